/*
 * Checks that the development host opens the page its URL asks for and explains bad input on the
 * console. The console lines are read only after the page has rendered and gone idle, so that late
 * messages are included.
 */
import type { Browser } from 'playwright-core';
import { idle, launchBrowser, openPhonePage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('development host', () => {
  it('opens the initial route', async () => {
    const { page, consoleLines, context } = await openPhonePage(browser);
    await page.getByText('好友报名记录').first().waitFor();
    await idle(page);
    expect(consoleLines).toContain('当前跳转页面 /applyRecordPage');
    await context.close();
  });

  it('follows a route given in the query', async () => {
    const { page, consoleLines, context } = await openPhonePage(
      browser,
      '?route=/inviteRecordPage&args={"a":1}',
    );
    await page.getByText('邀请记录').first().waitFor();
    await idle(page);
    expect(consoleLines).toContain('当前跳转页面 /inviteRecordPage');
    // A route in the query replaces the initial one; it is not opened on top of it.
    expect(consoleLines).not.toContain('当前跳转页面 /applyRecordPage');
    await context.close();
  });

  it.each([
    { query: '?route=/nowhere', line: 'no module page is registered for /nowhere' },
    { query: '?route=/inviteRecordPage&args={oops', line: '?args is not JSON' },
  ])('explains bad input on the console: $query', async ({ query, line }) => {
    const { page, consoleLines, context } = await openPhonePage(browser, query);
    // Bad input gives no known title to wait for, so any child under the root counts as rendered.
    // A missing or empty root is falsy and keeps the wait going.
    await page.waitForFunction(() => document.querySelector('#module-root')?.childElementCount);
    await page.waitForTimeout(200);
    await idle(page);
    expect(consoleLines.some((text) => text.includes(line))).toBe(true);
    await context.close();
  });
});
