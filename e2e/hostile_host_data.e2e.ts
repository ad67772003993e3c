// Host data that a careless or hostile host hands over, in Chromium: a token too long for one regular
// expression of its forms, and a base URL with a password in it. The page stays free of errors, and no
// console line shows the secret.
import type { Browser, Page } from 'playwright-core';
import { HOST_CONFIG_PATH } from '../devhost/host_paths';
import { launchBrowser, openPhonePage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The development host's own host data with `changes` made to it, for every request of `page`. */
const answerHostData =
  (changes: (data: Record<string, unknown>) => Record<string, unknown>) => async (page: Page) => {
    await page.route(`**${HOST_CONFIG_PATH}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: changes(await response.json()) });
    });
  };

/** The friend registrations screen opened with that host data: its page errors and console lines. */
async function openWith(changes: (data: Record<string, unknown>) => Record<string, unknown>) {
  const errors: string[] = [];
  const opened = await openPhonePage(browser, '?route=/applyRecordPage', {
    beforeLoad: async (page) => {
      page.on('pageerror', (error) => errors.push(String(error)));
      await answerHostData(changes)(page);
    },
  });
  return { ...opened, errors };
}

describe('hostile host data', () => {
  it.each([
    { what: '40,000 letters', token: 'k'.repeat(40000), piece: 'k'.repeat(16) },
    { what: '4,000 CJK characters', token: '令'.repeat(4000), piece: encodeURIComponent('令'.repeat(4)) },
  ])('a token of $what is masked in every line, with no page error', async ({ token, piece }) => {
    const { page, context, consoleLines, errors } = await openWith((data) => ({ ...data, token }));
    // A URL of that length is more than the development server takes: the request fails, its lines stay.
    await page.getByText('暂无数据', { exact: true }).first().waitFor();
    await page.waitForTimeout(800); // the request's lines come in idle time
    expect(errors).toEqual([]);
    expect(consoleLines.some((line) => line.startsWith('kpx_request url: '))).toBe(true);
    expect(consoleLines.some((line) => line.startsWith('kpx_request_excption: '))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(piece) || line.includes(token.slice(0, 16)))).toEqual(
      [],
    );
    await context.close();
  });

  it('a base URL with a password is refused, and no line shows the password', async () => {
    const { page, context, consoleLines, errors } = await openWith((data) => ({
      ...data,
      baseUrl: String(data.baseUrl).replace('://', '://agent:pa55w0rd@'),
    }));
    await page.getByText('暂无数据', { exact: true }).first().waitFor();
    await page.waitForTimeout(800);
    expect(errors).toEqual([]);
    expect(consoleLines.some((line) => line.includes('holds user information'))).toBe(true);
    expect(consoleLines.filter((line) => line.startsWith('kpx_request url: '))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes('pa55w0rd'))).toEqual([]);
    await context.close();
  });
});
