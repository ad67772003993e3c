/*
 * Checks in Chromium that a stalled load ends at its time-out and leaves a console line saying
 * which one fired. One browser serves the whole file, while each test opens a context of its own.
 * Every flow moves the page's fake clock to just short of the bound, sees the refresh still
 * running, then steps past it and waits for the refresh header to go. The first flow also goes on
 * to load again, to show that the screen recovers.
 */
import type { Browser, Page } from 'playwright-core';
import type { RecordPath } from '../devhost/demo_backend/records';
import type { DevHost } from '../devhost/server';
import { fakeClock, idle, launchBrowser, openPhonePage } from './support/browser';
import { setDemoBehaviour, startBuiltDevHost } from './support/dev_host';
import { chooseFilter, demoPage, sentParams, shows } from './support/records';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const REGISTRATIONS: RecordPath = '/activity/registrationRecord';
/**
 * With no matching record this gives the text 'undefined', so a wait for it fails instead of
 * passing on an empty list.
 */
const firstName = (filter: '0' | '1') => String(demoPage(REGISTRATIONS, filter, 1)[0]?.registrationName);
const refreshing = (page: Page) => page.getByTestId('kpx-refresh-header').getByText('正在刷新数据中...');
// The page's clock is fake (fakeClock), so the seconds of a time-out pass at once.

describe('a host that never answers getNativePublicData', () => {
  it('ends the refresh at the connect time-out, and the screen loads again once the host answers', async () => {
    const { page, context, consoleLines } = await openPhonePage(browser, '', fakeClock);
    await shows(page, firstName('0'));
    const hold = page.getByTestId('hold-host-data');
    // Held only once the first list is up, so that load goes through and the filter change below
    // is the one that waits.
    await hold.check();

    await chooseFilter(page, 1);
    await page.getByTestId('record-filter').getByText('有奖励').waitFor();
    await refreshing(page).waitFor();
    // The installed clock also runs in real time, so stopping at 8000 leaves about two seconds for
    // the waits above before the 10000 ms bound.
    await page.clock.runFor(8000);
    expect(await refreshing(page).isVisible()).toBe(true);
    // The one entry is the first load's: the held request has written no parameters.
    expect(sentParams(consoleLines, REGISTRATIONS)).toHaveLength(1);

    // 8000 + 2500 = 10500 ms, just past the bound.
    await page.clock.runFor(2500);
    await refreshing(page).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('kpx-placeholder').waitFor();
    await idle(page);
    expect(consoleLines).toContainEqual(
      expect.stringMatching(
        /^\/activity\/registrationRecord: the request could not be made: KPXRequestError: the host did not answer getNativePublicData within the connect time-out of 10000 ms/,
      ),
    );
    await page.screenshot({ path: screenshotPath('stuck_host_bound') });

    // The held call is answered now, late: the screen asks nothing of it.
    await hold.uncheck();
    await page.getByTestId('host-event').getByText('getNativePublicData answered late').waitFor();
    // A real pause, so a request wrongly set off by the late answer would have time to show up in
    // the count.
    await page.waitForTimeout(300);
    await idle(page);
    expect(sentParams(consoleLines, REGISTRATIONS)).toHaveLength(1);

    // The failed load kept the chosen filter: tapping the placeholder asks for isReward '1' from
    // page 1.
    await page.getByTestId('kpx-placeholder').click();
    await shows(page, firstName('1'));
    await idle(page);
    expect(sentParams(consoleLines, REGISTRATIONS).at(-1)).toMatchObject({ isReward: '1', pageNum: '1' });

    await chooseFilter(page, -1);
    await shows(page, firstName('0'));
    await idle(page);
    expect(sentParams(consoleLines, REGISTRATIONS).at(-1)).toMatchObject({ isReward: '0', pageNum: '1' });
    await context.close();
  });
});

describe('a back end that stalls', () => {
  // A host of this file's own: the demo back end's behaviour must not reach other files' requests.
  let host: DevHost;
  beforeAll(async () => {
    host = await startBuiltDevHost();
  });
  afterAll(() => host.close());

  const PATH = '/broker/version2/activity/registrationRecord';
  it.each([
    {
      stall: 'before the answer starts',
      // The browser's request is held and never let through: a server that stays silent.
      silence: (page: Page) => page.route(`**${PATH}?**`, () => {}),
      boundMs: 20000,
      line: (url: string) =>
        `no answer to POST ${url} within the connect and receive time-outs (10000 + 10000 ms)`,
    },
    {
      stall: 'in the body',
      // The table is built before beforeAll has assigned host, so host.url is read only when the
      // test calls this.
      silence: () => setDemoBehaviour(host.url, { stallBody: true, times: 1 }),
      boundMs: 10000,
      line: (url: string) => `receive time-out of 10000 ms reading the answer to POST ${url}`,
    },
  ])('fails $stall after $boundMs ms, naming the time-out that fired', async ({ silence, boundMs, line }) => {
    const { page, context, consoleLines } = await openPhonePage(browser, '', {
      hostUrl: host.url,
      // Runs before the page is opened, so the clock and the stall are both in place for the first
      // request.
      beforeLoad: async (opening) => {
        await opening.clock.install();
        await silence(opening);
      },
    });
    await refreshing(page).waitFor();
    // For 20000 this stops at 18500 and the next step reaches 20500; for 10000, 8500 and 10500.
    await page.clock.runFor(boundMs - 1500);
    expect(await refreshing(page).isVisible()).toBe(true);
    await page.clock.runFor(2000);
    await refreshing(page).waitFor({ state: 'detached', timeout: 5000 });
    const url = new URL(PATH, host.url).href;
    await idle(page);
    // toContain on an array needs an equal element, so the whole line must match.
    expect(consoleLines).toContain(`kpx_request_excption: KPXHttpError: ${line(url)}`);
    expect(consoleLines.join('\n')).not.toMatch(/AbortError|aborted/);
    await context.close();
  });
});
