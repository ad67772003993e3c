// `npm run hermes`: the Android bundle compiled to Hermes bytecode, as the app ships it. Without a
// bundle yet, it makes one first with `npm run bundle:android`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { HERMESC } from './hermes_vm';

const ROOT = path.resolve(__dirname, '..');
const BUNDLE = 'build/android/index.android.bundle';
const BYTECODE = 'build/android/index.android.hbc';

function run(command: string, args: readonly string[]): void {
  // npm is a script on Windows, which only a shell runs.
  const { status, error } = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (${error?.message ?? `exit ${status}`})`);
    process.exit(1);
  }
}

if (existsSync(path.join(ROOT, BUNDLE))) {
  console.log(`compiling ${BUNDLE} as it is (npm run bundle:android makes it anew)`);
} else {
  console.log(`${BUNDLE} is not there yet: npm run bundle:android makes it first`);
  run('npm', ['run', 'bundle:android']);
}
run(HERMESC, ['-emit-binary', '-O', '-w', '-out', BYTECODE, BUNDLE]);
console.log(`Hermes bytecode: ${BYTECODE}`);
