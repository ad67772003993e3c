// The React Native exchange on React Native's own XMLHttpRequest, over a stand-in for the native
// networking module that hands the body over as Android's does: the head, then pieces of the decoded
// text of 8 KB each, then the end; an abort stops the pieces.
import { BodyLimitError } from './http_answer';
import { KPXHttpClient } from './kpx_http_client';

// The client of this file's cases posts through React Native's exchange too.
jest.mock('./http_exchange', () => jest.requireActual('./http_exchange.native'));

// The unit tests' setup puts the fetch exchange in this file's place; this test is of the file itself.
const { postExchange }: typeof import('./http_exchange.native') =
  jest.requireActual('./http_exchange.native');

/** React Native's networking events carry their values as one array. */
type Listener = (args: unknown[]) => void;

/**
 * What sendRequest was given, plus the progress of the transfer. The object is shared and mutable:
 * abortRequest sets aborted on it, and answer reads that flag between pieces.
 */
interface Exchange {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly responseType: string;
  readonly incremental: boolean;
  aborted: boolean;
  /** Pieces handed over before the abort. */
  sent: number;
}

/**
 * The name must begin with "mock": Jest hoists jest.mock above this declaration and lets its
 * factory refer only to outside variables named so. The factory reads the object when the
 * networking module is first required, so it must be initialised by then.
 */
const mockNetworking = {
  listeners: new Map<string, Set<Listener>>(),
  exchanges: new Map<number, Exchange>(),
  nextId: 1,
  // Passes the values as one array, with the request's id first. A listener may remove itself
  // during the loop, since iterating a Set allows deletion.
  emit(event: string, ...args: unknown[]) {
    for (const listener of mockNetworking.listeners.get(event) ?? []) listener(args);
  },
  addListener(event: string, listener: Listener) {
    const set = mockNetworking.listeners.get(event) ?? new Set<Listener>();
    mockNetworking.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  sendRequest(
    _method: string,
    _tracking: unknown,
    url: string,
    headers: Record<string, string>,
    _data: unknown,
    responseType: string,
    incremental: boolean,
    _timeout: number,
    callback: (id: number) => void,
  ) {
    // Ids rise by one for each request, so nextId - 1 is the latest one. The helper answer and
    // several cases rely on this, which holds only while no other request starts in between.
    const id = mockNetworking.nextId++;
    mockNetworking.exchanges.set(id, { url, headers, responseType, incremental, aborted: false, sent: 0 });
    callback(id);
  },
  abortRequest(id: number) {
    const exchange = mockNetworking.exchanges.get(id);
    if (exchange) exchange.aborted = true;
  },
};
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: mockNetworking,
}));

/**
 * Counted in UTF-16 units, because answer cuts with slice: a piece of "成" is 8192 characters but
 * 24576 bytes in UTF-8.
 */
const PIECE = 8 * 1024;

/** Plays Android's networking for the last request: `status` with `headers`, then `body` in pieces. */
async function answer(status: number, headers: Record<string, string>, body: string, end = true) {
  const id = mockNetworking.nextId - 1;
  const exchange = mockNetworking.exchanges.get(id) as Exchange;
  mockNetworking.emit('didReceiveNetworkResponse', id, status, headers, exchange.url);
  // Yields a microtask turn, here and after each piece, so that waiting promise reactions can run
  // between events instead of after the whole body.
  await Promise.resolve();
  // The abort flag is checked before each piece, and sent is raised after the emit, so the piece
  // whose progress event caused the abort is still counted.
  for (let at = 0; at < body.length && !exchange.aborted; at += PIECE) {
    mockNetworking.emit('didReceiveNetworkIncrementalData', id, body.slice(at, at + PIECE), -1, -1);
    exchange.sent += 1;
    await Promise.resolve();
  }
  // With end false the transfer stays open, so a case can abort it or break the connection itself.
  if (end && !exchange.aborted) mockNetworking.emit('didCompleteNetworkResponse', id, '', false);
  return exchange;
}

beforeAll(() => {
  // postExchange looks up the global XMLHttpRequest on each call, so setting it once before the
  // cases is enough. jest.requireActual gives React Native's own class, while the networking
  // module beneath it stays mocked.
  globalThis.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
});

const LIMIT = 100 * 1024;
/**
 * The default signal is created anew for each call, so an abort in one case cannot reach another's
 * request.
 */
const request = (signal = new AbortController().signal) =>
  postExchange({
    target: 'http://h/p?params=0A&token=t',
    headers: { headers: 'CAFE', 'Content-Type': 'application/json; charset=utf-8' },
    signal,
    bodyLimit: LIMIT,
  });

