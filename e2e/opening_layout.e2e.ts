// What a user sees while a record screen opens: every box of the first frame stays where it is drawn,
// the placeholder included, until the rows take its place, and the rows do not move once they are in.
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

declare global {
  var kpxOpening: { shift: number; placeholder: Box[] } | undefined;
}

/**
 * Sums the page's layout shifts (none of them follows an input here), and notes the placeholder's box
 * on every frame in which it is in the page.
 */
function watchOpening() {
  const opening = { shift: 0, placeholder: [] as Box[] };
  globalThis.kpxOpening = opening;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) opening.shift += (entry as unknown as { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
  const frame = () => {
    const placeholder = document.querySelector('[data-testid="kpx-placeholder"] > div');
    const list = document.querySelector('[data-testid="kpx-refresh-list"]');
    if (placeholder && list) {
      // Within the list: the first refresh's pull moves the list and all in it, which is no shift.
      const inList = list.getBoundingClientRect();
      const box = placeholder.getBoundingClientRect();
      const [x, y, width, height] = [box.x - inList.x, box.y - inList.y, box.width, box.height];
      const last = opening.placeholder.at(-1);
      // The pull's transforms leave a few hundred-thousandths of a pixel in the list's box.
      const moved = (a: number, b: number) => Math.abs(a - b) > 0.01;
      if (
        !last ||
        moved(last.x, x) ||
        moved(last.y, y) ||
        moved(last.width, width) ||
        moved(last.height, height)
      )
        opening.placeholder.push({ x, y, width, height });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Enough for the first refresh's "刷新完成" and the first load's "加载完成" to come and go.
const SETTLED_MS = 2500;

describe('a record screen opening', () => {
  it.each([
    { route: '/applyRecordPage', row: 'apply-record-cell' },
    { route: '/myApplyRecordPage', row: 'my-apply-record-cell' },
    { route: '/inviteRecordPage', row: 'invite-record-cell' },
    { route: '/recommendRecordPage', row: 'recommend-record-cell' },
  ])(
    'on $route holds the placeholder still until its rows come, and shifts nothing',
    async ({ route, row }) => {
      const { page, context } = await openPhonePage(browser, `?route=${route}`, {
        beforeLoad: async (opening) => {
          await opening.addInitScript(watchOpening);
        },
      });
      await page.getByTestId(row).first().waitFor();
      await page.waitForTimeout(SETTLED_MS);
      const { shift, placeholder } = (await page.evaluate(() => globalThis.kpxOpening)) ?? {};
      // One box, inside the list: the placeholder was drawn where it stayed.
      expect(placeholder).toHaveLength(1);
      expect(placeholder?.[0]?.y).toBeGreaterThan(0);
      expect(shift).toBeLessThanOrEqual(0.01);
      await context.close();
    },
  );
});
