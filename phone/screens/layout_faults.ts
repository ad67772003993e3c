// What a person would see wrong on a laid-out screen: a text cut off (its lines need more height than
// its frame, or a box of its own row clips it), a text outside the box that paints behind it, a view
// wider than the screen or sticking out of it, and a touchable smaller than the platform's minimum
// target (unless its hitSlop makes up for it).

import { MIN_TOUCH_TARGET } from '../../src/tools/touch_target';
import type { Platform } from '../native/device';
import type { Rect } from '../native/layout';
import { type DumpNode, textOfDump } from './tree_dump';

/** Half a point: frames come in fractions, and a box this close to another is where it should be. */
const SLACK = 0.5;

const SCROLL_VIEWS = new Set(['RCTScrollView']);
/** Handlers that make a view take a touch: React Native's responder and press events. */
const TOUCH_HANDLERS = ['onResponderGrant', 'onClick', 'onPress'];

export interface Visit {
  readonly node: DumpNode;
  /** Ancestors, nearest first. */
  readonly ancestors: readonly DumpNode[];
}

const invisible = (node: DumpNode) => node.props.display === 'none' || node.props.opacity === 0;

const intersects = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && a.y < b.y + b.height && a.x + a.width > b.x && a.y + a.height > b.y;

/** The part of `a` inside `b`. */
function clipped(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

/**
 * Every view a person can see, with its ancestors: what is hidden, fully transparent or wholly outside
 * the screen or a clipping ancestor (a row scrolled away, the refresh header tucked above the list)
 * is left out.
 */
export function visibleViews(roots: readonly DumpNode[], screen: Rect): Visit[] {
  const found: Visit[] = [];
  const walk = (node: DumpNode, ancestors: readonly DumpNode[], clip: Rect) => {
    if (invisible(node) || node.view === 'RCTRawText') return;
    // A box of no size shows nothing, but its children may stand outside it.
    const empty = node.frame.width === 0 || node.frame.height === 0;
    if (!empty && !intersects(node.frame, clip)) return;
    found.push({ node, ancestors });
    if (node.view === 'RCTText') return;
    const inner = clips(node) || SCROLL_VIEWS.has(node.view) ? clipped(clip, node.frame) : clip;
    for (const child of node.children) walk(child, [node, ...ancestors], inner);
  };
  for (const root of roots) walk(root, [], screen);
  return found;
}

const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - SLACK &&
  inner.y >= outer.y - SLACK &&
  inner.x + inner.width <= outer.x + outer.width + SLACK &&
  inner.y + inner.height <= outer.y + outer.height + SLACK;

const painted = (node: DumpNode) => {
  const colour = node.props.backgroundColor;
  return (typeof colour === 'number' && colour >>> 24 !== 0) || node.props.backgroundImage !== undefined;
};

const clips = (node: DumpNode) => node.props.overflow === 'hidden' || node.props.overflow === 'scroll';

/** A text as a failure names it: its first characters. */
function named(node: DumpNode): string {
  const text = textOfDump(node);
  return JSON.stringify(text.length > 24 ? `${text.slice(0, 24)}…` : text);
}

const round = (value: number) => Math.round(value * 10) / 10;
const box = (frame: Rect) =>
  `${round(frame.x)},${round(frame.y)} ${round(frame.width)}x${round(frame.height)}`;

function textFaults({ node, ancestors }: Visit): string[] {
  const faults: string[] = [];
  const text = node.text;
  const needed = text ? text.y + text.height : 0;
  if (text && needed > node.frame.height + SLACK) {
    faults.push(
      `the text ${named(node)} needs ${text.lines.length} lines (${round(needed)} pt) and has ${round(node.frame.height)} pt`,
    );
  }
  // Boxes of the text's own row: those below the nearest scroll view. A scroll view cuts rows that
  // are scrolled out of view, which is no fault.
  const scroller = ancestors.findIndex((ancestor) => SCROLL_VIEWS.has(ancestor.view));
  const own = scroller < 0 ? ancestors : ancestors.slice(0, scroller);
  const clipper = own.find((ancestor) => clips(ancestor) && !inside(node.frame, ancestor.frame));
  if (clipper) {
    faults.push(
      `the text ${named(node)} at ${box(node.frame)} is cut by ${clipper.view} at ${box(clipper.frame)}`,
    );
  }
  const behind = own.find(painted);
  if (behind && !inside(node.frame, behind.frame)) {
    faults.push(
      `the text ${named(node)} at ${box(node.frame)} runs out of the box behind it at ${box(behind.frame)}`,
    );
  }
  return faults;
}

const hitSlopOf = (node: DumpNode) => {
  const slop = node.props.hitSlop;
  if (typeof slop === 'number') return { top: slop, right: slop, bottom: slop, left: slop };
  const edges = (slop ?? {}) as Record<string, unknown>;
  const edge = (side: string) => (typeof edges[side] === 'number' ? (edges[side] as number) : 0);
  return { top: edge('top'), right: edge('right'), bottom: edge('bottom'), left: edge('left') };
};

const touchable = (node: DumpNode) =>
  !SCROLL_VIEWS.has(node.view) &&
  node.props.pointerEvents !== 'none' &&
  node.props.pointerEvents !== 'box-none' &&
  (TOUCH_HANDLERS.some((handler) => node.handlers.includes(handler)) ||
    (node.props.accessible === true && node.props.accessibilityRole === 'button'));

function touchFault(node: DumpNode, platform: Platform): string | undefined {
  const minimum = MIN_TOUCH_TARGET[platform];
  const slop = hitSlopOf(node);
  const width = node.frame.width + slop.left + slop.right;
  const height = node.frame.height + slop.top + slop.bottom;
  if (width >= minimum - SLACK && height >= minimum - SLACK) return undefined;
  const label = node.props.accessibilityLabel ?? node.props.testID ?? textOfDump(node);
  return `the touchable ${JSON.stringify(label)} takes touches in ${round(width)}x${round(height)}, less than ${minimum}x${minimum}`;
}

/** Every fault of the laid-out `roots` on a screen of `screen`'s size. */
export function layoutFaults(roots: readonly DumpNode[], platform: Platform, screen: Rect): string[] {
  const faults: string[] = [];
  for (const visit of visibleViews(roots, screen)) {
    const { node } = visit;
    if (node.frame.width > screen.width + SLACK) {
      faults.push(`${node.view} ${named(node)} is ${round(node.frame.width)} pt wide, wider than the screen`);
    } else if (node.frame.x < screen.x - SLACK || node.frame.x + node.frame.width > screen.width + SLACK) {
      faults.push(`${node.view} ${named(node)} at ${box(node.frame)} sticks out of the screen`);
    }
    if (node.view === 'RCTText') faults.push(...textFaults(visit));
    if (touchable(node)) {
      const fault = touchFault(node, platform);
      if (fault) faults.push(fault);
    }
  }
  return faults;
}
