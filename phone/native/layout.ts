// A small layout model in place of Yoga, which the VM cannot run: enough flexbox for the module's
// screens (columns, rows, flex shares, padding, margins, absolute boxes) and a text measure from the
// font size. The frames it gives are what the native side reports in layout events, measures and hit
// tests; they need to be consistent rather than pixel-true.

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

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
/** Views whose content is laid out at its own height and scrolled. */
export const SCROLL_VIEWS = new Set(['RCTScrollView']);
/** Views whose children are laid out over the whole screen, in a window of their own. */
export const WINDOW_VIEWS = new Set(['ModalHostView']);
const DEFAULT_FONT_SIZE = 14;

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A length: points, or a percentage of `base`. */
function length(value: unknown, base: number | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%') && base !== undefined) {
    return (Number.parseFloat(value) / 100) * base;
  }
  return undefined;
}

interface Edges {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

function edges(props: Props, name: 'padding' | 'margin', base: number | undefined): Edges {
  const all = length(props[name], base) ?? 0;
  const vertical = length(props[`${name}Vertical`], base) ?? all;
  const horizontal = length(props[`${name}Horizontal`], base) ?? all;
  return {
    top: length(props[`${name}Top`], base) ?? vertical,
    bottom: length(props[`${name}Bottom`], base) ?? vertical,
    left: length(props[`${name}Left`] ?? props[`${name}Start`], base) ?? horizontal,
    right: length(props[`${name}Right`] ?? props[`${name}End`], base) ?? horizontal,
  };
}

function borders(props: Props): Edges {
  const all = num(props.borderWidth) ?? 0;
  return {
    top: num(props.borderTopWidth) ?? all,
    bottom: num(props.borderBottomWidth) ?? all,
    left: num(props.borderLeftWidth) ?? num(props.borderStartWidth) ?? all,
    right: num(props.borderRightWidth) ?? num(props.borderEndWidth) ?? all,
  };
}

/** The space inside a box's edge: padding and border together. */
function inner(props: Props, base: number | undefined): Edges {
  const p = edges(props, 'padding', base);
  const b = borders(props);
  return { top: p.top + b.top, right: p.right + b.right, bottom: p.bottom + b.bottom, left: p.left + b.left };
}

const hidden = (node: LayoutNode) => node.props.display === 'none';
const isAbsolute = (node: LayoutNode) => node.props.position === 'absolute';

/** The grow share: `flex: n` grows (and shrinks to nothing), like `flexGrow: n` with a zero basis. */
function grow(node: LayoutNode): number {
  return num(node.props.flexGrow) ?? Math.max(0, num(node.props.flex) ?? 0);
}

interface Run {
  readonly text: string;
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** The text runs of a text view: its raw texts and those of its nested (virtual) texts. */
function textRuns(node: LayoutNode, fontSize: number, lineHeight: number | undefined): Run[] {
  const size = num(node.props.fontSize) ?? fontSize;
  const line = num(node.props.lineHeight) ?? lineHeight;
  const runs: Run[] = [];
  for (const child of node.children) {
    if (child.viewName === 'RCTRawText') {
      runs.push({ text: String(child.props.text ?? ''), fontSize: size, lineHeight: line ?? size * 1.2 });
    } else {
      runs.push(...textRuns(child, size, line));
    }
  }
  return runs;
}

/** Han characters and full-width punctuation take the whole em; Latin letters and digits about half. */
const charWidth = (code: number, fontSize: number) => (code >= 0x2e80 ? fontSize : fontSize * 0.55);

function measureText(node: LayoutNode, maxWidth: number): Size {
  const runs = textRuns(node, DEFAULT_FONT_SIZE, undefined);
  const lineHeight = Math.max(DEFAULT_FONT_SIZE * 1.2, ...runs.map((run) => run.lineHeight));
  let lines = 0;
  let widest = 0;
  let current = 0;
  const endLine = () => {
    lines += Math.max(1, Math.ceil(current / Math.max(1, maxWidth) - 1e-9));
    widest = Math.max(widest, Math.min(current, maxWidth));
    current = 0;
  };
  for (const run of runs) {
    for (const char of run.text) {
      if (char === '\n') endLine();
      else current += charWidth(char.codePointAt(0) ?? 0, run.fontSize);
    }
  }
  endLine();
  const limit = num(node.props.numberOfLines);
  if (limit && limit > 0) lines = Math.min(lines, limit);
  return { width: Math.ceil(widest), height: Math.ceil(lines * lineHeight) };
}

export class LayoutModel {
  readonly frames: Frames = new Map();

