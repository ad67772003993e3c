/*
 * Drives the development host's page in a browser and checks what surrounds the module: the phone
 * frame, the links, the log of channel calls and the form that sets the demo back end's behaviour.
 * One browser and one host serve the whole run, while each test opens a browser context of its own
 * and closes it at the end. A behaviour applied through the form outlives the page, so the tests
 * that set one reset it before they finish. Expected record names come from filterRecords rather
 * than from copied text.
 */
import type { Browser, Page } from 'playwright-core';
import { filterRecords } from '../devhost/demo_backend/records';
import type { DevHost } from '../devhost/server';
import { ModuleRoute, RecordPath } from '../src/platform/contract_names';
import { launchBrowser, openPhonePage } from './support/browser';
import { startBuiltDevHost } from './support/dev_host';
import { chooseFilter, shows } from './support/records';
import { screenshotPath } from './support/screenshots';

// A host of this file's own: the panel sets the demo back end's behaviour, which must not reach other
// files' requests.
let browser: Browser;
let host: DevHost;
beforeAll(async () => {
  [browser, host] = await Promise.all([launchBrowser(), startBuiltDevHost()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), host.close()]);
});

const REGISTRATIONS = RecordPath.registrationRecord;
/**
 * A locator is looked up again at each use, so an entry may be named here before the panel has
 * logged it.
 */
const entries = (page: Page, kind: string) => page.locator(`[data-testid="host-event"][data-kind="${kind}"]`);
const panel = (page: Page) => page.getByRole('complementary', { name: 'Host panel' });

