// Watches a page open, frame by frame: no box of its first commit may move before the rows arrive,
// except as the refresh list's pull-in moves the list (the rows and the empty view slide down with it,
// and the refresh header slides in). A box that jumps while the user waits for the rows is a fault.
import { FRAME_MS } from '../native/clock';
import { type HostNode, type Surface, textOf } from '../native/fabric';
import type { Rect } from '../native/layout';
import type { NativeSide } from '../native/native_side';

const LIST = 'kpx-refresh-list';
const HEADER = 'kpx-refresh-header';
/** A box this close to where it was has not moved: layout works in fractions of a point. */
const SLACK = 0.5;

interface Seen {
  readonly rect: Rect;
  /** What a failure calls the box. */
  readonly name: string;
  /** Inside the view around the refresh list, which Android's pull-in moves by a translation. */
  readonly aroundList: boolean;
  /** Inside the list's rows, which iOS's pull-in moves by the list's scroll offset. */
  readonly inRows: boolean;
}

/** Where the pull-in has put the list: the translation of the view around it and its scroll offset. */
interface Pull {
  readonly shift: number;
  readonly offset: number;
}

const labelOf = (node: HostNode): string => {
  const id = node.props.testID ?? textOf(node).slice(0, 16);
  return `${node.viewName}${id ? ` ${JSON.stringify(id)}` : ''} #${node.tag}`;
};

function ancestors(surface: Surface, tag: number): HostNode[] {
  const found: HostNode[] = [];
  for (let parent = surface.parents.get(tag); parent; parent = surface.parents.get(parent.tag)) {
    found.push(parent);
  }
  return found;
}

/** Where each box of the surface is; the header's own boxes, which slide in, are left out. */
function boxes(native: NativeSide, surface: Surface): Map<number, Seen> {
  const seen = new Map<number, Seen>();
  for (const [tag, node] of surface.byTag) {
    const rect = native.ui.windowRect(tag);
    if (!rect || node.viewName === 'RCTRawText') continue;
    const chain = [node, ...ancestors(surface, tag)];
    // Nobody sees a box that is transparent or hidden move.
    const unseen = chain.some((view) => view.props.opacity === 0 || view.props.display === 'none');
    if (unseen || chain.some((view) => view.props.testID === HEADER)) continue;
    const aroundList = chain.some((view) => view.children.some((child) => child.props.testID === LIST));
    const inRows = chain.slice(1).some((view) => view.props.testID === LIST);
    seen.set(tag, { rect, name: labelOf(node), aroundList, inRows });
  }
  return seen;
}

function pullOf(native: NativeSide, surface: Surface): Pull {
  const list = [...surface.byTag.values()].find((node) => node.props.testID === LIST);
  if (!list) return { shift: 0, offset: 0 };
  const around = surface.parents.get(list.tag);
  const transform = (around?.props.transform ?? []) as Record<string, unknown>[];
  const shift = transform.reduce(
    (sum, step) => sum + (typeof step.translateY === 'number' ? step.translateY : 0),
    0,
  );
  return { shift, offset: native.scrollViews.offsetOf(list.tag) };
}

const moved = (a: Rect, b: Rect) =>
  Math.abs(a.x - b.x) > SLACK ||
  Math.abs(a.y - b.y) > SLACK ||
  Math.abs(a.width - b.width) > SLACK ||
  Math.abs(a.height - b.height) > SLACK;

const show = (rect: Rect) =>
  `${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;

/**
 * Opens a page with `open` and steps the clock a frame at a time for `ms`; returns the moves of
 * first-commit boxes seen, at each commit and each frame, before the list's rows gained a view (the
 * rows, or the view of an empty answer).
 */
export async function firstCommitMoves(
  native: NativeSide,
  open: () => number,
  ms: number,
): Promise<string[]> {
  const moves = new Map<number, string>();
  let first: { readonly boxes: Map<number, Seen>; readonly pull: Pull } | undefined;
  let watching = true;
  let rootTag: number | undefined;
  const look = (surface: Surface | undefined) => {
    if (!watching || !surface || surface.commits === 0) return;
    // The page's first commit may come while it is opened, before its root tag is known.
    rootTag ??= surface.rootTag;
    if (surface.rootTag !== rootTag) return;
    if (!first) {
      first = { boxes: boxes(native, surface), pull: pullOf(native, surface) };
      return;
    }
    const before = first.boxes;
    const now = boxes(native, surface);
    if ([...now].some(([tag, seen]) => seen.inRows && !before.has(tag))) {
      watching = false;
      return;
    }
    const pull = pullOf(native, surface);
    const shift = pull.shift - first.pull.shift;
    const scrolled = pull.offset - first.pull.offset;
    for (const [tag, then] of before) {
      const seen = now.get(tag);
      if (!seen || moves.has(tag)) continue;
      const dy = (then.aroundList ? shift : 0) - (then.inRows ? scrolled : 0);
      const expected = { ...then.rect, y: then.rect.y + dy };
      if (moved(seen.rect, expected)) {
        moves.set(
          tag,
          `${then.name} from ${show(expected)} to ${show(seen.rect)} at ${Math.round(elapsed)} ms`,
        );
      }
    }
  };
  const { ui } = native;
  const previous = ui.onCommit;
  ui.onCommit = (surface) => {
    previous?.(surface);
    look(surface);
  };
  let elapsed = 0;
  try {
    rootTag = open();
    for (; elapsed < ms; elapsed += FRAME_MS) {
      await native.clock.advance(FRAME_MS);
      look(ui.surfaces.get(rootTag));
    }
  } finally {
    ui.onCommit = previous;
  }
  return [...moves.values()];
}
