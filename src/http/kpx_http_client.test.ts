/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settledByAbort, stalledJsonAnswer } from '../../jest/browser_fetch';
import { runTables } from '../../jest/case_tables';
import { formEncode, KPXHttpClient, KPXHttpError } from './kpx_http_client';
import { FORM_ENCODING_CASES, QUERY_TABLES } from './kpx_http_client.cases';

runTables(...QUERY_TABLES);

describe('query encoding', () => {
  it.each(FORM_ENCODING_CASES)('form-encodes "$text" so that URLSearchParams reads it back', ({ text }) => {
    expect(new URLSearchParams(`k=${formEncode(text)}`).get('k')).toBe(text);
  });
});

describe('KPXHttpClient.post', () => {
  let answer: { status: number; type?: string; body: string; location?: string };
  let server: Server;
  let url: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/landing') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"landed":true}');
        return;
      }
      res.writeHead(answer.status, {
        ...(answer.type ? { 'content-type': answer.type } : {}),
        ...(answer.location ? { location: answer.location } : {}),
      });
      res.end(req.method === 'POST' ? answer.body : 'not a POST');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/path`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const client = new KPXHttpClient({ connectTimeoutMs: 1000, sendTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const post = () => client.post(url, new Map(), {});

  it.each([
    { type: 'application/json; charset=utf-8', body: '{"msg":"成功"}', decoded: { msg: '成功' } },
    { type: 'application/problem+json', body: '[1]', decoded: [1] },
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

  it.each([301, 302, 303, 307, 308])(
    'fails on a redirect with status %i instead of following it',
    async (status) => {
      answer = { status, type: 'application/json', body: '{}', location: '/landing' };
      await expect(post()).rejects.toThrow(`HTTP status ${status}`);
    },
  );
});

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
  const client = new KPXHttpClient({ connectTimeoutMs: 1000, sendTimeoutMs: 4000, receiveTimeoutMs: 2000 });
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
    await jest.advanceTimersByTimeAsync(boundMs - 1);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(KPXHttpError);
    expect((seen.error as Error).message).toBe(error);
  });

  it('asks fetch not to follow redirects, and fails on the opaque answer that gives', async () => {
    const fetch = fetchAnswering(async () => ({ type: 'opaqueredirect', status: 0 }) as Response);
    await expect(client.post('http://h/p', new Map(), {})).rejects.toThrow(
      'POST http://h/p was answered with a redirect, which is not followed',
    );
    expect(fetch.mock.calls[0]?.[1]?.redirect).toBe('manual');
  });
});
