// Builds React Native's own Yoga (the C++ in node_modules/react-native/ReactCommon/yoga) to plain JS
// for the Hermes VM, which has no WebAssembly, with the text measure callback of phone/yoga. Writes
// build/yoga/yoga.js: a factory `kpxYoga(module)` that fills `module` with the C API (`_YGNodeNew`...).
// Rebuilt only when missing or older than the Yoga sources, the shim or this script.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const YOGA = path.join(ROOT, 'node_modules/react-native/ReactCommon/yoga');
const SHIM = path.join(ROOT, 'phone/yoga');
export const YOGA_JS = path.join(ROOT, 'build/yoga/yoga.js');

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, ending);
    return entry.name.endsWith(ending) ? [file] : [];
  });
}

/** Every function of Yoga's C API (the YG_EXPORT declarations of its public headers). */
function cApi(): string[] {
  const headers = readdirSync(path.join(YOGA, 'yoga')).filter((name) => name.endsWith('.h'));
  const names = new Set<string>();
  for (const header of headers) {
    const text = readFileSync(path.join(YOGA, 'yoga', header), 'utf8');
    for (const match of text.matchAll(/YG_EXPORT\s+[\w\s*]*?\b(YG[A-Z]\w*)\s*\(/g))
      names.add(match[1] as string);
  }
  return [...names];
}

function newest(files: readonly string[]): number {
  return Math.max(...files.map((file) => statSync(file).mtimeMs));
}

/** Builds build/yoga/yoga.js when it is missing or out of date; returns its path. */
export function buildYoga(): string {
  const sources = filesUnder(path.join(YOGA, 'yoga'), '.cpp');
  const inputs = [
    ...sources,
    ...filesUnder(path.join(YOGA, 'yoga'), '.h'),
    ...readdirSync(SHIM).map((f) => path.join(SHIM, f)),
    __filename,
  ];
  if (existsSync(YOGA_JS) && statSync(YOGA_JS).mtimeMs >= newest(inputs)) return YOGA_JS;
  mkdirSync(path.dirname(YOGA_JS), { recursive: true });
  const exported = [...cApi(), 'KPXNodeSetTextMeasure', 'malloc', 'free'].map((name) => `_${name}`);
  const args = [
    '-std=c++20',
    '-O3',
    '-include',
    path.join(SHIM, 'bit_cast_shim.h'),
    `-I${YOGA}`,
    ...sources,
    path.join(SHIM, 'text_measure.cpp'),
    '-sWASM=0',
    '-sSINGLE_FILE=1',
    '-sDYNAMIC_EXECUTION=0',
    '-sENVIRONMENT=shell',
    '-sALLOW_MEMORY_GROWTH=1',
    // The program uses Yoga as soon as it lays out, so the JS-compiled module starts synchronously.
    '-sWASM_ASYNC_COMPILATION=0',
    '-sMODULARIZE=1',
    '-sEXPORT_NAME=kpxYoga',
    `-sEXPORTED_FUNCTIONS=${JSON.stringify(exported)}`,
    '-o',
    YOGA_JS,
  ];
  // Debian's emscripten runs its JS optimiser with Debian's acorn, found through NODE_PATH.
  const result = spawnSync('em++', args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, NODE_PATH: '/usr/share/nodejs' },
  });
  if (result.error) throw new Error(`em++ did not run (apt-get install emscripten): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`em++ failed (exit ${result.status}):\n${result.stderr}`);
  return YOGA_JS;
}

if (require.main === module) console.log(buildYoga());
