// The demo agent back end: speaks the module's request protocol (encrypted "params" in the query,
// "token" beside it, the encrypted header set in the "headers" field) and answers pages of seeded
// records as {code, msg, result: cipher text}. Tests can make it misbehave at run time.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';
import type { RecordPath } from '../../src/platform/contract_names';
import { MODULE_SETTINGS } from '../../src/tools/module_settings';
import { DEMO_BEHAVIOUR_PATH, DEMO_REQUESTS_PATH } from '../host_paths';
import { BehaviourSlot, type DemoBehaviour, parseBehaviour } from './behaviour';
import { decryptText, encryptText } from './cipher';
import {
  FILTERED_PATHS,
  filterRecords,
  pageOf,
  RECORD_PATHS,
  type RewardFilter,
  seededRecords,
} from './records';

export type { DemoBehaviour } from './behaviour';

/** The path of the module's built-in base URL, which names this back end: "/broker/version2". */
export const DEMO_BACKEND_PREFIX = new URL(MODULE_SETTINGS.defaultBaseUrl).pathname.replace(/\/$/, '');
// The control paths are named with the host page's, which sets behaviours from its panel.
export { DEMO_BEHAVIOUR_PATH, DEMO_REQUESTS_PATH } from '../host_paths';

/** One request as the back end received and decoded it. */
export interface DemoRequest {
  readonly method: string;
  /** The request target as sent: path and query string. */
  readonly target: string;
  readonly path: string;
  readonly contentType: string | undefined;
  readonly params?: Record<string, unknown>;
  readonly headers?: Record<string, unknown>;
  /** The query's "token": null when the key came without "=", undefined when it was missing. */
  readonly token?: string | null;
  /** Why the request was refused, when it was. */
  readonly rejected?: string;
}

