/**
 * @jest-environment node
 */
// `docs/adding_a_screen.md` promises that a new record screen touches the files it names and no others.
// A file that names every record screen is a list of them, which a new screen joins: it must be named in
// the guide, or be one of the files below that only test or measure screens chosen one by one.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleRoute, RecordPath } from '../platform/contract_names';
import { RECORD_SCREENS } from './record_screens';

const ROOT = join(__dirname, '../..');
const GUIDE = 'docs/adding_a_screen.md';

/** Files that name every screen in cases of their own: a new screen needs no row there to be tested. */
const CASES_OF_CHOSEN_SCREENS = [
  // The route table's order, pinned by its own list: a new route at its place in `ModuleRoute` is read.
  'src/main.test.tsx',
  'src/module/record_list/record_list_screen.test.tsx',
  'devhost/demo_backend/demo_backend.test.ts',
  'bench/phone/index.ts',
];

const keyOf = (table: Readonly<Record<string, string>>, value: string) =>
  Object.entries(table).find(([, named]) => named === value)?.[0] ?? value;

/** The ways code names a screen: its route and path (as keys and as texts), its record type's name and its constants. */
function namesOf({ route, path, record }: (typeof RECORD_SCREENS)[number]): RegExp {
  const stem = record.name.replace(/Model$/, '');
  const constant = stem.replace(/(?<=[a-z])(?=[A-Z])/g, '_').toUpperCase();
  const escaped = [keyOf(ModuleRoute, route), keyOf(RecordPath, path), path].map((name) =>
    name.replace(/[/.]/g, '\\$&'),
  );
  return new RegExp(`\\b(?:${[...escaped, stem, `${constant}_`].join('|')})`);
}

/** The repository's files that the guide names: written from the root, or from `src/` or `src/module/`. */
function filesNamedByGuide(): Set<string> {
  const named = [...readFileSync(join(ROOT, GUIDE), 'utf8').matchAll(/`([\w./-]+\.(?:tsx?|md))`/g)].map(
    ([, path]) => path ?? '',
  );
  return new Set(
    named.flatMap((path) =>
      [path, `src/${path}`, `src/module/${path}`].filter((at) => existsSync(join(ROOT, at))),
    ),
  );
}

function filesNamingEveryScreen(): string[] {
  const names = RECORD_SCREENS.map(namesOf);
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).split('\n');
  return tracked
    .filter((path) => /^(src|devhost|e2e|phone|jest|hermes|scripts|bench|cases)\/.*\.(tsx?|js)$/.test(path))
    .filter((path) => existsSync(join(ROOT, path)))
    .filter((path) => {
      const text = readFileSync(join(ROOT, path), 'utf8');
      return names.every((name) => name.test(text));
    });
}

describe('the guide to adding a screen', () => {
  test('names every file that lists the record screens', () => {
    const named = filesNamedByGuide();
    const unnamed = filesNamingEveryScreen().filter(
      (path) => !named.has(path) && !CASES_OF_CHOSEN_SCREENS.includes(path),
    );
    expect(unnamed).toEqual([]);
  });

  test('finds the lists the screens are known to be in', () => {
    expect(filesNamingEveryScreen()).toEqual(
      expect.arrayContaining([
        'src/platform/contract_names.ts',
        'src/module/record_screens.ts',
        'src/module/record_pages.ts',
      ]),
    );
  });

  test('names only files that exist, but for the new screen of its example', () => {
    const guide = readFileSync(join(ROOT, GUIDE), 'utf8');
    const missing = [...guide.matchAll(/`((?:src|devhost|e2e|phone|jest|docs)\/[\w./-]+\.(?:tsx?|md))`/g)]
      .map(([, path]) => path ?? '')
      .filter((path) => !path.includes('/xyz/') && !existsSync(join(ROOT, path)));
    expect(missing).toEqual([]);
  });
});
