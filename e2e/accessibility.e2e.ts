import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';

// The accessibility engine that browsers' own audits use, over every screen, with the WCAG 2.1 A and
// AA rules. Serious and critical violations fail; colour contrast is the palette's and is only counted.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/**
 * Axe's tags are not cumulative: `wcag21aa` marks only the rules that WCAG 2.1 added at level AA,
 * so the lower level and the older version are listed too.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];
const REPORTED_ONLY = 'color-contrast';

/**
 * The fields that `RUN_AXE` copies from axe's result. The answer is cast to this type unchecked,
 * so the two have to change together.
 */
interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly string[] }[];
}

interface Case {
  readonly name: string;
  readonly query: string;
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** Brings the screen to the state to check. */
  readonly reach: (page: Page) => Promise<void>;
}

/**
 * The pattern takes the row of whichever record list is open. `first()` is needed because
 * Playwright refuses to wait on a locator that matches several elements.
 */
const firstRow = (page: Page) =>
  page
    .getByTestId(/-record-cell$/)
    .first()
    .waitFor();

const CASES: readonly Case[] = [
  { name: 'friend registrations', query: '?route=/applyRecordPage', reach: firstRow },
  { name: 'my registrations', query: '?route=/myApplyRecordPage', reach: firstRow },
  { name: 'invitations', query: '?route=/inviteRecordPage', reach: firstRow },
  { name: 'recommendations', query: '?route=/recommendRecordPage', reach: firstRow },
  {
    name: 'activity rules',
    query: '?route=/activityRulesPage',
    reach: (page) => page.getByText('活动时间', { exact: true }).waitFor(),
  },
  {
    name: 'test screen, refreshing',
    query: '?route=/testPage',
    reach: (page) => page.getByTestId('kpx-refresh-header').getByText('正在刷新数据中...').waitFor(),
  },
  { name: 'row gallery', query: '?route=/__gallery', reach: (page) => page.getByTestId('gallery').waitFor() },
  {
    name: 'picker sheet open',
    query: '?route=/inviteRecordPage',
    reach: async (page) => {
      await firstRow(page);
      await page.getByTestId('record-filter').click();
      await page.getByTestId('kpx-picker-wheel').waitFor();
      await page.waitForTimeout(350); // the sheet slides in
    },
  },
  {
    name: 'placeholder after a failed page',
    query: '?route=/inviteRecordPage',
    // Every page request fails: the placeholder stays.
    beforeLoad: async (page) => {
      // `fulfill` answers with HTTP status 200 unless told otherwise, so the failure is stated
      // only by the `code` in the body.
      await page.route('**/activity/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '失败' }) }),
      );
    },
    reach: (page) => page.getByText('轻点屏幕刷新').waitFor(),
  },
];

let browser: Browser;
const contrastCounts: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
/** The contrast findings are a report, not a failure: the run keeps them beside its screenshots. */
const CONTRAST_REPORT = path.join(__dirname, '..', 'build', 'accessibility', 'contrast.txt');
afterAll(async () => {
  mkdirSync(path.dirname(CONTRAST_REPORT), { recursive: true });
  writeFileSync(
    CONTRAST_REPORT,
    `colour contrast below WCAG AA (reported, not fixed): ${contrastCounts.join('; ')}\n`,
  );
  await browser.close();
});

// Given as text: the page runs it as written, untouched by the test's own transform.
const RUN_AXE = `axe
  .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_21_AA)} } })
  .then((result) => result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((node) => ({ target: node.target })),
  })))`;

/**
 * The script tag defines the global `axe`, so it has to come before the evaluation. `RUN_AXE` is
 * an expression that yields a promise, and `evaluate` waits for it and hands back its value.
 */
async function audit(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return (await page.evaluate(RUN_AXE)) as Violation[];
}

describe('accessibility', () => {
  it.each(CASES)('$name has no serious or critical violation', async ({ name, query, beforeLoad, reach }) => {
    const { page, context } = await openPhonePage(browser, query, { beforeLoad });
    await reach(page);
    const violations = await audit(page);
    const contrast = violations.find((violation) => violation.id === REPORTED_ONLY);
    // Counts the elements and not the rule: a contrast violation with three nodes adds 3, and a
    // screen without one adds 0.
    contrastCounts.push(`${name} ${contrast?.nodes.length ?? 0}`);
    // A violation without an impact becomes the empty string and passes, as do minor and moderate
    // ones. The rest are turned into text, so a failed comparison prints the rule and the
    // selectors of its elements.
    const failing = violations
      .filter(({ id, impact }) => id !== REPORTED_ONLY && FAILING_IMPACTS.includes(impact ?? ''))
      .map(
        ({ id, help, nodes }) => `${id}: ${help} (${nodes.map(({ target }) => target.join(' ')).join(', ')})`,
      );
    expect(failing).toEqual([]);
    await context.close();
  });
});
