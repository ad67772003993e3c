import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { startDevHost } from '../../devhost/server';
import { launchBrowser } from '../../e2e/support/browser';

const ROOT = path.join(__dirname, '..', '..');
const CONFIG_FILE = path.join(ROOT, 'devhost', 'vite.config.mts');

/**
 * A Vite build in a Node of its own, as `npm run build:web` makes it. Run in this process, under tsx,
 * whose transform reaches Vite's own code, the helper that Vite writes into the bundle for dynamic
 * imports would come out transformed too, and fail in the page (`__name is not defined`).
 */
function viteBuild(config: InlineConfig): void {
  const script = "const { build } = await import('vite'); await build(JSON.parse(process.argv[1]));";
  execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(config)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

export interface BenchHost {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * The development host's production web build, with the bench's own pages next to it when given (HTML
 * files of one folder, which becomes their root; a build of their own, so that none of them shares a
 * chunk with the module), served with the demo back end; and Chromium.
 */
export async function startBenchHost(ownPages: readonly string[] = []): Promise<BenchHost> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kpx-bench-'));
  viteBuild({ configFile: CONFIG_FILE, build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
  const roots = new Set(ownPages.map((page) => path.dirname(page)));
  if (roots.size > 1) throw new Error(`bench pages must share one folder: ${ownPages.join(', ')}`);
  const [root] = roots;
  if (root) {
    viteBuild({
      configFile: CONFIG_FILE,
      root,
      build: { outDir, emptyOutDir: false, rolldownOptions: { input: [...ownPages] } },
      logLevel: 'warn',
    });
  }
  const host = await startDevHost({ port: 0, staticDir: outDir });
  process.env.DEVHOST_URL = host.url;
  const browser = await launchBrowser();
  return {
    url: host.url,
    browser,
    async close() {
      await browser.close();
      await host.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
