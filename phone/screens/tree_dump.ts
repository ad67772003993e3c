// The laid-out tree of a page as plain data: each view's name, the props it draws with, its frame on
// the screen and its children. The VM cannot draw, so it prints this, and Node draws it
// (phone/screens/draw.ts); the layout checks read the same data.
import type { HostNode } from '../native/fabric';
import type { ParagraphLayout, Rect } from '../native/layout';
import type { NativeSide } from '../native/native_side';

/** Starts each printed line of a screen's tree, so the runner tells it from the case lines. */
export const TREE_LINE = 'SCREEN-TREE ';

export interface DumpNode {
  readonly tag: number;
  readonly view: string;
  /** The frame on the screen, scroll offsets and translations applied. */
  readonly frame: Rect;
  /** Props without handlers; `handlers` names those it has (what makes a view touchable). */
  readonly props: Record<string, unknown>;
  readonly handlers: readonly string[];
  /** A text view's lines, relative to its frame. */
  readonly text?: ParagraphLayout;
  readonly children: readonly DumpNode[];
}

/** The tree of the surface `rootTag`, roots first. */
export function dumpSurface(native: NativeSide, rootTag: number): DumpNode[] {
  const surface = native.ui.surfaces.get(rootTag);
  // Texts nested in a text view have no frame of their own: the text view lays out their runs.
  const visit = (node: HostNode, inText = false): DumpNode | undefined => {
    const frame = inText ? zero : native.ui.windowRect(node.tag);
    if (!frame) return undefined;
    const props: Record<string, unknown> = {};
    const handlers: string[] = [];
    for (const [key, value] of Object.entries(node.props)) {
      if (typeof value === 'function') handlers.push(key);
      else if (value === true && /^on[A-Z]/.test(key)) handlers.push(key);
      else props[key] = value;
    }
    const nested = inText || node.viewName === 'RCTText';
    const children = node.children
      .map((child) => visit(child, nested))
      .filter((child): child is DumpNode => child !== undefined);
    const text = surface?.texts.get(node.tag);
    return { tag: node.tag, view: node.viewName, frame, props, handlers, ...(text && { text }), children };
  };
  return (surface?.roots ?? [])
    .map((root) => visit(root))
    .filter((root): root is DumpNode => root !== undefined);
}

const zero: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The text a dumped view shows: its raw texts in order. */
export const textOfDump = (node: DumpNode): string =>
  node.view === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(textOfDump).join('');