export interface DemoBackend {
  /** Answers a request for the back end or its control paths; false when the request is not one. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Replaces the behaviour in force; throws on a field that is wrong. */
  setBehaviour(behaviour: DemoBehaviour): void;
  /** Normal behaviour again, and an empty request log. */
  reset(): void;
  readonly requests: readonly DemoRequest[];
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MESSAGES: Record<number, string> = {
  200: '成功',
  101: '登录已失效，请重新登录',
  102: '账号已在其他设备登录',
  103: '账号已被停用，请联系管理员',
  500: '服务器繁忙，请稍后再试',
};

class Rejection extends Error {}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (res.destroyed) return;
  res.writeHead(httpStatus, { 'content-type': JSON_TYPE, 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** The query's entries in order; a key without "=" has the value null. */
function parseQuery(search: string): Map<string, string | null> {
  const entries = new Map<string, string | null>();
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    try {
      if (equals < 0) entries.set(decode(piece), null);
      else entries.set(decode(piece.slice(0, equals)), decode(piece.slice(equals + 1)));
    } catch {
      throw new Rejection(`the query piece ${JSON.stringify(piece)} is not form encoded`);
    }
  }
  return entries;
}

function decryptObject(cipherText: string | null | undefined, what: string): Record<string, unknown> {
  if (cipherText === undefined || cipherText === null || cipherText === '')
    throw new Rejection(`missing ${what}`);
  let text: string;
  try {
    text = decryptText(cipherText);
  } catch (error) {
    throw new Rejection(`${what} is not valid cipher text: ${(error as Error).message}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Rejection(`${what} does not decrypt to JSON text`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Rejection(`${what} does not decrypt to a JSON object`);
  }
  return value as Record<string, unknown>;
}

function pageNumber(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,8}$/.test(text)) {
    throw new Rejection(`"pageNum" must be a whole number from 1, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  return Number(text);
}

function rewardFilter(path: RecordPath, value: unknown): RewardFilter {
  if (!FILTERED_PATHS.includes(path) || value === undefined) return '0';
  const text = String(value);
  if (text !== '0' && text !== '1' && text !== '2') {
    throw new Rejection(`"isReward" must be "0", "1" or "2", got ${JSON.stringify(value)}`);
  }
  return text;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const PADDED_HEAD = Buffer.from('{"code":200,"msg":"成功"');

/**
 * A valid answer of `bytes` bytes (or the shortest one, 27), white space padding it, made as it is sent:
 * gigabytes cost no memory.
 */
function* paddedAnswer(bytes: number): Generator<Buffer> {
  yield PADDED_HEAD;
  const padding = Buffer.alloc(65536, ' ');
  for (let left = bytes - PADDED_HEAD.length - 1; left > 0; left -= padding.length) {
    yield left >= padding.length ? padding : padding.subarray(0, left);
  }
  yield Buffer.from('}');
}

async function sendPadded(
  res: ServerResponse,
  bytes: number,
  gzip: boolean,
  chunked: boolean,
): Promise<void> {
  res.writeHead(200, {
    'content-type': JSON_TYPE,
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    ...(gzip || chunked ? {} : { 'content-length': String(Math.max(bytes, PADDED_HEAD.length + 1)) }),
  });
  const body = Readable.from(paddedAnswer(bytes));
  // A client that gives up closes the connection, which ends the pipeline early: that is no fault.
  await (gzip ? pipeline(body, createGzip({ level: 1 }), res) : pipeline(body, res)).catch(() => {});
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 65536) throw new Rejection('the body is larger than 64 KB');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function answerControl(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DemoBackend,
  slot: BehaviourSlot,
) {
  if (req.method === 'GET') return sendJson(res, 200, { behaviour: slot.value ?? null });
  if (req.method === 'DELETE') {
    backend.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { ok: false, error: 'use GET, POST or DELETE' });
  try {
    const behaviour = parseBehaviour(JSON.parse(await readBody(req)));
    backend.setBehaviour(behaviour);
    sendJson(res, 200, { ok: true, behaviour });
  } catch (error) {
    sendJson(res, 400, { ok: false, error: (error as Error).message });
  }
}

async function answerWithBehaviour(
  res: ServerResponse,
  page: unknown[],
  behaviour: DemoBehaviour | undefined,
) {
  if (behaviour?.delayMs) await delay(behaviour.delayMs);
  if (res.destroyed) return;
  if (behaviour?.httpStatus !== undefined) {
    return sendJson(res, behaviour.httpStatus, {
      code: behaviour.httpStatus,
      msg: `HTTP ${behaviour.httpStatus}`,
    });
  }
  if (behaviour?.malformedBody) {
    res.writeHead(200, { 'content-type': JSON_TYPE });
    res.end('{"code":200,"msg":"成功","result":"');
    return;
  }
  if (behaviour?.bodyBytes !== undefined)
    return sendPadded(res, behaviour.bodyBytes, behaviour.gzip === true, behaviour.chunked === true);
  if (behaviour?.stallBody) {
    res.writeHead(200, { 'content-type': JSON_TYPE });
    res.write('{"code":200,');
    return; // the rest never comes; the connection ends when the client gives up
  }
  const code = behaviour && 'code' in behaviour ? behaviour.code : 200;
  const answer: Record<string, unknown> = { code };
  if (!behaviour?.omitMsg) answer.msg = behaviour?.msg ?? MESSAGES[code as number] ?? `代码 ${String(code)}`;
  if (!behaviour?.omitResult)
    answer.result = behaviour?.badResult ? 'NOT-CIPHER-TEXT' : encryptText(JSON.stringify(page));
  sendJson(res, 200, answer);
}

export function createDemoBackend(): DemoBackend {
  const slot = new BehaviourSlot();
  const requests: DemoRequest[] = [];

  async function answerRecords(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(DEMO_BACKEND_PREFIX.length);
    const seen: { -readonly [K in keyof DemoRequest]: DemoRequest[K] } = {
      method: req.method ?? '',
      target: req.url ?? '',
      path,
      contentType: req.headers['content-type'],
    };
    requests.push(seen);
    if (req.method !== 'POST') {
      seen.rejected = 'only POST is answered';
      return sendJson(res, 405, { code: 405, msg: seen.rejected });
    }
    if (!(RECORD_PATHS as readonly string[]).includes(path)) {
      seen.rejected = `no such path: ${path}`;
      return sendJson(res, 404, { code: 404, msg: seen.rejected });
    }
    let filter: RewardFilter;
    let pageNum: number;
    try {
      const query = parseQuery(url.search);
      seen.token = query.has('token') ? query.get('token') : undefined;
      seen.params = decryptObject(query.get('params'), 'the query parameter "params"');
      const headerField = req.headers.headers;
      seen.headers = decryptObject(
        Array.isArray(headerField) ? headerField[0] : headerField,
        'the header field "headers"',
      );
      if (!seen.token) {
        seen.rejected = 'no token';
        return sendJson(res, 200, { code: 101, msg: MESSAGES[101] });
      }
      filter = rewardFilter(path as RecordPath, seen.params.isReward);
      pageNum = pageNumber(seen.params.pageNum);
    } catch (error) {
      if (!(error instanceof Rejection)) throw error;
      seen.rejected = error.message;
      return sendJson(res, 200, { code: 400, msg: error.message });
    }
    const behaviour = slot.take(path);
    const recordPath = path as RecordPath;
    const seeded =
      behaviour?.records ??
      (behaviour?.recordCount === undefined ? undefined : seededRecords(recordPath, behaviour.recordCount));
    const records = filterRecords(recordPath, filter, seeded);
    const page = pageOf(records, pageNum, behaviour?.pageSize);
    const { rewardAmount } = behaviour ?? {};
    await answerWithBehaviour(
      res,
      rewardAmount === undefined ? page : page.map((record) => ({ ...record, rewardAmount })),
      behaviour,
    );
  }

  const backend: DemoBackend = {
    handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      let answering: Promise<void>;
      if (url.pathname === DEMO_BEHAVIOUR_PATH) answering = answerControl(req, res, backend, slot);
      else if (url.pathname === DEMO_REQUESTS_PATH) answering = Promise.resolve(sendJson(res, 200, requests));
      else if (url.pathname.startsWith(`${DEMO_BACKEND_PREFIX}/`)) answering = answerRecords(req, res, url);
      else return false;
      answering.catch((error: unknown) => {
        // A fault of the demo itself: answer it, never take the development server down.
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { code: 500, msg: `demo back end failed: ${String(error)}` });
      });
      return true;
    },
    setBehaviour(behaviour) {
      slot.set(parseBehaviour(behaviour));
    },
    reset() {
      slot.reset();
      requests.length = 0;
    },
    requests,
  };
  return backend;
}

export interface StartedDemoBackend {
  /** Ends in "/broker/version2/", as a host's "baseUrl" does. */
  readonly baseUrl: string;
  readonly origin: string;
  readonly backend: DemoBackend;
  close(): Promise<void>;
}

/** The back end alone on 127.0.0.1 at a free port, for tests. */
export async function startDemoBackend(): Promise<StartedDemoBackend> {
  const backend = createDemoBackend();
  const server = createServer((req, res) => {
    if (!backend.handle(req, res)) sendJson(res, 404, { code: 404, msg: 'not a demo back end path' });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseUrl: `${origin}${DEMO_BACKEND_PREFIX}/`,
    origin,
    backend,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
