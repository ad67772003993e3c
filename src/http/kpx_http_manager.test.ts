/** @jest-environment node */
// Against the demo back end on 127.0.0.1 through Node's own fetch: the whole request path, real
// HTTP included, with the host played at the browser seam. The shipped time-outs run on fake timers
// against a browser-like fetch instead.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type StartedDemoBackend, startDemoBackend } from '../../devhost/demo_backend';
import { encryptText } from '../../devhost/demo_backend/cipher';
import { filterRecords, pageOf } from '../../devhost/demo_backend/records';
import { settledByAbort, stalledJsonAnswer } from '../../jest/browser_fetch';
import { type FakeHost, installFakeHost } from '../../jest/fake_host';
import { IDLE_CALLBACKS, idleWorkDone } from '../../jest/idle_work';
import { CONSOLE_LINE_LIMIT, groupDigits } from '../log/console_line';
import type { ArgumentMap } from '../platform/host_contract';
import { MODULE_SETTINGS } from '../tools/module_settings';
import { KPXHttpClient } from './kpx_http_client';
import {
  HEADER_SET_LIMIT_BYTES,
  KPXHttpManager,
  KPXHttpStatus,
  KPXRequestError,
  KPXResponse,
} from './kpx_http_manager';

const DATA_CHANNEL = 'com.kpx.platform.channel.data';
const ERROR_CHANNEL = 'com.kpx.platform.data.error';
const PATH = '/activity/registrationRecord';
const TOKEN = '4f9d2c7ab1e84c6d9a3f0b5e7c1d2a68';
const HEADER = {
  systemType: '2',
  mobileCode: '0B7D3E52-9A41-4C8F-B6E2-5D19A7C3F084',
  appVersion: '1.2.0',
  registrationID: '1a0018970a8e1c2b',
  version: 'version2',
};
const PARAMS = { activityId: '活动-2026春', pageNum: '1', isReward: '0' };
/**
 * Taken from the demo back end's own filter and paging, with the isReward and pageNum that PARAMS
 * sends, so the expectation follows its records.
 */
const FIRST_PAGE = pageOf(filterRecords(PATH, '0'), 1);
/**
 * The order matters: the first seven are the lines of a request that completes, in the order they
 * are written, and SUCCESS_LINES is cut from them by position.
 */
const PREFIXES = [
  '当前运行环境为Release',
  'publicData: ',
  'kpx_request url: ',
  'kpx_request header: ',
  'kpx_request params: ',
  'kpx_response data: ',
  'kpx_response result: ',
  'kpx_request_excption: ',
  'aesDecrypt failed: ',
];
const SUCCESS_LINES = PREFIXES.slice(0, 7);

let server: StartedDemoBackend;
beforeAll(async () => {
  server = await startDemoBackend();
});
afterAll(() => server.close());

/**
 * Console lines caught in the running test, and the texts that none of them may contain. A test
 * that uses another token adds it to `secrets`.
 */
