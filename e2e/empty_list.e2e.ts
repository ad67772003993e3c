/*
 * Makes the record requests fail and then measures where the placeholder sits, on one screen with
 * a bottom bar and one without. The measuring waits until the refresh header has shown its closing
 * text and hidden it again. After that the test tries to scroll the list, which must not move.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const header = (page: Page) => page.getByTestId('kpx-refresh-header');

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the test id and
 * leaves the callers with plain numbers.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

describe('an empty record list', () => {
  it.each([
    { route: '/applyRecordPage', bar: true },
    { route: '/inviteRecordPage', bar: false },
  ])('on $route centres the placeholder in the visible list and does not scroll', async ({ route, bar }) => {
    const { page, context } = await openPhonePage(browser, `?route=${route}`, {
      // Every page fails, so the list stays empty.
      beforeLoad: async (opening) => {
        await opening.route('**/activity/**', (request) => request.fulfill({ status: 503 }));
      },
    });
    await page.getByTestId('kpx-placeholder').waitFor();
    await header(page).getByText('刷新完成').waitFor();
    // The wait for the text to appear comes first, because waiting for hidden alone would succeed
    // at once if the text had not been shown yet.
    await header(page).getByText('刷新完成').waitFor({ state: 'hidden' });
    await page.screenshot({ path: screenshotPath(`empty_list${route.replace('/', '_')}`) });

    const list = await box(page, 'kpx-refresh-list');
    // The bottom bar covers the lower edge of the list: the visible list ends where the bar starts.
    const visibleBottom = bar
      ? (await page.getByTestId('my-apply-button').locator('..').boundingBox())?.y
      : list.y + list.height;
    const content = await page.getByTestId('kpx-placeholder').locator(':scope > div').boundingBox();
    if (visibleBottom === undefined || !content) throw new Error('no bar or no placeholder content');
    // Precision 0 allows a difference of less than half a pixel. For a visible list from 100 to
    // 700 the middle is 400, so content 120 high has to start at about 340.
    expect(content.y + content.height / 2).toBeCloseTo((list.y + visibleBottom) / 2, 0);

    const scrolled = await page.getByTestId('kpx-refresh-list').evaluate((node) => {
      // The browser limits `scrollTop` to the room there is, so reading 0 after writing 200 shows
      // that the list cannot scroll.
      node.scrollTop = 200;
      return { top: node.scrollTop, room: node.scrollHeight - node.clientHeight };
    });
    expect(scrolled).toEqual({ top: 0, room: 0 });
    await context.close();
  });
});
