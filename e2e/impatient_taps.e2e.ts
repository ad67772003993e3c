import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Two taps of a finger on the middle of `testId`'s last element (of the top page), `gapMs` apart. */
async function doubleTap(page: Page, testId: string, gapMs: number) {
  const target = page.getByTestId(testId).last();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

const hostEvents = (page: Page, kind: string) =>
  page.locator(`[data-testid="host-event"][data-kind="${kind}"]`);

/**
 * An init script that puts `openNativePage` (the body of a function of `name` and `args` that may call
 * `open`, the development host's own, on `value`) in the host's place, and lists the pages asked for.
 */
const nativePagesOpenedBy = (openNativePage: string) => `
  (function () {
    var host;
    window.openedNativePages = [];
    Object.defineProperty(window, 'kpxNativeHost', {
      configurable: true,
      get: function () { return host; },
      set: function (value) {
        var open = value.openNativePage;
        value.openNativePage = function (name, args) {
          window.openedNativePages.push(name);
          ${openNativePage}
        };
        host = value;
      },
    });
  })();
`;

// The development host shows its native page at once, over the module. A native host slides its page in:
// until it covers the module, a second tap lands on the button again. This one shows it after 400 ms.
const SLOW_NATIVE_PAGES = nativePagesOpenedBy(`
  return new Promise(function (resolve) {
    setTimeout(function () { resolve(open.call(value, name, args)); }, 400);
  });
`);

// A host that answers a native page's push as soon as it is asked, as one that answers when its page is
// shown rather than when it closes would, and shows the page 600 ms later, once it has slid in.
const EARLY_ANSWERING_NATIVE_PAGES = nativePagesOpenedBy(`
  setTimeout(function () { open.call(value, name, args); }, 600);
  return Promise.resolve(null);
`);

describe('impatient fingers', () => {
  it.each([0, 40, 80])(
    'a double tap %i ms apart on back of a pushed page closes that page only',
    async (gapMs) => {
      const { page, context } = await openPhonePage(browser, '?route=/applyRecordPage');
      await page.getByTestId('my-apply-button').click();
      await page.getByText('我的报名', { exact: true }).last().waitFor();
      await page.waitForTimeout(600); // the push's own settling
      await doubleTap(page, 'kpx-appbar-back', gapMs);
      await page.getByText('好友报名记录', { exact: true }).first().waitFor();
      await page.waitForTimeout(600);
      expect(await page.getByTestId('module-closed').isVisible()).toBe(false);
      expect(await hostEvents(page, 'closeModule').count()).toBe(0);
      await context.close();
    },
  );

  it.each(['apply-recommend-building', 'apply-save-customer'])(
    'a double tap on %s opens the native page once while it slides in',
    async (button) => {
      const { page, context } = await openPhonePage(browser, '?route=/__gallery', {
        beforeLoad: async (opening) => {
          await opening.addInitScript(SLOW_NATIVE_PAGES);
        },
      });
      await page.getByTestId('gallery').waitFor();
      await doubleTap(page, button, 60);
      await page.waitForTimeout(600);
      await page.getByTestId('native-page-route').waitFor();
      expect(await page.evaluate('window.openedNativePages')).toHaveLength(1);
      expect(await hostEvents(page, 'openNativePage').count()).toBe(1);
      await context.close();
    },
  );

  it.each([60, 250, 450])(
    'a double tap %i ms apart opens one native page of a host that answers the push at once',
    async (gapMs) => {
      const { page, context } = await openPhonePage(browser, '?route=/__gallery', {
        beforeLoad: async (opening) => {
          await opening.addInitScript(EARLY_ANSWERING_NATIVE_PAGES);
        },
      });
      await page.getByTestId('gallery').waitFor();
      await doubleTap(page, 'apply-recommend-building', gapMs);
      await page.getByTestId('native-page-route').waitFor();
      await page.waitForTimeout(300);
      expect(await page.evaluate('window.openedNativePages')).toHaveLength(1);
      await context.close();
    },
  );

  it.each([0, 150, 280])('a double tap %i ms apart on the filter leaves its sheet open', async (gapMs) => {
    const { page, context } = await openPhonePage(browser, '?route=/recommendRecordPage');
    await page.getByTestId('record-filter').waitFor();
    await doubleTap(page, 'record-filter', gapMs);
    await page.waitForTimeout(600);
    expect(await page.getByTestId('kpx-picker-sheet').isVisible()).toBe(true);
    await context.close();
  });
});
