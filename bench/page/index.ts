// The friend registration screen against pages that do the same work on the same data path (host
// data, the encrypted POST, decryption, JSON parse: ./first_page.ts), side by side in one run in
// Chromium: from the start of a refresh (the host data request that opens it) to the rows of the page
// painted, and from what the user did (navigation, a click) to the rows in view painted. The plain-DOM
// baseline writes five texts a row at once; on opening, two fair anchors show the screen's own rows
// after the same first-refresh wait: the real ApplyRecordCell in a FlatList tuned as the screen's first
// rows (./rn_list.tsx), and the same cards built as plain DOM (./dom_card.ts). Every page gets the
// same probe (./probe.ts). They alternate, each in a tab of its own reloaded per sample. A few traced
// pages more show where the time from the answer to the rows goes.

import path from 'node:path';
import type { Browser, CDPSession, ConsoleMessage, Page } from 'playwright-core';
import { DEMO_BEHAVIOUR_PATH, type DemoBehaviour } from '../../devhost/demo_backend';
import { type DemoRecord, filterRecords, pageOf, seededRecords } from '../../devhost/demo_backend/records';
import { HOST_CONFIG_PATH } from '../../devhost/host_paths';
import { openPhonePage } from '../../e2e/support/browser';
import { ModuleRoute, RecordPath } from '../../src/platform/contract_names';
import { startBenchHost } from '../support/bench_host';
import { type MainThreadSplit, SHARES, splitMainThread, traceDuring } from '../support/main_thread';
import { renderCountsScript, rendersBetween } from '../support/render_counts';
import { median, spread } from '../support/stats';
import { type CardLayout, cardLayouts, differentCard } from './card_layout';
import { type PageProbe, PROBE_DONE, PROBE_MARK, probeScript } from './probe';

const WARMUP_ROUNDS = 3;
const ROUNDS = Number(process.env.ROUNDS) || 25;
const TRACED_PAGES = 3;
const PATH = RecordPath.registrationRecord;
const TARGET_IN_VIEW = 1.25;
const TARGET_ALL_ROWS = 2;

const ANCHORS = ['rnList', 'domCard'] as const;
type Anchor = (typeof ANCHORS)[number];
type Side = 'screen' | 'baseline' | Anchor;

const SIDE_NAME: Record<Side, string> = {
  screen: 'screen',
  baseline: 'baseline',
  rnList: 'RN FlatList',
  domCard: 'DOM card',
};
/** The pages of the bench's own build. */
const BENCH_PAGE: Record<Exclude<Side, 'screen'>, string> = {
  baseline: 'baseline.html',
  rnList: 'rn_list.html',
  domCard: 'dom_card.html',
};
/** The element whose first frame ends each page's start-up. */
const LANDMARK: Record<Side, string> = {
  screen: '[data-testid="kpx-refresh-list"]',
  baseline: '#rows',
  rnList: '[data-testid="anchor-list"]',
  domCard: '[data-testid="anchor-list"]',
};
/** The pages that React renders, whose renders the traced pages count. */
const REACT_SIDES: readonly Side[] = ['screen', 'rnList'];

/**
 * "opening": the screen's own first refresh. "placeholder": a click on the placeholder after a failed
 * first page, so the request path has run once. A click, not a touch: Chromium holds network tasks
 * back for a while after a touch start, which has nothing to do with either page.
 */
type Trigger = 'opening' | 'placeholder';
/** What the user did that the rows answer, as the user's wait starts from it. */
const USER_ACTION: Record<Trigger, string> = { opening: 'navigation', placeholder: 'the click' };

interface PageCase {
  readonly title: string;
  readonly trigger: Trigger;
  /** Records in the page that the demo back end answers. */
  readonly pageRows: number;
  /**
   * The rows from the top whose painting is measured, when not the whole page: a list of thousands
   * draws only those near the view.
   */
  readonly watchedRows?: number;
  /** Chromium's CPU slow-down; 4 stands for a mid-range phone. */
  readonly cpuRate: number;
  /** The fair anchors measured too (they open as the screen does, so with "opening" only). */
  readonly anchors?: readonly Anchor[];
}

const watchedRows = ({ pageRows, watchedRows }: PageCase) => watchedRows ?? pageRows;
const sidesOf = ({ anchors = [] }: PageCase): Side[] => ['screen', 'baseline', ...anchors];

