/** @jest-environment node */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { settledByAbort, stalledJsonAnswer } from '../../jest/browser_fetch';
import { runTables } from '../../jest/case_tables';
import { formEncode } from '../tools/form_encode';
import { KPXHttpClient, KPXHttpError } from './kpx_http_client';
import { FORM_ENCODING_CASES, QUERY_TABLES } from './kpx_http_client.cases';

runTables(...QUERY_TABLES);

describe('query encoding', () => {
  // Checks the encoder against an independent decoder rather than the expected strings of the
  // table. URLSearchParams turns "+" back into a space and percent sequences back into UTF-8 text,
  // so a reserved character left as it is would come back changed.
  it.each(FORM_ENCODING_CASES)('form-encodes "$text" so that URLSearchParams reads it back', ({ text }) => {
    expect(new URLSearchParams(`k=${formEncode(text)}`).get('k')).toBe(text);
  });
});

/** Bytes of a body read at most, in these tests. */
const LIMIT = 1000;

describe('KPXHttpClient.post', () => {
  // Each test sets this before it posts. The server's handler reads it when the request arrives,
  // so one server can serve every row.
  let answer: { status: number; type?: string; body: string; location?: string };
  /** Answers in place of `answer`, when set. */
  let respond: ((res: ServerResponse) => void) | undefined;
  let server: Server;
  let url: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (respond) {
        respond(res);
        return;
      }
      // The target of the redirect rows. A client that followed the redirect would end here with a
      // 200 and resolve, and the rejection those rows expect would not come.
      if (req.url === '/landing') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"landed":true}');
        return;
      }
      res.writeHead(answer.status, {
        ...(answer.type ? { 'content-type': answer.type } : {}),
        ...(answer.location ? { location: answer.location } : {}),
      });
      // A request with the wrong method gets a different body, so it shows as a mismatch instead
      // of passing unseen.
      res.end(req.method === 'POST' ? answer.body : 'not a POST');
    });
    // Port 0 lets the system choose a free port, so the URL can be put together only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/path`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  afterEach(() => {
    respond = undefined;
  });

  // With these figures the wait for an answer's head is bounded by 1000 + 1000 ms and the read of
  // the body by 1000 ms.
  const client = new KPXHttpClient(
    { connectTimeoutMs: 1000, sendTimeoutMs: 1000, receiveTimeoutMs: 1000 },
    LIMIT,
  );
  const post = () => client.post(url, new Map(), {});

  it.each([
    { type: 'application/json; charset=utf-8', body: '{"msg":"成功"}', decoded: { msg: '成功' } },
    { type: 'application/problem+json', body: '[1]', decoded: [1] },
    { type: 'text/json', body: '{"a":1}', decoded: { a: 1 } },
    { type: 'Application/JSON', body: '{"a":1}', decoded: { a: 1 } },
    { type: 'application/json ; charset=utf-8', body: '{"a":1}', decoded: { a: 1 } },
    // A JSON text sequence (records each led by a control character) is no JSON text, nor is a type of two "/".
    { type: 'application/geo+json-seq', body: '[1]', decoded: '[1]' },
    { type: 'application/json/x+json', body: '[1]', decoded: '[1]' },
    { type: 'text/plain; charset=utf-8', body: '{"msg":"成功"}', decoded: '{"msg":"成功"}' },
    { type: undefined, body: '{"a":1}', decoded: '{"a":1}' },
    { type: 'application/json', body: '', decoded: '' },
  ])(
    'decodes a body of type $type by its media type, and keeps its text',
    async ({ type, body, decoded }) => {
      answer = { status: 200, type, body };
      await expect(post()).resolves.toEqual({ status: 200, body: decoded, text: body });
    },
  );

  it.each([
    { status: 200, fails: false },
    { status: 299, fails: false },
    { status: 302, fails: true },
    { status: 404, fails: true },
  ])('treats HTTP status $status as a failure: $fails', async ({ status, fails }) => {
    answer = { status, type: 'application/json', body: '{}' };
    if (fails) await expect(post()).rejects.toThrow(KPXHttpError);
    else await expect(post()).resolves.toEqual({ status, body: {}, text: '{}' });
  });

  // A failed request lets go of its connection at once: a body still coming would otherwise keep it.
  it.each([
    { what: 'a redirect', status: 302, headers: { location: '/landing' }, sent: '{' },
    { what: 'a bad status', status: 500, headers: {}, sent: '{' },
    {
      what: 'a declared length over the limit',
      status: 200,
      headers: { 'content-length': LIMIT + 1 },
      sent: '{',
    },
    { what: 'a body that runs past the limit', status: 200, headers: {}, sent: `[${' '.repeat(LIMIT)}` },
  ])('aborts the exchange after $what', async ({ status, headers, sent }) => {
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    respond = (res) => {
      res.writeHead(status, { 'content-type': 'application/json', ...headers });
      res.write(sent);
    };
    try {
      await expect(post()).rejects.toThrow(KPXHttpError);
      expect(abort).toHaveBeenCalled();
    } finally {
      abort.mockRestore();
    }
  });

  it('aborts nothing after an answer it read', async () => {
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    answer = { status: 200, type: 'application/json', body: '{}' };
    try {
      await expect(post()).resolves.toEqual({ status: 200, body: {}, text: '{}' });
      expect(abort).not.toHaveBeenCalled();
    } finally {
      abort.mockRestore();
    }
  });

  // Node's fetch hands a manual redirect over with its real status, so the check for 2xx makes
  // these fail. The opaque answer browsers give is covered further down with a mocked fetch.
  it.each([301, 302, 303, 307, 308])(
    'fails on a redirect with status %i instead of following it',
    async (status) => {
      answer = { status, type: 'application/json', body: '{}', location: '/landing' };
      await expect(post()).rejects.toThrow(`HTTP status ${status}`);
    },
  );

  describe('the body limit', () => {
    const JSON_TYPE = { 'content-type': 'application/json' };
    /** A JSON object of exactly `bytes` bytes: white space pads it. */
    const paddedJson = (bytes: number) => `{"code":200${' '.repeat(bytes - 12)}}`;
    // Stops before the port, which is not known while the tables are being built; the test adds it
    // once the server runs.
    const overLimit = `the answer to POST ${'http://127.0.0.1'}`;

    it.each([
      { name: 'a plain body of the limit', headers: {}, body: paddedJson(LIMIT) },
      {
        name: 'a compressed body that expands to the limit',
        headers: { 'content-encoding': 'gzip' },
        body: paddedJson(LIMIT),
      },
      {
        // Its Content-Length counts what is sent, which is over the limit: it bounds nothing.
        name: 'a gzip body of the limit stored uncompressed, longer as sent',
        headers: { 'content-encoding': 'gzip' },
        body: paddedJson(LIMIT),
        level: 0,
      },
    ])('reads $name', async ({ headers, body, level }) => {
      const bytes = headers['content-encoding'] ? gzipSync(body, { level }) : Buffer.from(body);
      if (level === 0) expect(bytes.length).toBeGreaterThan(LIMIT);
      respond = (res) => {
        res.writeHead(200, { ...JSON_TYPE, ...headers, 'content-length': bytes.length }).end(bytes);
      };
      await expect(post()).resolves.toEqual({ status: 200, body: { code: 200 }, text: body });
    });

    it.each([
      {
        name: 'a body one byte over it',
        send: (res: ServerResponse) => res.writeHead(200, JSON_TYPE).end(paddedJson(LIMIT + 1)),
      },
      {
        // 64 KB of JSON in about 100 bytes, with the Content-Length of what is sent.
        name: 'a compressed body that expands past it',
        send: (res: ServerResponse) => {
          const bytes = gzipSync(paddedJson(65536));
          res.writeHead(200, { ...JSON_TYPE, 'content-encoding': 'gzip', 'content-length': bytes.length });
          res.end(bytes);
        },
      },
      {
        // Without the limit the read would wait for the receive time-out.
        name: 'a Content-Length over it, before a byte of the body came',
        send: (res: ServerResponse) => {
          res.writeHead(200, { ...JSON_TYPE, 'content-length': LIMIT + 1 });
          res.flushHeaders();
        },
      },
      {
        name: 'a Content-Length over it with the identity encoding named in capitals, before a byte came',
        send: (res: ServerResponse) => {
          res.writeHead(200, { ...JSON_TYPE, 'content-encoding': ' Identity', 'content-length': LIMIT + 1 });
          res.flushHeaders();
        },
      },
    ])('fails on $name, naming the limit', async ({ send }) => {
      respond = send;
      await expect(post()).rejects.toThrow(
        `${overLimit}:${(server.address() as AddressInfo).port}/path is larger than the limit of ${LIMIT} bytes`,
      );
    });

    it('stops reading an endless body at the limit and closes the connection', async () => {
      let closed: () => void = () => {};
      const connectionClosed = new Promise<void>((resolve) => {
        closed = resolve;
      });
      respond = (res) => {
        res.writeHead(200, JSON_TYPE);
        res.on('close', closed);
        // Writes until the socket's buffer is full, then waits for it to drain, which leaves the
        // event loop free for the client in the same process. The checks of `destroyed` end the
        // loop once the client has hung up.
        const more = () => {
          while (!res.destroyed && res.write(' '.repeat(256)));
          if (!res.destroyed) res.once('drain', more);
        };
        res.write('{');
        more();
      };
      await expect(post()).rejects.toThrow(`is larger than the limit of ${LIMIT} bytes`);
      // Rejecting is not enough: if the client left the connection open, this wait would run into
      // the test's time-out.
      await connectionClosed;
    });

    it('names the URL of a connection reset in the middle of the body', async () => {
      respond = (res) => {
        res.writeHead(200, JSON_TYPE);
        // The socket is destroyed in the callback of the write, once the head and the first piece
        // have been handed on. The failure thus falls into reading the body and not into waiting
        // for the answer.
        res.write('{"code":', () => res.socket?.destroy());
      };
      await expect(post()).rejects.toThrow(`reading the answer to POST ${url} failed: `);
    });
  });
});