describe('postExchange on React Native', () => {
  const client = new KPXHttpClient(
    { connectTimeoutMs: 1000, sendTimeoutMs: 1000, receiveTimeoutMs: 1000 },
    LIMIT,
  );

  it('posts, asks for text in pieces, and reads the body that fits the limit', async () => {
    const sent = request();
    // Exactly at the limit: the JSON around the text takes 10 bytes and the 34130 characters take
    // 3 bytes each, so 102390 + 10 = 102400. Five pieces carry it, and the last count in onload
    // adds nothing.
    const body = `{"msg":"${'成'.repeat((LIMIT - 10) / 3)}"}`;
    const exchange = answer(200, { 'Content-Type': 'application/json' }, body);
    const head = await sent;
    expect(head.status).toBe(200);
    expect(head.header('content-type')).toBe('application/json');
    await expect(head.readText()).resolves.toBe(body);
    expect(await exchange).toMatchObject({
      url: 'http://h/p?params=0A&token=t',
      headers: { headers: 'CAFE', 'content-type': 'application/json; charset=utf-8' },
      responseType: 'text',
      incremental: true,
      aborted: false,
    });
  });

  it.each([
    { name: 'ASCII', unit: 'x', bytesPerUnit: 1 },
    { name: 'text outside ASCII, in UTF-8 bytes', unit: '成', bytesPerUnit: 3 },
  ])(
    'aborts the download once the pieces of $name add up to more than the limit',
    async ({ unit, bytesPerUnit }) => {
      const sent = request();
      const exchange = answer(200, {}, unit.repeat((10 * LIMIT) / bytesPerUnit));
      const head = await sent;
      await expect(head.readText()).rejects.toThrow(BodyLimitError);
      const { aborted, sent: pieces } = await exchange;
      expect(aborted).toBe(true);
      // Aborted in the piece that went past the limit.
      expect(pieces).toBe(Math.ceil((LIMIT + 1) / bytesPerUnit / PIECE));
    },
  );

  // With (LIMIT - 1) / 3 = 34133 characters of 3 bytes, the text takes 102399 bytes: "x" brings it
  // to 102400, which fits, and "xy" to 102401, which does not. The first row is refused on its
  // length alone, the last only after encoding.
  it.each([
    { name: 'one character more than the limit', body: 'x'.repeat(LIMIT + 1), fits: false },
    { name: 'UTF-8 bytes one more than the limit', body: `${'成'.repeat((LIMIT - 1) / 3)}xy`, fits: false },
    { name: 'bytes of the limit', body: `${'成'.repeat((LIMIT - 1) / 3)}x`, fits: true },
    {
      name: 'as many characters as the limit, in three times its bytes',
      body: '成'.repeat(LIMIT),
      fits: false,
    },
  ])('counts a body of $name that comes at once, without a progress event', async ({ body, fits }) => {
    const sent = request();
    // The events are emitted by hand because answer sends only incremental data. Without a
    // progress event, the count in onload is the one that enforces the limit.
    const id = mockNetworking.nextId - 1;
    mockNetworking.emit('didReceiveNetworkResponse', id, 200, {}, 'http://h/p');
    mockNetworking.emit('didReceiveNetworkData', id, body);
    mockNetworking.emit('didCompleteNetworkResponse', id, '', false);
    // The head resolved before the body was counted, so awaiting sent succeeds even for a body
    // that is too large; only readText rejects.
    const text = (await sent).readText();
    if (fits) await expect(text).resolves.toBe(body);
    else await expect(text).rejects.toThrow(BodyLimitError);
  });

  it('gives the download up when its signal is aborted (a time-out)', async () => {
    const abort = new AbortController();
    const sent = request(abort.signal);
    const exchange = await answer(200, {}, '{"code":', false);
    const head = await sent;
    // The signal's listener calls xhr.abort synchronously, so the flag can be checked on the next
    // line without waiting.
    abort.abort();
    expect(exchange.aborted).toBe(true);
    await expect(head.readText()).rejects.toThrow('the request was aborted');
  });

  it('answers once the head came, not before, and without waiting for the body', async () => {
    const sent = request();
    // The zero-delay timer fires only after pending promise reactions have run, so "waiting" wins
    // only if sent is really unsettled. This needs real timers.
    const state = () =>
      Promise.race([sent.then(() => 'answered'), new Promise((wait) => setTimeout(wait, 0, 'waiting'))]);
    expect(await state()).toBe('waiting');
    await answer(201, { 'X-Answer': 'a' }, '{"code":', false);
    expect(await state()).toBe('answered');
    const head = await sent;
    expect([head.status, head.header('x-answer')]).toEqual([201, 'a']);
  });

  it('fails with the native error text when the connection fails before any answer', async () => {
    const sent = request();
    // A non-empty error text marks the completion as failed, where answer passes an empty one for
    // success. No head came before it, so the promise of postExchange itself rejects.
    mockNetworking.emit(
      'didCompleteNetworkResponse',
      mockNetworking.nextId - 1,
      'Unable to resolve host "h"',
      false,
    );
    await expect(sent).rejects.toThrow('Unable to resolve host "h"');
  });

  it('fails with the native error text when the connection breaks in the middle of the body', async () => {
    const sent = request();
    const exchange = await answer(200, {}, '{"code":', false);
    const head = await sent;
    // The head has already resolved, so the failure reaches only the body. It rejects before
    // readText is called, and the catch that postExchange attaches keeps it from surfacing as
    // unhandled.
    mockNetworking.emit(
      'didCompleteNetworkResponse',
      mockNetworking.nextId - 1,
      'unexpected end of stream',
      false,
    );
    expect(exchange.aborted).toBe(false);
    await expect(head.readText()).rejects.toThrow('unexpected end of stream');
  });

  // React Native's networking sends the URL as written: a "?" with nothing after it would reach the server.
  it.each([
    { what: 'no query', query: new Map<string, string | null>(), sent: 'http://h/p' },
    { what: 'a query', query: new Map([['a', 'b c']]), sent: 'http://h/p?a=b+c' },
  ])("posts the client's request with $what to its URL", async ({ query, sent }) => {
    const posted = client.post('http://h/p', query, {});
    // The URL is the one recorded by sendRequest, so this compares what would go to the native
    // side, with the space form-encoded as "+".
    expect((await answer(200, {}, '')).url).toBe(sent);
    await posted;
  });

  it('hands the client a body that keeps its byte order mark, which the client reads as fetch would', async () => {
    const sent = client.post('http://h/p', new Map(), {});
    // JSON.parse throws on a leading U+FEFF, so the parsed object below can only come out if the
    // mark is dropped first.
    await answer(200, { 'Content-Type': 'application/json' }, '\uFEFF{"code":200,"msg":"成功"}');
    expect((await sent).body).toEqual({ code: 200, msg: '成功' });
  });
});
