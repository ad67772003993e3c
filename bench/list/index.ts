// 2000 card rows inside KPXRefresh (with a record screen's handlers) against a bare FlatList of the
// same rows, side by side in one run in Chromium: the time of the first build, and the JS heap after
// scrolling to the end. Each measurement is a fresh page of the development host's web build; the
// two kinds alternate so that drift in the machine colours both alike.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startDevHost } from '../../devhost/server';
import { launchBrowser } from '../../e2e/support/browser';

const ROWS = 2000;
const ROUNDS = 7;
const VARIANTS = ['bare', 'refresh', 'none'] as const;
type Variant = (typeof VARIANTS)[number];

interface Sample {
  firstRenderMs: number;
  heapBytes: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('kpx-refresh-list');
  // Screen by screen, as a finger would, letting the list build each window.
  for (;;) {
    const atEnd = await list.evaluate((node) => {
      node.scrollTop += node.clientHeight;
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    });
    await page.waitForTimeout(16);
    if (atEnd) break;
  }
  await page.waitForTimeout(800);
}

async function measure(browser: Browser, url: string, variant: Variant): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${url}?playground=list-bench&variant=${variant}&rows=${ROWS}`);
  await page.waitForFunction(() => globalThis.kpxListBench !== undefined);
  const firstRenderMs = await page.evaluate(() => globalThis.kpxListBench?.firstRenderMs ?? Number.NaN);
  if (variant === 'refresh') {
    await page.getByTestId('kpx-refresh-header').getByText('下拉可以刷新').waitFor();
    await page.waitForTimeout(1600); // the first refresh has come and gone
  }
  if (variant !== 'none') await scrollToEnd(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstRenderMs, heapBytes: usedSize };
}

async function main() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kpx-list-bench-'));
  await build({
    configFile: path.join(__dirname, '..', '..', 'devhost', 'vite.config.mts'),
    build: { outDir, emptyOutDir: true },
    logLevel: 'warn',
  });
  const host = await startDevHost({ port: 0, staticDir: outDir });
  const browser = await launchBrowser();
  const samples: Record<Variant, Sample[]> = { bare: [], refresh: [], none: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const variant of VARIANTS) samples[variant].push(await measure(browser, host.url, variant));
    }
  } finally {
    await browser.close();
    await host.close();
    rmSync(outDir, { recursive: true, force: true });
  }

  const time = (variant: Variant) => median(samples[variant].map((sample) => sample.firstRenderMs));
  const heap = (variant: Variant) => median(samples[variant].map((sample) => sample.heapBytes));
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
  const ratio = (ours: number, theirs: number) => `x${(ours / theirs).toFixed(2)}`;
  const page = heap('none');

  console.log(`${ROWS} card rows, median of ${ROUNDS} fresh pages each, Chromium 390x844`);
  console.log(
    `first build:   FlatList ${time('bare').toFixed(1)} ms, KPXRefresh ${time('refresh').toFixed(1)} ms, ` +
      `${ratio(time('refresh'), time('bare'))} (target x1.2 or better)`,
  );
  console.log(
    `heap at end:   FlatList ${mb(heap('bare'))}, KPXRefresh ${mb(heap('refresh'))}, ` +
      `${ratio(heap('refresh'), heap('bare'))} (target x1.0 or better)`,
  );
  console.log(
    `  over the empty page (${mb(page)}): FlatList ${mb(heap('bare') - page)}, ` +
      `KPXRefresh ${mb(heap('refresh') - page)}, ${ratio(heap('refresh') - page, heap('bare') - page)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
