import type { Page } from 'playwright-core';
import {
  filterRecords,
  PAGE_SIZE,
  type RecordPath,
  type RewardFilter,
} from '../../devhost/demo_backend/records';

/** The demo back end's records of `path` for a filter, page by page, as the screens should show them. */
export function demoPage(path: RecordPath, filter: RewardFilter, pageNum: number) {
  return filterRecords(path, filter).slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
}

/** The request parameters the page sent to `path`, from the request manager's console lines. */
export function sentParams(consoleLines: readonly string[], path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  consoleLines.forEach((line, index) => {
    if (line.startsWith('kpx_request url: ') && line.endsWith(path)) {
      const params = consoleLines.slice(index).find((next) => next.startsWith('kpx_request params: '));
      if (params) sent.push(JSON.parse(params.slice('kpx_request params: '.length)));
    }
  });
  return sent;
}

/** Waits until the top page (the last in the document) shows exactly `text`. */
export const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/**
 * Scrolls the record list of the top page (the last in the document) to its end until `done` holds;
 * each end reached may load one more page.
 */
export async function scrollToEnd(page: Page, done: () => Promise<boolean>, attempts = 12): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (await done()) return;
    await page
      .getByTestId('kpx-refresh-list')
      .last()
      .evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
    await page.waitForTimeout(400);
  }
  throw new Error('the list did not reach the expected end');
}

/** Opens the filter sheet of the top page, turns its wheel `rows` rows on (back when negative), confirms. */
export async function chooseFilter(page: Page, rows: number): Promise<void> {
  await page.getByTestId('record-filter').last().click();
  const wheel = page.getByTestId('kpx-picker-wheel');
  await wheel.waitFor();
  await page.waitForTimeout(350); // the sheet slides in
  await wheel.hover();
  await page.mouse.wheel(0, rows * 51);
  await page.waitForTimeout(600); // the wheel snaps to its row
  await page.getByTestId('kpx-picker-confirm').click();
}
