import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; never a download. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line the page wrote, in order. */
  readonly consoleLines: string[];
}

export function devHostUrl(query = ''): string {
  const base = process.env.DEVHOST_URL;
  if (!base) throw new Error('DEVHOST_URL is not set: the e2e global setup did not run');
  return `${base}${query}`;
}

export interface PhonePageOptions {
  /** Prepares the page before it loads (say, `page.clock.install()` to fast-forward its timers). */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** A development host of the test's own, in place of the shared one. */
  readonly hostUrl?: string;
}

/** A page whose clock is fake: its timers run as time passes, and a test moves it on at will. */
export const fakeClock: PhonePageOptions = { beforeLoad: (page) => page.clock.install() };

const PAUSED_AT = new Date('2026-01-05T09:00:00Z').getTime();
/**
 * A page whose clock stands still from before it loads: no timer or animation frame runs until the
 * test moves the clock on, so what a flow sees after N milliseconds does not depend on how busy the
 * machine is.
 */
export const pausedClock: PhonePageOptions = {
  beforeLoad: async (page) => {
    await page.clock.install({ time: PAUSED_AT });
    // A minute on, not a millisecond: the installed clock runs until it is paused, and pausing at a
    // moment a busy machine has already passed fails ("Cannot fast-forward to the past").
    await page.clock.pauseAt(PAUSED_AT + 60_000);
  },
};

/** A phone-sized touch browser context with nothing open yet. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
}

/**
 * Settles once the page has been idle, and every console line written until then has reached the
 * test: the module writes a request's lines in idle time.
 */
export const idle = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

/** A phone-sized touch page on the development host, opened at `query` (for example "?route=/testPage"). */
export async function openPhonePage(
  browser: Browser,
  query = '',
  { beforeLoad, hostUrl }: PhonePageOptions = {},
): Promise<PhonePage> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await beforeLoad?.(page);
  await page.goto(hostUrl ? `${hostUrl}${query}` : devHostUrl(query));
  return { context, page, consoleLines };
}
