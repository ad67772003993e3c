/*
 * Walks the registration, invitation and recommendation record screens in a browser and compares
 * them with the demo backend's data. A test takes its expected records from `demoPage`, waits
 * until a name from them is shown, and reads the parameters sent to the backend out of the console
 * lines. Those reads come after `idle`, so that requests still under way are counted too. The last
 * group of tests repeats the paging and filter checks for the other two record kinds.
 */
import type { Browser, Page } from 'playwright-core';
import type { RecordPath } from '../devhost/demo_backend/records';
import { idle, launchBrowser, openPhonePage } from './support/browser';
import { chooseFilter, demoPage, scrollToEnd, sentParams, shows } from './support/records';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const REGISTRATIONS: RecordPath = '/activity/registrationRecord';
/**
 * The cast does not check anything: for the `{}` that stands in for an absent record this yields
 * undefined.
 */
const nameOf = (record: Record<string, unknown>, key: string) => record[key] as string;
/**
 * A page that has been covered by another stays in the document, so the last note is the one that
 * belongs to the page on top.
 */
const rulesNote = (page: Page) => page.getByTestId('rewards-desc').last();

describe('friend registrations', () => {
  it('shows the first page, appends pages at the end and ends with the rules note', async () => {
    const { page, context, consoleLines } = await openPhonePage(
      browser,
      '?route=/applyRecordPage&args={"activityId":"A7"}',
    );
    const [first, second] = [demoPage(REGISTRATIONS, '0', 1), demoPage(REGISTRATIONS, '0', 2)];
    await shows(page, nameOf(first[0] ?? {}, 'registrationName'));
    await page.screenshot({ path: screenshotPath('apply_record_page') });

    await scrollToEnd(page, () => rulesNote(page).isVisible());
    await shows(page, nameOf(second[0] ?? {}, 'registrationName'));
    await idle(page);
    const sent = sentParams(consoleLines, REGISTRATIONS);
    // The exact list shows that every page was asked for once and in order, with no request after
    // page 4.
    expect(sent.map((params) => params.pageNum)).toEqual(['1', '2', '3', '4']);
    // The `activityId` from the route's arguments has to reach the later pages' requests as well
    // as the first.
    expect(sent.every((params) => params.activityId === 'A7' && params.isReward === '0')).toBe(true);
    await page.screenshot({ path: screenshotPath('apply_record_end') });
    await context.close();
  });

  it('scrolls the last row clear of the bottom bar, on a phone with a bottom inset too', async () => {
    const { page, context } = await openPhonePage(browser, '', {
      beforeLoad: async (opening) => {
        // The inset is overridden through CDP in `beforeLoad`, so it is in place before the page
        // lays itself out.
        const cdp = await opening.context().newCDPSession(opening);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
      },
    });
    await scrollToEnd(page, () => rulesNote(page).isVisible());
    // The note came with the last answer, which also dropped the footer: scroll to the end once more.
    await page.waitForTimeout(1300);
    await page.getByTestId('kpx-refresh-list').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('apply_record_end_inset') });
    const [bar, note] = await Promise.all([
      page.getByTestId('my-apply-button').locator('..').boundingBox(),
      rulesNote(page).boundingBox(),
    ]);
    // The bar grows by the inset: 60 of its own plus 34 makes 94. A bar that is not found gives
    // undefined and fails here.
    expect(bar?.height).toBe(60 + 34);
    // At the end of the scroll the note stands above the bar, with the list's own margin between them.
    const gap = (bar?.y ?? 0) - ((note?.y ?? 0) + (note?.height ?? 0));
    // A note ending at 740 above a bar that starts at 750 leaves a gap of 10 and passes; a note
    // reaching under the bar makes the gap negative.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(14);
    await context.close();
  });

  it('shows only rewarded records after choosing "有奖励"', async () => {
    const { page, context, consoleLines } = await openPhonePage(browser);
    // The unfiltered first page has to be there before the filter changes, so that the last
    // request sent is the filtered one.
    await shows(page, nameOf(demoPage(REGISTRATIONS, '0', 1)[0] ?? {}, 'registrationName'));
    await chooseFilter(page, 1);
    await page.getByTestId('record-filter').getByText('有奖励').waitFor();
    const rewarded = demoPage(REGISTRATIONS, '1', 1);
    await shows(page, nameOf(rewarded[0] ?? {}, 'registrationName'));
    await idle(page);
    // Choosing a filter starts the paging over, so the newest request asks for page 1 with the new
    // `isReward`.
    expect(sentParams(consoleLines, REGISTRATIONS).at(-1)).toMatchObject({ isReward: '1', pageNum: '1' });
    const text = await page.getByTestId('kpx-refresh-list').innerText();
    // "奖励: 12.5 元" yields 12.5. The pattern accepts a minus sign so that a negative amount is
    // collected and then fails the check, instead of going unnoticed.
    const amounts = [...text.matchAll(/奖励:\s*(-?[\d.]+)\s*元/g)].map((match) => Number(match[1]));
    // `every` is true for an empty array, so without this line a list with no amounts would pass.
    expect(amounts.length).toBeGreaterThan(0);
    expect(amounts.every((amount) => amount > 0)).toBe(true);
    await context.close();
  });

  // In the browser a row writes its plain boxes and texts itself: each must carry the very reset class
  // that react-native-web's own View and Text put on theirs (the follow-up buttons, the title bar's
  // title), or a row would draw differently from what react-native-web draws.
  it("gives every box and text of a row react-native-web's own reset of its kind", async () => {
    const { page, context } = await openPhonePage(browser);
    await shows(page, nameOf(demoPage(REGISTRATIONS, '0', 1)[0] ?? {}, 'registrationName'));
    const found = await page.evaluate(() => {
      // The reset is taken to be an element's first class. A missing element or class gives
      // 'none', which the `css-` patterns below reject.
      const resetOf = (node: Element | null) => node?.classList.item(0) ?? 'none';
      const cells = Array.from(document.querySelectorAll('[data-testid="apply-record-cell"]'));
      const inCells = (selector: string) =>
        cells.flatMap((cell) => Array.from(cell.querySelectorAll(selector)));
      // Texts carry a `dir` attribute and plain boxes do not, which is how the two are told apart.
      // The cells are added by hand because `querySelectorAll` finds only their descendants.
      const boxes = [...cells, ...inCells('div:not([dir])')];
      const spans = inCells('span');
      return {
        viewReset: resetOf(document.querySelector('[data-testid="apply-save-customer"]')),
        textReset: resetOf(document.querySelector('h1, [role="heading"]')),
        boxResets: [...new Set(boxes.map(resetOf))],
        textResets: [...new Set(inCells('div[dir="auto"]').map(resetOf))],
        spanResets: [...new Set(spans.map(resetOf))],
        counts: [boxes.length, spans.length],
      };
    });
    expect(found.viewReset).toMatch(/^css-/);
    expect(found.textReset).toMatch(/^css-/);
    // The resets were reduced to distinct values, so equality with a one-element array means that
    // all boxes share that class. An empty result fails too.
    expect(found.boxResets).toEqual([found.viewReset]);
    expect(found.textResets).toEqual([found.textReset]);
    // A text inside a text inherits its font: a reset of its own, the same for every one. The rows
    // now hold none (the reward line's three texts stand side by side), so there may be no such reset.
    expect(found.spanResets.length).toBeLessThanOrEqual(1);
    for (const reset of found.spanResets) expect(reset).toMatch(/^css-/);
    expect(found.spanResets).not.toContain(found.textReset);
    expect(found.counts[0]).toBeGreaterThan(10);
    await context.close();
  });

  it("keeps the title bar's title a heading of one line, which a plain text is not", async () => {
    const { page, context } = await openPhonePage(browser);
    await shows(page, nameOf(demoPage(REGISTRATIONS, '0', 1)[0] ?? {}, 'registrationName'));
    const title = page.getByRole('heading', { name: '好友报名记录' });
    expect(await title.count()).toBe(1);
    expect(await title.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('nowrap');
    await context.close();
  });

  it("opens the host's customer page with name and phone, or says the person is in the pool", async () => {
    const { page, context } = await openPhonePage(browser);
    const records = demoPage(REGISTRATIONS, '0', 1);
    // The key is compared with both 0 and '0' because either form is accepted. Converting with
    // `Number` instead would also let null through.
    const withActions = records.filter((record) => record.fissionStaus === 0 || record.fissionStaus === '0');
    const arrived = withActions.filter((record) => String(record.arriveState) === '2');
    // These are positions within `arrived`, not within `records`. They serve as `nth` indexes
    // below, which relies on the save buttons standing for exactly these records in the same
    // order.
    const savable = arrived.findIndex((record) => String(record.isCustomerPool) === '0');
    const inPool = arrived.findIndex((record) => String(record.isCustomerPool) !== '0');
    // `findIndex` gives -1 when nothing matches, and `nth(-1)` would quietly click the last
    // button.
    expect(savable).toBeGreaterThanOrEqual(0);
    expect(inPool).toBeGreaterThanOrEqual(0);
    await shows(page, nameOf(records[0] ?? {}, 'registrationName'));

    // The person in the pool comes first because that click only shows a toast, while the other
    // one leads away to the native page.
    await page.getByTestId('apply-save-customer').nth(inPool).click();
    await page.getByTestId('kpx-toast').getByText('已存在于客户池').waitFor();

    await page.getByTestId('apply-save-customer').nth(savable).click();
    await page.getByTestId('native-page-route').getByText('/native/entryCustomerPage').waitFor();
    const args = JSON.parse((await page.getByTestId('native-page-args').textContent()) ?? '{}');
    // The arguments went through JSON, which has null but no undefined, so an absent name or phone
    // is expected as null.
    expect(args).toEqual({
      name: arrived[savable]?.registrationName ?? null,
      phone: arrived[savable]?.registrationTel ?? null,
    });
    await page.getByTestId('native-page-back').click();
    await context.close();
  });

  it('opens my registrations with the page arguments, and comes back', async () => {
    const { page, context, consoleLines } = await openPhonePage(
      browser,
      '?route=/applyRecordPage&args={"activityId":"A7"}',
    );
    await page.getByTestId('my-apply-button').click();
    // The friend registration page stays in the document, hidden, below the new one.
    await page.getByText('我的报名', { exact: true }).last().waitFor();
    const myPath = '/activity/myregistration';
    await shows(page, nameOf(demoPage(myPath, '0', 1)[0] ?? {}, 'buildingProjectName'));
    await idle(page);
    // `toEqual` is exact here: this screen sends no `isReward`, unlike the friend registrations.
    expect(sentParams(consoleLines, myPath)[0]).toEqual({ activityId: 'A7', pageNum: '1' });
    await page.screenshot({ path: screenshotPath('my_apply_record_page') });
    await scrollToEnd(page, () => rulesNote(page).isVisible());

    // Both pages are in the document now. The last back button belongs to the upper one, and the
    // first matching title to the page below it.
    await page.getByTestId('kpx-appbar-back').last().click();
    await page.getByText('好友报名记录', { exact: true }).first().waitFor();
    await context.close();
  });
});

