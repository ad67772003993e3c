import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const folder = path.join(__dirname, '..', '..', 'build', 'screenshots');

/** Where a browser test saves its screenshot `name` (build/ is not committed). */
export function screenshotPath(name: string): string {
  mkdirSync(folder, { recursive: true });
  return path.join(folder, `${name}.png`);
}

/** A screenshot's pixels as the page's own canvas decodes them: RGBA, row after row. */
export interface DecodedPixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: readonly number[];
}

/**
 * Decodes a PNG screenshot in the page. The page function keeps to plain syntax: the test's own
 * transform would give it helpers the page lacks.
 */
export function decodePixels(page: Page, png: Buffer): Promise<DecodedPixels> {
  return page.evaluate(
    (data) =>
      new Promise<DecodedPixels>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context2d = canvas.getContext('2d') as CanvasRenderingContext2D;
          context2d.drawImage(image, 0, 0);
          const rgba = Array.from(context2d.getImageData(0, 0, image.width, image.height).data);
          resolve({ width: image.width, height: image.height, rgba });
        };
        image.src = `data:image/png;base64,${data}`;
      }),
    png.toString('base64'),
  );
}
