import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';

// Live hosts compile the module on first request.
jest.setTimeout(60000);

interface LiveHost {
  readonly process: ChildProcess;
  readonly url: string;
}

/** `npm start -- --port 0` as a developer runs it, on a port of its own; resolves with its address. */
function startLiveHost(): Promise<LiveHost> {
  const child = spawn('npm', ['start', '--', '--port', '0'], {
    cwd: path.join(__dirname, '..'),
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
beforeAll(async () => {
  browser = await launchBrowser();
  hosts.push(...(await Promise.all([startLiveHost(), startLiveHost()])));
});
afterAll(async () => {
  // npm and the server beneath it form one process group.
  for (const host of hosts) if (host.process.pid) process.kill(-host.process.pid, 'SIGTERM');
  await browser.close();
});

describe('two live development hosts', () => {
  it('run side by side, each page with its live-reload socket on its own port', async () => {
    for (const host of hosts) {
      const page = await browser.newPage();
      const errors: string[] = [];
      const sockets: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('websocket', (socket) => sockets.push(socket.url()));
      await page.goto(host.url);
      await page.getByText('好友报名记录').first().waitFor({ timeout: 45000 });
      await page.waitForTimeout(500);
      expect(errors).toEqual([]);
      expect(sockets.map((url) => new URL(url).port)).toEqual([new URL(host.url).port]);
      await page.close();
    }
  });
});