  /** Lays out `roots` over a window of `size`. */
  layoutWindow(roots: readonly LayoutNode[], size: Size): void {
    for (const root of roots) this.fill(root, size);
  }

  private fill(node: LayoutNode, window: Size): void {
    this.layout(node, window.width, window.height, window);
    this.frames.set(node, { x: 0, y: 0, ...window });
  }

  /** A box's natural width, as a row gives it to a child without a width of its own. */
  private intrinsicWidth(node: LayoutNode, maxWidth: number): number {
    const explicit = length(node.props.width, maxWidth);
    if (explicit !== undefined) return explicit;
    const pad = inner(node.props, maxWidth);
    const padding = pad.left + pad.right;
    if (TEXT_VIEWS.has(node.viewName)) return measureText(node, maxWidth - padding).width + padding;
    const flow = node.children.filter((child) => !hidden(child) && !isAbsolute(child));
    const widths = flow.map((child) => {
      const margin = edges(child.props, 'margin', maxWidth);
      return this.intrinsicWidth(child, maxWidth - padding) + margin.left + margin.right;
    });
    const content =
      node.props.flexDirection === 'row'
        ? widths.reduce((sum, width) => sum + width, 0)
        : Math.max(0, ...widths);
    return Math.min(maxWidth, content + padding);
  }

  /**
   * Lays out a box of `width` (and `height` when its parent fixes it): sets the frames of its
   * children and returns its own size.
   */
  layout(node: LayoutNode, width: number, height: number | undefined, window: Size): Size {
    const { props } = node;
    if (hidden(node)) return { width: 0, height: 0 };
    const pad = inner(props, width);
    const innerWidth = Math.max(0, width - pad.left - pad.right);
    const clamp = (h: number) => {
      const min = length(props.minHeight, window.height) ?? 0;
      const max = length(props.maxHeight, window.height) ?? Number.POSITIVE_INFINITY;
      return Math.min(Math.max(h, min), max);
    };
    if (TEXT_VIEWS.has(node.viewName)) {
      const text = measureText(node, innerWidth);
      return { width, height: clamp(height ?? text.height + pad.top + pad.bottom) };
    }
    const innerHeight = height === undefined ? undefined : Math.max(0, height - pad.top - pad.bottom);
    let contentHeight: number;
    if (WINDOW_VIEWS.has(node.viewName)) {
      // A modal's content fills the screen of a window of its own, wherever the modal sits.
      for (const child of node.children) this.fill(child, window);
      contentHeight = 0;
    } else if (SCROLL_VIEWS.has(node.viewName)) {
      // The content is as long as it is; the scroll view shows a viewport of it. A content that grows
      // (flexGrow) is at least as tall as the viewport, as Yoga grows the children of a scrolling
      // container into its own height (ReactCommon/yoga/yoga/algorithm/CalculateLayout.cpp, where a
      // container with overflow scroll measures its children without a height but still hands out
      // the free space of its main axis).
      const flow = node.children.filter((child) => !hidden(child));
      const sizes = flow.map((child) =>
        this.layout(child, innerWidth, length(child.props.height, undefined), window),
      );
      const free = Math.max(0, (innerHeight ?? 0) - sizes.reduce((sum, size) => sum + size.height, 0));
      const shares = flow.reduce((sum, child) => sum + grow(child), 0);
      let y = pad.top;
      flow.forEach((child, index) => {
        const natural = sizes[index] as Size;
        const size =
          free > 0 && grow(child) > 0
            ? this.layout(child, innerWidth, natural.height + (free * grow(child)) / shares, window)
            : natural;
        this.frames.set(child, { x: pad.left, y, width: size.width, height: size.height });
        y += size.height;
      });
      contentHeight = y - pad.top;
    } else if (props.flexDirection === 'row' || props.flexDirection === 'row-reverse') {
      contentHeight = this.row(node, pad, innerWidth, innerHeight, window);
    } else {
      contentHeight = this.column(node, pad, innerWidth, innerHeight, window);
    }
    const own = height ?? clamp(contentHeight + pad.top + pad.bottom);
    this.absolutes(node, width, own, window);
    return { width, height: own };
  }

