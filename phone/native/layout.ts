// Layout by React Native's own Yoga (phone/native/yoga.ts), configured as Fabric configures it, over
// the shadow tree the UI manager holds: every view a Yoga node with its style props, a paragraph a
// leaf that Yoga measures through the text layout (text_layout.ts) in the font's advances. The frames
// it gives are what the native side reports in layout events, measures and hit tests.
import { loadedFont } from './font';
import { layoutParagraph, type TextLayout, type TextSpan, type TextStyle } from './text_layout';
import { DIRECTION, ERRATA_ALL, MEASURE_MODE, type Yoga, yoga } from './yoga';
import { applyStyle } from './yoga_style';

export type Props = Record<string, unknown>;

/** The part of a shadow node that layout reads. */
export interface LayoutNode {
  readonly viewName: string;
  readonly props: Props;
  readonly children: readonly LayoutNode[];
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Frames relative to the parent, as layout events report them. */
export type Frames = Map<LayoutNode, Rect>;

/** A paragraph's text as laid out in its frame: lines relative to its content box at `x`, `y`. */
export interface ParagraphLayout extends TextLayout {
  readonly x: number;
  readonly y: number;
}

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
/** Views whose content is laid out at its own height and scrolled. */
export const SCROLL_VIEWS = new Set(['RCTScrollView']);
/** Views whose children are laid out over the whole screen, in a window of their own. */
export const WINDOW_VIEWS = new Set(['ModalHostView']);
/** React Native's default text size (TextAttributes' default in ReactCommon). */
export const DEFAULT_FONT_SIZE = 14;

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** From the paragraph down, each nested text inherits what it does not set (BaseTextShadowNode.cpp). */
function styleOf(props: Props, parent: TextStyle): TextStyle {
  const weight = props.fontWeight;
  // A phone picks the nearest face it has: with a regular and a bold face, 600 and up draw bold.
  const bold =
    weight === undefined
      ? parent.bold
      : weight === 'bold' || (Number.parseInt(String(weight), 10) || 400) >= 600;
  return {
    fontSize: num(props.fontSize) ?? parent.fontSize,
    bold,
    color: props.color ?? parent.color,
    letterSpacing: num(props.letterSpacing) ?? parent.letterSpacing,
    lineHeight: num(props.lineHeight) ?? parent.lineHeight,
  };
}

const ROOT_STYLE: TextStyle = {
  fontSize: DEFAULT_FONT_SIZE,
  bold: false,
  color: undefined,
  letterSpacing: 0,
  lineHeight: undefined,
};

function spansOf(node: LayoutNode, style: TextStyle): TextSpan[] {
  return node.children.flatMap((child) =>
    child.viewName === 'RCTRawText'
      ? [{ text: String(child.props.text ?? ''), style }]
      : spansOf(child, styleOf(child.props, style)),
  );
}

function paragraph(node: LayoutNode, maxWidth: number): TextLayout {
  const style = styleOf(node.props, ROOT_STYLE);
  const lines = num(node.props.numberOfLines);
  return layoutParagraph(
    loadedFont(),
    spansOf(node, style),
    { maxWidth, numberOfLines: lines && lines > 0 ? lines : undefined, textAlign: node.props.textAlign },
    style,
  );
}

/** Yoga's config as Fabric sets it up: the screen's point scale, every erratum, no web defaults. */
const configs = new Map<number, number>();
function configOf(y: Yoga, scale: number): number {
  let config = configs.get(scale);
  if (config === undefined) {
    config = y._YGConfigNew();
    y._YGConfigSetPointScaleFactor(config, scale);
    y._YGConfigSetErrata(config, ERRATA_ALL);
    y._YGConfigSetUseWebDefaults(config, 0);
    configs.set(scale, config);
  }
  return config;
}

/** A size to the pixel grid, rounded up, as RCTTextLayoutManager.mm hands a measured text back. */
const ceilToPixel = (value: number, scale: number) => Math.ceil(value * scale - 1e-6) / scale;

export class LayoutModel {
  readonly frames: Frames = new Map();
  /** The text of each paragraph, laid out at its final width. */
  readonly texts = new Map<LayoutNode, ParagraphLayout>();
  private readonly y = yoga();
  private readonly config: number;

