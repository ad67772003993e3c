import type { Browser, Page } from 'playwright-core';
import { renderCountsScript } from '../bench/support/render_counts';
import { fakeClock, launchBrowser, openPhonePage, pausedClock } from './support/browser';
import { screenshotPath } from './support/screenshots';
import { lift, moveTouch, touchDrag } from './support/touch';

// The pages' clocks are fake: the test screen's five-second refreshes pass when a flow moves the clock on.
/** The test screen's refresh, which ends itself after five seconds. */
const TEST_REFRESH_MS = 5000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const header = (page: Page) => page.getByTestId('kpx-refresh-header');
const list = (page: Page) => page.getByTestId('kpx-refresh-list');

async function headerShows(page: Page, text: string, timeout = 2000) {
  await header(page).getByText(text).waitFor({ timeout });
}

/** The test screen (or another list) after its first refresh has finished and the header has gone. */
async function settledTestPage(query = '?route=/testPage') {
  const opened = await openPhonePage(browser, query, fakeClock);
  await headerShows(opened.page, '正在刷新数据中...');
  // Past its end and the second of "刷新完成".
  await opened.page.clock.runFor(TEST_REFRESH_MS + 1500);
  await headerShows(opened.page, '下拉可以刷新');
  const cdp = await opened.context.newCDPSession(opened.page);
  return { ...opened, cdp };
}

