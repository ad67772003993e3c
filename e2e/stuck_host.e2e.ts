/*
 * Holds back the host's answer to a data call while the record page refreshes, then checks that
 * the refresh ends in a placeholder and that later loads work. Expected names come from the demo
 * records, while the requests sent are counted from the page's console lines. The steps depend on
 * their order, as each filter choice turns the wheel from the row chosen before.
 */
import type { Browser, Page } from 'playwright-core';
import type { RecordPath } from '../devhost/demo_backend/records';
import { launchBrowser, openPhonePage } from './support/browser';
import { chooseFilter, demoPage, sentParams, shows } from './support/records';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const REGISTRATIONS: RecordPath = '/activity/registrationRecord';
/**
 * An empty first page would give the text "undefined" here, not an error.
 */
const firstName = (filter: '0' | '1') => String(demoPage(REGISTRATIONS, filter, 1)[0]?.registrationName);
const refreshing = (page: Page) => page.getByTestId('kpx-refresh-header').getByText('正在刷新数据中...');

describe('a host that never answers getNativePublicData', () => {
  it('ends the refresh at the connect time-out, and the screen loads again once the host answers', async () => {
    // The page's clock is fake, so the ten seconds of the bound pass at once.
    const { page, context, consoleLines } = await openPhonePage(browser, '', (opening) =>
      opening.clock.install(),
    );
    await shows(page, firstName('0'));
    const hold = page.getByTestId('hold-host-data');
    await hold.check();

    await chooseFilter(page, 1);
    await page.getByTestId('record-filter').getByText('有奖励').waitFor();
    await refreshing(page).waitFor();
    await page.clock.runFor(8000);
    expect(await refreshing(page).isVisible()).toBe(true);
    // The one entry is the first load's; the refresh under way has logged no request.
    expect(sentParams(consoleLines, REGISTRATIONS)).toHaveLength(1);

    // 8000 + 2500 = 10500 ms, past the 10000 ms named in the error line below.
    await page.clock.runFor(2500);
    await refreshing(page).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('kpx-placeholder').waitFor();
    expect(consoleLines).toContainEqual(
      expect.stringMatching(
        /^\/activity\/registrationRecord: the request could not be made: KPXRequestError: the host did not answer getNativePublicData within the connect time-out of 10000 ms/,
      ),
    );
    await page.screenshot({ path: screenshotPath('stuck_host_bound') });

    // The held call is answered now, late: the screen asks nothing of it.
    await hold.uncheck();
    await page.getByTestId('host-event').getByText('getNativePublicData answered late').waitFor();
    // A request that must not come cannot be waited for, so one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(sentParams(consoleLines, REGISTRATIONS)).toHaveLength(1);

    await page.getByTestId('kpx-placeholder').click();
    await shows(page, firstName('1'));
    // The filter picked during the hold is kept, though its load failed.
    expect(sentParams(consoleLines, REGISTRATIONS).at(-1)).toMatchObject({ isReward: '1', pageNum: '1' });

    await chooseFilter(page, -1);
    await shows(page, firstName('0'));
    expect(sentParams(consoleLines, REGISTRATIONS).at(-1)).toMatchObject({ isReward: '0', pageNum: '1' });
    await context.close();
  });
});
