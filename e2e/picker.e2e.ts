/*
 * Drives the playground's option picker in a browser by mouse wheel, touch drag and tap, and
 * checks which row is confirmed. A flow opens the sheet, waits until the wheel rests on row 1,
 * moves it, waits for rest again, then confirms and reads the result text. The browser is shared
 * by the tests, while each test closes its own context at its end.
 */
import type { Browser, Page } from 'playwright-core';
import { devHostUrl, launchBrowser, openPhonePage } from './support/browser';
import { screenshotPath } from './support/screenshots';

/**
 * Height of one wheel row in CSS pixels: row n rests at a scrollTop of n * 51, so row 2 rests at
 * 102.
 */
const ROW = 51;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const wheel = (page: Page) => page.getByTestId('kpx-picker-wheel');

async function openPicker(page: Page) {
  await page.getByTestId('playground-open-picker').click();
  await wheel(page).waitFor();
}

/** Waits until the wheel has come to rest on `row`. */
async function wheelRestsOn(page: Page, row: number) {
  await wheel(page).evaluate(
    (node, top) =>
      new Promise<void>((resolve) => {
        // Ten frames running within one pixel of `top` count as rest. A frame further off starts
        // the count again, so a wheel merely passing over the row does not end the wait.
        let still = 0;
        const check = () => {
          still = Math.abs(node.scrollTop - top) < 1 ? still + 1 : 0;
          if (still >= 10) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    row * ROW,
  );
}

async function confirmed(page: Page) {
  await page.getByTestId('kpx-picker-confirm').click();
  // The result is read only after the sheet has left the document. It holds the label and the row
  // index, such as "待完成 2".
  await page.getByTestId('kpx-picker-sheet').waitFor({ state: 'detached' });
  return page.getByTestId('playground-picker-result').textContent();
}

describe('option picker sheet', () => {
  it('opens on its row, centred in the selection band', async () => {
    const { page, context } = await openPhonePage(browser, '?playground=picker');
    await openPicker(page);
    await wheelRestsOn(page, 1);
    // Measured in one frame: the sheet may still be sliding in.
    const { row, middle } = await wheel(page).evaluate((node) => {
      const text = Array.from(node.querySelectorAll('[dir="auto"]')).find(
        (item) => item.textContent === '有奖励',
      );
      // The row's box is two levels above its text. If the text is not found the height falls back
      // to 0, which fails the ROW check below.
      const wrapper = text?.parentElement?.parentElement?.getBoundingClientRect();
      const own = node.getBoundingClientRect();
      return {
        row: { top: wrapper?.top ?? 0, height: wrapper?.height ?? 0 },
        middle: own.top + own.height / 2,
      };
    });
    expect(row.height).toBe(ROW);
    expect(row.top + ROW / 2).toBeCloseTo(middle, 1);
    expect(await wheel(page).getAttribute('aria-valuetext')).toBe('有奖励');
    await page.waitForTimeout(300); // the sheet's slide-in
    await page.screenshot({ path: screenshotPath('picker_open') });
    await context.close();
  });

  it('turns one row by the mouse wheel and confirms it', async () => {
    // A plain context has Playwright's default device scale of 1, so a wheel delta of 51 moves the
    // list by one row.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(devHostUrl('?playground=picker'));
    await openPicker(page);
    await wheelRestsOn(page, 1);
    await wheel(page).hover();
    await page.mouse.wheel(0, ROW);
    await wheelRestsOn(page, 2);
    expect(await confirmed(page)).toBe('待完成 2');
    await context.close();
  });

  it('turns one row by a touch drag and confirms it', async () => {
    const { page, context } = await openPhonePage(browser, '?playground=picker');
    await openPicker(page);
    await wheelRestsOn(page, 1);
    const box = await wheel(page).boundingBox();
    if (!box) throw new Error('the wheel has no box');
    const x = box.x + box.width / 2;
    const startY = box.y + box.height / 2;
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a CDP
    // session.
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let step = 1; step <= 12; step++) {
      // Twelve moves of 4.75 pixels end 57 pixels below the start. Dragging down lowers scrollTop,
      // hence row 1 turns to row 0.
      const y = startY + (step / 12) * (ROW + 6);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await wheelRestsOn(page, 0);
    expect(await confirmed(page)).toBe('全部 0');
    await context.close();
  });

  it.each([
    { tapped: '全部', row: 0 },
    { tapped: '待完成', row: 2 },
  ])(
    'selects $tapped when a finger taps it on the wheel: it turns to the middle and is confirmed',
    async ({ tapped, row }) => {
      const { page, context } = await openPhonePage(browser, '?playground=picker');
      await openPicker(page);
      await wheelRestsOn(page, 1);
      // The box measured next is tapped by its coordinates, so the sheet must have stopped moving
      // first.
      await page.waitForTimeout(300); // the sheet's slide-in
      // Where the row is drawn on the cylinder, not where it would lie on a flat list.
      const text = await wheel(page).getByText(tapped, { exact: true }).boundingBox();
      if (!text) throw new Error(`${tapped} is not on the wheel`);
      await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
      await wheelRestsOn(page, row);
      expect(await wheel(page).getAttribute('aria-valuetext')).toBe(tapped);
      expect(await confirmed(page)).toBe(`${tapped} ${row}`);
      await context.close();
    },
  );
});
