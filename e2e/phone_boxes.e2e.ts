// The phone's text boxes (written by `npm run test:phone` to build/phone/boxes) against the browser's
// for the same screens and texts at 390 x 844.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import type { DevHost } from '../devhost/server';
import { PHONE_SCREENS } from '../phone/screens/screen_table';
import { BOXES_DIR, type TextBox } from '../phone/screens/screen_trees';
import { launchBrowser, openPhonePage } from './support/browser';
import { setDemoBehaviour, startBuiltDevHost } from './support/dev_host';
import { screenshotPath } from './support/screenshots';

let browser: Browser;
// A host of this file's own: the screens' behaviours must not reach other files' requests.
let host: DevHost;
beforeAll(async () => {
  [browser, host] = await Promise.all([launchBrowser(), startBuiltDevHost()]);
});
afterAll(async () => {
  await browser.close();
  await host.close();
});

/** The outermost text elements of the page, in document order: react-native-web marks them dir="auto". */
function browserTextBoxes(): TextBox[] {
  return Array.from(document.querySelectorAll('[dir="auto"]'))
    .filter((element) => !element.parentElement?.closest('[dir="auto"]'))
    .map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { text: element.textContent ?? '', x, y, width, height };
    })
    .filter((box) => box.width > 0 && box.height > 0);
}

const opened = PHONE_SCREENS.filter((screen) => !screen.afterOpening);

/**
 * How far a text box of the browser may differ from the phone's. The browser draws in WenQuanYi Micro
 * Hei, the phone (its layout and its picture) in Noto Sans CJK: Han characters are one em wide in
 * both, Latin letters and digits differ by up to about 6 %, and a text without a line height of its
 * own takes the font's (Noto's ascent and descent are 1.45 em, WenQuanYi's less), up to a quarter of
 * its height. Where a box sits down the screen is left out: those height differences add up from row
 * to row, and the phone has a status bar above the module.
 */
const TOLERANCE = { x: 6, width: { share: 0.1, points: 1 }, height: { share: 0.25, points: 1 } };

/** A time of day: the refresh header's, which each side's clock gives its own. */
const TIME_OF_DAY = /\b\d{1,2}:\d{2}\b/gu;
const sameText = (text: string) => text.replace(TIME_OF_DAY, 'H:MM');

/** Bidi controls: the browser reorders around them, the phone's layout draws them in logical order. */
const BIDI = /[\u202a-\u202e\u2066-\u2069]/u;

function differences(phone: readonly TextBox[], browserBoxes: readonly TextBox[]): string[] {
  const seen = new Map<string, number>();
  const found: string[] = [];
  for (const box of phone) {
    const occurrence = seen.get(sameText(box.text)) ?? 0;
    seen.set(sameText(box.text), occurrence + 1);
    if (BIDI.test(box.text)) continue;
    const twin = browserBoxes.filter((candidate) => sameText(candidate.text) === sameText(box.text))[
      occurrence
    ];
    const name = JSON.stringify(box.text.length > 16 ? `${box.text.slice(0, 16)}…` : box.text);
    if (!twin) {
      found.push(`${name} is not in the browser`);
      continue;
    }
    const off = (a: number, b: number, { share, points }: { share: number; points: number }) =>
      Math.abs(a - b) > share * b + points;
    if (Math.abs(twin.x - box.x) > TOLERANCE.x)
      found.push(`${name} at x ${twin.x} in the browser, ${box.x} on the phone`);
    if (off(twin.width, box.width, TOLERANCE.width))
      found.push(`${name} ${twin.width} wide in the browser, ${box.width} on the phone`);
    if (off(twin.height, box.height, TOLERANCE.height))
      found.push(`${name} ${twin.height} high in the browser, ${box.height} on the phone`);
  }
  return found;
}

describe('phone and browser text boxes', () => {
  it.each(opened)(
    "$name: every text of the phone screen has the browser's size and place across",
    async (screen) => {
      const files = (['android', 'ios'] as const).map((platform) =>
        path.join(BOXES_DIR, platform, `${screen.name}.json`),
      );
      const missing = files.find((file) => !existsSync(file));
      if (missing) throw new Error(`no phone boxes in ${missing}: npm run test:phone writes them`);
      if (screen.behaviour) await setDemoBehaviour(host.url, { ...screen.behaviour });
      const { page, context } = await openPhonePage(
        browser,
        `?route=${screen.route}&args={"activityId":"A7"}`,
        {
          hostUrl: host.url,
        },
      );
      // The screen's first page has come once its first row or its placeholder is in.
      await page.waitForTimeout(3000);
      const browserBoxes = await page.evaluate(browserTextBoxes);
      // To show beside the phone's picture of the screen (build/phone/screens).
      await page.screenshot({ path: screenshotPath(`browser-${screen.name}`) });
      await context.close();
      await fetch(new URL('/__demo/behaviour', host.url), { method: 'DELETE' });
      for (const file of files) {
        const phone = JSON.parse(readFileSync(file, 'utf8')) as TextBox[];
        expect({
          file: path.basename(path.dirname(file)),
          differences: differences(phone, browserBoxes),
        }).toEqual({
          file: path.basename(path.dirname(file)),
          differences: [],
        });
      }
    },
  );
});
