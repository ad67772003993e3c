/**
 * @jest-environment node
 */
// The module's rooms form a stack in which imports only run down (or stay in their layer): a change to
// the record machinery cannot need a screen, and logging can be used from anywhere without a cycle.
// The README's "Layers" section explains the stack; this is the check that holds the code to it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

interface Layer {
  readonly name: string;
  /** Paths from the repository root: a folder ends in "/", a file is named without its extensions. */
  readonly holds: readonly string[];
}

/** Bottom first. `tools/` is a drawer of the layout's, not a layer: its files sit where their imports put them. */
const LAYERS: readonly Layer[] = [
  {
    name: 'settings and plain helpers',
    holds: [
      'src/theme',
      'src/types/',
      'src/tools/module_settings',
      'src/tools/text_codec',
      'src/tools/lazy_style_sheet',
      'src/tools/form_encode',
      'src/tools/touch_target',
    ],
  },
  { name: 'log', holds: ['src/log/'] },
  {
    name: 'platform',
    holds: [
      'src/platform/',
      'src/tools/plain_values',
      'src/tools/route_setting',
      'src/tools/kpx_navigator',
      'src/tools/navigation_guard',
    ],
  },
  { name: 'http', holds: ['src/http/', 'src/tools/native_data', 'src/tools/encrypt_util'] },
  { name: 'widgets', holds: ['src/custom_widget/', 'src/tools/image_util', 'src/tools/packaged_image'] },
  { name: 'record machinery', holds: ['src/module/record_list/'] },
  { name: 'screens', holds: ['src/module/'] },
  // The route table names every screen: it is the top of the stack by design, beside the entry.
  { name: 'shell', holds: ['src/tools/router_register', 'src/main'] },
];

/**
 * Tests, case tables and the tests' OpenSSL reference gather the layers' cases and may reach anywhere;
 * only product files are held.
 */
const isProductFile = (path: string) =>
  /\.tsx?$/.test(path) && !/\.(test|cases|openssl)\.tsx?$|\.d\.ts$/.test(path);

/** Platform variants of one file share its name: `x.native.ts` is `x`. */
const fileKey = (path: string) => path.replace(/(\.(native|web|ios|android|shared))*\.tsx?$/, '');

function layerOf(path: string, layers: readonly Layer[]): number {
  const key = fileKey(path);
  const index = layers.findIndex(({ holds }) =>
    holds.some((held) => (held.endsWith('/') ? key.startsWith(held) : key === held)),
  );
  if (index === -1) throw new Error(`${path} is in no layer: add it to LAYERS and to the README's "Layers"`);
  return index;
}

interface Import {
  readonly from: string;
  readonly to: string;
}

/** Each import that runs from a layer up to a higher one, as "from (layer) -> to (layer)". */
function upwardImports(imports: readonly Import[], layers: readonly Layer[]): string[] {
  return imports
    .filter(({ from, to }) => layerOf(to, layers) > layerOf(from, layers))
    .map(
      ({ from, to }) =>
        `${from} (${layers[layerOf(from, layers)]?.name}) -> ${to} (${layers[layerOf(to, layers)]?.name})`,
    );
}

const ROOT = join(__dirname, '..');

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The product's imports of other files in src/, with the specifier resolved to a path from the root. */
function productImports(): Import[] {
  return filesUnder('src')
    .filter(isProductFile)
    .flatMap((from) =>
      ts
        .preProcessFile(readFileSync(join(ROOT, from), 'utf8'), true, true)
        .importedFiles.map(({ fileName }) => fileName)
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => relative(ROOT, join(ROOT, dirname(from), specifier)))
        .filter((to) => to.startsWith('src/'))
        .map((to) => ({ from, to })),
    );
}

describe('import layers', () => {
  const FIXTURE_LAYERS: readonly Layer[] = [
    { name: 'low', holds: ['src/low/', 'src/drawer/low_helper'] },
    { name: 'high', holds: ['src/high/'] },
  ];

  test.each([
    { case: 'down a layer', from: 'src/high/a.tsx', to: 'src/low/b.ts', upward: [] },
    { case: 'within a layer', from: 'src/low/a.ts', to: 'src/drawer/low_helper.ts', upward: [] },
    {
      case: 'up a layer',
      from: 'src/low/a.ts',
      to: 'src/high/b.ts',
      upward: ['src/low/a.ts (low) -> src/high/b.ts (high)'],
    },
    {
      case: "up from a platform variant to a file named in a drawer's layer",
      from: 'src/drawer/low_helper.native.ts',
      to: 'src/high/b.ts',
      upward: ['src/drawer/low_helper.native.ts (low) -> src/high/b.ts (high)'],
    },
  ])('an import $case', ({ from, to, upward }) => {
    expect(upwardImports([{ from, to }], FIXTURE_LAYERS)).toEqual(upward);
  });

  test('a file that no layer holds is named, not let through', () => {
    expect(() =>
      upwardImports([{ from: 'src/drawer/other.ts', to: 'src/low/b.ts' }], FIXTURE_LAYERS),
    ).toThrow('src/drawer/other.ts is in no layer');
  });

  test('no import in src/ runs up a layer', () => {
    const imports = productImports();
    // The graph is read at all: the route table's imports of the screens are in it.
    expect(imports).toContainEqual({
      from: 'src/tools/router_register.tsx',
      to: 'src/module/record_pages',
    });
    expect(upwardImports(imports, LAYERS)).toEqual([]);
  });

  test('every product file in src/ sits in a layer', () => {
    for (const path of filesUnder('src').filter(isProductFile))
      expect(() => layerOf(path, LAYERS)).not.toThrow();
  });
});
