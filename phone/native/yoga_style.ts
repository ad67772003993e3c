// A shadow node's props onto its Yoga node, as Fabric converts them: the style props flattened into
// the view's props, named as in ReactCommon/react/renderer/components/view/YogaStylableProps.cpp, with
// the keywords of view/conversions.h. The logical (block/inline) edges are applied after the physical
// ones and win over them, as YogaLayoutableShadowNode.cpp (applyAliasedProps) does.
import type { Props } from './layout';
import { type Dimension, EDGE, type Edge, GUTTER, type Yoga } from './yoga';

type Ptr = number;
/** Sets one prop's value on a node; a value it cannot use leaves Yoga's default. */
type Apply = (y: Yoga, node: Ptr, value: unknown) => void;

const keywords = (...names: string[]): Readonly<Record<string, number>> =>
  Object.fromEntries(names.map((name, index) => [name, index]));

const ALIGN = keywords(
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

/** Each enum prop: its setter and its keywords by the number of the Yoga enum they map to. */
const ENUMS: Readonly<Record<string, readonly [keyof Yoga, Readonly<Record<string, number>>]>> = {
  direction: ['_YGNodeStyleSetDirection', keywords('inherit', 'ltr', 'rtl')],
  flexDirection: ['_YGNodeStyleSetFlexDirection', keywords('column', 'column-reverse', 'row', 'row-reverse')],
  justifyContent: [
    '_YGNodeStyleSetJustifyContent',
    { 'flex-start': 1, center: 2, 'flex-end': 3, 'space-between': 4, 'space-around': 5, 'space-evenly': 6 },
  ],
  alignContent: ['_YGNodeStyleSetAlignContent', ALIGN],
  alignItems: ['_YGNodeStyleSetAlignItems', ALIGN],
  alignSelf: ['_YGNodeStyleSetAlignSelf', ALIGN],
  position: ['_YGNodeStyleSetPositionType', keywords('static', 'relative', 'absolute')],
  flexWrap: ['_YGNodeStyleSetFlexWrap', keywords('nowrap', 'wrap', 'wrap-reverse')],
  overflow: ['_YGNodeStyleSetOverflow', keywords('visible', 'hidden', 'scroll')],
  display: ['_YGNodeStyleSetDisplay', keywords('flex', 'none', 'contents')],
  boxSizing: ['_YGNodeStyleSetBoxSizing', keywords('border-box', 'content-box')],
};

const NUMBERS: Readonly<
  Record<string, '_YGNodeStyleSetFlex' | '_YGNodeStyleSetFlexGrow' | '_YGNodeStyleSetFlexShrink'>
> = {
  flex: '_YGNodeStyleSetFlex',
  flexGrow: '_YGNodeStyleSetFlexGrow',
  flexShrink: '_YGNodeStyleSetFlexShrink',
};

const DIMENSIONS: Readonly<Record<string, Dimension>> = {
  width: 'Width',
  height: 'Height',
  minWidth: 'MinWidth',
  minHeight: 'MinHeight',
  maxWidth: 'MaxWidth',
  maxHeight: 'MaxHeight',
  flexBasis: 'FlexBasis',
};
const TAKES_AUTO = new Set<Dimension>(['Width', 'Height', 'FlexBasis']);

/** Prop name suffixes of the physical edges. */
const PHYSICAL_EDGES: Readonly<Record<string, Edge>> = {
  '': 'all',
  Horizontal: 'horizontal',
  Vertical: 'vertical',
  Start: 'start',
  End: 'end',
  Left: 'left',
  Right: 'right',
  Top: 'top',
  Bottom: 'bottom',
};
/** The logical ones, which React Native maps onto physical edges after those. */
const LOGICAL_EDGES: Readonly<Record<string, Edge>> = {
  Inline: 'horizontal',
  InlineStart: 'start',
  InlineEnd: 'end',
  Block: 'vertical',
  BlockStart: 'top',
  BlockEnd: 'bottom',
};

const percent = (value: unknown): number | undefined =>
  typeof value === 'string' && value.endsWith('%') ? Number.parseFloat(value) : undefined;

/** A length prop: points, a percentage, or `auto` where the prop takes it. */
function length(
  points: (y: Yoga, node: Ptr, value: number) => void,
  percentage: (y: Yoga, node: Ptr, value: number) => void,
  auto?: (y: Yoga, node: Ptr) => void,
): Apply {
  return (y, node, value) => {
    if (typeof value === 'number') points(y, node, value);
    else if (percent(value) !== undefined) percentage(y, node, percent(value) as number);
    else if (value === 'auto' && auto) auto(y, node);
  };
}

/** `aspectRatio` as a number or the text "16/9" or "1.5". */
function ratio(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const [a, b] = value.split('/').map((part) => Number.parseFloat(part));
  return b === undefined ? a : (a as number) / b;
}

/** The insets, physical ones by their edge's name and `inset`, `insetInline`, `insetBlock`. */
const PHYSICAL_INSETS: Readonly<Record<string, Edge>> = {
  inset: 'all',
  insetInline: 'horizontal',
  insetBlock: 'vertical',
  start: 'start',
  end: 'end',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
};
const LOGICAL_INSETS: Readonly<Record<string, Edge>> = {
  insetInlineStart: 'start',
  insetInlineEnd: 'end',
  insetBlockStart: 'top',
  insetBlockEnd: 'bottom',
};

/** Margin, padding and (physical only) border props of `edges`, and the insets of `insets`. */
function edgeProps(
  edges: Readonly<Record<string, Edge>>,
  insets: Readonly<Record<string, Edge>>,
  borders: boolean,
): Record<string, Apply> {
  const table: Record<string, Apply> = {};
  for (const [suffix, edge] of Object.entries(edges)) {
    const e = EDGE[edge];
    table[`margin${suffix}`] = length(
      (y, n, v) => y._YGNodeStyleSetMargin(n, e, v),
      (y, n, v) => y._YGNodeStyleSetMarginPercent(n, e, v),
      (y, n) => y._YGNodeStyleSetMarginAuto(n, e),
    );
    table[`padding${suffix}`] = length(
      (y, n, v) => y._YGNodeStyleSetPadding(n, e, v),
      (y, n, v) => y._YGNodeStyleSetPaddingPercent(n, e, v),
    );
    if (borders) {
      table[`border${suffix}Width`] = (y, n, v) => {
        if (typeof v === 'number') y._YGNodeStyleSetBorder(n, e, v);
      };
    }
  }
  for (const [prop, edge] of Object.entries(insets)) {
    const e = EDGE[edge];
    table[prop] = length(
      (y, n, v) => y._YGNodeStyleSetPosition(n, e, v),
      (y, n, v) => y._YGNodeStyleSetPositionPercent(n, e, v),
      (y, n) => y._YGNodeStyleSetPositionAuto(n, e),
    );
  }
  return table;
}

const PHYSICAL: Readonly<Record<string, Apply>> = {
  ...Object.fromEntries(
    Object.entries(ENUMS).map(([prop, [setter, values]]): [string, Apply] => [
      prop,
      (y, node, value) => {
        const number = values[String(value)];
        if (number !== undefined) (y[setter] as (node: Ptr, value: number) => void)(node, number);
      },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(NUMBERS).map(([prop, setter]): [string, Apply] => [
      prop,
      (y, node, value) => {
        if (typeof value === 'number') y[setter](node, value);
      },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(DIMENSIONS).map(([prop, name]): [string, Apply] => [
      prop,
      length(
        (y, n, v) => y[`_YGNodeStyleSet${name}`](n, v),
        (y, n, v) => y[`_YGNodeStyleSet${name}Percent`](n, v),
        TAKES_AUTO.has(name)
          ? (y, n) => (y[`_YGNodeStyleSet${name}Auto` as keyof Yoga] as (n: Ptr) => void)(n)
          : undefined,
      ),
    ]),
  ),
  aspectRatio: (y, node, value) => {
    const aspect = ratio(value);
    if (aspect !== undefined && Number.isFinite(aspect)) y._YGNodeStyleSetAspectRatio(node, aspect);
  },
  ...Object.fromEntries(
    Object.entries({ gap: GUTTER.all, columnGap: GUTTER.column, rowGap: GUTTER.row }).map(
      ([prop, gutter]): [string, Apply] => [
        prop,
        length(
          (y, n, v) => y._YGNodeStyleSetGap(n, gutter, v),
          (y, n, v) => y._YGNodeStyleSetGapPercent(n, gutter, v),
        ),
      ],
    ),
  ),
  ...edgeProps(PHYSICAL_EDGES, PHYSICAL_INSETS, true),
};

const LOGICAL: Readonly<Record<string, Apply>> = edgeProps(LOGICAL_EDGES, LOGICAL_INSETS, false);

/** Sets the style props of `props` on `node`; other props (events, colours, texts) are no layout's. */
export function applyStyle(y: Yoga, node: Ptr, props: Props): void {
  const logical: string[] = [];
  for (const key in props) {
    const apply = PHYSICAL[key];
    if (apply) apply(y, node, props[key]);
    else if (LOGICAL[key]) logical.push(key);
  }
  for (const key of logical) LOGICAL[key]?.(y, node, props[key]);
}
