// `npm run host-check`: checks the reference host code under host/ on this machine.
// 1. The host's constants (KpxContract.java, KpxContract.h) are what the module's names make of them
//    (`npm run host-check -- --write` rewrites them).
// 2. The native host guide names every reference file, with whether it is compiled here.
// 3. javac compiles the Android reference code against the Java specs that React Native's codegen
//    generates and against stubs of the React Native 0.89 classes it uses (host/android/check/stubs,
//    signatures taken from ReactAndroid's sources), then ContractCheck runs it on the JVM against the
//    module's table of host calls. The files that need Android's own classes (Activity, Bundle...),
//    which no JDK has, are left out: FRAMEWORK_FILES.
// 4. The iOS code is not compiled here (no Xcode, no iOS SDK): only its text is checked, each method
//    of a generated Objective-C++ protocol standing, selector and types alike, in the .mm of its class.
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

/** Each method of each protocol in the generated header, its white space made single spaces. */
function protocolMethods(header: string): Map<string, string[]> {
  const protocols = new Map<string, string[]>();
  for (const [, name, body] of header.matchAll(/@protocol (\w+)Spec <[^>]*>([\s\S]*?)@end/g)) {
    const methods = [...(body ?? '').matchAll(/-\s*\([^;]+;/g)].map((match) =>
      oneLine(match[0].slice(0, -1)),
    );
    protocols.set(name as string, methods);
  }
  return protocols;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The protocol methods that the iOS reference classes do not implement as declared. */
function iosFaults(codegen: string): string[] {
  const header = readFileSync(
    path.join(codegen, 'ios', 'KpxActivityModuleSpecs', 'KpxActivityModuleSpecs.h'),
    'utf8',
  );
  const protocols = protocolMethods(header);
  // A header whose form the patterns no longer read would pass unseen: each spec must show up.
  const missing = ['NativeKpxMethodChannel', 'NativeKpxPageContainer']
    .filter((protocol) => !protocols.get(protocol)?.length)
    .map((protocol) => `no methods of ${protocol}Spec read from the generated header`);
  return [
    ...missing,
    ...[...protocols].flatMap(([protocol, methods]) => {
      const className = protocol.replace(/^Native/, '');
      const source = oneLine(readFileSync(path.join(ROOT, 'host', 'ios', `${className}.mm`), 'utf8'));
      const faults = methods
        .filter((method) => !source.includes(method))
        .map((method) => `host/ios/${className}.mm does not implement ${method}`);
      return source.includes(`@implementation ${className}`)
        ? faults
        : [`host/ios/${className}.mm has no @implementation ${className}`];
    }),
  ];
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
  const ios = iosFaults(path.join(OUT, 'codegen'));
  if (ios.length > 0) throw new Error(ios.join('\n'));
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
      `not compiled here: ${FRAMEWORK_FILES.map((file) => path.basename(file)).join(', ')} and the iOS code, ` +
      'whose methods match the generated protocols as text',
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
