/*
 * Checks that packaged images appear in the images playground at their intended size and are
 * really painted. The box on screen is compared with a size in points, mostly derived from the PNG
 * file by pointsOf, and coloursDrawn then looks at the pixels, since a box can have the right size
 * while its image is still blank.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { pngPixelSize } from '../devhost/vite_plugins/scaled_image_plugin';
import { launchBrowser, openPhonePage } from './support/browser';
import { decodePixels } from './support/screenshots';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const IMAGES = path.join(__dirname, '..', 'assets', 'images');
/** Points of a packaged @3x file. */
const pointsOf = (file: string) => {
  const { width, height } = pngPixelSize(readFileSync(path.join(IMAGES, file)));
  return { width: width / 3, height: height / 3 };
};

/** Distinct colours in the element's box on screen, once it has drawn more than one (or 2 s passed). */
async function coloursDrawn(page: Page, testID: string): Promise<number> {
  const image = page.locator(`[data-testid="${testID}"] > div`).first();
  let colours = 0;
  for (let attempt = 0; attempt < 20 && colours < 2; attempt++) {
    const png = await image.screenshot({ scale: 'device' });
    const { rgba } = await decodePixels(page, png);
    // Each pixel's four bytes are joined into a string, because a Set would treat equal arrays as
    // different.
    colours = new Set(Array.from({ length: rgba.length / 4 }, (_, p) => rgba.slice(p * 4, p * 4 + 4).join()))
      .size;
    // An image may still be loading, so a single colour leads to another try, up to 20 in all.
    if (colours < 2) await page.waitForTimeout(100);
  }
  return colours;
}

describe('packaged images', () => {
  it.each([
    { name: 'timeImg', size: pointsOf('time_ic@3x.png') },
    { name: 'navBlackBackImge', size: pointsOf('KPX_NAC_btn_back@3x.png') },
    { name: 'addressOrangeImg', size: { width: 14, height: 15 } },
    { name: 'buildingImg', size: pointsOf('building_ic@3x.png') },
    { name: 'dropdownImg', size: pointsOf('drop_ic@3x.png') },
  ])('$name is drawn at $size.width x $size.height points', async ({ name, size }) => {
    const { page, context } = await openPhonePage(browser, '?playground=images');
    const testID = `playground-image-${name}`;
    const box = await page.locator(`[data-testid="${testID}"] > div`).first().boundingBox();
    // Compares width and height only; the box's position is left open.
    expect(box).toMatchObject(size);
    expect(await coloursDrawn(page, testID)).toBeGreaterThan(1);
    await context.close();
  });
});
