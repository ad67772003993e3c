// The development host's demo back end, answering the phone's networking inside the VM: each request
// reaches its node:http handler as a request and response of the few members it uses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createDemoBackend, DEMO_BACKEND_PREFIX, type DemoBackend } from '../../devhost/demo_backend';
import type { HttpRequest, ResponseSink, Server } from '../native/networking';

/** Where the back end is reached; the host hands the module this base URL. */
export const DEMO_ORIGIN = 'http://10.0.2.2:8086';
export const DEMO_BASE_URL = `${DEMO_ORIGIN}${DEMO_BACKEND_PREFIX}/`;

function incoming(request: HttpRequest, target: string): IncomingMessage {
  const message = {
    method: request.method,
    url: target,
    headers: request.headers,
    // The module's POSTs have no body.
    async *[Symbol.asyncIterator]() {},
  };
  return message as unknown as IncomingMessage;
}

function outgoing(sink: ResponseSink): ServerResponse {
  let destroyed = false;
  const response = {
    /** Destroyed by the back end, or closed by a client that gave the request up. */
    get destroyed() {
      return destroyed || sink.closed();
    },
    headersSent: false,
    writeHead(status: number, headers: Record<string, string> = {}) {
      response.headersSent = true;
      sink.head(status, headers);
      return response;
    },
    write(chunk: string | Uint8Array) {
      return sink.write(chunk);
    },
    once(event: string, listener: () => void) {
      if (event === 'drain') sink.onDrain(listener);
      return response;
    },
    end(chunk?: string | Uint8Array) {
      if (chunk !== undefined) sink.write(chunk);
      sink.end();
      return response;
    },
    destroy() {
      destroyed = true;
      sink.fail('Connection reset');
      return response;
    },
  };
  return response as unknown as ServerResponse;
}

export function demoServer(backend: DemoBackend = createDemoBackend()): {
  backend: DemoBackend;
  serve: Server;
} {
  const serve: Server = (request, sink) => {
    if (!request.url.startsWith(`${DEMO_ORIGIN}/`)) {
      sink.fail(`Failed to connect to ${request.url.replace(/[?#].*$/, '')}`);
      return;
    }
    const target = request.url.slice(DEMO_ORIGIN.length);
    const res = outgoing(sink);
    if (!backend.handle(incoming(request, target), res)) {
      res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"code":404,"msg":"not a demo back end path"}');
    }
  };
  return { backend, serve };
}
