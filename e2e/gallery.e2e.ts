import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const SECTIONS = [
  { title: '好友报名记录 · ApplyRecordCell', shot: 'gallery-apply-record' },
  { title: '我的报名 · MyApplyRecordCell', shot: 'gallery-my-apply-record' },
  { title: '邀请记录 · InviteRecordCell', shot: 'gallery-invite-record' },
  { title: '推荐记录 · RecommendRecordCell', shot: 'gallery-recommend-record' },
];

async function openGallery(query = '?route=/__gallery') {
  const opened = await openPhonePage(browser, query);
  await opened.page.getByTestId('gallery').waitFor();
  return opened;
}

const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('row gallery', () => {
  it.each(['?route=/__gallery', '?playground=gallery'])(
    'opens from %s with its four sections',
    async (query) => {
      const { page, context } = await openGallery(query);
      for (const { title } of SECTIONS) await exactText(page, title).waitFor();
      await context.close();
    },
  );

  it('shows the variants of every row, and each section whole in a screenshot', async () => {
    const { page, context } = await openGallery();
    for (const text of [
      '奖励:0.13元',
      '奖励:1.00元',
      '完成到访预计奖励:30.00元',
      '138 0000 0000',
      '原因：超过到访有效期',
      '待案场确认到访',
      '确认后预计奖励:1288.50元',
    ]) {
      await exactText(page, text).first().waitFor();
    }
    expect(await page.getByTestId('apply-record-cell').count()).toBe(8);
    expect(await exactText(page, '裂变报名').count()).toBe(3);
    expect(await page.getByTestId('apply-save-customer').count()).toBe(2);
    expect(await exactText(page, '待实名').count()).toBe(0);

    // A viewport as tall as the gallery lays every row out at once.
    const height = await page.getByTestId('gallery').evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width: 390, height });
    const sections = page.getByTestId('gallery-section');
    for (const [index, { shot }] of SECTIONS.entries()) {
      await sections.nth(index).screenshot({ path: screenshotPath(shot) });
    }
    await context.close();
  });

  it('opens the native pages from the follow-up buttons, and only tells a person already in the pool', async () => {
    const { page, context } = await openGallery();
    const route = page.getByTestId('native-page-route');
    const args = page.getByTestId('native-page-args');

    await page.getByTestId('apply-save-customer').first().click();
    await route.waitFor();
    expect(await route.textContent()).toBe('/native/entryCustomerPage');
    expect(JSON.parse((await args.textContent()) ?? '')).toEqual({ name: '张伟', phone: '13812345678' });
    await page.getByTestId('native-page-back').click();

    await page.getByTestId('apply-recommend-building').first().click();
    await route.waitFor();
    expect(await route.textContent()).toBe('/native/recommendToBuildingPage');
    await page.getByTestId('native-page-back').click();

    await page.getByTestId('apply-save-customer').nth(1).click();
    await exactText(page, '已存在于客户池').waitFor();
    await page.waitForTimeout(400); // the toast's slide-in, for the screenshot
    await page.screenshot({ path: screenshotPath('gallery-toast') });
    await context.close();
  });
});