describe('refresh list on the test screen', () => {
  it('shows the first refresh for five seconds, then "刷新完成"', async () => {
    // The clock stands still until the flow moves it, so the seconds below are the page's own.
    const { page, context } = await openPhonePage(browser, '?route=/testPage', pausedClock);
    await page.getByText('0 row', { exact: true }).waitFor();
    // The first refresh's 400 ms pull-in, then the header settles at its busy height.
    await page.clock.runFor(800);
    await headerShows(page, '正在刷新数据中...');
    await page.screenshot({ path: screenshotPath('refresh_refreshing') });

    // Four seconds after it started it still runs; a second and a half more, it has ended.
    await page.clock.runFor(3600);
    expect(await header(page).getByText('正在刷新数据中...').count()).toBe(1);
    await page.clock.runFor(1500);
    await headerShows(page, '刷新完成');
    await page.clock.resume();
    // Screen readers hear the end of the refresh through a polite live region.
    await page.getByTestId('kpx-announcement').getByText('刷新完成').waitFor({ state: 'attached' });
    await page.screenshot({ path: screenshotPath('refresh_refreshed') });
    // A second on, the finished header slides away: caught halfway.
    await header(page).evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const shown =
              node.getBoundingClientRect().bottom - (node.parentElement?.getBoundingClientRect().top ?? 0);
            if (shown < 50) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await page.screenshot({ path: screenshotPath('refresh_done') });
    await headerShows(page, '下拉可以刷新', 3000);
    await context.close();
  });

  it('slides the header in through its pull-in without a React commit per frame', async () => {
    const { page, context } = await openPhonePage(browser, '?route=/testPage', {
      beforeLoad: async (opened) => {
        await opened.addInitScript({ content: renderCountsScript() });
        await pausedClock.beforeLoad?.(opened);
      },
    });
    await page.getByText('0 row', { exact: true }).waitFor();
    const commits = () => page.evaluate(() => globalThis.kpxRenderCounts?.counts.commit ?? 0);
    const headerBottom = async () => (await header(page).boundingBox())?.y ?? Number.NaN;
    const before = await commits();
    const bottoms = new Set<number>();
    // The 400 ms pull-in and the 250 ms settle to the busy height, a frame at a time.
    for (let frame = 0; frame < 42; frame += 1) {
      await page.clock.runFor(16);
      bottoms.add(Math.round(await headerBottom()));
    }
    expect(bottoms.size).toBeGreaterThanOrEqual(15);
    // The header's phases and the list's own renders, not one commit per frame (some 25 of them).
    expect(await commits()).toBeLessThanOrEqual(before + 8);
    await headerShows(page, '正在刷新数据中...');
    await context.close();
  });

  it('refreshes when a touch pull passes the trigger distance', async () => {
    const { page, context, cdp } = await settledTestPage();
    await touchDrag(cdp, 200, 330, { hold: true });
    await headerShows(page, '下拉可以刷新');
    await page.screenshot({ path: screenshotPath('refresh_pull') });
    await touchDrag(cdp, 330, 520, { hold: true });
    await headerShows(page, '释放立即刷新');
    await page.screenshot({ path: screenshotPath('refresh_ready') });
    await lift(cdp);
    await headerShows(page, '正在刷新数据中...');
    await page.clock.runFor(TEST_REFRESH_MS);
    await headerShows(page, '刷新完成');
    await context.close();
  });

  it('hands the finger back to the list once it goes back past where its pull began', async () => {
    // Forty rows, to have room to scroll.
    const { page, context, cdp } = await settledTestPage('?playground=refresh&rows=40');
    await touchDrag(cdp, 300, 360, { hold: true });
    await headerShows(page, '下拉可以刷新');
    // 60 units back to where the pull began, then 200 more: the list scrolls with the finger.
    await moveTouch(cdp, 360, 100);
    expect(await list(page).evaluate((node) => node.scrollTop)).toBeGreaterThan(150);
    await moveTouch(cdp, 100, 150);
    const scrolled = await list(page).evaluate((node) => node.scrollTop);
    await lift(cdp);
    await page.waitForTimeout(600);
    expect(await list(page).evaluate((node) => node.scrollTop)).toBe(scrolled);
    expect(await header(page).getByText('正在刷新数据中...').count()).toBe(0);
    await context.close();
  });

  it('pulls again once the finger it handed back to the list reaches the top', async () => {
    const { page, context, cdp } = await settledTestPage('?playground=refresh&rows=40');
    await touchDrag(cdp, 300, 360, { hold: true });
    await moveTouch(cdp, 360, 200);
    expect(await list(page).evaluate((node) => node.scrollTop)).toBeGreaterThan(80);
    // Down again: the list reaches its top under the finger, which pulls from there.
    await moveTouch(cdp, 200, 560);
    await headerShows(page, '释放立即刷新');
    expect(await list(page).evaluate((node) => node.scrollTop)).toBe(0);
    await lift(cdp);
    await headerShows(page, '正在刷新数据中...');
    await context.close();
  });

  /** The left button pressed at `from` and the mouse moved on to `to`, held down. */
  async function mouseDrag(page: Page, from: number, to: number) {
    await page.mouse.move(195, from);
    await page.mouse.down();
    await page.mouse.move(195, to, { steps: 10 });
  }
  /** How far the rows are pulled down, by the transform of the view around the list. */
  const pulledBy = (page: Page) =>
    list(page).evaluate((node) => new DOMMatrix(getComputedStyle(node.parentElement as Element).transform).f);

  it('refreshes on a mouse drag past the trigger distance', async () => {
    const { page, context } = await settledTestPage();
    await mouseDrag(page, 200, 520);
    await headerShows(page, '释放立即刷新');
    await page.mouse.up();
    await headerShows(page, '正在刷新数据中...');
    await context.close();
  });

  it('keeps a mouse drag that goes back past its start on the pull: the rows neither scroll nor refresh', async () => {
    const { page, context } = await settledTestPage('?playground=refresh&rows=40');
    await mouseDrag(page, 300, 400);
    expect(await pulledBy(page)).toBeGreaterThan(30);
    await page.mouse.move(195, 150, { steps: 10 });
    expect(await pulledBy(page)).toBe(0);
    expect(await list(page).evaluate((node) => node.scrollTop)).toBe(0);
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect(await header(page).getByText('正在刷新数据中...').count()).toBe(0);
    await context.close();
  });

  it('refreshes when the mouse wheel is turned up at the top, once the wheel rests', async () => {
    const { page, context } = await settledTestPage();
    await page.mouse.move(195, 400);
    // At the page's device scale of 2 this is one wheel event of 300 units.
    await page.mouse.wheel(0, -600);
    await headerShows(page, '释放立即刷新');
    await headerShows(page, '正在刷新数据中...');
    await context.close();
  });

  it('starts nothing after a short pull', async () => {
    const { page, context, cdp } = await settledTestPage();
    await touchDrag(cdp, 200, 300);
    await page.waitForTimeout(600);
    await headerShows(page, '下拉可以刷新');
    expect(await header(page).boundingBox()).toMatchObject({ height: 60 });
    // Slid back out of view, above the first row.
    const [headerBox, rowBox] = await Promise.all([
      header(page).boundingBox(),
      page.getByText('0 row', { exact: true }).boundingBox(),
    ]);
    expect((headerBox?.y ?? 0) + 60).toBeLessThanOrEqual((rowBox?.y ?? 0) + 1);
    await context.close();
  });

  it('has twenty rows and no footer at the end', async () => {
    const { page, context, cdp } = await settledTestPage();
    await touchDrag(cdp, 700, 150);
    await touchDrag(cdp, 700, 150);
    await page.getByText('19 row', { exact: true }).waitFor();
    await touchDrag(cdp, 700, 400);
    await page.waitForTimeout(300);
    const rows = await list(page).evaluate((node) =>
      Array.from(node.querySelectorAll('[dir="auto"]'), (item) => item.textContent).filter((text) =>
        text?.endsWith(' row'),
      ),
    );
    expect(rows).toEqual(Array.from({ length: 20 }, (_, index) => `${index} row`));
    expect(await page.getByTestId('kpx-refresh-footer').count()).toBe(0);
    await context.close();
  });
});

describe('refresh list loading more', () => {
  const footer = (page: Page) => page.getByTestId('kpx-refresh-footer');
  const loads = (page: Page) => page.getByTestId('playground-refresh-loads').textContent();
  const scrollToEnd = (page: Page) =>
    list(page).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });

  it('loads by itself once per reach of the end, and drops the footer when the rows run out', async () => {
    // 30 rows at first, ten more per load up to 45; each answer takes 600 ms.
    const { page, context } = await openPhonePage(browser, '?playground=refresh&rows=30');
    await headerShows(page, '刷新完成', 3000);
    await headerShows(page, '下拉可以刷新', 3000);
    expect(await loads(page)).toBe('loads: 0');

    await scrollToEnd(page);
    await footer(page).getByText('正在加载数据中...').waitFor();
    await page.screenshot({ path: screenshotPath('refresh_loading') });
    await footer(page).getByText('加载完成').waitFor();
    await page.waitForTimeout(1300);
    expect(await loads(page)).toBe('loads: 1');

    await scrollToEnd(page);
    await footer(page).getByText('正在加载数据中...').waitFor();
    await footer(page).waitFor({ state: 'detached', timeout: 3000 });
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await loads(page)).toBe('loads: 2');
    await page.getByText('行 44', { exact: true }).waitFor();
    await context.close();
  });
});
