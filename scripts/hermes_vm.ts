// Runs module code the way a phone does: Metro bundles an entry for Android (minified, without React
// Native's setup, which needs the native runtime), the hermesc that ships with React Native compiles it
// to bytecode, and a Hermes VM runs that bytecode.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  appendFileSync,
  constants,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'build', 'hermes');
/**
 * The hermesc that ships with React Native, built for Linux, macOS and Windows on x64: the bytecode it
 * writes is what a phone loads.
 */
export const HERMESC = path.join(
  ROOT,
  'node_modules/hermes-compiler/hermesc',
  process.platform === 'darwin'
    ? 'osx-bin/hermesc'
    : process.platform === 'win32'
      ? 'win64-bin/hermesc.exe'
      : 'linux64-bin/hermesc',
);
/** Where a VM is looked for without HERMES_PATH: a `shared` folder beside the repository. */
const SHARED_VM = path.resolve(ROOT, '..', 'shared/hermes/hermes');

export type VmLookup = { readonly path: string } | { readonly path: undefined; readonly reason: string };

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Hermes VM from HERMES_PATH, else the shared one beside the repository. */
export function findHermesVm(): VmLookup {
  const fromEnv = process.env.HERMES_PATH;
  if (fromEnv) {
    return isExecutableFile(fromEnv)
      ? { path: path.resolve(fromEnv) }
      : { path: undefined, reason: `HERMES_PATH is set to ${fromEnv}, which is not an executable file` };
  }
  return isExecutableFile(SHARED_VM)
    ? { path: SHARED_VM }
    : { path: undefined, reason: `HERMES_PATH is not set and there is no Hermes VM at ${SHARED_VM}` };
}

/**
 * The VM a test run uses. Without one the run says so and passes (returns undefined), unless
 * HERMES_REQUIRED is set (as CI sets it) or HERMES_PATH names something that is not a VM: then it
 * fails.
 */
export function vmForTests(what: string): string | undefined {
  const vm = findHermesVm();
  if (vm.path !== undefined) return vm.path;
  const message = `${what} did not run: ${vm.reason}; set HERMES_PATH to a Hermes VM to run them.`;
  if (process.env.HERMES_REQUIRED || process.env.HERMES_PATH) {
    console.error(message);
    process.exit(1);
  }
  console.log(message);
  return undefined;
}

/** Adds a run's counts to build/test-totals.txt, one line per run, as the Jest runs do. */
export function recordTotals(passed: number, failed: number): void {
  const totals = path.join(ROOT, 'build', 'test-totals.txt');
  mkdirSync(path.dirname(totals), { recursive: true });
  appendFileSync(totals, `${passed} ${failed}\n`);
}

function run(command: string, args: readonly string[], what: string): string {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(
      `${what} failed (${result.error ?? `exit ${result.status}`}):\n${result.stdout}${result.stderr}`,
    );
  }
  return result.stdout;
}

export interface BytecodeOptions {
  /** The entry file, relative to the repository root. */
  readonly entry: string;
  /** Names the files under build/hermes/. */
  readonly name: string;
  /** Script text run before the bundle, in the same bytecode: how Node hands data to the VM. */
  readonly prelude?: string;
}

/** Bundles `entry` and compiles it; returns the bytecode file. */
export function buildBytecode({ entry, name, prelude }: BytecodeOptions): string {
  mkdirSync(OUT_DIR, { recursive: true });
  const bundle = path.join(OUT_DIR, `${name}.js`);
  const bytecode = path.join(OUT_DIR, `${name}.hbc`);
  run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/react-native/cli.js'),
      'bundle',
      '--config',
      path.join(ROOT, 'hermes/metro.config.js'),
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--unstable-transform-profile',
      'default',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
    ],
    `Metro bundle of ${entry}`,
  );
  if (prelude !== undefined) writeFileSync(bundle, `${prelude}\n${readFileSync(bundle, 'utf8')}`);
  run(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], `hermesc of ${entry}`);
  return bytecode;
}

export interface VmRun {
  readonly stdout: string;
  readonly stderr: string;
  /** Exit status, null when the VM was killed. */
  readonly status: number | null;
}

export function runBytecode(vm: string, bytecode: string): VmRun {
  const result = spawnSync(vm, ['-b', bytecode], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw new Error(`The Hermes VM at ${vm} could not be run: ${result.error.message}`);
  return { stdout: result.stdout, stderr: result.stderr, status: result.status };
}