  /** The height a parent gives a child with a height or aspect ratio of its own. */
  private fixedHeight(child: LayoutNode, width: number, base: number | undefined): number | undefined {
    const explicit = length(child.props.height, base);
    if (explicit !== undefined) return explicit;
    const ratio = num(child.props.aspectRatio);
    return ratio ? width / ratio : undefined;
  }

  private column(
    node: LayoutNode,
    pad: Edges,
    innerWidth: number,
    innerHeight: number | undefined,
    window: Size,
  ): number {
    const flow = node.children.filter((child) => !hidden(child) && !isAbsolute(child));
    const gap = num(node.props.rowGap) ?? num(node.props.gap) ?? 0;
    const align = node.props.alignItems;
    const sizes = new Map<LayoutNode, Size>();
    const widthOf = (child: LayoutNode, margin: Edges) => {
      const available = innerWidth - margin.left - margin.right;
      const explicit = length(child.props.width, innerWidth);
      if (explicit !== undefined) return explicit;
      const self = child.props.alignSelf ?? align;
      return self === 'center' || self === 'flex-start' || self === 'flex-end'
        ? this.intrinsicWidth(child, available)
        : available;
    };
    let used = gap * Math.max(0, flow.length - 1);
    let shares = 0;
    for (const child of flow) {
      const margin = edges(child.props, 'margin', innerWidth);
      const width = widthOf(child, margin);
      const fixed = this.fixedHeight(child, width, innerHeight);
      if (grow(child) > 0 && innerHeight !== undefined && fixed === undefined) {
        shares += grow(child);
        used += margin.top + margin.bottom;
        continue;
      }
      const size = this.layout(child, width, fixed, window);
      sizes.set(child, size);
      used += size.height + margin.top + margin.bottom;
    }
    const free = innerHeight === undefined ? 0 : Math.max(0, innerHeight - used);
    for (const child of flow) {
      if (sizes.has(child)) continue;
      const margin = edges(child.props, 'margin', innerWidth);
      sizes.set(child, this.layout(child, widthOf(child, margin), (free * grow(child)) / shares, window));
    }
    const total = flow.reduce(
      (sum, child) => {
        const margin = edges(child.props, 'margin', innerWidth);
        return sum + (sizes.get(child)?.height ?? 0) + margin.top + margin.bottom;
      },
      gap * Math.max(0, flow.length - 1),
    );
    let y = pad.top + this.leading(node.props.justifyContent, (innerHeight ?? total) - total, flow.length);
    const between = this.between(node.props.justifyContent, (innerHeight ?? total) - total, flow.length);
    for (const child of flow) {
      const margin = edges(child.props, 'margin', innerWidth);
      const size = sizes.get(child) as Size;
      const self = child.props.alignSelf ?? align;
      const room = innerWidth - margin.left - margin.right - size.width;
      const x = pad.left + margin.left + (self === 'center' ? room / 2 : self === 'flex-end' ? room : 0);
      this.frames.set(child, { x, y: y + margin.top, ...size });
      y += margin.top + size.height + margin.bottom + gap + between;
    }
    return total;
  }

