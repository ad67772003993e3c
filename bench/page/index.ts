// The friend registration screen against a plain-DOM page that does the same work (host data, the
// encrypted POST, decryption, JSON parse, rows), side by side in one run in Chromium: from the start
// of a refresh (the host data request that opens it) to the rows of a 20-record page painted. Both
// pages get the same probe (./probe.ts). They alternate, each in a tab of its own reloaded per sample.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { DEMO_BEHAVIOUR_PATH, type DemoBehaviour } from '../../devhost/demo_backend';
import { type DemoRecord, filterRecords, pageOf } from '../../devhost/demo_backend/records';
import { startDevHost } from '../../devhost/server';
import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { type PageProbe, probeScript } from './probe';

const PAGE_ROWS = 20;
const WARMUP_ROUNDS = 3;
const ROUNDS = 25;
const PATH = '/activity/registrationRecord';
const CONFIG_URL = '/__devhost/config';
const TARGET_RATIO = 1.25;

const SIDES = ['screen', 'baseline'] as const;
type Side = (typeof SIDES)[number];
/**
 * "opening": the screen's own first refresh. "placeholder": a click on the placeholder after a failed
 * first page, so the request path has run once. A click, not a touch: Chromium holds network tasks
 * back for a while after a touch start, which has nothing to do with either page.
 */
const TRIGGERS = {
  opening: "the screen's first refresh on opening",
  placeholder: 'a click on the placeholder after a failed first page',
} as const;
type Trigger = keyof typeof TRIGGERS;

/** For each record of the page, a text of its own that both pages show verbatim. */
function rowMarkers(records: readonly DemoRecord[]): string[] {
  const texts = records.map((record) => Object.values(record).filter((value) => typeof value === 'string'));
  return records.map((record, row) => {
    const others = texts.filter((_, other) => other !== row).flat();
    const marker = [record.registrationTel, record.registrationName].find(
      (value): value is string =>
        typeof value === 'string' && value !== '' && !others.some((text) => text.includes(value)),
    );
    if (!marker) throw new Error(`record ${row} of the bench page has no name or phone of its own`);
    return marker;
  });
}

/** Milliseconds from the host data request: every row painted, and the phases up to the first row. */
interface Sample {
  readonly painted: readonly number[];
  readonly phases: readonly number[];
}
const PHASES = ['host data', 'encrypt + send', 'answer body', 'body to first row in DOM', 'to painted'];