describe('invitation and recommendation records', () => {
  it('pages the invitations to their end', async () => {
    const path: RecordPath = '/activity/invitationrecord';
    const { page, context, consoleLines } = await openPhonePage(browser, '?route=/inviteRecordPage');
    await page.getByTestId('record-filter').getByText('全部').waitFor();
    await shows(page, nameOf(demoPage(path, '0', 1)[0] ?? {}, 'registerName'));
    await page.screenshot({ path: screenshotPath('invite_record_page') });
    await scrollToEnd(page, () => rulesNote(page).isVisible());
    await idle(page);
    expect(sentParams(consoleLines, path).map((params) => params.pageNum)).toEqual(['1', '2', '3', '4']);
    await context.close();
  });

  it('starts on the option that "statusIndex" chooses', async () => {
    const path: RecordPath = '/activity/recommendationrecord';
    const { page, context, consoleLines } = await openPhonePage(
      browser,
      '?route=/recommendRecordPage&args={"statusIndex":2}',
    );
    await page.getByTestId('record-filter').getByText('待完成').waitFor();
    await shows(page, nameOf(demoPage(path, '2', 1)[0] ?? {}, 'customerName'));
    await idle(page);
    // The very first request is already filtered. `statusIndex` goes along as the number given in
    // the route, while `isReward` carries the same choice as a string.
    expect(sentParams(consoleLines, path)[0]).toEqual({ statusIndex: 2, isReward: '2', pageNum: '1' });
    await page.screenshot({ path: screenshotPath('recommend_record_page') });
    await scrollToEnd(page, () => rulesNote(page).isVisible());
    await context.close();
  });
});
