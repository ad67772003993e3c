// `npm run host-kit`: everything a native app needs to embed the module, under build/host-kit/: the
// codegen output for both platforms, each platform's bundle and its Hermes bytecode, the images at
// every density, the TurboModule specs, and manifest.json listing each file, its size and where it goes
// in an app. It also writes the guide's generated sections (docs/native_host_guide.md): the table of
// every kit file, the library versions from package.json and the header set's built-in values. With
// `--check` it writes the kit but fails, instead of rewriting the guide, when those sections are not
// what the kit makes.
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { MODULE_SETTINGS } from '../src/tools/module_settings';
import { compileBytecode } from './hermes_bytecode';
import { codegenConfig, generateCodegen } from './host_codegen';
import {
  filesSection,
  headerSection,
  type KitFile,
  type Library,
  librariesSection,
  placeOf,
  withSection,
} from './host_kit_layout';

const ROOT = path.resolve(__dirname, '..');
const KIT = path.join(ROOT, 'build', 'host-kit');
const GUIDE = path.join(ROOT, 'docs', 'native_host_guide.md');

/** What goes into the kit from the builds: source under the repository, folder in the kit. */
const FROM_BUILDS: readonly (readonly [string, string])[] = [
  ['build/android/index.android.bundle', 'android/index.android.bundle'],
  ['build/android/index.android.hbc', 'android/index.android.hbc'],
  ['build/android/res', 'android/res'],
  ['build/ios/main.jsbundle', 'ios/main.jsbundle'],
  ['build/ios/main.hbc', 'ios/main.hbc'],
  ['build/ios/assets', 'ios/assets'],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

function buildKit(): KitFile[] {
  rmSync(KIT, { recursive: true, force: true });
  const codegen = path.join(KIT, 'codegen-work');
  generateCodegen(codegen);
  cpSync(path.join(codegen, 'android'), path.join(KIT, 'android', 'codegen'), { recursive: true });
  cpSync(path.join(codegen, 'ios'), path.join(KIT, 'ios', 'codegen'), { recursive: true });
  rmSync(codegen, { recursive: true });
  cpSync(path.join(ROOT, codegenConfig().jsSrcsDir), path.join(KIT, 'specs'), { recursive: true });
  for (const platform of ['android', 'ios'] as const) compileBytecode(platform);
  for (const [from, to] of FROM_BUILDS) {
    cpSync(path.join(ROOT, from), path.join(KIT, to), { recursive: true });
  }
  return filesUnder(KIT).map((file) => ({
    file,
    bytes: statSync(path.join(KIT, file)).size,
    ...placeOf(file),
  }));
}

/** The module's dependencies; one with Android or iOS sources has native code the app must link. */
function libraries(): Library[] {
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.entries(dependencies).map(([name, version]) => {
    const dir = path.join(ROOT, 'node_modules', name);
    const native =
      existsSync(path.join(dir, 'android')) || readdirSync(dir).some((file) => file.endsWith('.podspec'));
    return { name, version, native };
  });
}

function main(): void {
  const files = buildKit();
  const manifest = path.join(KIT, 'manifest.json');
  writeFileSync(manifest, `${JSON.stringify({ files }, null, 2)}\n`);
  const guide = readFileSync(GUIDE, 'utf8');
  const sections: [string, string][] = [
    ['files', filesSection(files)],
    ['libraries', librariesSection(libraries())],
    ['header', headerSection(MODULE_SETTINGS.defaultHeader)],
  ];
  const expected = sections.reduce((doc, [name, body]) => withSection(doc, name, body), guide);
  const bytes = files.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(
    `host kit: ${files.length} files, ${bytes} bytes, in ${path.relative(ROOT, KIT)}; ${path.relative(ROOT, manifest)} lists them`,
  );
  if (expected === guide) return;
  if (process.argv.includes('--check')) {
    console.error(
      `${path.relative(ROOT, GUIDE)} does not name the kit's files, versions or header keys as they are: npm run host-kit`,
    );
    process.exit(1);
  }
  writeFileSync(GUIDE, expected);
  console.log(`${path.relative(ROOT, GUIDE)}: its generated tables rewritten`);
}

main();