function sampleOf(probe: PageProbe, since: number): Sample {
  const fetches = probe.fetches.slice(since);
  const config = fetches.find((stamp) => stamp.url.endsWith(CONFIG_URL));
  const post = fetches.find((stamp) => stamp.url.includes(PATH));
  const painted = Array.from({ length: PAGE_ROWS }, (_, row) => probe.painted[row]);
  const [firstShown, firstPainted] = [probe.shown[0], painted[0]];
  if (!config?.body || !post?.body || firstShown === undefined || firstPainted === undefined) {
    throw new Error(`incomplete probe: ${JSON.stringify(probe)}`);
  }
  if (painted.includes(undefined)) throw new Error(`not every row was painted: ${JSON.stringify(probe)}`);
  return {
    painted: (painted as number[]).map((at) => at - config.start),
    phases: [
      config.body - config.start,
      post.start - config.body,
      post.body - post.start,
      firstShown - post.body,
      firstPainted - firstShown,
    ],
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

async function measure(hostUrl: string, page: Page, side: Side, trigger: Trigger): Promise<Sample> {
  const toScreen = side === 'screen';
  if (toScreen && trigger === 'placeholder') {
    await setBehaviour(hostUrl, { pageSize: PAGE_ROWS, code: 500, path: PATH, times: 1 });
  }
  await page.goto(
    new URL(toScreen ? '?route=/applyRecordPage' : `baseline.html?trigger=${trigger}`, hostUrl).href,
  );
  let since = 0;
  if (trigger === 'placeholder') {
    const target = page.getByTestId(toScreen ? 'kpx-placeholder' : 'baseline-reload');
    if (toScreen) {
      // The failed first refresh has come and gone, and the header is back at rest.
      await page.waitForFunction(() => globalThis.kpxPageBench?.fetches.some((stamp) => stamp.body));
      await page.getByTestId('kpx-refresh-header').getByText('下拉可以刷新').waitFor();
      await setBehaviour(hostUrl, { pageSize: PAGE_ROWS });
    }
    await target.waitFor();
    since = (await readProbe(page)).fetches.length;
    await target.click();
  }
  const outcome = await page.waitForFunction(
    (rows) => globalThis.kpxPageBench?.painted[rows - 1] !== undefined || document.body?.dataset.error,
    PAGE_ROWS,
    { timeout: 15000 },
  );
  const error = await outcome.jsonValue();
  if (typeof error === 'string') throw new Error(`the ${side} page failed: ${error}`);
  return sampleOf(await readProbe(page), since);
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

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.round(q * (sorted.length - 1))] ?? Number.NaN;
};
const median = (values: readonly number[]) => quantile(values, 0.5);
const spread = (values: readonly number[]) =>
  `${median(values).toFixed(1)} ms (p25-p75 ${quantile(values, 0.25).toFixed(1)}-${quantile(values, 0.75).toFixed(1)})`;

function report(trigger: Trigger, samples: Record<Side, Sample[]>, inView: number): void {
  console.log(`\n${TRIGGERS[trigger]}, ${ROUNDS} samples each`);
  const lines: [string, (sample: Sample) => number][] = [
    [`rows 1-${inView} (in view)`, (sample) => Math.max(...sample.painted.slice(0, inView))],
    [`all ${PAGE_ROWS} rows`, (sample) => Math.max(...sample.painted)],
  ];
  for (const [label, pick] of lines) {
    const [screen, baseline] = [samples.screen.map(pick), samples.baseline.map(pick)];
    const ratio = median(screen) / median(baseline);
    const verdict = ratio <= TARGET_RATIO ? 'met' : 'missed';
    console.log(
      `  ${label.padEnd(19)} painted: screen ${spread(screen)}, baseline ${spread(baseline)}: ` +
        `x${ratio.toFixed(2)} (target x${TARGET_RATIO}: ${verdict})`,
    );
  }
  for (const side of SIDES) {
    const phases = PHASES.map(
      (name, index) =>
        `${name} ${median(samples[side].map((sample) => sample.phases[index] ?? 0)).toFixed(1)}`,
    );
    console.log(`  phase medians, ${side.padEnd(8)} ${phases.join(' · ')}`);
  }
}

/** The development host's web build, and the baseline page next to it. */
async function buildPages(outDir: string): Promise<void> {
  const configFile = path.join(__dirname, '..', '..', 'devhost', 'vite.config.mts');
  await build({ configFile, build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
  await build({
    configFile,
    root: __dirname,
    build: { outDir, emptyOutDir: false, rolldownOptions: { input: path.join(__dirname, 'baseline.html') } },
    logLevel: 'warn',
  });
}

async function main() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kpx-page-bench-'));
  await buildPages(outDir);
  const host = await startDevHost({ port: 0, staticDir: outDir });
  process.env.DEVHOST_URL = host.url;
  const browser = await launchBrowser();
  const markers = rowMarkers(pageOf(filterRecords(PATH, '0'), 1, PAGE_ROWS));
  try {
    // Each tab's first page runs without the probe and counts as one more warm-up.
    const opened = await Promise.all(
      SIDES.map((side) => openPhonePage(browser, side === 'screen' ? '' : 'baseline.html')),
    );
    for (const { context } of opened) await context.addInitScript({ content: probeScript(markers) });
    const pages = { screen: opened[0]?.page, baseline: opened[1]?.page } as Record<Side, Page>;
    console.log(
      `Chromium ${browser.version()}, 390x844 phone page, ${PAGE_ROWS}-record page from the demo back end`,
    );
    let inView = 0;
    for (const trigger of Object.keys(TRIGGERS) as Trigger[]) {
      await setBehaviour(host.url, { pageSize: PAGE_ROWS });
      const samples: Record<Side, Sample[]> = { screen: [], baseline: [] };
      for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
        for (const side of round % 2 === 0 ? SIDES : [...SIDES].reverse()) {
          const sample = await measure(host.url, pages[side], side, trigger);
          if (round >= WARMUP_ROUNDS) samples[side].push(sample);
        }
      }
      inView ||= await rowsInView(pages.screen);
      report(trigger, samples, inView);
    }
  } finally {
    await browser.close();
    await host.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
