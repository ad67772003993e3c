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
  /**
   * Selects the layout path: text, modal window, scroll view or plain flexbox.
   */
  readonly viewName: string;
  readonly props: Props;
  readonly children: readonly LayoutNode[];
}

/**
 * Inside a parent, x and y count from the corner of the parent's outer box, so they already
 * include its border and padding.
 */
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
/**
 * Views whose content is scrolled. Yoga lays it out at its own height: React Native's ScrollView
 * styles itself `overflow: 'scroll'` and its content container does not shrink (flexShrink 0).
 */
export const SCROLL_VIEWS = new Set(['RCTScrollView']);
/** Views whose children are laid out over the whole screen, in a window of their own. */
export const WINDOW_VIEWS = new Set(['ModalHostView']);
/** React Native's default text size (TextAttributes' default in ReactCommon). */
export const DEFAULT_FONT_SIZE = 14;

/**
 * Anything that isn't a number counts as unset, so a numeric string such as '12' falls through to
 * the caller's default.
 */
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

/**
 * Laid-out paragraphs by node and width: a commit clones only the nodes on the path to a change, so
 * the unchanged paragraphs of a screen are the same objects pass after pass, as Fabric keeps their
 * measurements.
 */
const paragraphs = new WeakMap<LayoutNode, Map<number, TextLayout>>();

function paragraph(node: LayoutNode, maxWidth: number): TextLayout {
  let byWidth = paragraphs.get(node);
  if (!byWidth) {
    byWidth = new Map();
    paragraphs.set(node, byWidth);
  }
  let text = byWidth.get(maxWidth);
  if (!text) {
    text = layOut(node, maxWidth);
    byWidth.set(maxWidth, text);
  }
  return text;
}

function layOut(node: LayoutNode, maxWidth: number): TextLayout {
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

/**
 * The layout of one surface, pass after pass. As Fabric does, a shadow node that a commit did not
 * clone keeps its Yoga node, and with it Yoga's cached layout of its subtree: a pass lays out again
 * only the path to what changed (a fresh tree each pass costs about 20 ms on the VM for a screen).
 */
export class LayoutModel {
  readonly frames: Frames = new Map();
  /** The text of each paragraph, laid out at its final width. */
  readonly texts = new Map<LayoutNode, ParagraphLayout>();
  private readonly y = yoga();
  private readonly config: number;
  /** The Yoga node of every shadow node of the last pass. */
  private nodes = new Map<LayoutNode, number>();
  /** The paragraph of each Yoga node that Yoga measures. */
  private readonly paragraphs = new Map<number, LayoutNode>();

  /** `scale`: the screen's pixels per point, to whose grid Yoga rounds the frames. */
  constructor(private readonly scale: number) {
    this.config = configOf(this.y, scale);
  }

  /** Lays out `roots` over a window of `size`, each root in a window of its own. */
  layoutWindow(roots: readonly LayoutNode[], size: Size): void {
    this.frames.clear();
    this.texts.clear();
    const previous = this.nodes;
    this.nodes = new Map();
    const windows = roots.map((root) => [root]);
    // A modal found on the way adds its content as one more window.
    for (let i = 0; i < windows.length; i++) this.window(windows[i] as LayoutNode[], size, previous, windows);
    for (const [node, pointer] of previous) {
      if (this.nodes.has(node)) continue;
      this.y._YGNodeFree(pointer);
      this.paragraphs.delete(pointer);
    }
  }

  /** Frees the surface's Yoga nodes. */
  dispose(): void {
    for (const pointer of this.nodes.values()) this.y._YGNodeFree(pointer);
    this.nodes.clear();
    this.paragraphs.clear();
  }

  /**
   * One window: a root node of the window's size (the surface's RootShadowNode, or a modal's screen)
   * holding `children`, laid out and read back.
   */
  private window(
    children: readonly LayoutNode[],
    size: Size,
    previous: ReadonlyMap<LayoutNode, number>,
    windows: LayoutNode[][],
  ): void {
    const { y } = this;
    const root = y._YGNodeNewWithConfig(this.config);
    y._YGNodeStyleSetWidth(root, size.width);
    y._YGNodeStyleSetHeight(root, size.height);
    // A node the last pass had, with the Yoga subtree it built: moved under its new parent.
    const keep = (node: LayoutNode, pointer: number) => {
      this.nodes.set(node, pointer);
      if (WINDOW_VIEWS.has(node.viewName)) windows.push([...node.children]);
      else if (!TEXT_VIEWS.has(node.viewName)) {
        for (const child of node.children) keep(child, previous.get(child) as number);
      }
    };
    const build = (node: LayoutNode, parent: number, index: number) => {
      const kept = previous.get(node);
      if (kept !== undefined) {
        const owner = y._YGNodeGetOwner(kept);
        if (owner) y._YGNodeRemoveChild(owner, kept);
        y._YGNodeInsertChild(parent, kept, index);
        keep(node, kept);
        return;
      }
      const pointer = y._YGNodeNewWithConfig(this.config);
      this.nodes.set(node, pointer);
      applyStyle(y, pointer, node.props);
      y._YGNodeInsertChild(parent, pointer, index);
      if (TEXT_VIEWS.has(node.viewName)) {
        this.paragraphs.set(pointer, node);
        y._KPXNodeSetTextMeasure(pointer);
        return;
      }
      // A modal's content fills a window of its own, wherever the modal sits; the modal itself is
      // an empty box in its parent's flow.
      if (WINDOW_VIEWS.has(node.viewName)) {
        windows.push([...node.children]);
        return;
      }
      node.children.forEach((child, i) => {
        build(child, pointer, i);
      });
    };
    children.forEach((child, i) => {
      build(child, root, i);
    });
    y.measureText = (pointer, width, widthMode, height, heightMode) => {
      const node = this.paragraphs.get(pointer) as LayoutNode;
      const text = paragraph(node, widthMode === MEASURE_MODE.undefined ? Number.POSITIVE_INFINITY : width);
      const fits = widthMode === MEASURE_MODE.undefined ? text.width : Math.min(text.width, width);
      const w = widthMode === MEASURE_MODE.exactly ? width : ceilToPixel(fits, this.scale);
      const h = heightMode === MEASURE_MODE.atMost ? Math.min(text.height, height) : text.height;
      return [w, ceilToPixel(h, this.scale)];
    };
    y._YGNodeCalculateLayout(root, size.width, size.height, DIRECTION.ltr);
    this.readBack(children);
    // The window's children stay for the next pass; freeing their root leaves them without an owner.
    y._YGNodeFree(root);
  }

  private readBack(nodes: readonly LayoutNode[]): void {
    const { y } = this;
    for (const node of nodes) {
      const pointer = this.nodes.get(node);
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
        this.readBack(node.children);
      }
    }
  }
}