describe('the host page', () => {
  it('shows the module on a desktop in a phone screen of 390 x 844 points, its frame outside', async () => {
    // Larger than the framed phone in both directions: the frame's 864 points of height fit within
    // 920.
    const context = await browser.newContext({ viewport: { width: 1280, height: 920 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(host.url);
    // Waiting for the first record of filter 0 means the boxes are measured on a loaded screen.
    await shows(page, String(filterRecords(REGISTRATIONS, '0')[0]?.registrationName));
    expect(await page.locator('#module-root').boundingBox()).toMatchObject({ width: 390, height: 844 });
    // The frame adds 20 points each way: 390 + 20 = 410 and 844 + 20 = 864. Only the sizes are
    // compared, not where the boxes sit.
    expect(await page.locator('.phone').boundingBox()).toMatchObject({ width: 410, height: 864 });
    await page.screenshot({ path: screenshotPath('host_page_desktop') });
    await context.close();
  });

  it('links every screen and every playground', async () => {
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    const links = (name: string) => panel(page).getByRole('navigation', { name }).getByRole('link');
    // Every module route, in the route table's order (which the route table's own test pins).
    expect(await links('Screens').allTextContents()).toEqual(Object.values(ModuleRoute));
    // The whole list is compared in order, so adding, renaming or moving a playground link means
    // changing this list too.
    expect(await links('Playgrounds').allTextContents()).toEqual([
      'gallery',
      'images',
      'list-bench',
      'picker',
      'refresh',
    ]);
    await links('Playgrounds').getByText('picker').click();
    await page.getByTestId('playground-open-picker').waitFor();
    expect(new URL(page.url()).search).toBe('?playground=picker');
    await context.close();
  });

  it('says what "当前运行环境为Release" in the console means, beside the build of React it runs', async () => {
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    expect(await page.getByTestId('build-note').textContent()).toBe(
      'This page runs the production build (--static). The console line "当前运行环境为Release" says that ' +
        "the module's release flag is set, as in every build of the module: its requests take base URL, " +
        'header and token from the host data.',
    );
    await context.close();
  });

  it('opens the list-bench link on its cards in a refresh list', async () => {
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    await panel(page).getByRole('navigation', { name: 'Playgrounds' }).getByText('list-bench').click();
    // The cell is looked for inside the refresh list, so cards drawn elsewhere on the page would
    // not satisfy this.
    await page.getByTestId('kpx-refresh-list').getByTestId('apply-record-cell').first().waitFor();
    expect(new URL(page.url()).search).toBe('?playground=list-bench');
    await context.close();
  });

  it('opens the gallery route at the address of the gallery playground: one page, one address', async () => {
    // Opened by its route, yet the address read below must be the playground's; it is read only
    // once the gallery is shown.
    const { page, context } = await openPhonePage(browser, '?route=/__gallery', { hostUrl: host.url });
    await page.getByTestId('gallery').waitFor();
    expect(new URL(page.url()).search).toBe('?playground=gallery');
    await context.close();
  });
});

describe('the host panel', () => {
  it('logs each channel call with its answer, a business error with its code and decrypted result', async () => {
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    await shows(page, String(filterRecords(REGISTRATIONS, '0')[0]?.registrationName));
    const dataCall = entries(page, 'getNativePublicData').first();
    // The host's URL already ends in a slash, so the path is appended without one.
    expect(await dataCall.locator('.answer').textContent()).toContain(
      `"baseUrl":"${host.url}broker/version2/"`,
    );

    // The back end answers the next request to the screen's path with code 102, from the panel.
    const form = page.getByTestId('demo-behaviour');
    // The label needs an exact match, because "Behaviour as JSON" contains the same word and would
    // be found as well.
    await form
      .getByLabel('Behaviour', { exact: true })
      .selectOption({ label: 'code 102: signed in elsewhere' });
    await form.getByLabel('Path').selectOption(REGISTRATIONS);
    // Once only: the filter's request below uses it up, and later requests to the path are
    // answered normally.
    await form.getByLabel('Times').fill('1');
    // Compared as text, so the order of the keys counts: code, path, times.
    expect(await form.getByLabel('Behaviour as JSON').inputValue()).toBe(
      `{"code":102,"path":"${REGISTRATIONS}","times":1}`,
    );
    await form.getByRole('button', { name: 'Apply' }).click();
    // The status must show the behaviour in force before the filter is changed; otherwise the
    // request could reach the back end first and get a normal answer.
    await page.getByTestId('demo-status').getByText('in force: {"code":102').waitFor();

    await chooseFilter(page, 1);
    const error = entries(page, 'handleNetBusinessError');
    await error.waitFor();
    expect(await error.locator('.summary').textContent()).toBe(' · code 102 · 账号已在其他设备登录');
    expect(await error.locator('details summary').textContent()).toBe('result, decrypted: a list of 10');
    await error.locator('details summary').click();
    // Filter 1 again, the one chosen above: the error's result still carries the records of that
    // request.
    const rewarded = filterRecords(REGISTRATIONS, '1')[0];
    expect(await error.locator('pre').textContent()).toContain(
      `"registrationName":"${rewarded?.registrationName}"`,
    );
    // Searches the entire entry, not just the opened list: a run of 64 upper-case hex digits
    // anywhere in it fails the test.
    expect(await error.textContent()).not.toMatch(/[0-9A-F]{64}/);
    expect(await error.locator('.answer').textContent()).toBe('→ null');
    await panel(page).screenshot({ path: screenshotPath('host_panel_business_error') });

    // The next test uses the same host, so the wait for the normal status makes sure the reset has
    // arrived before the page closes.
    await form.getByRole('button', { name: 'Reset' }).click();
    await page.getByTestId('demo-status').getByText('normal behaviour').waitFor();
    await context.close();
  });

  it('shows the behaviour in force after a reload, as the back end still applies it', async () => {
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    const form = page.getByTestId('demo-behaviour');
    // No number of times is given, so the delay stays in force through the requests that the
    // reload itself causes.
    await form.getByLabel('Behaviour', { exact: true }).selectOption({ label: 'answers after 3 s' });
    await form.getByLabel('Path').selectOption(REGISTRATIONS);
    await form.getByRole('button', { name: 'Apply' }).click();
    const applied = `{"delayMs":3000,"path":"${REGISTRATIONS}"}`;
    await page.getByTestId('demo-status').getByText(`in force: ${applied}`).waitFor();

    await page.reload();
    // Nothing hovered or focused: the panel asks by itself.
    await page.getByTestId('demo-status').getByText(`in force: ${applied}`).waitFor();
    // Form values are read once, without waiting; the status line awaited above shows that the
    // panel has its answer by now.
    expect(await form.getByLabel('Behaviour as JSON').inputValue()).toBe(applied);
    expect(await form.getByLabel('Path').inputValue()).toBe(REGISTRATIONS);
    // A select's input value is its option's value, so the visible label is read from the checked
    // option.
    expect(await form.getByLabel('Behaviour', { exact: true }).locator('option:checked').textContent()).toBe(
      'answers after 3 s',
    );

    await form.getByRole('button', { name: 'Reset' }).click();
    await page.getByTestId('demo-status').getByText('normal behaviour').waitFor();
    await context.close();
  });

  it('says what the module will do with host data that it refuses', async () => {
    // A second host, since this host data is given at its start. Both fields are bad in different
    // ways: the URL is absolute but neither http nor https, and the header is cut-off JSON.
    const refusing = await startBuiltDevHost({ baseUrl: 'ftp://x', header: '{bad' });
    const { page, context } = await openPhonePage(browser, '', { hostUrl: refusing.url });
    const refusals = page.getByTestId('host-data-refusals');
    await refusals.waitFor();
    // Unlike textContent, innerText keeps the line breaks of the layout, which gives one array
    // item for each refusal.
    const lines = (await refusals.innerText()).split('\n');
    // The first refusal is compared in full, the second only up to its last colon, which leaves
    // the parser's own wording open.
    expect(lines).toEqual([
      'the module refuses every request and sends nothing: the host\'s "baseUrl" is not an absolute http or https URL ("http://" or "https://" and a host)',
      expect.stringMatching(
        /^the module refuses every request and sends nothing: the host's "header" text is not JSON: /,
      ),
    ]);
    // The log entry of the call that handed over the data must carry the same refusals in the same
    // order.
    expect(await entries(page, 'getNativePublicData').first().locator('.note').allTextContents()).toEqual(
      lines,
    );
    await page.getByTestId('kpx-placeholder').waitFor();
    await page.screenshot({ path: screenshotPath('host_page_refused_host_data'), fullPage: true });
    await context.close();
    // The shared teardown knows only the common host, so this one is closed here.
    await refusing.close();
  });
});
