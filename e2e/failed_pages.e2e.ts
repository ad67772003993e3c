import type { Browser, Page } from 'playwright-core';
import { filterRecords, type RecordPath } from '../devhost/demo_backend/records';
import type { DevHost } from '../devhost/server';
import { idle, launchBrowser, openPhonePage } from './support/browser';
import { setDemoBehaviour, startBuiltDevHost } from './support/dev_host';
import { demoPage, scrollToEnd, sentParams, shows } from './support/records';
import { screenshotPath } from './support/screenshots';
import { touchDrag } from './support/touch';

// A host of this file's own: the demo back end's behaviour must not reach other files' requests.
let browser: Browser;
let host: DevHost;
beforeAll(async () => {
  [browser, host] = await Promise.all([launchBrowser(), startBuiltDevHost()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), host.close()]);
});

const REGISTRATIONS: RecordPath = '/activity/registrationRecord';
const ALL = filterRecords(REGISTRATIONS, '0');
const rows = (page: Page) => page.getByTestId('apply-record-cell');
const list = (page: Page) => page.getByTestId('kpx-refresh-list').last();
const header = (page: Page) => page.getByTestId('kpx-refresh-header');
const firstNameOfPage = (pageNum: number) =>
  String(demoPage(REGISTRATIONS, '0', pageNum)[0]?.registrationName);
const pagesAsked = (lines: string[]) => sentParams(lines, REGISTRATIONS).map((params) => params.pageNum);
const atRulesNote = (page: Page) => () => page.getByTestId('rewards-desc').last().isVisible();

const scrollListTo = (page: Page, where: 'top' | 'end') =>
  list(page).evaluate((node, end) => {
    node.scrollTop = end ? node.scrollHeight : 0;
  }, where === 'end');

/** Waits until `done` holds, for at most `withinMs`. */
async function until(done: () => boolean, failure: string, withinMs = 3000) {
  for (const started = Date.now(); !done(); await new Promise((resolve) => setTimeout(resolve, 50))) {
    if (Date.now() - started > withinMs) throw new Error(failure);
  }
}

/**
 * Pulls the list down from its top with a finger, far enough to refresh, and waits for the refresh to
 * end: until `answered` holds, then for "刷新完成". A failing answer can end the refresh before a look
 * at the header ever finds "正在刷新数据中...", and an earlier refresh's "刷新完成" may still show.
 */
async function pullDown(page: Page, answered: () => boolean) {
  await scrollListTo(page, 'top');
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the record list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, box.y + 80, box.y + 330, { x: box.x + box.width / 2 });
  await until(answered, 'the pull-down got no answer', 10000);
  await header(page).getByText('刷新完成').waitFor();
}

type Box = { x: number; y: number; width: number; height: number };

/** The rows' texts, each of them once: a row shown twice would be counted once. */
const distinctRowTexts = async (page: Page) => new Set(await rows(page).allInnerTexts()).size;

