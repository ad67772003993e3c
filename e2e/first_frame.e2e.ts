// What the module puts in the page first, and what it leaves until the page is idle: the first commit
// holds the whole screen at its safe-area insets, and a request's console lines wait for idle time, so
// that an answer's long ones come once its rows are in the page.
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

declare global {
  var kpxFirstCommit: { list: boolean; barHeight: number | undefined } | undefined;
  var kpxRowsAtLine: Record<string, number> | undefined;
}

/** Notes, as the module's first commit reaches the page, whether it drew the list and how tall the bottom bar is. */
function watchFirstCommit() {
  new MutationObserver((_, observer) => {
    const root = document.getElementById('module-root');
    if (!root?.firstChild) return;
    observer.disconnect();
    const bar = document.querySelector('[data-testid="my-apply-button"]')?.parentElement;
    globalThis.kpxFirstCommit = {
      list: document.querySelector('[data-testid="kpx-refresh-list"]') !== null,
      barHeight: bar?.getBoundingClientRect().height,
    };
  }).observe(document, { childList: true, subtree: true });
}

/** Notes how many rows are in the page as each console line is written, by its beginning. */
function watchConsoleLines() {
  const log = console.log.bind(console);
  globalThis.kpxRowsAtLine = {};
  console.log = (line: unknown, ...rest: unknown[]) => {
    const text = String(line);
    const prefix = text.slice(0, text.indexOf(': ') + 1);
    if (globalThis.kpxRowsAtLine && prefix && !(prefix in globalThis.kpxRowsAtLine)) {
      globalThis.kpxRowsAtLine[prefix] = document.querySelectorAll(
        '[data-testid="apply-record-cell"]',
      ).length;
    }
    log(line, ...rest);
  };
}

describe('the first frame', () => {
  it('draws the whole screen in its first commit, the bottom bar already clear of the inset', async () => {
    const { page, context } = await openPhonePage(browser, '?route=/applyRecordPage', {
      beforeLoad: async (opening) => {
        const cdp = await opening.context().newCDPSession(opening);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
        await opening.addInitScript(watchFirstCommit);
      },
    });
    await page.getByTestId('kpx-refresh-list').waitFor();
    expect(await page.evaluate(() => globalThis.kpxFirstCommit)).toEqual({ list: true, barHeight: 60 + 34 });
    await context.close();
  });

  it("writes a request's lines when the page is idle: its answer's once the rows are in, all in their order", async () => {
    const { page, context, consoleLines } = await openPhonePage(browser, '?route=/applyRecordPage', {
      beforeLoad: async (opening) => {
        await opening.addInitScript(watchConsoleLines);
      },
    });
    await page.getByTestId('apply-record-cell').first().waitFor();
    await page.waitForFunction(() => globalThis.kpxRowsAtLine?.['kpx_response result:'] !== undefined);
    const rowsAt = await page.evaluate(() => globalThis.kpxRowsAtLine ?? {});
    expect(rowsAt['kpx_response data:']).toBeGreaterThan(0);
    expect(rowsAt['kpx_response result:']).toBeGreaterThan(0);
    const request = consoleLines
      .map((line) => line.slice(0, line.indexOf(': ') + 1))
      .filter((prefix) => prefix.startsWith('kpx_'));
    expect(request.slice(0, 5)).toEqual([
      'kpx_request url:',
      'kpx_request header:',
      'kpx_request params:',
      'kpx_response data:',
      'kpx_response result:',
    ]);
    await context.close();
  });
});
