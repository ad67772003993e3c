// `npm run hermes`: each platform's bundle compiled to Hermes bytecode, as the app ships it. A bundle
// that is missing or older than its sources is made first (`npm run bundle:<platform>`).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { productionBundle } from '../phone/build';
import type { Platform } from '../phone/native/device';
import { HERMESC } from './hermes_vm';

const ROOT = path.resolve(__dirname, '..');

/** Where each platform's bytecode is written, beside its bundle. */
export const BYTECODE: Readonly<Record<Platform, string>> = {
  android: 'build/android/index.android.hbc',
  ios: 'build/ios/main.hbc',
};

/** Compiles `platform`'s bundle (made first when stale); returns the bytecode's path from the root. */
export function compileBytecode(platform: Platform): string {
  const bundle = productionBundle(platform);
  const out = BYTECODE[platform];
  const { status, error, stderr } = spawnSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', out, bundle], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (status !== 0) {
    throw new Error(`hermesc failed on ${bundle} (${error?.message ?? `exit ${status}`}):\n${stderr}`);
  }
  return out;
}

if (require.main === module) {
  for (const platform of ['android', 'ios'] as const) {
    console.log(`Hermes bytecode: ${compileBytecode(platform)}`);
  }
}
