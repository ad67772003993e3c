// Render counts from React itself: an init script stands in for the developer tools' hook, which
// React calls after every commit with the committed tree, in production builds too. A fiber whose
// render ran in that commit carries React's PerformedWork flag; a fiber whose child list is still
// the one of its previous version had nothing below it rendered, so the walk skips that subtree.
import type { RenderCounts } from '../../devhost/render_counts';
import { inPage } from './in_page';

export type { RenderCounts };

function installRenderCounts(): void {
  const PERFORMED_WORK = 1;
  interface Fiber {
    readonly type: unknown;
    readonly flags: number;
    readonly child: Fiber | null;
    readonly sibling: Fiber | null;
    readonly alternate: Fiber | null;
  }
  const watched = new Map<unknown, string>();
  const counts: Record<string, number> = { commit: 0 };
  /** The functions React calls for a component: itself, or what a memo or forwardRef wraps. */
  const renderFunctions = (component: unknown): unknown[] => {
    if (typeof component === 'function') return [component];
    if (typeof component !== 'object' || component === null) return [];
    const { type, render } = component as { type?: unknown; render?: unknown };
    return [...renderFunctions(type), ...renderFunctions(render)];
  };
  const counter: RenderCounts = {
    counts,
    watch(name, ...components) {
      counts[name] ??= 0;
      for (const component of components) {
        const found = renderFunctions(component);
        if (found.length === 0)
          throw new Error(`render counts: "${name}" is given something that never renders`);
        for (const render of found) watched.set(render, name);
      }
    },
  };
  const countCommit = (root: Fiber) => {
    counts.commit = (counts.commit ?? 0) + 1;
    const pending = [root];
    for (let fiber = pending.pop(); fiber; fiber = pending.pop()) {
      const name = watched.get(fiber.type);
      if (name !== undefined && (fiber.flags & PERFORMED_WORK) !== 0) counts[name] = (counts[name] ?? 0) + 1;
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) pending.push(child);
    }
  };
  globalThis.kpxRenderCounts = counter;
  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => countCommit(root.current),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    },
  });
}

/** The init script that counts renders into `globalThis.kpxRenderCounts`. */
export const renderCountsScript = (): string => inPage(installRenderCounts);

/** The renders between two readings of the counts; undefined on a page that does not count them. */
export function rendersBetween(
  before: RenderCounts['counts'] | undefined,
  after: RenderCounts['counts'] | undefined,
): RenderCounts['counts'] | undefined {
  if (!before || !after) return undefined;
  return Object.fromEntries(
    Object.entries(after).map(([name, count]) => [name, count - (before[name] ?? 0)]),
  );
}
