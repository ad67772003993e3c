// Development host: serves the page that plays the native host in a browser, the module built by
// Vite (live in development, or a built folder with --static), and the demo agent back end.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ModuleRoute } from '../src/platform/contract_names';
import { MODULE_SETTINGS } from '../src/tools/module_settings';
import { createDemoBackend, DEMO_BACKEND_PREFIX } from './demo_backend';
import { HOST_CONFIG_PATH } from './host_paths';

export interface DevHostOptions {
  port?: number;
  /** A built web folder to serve instead of Vite's live server. */
  staticDir?: string;
  baseUrl?: string;
  header?: Record<string, unknown> | string;
  token?: string;
}

export interface DevHost {
  readonly url: string;
  close(): Promise<void>;
}

/** The port of the module's built-in base URL, so that a build without the release flag finds this host. */
export const DEFAULT_PORT = Number(new URL(MODULE_SETTINGS.defaultBaseUrl).port);

const here = __dirname;

const DEFAULT_HEADER = {
  systemType: '2',
  mobileCode: 'D2A0F1C4-6B3E-4C55-9E21-7A84B0C3D9E6',
  appVersion: '1.2.0',
  registrationID: '0',
  version: 'version2',
};
const DEFAULT_TOKEN = 'devhost-demo-token';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = path.join(dir, path.normalize(pathname === '/' ? '/index.html' : pathname));
  if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end('not found');
    return;
  }
  res.writeHead(200, { 'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const backend = createDemoBackend();
  let origin = '';
  const config = () => ({
    baseUrl: options.baseUrl ?? `${origin}${DEMO_BACKEND_PREFIX}/`,
    header: options.header ?? DEFAULT_HEADER,
    token: options.token ?? DEFAULT_TOKEN,
  });

  let viteMiddleware: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | undefined;
  let closeVite = async () => {};
  const staticDir = options.staticDir && path.resolve(options.staticDir);

  const server: Server = createServer((req, res) => {
    if (backend.handle(req, res)) return;
    if (req.url === HOST_CONFIG_PATH) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(config()));
      return;
    }
    if (staticDir) serveStatic(staticDir, req, res);
    else viteMiddleware?.(req, res, () => res.writeHead(404).end('not found'));
  });
  if (!staticDir) {
    const { createServer: createViteServer } = await import('vite');
    const vite = await createViteServer({
      configFile: path.join(here, 'vite.config.mts'),
      // The live-reload socket shares this server's port, so hosts on other ports run side by side.
      server: { middlewareMode: true, ws: { server } },
      appType: 'spa',
    });
    viteMiddleware = vite.middlewares;
    closeVite = () => vite.close();
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', resolve);
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${origin}/`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await closeVite();
    },
  };
}

function parseHeader(text: string | undefined): Record<string, unknown> | string | undefined {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text; // handed to the module as text, which is what a host sending broken JSON does
  }
}

async function cli(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      static: { type: 'string' },
      'base-url': { type: 'string' },
      header: { type: 'string' },
      token: { type: 'string' },
    },
  });
  const host = await startDevHost({
    port: values.port === undefined ? DEFAULT_PORT : Number(values.port),
    staticDir: values.static,
    baseUrl: values['base-url'],
    header: parseHeader(values.header),
    token: values.token,
  });
  console.log(`Development host: ${host.url}`);
  console.log(
    `  a screen with arguments: ${host.url}?route=${ModuleRoute.recommendRecordPage}&args={"statusIndex":2}`,
  );
}

if (require.main === module) {
  cli().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
