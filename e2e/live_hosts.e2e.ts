import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PAGE_SIZE } from '../devhost/demo_backend/records';
import { DEMO_REQUESTS_PATH } from '../devhost/host_paths';
import { launchBrowser, openPhonePage } from './support/browser';
import { copyProject, type ProjectCopy } from './support/project_copy';
import { scrollToEnd } from './support/records';

// Live hosts compile the module on first request.
jest.setTimeout(60000);

interface LiveHost {
  readonly process: ChildProcess;
  readonly url: string;
}

const ROOT = path.join(__dirname, '..');

/**
 * `npm start -- --port 0` in `project` as a developer runs it, on a port of its own; resolves with
 * its address.
 */
function startLiveHost(project = ROOT): Promise<LiveHost> {
  const child = spawn('npm', ['start', '--', '--port', '0'], {
    cwd: project,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no development host started:\n${output}`)), 30000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Development host: (http:\/\/\S+)/.exec(output)?.[1];
      if (!url) return;
      clearTimeout(timer);
      resolve({ process: child, url });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`the development host exited (${code}):\n${output}`)));
  });
}

let browser: Browser;
const hosts: LiveHost[] = [];
const copies: ProjectCopy[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // npm and the server beneath it form one process group.
  for (const host of hosts) if (host.process.pid) process.kill(-host.process.pid, 'SIGTERM');
  await browser.close();
  for (const copy of copies) copy.remove();
});

/** Opens the host's page; resolves with its page errors and the ports of its sockets. */
async function openModule(host: LiveHost) {
  const page = await browser.newPage();
  const errors: string[] = [];
  const socketPorts: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('websocket', (socket) => socketPorts.push(new URL(socket.url()).port));
  await page.goto(host.url);
  await page.getByText('好友报名记录').first().waitFor({ timeout: 45000 });
  await page.waitForTimeout(500);
  await page.close();
  return { errors, socketPorts };
}

describe('two live development hosts', () => {
  it('run side by side, each page with its live-reload socket on its own port', async () => {
    // One after the other, so that the second finds the dependencies the first one prepared.
    hosts.push(await startLiveHost());
    const first = await openModule(hosts[0] as LiveHost);
    hosts.push(await startLiveHost());
    for (const [index, opened] of [first, await openModule(hosts[1] as LiveHost)].entries()) {
      expect(opened).toEqual({ errors: [], socketPorts: [new URL((hosts[index] as LiveHost).url).port] });
    }
    // The first host still serves while the second runs.
    expect(await openModule(hosts[0] as LiveHost)).toEqual(first);
  });
});

const SOURCES = path.join('src', 'module', 'apply_record');
/** Edits that Fast Refresh brings to the screen: a row's file and the screen's own. */
const EDITS = [
  {
    file: path.join(SOURCES, 'widget', 'apply_record_cell.tsx'),
    from: 'label="报名时间："',
    to: 'label="报名于："',
    shows: '报名于：',
  },
  {
    file: path.join(SOURCES, 'page', 'apply_record_page.tsx'),
    from: '>我的报名<',
    to: '>我的报名 (edited)<',
    shows: '我的报名 (edited)',
  },
];

/** What an edit must leave as it was: the page itself, the rows loaded, the scroll position, the requests. */
async function screenState(page: Page, host: LiveHost) {
  const requests = (await (await fetch(new URL(DEMO_REQUESTS_PATH, host.url))).json()) as unknown[];
  return {
    samePage: await page.evaluate(() => 'kpxBeforeEdits' in window),
    rows: await page.getByTestId('apply-record-cell').count(),
    scrollTop: await page
      .getByTestId('kpx-refresh-list')
      .last()
      .evaluate((node) => node.scrollTop),
    requests: requests.length,
  };
}

describe('Fast Refresh on a live host', () => {
  it('shows an edited row and an edited screen, which keeps its rows, its scroll position and its page', async () => {
    const project = copyProject();
    copies.push(project);
    const host = await startLiveHost(project.root);
    hosts.push(host);
    const { page, context } = await openPhonePage(browser, '', { hostUrl: host.url });
    const rows = page.getByTestId('apply-record-cell');
    await rows.first().waitFor({ timeout: 45000 });
    // Two pages of records, and the list part of the way down them.
    await scrollToEnd(page, async () => (await rows.count()) > PAGE_SIZE);
    await page
      .getByTestId('kpx-refresh-list')
      .last()
      .evaluate((node) => {
        node.scrollTop = 600;
      });
    await page.evaluate(() => Object.assign(window, { kpxBeforeEdits: true }));
    const before = await screenState(page, host);
    expect(before).toMatchObject({ samePage: true, scrollTop: 600 });

    for (const { file, from, to, shows } of EDITS) {
      const source = path.join(project.root, file);
      const original = readFileSync(source, 'utf8');
      const edited = original.replace(from, to);
      expect(edited).not.toBe(original);
      writeFileSync(source, edited);
      await page.getByText(shows).first().waitFor({ timeout: 10000 });
      expect(await screenState(page, host)).toEqual(before);
      writeFileSync(source, original);
      await page.getByText(shows).first().waitFor({ state: 'detached', timeout: 10000 });
    }
    expect(await screenState(page, host)).toEqual(before);
    await context.close();
  });
});