/** One page of `pageRows` seeded records, from the demo back end's usual ones on. */
const pageBehaviour = ({ pageRows }: PageCase): DemoBehaviour => ({
  pageSize: pageRows,
  recordCount: pageRows,
});

const CASES: readonly PageCase[] = [
  {
    title: "the screen's first refresh on opening",
    trigger: 'opening',
    pageRows: 20,
    cpuRate: 1,
    anchors: ANCHORS,
  },
  {
    title: 'a click on the placeholder after a failed first page',
    trigger: 'placeholder',
    pageRows: 20,
    cpuRate: 1,
  },
  {
    title: "the screen's first refresh on opening, CPU x4",
    trigger: 'opening',
    pageRows: 20,
    cpuRate: 4,
    anchors: ANCHORS,
  },
  {
    title: "the screen's first refresh on opening, one huge page",
    trigger: 'opening',
    pageRows: 10000,
    watchedRows: 20,
    cpuRate: 1,
  },
];

/** For each of the first `count` records of the page, a text of its own that every page shows verbatim. */
function rowMarkers(records: readonly DemoRecord[], count: number): string[] {
  const texts = records.map((record) => Object.values(record).filter((value) => typeof value === 'string'));
  return records.slice(0, count).map((record, row) => {
    const others = texts.filter((_, other) => other !== row).flat();
    // In a page of thousands names and phones repeat; the times never do.
    const marker = [record.registrationTel, record.registrationName, record.registrationTime].find(
      (value): value is string =>
        typeof value === 'string' && value !== '' && !others.some((text) => text.includes(value)),
    );
    if (!marker) throw new Error(`record ${row} of the bench page has no name, phone or time of its own`);
    return marker;
  });
}

function pageMarkers(pageCase: PageCase): string[] {
  const { pageRows } = pageCase;
  const records = pageOf(filterRecords(PATH, '0', seededRecords(PATH, pageRows)), 1, pageRows);
  return rowMarkers(records, watchedRows(pageCase));
}

interface Sample {
  /** Per row, when it was painted: milliseconds from the host data request. */
  readonly painted: readonly number[];
  /** From what the user did to the host data request. */
  readonly lead: number;
  /** From the host data request to the page's body in hand. */
  readonly request: number;
  readonly phases: readonly number[];
  readonly probe: PageProbe;
}

const LEAD_PHASES: Record<Trigger, readonly string[]> = {
  opening: ['navigation to first frame', 'first frame to host data request'],
  placeholder: ['the click to host data request'],
};
const phaseNames = (trigger: Trigger) => [
  ...LEAD_PHASES[trigger],
  'host data',
  'encrypt + send',
  'answer body',
  'body to first row in DOM',
  'to painted',
];

function sampleOf(probe: PageProbe, since: number, trigger: Trigger, watched: number): Sample {
  const fetches = probe.fetches.slice(since);
  const config = fetches.find((stamp) => stamp.url.endsWith(HOST_CONFIG_PATH));
  const post = fetches.find((stamp) => stamp.url.includes(PATH));
  const painted = Array.from({ length: watched }, (_, row) => probe.painted[row]);
  const [firstShown, firstPainted, firstFrame] = [probe.shown[0], painted[0], probe.landmarkPainted];
  const click = probe.clicks.at(-1);
  if (!config?.body || !post?.body || firstShown === undefined || firstPainted === undefined) {
    throw new Error(`incomplete probe: ${JSON.stringify(probe)}`);
  }
  if (painted.includes(undefined)) throw new Error(`not every row was painted: ${JSON.stringify(probe)}`);
  let lead: number[];
  if (trigger === 'opening') {
    if (firstFrame === undefined) throw new Error(`the probe saw no landmark: ${JSON.stringify(probe)}`);
    lead = [firstFrame, config.start - firstFrame];
  } else {
    if (click === undefined) throw new Error(`the probe saw no click: ${JSON.stringify(probe)}`);
    lead = [config.start - click];
  }
  return {
    painted: (painted as number[]).map((at) => at - config.start),
    lead: lead.reduce((sum, phase) => sum + phase, 0),
    request: post.body - config.start,
    phases: [
      ...lead,
      config.body - config.start,
      post.start - config.body,
      post.body - post.start,
      firstShown - post.body,
      firstPainted - firstShown,
    ],
    probe,
  };
}

const readProbe = (page: Page) => page.evaluate(() => globalThis.kpxPageBench as PageProbe);

