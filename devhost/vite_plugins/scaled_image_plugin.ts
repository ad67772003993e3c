// Gives react-native-web what Metro gives React Native for an image import: the module imports
// `x.png`, the file on disk is `x@3x.png`, and the source carries the size in points, without which
// react-native-web draws an unstyled image 0 x 0.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = '\0kpx-image:';
const SCALED_NAME = /^(.+?)(?:@(\d+(?:\.\d+)?)x)?\.png$/;

/** Width and height in pixels from a PNG's IHDR chunk. */
export function pngPixelSize(data: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const isPng = data.length >= 24 && signature.every((byte, i) => data[i] === byte);
  if (!isPng || String.fromCharCode(...data.subarray(12, 16)) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The scale that a file name states (`x@3x.png` is 3), 1 without one. */
export function scaleOf(fileName: string): number {
  const match = SCALED_NAME.exec(fileName);
  return match?.[2] ? Number(match[2]) : 1;
}

/**
 * The scale of the files the image catalogue names (`x@3x.png`); the other scales are there for
 * phones, which pick their own.
 */
const WEB_SCALE = 3;

/**
 * The file that stands for `x.png` in `files`: `x.png` itself, else its `@3x` variant, else its
 * highest-scale one, as the web has no single device scale to choose for.
 */
export function pickScaledFile(requested: string, files: readonly string[]): string | undefined {
  if (files.includes(requested)) return requested;
  const base = SCALED_NAME.exec(requested)?.[1];
  const variants = files.filter((file) => SCALED_NAME.exec(file)?.[1] === base && scaleOf(file) !== 1);
  const catalogued = variants.find((file) => scaleOf(file) === WEB_SCALE);
  return catalogued ?? variants.sort((a, b) => scaleOf(b) - scaleOf(a))[0];
}

export function scaledImagePlugin(): Plugin {
  return {
    name: 'kpx-scaled-image',
    enforce: 'pre',
    resolveId(source, importer) {
      const relative = source.startsWith('.') || path.isAbsolute(source);
      if (!relative || !source.endsWith('.png') || !importer || importer.startsWith('\0')) return null;
      const requested = path.resolve(path.dirname(importer), source);
      const dir = path.dirname(requested);
      const found = existsSync(dir) && pickScaledFile(path.basename(requested), readdirSync(dir));
      if (!found) throw new Error(`No image file for ${source} (nor a scaled variant) in ${dir}`);
      return VIRTUAL_PREFIX + path.join(dir, found);
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const file = id.slice(VIRTUAL_PREFIX.length);
      this.addWatchFile(file);
      const scale = scaleOf(path.basename(file));
      const { width, height } = pngPixelSize(readFileSync(file));
      return [
        `import uri from ${JSON.stringify(`${file}?url`)};`,
        `export default { uri, width: ${width / scale}, height: ${height / scale}, scale: ${scale} };`,
      ].join('\n');
    },
  };
}
