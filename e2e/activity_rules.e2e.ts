/*
 * Checks the rules screen in one pass over a single page: the route's console line, the texts, the
 * line count of the multi-line blocks, and at last the back button. The back tap has to stay last,
 * since it closes the module that the other checks read.
 */
import type { Browser } from 'playwright-core';
import { idle, launchBrowser, openPhonePage } from './support/browser';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Each entry has to equal the whole text of one element, line breaks included; a part of it does
 * not match.
 */
const TEXTS = [
  '活动时间',
  '2020.02.23-2020.04-23',
  '最终实际获得奖励需满足：\n单活动1人最高可赚50元\n本活动仅限重庆地区用户参与',
  '1、奖池剩余资金大于预计奖励；\n2、案场确认到访有效；\n3、报备确认时间及确认到访时间在活动时间内；\n4、未超过单人单活动总可得额度；',
];

describe('activity rules screen', () => {
  it('shows its fixed texts, and its back button closes the module', async () => {
    const { page, context, consoleLines } = await openPhonePage(browser, '?route=/activityRulesPage');
    // Without `exact` the locator would also match the longer note that contains these words, and
    // Playwright refuses to wait on two elements.
    await page.getByText('活动时间', { exact: true }).waitFor();
    await idle(page);
    expect(consoleLines).toContain('当前跳转页面 /activityRulesPage');

    const texts = await page.$$eval('#module-root [dir="auto"]', (nodes) =>
      nodes.map((node) => node.textContent),
    );
    expect(texts.filter((text) => text === '活动规则')).toHaveLength(2); // the bar's title and a heading
    for (const text of TEXTS) expect(texts).toContain(text);
    // Each block is drawn on as many lines as it has (the rules screen sets lines 22 high).
    const lineCounts = await page.$$eval('#module-root [dir="auto"]', (nodes) =>
      nodes
        .filter((node) => node.textContent?.includes('\n'))
        .map((node) => Math.round(node.getBoundingClientRect().height / 22)),
    );
    // In document order: the reward text has two line breaks and the notes have three. A line that
    // wrapped would add another 22 to the height and raise its count.
    expect(lineCounts).toEqual([3, 4]);

    await page.screenshot({ path: screenshotPath('activity_rules') });

    await page.getByTestId('kpx-appbar-back').tap();
    await page.getByTestId('module-closed').waitFor({ state: 'visible' });
    await context.close();
  });
});