async function setBehaviour(hostUrl: string, behaviour: DemoBehaviour): Promise<void> {
  const response = await fetch(new URL(DEMO_BEHAVIOUR_PATH, hostUrl), {
    method: 'POST',
    body: JSON.stringify(behaviour),
  });
  if (!response.ok) throw new Error(`the demo back end refused ${JSON.stringify(behaviour)}`);
}

/** The probe's line that every row was painted, or the page's first error. */
function rowsPainted(page: Page): Promise<ConsoleMessage> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === PROBE_DONE || message.type() === 'error',
    timeout: 30000,
  });
}

function pageUrl(side: Side, trigger: Trigger): string {
  if (side === 'screen') return `?route=${ModuleRoute.applyRecordPage}`;
  if (side === 'baseline') return `${BENCH_PAGE.baseline}?trigger=${trigger}`;
  if (trigger !== 'opening') throw new Error(`the ${SIDE_NAME[side]} page only opens`);
  return BENCH_PAGE[side];
}

async function measure(hostUrl: string, page: Page, side: Side, pageCase: PageCase): Promise<Sample> {
  const { trigger } = pageCase;
  const toScreen = side === 'screen';
  if (toScreen && trigger === 'placeholder') {
    await setBehaviour(hostUrl, { ...pageBehaviour(pageCase), code: 500, path: PATH, times: 1 });
  }
  let painted = trigger === 'opening' ? rowsPainted(page) : undefined;
  await page.goto(new URL(pageUrl(side, trigger), hostUrl).href);
  let since = 0;
  if (trigger === 'placeholder') {
    const target = page.getByTestId(toScreen ? 'kpx-placeholder' : 'baseline-reload');
    if (toScreen) {
      // The failed first refresh has come and gone, and the header is back at rest. The failure is the
      // back end's answer to the screen's POST: until that has come, the header's text is still the
      // one before the refresh, and the answer would find the failure already taken back.
      await page.waitForFunction(
        (path) => globalThis.kpxPageBench?.fetches.some((stamp) => stamp.url.includes(path) && stamp.head),
        PATH,
      );
      await page.getByTestId('kpx-refresh-header').getByText('下拉可以刷新').waitFor();
      await setBehaviour(hostUrl, pageBehaviour(pageCase));
    }
    await target.waitFor();
    since = (await readProbe(page)).fetches.length;
    painted = rowsPainted(page);
    await target.click();
  }
  const outcome = await painted;
  if (outcome?.type() === 'error') throw new Error(`the ${side} page failed: ${outcome.text()}`);
  return sampleOf(await readProbe(page), since, trigger, watchedRows(pageCase));
}

/** How many rows of the screen are in view at least in part, from the top of the list. */
function rowsInView(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="apply-record-cell"]')).filter(
        (cell) => cell.getBoundingClientRect().top < window.innerHeight,
      ).length,
  );
}

interface Tab {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone tab for one side; its first page runs without the probe and counts as one more warm-up. */
async function openTab(browser: Browser, side: Side, pageCase: PageCase, countRenders = false): Promise<Tab> {
  const { context, page } = await openPhonePage(browser, side === 'screen' ? '' : pageUrl(side, 'opening'));
  // Its requests answered before any sample sets the back end's behaviour for one request of its own.
  await page.waitForLoadState('networkidle');
  if (countRenders) await context.addInitScript({ content: renderCountsScript() });
  const markers = pageMarkers(pageCase);
  await context.addInitScript({ content: probeScript({ markers, landmark: LANDMARK[side] }) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: pageCase.cpuRate });
  return { page, cdp, close: () => context.close() };
}

/**
 * The anchors stand for the screen only while they draw its cards: the first rows of each, as its
 * tab shows them after its last sample, must lay out as the screen's do.
 */
async function checkCards(tabs: Partial<Record<Side, Tab>>, anchors: readonly Anchor[], count: number) {
  const layouts = async (side: Side): Promise<CardLayout[]> => {
    const tab = tabs[side];
    if (!tab) throw new Error(`no tab for the ${SIDE_NAME[side]} page`);
    return cardLayouts(tab.page, count);
  };
  const screen = await layouts('screen');
  for (const anchor of anchors) {
    const difference = differentCard(screen, await layouts(anchor));
    if (difference)
      throw new Error(`the ${SIDE_NAME[anchor]} page no longer draws the screen's cards: ${difference}`);
  }
}

type Samples = Partial<Record<Side, Sample[]>>;

/** Alternating samples of every side after a warm-up, and how many rows are in view on the screen. */
async function measureCase(browser: Browser, hostUrl: string, pageCase: PageCase) {
  const sides = sidesOf(pageCase);
  const tabs: Partial<Record<Side, Tab>> = {};
  for (const side of sides) tabs[side] = await openTab(browser, side, pageCase);
  const samples: Samples = Object.fromEntries(sides.map((side) => [side, []]));
  try {
    for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
      for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
        const sample = await measure(hostUrl, (tabs[side] as Tab).page, side, pageCase);
        if (round >= WARMUP_ROUNDS) samples[side]?.push(sample);
      }
    }
    const inView = await rowsInView((tabs.screen as Tab).page);
    await checkCards(tabs, pageCase.anchors ?? [], inView);
    return { samples, inView };
  } finally {
    for (const side of sides) await tabs[side]?.close();
  }
}

