/** @jest-environment node */

import { screensWithMoney } from '../../jest/amount_key';
import { MY_APPLY_RECORD_SCREEN } from '../../src/module/apply_record/model/my_apply_record_model';
import { RECORD_SCREENS } from '../../src/module/record_screens';
import { decryptText, encryptText } from './cipher';
import { DEMO_BEHAVIOUR_PATH, type StartedDemoBackend, startDemoBackend } from './index';
import { filterRecords, PAGE_SIZE, RECORD_PATHS, RECORDS, type RecordPath } from './records';

/** The demo's amounts are numbers and plain decimal texts, or a word that is no amount. */
const rewarded = (record: Record<string, unknown>) => Number(record.rewardAmount) > 0;

/**
 * Goes out encrypted in the request field that is itself named `headers`, not as plain HTTP
 * headers.
 */
const HEADER = { systemType: '2', version: 'version2' };
/**
 * One server is shared by the tests in this file, so a behaviour that one of them sets, and the
 * list of requests received, outlive that test unless they are reset.
 */
let server: StartedDemoBackend;
beforeAll(async () => {
  server = await startDemoBackend();
});
afterAll(() => server.close());
// Several tests below set a behaviour without `times`, which stays in force for an unlimited
// number of requests; without this reset it would also shape the answers of the tests that follow.
afterEach(() => server.backend.reset());

/**
 * What `post` hands back: the HTTP status beside the fields of the JSON body, with `result`
 * already decrypted and parsed. `code` is unknown because a behaviour may put any JSON value
 * there.
 */
interface Answer {
  readonly httpStatus: number;
  readonly code?: unknown;
  readonly msg?: string;
  readonly result?: unknown;
}

/** A request as the module sends it; `query` and `headers` replace the parts a test breaks. */
async function post(
  path: string,
  params: unknown,
  {
    query,
    headers,
    method = 'POST',
  }: { query?: string; headers?: Record<string, string>; method?: string } = {},
): Promise<Answer> {
  // A given `query` goes out verbatim and `params` is then ignored. The cipher text is upper-case
  // hexadecimal, so it needs no URL escaping.
  const target = query ?? `params=${encryptText(JSON.stringify(params))}&token=t0k3n`;
  // `baseUrl` ends in a slash and record paths begin with one, hence the `slice(1)`. The `headers`
  // option replaces the whole set of fields, so an empty object sends the request without the
  // `headers` field.
  const response = await fetch(`${server.baseUrl}${path.slice(1)}?${target}`, {
    method,
    headers: headers ?? { headers: encryptText(JSON.stringify(HEADER)) },
  });
  const body = (await response.json()) as Omit<Answer, 'httpStatus'>;
  // Only a text is taken for cipher text. A missing `result` stays undefined, which the rejection
  // tests rely on, while a text that does not decrypt makes this line throw.
  const result = typeof body.result === 'string' ? JSON.parse(decryptText(body.result)) : body.result;
  // `result` comes after the spread so that the decrypted value replaces the cipher text from the
  // body.
  return { httpStatus: response.status, ...body, result };
}

async function allPages(path: RecordPath, isReward?: string): Promise<{ pages: unknown[][] }> {
  const pages: unknown[][] = [];
  // The loop runs at least once, since with no pages yet the length is undefined and not 0. It
  // stops after storing an empty page, so the last entry is an empty list: 25 records in pages of
  // 10 would give lengths 10, 10, 5 and 0.
  for (let pageNum = 1; pages.at(-1)?.length !== 0; pageNum++) {
    const answer = await post(path, { pageNum: String(pageNum), ...(isReward ? { isReward } : {}) });
    // A failed answer ends the loop here; otherwise its missing `result` would be stored as a page
    // and the paging would go on.
    expect(answer.code).toBe(200);
    pages.push(answer.result as unknown[]);
  }
  return { pages };
}

