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
});
afterAll(async () => {
  // npm and the server beneath it form one process group.
  for (const host of hosts) if (host.process.pid) process.kill(-host.process.pid, 'SIGTERM');
  await browser.close();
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