/** Where the main thread's time went from the answer to the rows in view painted, on one traced page. */
interface Traced {
  readonly total: number;
  readonly split: MainThreadSplit;
  /** Rows in the DOM by then. */
  readonly rowsShown: number;
  /** Renders from the answer to that paint, and to every row painted, on a page that React renders. */
  readonly rendersInView: Record<string, number> | undefined;
  readonly rendersAll: Record<string, number> | undefined;
}

async function traceCase(browser: Browser, hostUrl: string, pageCase: PageCase, inView: number) {
  const traced: Partial<Record<Side, Traced[]>> = {};
  for (const side of sidesOf(pageCase)) {
    const tab = await openTab(browser, side, pageCase, REACT_SIDES.includes(side));
    const pages: Traced[] = [];
    traced[side] = pages;
    try {
      await measure(hostUrl, tab.page, side, pageCase);
      for (let round = 0; round < TRACED_PAGES; round++) {
        let sample: Sample | undefined;
        const events = await traceDuring(tab.cdp, async () => {
          sample = await measure(hostUrl, tab.page, side, pageCase);
        });
        const { probe } = sample as Sample;
        const answer = probe.fetches.findLast((stamp) => stamp.url.includes(PATH));
        const answered = answer?.body ?? Number.NaN;
        const painted = Math.max(...probe.painted.slice(0, inView));
        const lastPainted = Math.max(...probe.painted);
        pages.push({
          total: painted - answered,
          split: splitMainThread(events, { name: PROBE_MARK, at: probe.markedAt }, answered, painted),
          rowsShown: probe.shown.filter((shown) => shown <= painted).length,
          rendersInView: rendersBetween(answer?.rendersAtBody, probe.renders[probe.painted.indexOf(painted)]),
          rendersAll: rendersBetween(
            answer?.rendersAtBody,
            probe.renders[probe.painted.indexOf(lastPainted)],
          ),
        });
      }
    } finally {
      await tab.close();
    }
  }
  return traced;
}

type Pick = (sample: Sample) => number;

const inViewAt = (inView: number) => (sample: Sample) => Math.max(...sample.painted.slice(0, inView));
const allPainted: Pick = (sample) => Math.max(...sample.painted);
const fromUserAction = (inView: number) => (sample: Sample) => sample.lead + inViewAt(inView)(sample);

/** "x1.16", with the verdict when the line has a target. */
function ratioOf(screen: readonly number[], anchor: readonly number[], target: number | undefined): string {
  const ratio = median(screen) / median(anchor);
  const verdict = target === undefined ? '' : ` (target x${target}: ${ratio <= target ? 'met' : 'missed'})`;
  return `x${ratio.toFixed(2)}${verdict}`;
}

function reportSamples(pageCase: PageCase, samples: Samples, inView: number): void {
  const { pageRows, trigger } = pageCase;
  const watched = watchedRows(pageCase);
  const lines: [label: string, target: number | undefined, pick: Pick][] = [
    [`${`rows 1-${inView} (in view)`.padEnd(19)} painted`, TARGET_IN_VIEW, inViewAt(inView)],
    [
      `${(watched === pageRows ? `all ${pageRows} rows` : `rows 1-${watched}`).padEnd(19)} painted`,
      TARGET_ALL_ROWS,
      allPainted,
    ],
    [`rows in view from ${USER_ACTION[trigger]}`, undefined, fromUserAction(inView)],
  ];
  for (const [label, target, pick] of lines) {
    const [screen, baseline] = [samples.screen?.map(pick) ?? [], samples.baseline?.map(pick) ?? []];
    console.log(
      `  ${label}: screen ${spread(screen)}, baseline ${spread(baseline)}: ${ratioOf(screen, baseline, target)}`,
    );
  }
  for (const side of sidesOf(pageCase)) {
    const phases = phaseNames(trigger).map(
      (name, index) =>
        `${name} ${median(samples[side]?.map((sample) => sample.phases[index] ?? 0) ?? []).toFixed(1)}`,
    );
    console.log(`  phase medians, ${SIDE_NAME[side].padEnd(11)} ${phases.join(' · ')}`);
  }
}