describe('the demo back end', () => {
  // A round trip alone would pass under any key, so both directions are held against a fixed
  // cipher text. The text is 15 bytes long and takes one byte of padding, which makes one 16-byte
  // block, or 32 hexadecimal digits.
  it('ciphers under its own copy of the shared key and IV', () => {
    // OpenSSL's cipher text of this one-block text under the key "QWPLZMXKTBVDHGC7" and IV "GNSXQTBWLZMKPVD6".
    expect(encryptText('{"pageNum":"1"}')).toBe('1FF851EE57777CA9AE612BF1D447EC63');
    expect(decryptText('1FF851EE57777CA9AE612BF1D447EC63')).toBe('{"pageNum":"1"}');
  });

  it.each(RECORD_PATHS)('serves %s in pages of a fixed size that end with an empty page', async (path) => {
    const { pages } = await allPages(path);
    expect(pages.flat()).toEqual(RECORDS[path]);
    // The last page is empty and the one before it may be short, so only the pages ahead of those
    // two must be full.
    expect(pages.slice(0, -2).every((page) => page.length === PAGE_SIZE)).toBe(true);
    expect(pages.at(-1)).toEqual([]);
    // With fewer than three pages the check for full pages would have nothing to look at and would
    // pass for that reason alone.
    expect(pages.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    { path: RECORD_PATHS[0], isReward: '1', keep: rewarded },
    { path: RECORD_PATHS[3], isReward: '1', keep: rewarded },
    {
      path: RECORD_PATHS[3],
      isReward: '2',
      // The status comes as a number in some records and as a text in others, so it is compared as
      // text.
      keep: (r: Record<string, unknown>) => ['2', '5'].includes(String(r.currentStatus)),
    },
    { path: RECORD_PATHS[2], isReward: '2', keep: () => true },
    { path: RECORD_PATHS[1], isReward: '1', keep: () => true },
  ])('filters $path by isReward $isReward', async ({ path, isReward, keep }) => {
    const records = (await allPages(path, isReward)).pages.flat();
    expect(records).toEqual(RECORDS[path].filter(keep));
    // Two empty lists would be equal as well, so this makes sure that the filter had something to
    // keep.
    expect(records.length).toBeGreaterThan(0);
  });

  it.each([
    { path: RECORD_PATHS[0], key: 'arriveState', codes: ['0', '1', '2'] },
    { path: RECORD_PATHS[0], key: 'fissionStaus', codes: ['0', '1', 'undefined'] },
    { path: RECORD_PATHS[0], key: 'isCustomerPool', codes: ['0', '1', 'undefined'] },
    { path: RECORD_PATHS[1], key: 'bePresentStatus', codes: ['0', '1', '2', '3', 'undefined'] },
    { path: RECORD_PATHS[3], key: 'currentStatus', codes: ['0', '1', '2', '3', '4', '5', '6', 'undefined'] },
    { path: RECORD_PATHS[3], key: 'isShow', codes: ['0', '1', 'true', 'undefined'] },
  ])('has records for every $key of $path, as texts and as numbers', ({ path, key, codes }) => {
    // `String` folds the number 1 and the text "1" into one code, and turns a missing key into
    // "undefined", which is how the rows ask for records that lack the key. Sets compare exactly,
    // so a code that the row does not list fails too.
    const values = RECORDS[path].map((record) => record[key]);
    expect(new Set(values.map(String))).toEqual(new Set(codes));
    expect(values.some((value) => typeof value === 'number')).toBe(true);
  });

  // The flows, the benchmarks and the screenshots count on the same records on every run.
  it.each([
    { path: '/activity/registrationRecord', key: 'registrationName', first: ['周磊', '赵敏', '王磊'] },
    { path: '/activity/myregistration', key: 'signUpName', first: ['赵敏', '陈雨桐', '黄秀英'] },
    { path: '/activity/invitationrecord', key: 'registerName', first: ['孙建华', '张磊', '赵磊'] },
    { path: '/activity/recommendationrecord', key: 'customerName', first: ['刘子轩', '杨建华', '赵晓东'] },
  ] as const)('makes the seeded records of $path, $first first', ({ path, key, first }) => {
    expect(RECORDS[path].slice(0, 3).map((record) => record[key])).toEqual(first);
  });

  it.each(screensWithMoney(RECORD_SCREENS))(
    'keeps a record of $screen.path under 有奖励 as its screen reads the amount ($amountKey)',
    ({ screen: { path }, amountKey }) => {
      // The app reads "12.5元" as no amount; a plain parseFloat would take it as 12.5.
      const [first, second] = RECORDS[path];
      // The spreads make new objects, which keeps the shared `RECORDS` unchanged for the other
      // tests. The second record, with a plain "3", shows that the filter does not simply drop
      // everything.
      const records = [
        { ...first, [amountKey]: '12.5元' },
        { ...second, [amountKey]: '3' },
      ];
      expect(filterRecords(path, '1', records)).toEqual([records[1]]);
    },
  );

  it.each(RECORD_SCREENS)(
    'sends every key of $record.name in some record, dropped ones too, and lacks each sometimes missing key in some',
    ({ path, record, demo }) => {
      const records = RECORDS[path];
      const keys = Object.keys(record.fields);
      const lackedSomewhere = (key: string) => records.some((made) => !Object.hasOwn(made, key));
      // Filtering keeps the order of `keys`, so the two lists are equal only if no key is absent
      // from all the records, and a failure shows which ones are.
      expect(keys.filter((key) => records.some((made) => Object.hasOwn(made, key)))).toEqual(keys);
      // Collects the offenders instead of a yes or no: a key listed as sometimes missing that the
      // record does not define, or that no record lacks. A failure then names them.
      expect(demo.sometimesMissing.filter((key) => !keys.includes(key) || !lackedSomewhere(key))).toEqual([]);
    },
  );

  it('gives a lapsed visit of my registrations no reward, and rewards some of the others', () => {
    // The demo's JSON is read through the module's own model, so the test sees the status text and
    // reward that the app would derive, not the raw fields.
    const read = RECORDS[MY_APPLY_RECORD_SCREEN.path].map((json) =>
      MY_APPLY_RECORD_SCREEN.record.fromJson(json),
    );
    const lapsed = read.filter((record) => record.status.text === '失效');
    // Without a lapsed record the next comparison would be between two empty lists and prove
    // nothing.
    expect(lapsed.length).toBeGreaterThan(0);
    expect(lapsed.map((record) => record.reward)).toEqual(lapsed.map(() => 0));
    expect(read.some((record) => record.status.text !== '失效' && record.reward > 0)).toBe(true);
  });

  it('makes keys from what the record already holds', () => {
    // The gap in the pattern skips the third path, so the names depend on the order of
    // `RECORD_PATHS`.
    const [registrations, myRegistrations, , recommendations] = RECORD_PATHS.map((path) => RECORDS[path]);
    // A remark comes with an arrival only.
    expect(
      registrations?.filter((r) => 'arriveRemark' in r).every((r) => String(r.arriveState) === '2'),
    ).toBe(true);
    // Together with the check above, this ties the two both ways: a remark is present exactly when
    // the arrival state is 2.
    expect(registrations?.some((r) => String(r.arriveState) === '2' && !('arriveRemark' in r))).toBe(false);
    // The deal time is the registration's own, and a lapsed visit earns nothing.
    const timed = myRegistrations?.filter((r) => 'signUpTime' in r) ?? [];
    // `every` is true for an empty list, so there must be some timed records before the next line
    // means anything.
    expect(timed.length).toBeGreaterThan(0);
    expect(timed.every((r) => r.dealTime === r.signUpTime)).toBe(true);
    const lapsed = myRegistrations?.filter((r) => String(r.bePresentStatus) === '2' && 'rewardAmount' in r);
    expect(lapsed?.map((r) => r.rewardAmount)).toEqual(lapsed?.map(() => '0'));
    // A channel comes as its code and its name.
    const channels = { 1: '经纪人推荐', 2: '老带新', 3: '线上报备', 4: '分销渠道' } as Record<string, string>;
    const named = recommendations?.filter((r) => 'channelTypeName' in r) ?? [];
    // The code may be a number or a text; as a text it finds the name in the table either way.
    expect(named.map((r) => r.channelTypeName)).toEqual(named.map((r) => channels[String(r.channelType)]));
  });

  it('has realistic values: masked phones, times, amounts as numbers and texts, missing keys, long texts', () => {
    const all = RECORD_PATHS.flatMap((path) => RECORDS[path]);
    const values = (key: string) => all.map((record) => record[key]).filter((value) => value !== undefined);
    for (const phone of [...values('registrationTel'), ...values('signUpTel'), ...values('customerTel')]) {
      // Eleven characters with the middle four masked, such as 138****1234.
      expect(phone).toMatch(/^1[3-9]\d\*{4}\d{4}$/);
    }
    for (const time of [
      ...values('registrationTime'),
      ...values('recommendTime'),
      ...values('invitationTime'),
    ]) {
      expect(time).toMatch(/^2026-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    // The set must hold exactly these two types, so a null or boolean amount would fail, and so
    // would amounts that were all texts.
    expect(new Set(values('rewardAmount').map((amount) => typeof amount))).toEqual(
      new Set(['number', 'string']),
    );
    for (const path of RECORD_PATHS) {
      const keyCounts = RECORDS[path].map((record) => Object.keys(record).length);
      // Records of one path differ in their number of keys only if some of them lack a key that
      // others have.
      expect(Math.min(...keyCounts)).toBeLessThan(Math.max(...keyCounts));
    }
    expect(values('reason').some((reason) => String(reason).length > 40)).toBe(true);
  });

  describe('rejects what the real back end would', () => {
    const params = { pageNum: '1', isReward: '0' };
    const headerField = { headers: encryptText(JSON.stringify(HEADER)) };
    // A row breaks one part of the request and leaves the others out; the test fills those in with
    // valid values, so the refusal can only come from the broken part.
    interface BadRequest {
      name: string;
      query?: string;
      headers?: Record<string, string>;
      params?: object;
      error: RegExp;
    }
    // The tampered row encrypts 20 bytes, which padding fills up to two blocks. Changing the first
    // cipher byte garbles the first block and one byte of the second but leaves the padding at the
    // end intact, so the failure shows up after decryption. The reason depends on the garbage,
    // which is why the pattern asks only for the name "params".
    it.each<BadRequest>([
      { name: 'no "params"', query: 'token=t', error: /missing the query parameter "params"/ },
      { name: '"params" that are not hex', query: 'params=NOT-HEX&token=t', error: /not hexadecimal/ },
      { name: '"params" of a wrong length', query: 'params=ABCD&token=t', error: /multiple of 32/ },
      {
        name: 'tampered "params"',
        query: `params=${encryptText('x'.repeat(20)).replace(/^../, '00')}&token=t`,
        error: /params/,
      },
      {
        name: '"params" that are no JSON object',
        query: `params=${encryptText('[1]')}&token=t`,
        error: /JSON object/,
      },
      { name: 'no "headers" field', headers: {}, error: /missing the header field "headers"/ },
      {
        name: 'a "headers" field of plain text',
        headers: { headers: 'systemType=2' },
        error: /"headers" is not valid/,
      },
      { name: 'no "pageNum"', params: { isReward: '0' }, error: /"pageNum"/ },
      { name: 'a "pageNum" of 0', params: { pageNum: '0' }, error: /"pageNum"/ },
      { name: 'an "isReward" of 7', params: { pageNum: '1', isReward: '7' }, error: /"isReward"/ },
    ])('$name, with code 400 and a reason', async (row) => {
      // The fallbacks use `??`, so the empty `headers` object of one row is sent as it is and not
      // replaced by the valid field.
      const answer = await post(RECORD_PATHS[0], row.params ?? params, {
        query: row.query,
        headers: row.headers ?? headerField,
      });
      // The refusal is told in the body's `code`; the HTTP status stays 200.
      expect(answer).toMatchObject({ httpStatus: 200, code: 400 });
      expect(answer.msg).toMatch(row.error);
      expect(answer.result).toBeUndefined();
      // The back end also notes the reason with the request it received, and the latest entry is
      // the one just sent.
      expect(server.backend.requests.at(-1)?.rejected).toBe(answer.msg);
    });

    it.each([
      {
        name: 'no token',
        // The token is there by name but has no value, while `params` is valid, so code 101 is
        // about the token alone.
        query: () => `params=${encryptText('{"pageNum":"1"}')}&token`,
        status: 200,
        code: 101,
      },
      { name: 'a GET', method: 'GET', status: 405, code: 405 },
      { name: 'a path it does not serve', path: '/activity/unknown', status: 404, code: 404 },
    ])('$name', async ({ query, method, path, status, code }) => {
      // Rows without `query` or `method` pass undefined, for which `post` builds the usual query
      // and falls back to POST.
      const answer = await post(path ?? RECORD_PATHS[0], params, { query: query?.(), method });
      expect(answer).toMatchObject({ httpStatus: status, code });
    });
  });

  describe('misbehaviour', () => {
    // The control endpoint hangs off the server's origin, not off `baseUrl` like the record paths.
    const control = (method: string, body?: unknown) =>
      fetch(server.origin + DEMO_BEHAVIOUR_PATH, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    it('applies a behaviour from the control endpoint to the requests it names, then stops', async () => {
      // Only matching requests use up `times`. The request to the other path leaves the count at
      // 1, the next one takes it to 0 and clears the behaviour, and the third gets the usual
      // answer.
      const set = await control('POST', { code: 102, path: RECORD_PATHS[2], times: 1 });
      expect(set.status).toBe(200);
      expect((await post(RECORD_PATHS[0], { pageNum: '1' })).code).toBe(200);
      expect(await post(RECORD_PATHS[2], { pageNum: '1' })).toMatchObject({
        code: 102,
        msg: '账号已在其他设备登录',
      });
      expect((await post(RECORD_PATHS[2], { pageNum: '1' })).code).toBe(200);
    });

    it('keeps a behaviour until it is deleted', async () => {
      // Without `times` the remaining count is infinite, and subtracting 1 from it never brings it
      // to 0.
      await control('POST', { httpStatus: 503 });
      expect((await post(RECORD_PATHS[1], { pageNum: '1' })).httpStatus).toBe(503);
      expect((await post(RECORD_PATHS[1], { pageNum: '1' })).httpStatus).toBe(503);
      await control('DELETE');
      expect((await post(RECORD_PATHS[1], { pageNum: '1' })).httpStatus).toBe(200);
      // This test sent three record requests, yet the list must hold a single one after the
      // DELETE.
      expect(server.backend.requests).toHaveLength(1);
    });

    it('cuts pages of the size a behaviour asks for', async () => {
      await control('POST', { pageSize: 20 });
      expect((await post(RECORD_PATHS[0], { pageNum: '1' })).result).toEqual(
        RECORDS[RECORD_PATHS[0]].slice(0, 20),
      );
    });

    it('pages through more seeded records, the usual ones first, filtered as usual', async () => {
      const path = RECORD_PATHS[0];
      // One page is as large as the whole list, so a single request returns everything, and
      // `times` covers exactly the two requests below.
      await control('POST', { recordCount: 10000, pageSize: 10000, times: 2 });
      const all = (await post(path, { pageNum: '1' })).result as Record<string, unknown>[];
      expect(all).toHaveLength(10000);
      expect(all.slice(0, RECORDS[path].length)).toEqual(RECORDS[path]);
      // Some times may coincide among 10000 records, but repeating the few usual records to fill
      // the list would leave far fewer distinct ones.
      expect(new Set(all.map((record) => record.registrationTime)).size).toBeGreaterThan(9000);
      const rewardedPage = (await post(path, { pageNum: '1', isReward: '1' })).result as Record<
        string,
        unknown
      >[];
      expect(rewardedPage).toEqual(all.filter(rewarded));
    });

    it('pages through the records it was given, on their path only', async () => {
      const records = [{ registrationName: 'A' }, { registrationName: 'B' }, { registrationName: 'C' }];
      await control('POST', { records, pageSize: 2, path: RECORD_PATHS[0] });
      expect((await post(RECORD_PATHS[0], { pageNum: '1' })).result).toEqual(records.slice(0, 2));
      expect((await post(RECORD_PATHS[0], { pageNum: '2' })).result).toEqual(records.slice(2));
      // The `path` limits the whole behaviour, so this path keeps its usual page size as well as
      // its own records.
      expect((await post(RECORD_PATHS[1], { pageNum: '1' })).result).toEqual(
        RECORDS[RECORD_PATHS[1]].slice(0, PAGE_SIZE),
      );
    });

    it.each([
      { gzip: false, chunked: false, bytes: 100000, wire: { min: 100000, max: 100000 }, declared: '100000' },
      { gzip: false, chunked: true, bytes: 100000, wire: { min: 100000, max: 100000 }, declared: null },
      { gzip: true, chunked: false, bytes: 5_000_000, wire: { min: 100, max: 30000 }, declared: null },
    ])(
      'pads a body to $bytes bytes, gzip $gzip, chunked $chunked',
      async ({ gzip, chunked, bytes, wire, declared }) => {
        await control('POST', { bodyBytes: bytes, gzip, chunked });
        const params = encryptText(JSON.stringify({ pageNum: '1' }));
        // Fetched directly because `post` parses the body and drops the response headers, and this
        // test needs the raw text and both headers.
        const response = await fetch(`${server.baseUrl}activity/myregistration?params=${params}&token=t`, {
          method: 'POST',
          headers: { headers: encryptText(JSON.stringify(HEADER)) },
        });
        const text = await response.text();
        // Counted in UTF-8 bytes, since the two Chinese characters of `msg` take three bytes each
        // and `text.length` would come out 4 too low. `fetch` has already unpacked a gzip body, so
        // this is the full size.
        expect(Buffer.byteLength(text)).toBe(bytes);
        // JSON allows white space around a value, so the padding does not change what is parsed.
        expect(JSON.parse(text)).toEqual({ code: 200, msg: '成功' });
        expect(response.headers.get('content-encoding')).toBe(gzip ? 'gzip' : null);
        expect(response.headers.get('content-length')).toBe(declared);
        const sent = Number(response.headers.get('content-length') ?? wire.min);
        expect(sent).toBeGreaterThanOrEqual(wire.min);
        expect(sent).toBeLessThanOrEqual(wire.max);
      },
    );

    // The rows fail at different steps of the check. A list is refused before its fields are
    // looked at, "soon" is of the wrong kind, and 42 is a valid count that falls outside 100 to
    // 599.
    it.each([
      { name: 'an unknown field', body: { codes: 101 }, error: /unknown behaviour field "codes"/ },
      {
        name: 'more records than it makes',
        body: { recordCount: 100001 },
        error: /"recordCount" must be at most/,
      },
      { name: 'a wrong kind', body: { delayMs: 'soon' }, error: /"delayMs" must be a whole number/ },
      { name: 'an HTTP status out of range', body: { httpStatus: 42 }, error: /"httpStatus"/ },
      { name: 'records that are not objects', body: { records: [1] }, error: /"records" must be a list/ },
      { name: 'a page size of 0', body: { pageSize: 0 }, error: /"pageSize" must be 1 or more/ },
      { name: 'a list', body: [], error: /JSON object/ },
      { name: 'text that is no JSON', body: undefined, raw: '{code', error: /JSON/ },
    ])('refuses $name', async ({ body, raw, error }) => {
      // `raw` goes out unchanged, because text that is broken JSON cannot be made with
      // `JSON.stringify`.
      const response = await fetch(server.origin + DEMO_BEHAVIOUR_PATH, {
        method: 'POST',
        body: raw ?? JSON.stringify(body),
      });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { error: string }).error).toMatch(error);
      // A refused behaviour must not take effect, not even in part, so the next request gets the
      // usual answer.
      expect((await post(RECORD_PATHS[0], { pageNum: '1' })).code).toBe(200);
    });
  });
});
