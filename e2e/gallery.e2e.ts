import type { Browser, Page } from 'playwright-core';
import { UNBROKEN_NAME } from '../devhost/playgrounds/gallery_fixtures';
import { DASH_LENGTH, dashPositions } from '../src/custom_widget/dotted_line_geometry';
import { RECORD_SCREENS } from '../src/module/record_screens';
import { launchBrowser, openPhonePage } from './support/browser';
import { decodePixels, screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// A section per record screen, headed by its title (and the row its fixtures show).
const SECTIONS = RECORD_SCREENS.map(({ title, route }) => ({
  heading: new RegExp(`^${title}( · |$)`),
  shot: `gallery-${route.slice(1)}`,
}));

/**
 * Waits for the gallery before it returns, because count() and evaluate() in the tests read the
 * page as it stands and would find nothing on one still loading. The caller owns the returned
 * context and has to close it.
 */
async function openGallery(query = '?route=/__gallery') {
  const opened = await openPhonePage(browser, query);
  await opened.page.getByTestId('gallery').waitFor();
  return opened;
}

// Every reward label and status text that the gallery's rows show.
const LABELS_AND_STATUSES = [
  '奖励:',
  '完成到访预计奖励:',
  '确认后预计奖励:',
  '推荐无效',
  '已确认',
  '待案场确认',
  '到访无效',
  '待案场确认到访',
  '失效',
  '已到场',
  '待到场',
];

/**
 * Matches an element's whole text, not a part of it. Several rows may show the same text, so
 * callers that wait take first(): waiting on a locator with several matches is an error.
 */
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The phone page's device pixel ratio. */
const SCALE = 2;

/**
 * The first dotted line of the page as drawn: its width, and its dashes as runs of covered device
 * pixels across its middle, each with its centre and length. The page functions keep to plain syntax:
 * the test's own transform would give them helpers the page lacks.
 */
async function firstDottedLine(page: Page) {
  // This function runs inside the page and sees none of this file's constants. It finds the line
  // by its computed background, since the element has no test id to go by here.
  const line = await page.evaluate(() => {
    const found = Array.from(document.querySelectorAll('div')).find((node) =>
      getComputedStyle(node).backgroundImage.startsWith('repeating-linear-gradient'),
    );
    if (!found) return null;
    const box = found.getBoundingClientRect();
    // The result is serialised on its way back to the test, so the box is copied into a plain
    // object.
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
  if (!line) throw new Error('no dotted line on the page');
  const png = await page.screenshot({ clip: line, scale: 'device' });
  // How much of each device pixel across the middle of the line the dash colour covers, 0 to 1.
  const { width, height, rgba } = await decodePixels(page, png);
  // Index of the first byte of the middle row, at four bytes a pixel. An image 2 pixels high gives
  // row 1, which starts at width * 4.
  const middle = Math.floor(height / 2) * width * 4;
  // White card, dashes #999999 (153).
  const coverage = Array.from(
    { length: width },
    (_, x) => (255 - (rgba[middle + x * 4] as number)) / (255 - 153),
  );
  const dashes: { centre: number; length: number }[] = [];
  let run: { weighted: number; length: number } | null = null;
  // The extra 0 at the end closes a run that reaches the right edge; without it the last dash
  // would be lost.
  for (const [x, cover] of [...coverage, 0].entries()) {
    // Ignores faint traces of colour: a red value of 250 gives 5 / 102, about 0.049, and is
    // skipped, while 249 gives about 0.059 and counts.
    if (cover > 0.05) {
      run ??= { weighted: 0, length: 0 };
      // Each pixel counts at its centre and by its coverage, so blurred edges still give a
      // position finer than a pixel. Coverages of 0.5, 1 and 0.5 at x = 10, 11 and 12 sum to 23
      // over a length of 2: centre 11.5.
      run.weighted += (x + 0.5) * cover;
      run.length += cover;
    } else if (run) {
      dashes.push({ centre: run.weighted / run.length, length: run.length });
      run = null;
    }
  }
  // The width stays in CSS pixels, as dashPositions takes it, whereas the dashes are in device
  // pixels from the line's left edge.
  return { width: line.width, dashes };
}

describe('row gallery', () => {
  it.each(['?route=/__gallery', '?playground=gallery'])(
    'opens from %s with a section for every record screen',
    async (query) => {
      const { page, context } = await openGallery(query);
      // These waits come before the count, which does not wait by itself.
      for (const { heading } of SECTIONS) await page.getByText(heading).waitFor();
      expect(await page.getByTestId('gallery-section').count()).toBe(SECTIONS.length);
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
    // Exact totals over all sections: a fixture row added or removed changes them. The waits above
    // make sure that the rows are there to count.
    expect(await page.getByTestId('apply-record-cell').count()).toBe(10);
    expect(await exactText(page, '裂变报名').count()).toBe(4);
    expect(await page.getByTestId('apply-save-customer').count()).toBe(3);
    expect(await exactText(page, '待实名').count()).toBe(0);

    // A viewport as tall as the gallery lays every row out at once.
    const height = await page.getByTestId('gallery').evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width: 390, height });
    const sections = page.getByTestId('gallery-section');
    for (const [index, { shot }] of SECTIONS.entries()) {
      // Pairs sections with names by position, so the gallery must list them in the order of
      // RECORD_SCREENS or the screenshots get each other's names.
      await sections.nth(index).screenshot({ path: screenshotPath(shot) });
    }
    await context.close();
  });

  it('opens the native pages from the follow-up buttons, and only tells a person already in the pool', async () => {
    const { page, context } = await openGallery();
    // Locators look the element up anew at each use, so these two serve both native pages opened
    // below.
    const route = page.getByTestId('native-page-route');
    const args = page.getByTestId('native-page-args');

    await page.getByTestId('apply-save-customer').first().click();
    await route.waitFor();
    expect(await route.textContent()).toBe('/native/entryCustomerPage');
    expect(JSON.parse((await args.textContent()) ?? '')).toEqual({ name: '张伟', phone: '13812345678' });
    // Leaves the native page, so that the next button can be tapped and the next wait for the
    // route cannot be met by the old page.
    await page.getByTestId('native-page-back').click();

    await page.getByTestId('apply-recommend-building').first().click();
    await route.waitFor();
    expect(await route.textContent()).toBe('/native/recommendToBuildingPage');
    await page.getByTestId('native-page-back').click();

    // The second save button belongs to the person already in the pool, and its tap brings up the
    // toast.
    await page.getByTestId('apply-save-customer').nth(1).click();
    await exactText(page, '已存在于客户池').waitFor();
    await page.waitForTimeout(400); // the toast's slide-in, for the screenshot
    await page.screenshot({ path: screenshotPath('gallery-toast') });
    await context.close();
  });

  it('keeps the line of every text in a row, empty ones too', async () => {
    const { page, context } = await openGallery();
    const texts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid$="-record-cell"] div[dir="auto"]'), (text) => ({
        text: text.textContent ?? '',
        height: text.getBoundingClientRect().height,
        lineHeight: Number.parseFloat(getComputedStyle(text).lineHeight),
      })),
    );
    // Makes sure that the check below has empty texts to judge; without one it would pass and
    // prove nothing about them.
    expect(texts.filter(({ text }) => text === '').length).toBeGreaterThan(0);
    // Texts with a line height of their own (the others take the font's and are never empty).
    const collapsed = texts.filter(
      ({ height, lineHeight }) => Number.isFinite(lineHeight) && height < lineHeight - 0.5,
    );
    // Compared with an empty list, not by length, so that a failure prints the texts that
    // collapsed and their heights.
    expect(collapsed).toEqual([]);
    await context.close();
  });

  it('keeps hostile texts inside their cards, a name without break points in lines of many characters', async () => {
    const { page, context } = await openGallery();
    const height = await page.getByTestId('gallery').evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width: 390, height });
    // Every text of the cards that hold the 3,000-character name, against its card's inner box.
    const cards = await page.evaluate((unbroken) => {
      const inside = [];
      for (const card of Array.from(document.querySelectorAll('[data-testid$="-record-cell"]'))) {
        // Cards without the long name are passed over, so the result lists just those that show
        // it.
        if (!(card.textContent ?? '').includes(unbroken)) continue;
        const box = card.getBoundingClientRect();
        const texts = Array.from(card.querySelectorAll('div[dir="auto"]'), (text) => {
          const rect = text.getBoundingClientRect();
          return {
            text: (text.textContent ?? '').slice(0, 12),
            left: rect.left,
            right: rect.right,
            width: rect.width,
          };
        });
        // With no matching text the width counts as 0, which fails the check for more than 100
        // below.
        const name = texts.find((text) => unbroken.startsWith(text.text)) ?? { width: 0 };
        // The inner box is the card less 15 points on either side, with half a point of tolerance.
        // In a card from 10 to 380, a text must lie between 24.5 and 365.5.
        inside.push({
          card: card.getAttribute('data-testid'),
          nameWidth: name.width,
          outside: texts.filter(
            (text) => text.left < box.left + 15 - 0.5 || text.right > box.right - 15 + 0.5,
          ),
        });
      }
      return inside;
    }, UNBROKEN_NAME);
    // Also pins which cards hold the name, and in what order: a kind of row that no longer shows
    // it fails here instead of going unchecked.
    expect(cards.map(({ card, outside }) => ({ card, outside }))).toEqual(
      ['apply-record-cell', 'my-apply-record-cell', 'invite-record-cell', 'recommend-record-cell'].map(
        (card) => ({
          card,
          outside: [],
        }),
      ),
    );
    // The name keeps what the number (wrapped in its own width) leaves of the line: never a character or so.
    for (const { nameWidth } of cards) expect(nameWidth).toBeGreaterThan(100);
    await context.close();
  });

  it('shows the texts of the back end in their own order, whatever bidi controls they hold', async () => {
    const { page, context } = await openGallery();
    for (const time of [
      '报名时间：2024-05-18 14:32',
      '邀请时间：2024-05-18 14:32',
      '推荐时间：2024-05-18 14:32',
    ]) {
      await exactText(page, time).first().waitFor();
    }
    const cell = page.getByTestId('apply-record-cell').filter({ hasText: '报名楼盘：张伟abc' });
    // Counted inside the one cell whose building name holds the controls, since other rows may
    // show the same time.
    expect(await cell.getByText('报名时间：2024-05-18 14:32', { exact: true }).count()).toBe(1);
    await cell.screenshot({ path: screenshotPath('gallery-bidi-controls') });
    await context.close();
  });

  it('puts a recommendation status whole under the name and number when they leave it too little room', async () => {
    const { page, context } = await openGallery();
    const cell = page.getByTestId('recommend-record-cell').filter({ hasText: '欧阳娜娜（复访）' });
    const [card, name, tel, status] = await Promise.all(
      [
        cell,
        exactText(page, '欧阳娜娜（复访）'),
        cell.getByText('13812345678'),
        cell.getByText('待案场确认到访'),
      ].map(async (locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }),
    );
    // Name, number and status each on one line, the status under the name at the card's right edge.
    expect([name?.height, tel?.height, status?.height]).toEqual([28, 18, 18]);
    expect((status?.x ?? 0) + (status?.width ?? 0)).toBeCloseTo((card?.x ?? 0) + (card?.width ?? 0) - 15, 0);
    expect(status?.y).toBeCloseTo((name?.y ?? 0) + (name?.height ?? 0), 0);
    await context.close();
  });

  it('draws the dashes of a dotted line where dashPositions puts them, within a device pixel', async () => {
    const { page, context } = await openGallery();
    // Two screen widths, so that the dashes are checked on lines of different widths in the same
    // page.
    for (const viewportWidth of [390, 360]) {
      await page.setViewportSize({ width: viewportWidth, height: 844 });
      const { width, dashes } = await firstDottedLine(page);
      // From a dash's left edge in points to its centre in device pixels. With a dash length of 4,
      // a left edge at 10 would give (10 + 2) * 2 = 24.
      const expected = dashPositions(width).map((left) => (left + DASH_LENGTH / 2) * SCALE);
      // Has to hold before the dashes are compared by index, or the pairs below would mean
      // nothing.
      expect(dashes).toHaveLength(expected.length);
      const offsets = dashes.map(({ centre }, i) => Math.abs(centre - (expected[i] ?? 0)));
      const lengths = dashes.map(({ length }) => Math.abs(length - DASH_LENGTH * SCALE));
      expect(Math.max(...offsets)).toBeLessThan(1);
      expect(Math.max(...lengths)).toBeLessThan(1);
    }
    await context.close();
  });

  it('keeps every reward label and status on one line, however long the amount or the name beside it', async () => {
    const { page, context } = await openGallery();
    const lines = await page.getByTestId('gallery').evaluate((gallery, texts) => {
      // The line boxes of each text drawn alone in its element, counted by their tops.
      const found: Record<string, number[]> = {};
      for (const element of Array.from(gallery.querySelectorAll('*'))) {
        const text = element.textContent ?? '';
        if (element.children.length > 0 || !texts.includes(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set(Array.from(range.getClientRects(), (rect: DOMRect) => Math.round(rect.top)));
        found[text] = [...(found[text] ?? []), tops.size];
      }
      return found;
    }, LABELS_AND_STATUSES);
    expect(Object.keys(lines).sort()).toEqual([...LABELS_AND_STATUSES].sort());
    // Each with the line counts of its rows that drew it on more than one line.
    const split = Object.entries(lines).filter(([, counts]) => counts.some((count) => count > 1));
    expect(split).toEqual([]);
    await context.close();
  });
});