  /** `scale`: the screen's pixels per point, to whose grid Yoga rounds the frames. */
  constructor(private readonly scale: number) {
    this.config = configOf(this.y, scale);
  }

  /** Lays out `roots` over a window of `size`. */
  layoutWindow(roots: readonly LayoutNode[], size: Size): void {
    for (const root of roots) this.window([root], size);
  }

  /**
   * One window: a root node of the window's size (the surface's RootShadowNode, or a modal's screen)
   * holding `children`, laid out and read back.
   */
  private window(children: readonly LayoutNode[], size: Size): void {
    const { y } = this;
    const nodes = new Map<LayoutNode, number>();
    const byPointer = new Map<number, LayoutNode>();
    const windows: LayoutNode[] = [];
    const root = y._YGNodeNewWithConfig(this.config);
    y._YGNodeStyleSetWidth(root, size.width);
    y._YGNodeStyleSetHeight(root, size.height);
    const build = (node: LayoutNode, parent: number, index: number) => {
      const pointer = y._YGNodeNewWithConfig(this.config);
      nodes.set(node, pointer);
      applyStyle(y, pointer, node.props);
      y._YGNodeInsertChild(parent, pointer, index);
      if (TEXT_VIEWS.has(node.viewName)) {
        byPointer.set(pointer, node);
        y._KPXNodeSetTextMeasure(pointer);
        return;
      }
      // A modal's content fills a window of its own, wherever the modal sits; the modal itself is
      // an empty box in its parent's flow.
      if (WINDOW_VIEWS.has(node.viewName)) {
        windows.push(node);
        return;
      }
      // React Native's ScrollView styles itself `overflow: scroll`, which Yoga reads as "lay the
      // content out at its own length".
      if (SCROLL_VIEWS.has(node.viewName)) y._YGNodeStyleSetOverflow(pointer, 2);
      node.children.forEach((child, i) => {
        build(child, pointer, i);
      });
    };
    children.forEach((child, i) => {
      build(child, root, i);
    });
    y.measureText = (pointer, width, widthMode, height, heightMode) => {
      const node = byPointer.get(pointer) as LayoutNode;
      const text = paragraph(node, widthMode === MEASURE_MODE.undefined ? Number.POSITIVE_INFINITY : width);
      const fits = widthMode === MEASURE_MODE.undefined ? text.width : Math.min(text.width, width);
      const w = widthMode === MEASURE_MODE.exactly ? width : ceilToPixel(fits, this.scale);
      const h = heightMode === MEASURE_MODE.atMost ? Math.min(text.height, height) : text.height;
      return [w, ceilToPixel(h, this.scale)];
    };
    y._YGNodeCalculateLayout(root, size.width, size.height, DIRECTION.ltr);
    this.readBack(children, nodes);
    y._YGNodeFreeRecursive(root);
    for (const modal of windows) this.window(modal.children, size);
  }

  private readBack(nodes: readonly LayoutNode[], pointers: Map<LayoutNode, number>): void {
    const { y } = this;
    for (const node of nodes) {
      const pointer = pointers.get(node);
      if (pointer === undefined || node.props.display === 'none') continue;
      const frame = {
        x: y._YGNodeLayoutGetLeft(pointer),
        y: y._YGNodeLayoutGetTop(pointer),
        width: y._YGNodeLayoutGetWidth(pointer),
        height: y._YGNodeLayoutGetHeight(pointer),
      };
      this.frames.set(node, frame);
      if (TEXT_VIEWS.has(node.viewName)) {
        // The paragraph laid out again at its final content width, as ParagraphShadowNode::layout does.
        const left = y._YGNodeLayoutGetPadding(pointer, 0) + y._YGNodeLayoutGetBorder(pointer, 0);
        const top = y._YGNodeLayoutGetPadding(pointer, 1) + y._YGNodeLayoutGetBorder(pointer, 1);
        const right = y._YGNodeLayoutGetPadding(pointer, 2) + y._YGNodeLayoutGetBorder(pointer, 2);
        this.texts.set(node, { ...paragraph(node, frame.width - left - right), x: left, y: top });
      } else {
        this.readBack(node.children, pointers);
      }
    }
  }
}
