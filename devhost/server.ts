// Development host: serves the page that plays the native host in a browser, the module built by
// Vite (live in development, or a built folder with --static), and the demo agent back end.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import compression from 'compression';
import send from 'send';
import { MODULE_SETTINGS } from '../src/tools/module_settings';
import { createDemoBackend, DEMO_BACKEND_PREFIX } from './demo_backend';
import { HOST_CONFIG_PATH } from './host_paths';

export interface DevHostOptions {
  /** 0 takes a free port; the default is the one the module's built-in base URL names. */
  port?: number;
  /** A built web folder to serve instead of Vite's live server. */
  staticDir?: string;
  baseUrl?: string;
  header?: Record<string, unknown> | string;
  token?: string;
}

export interface DevHost {
  readonly url: string;
  /** What the host answers to getNativePublicData. */
  hostData(): Record<string, unknown>;
  close(): Promise<void>;
}

/** The port of the module's built-in base URL, so that a build without the release flag finds this host. */
export const DEFAULT_PORT = Number(new URL(MODULE_SETTINGS.defaultBaseUrl).port);

/** A host that cannot start, for a reason that its options can change (a port in use, say). */
export class DevHostStartError extends Error {
  override name = 'DevHostStartError';
}

const here = __dirname;

const DEFAULT_HEADER = {
  systemType: '2',
  mobileCode: 'D2A0F1C4-6B3E-4C55-9E21-7A84B0C3D9E6',
  appVersion: '1.2.0',
  registrationID: '0',
  version: 'version2',
};
const DEFAULT_TOKEN = 'devhost-demo-token';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Where the build puts its chunks and images, each under a name that holds a hash of its content. */
const HASHED_FOLDER = '/assets/';

// Text compressed as the browser accepts it (brotli before gzip), but never a range: its bytes are
// those of the file as it is.
// Typed for Express, it reads and writes only what Node's own request and response have.
const compress = compression({
  filter: (req, res) => req.headers.range === undefined && compression.filter(req, res),
}) as unknown as (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * A built folder, through `send`, which answers a malformed path with 400, a path that climbs out of
 * the folder with 403, and a range it cannot serve with 416, instead of throwing. A file under a hashed
 * name never changes, so the browser keeps it for a year without asking again; the page itself it asks
 * for each time, so a new build's page names the new chunks.
 */
function staticHandler(root: string): Handler {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = (req.url ?? '/').replace(/[?#].*$/s, '');
    const caching = pathname.startsWith(HASHED_FOLDER) ? { maxAge: '1y', immutable: true } : {};
    compress(req, res, () => send(req, pathname, { root, index: 'index.html', ...caching }).pipe(res));
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const reasons: Record<string, string> = {
        EADDRINUSE: `port ${port} is in use (by another development host?); choose another with --port N, or --port 0 for a free one`,
        EACCES: `port ${port} needs privileges this user lacks; choose another with --port N`,
      };
      const reason = error.code && reasons[error.code];
      reject(reason ? new DevHostStartError(reason) : error);
    });
    server.listen(port, '127.0.0.1', resolve);
  });
}

async function startVite(server: Server): Promise<{ handle: Handler; close(): Promise<void> }> {
  const { createServer: createViteServer } = await import('vite');
  const vite = await createViteServer({
    configFile: path.join(here, 'vite.config.mts'),
    // The live-reload socket shares this server's port, so hosts on other ports run side by side.
    server: { middlewareMode: true, ws: { server } },
    appType: 'spa',
  });
  return {
    handle: (req, res) => vite.middlewares(req, res, () => res.writeHead(404).end('not found')),
    close: () => vite.close(),
  };
}

export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const backend = createDemoBackend();
  let origin = '';
  const hostData = () => ({
    baseUrl: options.baseUrl ?? `${origin}${DEMO_BACKEND_PREFIX}/`,
    header: options.header ?? DEFAULT_HEADER,
    token: options.token ?? DEFAULT_TOKEN,
  });

  // Set as soon as the port is ours, before any request can come: a request that comes before Vite
  // has started waits for it.
  let serveModule!: Promise<Handler>;
  const server: Server = createServer((req, res) => {
    // No request takes the host down: a fault in answering one ends that request alone.
    const fail = (error: unknown) => {
      console.error(`development host: ${req.method} ${req.url} failed:`, error);
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end('development host failed');
    };
    try {
      if (backend.handle(req, res)) return;
      if (req.url === HOST_CONFIG_PATH) {
        res.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(JSON.stringify(hostData()));
        return;
      }
      serveModule.then((serve) => serve(req, res)).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
  // The port first, so that one in use fails the start before Vite does any work.
  await listen(server, options.port ?? DEFAULT_PORT);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closeServer = () => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  let closeVite = async () => {};
  if (options.staticDir) {
    serveModule = Promise.resolve(staticHandler(path.resolve(options.staticDir)));
  } else {
    const vite = startVite(server);
    serveModule = vite.then((started) => started.handle);
    serveModule.catch(() => {}); // a Vite that fails to start fails the start, below, and its requests
    try {
      closeVite = (await vite).close;
    } catch (error) {
      await closeServer();
      throw error;
    }
  }
  return {
    url: `${origin}/`,
    hostData,
    async close() {
      await closeServer();
      await closeVite();
    },
  };
}