interface AnchorLine {
  readonly label: string;
  readonly pick: Pick;
  /** The ratio the screen is to reach against each anchor, by CPU rate, where the line has one. */
  readonly targets: Partial<Record<Anchor, Readonly<Record<number, number>>>>;
}

const anchorLines = (inView: number, pageRows: number): readonly AnchorLine[] => [
  {
    label: 'request phase (host data request to answer body)',
    pick: (sample) => sample.request,
    targets: { rnList: { 4: 1.2 } },
  },
  {
    label: `rows 1-${inView} (in view) painted`,
    pick: inViewAt(inView),
    targets: { rnList: { 1: 1.05, 4: 1.05 }, domCard: { 1: 1.3, 4: 1.6 } },
  },
  { label: `all ${pageRows} rows painted`, pick: allPainted, targets: { domCard: { 1: 2, 4: 2.2 } } },
  {
    label: 'navigation to first frame',
    pick: (sample) => sample.phases[0] ?? Number.NaN,
    targets: { rnList: { 1: 1.1, 4: 1.1 } },
  },
  { label: 'rows in view from navigation', pick: fromUserAction(inView), targets: {} },
];

/** The screen against each fair anchor: request phase, rows, and the page's start. */
function reportAnchors(pageCase: PageCase, samples: Samples, inView: number): void {
  const anchors = pageCase.anchors ?? [];
  if (anchors.length === 0) return;
  console.log(
    `  against its own rows in an RN FlatList page and its cards in plain DOM, same data path and first-refresh wait:`,
  );
  for (const { label, pick, targets } of anchorLines(inView, pageCase.pageRows)) {
    const screen = samples.screen?.map(pick) ?? [];
    const against = anchors.map((anchor) => {
      const values = samples[anchor]?.map(pick) ?? [];
      const target = targets[anchor]?.[pageCase.cpuRate];
      return `${SIDE_NAME[anchor]} ${spread(values)}: ${ratioOf(screen, values, target)}`;
    });
    console.log(`    ${label}: screen ${spread(screen)}; ${against.join('; ')}`);
  }
}

function reportTraced(pageCase: PageCase, traced: Partial<Record<Side, Traced[]>>): void {
  console.log(`  answer to rows in view painted, the median of ${TRACED_PAGES} traced pages each:`);
  for (const side of sidesOf(pageCase)) {
    const sorted = [...(traced[side] ?? [])].sort((a, b) => a.total - b.total);
    const middle = sorted[Math.floor(sorted.length / 2)];
    if (!middle) continue;
    const shares = SHARES.map((share) => `${share} ${middle.split[share].toFixed(1)}`).join(' · ');
    const { rendersInView: inView, rendersAll: all, rowsShown } = middle;
    const counted =
      inView && all
        ? `; ${inView.row} row renders for ${rowsShown} rows, ${inView.list} list renders, ` +
          `${inView.commit} commits (${all.row}, ${all.list} and ${all.commit} until rows 1-${watchedRows(pageCase)} painted)`
        : '';
    console.log(`    ${SIDE_NAME[side].padEnd(11)} ${middle.total.toFixed(1)} ms = ${shares}${counted}`);
  }
}

async function main() {
  const host = await startBenchHost(Object.values(BENCH_PAGE).map((page) => path.join(__dirname, page)));
  try {
    console.log(
      `Chromium ${host.browser.version()}, 390x844 phone page, friend registration page from the demo back end`,
    );
    for (const pageCase of CASES) {
      await setBehaviour(host.url, pageBehaviour(pageCase));
      const { samples, inView } = await measureCase(host.browser, host.url, pageCase);
      console.log(`\n${pageCase.title}, ${pageCase.pageRows} records, ${ROUNDS} samples each`);
      reportSamples(pageCase, samples, inView);
      reportAnchors(pageCase, samples, inView);
      reportTraced(pageCase, await traceCase(host.browser, host.url, pageCase, inView));
    }
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
