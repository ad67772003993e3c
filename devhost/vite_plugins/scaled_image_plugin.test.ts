import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pickScaledFile, pngPixelSize, scaledImagePlugin } from './scaled_image_plugin';

const images = path.join(__dirname, '..', '..', 'assets', 'images');

describe('pickScaledFile', () => {
  const files = [
    'a@2x.png',
    'a@3x.png',
    'a@4x.png',
    'ab@3x.png',
    'b.png',
    'b@2x.png',
    'c@1.5x.png',
    'c@2x.png',
  ];
  it.each([
    { requested: 'a.png', found: 'a@3x.png' },
    { requested: 'a@4x.png', found: 'a@4x.png' },
    { requested: 'b.png', found: 'b.png' },
    { requested: 'a@2x.png', found: 'a@2x.png' },
    { requested: 'c.png', found: 'c@2x.png' },
    { requested: 'd.png', found: undefined },
  ])('$requested -> $found', ({ requested, found }) => {
    expect(pickScaledFile(requested, files)).toBe(found);
  });
});

describe('pngPixelSize', () => {
  it('reads the pixel size of a PNG and refuses other files', () => {
    expect(pngPixelSize(readFileSync(path.join(images, 'adress_orange@3x.png')))).toEqual({
      width: 42,
      height: 45,
    });
    // Longer than the 24 bytes required, so the signature is what rejects it.
    expect(() => pngPixelSize(Buffer.from('GIF89a and more bytes than a header'))).toThrow('not a PNG');
  });
});

describe('scaledImagePlugin', () => {
  const plugin = scaledImagePlugin();
  // Vite types a hook as a function or an object; the cast picks the callable form.
  const hook = <T extends (...args: never[]) => unknown>(value: unknown) => value as T;
  const resolveId = hook<(source: string, importer?: string) => string | null>(plugin.resolveId);
  const load = hook<(this: { addWatchFile(file: string): void }, id: string) => string | null>(plugin.load);
  const importer = path.join(__dirname, '..', '..', 'src', 'tools', 'image_util.tsx');

  it('gives an image imported by its unscaled name as a URI with its size in points, as Metro does', () => {
    const id = resolveId('../../assets/images/adress_orange.png', importer);
    expect(id).toContain(path.join(images, 'adress_orange@3x.png'));
    const code = load.call({ addWatchFile() {} }, id as string);
    // 42 / 3 = 14 and 45 / 3 = 15.
    expect(code).toContain('width: 14, height: 15, scale: 3');
    expect(code).toContain(`${path.join(images, 'adress_orange@3x.png')}?url`);
  });

  it('leaves package imports alone and names a missing image', () => {
    expect(resolveId('some-package/icon.png', importer)).toBeNull();
    expect(() => resolveId('../../assets/images/nowhere.png', importer)).toThrow(/No image file for/);
  });
});