/**
 * Records the outcome without awaiting it, so that a test can look at it between two steps of the
 * fake clock. The rejection handler also keeps an expected failure from being reported as
 * unhandled.
 */
function watched(promise: Promise<unknown>): { settled: boolean; error?: unknown } {
  const seen: { settled: boolean; error?: unknown } = { settled: false };
  promise.then(
    () => {
      seen.settled = true;
    },
    (error: unknown) => {
      seen.settled = true;
      seen.error = error;
    },
  );
  return seen;
}

describe('KPXHttpClient.post against a browser-like fetch', () => {
  // Distinct figures, so that a bound made of the wrong time-outs shows.
  const client = new KPXHttpClient(
    { connectTimeoutMs: 1000, sendTimeoutMs: 4000, receiveTimeoutMs: 2000 },
    LIMIT,
  );
  // The two exceptions stay real so that promise and stream work can go on while the clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const fetchAnswering = (answer: (init?: RequestInit) => Promise<Response>) =>
    jest.spyOn(globalThis, 'fetch').mockImplementation((_target, init) => answer(init));

  it.each([
    {
      phase: 'a server that never answers',
      answer: settledByAbort,
      boundMs: 3000,
      error: 'no answer to POST http://h/p within the connect and receive time-outs (1000 + 2000 ms)',
    },
    {
      phase: 'a body that stalls after the head',
      answer: stalledJsonAnswer,
      boundMs: 2000,
      error: 'receive time-out of 2000 ms reading the answer to POST http://h/p',
    },
  ])('fails on $phase after $boundMs ms, naming the time-out', async ({ answer, boundMs, error }) => {
    fetchAnswering(answer);
    const seen = watched(client.post('http://h/p', new Map(), {}));
    // One millisecond short of the bound nothing may have settled, and the next one must settle
    // it, which pins the bound exactly: 1000 + 2000 for the head, 2000 for the body.
    await jest.advanceTimersByTimeAsync(boundMs - 1);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(KPXHttpError);
    expect((seen.error as Error).message).toBe(error);
  });

  it('asks fetch not to follow redirects, and fails on the opaque answer that gives, letting it go', async () => {
    const fetch = fetchAnswering(async () => ({ type: 'opaqueredirect', status: 0 }) as Response);
    await expect(client.post('http://h/p', new Map(), {})).rejects.toThrow(
      'POST http://h/p was answered with a redirect, which is not followed',
    );
    expect(fetch.mock.calls[0]?.[1]?.redirect).toBe('manual');
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it.each([
    { what: "a browser's failure", failure: new TypeError('Failed to fetch'), text: 'Failed to fetch' },
    {
      what: "Node's failure, with its cause",
      failure: new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:9') }),
      text: 'fetch failed (connect ECONNREFUSED 127.0.0.1:9)',
    },
    { what: 'a text thrown', failure: 'offline', text: 'offline' },
    { what: 'null thrown', failure: null, text: 'null' },
  ])('names $what in the error of a request that failed', async ({ failure, text }) => {
    fetchAnswering(() => Promise.reject(failure));
    await expect(client.post('http://h/p', new Map(), {})).rejects.toThrow(
      new KPXHttpError(`POST http://h/p failed: ${text}`),
    );
  });

  // Only a Content-Length of decimal digits bounds the body before it is read: the answer here is small.
  it.each(['0x500', '1e9', '+2000', '2000 bytes'])(
    'reads an answer whose Content-Length "%s" is no decimal number',
    async (length) => {
      fetchAnswering(
        async () =>
          new Response('{}', { headers: { 'content-type': 'application/json', 'content-length': length } }),
      );
      await expect(client.post('http://h/p', new Map(), {})).resolves.toEqual({
        status: 200,
        body: {},
        text: '{}',
      });
    },
  );
});
