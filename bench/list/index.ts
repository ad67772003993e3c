// 2000 friend registration cards inside KPXRefresh (with a record screen's handlers) against a bare
// FlatList of the same rows and scroll settings, side by side in one run in Chromium: the first build,
// the frames drawn and dropped while a steady finger scrolls to the last row, unthrottled and with the
// CPU slowed four times, the renders of the lists and their rows over that scroll, and the JS heap at
// the end. Each pass is a fresh page of the development host's web build; the lists alternate, and
// renders are counted in passes of their own, as counting takes main-thread time.

import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/browser';
import { startBenchHost } from '../support/bench_host';
import { type FrameTally, frameInterval, tallyFrames } from '../support/frames';
import { inPage } from '../support/in_page';
import { renderCountsScript, rendersBetween } from '../support/render_counts';
import { ratio } from '../support/stats';
import { type ScrollPlan, type ScrollRun, scrollToLastRow } from './scroll';

const ROWS = 2000;
const SPEED = 6000;
const CPU_RATES = [1, 4] as const;
/** After the first build (and on the refresh list its first refresh), before the finger comes. */
const SETTLE_MS = 1000;
/** After the last row came into view, before the heap is read. */
const AFTER_SCROLL_MS = 800;

const LISTS = { bare: 'FlatList', refresh: 'KPXRefresh' } as const;
type List = keyof typeof LISTS;
const ORDER: readonly List[] = ['bare', 'refresh'];

interface Pass {
  readonly firstRenderMs: number;
  readonly frames: FrameTally;
  readonly seconds: number;
  /** Where the last row came into view. */
  readonly distance: number;
  readonly scrollEvents: number;
  readonly heapBytes: number;
  /** Renders over the scroll, in a counting pass. */
  readonly renders: Record<string, number> | undefined;
}

async function openPlayground(browser: Browser, url: string, variant: List | 'none', cpuRate = 1) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return {
    context,
    page,
    cdp,
    open: () => page.goto(`${url}?playground=list-bench&variant=${variant}&rows=${ROWS}`),
    heapBytes: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
  };
}

/**
 * Waits in the page's own world, as for the bare list: a locator would run Playwright's injected
 * script in a world of its own, whose source and code (about 1 MB) the heap at the end would count
 * against this list alone.
 */
async function firstRefreshDone(page: Page): Promise<void> {
  const headerShows = (text: string) =>
    page.waitForFunction(
      (shown) =>
        (document.querySelector('[data-testid="kpx-refresh-header"]')?.textContent ?? '').indexOf(shown) >= 0,
      text,
      { timeout: 30000 },
    );
  await headerShows('刷新完成');
  await headerShows('下拉可以刷新');
}

async function scrollPass(
  browser: Browser,
  url: string,
  list: List,
  cpuRate: number,
  countRenders = false,
): Promise<Pass> {
  const tab = await openPlayground(browser, url, list, cpuRate);
  try {
    if (countRenders) await tab.context.addInitScript({ content: renderCountsScript() });
    await tab.open();
    await tab.page.waitForFunction(() => globalThis.kpxListBench !== undefined);
    const bench = await tab.page.evaluate(() => globalThis.kpxListBench);
    if (!bench) throw new Error('the list bench playground did not report its first build');
    if (list === 'refresh') await firstRefreshDone(tab.page);
    await tab.page.waitForTimeout(SETTLE_MS);
    const plan: ScrollPlan = {
      listTestID: 'kpx-refresh-list',
      rowTestID: 'apply-record-cell',
      lastRowText: bench.lastRowText,
      speed: SPEED,
      restFrames: 30,
      timeoutMs: 600_000,
    };
    const run = (await tab.page.evaluate(inPage(scrollToLastRow, plan))) as ScrollRun;
    await tab.page.waitForTimeout(AFTER_SCROLL_MS);
    return {
      firstRenderMs: bench.firstRenderMs,
      frames: tallyFrames(run.frames, frameInterval(run.rest)),
      seconds: ((run.frames.at(-1) ?? 0) - (run.frames[0] ?? 0)) / 1000,
      distance: run.distance,
      scrollEvents: run.scrollEvents,
      heapBytes: await tab.heapBytes(),
      renders: rendersBetween(run.rendersBefore, run.rendersAfter),
    };
  } finally {
    await tab.context.close();
  }
}

