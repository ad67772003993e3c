// A shadow node's props onto its Yoga node, as Fabric converts them: the style props flattened into
// the view's props, named as in ReactCommon/react/renderer/components/view/YogaStylableProps.cpp, with
// the keywords of view/conversions.h; the logical (block/inline) edges override the physical ones
// afterwards, as YogaLayoutableShadowNode.cpp (applyAliasedProps) does.
import type { Props } from './layout';
import { type Dimension, EDGE, type Edge, GUTTER, type Yoga } from './yoga';

type Ptr = number;

const keywords = <K extends string>(...names: K[]): Readonly<Record<K, number>> =>
  Object.fromEntries(names.map((name, index) => [name, index])) as Record<K, number>;

/** Each enum prop: its setter and its keywords in the order of the Yoga enum they map to. */
const ENUMS = {
  direction: ['_YGNodeStyleSetDirection', keywords('inherit', 'ltr', 'rtl')],
  flexDirection: ['_YGNodeStyleSetFlexDirection', keywords('column', 'column-reverse', 'row', 'row-reverse')],
  justifyContent: [
    '_YGNodeStyleSetJustifyContent',
    { 'flex-start': 1, center: 2, 'flex-end': 3, 'space-between': 4, 'space-around': 5, 'space-evenly': 6 },
  ],
  alignContent: ['_YGNodeStyleSetAlignContent', ALIGN()],
  alignItems: ['_YGNodeStyleSetAlignItems', ALIGN()],
  alignSelf: ['_YGNodeStyleSetAlignSelf', ALIGN()],
  position: ['_YGNodeStyleSetPositionType', keywords('static', 'relative', 'absolute')],
  flexWrap: ['_YGNodeStyleSetFlexWrap', keywords('nowrap', 'wrap', 'wrap-reverse')],
  overflow: ['_YGNodeStyleSetOverflow', keywords('visible', 'hidden', 'scroll')],
  display: ['_YGNodeStyleSetDisplay', keywords('flex', 'none', 'contents')],
  boxSizing: ['_YGNodeStyleSetBoxSizing', keywords('border-box', 'content-box')],
} as const satisfies Record<string, readonly [keyof Yoga, Readonly<Record<string, number>>]>;

function ALIGN() {
  return keywords(
    'auto',
    'flex-start',
    'center',
    'flex-end',
    'stretch',
    'baseline',
    'space-between',
    'space-around',
    'space-evenly',
  );
}

const NUMBERS = {
  flex: '_YGNodeStyleSetFlex',
  flexGrow: '_YGNodeStyleSetFlexGrow',
  flexShrink: '_YGNodeStyleSetFlexShrink',
} as const;

const DIMENSIONS: Readonly<Record<string, Dimension>> = {
  width: 'Width',
  height: 'Height',
  minWidth: 'MinWidth',
  minHeight: 'MinHeight',
  maxWidth: 'MaxWidth',
  maxHeight: 'MaxHeight',
  flexBasis: 'FlexBasis',
};

/** Prop name suffixes of each edge, physical first; the logical ones are applied after them. */
const EDGE_SUFFIXES: readonly (readonly [string, Edge])[] = [
  ['', 'all'],
  ['Horizontal', 'horizontal'],
  ['Vertical', 'vertical'],
  ['Start', 'start'],
  ['End', 'end'],
  ['Left', 'left'],
  ['Right', 'right'],
  ['Top', 'top'],
  ['Bottom', 'bottom'],
  ['Inline', 'horizontal'],
  ['InlineStart', 'start'],
  ['InlineEnd', 'end'],
  ['Block', 'vertical'],
  ['BlockStart', 'top'],
  ['BlockEnd', 'bottom'],
];

/** The insets: `top`, `start`... and `inset`, `insetInline`... */
const INSETS: readonly (readonly [string, Edge])[] = [
  ['inset', 'all'],
  ['insetInline', 'horizontal'],
  ['insetBlock', 'vertical'],
  ['start', 'start'],
  ['end', 'end'],
  ['left', 'left'],
  ['right', 'right'],
  ['top', 'top'],
  ['bottom', 'bottom'],
  ['insetInlineStart', 'start'],
  ['insetInlineEnd', 'end'],
  ['insetBlockStart', 'top'],
  ['insetBlockEnd', 'bottom'],
];

const percent = (value: unknown): number | undefined =>
  typeof value === 'string' && value.endsWith('%') ? Number.parseFloat(value) : undefined;

/** A length prop: points, a percentage, or `auto` when the prop takes it. */
function setLength(
  value: unknown,
  points: (value: number) => void,
  percentage: (value: number) => void,
  auto?: () => void,
): void {
  if (typeof value === 'number') points(value);
  else if (percent(value) !== undefined) percentage(percent(value) as number);
  else if (value === 'auto' && auto) auto();
}

/** `aspectRatio` as a number or the text "16/9" or "1.5". */
function ratio(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const [a, b] = value.split('/').map((part) => Number.parseFloat(part));
  return b === undefined ? a : (a as number) / b;
}

export function applyStyle(y: Yoga, node: Ptr, props: Props): void {
  for (const [prop, [setter, values]] of Object.entries(ENUMS)) {
    const value = (values as Readonly<Record<string, number>>)[String(props[prop])];
    if (value !== undefined) (y[setter] as (node: Ptr, value: number) => void)(node, value);
  }
  for (const [prop, setter] of Object.entries(NUMBERS)) {
    const value = props[prop];
    if (typeof value === 'number') y[setter](node, value);
  }
  for (const [prop, name] of Object.entries(DIMENSIONS)) {
    const auto = `_YGNodeStyleSet${name}Auto` as const;
    setLength(
      props[prop],
      (value) => y[`_YGNodeStyleSet${name}`](node, value),
      (value) => y[`_YGNodeStyleSet${name}Percent`](node, value),
      auto in y ? () => (y[auto as keyof Yoga] as (node: Ptr) => void)(node) : undefined,
    );
  }
  const aspect = ratio(props.aspectRatio);
  if (aspect !== undefined && Number.isFinite(aspect)) y._YGNodeStyleSetAspectRatio(node, aspect);
  for (const [suffix, edge] of EDGE_SUFFIXES) {
    const e = EDGE[edge];
    setLength(
      props[`margin${suffix}`],
      (value) => y._YGNodeStyleSetMargin(node, e, value),
      (value) => y._YGNodeStyleSetMarginPercent(node, e, value),
      () => y._YGNodeStyleSetMarginAuto(node, e),
    );
    setLength(
      props[`padding${suffix}`],
      (value) => y._YGNodeStyleSetPadding(node, e, value),
      (value) => y._YGNodeStyleSetPaddingPercent(node, e, value),
    );
    const border = props[`border${suffix}Width`];
    if (typeof border === 'number') y._YGNodeStyleSetBorder(node, e, border);
  }
  for (const [prop, edge] of INSETS) {
    const e = EDGE[edge];
    setLength(
      props[prop],
      (value) => y._YGNodeStyleSetPosition(node, e, value),
      (value) => y._YGNodeStyleSetPositionPercent(node, e, value),
      () => y._YGNodeStyleSetPositionAuto(node, e),
    );
  }
  for (const [prop, gutter] of [
    ['gap', GUTTER.all],
    ['columnGap', GUTTER.column],
    ['rowGap', GUTTER.row],
  ] as const) {
    setLength(
      props[prop],
      (value) => y._YGNodeStyleSetGap(node, gutter, value),
      (value) => y._YGNodeStyleSetGapPercent(node, gutter, value),
    );
  }
}
