// `npm run host-check`: checks the reference host code under host/ on this machine.
// 1. The host's constants (KpxContract.java, KpxContract.h) are what the module's names make of them
//    (`npm run host-check -- --write` rewrites them).
// 2. The native host guide names every reference file, with whether it is compiled here.
// 3. javac compiles the Android reference code against the Java specs that React Native's codegen
//    generates and against stubs of the React Native 0.89 classes it uses (host/android/check/stubs,
//    signatures taken from ReactAndroid's sources), then ContractCheck runs it on the JVM against the
//    module's table of host calls. The files that need Android's own classes (Activity, Bundle...),
//    which no JDK has, are left out: FRAMEWORK_FILES. The iOS code is not compiled here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateCodegen } from './host_codegen';
import { contractHeader, contractJava, contractTableJava } from './host_contract_files';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'build', 'host-check');
const ANDROID = 'host/android/src/main/java/com/kpx/host';
const GUIDE = 'docs/native_host_guide.md';

/** Reference files that use Android's framework classes: written for a phone, not compiled here. */
export const FRAMEWORK_FILES = [`${ANDROID}/KpxModulePageActivity.java`, `${ANDROID}/KpxReact.java`];

/** The constants files and what they must hold. */
export const CONTRACT_FILES: readonly (readonly [string, () => string])[] = [
  [`${ANDROID}/KpxContract.java`, contractJava],
  ['host/ios/KpxContract.h', contractHeader],
];

function filesIn(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const javaFiles = (dir: string) => filesIn(dir, '.java');

/** The reference files (the check's own aside) that the guide does not name. */
function unnamedInGuide(): string[] {
  const guide = readFileSync(path.join(ROOT, GUIDE), 'utf8');
  return [...filesIn(path.join(ROOT, ANDROID), ''), ...filesIn(path.join(ROOT, 'host/ios'), '')]
    .map((file) => path.relative(ROOT, file).split(path.sep).join('/'))
    .filter((file) => !guide.includes(`\`${file}\``));
}

function run(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8' });
  if (result.error) throw new Error(`${command} did not run (${result.error.message}): install a JDK 17`);
  if (result.status !== 0) throw new Error(`${command} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

function checkContractFiles(write: boolean): string[] {
  const stale: string[] = [];
  for (const [file, make] of CONTRACT_FILES) {
    const expected = make();
    const target = path.join(ROOT, file);
    let actual = '';
    try {
      actual = readFileSync(target, 'utf8');
    } catch {}
    if (actual === expected) continue;
    if (write) writeFileSync(target, expected);
    else stale.push(file);
  }
  return stale;
}

function main(): void {
  const stale = checkContractFiles(process.argv.includes('--write'));
  if (stale.length > 0) {
    console.error(`${stale.join(', ')}: not what the module's names make; npm run host-check -- --write`);
    process.exit(1);
  }
  const unnamed = unnamedInGuide();
  if (unnamed.length > 0) {
    console.error(`${GUIDE} does not name ${unnamed.join(', ')}: add each to its table of reference code`);
    process.exit(1);
  }
  rmSync(OUT, { recursive: true, force: true });
  generateCodegen(path.join(OUT, 'codegen'));
  const table = path.join(OUT, 'table', 'com', 'kpx', 'host', 'ContractTable.java');
  mkdirSync(path.dirname(table), { recursive: true });
  writeFileSync(table, contractTableJava());

  const skipped = new Set(FRAMEWORK_FILES.map((file) => path.join(ROOT, file)));
  const sources = [
    ...javaFiles(path.join(ROOT, 'host/android/check')),
    ...javaFiles(path.join(OUT, 'codegen', 'android', 'java')),
    ...javaFiles(path.join(ROOT, ANDROID)).filter((file) => !skipped.has(file)),
    table,
  ];
  const classes = path.join(OUT, 'classes');
  run('javac', ['-Xlint:all,-processing', '-Werror', '-d', classes, ...sources]);
  process.stdout.write(run('java', ['-cp', classes, 'com.kpx.host.ContractCheck']));
  console.log(
    `host reference code: ${sources.length} Java files compiled and checked against the table of host calls; ` +
      `not compiled here: ${FRAMEWORK_FILES.map((file) => path.basename(file)).join(', ')} and the iOS code`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