  private row(
    node: LayoutNode,
    pad: Edges,
    innerWidth: number,
    innerHeight: number | undefined,
    window: Size,
  ): number {
    const flow = node.children.filter((child) => !hidden(child) && !isAbsolute(child));
    const gap = num(node.props.columnGap) ?? num(node.props.gap) ?? 0;
    const margins = flow.map((child) => edges(child.props, 'margin', innerWidth));
    const bases = flow.map((child, i) => {
      const margin = margins[i] as Edges;
      const explicit = length(child.props.width, innerWidth);
      if (explicit !== undefined) return explicit;
      if (grow(child) > 0) return 0;
      return this.intrinsicWidth(child, innerWidth - margin.left - margin.right);
    });
    const used =
      bases.reduce((sum, width) => sum + width, 0) +
      margins.reduce((sum, margin) => sum + margin.left + margin.right, 0) +
      gap * Math.max(0, flow.length - 1);
    const shares = flow.reduce((sum, child) => sum + grow(child), 0);
    const free = innerWidth - used;
    // Boxes without a width of their own give way when the row is too narrow (a long text wraps).
    const shrinkable = flow.reduce(
      (sum, child, i) =>
        sum + (length(child.props.width, innerWidth) === undefined ? (bases[i] as number) : 0),
      0,
    );
    const widths = flow.map((child, i) => {
      const base = bases[i] as number;
      if (free > 0 && shares > 0) return base + (free * grow(child)) / shares;
      if (free < 0 && shrinkable > 0 && length(child.props.width, innerWidth) === undefined) {
        return Math.max(0, base + (free * base) / shrinkable);
      }
      return base;
    });
    const align = node.props.alignItems;
    const sizes = flow.map((child, i) => {
      const margin = margins[i] as Edges;
      const width = widths[i] as number;
      const self = child.props.alignSelf ?? align;
      const stretch = (self === undefined || self === 'stretch') && innerHeight !== undefined;
      const fixed =
        this.fixedHeight(child, width, innerHeight) ??
        (stretch ? (innerHeight as number) - margin.top - margin.bottom : undefined);
      return this.layout(child, width, fixed, window);
    });
    const content = Math.max(
      0,
      ...sizes.map((size, i) => size.height + (margins[i] as Edges).top + (margins[i] as Edges).bottom),
    );
    const lineHeight = innerHeight ?? content;
    const total = widths.reduce(
      (sum, width, i) => sum + width + (margins[i] as Edges).left + (margins[i] as Edges).right,
      gap * Math.max(0, flow.length - 1),
    );
    let x = pad.left + this.leading(node.props.justifyContent, innerWidth - total, flow.length);
    const between = this.between(node.props.justifyContent, innerWidth - total, flow.length);
    flow.forEach((child, i) => {
      const margin = margins[i] as Edges;
      const size = sizes[i] as Size;
      const self = child.props.alignSelf ?? align;
      const room = lineHeight - margin.top - margin.bottom - size.height;
      const y = pad.top + margin.top + (self === 'center' ? room / 2 : self === 'flex-end' ? room : 0);
      this.frames.set(child, { x: x + margin.left, y, ...size });
      x += margin.left + size.width + margin.right + gap + between;
    });
    return content;
  }

  private leading(justify: unknown, free: number, count: number): number {
    if (free <= 0) return 0;
    if (justify === 'center') return free / 2;
    if (justify === 'flex-end') return free;
    if (justify === 'space-around') return free / count / 2;
    if (justify === 'space-evenly') return free / (count + 1);
    return 0;
  }

  private between(justify: unknown, free: number, count: number): number {
    if (free <= 0 || count === 0) return 0;
    if (justify === 'space-between') return count > 1 ? free / (count - 1) : 0;
    if (justify === 'space-around') return free / count;
    if (justify === 'space-evenly') return free / (count + 1);
    return 0;
  }

  private absolutes(node: LayoutNode, width: number, height: number, window: Size): void {
    const border = borders(node.props);
    const boxWidth = width - border.left - border.right;
    const boxHeight = height - border.top - border.bottom;
    for (const child of node.children) {
      if (hidden(child) || !isAbsolute(child)) continue;
      const p = child.props;
      const left = length(p.left ?? p.start, boxWidth);
      const right = length(p.right ?? p.end, boxWidth);
      const top = length(p.top, boxHeight);
      const bottom = length(p.bottom, boxHeight);
      const childWidth =
        length(p.width, boxWidth) ??
        (left !== undefined && right !== undefined
          ? boxWidth - left - right
          : this.intrinsicWidth(child, boxWidth));
      const fixed =
        this.fixedHeight(child, childWidth, boxHeight) ??
        (top !== undefined && bottom !== undefined ? boxHeight - top - bottom : undefined);
      const size = this.layout(child, childWidth, fixed, window);
      const x = left ?? (right !== undefined ? boxWidth - right - size.width : 0);
      const y = top ?? (bottom !== undefined ? boxHeight - bottom - size.height : 0);
      this.frames.set(child, { x: x + border.left, y: y + border.top, ...size });
    }
  }
}
