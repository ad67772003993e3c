import type { IncomingMessage, ServerResponse } from 'node:http';

export const DEMO_BACKEND_PREFIX = '/broker/version2';

export interface DemoBackend {
  /** Answers a request under the back end's prefix; false when the request is not the back end's. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

// Placeholder until the demo agent back end lands: every path answers a failure code.
export function createDemoBackend(): DemoBackend {
  return {
    handle(req, res) {
      if (!req.url?.startsWith(`${DEMO_BACKEND_PREFIX}/`)) return false;
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 500, msg: 'demo back end not built yet' }));
      return true;
    },
  };
}