describe('friend registrations on a back end that fails once', () => {
  it.each([
    { failure: 'HTTP 503', behaviour: { httpStatus: 503 }, line: /^kpx_request_excption: .*503/ },
    { failure: 'a cut-off body', behaviour: { malformedBody: true }, line: /^kpx_request_excption: / },
  ])('keeps the rows of a pull-down that meets $failure, and pages on after them', async (row) => {
    const { page, context, consoleLines } = await openPhonePage(browser, '', { hostUrl: host.url });
    await shows(page, firstNameOfPage(1));
    await scrollListTo(page, 'end');
    await rows(page).nth(19).waitFor();
    // Back at the top, where no load starts, with pages 1 and 2 shown.
    await scrollListTo(page, 'top');
    await page.waitForTimeout(300);
    await idle(page);
    expect(pagesAsked(consoleLines)).toEqual(['1', '2']);

    await setDemoBehaviour(host.url, { ...row.behaviour, path: REGISTRATIONS, times: 1 });
    await pullDown(page, () => consoleLines.some((line) => row.line.test(line)));
    await idle(page);
    expect(consoleLines).toContainEqual(expect.stringMatching(row.line));
    expect(await rows(page).count()).toBe(20);
    await page.screenshot({ path: screenshotPath('failed_pull_down_kept') });

    // The end of the list asks for the page after the last one shown, and nothing shows twice.
    await scrollToEnd(page, atRulesNote(page));
    await idle(page);
    expect(pagesAsked(consoleLines)).toEqual(['1', '2', '1', '3', '4']);
    expect(await rows(page).count()).toBe(ALL.length);
    expect(await distinctRowTexts(page)).toBe(ALL.length);
    await context.close();
  });

  it('asks for the same page again after a load that meets a cut-off body', async () => {
    const { page, context, consoleLines } = await openPhonePage(browser, '', { hostUrl: host.url });
    await shows(page, firstNameOfPage(1));
    await setDemoBehaviour(host.url, { malformedBody: true, path: REGISTRATIONS, times: 1 });
    await scrollToEnd(page, async () => pagesAsked(consoleLines).length === 2);
    await page.getByTestId('kpx-refresh-footer').getByText('加载完成').waitFor();
    expect(await rows(page).count()).toBe(10);

    // A load that brought nothing waits until the end has left the view and come back.
    await scrollListTo(page, 'top');
    await page.waitForTimeout(300);
    await scrollToEnd(page, atRulesNote(page));
    await idle(page);
    expect(pagesAsked(consoleLines)).toEqual(['1', '2', '2', '3', '4']);
    expect(await distinctRowTexts(page)).toBe(ALL.length);
    await context.close();
  });
});

describe('the placeholder', () => {
  it('tries again for a tap near any corner of the visible list, far from its image and texts', async () => {
    // Near the corners of the list's visible area above the bar, inside the list's own margins (20
    // units at the sides, 14 at the top): far from the image and the texts in the middle.
    const [side, top, near] = [20, 14, 8];
    const left = (box: Box) => box.x + side + near;
    const right = (box: Box) => box.x + box.width - side - near;
    const corners = [
      { name: 'top left', at: (box: Box) => [left(box), box.y + top + near] },
      { name: 'top right', at: (box: Box) => [right(box), box.y + top + near] },
      { name: 'bottom left', at: (box: Box, barTop: number) => [left(box), barTop - near] },
      { name: 'bottom right', at: (box: Box, barTop: number) => [right(box), barTop - near] },
    ];
    // Every request of this flow fails: the first refresh and one per tap.
    await setDemoBehaviour(host.url, { httpStatus: 503, path: REGISTRATIONS, times: 1 + corners.length });
    const { page, context, consoleLines } = await openPhonePage(browser, '', { hostUrl: host.url });
    await page.getByTestId('kpx-placeholder').waitFor();
    await header(page).getByText('刷新完成').waitFor();
    await header(page).getByText('刷新完成').waitFor({ state: 'hidden' });
    await page.screenshot({ path: screenshotPath('placeholder_after_failure') });
    const [box, bar] = await Promise.all([
      list(page).boundingBox(),
      page.getByTestId('my-apply-button').locator('..').boundingBox(),
    ]);
    if (!box || !bar) throw new Error('the list or the bottom bar is not on screen');

    for (const [tap, corner] of corners.entries()) {
      await header(page).getByText('刷新完成').waitFor({ state: 'hidden' });
      const [x, y] = corner.at(box, bar.y) as [number, number];
      await page.touchscreen.tap(x, y);
      await until(
        () => pagesAsked(consoleLines).length === 2 + tap,
        `a tap at the ${corner.name} asked nothing`,
      );
      await header(page).getByText('刷新完成').waitFor();
    }
    await idle(page);
    expect(pagesAsked(consoleLines)).toEqual(corners.map(() => '1').concat('1'));
    await context.close();
  });
});
