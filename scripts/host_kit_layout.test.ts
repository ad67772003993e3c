/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pngPixelSize } from '../devhost/vite_plugins/scaled_image_plugin';
import { filesSection, headerSection, librariesSection, placeOf, withSection } from './host_kit_layout';
import { ICON_SCALES } from './icon_scales';

describe('placeOf', () => {
  // placeOf tries its rules in order and rewrites the path through the first pattern that matches,
  // so $1 carries the captured tail: android/res/raw/keep.xml has its own rule, since the drawable
  // pattern takes only PNGs in a drawable folder. A null here means a known file that the app does
  // not ship, which differs from an unknown file, which throws.
  it.each([
    { file: 'android/index.android.hbc', goesTo: 'app/src/main/assets/index.android.bundle' },
    { file: 'android/index.android.bundle', goesTo: null },
    {
      file: 'android/res/drawable-xxxhdpi/assets_images_time_ic.png',
      goesTo: 'app/src/main/res/drawable-xxxhdpi/assets_images_time_ic.png',
    },
    { file: 'android/res/raw/keep.xml', goesTo: 'app/src/main/res/raw/keep.xml' },
    {
      file: 'android/codegen/java/com/kpx/activity/NativeKpxPageContainerSpec.java',
      goesTo: 'app/build/generated/source/codegen/java/com/kpx/activity/NativeKpxPageContainerSpec.java',
    },
    {
      file: 'android/codegen/jni/CMakeLists.txt',
      goesTo: 'app/build/generated/source/codegen/jni/CMakeLists.txt',
    },
    { file: 'ios/main.hbc', goesTo: 'main.jsbundle in the app bundle' },
    { file: 'ios/main.jsbundle', goesTo: null },
    {
      file: 'ios/assets/assets/images/placeholder/placeholer_Img@2x.png',
      goesTo: 'assets/assets/images/placeholder/placeholer_Img@2x.png in the app bundle',
    },
    {
      file: 'ios/codegen/KpxActivityModuleSpecs/KpxActivityModuleSpecs.h',
      goesTo: 'ios/build/generated/ios/KpxActivityModuleSpecs/KpxActivityModuleSpecs.h',
    },
    {
      file: 'specs/NativeKpxMethodChannel.ts',
      goesTo: "<jsSrcsDir of the app's codegenConfig>/NativeKpxMethodChannel.ts",
    },
  ])('$file goes to $goesTo', ({ file, goesTo }) => {
    expect(placeOf(file).goesTo).toBe(goesTo);
  });

  // The patterns are anchored at both ends, so a known name with an extra ending (.map, .bak)
  // matches nothing, and the .webp fails because the drawable rule accepts only .png.
  it.each([
    'android/res/drawable-xxhdpi/assets_images_time_ic.webp',
    'android/index.android.bundle.map',
    'ios/main.hbc.bak',
    'README.md',
  ])('refuses %s, which no rule places', (file) => {
    expect(() => placeOf(file)).toThrow(`the host kit has no place for ${file}`);
  });
});

describe('withSection', () => {
  const doc = 'intro\n<!-- host-kit:files -->\nold\nrows\n<!-- /host-kit:files -->\nend\n';

  it('replaces what stands between the markers and nothing else', () => {
    // The body ends in a newline and the result still has no blank line before the closing marker:
    // withSection trims the end of the body and adds one newline itself.
    expect(withSection(doc, 'files', '| a |\n')).toBe(
      'intro\n<!-- host-kit:files -->\n| a |\n<!-- /host-kit:files -->\nend\n',
    );
  });

  it('gives the same text when the section already holds the body', () => {
    // The kit build compares the rewritten guide with the one on disk, so a second pass that
    // changed even white space would make its --check fail on an up-to-date guide.
    const once = withSection(doc, 'files', '| a |');
    expect(withSection(once, 'files', '| a |')).toBe(once);
  });

  // The first case has no such markers, so indexOf gives -1. In the second the closing marker
  // stands at 6 and the opening one at 31, and an end before the start is refused as well.
  it.each([
    { name: 'versions', doc },
    { name: 'files', doc: 'intro\n<!-- /host-kit:files -->\n<!-- host-kit:files -->\n' },
  ])('fails on a guide without the section $name in order', ({ name, doc: text }) => {
    // toThrow with a string looks for a substring, so the closing marker that ends the real
    // message need not be repeated.
    expect(() => withSection(text, name, 'x')).toThrow(`the guide has no section <!-- host-kit:${name} -->`);
  });
});

describe("the guide's tables", () => {
  it('name each kit file with where it goes', () => {
    const files = [
      { file: 'ios/main.hbc', bytes: 9, goesTo: 'main.jsbundle in the app bundle', what: 'bytecode' },
      { file: 'ios/main.jsbundle', bytes: 7, goesTo: null, what: 'JS' },
    ];
    // slice(2) drops the heading and separator rows. A null destination becomes plain words
    // without backticks.
    expect(filesSection(files).split('\n').slice(2)).toEqual([
      '| `ios/main.hbc` | `main.jsbundle in the app bundle` | bytecode |',
      '| `ios/main.jsbundle` | not shipped | JS |',
    ]);
  });

  it('tell native libraries from JS-only ones', () => {
    const rows = librariesSection([
      { name: 'react-native-x', version: '1.2.3', native: true },
      { name: 'js-y', version: '4.5.6', native: false },
    ]).split('\n');
    expect(rows.slice(2)).toEqual([
      '| react-native-x | 1.2.3 | native: link exactly this version |',
      '| js-y | 4.5.6 | JS only: inside the bundle, nothing to link |',
    ]);
  });

  it('write the header keys in their order with their values', () => {
    // Values pass through JSON.stringify, so the quotes show that "2" is a string and not a
    // number.
    expect(headerSection({ systemType: '2', version: 'version2' }).split('\n').slice(2)).toEqual([
      '| `systemType` | `"2"` |',
      '| `version` | `"version2"` |',
    ]);
  });
});

describe('the packaged images', () => {
  const dir = path.join(__dirname, '..', 'assets', 'images');
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.png'),
  );
  const names = [...new Set(files.map((file) => file.replace(/@[\d.]+x\.png$/, '')))];

  it("are drawn at Android's mdpi to xxxhdpi, which hold iOS's @1x to @3x", () => {
    expect(ICON_SCALES).toEqual([1, 1.5, 2, 3, 4]);
  });

  it.each(names)('%s is there at every scale, each sized by its scale', (name) => {
    // A missing scale fails the test here, because readFileSync throws.
    const sizeAt = (scale: number) => pngPixelSize(readFileSync(path.join(dir, `${name}@${scale}x.png`)));
    const points = sizeAt(1);
    for (const scale of ICON_SCALES) {
      // Sizes are rounded because 1.5 can give half pixels: 25 wide at scale 1 must be 38 at 1.5,
      // from 37.5. Having scale on both sides makes a failure show which file is wrong.
      expect({ scale, ...sizeAt(scale) }).toEqual({
        scale,
        width: Math.round(points.width * scale),
        height: Math.round(points.height * scale),
      });
    }
  });
});