async function emptyPageHeap(browser: Browser, url: string): Promise<number> {
  const tab = await openPlayground(browser, url, 'none');
  try {
    await tab.open();
    await tab.page.waitForTimeout(SETTLE_MS);
    return await tab.heapBytes();
  } finally {
    await tab.context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

function framesLine(label: string, passes: Record<List, Pass>): string {
  const side = (list: List) => {
    const { frames, seconds, distance } = passes[list];
    const dropped = `${frames.dropped} dropped (${percent(frames.dropped, frames.drawn + frames.dropped)})`;
    return `${LISTS[list]} ${frames.drawn} drawn, ${dropped} over ${Math.round(distance)} px in ${seconds.toFixed(1)} s`;
  };
  const [bare, refresh] = [passes.bare.frames.dropped, passes.refresh.frames.dropped];
  const compared = bare > 0 ? `dropped ${ratio(refresh, bare)}` : `dropped ${refresh} against none`;
  return `${label.padEnd(22)} ${side('bare')}; ${side('refresh')}: ${compared}`;
}

function rendersLine(passes: Record<List, Pass>): string {
  const side = (list: List) => {
    const { renders, scrollEvents } = passes[list];
    const counted = Object.entries(renders ?? {})
      .filter(([name, count]) => name !== 'commit' && count > 0)
      .map(([name, count]) => `${name} ${count}`);
    return `${LISTS[list]} ${[...counted, `commits ${renders?.commit}`].join(', ')} for ${scrollEvents} scroll events`;
  };
  const rows = (list: List) => passes[list].renders?.row ?? Number.NaN;
  return `${'renders, scroll (x1)'.padEnd(22)} ${side('bare')}; ${side('refresh')}: rows ${ratio(rows('refresh'), rows('bare'))}`;
}

async function main() {
  const host = await startBenchHost();
  try {
    const { browser, url } = host;
    console.log(
      `${ROWS} friend registration cards scrolled to the last at ${SPEED} px/s, one pass per list and ` +
        `CPU rate, Chromium ${browser.version()}, 390x844 phone page`,
    );
    const passes = new Map<number, Record<List, Pass>>();
    for (const cpuRate of CPU_RATES) {
      const byList = {} as Record<List, Pass>;
      const order = passes.size % 2 === 0 ? ORDER : [...ORDER].reverse();
      for (const list of order) byList[list] = await scrollPass(browser, url, list, cpuRate);
      passes.set(cpuRate, byList);
    }
    const counted = {} as Record<List, Pass>;
    for (const list of ORDER) counted[list] = await scrollPass(browser, url, list, 1, true);
    const emptyHeap = await emptyPageHeap(browser, url);

    for (const cpuRate of CPU_RATES) {
      const byList = passes.get(cpuRate) as Record<List, Pass>;
      const [bare, refresh] = [byList.bare.firstRenderMs, byList.refresh.firstRenderMs];
      console.log(
        `${`first build, x${cpuRate}`.padEnd(22)} FlatList ${bare.toFixed(1)} ms, KPXRefresh ${refresh.toFixed(1)} ms: ${ratio(refresh, bare)}`,
      );
    }
    for (const cpuRate of CPU_RATES) {
      console.log(framesLine(`frames, CPU x${cpuRate}`, passes.get(cpuRate) as Record<List, Pass>));
    }
    console.log(rendersLine(counted));
    const atEnd = passes.get(1) as Record<List, Pass>;
    const [bareHeap, refreshHeap] = [atEnd.bare.heapBytes, atEnd.refresh.heapBytes];
    console.log(
      `${'heap at the end (x1)'.padEnd(22)} FlatList ${mb(bareHeap)}, KPXRefresh ${mb(refreshHeap)}: ` +
        `${ratio(refreshHeap, bareHeap)}; over the empty page (${mb(emptyHeap)}): ${mb(bareHeap - emptyHeap)}, ` +
        `${mb(refreshHeap - emptyHeap)}: ${ratio(refreshHeap - emptyHeap, bareHeap - emptyHeap)}`,
    );
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
