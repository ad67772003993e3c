// React Native's own Yoga, built to plain JS by scripts/build_yoga.ts and carried by the program as
// the factory `kpxYoga`: the C API on node pointers, with the text measure calling back into JS.

/** Yoga's enums as its C API numbers them (yoga/YGEnums.h). */
export const EDGE = {
  left: 0,
  top: 1,
  right: 2,
  bottom: 3,
  start: 4,
  end: 5,
  horizontal: 6,
  vertical: 7,
  all: 8,
} as const;
export type Edge = keyof typeof EDGE;
export const GUTTER = { column: 0, row: 1, all: 2 } as const;
export const MEASURE_MODE = { undefined: 0, exactly: 1, atMost: 2 } as const;
export const DIRECTION = { inherit: 0, ltr: 1, rtl: 2 } as const;
/** YGErrataAll: what Fabric configures every node with (YogaLayoutableShadowNode.cpp, layoutTree). */
export const ERRATA_ALL = 2147483647;

type Ptr = number;
type Setter = (node: Ptr, value: number) => void;
type EdgeSetter = (node: Ptr, edge: number, value: number) => void;

export type Dimension =
  'Width' | 'Height' | 'MinWidth' | 'MinHeight' | 'MaxWidth' | 'MaxHeight' | 'FlexBasis';
type DimensionSetters = {
  [D in Dimension as `_YGNodeStyleSet${D}` | `_YGNodeStyleSet${D}Percent`]: Setter;
} & {
  [D in 'Width' | 'Height' | 'FlexBasis' as `_YGNodeStyleSet${D}Auto`]: (node: Ptr) => void;
};

/** The part of the C API the layout uses; emscripten prefixes each name with `_`. */
export type Yoga = DimensionSetters & {
  _YGConfigNew(): Ptr;
  _YGConfigSetPointScaleFactor(config: Ptr, scale: number): void;
  _YGConfigSetErrata(config: Ptr, errata: number): void;
  _YGConfigSetUseWebDefaults(config: Ptr, on: number): void;
  _YGNodeNewWithConfig(config: Ptr): Ptr;
  _YGNodeFree(node: Ptr): void;
  _YGNodeInsertChild(node: Ptr, child: Ptr, index: number): void;
  _YGNodeRemoveChild(node: Ptr, child: Ptr): void;
  /** 0 for a node without one. */
  _YGNodeGetOwner(node: Ptr): Ptr;
  _YGNodeCalculateLayout(node: Ptr, width: number, height: number, direction: number): void;
  _YGNodeLayoutGetLeft(node: Ptr): number;
  _YGNodeLayoutGetTop(node: Ptr): number;
  _YGNodeLayoutGetWidth(node: Ptr): number;
  _YGNodeLayoutGetHeight(node: Ptr): number;
  _YGNodeLayoutGetPadding(node: Ptr, edge: number): number;
  _YGNodeLayoutGetBorder(node: Ptr, edge: number): number;
  _KPXNodeSetTextMeasure(node: Ptr): void;
  _YGNodeStyleSetDirection: Setter;
  _YGNodeStyleSetFlexDirection: Setter;
  _YGNodeStyleSetJustifyContent: Setter;
  _YGNodeStyleSetAlignContent: Setter;
  _YGNodeStyleSetAlignItems: Setter;
  _YGNodeStyleSetAlignSelf: Setter;
  _YGNodeStyleSetPositionType: Setter;
  _YGNodeStyleSetFlexWrap: Setter;
  _YGNodeStyleSetOverflow: Setter;
  _YGNodeStyleSetDisplay: Setter;
  _YGNodeStyleSetBoxSizing: Setter;
  _YGNodeStyleSetFlex: Setter;
  _YGNodeStyleSetFlexGrow: Setter;
  _YGNodeStyleSetFlexShrink: Setter;
  _YGNodeStyleSetAspectRatio: Setter;
  _YGNodeStyleSetPosition: EdgeSetter;
  _YGNodeStyleSetPositionPercent: EdgeSetter;
  _YGNodeStyleSetPositionAuto(node: Ptr, edge: number): void;
  _YGNodeStyleSetMargin: EdgeSetter;
  _YGNodeStyleSetMarginPercent: EdgeSetter;
  _YGNodeStyleSetMarginAuto(node: Ptr, edge: number): void;
  _YGNodeStyleSetPadding: EdgeSetter;
  _YGNodeStyleSetPaddingPercent: EdgeSetter;
  _YGNodeStyleSetBorder: EdgeSetter;
  _YGNodeStyleSetGap: EdgeSetter;
  _YGNodeStyleSetGapPercent: EdgeSetter;
  /** Called by the text measure (phone/yoga/text_measure.cpp): [width, height]. */
  measureText?: (
    node: Ptr,
    width: number,
    widthMode: number,
    height: number,
    heightMode: number,
  ) => [number, number];
  calledRun?: boolean;
};

declare const kpxYoga: (module: Partial<Yoga>) => unknown;

let loaded: Yoga | undefined;

/** The Yoga instance of this program, started on first use (the plain-JS build starts synchronously). */
export function yoga(): Yoga {
  if (!loaded) {
    const module: Partial<Yoga> = {};
    // Its shell start-up points console.log, warn and error at the VM's print: the program's console
    // stays as React Native and the harness set it.
    const { log, warn, error } = console;
    kpxYoga(module);
    Object.assign(console, { log, warn, error });
    if (!module.calledRun) throw new Error('Yoga did not start');
    loaded = module as Yoga;
  }
  return loaded;
}
