// The scroll that bench/list runs inside the page: a finger's steady speed, one position per frame,
// from the top to the last row in view; it notes the time of every animation frame on the way.
import type { RenderCounts } from '../support/render_counts';

export interface ScrollPlan {
  readonly listTestID: string;
  readonly rowTestID: string;
  /** A text that the last row alone shows. */
  readonly lastRowText: string;
  /** Pixels a second. */
  readonly speed: number;
  /** Frames to note at rest before the scroll, for the display's frame interval. */
  readonly restFrames: number;
  readonly timeoutMs: number;
}

export interface ScrollRun {
  /** Animation frame times at rest, then over the scroll (the first is its start, the last its end). */
  readonly rest: number[];
  readonly frames: number[];
  readonly scrollEvents: number;
  readonly distance: number;
  /** Render counts when the scroll started and ended, on a page that counts renders. */
  readonly rendersBefore: RenderCounts['counts'] | undefined;
  readonly rendersAfter: RenderCounts['counts'] | undefined;
}

/** Runs in the page (through `inPage`). */
export function scrollToLastRow(plan: ScrollPlan): Promise<ScrollRun> {
  const list = document.querySelector(`[data-testid="${plan.listTestID}"]`);
  if (!(list instanceof HTMLElement)) throw new Error(`the page has no list "${plan.listTestID}"`);
  const counts = () => globalThis.kpxRenderCounts && { ...globalThis.kpxRenderCounts.counts };
  const lastRowInView = () => {
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return false;
    const rows = list.querySelectorAll(`[data-testid="${plan.rowTestID}"]`);
    const last = rows[rows.length - 1];
    if (!last?.textContent?.includes(plan.lastRowText)) return false;
    const [row, view] = [last.getBoundingClientRect(), list.getBoundingClientRect()];
    return row.top >= view.top && row.bottom <= view.bottom;
  };

  return new Promise((resolve, reject) => {
    const rest: number[] = [];
    const frames: number[] = [];
    let scrollEvents = 0;
    const countScroll = () => {
      scrollEvents += 1;
    };
    let rendersBefore: ScrollRun['rendersBefore'];
    let start = 0;
    const scroll = (now: number) => {
      frames.push(now);
      if (lastRowInView()) {
        list.removeEventListener('scroll', countScroll);
        const distance = list.scrollTop;
        resolve({ rest, frames, scrollEvents, distance, rendersBefore, rendersAfter: counts() });
      } else if (now - start > plan.timeoutMs) {
        reject(new Error(`the last row was not in view after ${plan.timeoutMs} ms of scrolling`));
      } else {
        list.scrollTop = ((now - start) * plan.speed) / 1000;
        requestAnimationFrame(scroll);
      }
    };
    const wait = (now: number) => {
      rest.push(now);
      if (rest.length < plan.restFrames) {
        requestAnimationFrame(wait);
        return;
      }
      rendersBefore = counts();
      start = now;
      list.addEventListener('scroll', countScroll, { passive: true });
      scroll(now);
    };
    requestAnimationFrame(wait);
  });
}
