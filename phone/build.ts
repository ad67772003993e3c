// Builds what the VM runs for one phone: the native side (phone/native, bundled by esbuild), the
// production bundle exactly as `npm run bundle:<platform>` wrote it, and the host harness with its
// cases, joined into one source and compiled by the hermesc that ships with React Native.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { buildYoga } from '../scripts/build_yoga';
import { fontAdvances } from '../scripts/font_advances';
import { HERMESC } from '../scripts/hermes_vm';
import type { Platform } from './native/device';
import type { PhoneConfig } from './native/native_side';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'build', 'phone');

const BUNDLES: Readonly<Record<Platform, { readonly script: string; readonly file: string }>> = {
  android: { script: 'bundle:android', file: 'build/android/index.android.bundle' },
  ios: { script: 'bundle:ios', file: 'build/ios/main.jsbundle' },
};

/** What a bundle is built from: when one of these is newer, the bundle is out of date. */
const BUNDLE_SOURCES = ['src', 'assets', 'index.js', 'package.json', 'metro.config.js', 'babel.config.js'];

function newestChange(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(file).map((name) => newestChange(path.join(file, name))));
}

/** The shipped bundle of `platform`; built first when it is missing or older than its sources. */
export function productionBundle(platform: Platform): string {
  const { script, file } = BUNDLES[platform];
  const bundle = path.join(ROOT, file);
  const sources = Math.max(...BUNDLE_SOURCES.map((source) => newestChange(path.join(ROOT, source))));
  if (!existsSync(bundle) || statSync(bundle).mtimeMs < sources) {
    const result = spawnSync('npm', ['run', script], { cwd: ROOT, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`npm run ${script} failed:\n${result.stdout}${result.stderr}`);
  }
  return bundle;
}

/**
 * One script for the VM. `withBackEnd`: the demo back end runs in it too, with Node's Buffer, crypto
 * and http from small stand-ins. Async generators are lowered, since hermesc does not compile them,
 * and so are `let` and `const`: hermesc treats them as `var` (a closure in a loop would share one
 * binding), which is why Metro's Babel preset lowers them for React Native too.
 */
async function bundleForVm(entry: string, withBackEnd: boolean): Promise<string> {
  const shim = (name: string) => path.join(ROOT, 'phone/shims', name);
  const result = await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    conditions: ['import', 'module', 'default'],
    target: 'es2022',
    supported: { 'async-generator': false, 'for-await': false },
    ...(withBackEnd && {
      alias: {
        'node:crypto': shim('node_crypto.ts'),
        'node:http': shim('node_http.ts'),
        'node:stream': shim('node_streams.ts'),
        'node:stream/promises': shim('node_streams.ts'),
        'node:zlib': shim('node_streams.ts'),
      },
      inject: [shim('buffer_global.ts')],
    }),
    legalComments: 'none',
    logLevel: 'silent',
  });
  const lowered = await transformAsync(result.outputFiles[0]?.text ?? '', {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  });
  return lowered?.code ?? '';
}

function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${command} failed (exit ${status}):\n${stderr}`)),
    );
  });
}

/** The two scripts around the bundle, the same for every program. */
export interface VmScripts {
  readonly native: string;
  readonly harness: string;
}

/**
 * The native side and the host harness with `entry`'s cases, for every program to share; `withBackEnd`
 * when the harness runs the demo back end. The native side brings Yoga and the font's advances.
 */
export async function vmScripts(entry: string, withBackEnd = true): Promise<VmScripts> {
  const [native, harness] = await Promise.all([
    bundleForVm('phone/native/index.ts', false),
    bundleForVm(entry, withBackEnd),
  ]);
  const layout = [
    readFileSync(buildYoga(), 'utf8'),
    `globalThis.kpxFont = ${JSON.stringify(fontAdvances())};`,
  ];
  return { native: [...layout, native].join('\n'), harness };
}

/**
 * Joins and compiles the program of one phone and host, with `globals` (JSON values) set ahead of
 * everything; returns its bytecode file.
 */
export async function compilePhone(
  scripts: VmScripts,
  config: PhoneConfig,
  name: string,
  globals: Readonly<Record<string, unknown>> = {},
): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const source = [
    ...Object.entries({ kpxPhoneConfig: config, ...globals }).map(
      ([key, value]) => `globalThis.${key} = ${JSON.stringify(value)};`,
    ),
    scripts.native,
    readFileSync(productionBundle(config.platform), 'utf8'),
    scripts.harness,
  ].join('\n');
  const script = path.join(OUT_DIR, `${name}.js`);
  const bytecode = path.join(OUT_DIR, `${name}.hbc`);
  writeFileSync(script, source);
  await run(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, script]);
  return bytecode;
}

/** hermesc takes most of the time: several compile at once on a machine with the cores for it. */
export function compileLimit(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/** Runs `work` over `items`, at most `limit` at a time; the results in the order of `items`. */
export async function inParallel<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