let lines: string[];
let secrets: string[];
beforeEach(() => {
  lines = [];
  secrets = [TOKEN];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(async () => {
  // Every line of the test, those that wait for idle time too, is held to the token rule.
  await idleWorkDone();
  // Runs before the mocks are restored and after the idle work, so late lines are still caught in
  // `lines`. Every test that uses the console thereby checks the masking, also those about
  // something else.
  for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  // Tests read `requests` from index 0 or expect it to be empty, so what one test leaves behind
  // must not reach the next.
  server.backend.reset();
  jest.restoreAllMocks();
});

/**
 * A line that matches no prefix is returned as it is, so an unexpected line shows up in the
 * comparison instead of being dropped.
 */
const prefixesOf = (written: string[]) =>
  written.map((line) => PREFIXES.find((p) => line.startsWith(p)) ?? line);
/**
 * Gives the rest of the first matching line, or undefined when there is none, which some tests use
 * to show that a step was not reached.
 */
const lineAfter = (prefix: string) => lines.find((line) => line.startsWith(prefix))?.slice(prefix.length);

/** A host whose data channel answers `data`; the error channel takes calls and never answers. */
function hostAnswering(data: unknown): FakeHost {
  return installFakeHost({
    [DATA_CHANNEL]: () => data,
    [ERROR_CHANNEL]: () => new Promise(() => {}),
  });
}

/**
 * A function, because the base URL exists only after the server has started. An explicit undefined
 * in `changes` replaces the default, which is how a test takes the token or the header away.
 */
const hostData = (changes: ArgumentMap = {}) => ({
  baseUrl: server.baseUrl,
  header: HEADER,
  token: TOKEN,
  ...changes,
});
const post = (params: ArgumentMap = PARAMS, path = PATH) => KPXHttpManager.singleton.sendPost(path, params);
/** A request, settled once its console lines, which wait for the thread to be idle, are written. */
async function send(params: ArgumentMap = PARAMS, path = PATH) {
  // When the request rejects, the wait below is skipped; the wait in afterEach then collects the
  // lines.
  const response = await post(params, path);
  await idleWorkDone();
  return response;
}

/** A map holding a map … `depth` levels deep, under "a". */
function nested(depth: number): ArgumentMap {
  // Built from the inside out in a loop, so 5,000 levels need no recursion here. nested(1) is {},
  // nested(3) is {a: {a: {}}}.
  let map: ArgumentMap = {};
  for (let level = 1; level < depth; level += 1) map = { a: map };
  return map;
}

describe('KPXHttpManager.sendPost', () => {
  it('posts the encrypted parameters and header set, and reads the page from the answer', async () => {
    const host = hostAnswering(hostData());
    const response = await send();

    expect(response).toEqual(new KPXResponse(KPXHttpStatus.success, FIRST_PAGE, '成功'));
    const [seen] = server.backend.requests;
    // Comparing the whole target works because encryptText gives the same text for the same input.
    // The parameters are encrypted as one JSON text, while the token follows in plain form.
    expect(seen?.target).toBe(
      `/broker/version2${PATH}?params=${encryptText(JSON.stringify(PARAMS))}&token=${TOKEN}`,
    );
    expect(seen?.contentType).toBe('application/json; charset=utf-8');
    // toEqual on two objects ignores the order of their keys. Comparing the entries as lists makes
    // the order part of the check, here and for the headers.
    expect(Object.entries(seen?.params ?? {})).toEqual(Object.entries(PARAMS));
    expect(Object.entries(seen?.headers ?? {})).toEqual(Object.entries(HEADER));
    // The host is asked once per request, and the channel for business errors is not used on
    // success.
    expect(host.channelCalls).toEqual([
      { channel: DATA_CHANNEL, method: 'getNativePublicData', args: { data: 'send request' } },
    ]);
    expect(prefixesOf(lines)).toEqual(SUCCESS_LINES);
    expect(lineAfter('kpx_request params: ')).toBe(JSON.stringify(PARAMS));
    expect(JSON.parse(lineAfter('kpx_response result: ') ?? '')).toEqual(FIRST_PAGE);
  });

  // At most one "/" is taken off the end of the base URL before the path, which brings its own.
  // With "//" one of the two therefore stays, and the URL keeps a double slash.
  it.each([
    { ending: 'one "/"', base: '/broker/version2/', url: '/broker/version2/activity/registrationRecord' },
    { ending: 'no "/"', base: '/broker/version2', url: '/broker/version2/activity/registrationRecord' },
    { ending: '"//"', base: '/broker/version2//', url: '/broker/version2//activity/registrationRecord' },
  ])('joins a base URL ending in $ending and the path', async ({ base, url }) => {
    hostAnswering(hostData({ baseUrl: server.origin + base }));
    await send();
    expect(lineAfter('kpx_request url: ')).toBe(server.origin + url);
    // The query is cut off because the console line for the URL is written without it.
    expect(server.backend.requests[0]?.target.split('?')[0]).toBe(url);
  });

  it('trims outer white space off the base URL', async () => {
    // The ideographic space U+3000 is included because trimming by Unicode white space must remove
    // it as well as the ASCII kinds.
    hostAnswering(hostData({ baseUrl: ` \n\t${server.baseUrl}\u3000 ` }));
    expect((await send()).status).toBe(KPXHttpStatus.success);
    expect(lineAfter('kpx_request url: ')).toBe(`${server.origin}/broker/version2${PATH}`);
  });

  it('sends the same request for a header given as JSON text as for the map', async () => {
    hostAnswering(hostData());
    await send();
    // Installs a second host within the same test. The back end is not reset in between, so its
    // list holds both requests in the order they were sent.
    hostAnswering(hostData({ header: JSON.stringify(HEADER) }));
    await send();
    const [asMap, asText] = server.backend.requests;
    expect(asText?.target).toBe(asMap?.target);
    expect(Object.entries(asText?.headers ?? {})).toEqual(Object.entries(HEADER));
  });

  it.each([
    { name: 'no token', token: undefined, query: '&token', received: null },
    // A host's map may hold the key with no value: the request goes out all the same.
    { name: 'a null token', token: null, query: '&token', received: null },
    {
      name: 'a token that needs form encoding',
      token: 'a b&c=d/é',
      query: '&token=a+b%26c%3Dd%2F%C3%A9',
      received: 'a b&c=d/é',
    },
  ])('writes $name into the query', async ({ token, query, received }) => {
    if (token) secrets.push(token);
    hostAnswering(hostData({ token }));
    await send();
    const [seen] = server.backend.requests;
    expect(seen?.target.endsWith(query)).toBe(true);
    expect(seen?.token).toBe(received);
  });

  // The envelope's status follows the code: 200 is success, and another or missing code is
  // failure, though the data is still decrypted and handed on. A missing "msg" becomes the text
  // 'null', not undefined.
  it.each([
    {
      answer: 'code 200 without "result"',
      behaviour: { omitResult: true },
      expected: new KPXResponse(KPXHttpStatus.success, undefined, '成功'),
    },
    {
      answer: 'no "msg"',
      behaviour: { omitMsg: true },
      expected: new KPXResponse(KPXHttpStatus.success, FIRST_PAGE, 'null'),
    },
    {
      answer: 'code 500',
      behaviour: { code: 500 },
      expected: new KPXResponse(KPXHttpStatus.failure, FIRST_PAGE, '服务器繁忙，请稍后再试'),
    },
    {
      answer: 'no "code"',
      behaviour: { code: null, msg: '缺少代码' },
      expected: new KPXResponse(KPXHttpStatus.failure, FIRST_PAGE, '缺少代码'),
    },
  ])('wraps an answer with $answer in its envelope', async ({ behaviour, expected }) => {
    hostAnswering(hostData());
    server.backend.setBehaviour(behaviour);
    expect(await send()).toEqual(expected);
    expect(prefixesOf(lines)).toEqual(SUCCESS_LINES);
  });

  // These answers do not fit the envelope at all. The call still resolves, with neither data nor
  // message, and the reason can be read only in the console. The text "200" is not accepted for
  // the number 200.
  it.each([
    { answer: 'a "code" that is the text "200"', behaviour: { code: '200' }, error: /"code" is "200"/ },
    { answer: 'a "code" that is not whole', behaviour: { code: 200.5 }, error: /not an integer/ },
    { answer: 'HTTP status 404', behaviour: { httpStatus: 404 }, error: /HTTP status 404/ },
    { answer: 'a body that is cut off', behaviour: { malformedBody: true }, error: /not valid JSON/ },
    { answer: 'a "result" that is not cipher text', behaviour: { badResult: true }, error: /SyntaxError/ },
  ])('fails with no data on $answer', async ({ behaviour, error }) => {
    hostAnswering(hostData());
    server.backend.setBehaviour(behaviour);
    expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
    expect(lineAfter('kpx_request_excption: ')).toMatch(error);
    // The failure must be the last line, so nothing of a later step is written after it.
    expect(lines.at(-1)).toMatch(/^kpx_request_excption: /);
  });

  it('writes the cipher line and then the failure for a "result" that does not decrypt', async () => {
    hostAnswering(hostData());
    server.backend.setBehaviour({ badResult: true });
    await send();
    // The line for the result is absent from this tail: decryption failed before there was a
    // result to show.
    expect(prefixesOf(lines).slice(-3)).toEqual([
      'kpx_response data: ',
      'aesDecrypt failed: ',
      'kpx_request_excption: ',
    ]);
  });

  // The error channel of this host never settles, so a manager that waited for it would leave the
  // test hanging.
  it.each([101, 102, 103])(
    'hands an answer with code %i to the host whole, without waiting for it',
    async (code) => {
      const host = hostAnswering(hostData());
      server.backend.setBehaviour({ code });
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      const handedOver = host.channelCalls.find((call) => call.channel === ERROR_CHANNEL);
      expect(handedOver?.method).toBe('handleNetBusinessError');
      const answer = handedOver?.args as ArgumentMap;
      // The host gets the answer as it was received, with "result" still encrypted.
      expect(answer).toEqual({
        code,
        msg: expect.any(String),
        result: encryptText(JSON.stringify(FIRST_PAGE)),
      });
      // The lines are those of a success, so the result was also decrypted and shown, although the
      // caller receives no data.
      expect(prefixesOf(lines)).toEqual(SUCCESS_LINES);
    },
  );

  // The missing handler makes the hand-over itself fail. That must neither reject the call nor be
  // written as a failure of the request.
  it('still completes when the host has no handler for business errors', async () => {
    installFakeHost({ [DATA_CHANNEL]: () => hostData() });
    server.backend.setBehaviour({ code: 102 });
    expect((await send()).status).toBe(KPXHttpStatus.failure);
    expect(lineAfter('kpx_request_excption: ')).toBeUndefined();
  });

  describe('time-outs', () => {
    describe('as shipped', () => {
      // The idle callbacks stay real as well, because idleWorkDone is awaited below while the fake
      // clock stands still; faked, they would not run.
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', ...IDLE_CALLBACKS] }));
      afterEach(() => jest.useRealTimers());

      it.each([
        {
          phase: 'a host that never answers getNativePublicData',
          // Hosts are given as functions so that each is installed inside its test, after the
          // server has started.
          host: () => installFakeHost({ [DATA_CHANNEL]: () => new Promise(() => {}) }),
          fetch: settledByAbort,
          boundMs: 10000,
          rejects: true,
          outcome: /connect time-out of 10000 ms; nothing was sent/,
        },
        {
          phase: 'a server that never answers',
          host: () => hostAnswering(hostData()),
          fetch: settledByAbort,
          boundMs: 20000,
          rejects: false,
          outcome: /within the connect and receive time-outs \(10000 \+ 10000 ms\)/,
        },
        {
          phase: 'a body that stalls',
          host: () => hostAnswering(hostData()),
          fetch: stalledJsonAnswer,
          boundMs: 10000,
          rejects: false,
          outcome: /receive time-out of 10000 ms reading/,
        },
      ])('bounds $phase by $boundMs ms', async ({ host, fetch, boundMs, rejects, outcome }) => {
        host();
        const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation((_target, init) => fetch(init));
        let settled: KPXResponse | Error | undefined;
        post().then(
          (response) => {
            settled = response;
          },
          (error: Error) => {
            settled = error;
          },
        );
        // Just before the bound nothing may have settled; the last millisecond must do it. For a
        // silent server that is 10000 + 10000 ms, for the host or the body 10000 ms alone.
        await jest.advanceTimersByTimeAsync(boundMs - 1);
        expect(settled).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        await idleWorkDone();
        if (rejects) {
          expect(settled).toBeInstanceOf(KPXRequestError);
          expect((settled as Error).message).toMatch(outcome);
          expect(fetched).not.toHaveBeenCalled();
        } else {
          expect(settled).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
          expect(lineAfter('kpx_request_excption: ')).toMatch(outcome);
        }
        // Running out of time also aborts the fetch, and the abort then rejects in its turn. The
        // line must name the time-out and not this consequence of it.
        expect(lines.join('\n')).not.toMatch(/AbortError|aborted/);
      });

      it('drops an answer of the host that comes after the bound, and asks again on the next call', async () => {
        // Keeps the resolver of every question put to the host, so the test decides when each is
        // answered.
        const late: ((data: unknown) => void)[] = [];
        installFakeHost({ [DATA_CHANNEL]: () => new Promise((resolve) => late.push(resolve)) });
        const fetched = jest.spyOn(globalThis, 'fetch');
        const first = send();
        // The expectation is attached before the clock moves. Otherwise the rejection would happen
        // while nothing handles it.
        const rejected = expect(first).rejects.toThrow(KPXRequestError);
        await jest.advanceTimersByTimeAsync(10000);
        await rejected;
        late[0]?.(hostData());
        // Gives a request wrongly started by the late answer ample time to show itself before
        // fetch and the lines are checked.
        await jest.advanceTimersByTimeAsync(10000);
        expect(fetched).not.toHaveBeenCalled();
        expect(lines).toEqual([]);

        const second = send();
        // Moving by 0 ms lets the pending promise steps run, so the second question has reached
        // the host before it is counted.
        await jest.advanceTimersByTimeAsync(0);
        expect(late).toHaveLength(2);
        late[1]?.(hostData());
        fetched.mockImplementation(async () => Response.json({ code: 200, msg: '成功' }));
        expect(await second).toEqual(new KPXResponse(KPXHttpStatus.success, undefined, '成功'));
      });
    });

    it.each([
      { answer: 'a body that stalls', behaviour: { stallBody: true }, error: /receive time-out of 100 ms/ },
      { answer: 'an answer that never starts', behaviour: { delayMs: 1500 }, error: /no answer to POST/ },
    ])('fails on $answer', async ({ behaviour, error }) => {
      // These rows run against the demo back end on real time. The getter is replaced on the
      // prototype, so the singleton gets a client with bounds of 200 ms for the head and 100 ms
      // for the body.
      jest
        .spyOn(KPXHttpManager.prototype, 'httpClient', 'get')
        .mockImplementation(
          () =>
            new KPXHttpClient(
              { connectTimeoutMs: 100, sendTimeoutMs: 100, receiveTimeoutMs: 100 },
              MODULE_SETTINGS.answerBodyLimitBytes,
            ),
        );
      hostAnswering(hostData());
      server.backend.setBehaviour(behaviour);
      const started = Date.now();
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      // The delayed answer would start after 1500 ms, so ending within 1000 ms shows that the
      // time-out ended the call and not the answer.
      expect(Date.now() - started).toBeLessThan(1000);
      expect(lineAfter('kpx_request_excption: ')).toMatch(error);
    });
  });

  it('fails when nothing listens at the base URL', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    hostAnswering(hostData({ baseUrl: `http://127.0.0.1:${port}/broker/version2/` }));
    expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
    // Node's fetch reports only a general failure in its message; the code comes from the error's
    // cause, which the client adds in brackets.
    expect(lineAfter('kpx_request_excption: ')).toMatch(/ECONNREFUSED/);
  });

  // The slow call is started first, so finishing second shows that calls do not queue behind one
  // another on the shared manager.
  it('completes calls in the order their answers arrive', async () => {
    hostAnswering(hostData());
    server.backend.setBehaviour({ path: '/activity/invitationrecord', delayMs: 300 });
    const finished: string[] = [];
    await Promise.all([
      send(PARAMS, '/activity/invitationrecord').then(() => finished.push('slow')),
      send(PARAMS).then(() => finished.push('quick')),
    ]);
    expect(finished).toEqual(['quick', 'slow']);
  });

  describe('the size of an answer', () => {
    const LIMIT = MODULE_SETTINGS.answerBodyLimitBytes;

    it('reads the largest real page: 10,000 of my registrations', async () => {
      hostAnswering(hostData());
      server.backend.setBehaviour({ recordCount: 10000, pageSize: 10000 });
      const response = await send({ pageNum: '1' }, '/activity/myregistration');
      expect(response.status).toBe(KPXHttpStatus.success);
      expect(response.data).toHaveLength(10000);
    });

    // The limit is 32 × 1024 × 1024 = 33554432 bytes. The compressed body expands to twice that.
    it.each([
      { name: 'a body one byte over the limit', behaviour: { bodyBytes: LIMIT + 1 } },
      {
        name: 'a compressed body that expands past it',
        behaviour: { bodyBytes: 64 * 1024 * 1024, gzip: true },
      },
    ])('fails on $name with a line that names the limit', async ({ behaviour }) => {
      hostAnswering(hostData());
      server.backend.setBehaviour(behaviour);
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      // The exact text is compared, so the line is also shown to carry the URL without its query,
      // and with it without the token.
      expect(lineAfter('kpx_request_excption: ')).toBe(
        `KPXHttpError: the answer to POST ${server.baseUrl}activity/registrationRecord is larger than the limit of 33554432 bytes; it was not read`,
      );
      // The body was given up, so there must be no line that claims to show it.
      expect(lineAfter('kpx_response data: ')).toBeUndefined();
    });
  });

  describe('the token in the lines of a failure', () => {
    // Tokens with what form encoding, percent encoding or JSON changes, each with its form in the query.
    it.each([
      { token: 'b64+tok/en==', query: 'b64%2Btok%2Fen%3D%3D' },
      { token: 'a b&c=d e', query: 'a+b%26c%3Dd+e' },
      { token: 'line\r\nbreak-token', query: 'line%0D%0Abreak-token' },
      { token: '令牌-1234-5678', query: '%E4%BB%A4%E7%89%8C-1234-5678' },
      { token: 'say "tok\\en"', query: 'say+%22tok%5Cen%22' },
    ])('masks $token in the URL the platform quotes when it cannot parse it', async ({ token, query }) => {
      // Both forms are watched for: the token as the host gave it, and the form in which it stands
      // in the query. Masking the raw one alone would leave the encoded one readable.
      secrets.push(token, query);
      // 99999 is above the highest port, 65535, so fetch cannot parse the URL and quotes it in its
      // error, query included.
      hostAnswering(hostData({ token, baseUrl: `http://127.0.0.1:99999/broker/version2/` }));
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      expect(lineAfter('kpx_request_excption: ')).toMatch(/Failed to parse URL from .*&token=<token>/);
    });

    it("shows no piece of it from the parser's message on a header text that is not JSON", async () => {
      // A parser quotes a short excerpt around the place where it stopped, which may hold just the
      // start of the token. Searching for the full token would miss that.
      secrets.push(TOKEN.slice(0, 8));
      // The "x" makes the parser stop directly before the token, so an excerpt of the text would
      // show part of it.
      hostAnswering(hostData({ header: `{"token":x${TOKEN},"systemType":"2"}` }));
      await expect(send()).rejects.toThrow(
        `the host's "header" text is not JSON: SyntaxError: Unexpected token 'x', … is not valid JSON`,
      );
      const error = await send().catch((caught: Error) => caught.message);
      expect(error).not.toContain(TOKEN.slice(0, 8));
    });
  });

  it.each([
    {
      name: 'a header nested 5,000 deep',
      data: { header: nested(5000) },
      params: PARAMS,
      error: /^header(\.a)+ has no JSON form: it is nested more than 100 levels deep$/,
    },
    {
      name: 'parameters nested 5,000 deep',
      data: {},
      params: nested(5000),
      error: /^params(\.a)+ has no JSON form: it is nested more than 100 levels deep$/,
    },
  ])('names the depth of $name', async ({ data, params, error }) => {
    // The error gives the path into the value and the depth limit of 100. A walk that recursed
    // without a limit could end in a stack overflow instead.
    hostAnswering(hostData(data));
    await expect(send(params)).rejects.toThrow(error);
  });

  it('cuts the line of a huge answer, stating its length, and still hands the whole answer on', async () => {
    // The token stands after 50,000 characters, past the point where the line is cut, but the
    // message handed to the caller must still hold it.
    const msg = `${'长'.repeat(50000)} ${TOKEN}`;
    hostAnswering(hostData());
    server.backend.setBehaviour({ msg });
    expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.success, FIRST_PAGE, msg));
    // Rebuilds the body in the key order the back end writes, since the length stated at the end
    // of the line is that of this text.
    const body = { code: 200, msg, result: encryptText(JSON.stringify(FIRST_PAGE)) };
    const data = lines.find((line) => line.startsWith('kpx_response data: ')) ?? '';
    // The 50 characters leave room for the prefix and for the note on the length, which are added
    // to the cut text.
    expect(data.length).toBeLessThan(CONSOLE_LINE_LIMIT + 50);
    expect(data.endsWith(`… (${groupDigits(JSON.stringify(body).length)} characters)`)).toBe(true);
    expect(lineAfter('kpx_response result: ')).toBe(JSON.stringify(FIRST_PAGE));
  });

  it('shows the answer and its result as the texts they came as', async () => {
    // The spaces are there on purpose: writing the parsed value again with JSON.stringify would
    // lose them, so they show that the line carries the original text.
    const resultText = '[ {"registrationName": "甲"} ]';
    const bodyText = `{ "code": 200, "msg": "成功",\n  "result": "${encryptText(resultText)}" }`;
    hostAnswering(hostData());
    // Answers from a mock, because the exact spacing and line break of the body have to be set by
    // the test.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(bodyText, { headers: { 'content-type': 'application/json' } }));
    expect(await send()).toEqual(
      new KPXResponse(KPXHttpStatus.success, [{ registrationName: '甲' }], '成功'),
    );
    // One line still: the answer's line break is written as an escape.
    expect(lineAfter('kpx_response data: ')).toBe(
      `{ "code": 200, "msg": "成功",\\n  "result": "${encryptText(resultText)}" }`,
    );
    expect(lineAfter('kpx_response result: ')).toBe(resultText);
  });

  it('masks the token wherever the host repeats it', async () => {
    hostAnswering(hostData({ header: { ...HEADER, token: TOKEN }, note: `token ${TOKEN}` }));
    await send({ ...PARAMS, echo: TOKEN });
    expect(lineAfter('publicData: ')).toContain('"note":"token <token>"');
    expect(lineAfter('kpx_request header: ')).toContain('"token":"<token>"');
    // Masking applies to the console alone; the header sent to the server still carries the real
    // token. The echoed parameter is covered by the check in afterEach.
    expect(server.backend.requests[0]?.headers?.token).toBe(TOKEN);
  });

  /** The back end answering `bodyText` as JSON, through the browser seam. */
  const answerWith = (bodyText: string) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(bodyText, { headers: { 'content-type': 'application/json' } }));

  describe('hostile answers', () => {
    it('names a decrypted "result" that is not JSON without quoting it', async () => {
      secrets.push('R3SECRET');
      hostAnswering(hostData());
      answerWith(JSON.stringify({ code: 200, msg: 'ok', result: encryptText('R3SECRET-tail of a text') }));
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      expect(lineAfter('kpx_request_excption: ')).toBe(
        `KPXHttpError: the answer's "result" is not valid JSON once decrypted: SyntaxError: Unexpected token 'R', … is not valid JSON`,
      );
    });

    it('reads a decrypted "result" that starts with a byte order mark as the envelope is read', async () => {
      hostAnswering(hostData());
      answerWith(
        JSON.stringify({ code: 200, msg: 'ok', result: encryptText('\uFEFF[{"registrationName":"甲"}]') }),
      );
      expect(await send()).toEqual(
        new KPXResponse(KPXHttpStatus.success, [{ registrationName: '甲' }], 'ok'),
      );
    });

    it('names a "code" past the range of a double', async () => {
      hostAnswering(hostData());
      answerWith('{"code":1e400,"msg":"ok"}');
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
      expect(lineAfter('kpx_request_excption: ')).toBe(
        `KPXHttpError: the answer's "code" is a number too large for a double, not an integer`,
      );
    });

    it('masks a short token that the answer echoes and a header carries', async () => {
      const token = 'SECRET7';
      secrets.push(token);
      hostAnswering(hostData({ token, header: { ...HEADER, Authorization: token } }));
      answerWith(`{"code":200,"msg":"${token}","echo":"${token}"}`);
      expect(await send()).toEqual(new KPXResponse(KPXHttpStatus.success, undefined, token));
      expect(lineAfter('kpx_request header: ')).toContain('"Authorization":"<token>"');
      expect(lineAfter('kpx_response data: ')).toBe('{"code":200,"msg":"<token>","echo":"<token>"}');
    });
  });

  it('refuses a token that cannot be encoded, and masks the good tokens of the requests after it', async () => {
    const bad = 'abcd\uD800efgh';
    secrets.push(bad);
    hostAnswering(hostData({ token: bad }));
    await expect(send()).rejects.toThrow(
      new KPXRequestError(
        'the host\'s "token" holds a lone surrogate (half of a character), which a URL cannot carry',
      ),
    );
    expect(server.backend.requests).toEqual([]);
    hostAnswering(hostData({ note: `echo ${TOKEN}` }));
    for (const _ of [1, 2]) expect((await send()).status).toBe(KPXHttpStatus.success);
    expect(server.backend.requests).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('publicData: '))).toEqual([
      expect.any(String),
      expect.stringContaining('"note":"echo <token>"'),
      expect.stringContaining('"note":"echo <token>"'),
    ]);
  });

  it('masks the lines of a request with its own token when another token came meanwhile', async () => {
    const [first, second] = ['first-token-1111', 'second-token-2222'];
    secrets.push(first, second);
    hostAnswering(hostData({ token: first, note: first }));
    const sent = post();
    await Promise.resolve();
    hostAnswering(hostData({ token: second, note: second }));
    await Promise.all([sent, send()]);
    expect(lines.filter((line) => line.startsWith('publicData: '))).toEqual([
      expect.stringContaining('"note":"<token>"'),
      expect.stringContaining('"note":"<token>"'),
    ]);
  });

  it(`sends a header set of up to ${HEADER_SET_LIMIT_BYTES} bytes of JSON`, async () => {
    expect(HEADER_SET_LIMIT_BYTES).toBe(4000);
    // {"p":"…"} is 8 bytes and the value's.
    hostAnswering(hostData({ header: { p: 'x'.repeat(HEADER_SET_LIMIT_BYTES - 8) } }));
    expect((await send()).status).toBe(KPXHttpStatus.success);
    expect(server.backend.requests).toHaveLength(1);
  });

  describe('a request that cannot be prepared', () => {
    it.each([
      { name: 'a host without a handler', host: () => installFakeHost({}), error: /"baseUrl"/ },
      { name: 'host data that is not a map', host: () => hostAnswering(['baseUrl']), error: /"baseUrl"/ },
      {
        name: 'a "baseUrl" that is not a text',
        host: () => hostAnswering(hostData({ baseUrl: 8086 })),
        error: /"baseUrl"/,
      },
      ...[
        '/broker/version2/',
        '//127.0.0.1/broker/version2/',
        'ftp://127.0.0.1/broker/',
        'http:///broker/',
        ' ',
      ].map((baseUrl) => ({
        name: `the relative or non-http "baseUrl" ${JSON.stringify(baseUrl)}`,
        host: () => hostAnswering(hostData({ baseUrl })),
        error: /"baseUrl" is not an absolute http or https URL/,
      })),
      ...[
        'http://user:pa55w0rd@127.0.0.1/broker/version2/',
        'http://:pa55w0rd@127.0.0.1/',
        'HTTPS://pa55w0rd@127.0.0.1/',
      ].map((baseUrl) => ({
        name: `the "baseUrl" with user information ${JSON.stringify(baseUrl)}`,
        host: () => {
          secrets.push('pa55w0rd');
          return hostAnswering(hostData({ baseUrl }));
        },
        error:
          'the host\'s "baseUrl" holds user information (a name or password and "@" before the host), which would be sent and shown in console lines',
      })),
      ...[
        'http://a#@b/',
        'http://127.0.0.1/broker/version2/?x=1',
        'http://127.0.0.1/broker#/version2/',
        'http://127.0.0.1\\@evil.example/',
        'http://127.0.0.1/broker\\version2/',
      ].map((baseUrl) => ({
        name: `the "baseUrl" ${JSON.stringify(baseUrl)}`,
        host: () => hostAnswering(hostData({ baseUrl })),
        error:
          'the host\'s "baseUrl" holds "?", "#" or "\\", after which the path would not be where the request goes',
      })),
      {
        name: 'a header set of 10,000 keys',
        host: () =>
          hostAnswering(
            hostData({ header: Object.fromEntries(Array.from({ length: 10000 }, (_, i) => [`k${i}`, 'v'])) }),
          ),
        error:
          /^the host's "header" is 118891 bytes of JSON, more than the 4000 bytes that a request carries$/,
      },
      {
        name: `a header set one byte past ${HEADER_SET_LIMIT_BYTES} bytes`,
        host: () => hostAnswering(hostData({ header: { p: 'x'.repeat(HEADER_SET_LIMIT_BYTES - 7) } })),
        error: /^the host's "header" is 4001 bytes of JSON/,
      },
      {
        name: 'no "header"',
        host: () => hostAnswering(hostData({ header: undefined })),
        error: /"header" is nothing/,
      },
      {
        name: 'a "header" text that is not JSON',
        host: () => hostAnswering(hostData({ header: '{systemType' })),
        error: /not JSON/,
      },
      {
        name: 'a "header" of JSON that is no map',
        host: () => hostAnswering(hostData({ header: '["2"]' })),
        error: /a list/,
      },
      {
        name: 'a "token" that is not a text',
        host: () => hostAnswering(hostData({ token: 42 })),
        error: /"token"/,
      },
      {
        name: 'a header value without JSON form',
        host: () => hostAnswering(hostData({ header: { ...HEADER, at: new Date(0) } })),
        error: /header\.at has no JSON form/,
      },
    ])('rejects $name and sends nothing', async ({ host, error }) => {
      host();
      const sent = send();
      await expect(sent).rejects.toThrow(KPXRequestError);
      await expect(sent).rejects.toThrow(error);
      expect(server.backend.requests).toEqual([]);
      expect(lineAfter('kpx_request url: ')).toBeUndefined();
    });

    // JSON.stringify treats these differently: it turns NaN into null, leaves out a function and
    // throws on a big integer or a cycle. The check gives them all the same kind of error, before
    // anything is sent.
    it.each([
      { name: 'a number that is not finite', params: { pageNum: Number.NaN } },
      { name: 'a big integer', params: { pageNum: 1n } },
      { name: 'a function', params: { pageNum: () => '1' } },
      {
        name: 'a map that contains itself',
        params: (() => {
          const map: ArgumentMap = {};
          // The cycle cannot be written as a literal, hence the function that builds the map and
          // then puts it into itself.
          map.self = map;
          return map;
        })(),
      },
    ])('rejects parameters holding $name and sends nothing', async ({ params }) => {
      hostAnswering(hostData());
      // The message begins its path at "params", which tells a bad parameter from a bad header
      // value.
      await expect(send(params)).rejects.toThrow(/params.* has no JSON form/);
      expect(server.backend.requests).toEqual([]);
    });
  });
});
