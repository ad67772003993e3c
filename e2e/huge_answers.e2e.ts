import type { Browser } from 'playwright-core';
import type { DevHost } from '../devhost/server';
import { launchBrowser, openPhonePage } from './support/browser';
import { setDemoBehaviour, startBuiltDevHost } from './support/dev_host';
import { demoPage, shows } from './support/records';

// A host of this file's own: the demo back end's behaviour must not reach other files' requests.
let browser: Browser;
let host: DevHost;
beforeAll(async () => {
  [browser, host] = await Promise.all([launchBrowser(), startBuiltDevHost()]);
});
afterAll(async () => {
  await Promise.all([browser.close(), host.close()]);
});

describe('an answer far larger than any page', () => {
  // Each of these took the renderer down within seconds when the whole body was read.
  it.each([
    { name: 'a plain body of 1.6 GB', behaviour: { bodyBytes: 1_600_000_000 } },
    { name: 'a gzip body that expands to 1.5 GB', behaviour: { bodyBytes: 1_500_000_000, gzip: true } },
  ])('fails on $name, and the page goes on', async ({ behaviour }) => {
    await setDemoBehaviour(host.url, { ...behaviour, times: 1 });
    const { page, context, consoleLines } = await openPhonePage(browser, '?route=/applyRecordPage', {
      hostUrl: host.url,
    });
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const failures = () => consoleLines.filter((line) => line.startsWith('kpx_request_excption: '));
    for (const started = Date.now(); failures().length === 0 && Date.now() - started < 15000; ) {
      await page.waitForTimeout(50);
    }
    await page.getByText('暂无数据').waitFor();
    expect(failures()).toEqual([
      expect.stringMatching(/is larger than the limit of 33554432 bytes; it was not read$/),
    ]);
    // The next page comes as usual.
    await page.getByTestId('kpx-placeholder').click();
    await shows(page, String(demoPage('/activity/registrationRecord', '0', 1)[0]?.registrationName));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
