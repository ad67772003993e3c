import { type LineMask, requestMask, writeConsoleLine, writeConsoleLineWhenIdle } from '../log/console_line';
import { MethodChannel } from '../platform/channel';
import { HostChannel } from '../platform/contract_names';
import type { ArgumentMap } from '../platform/host_contract';
import { EncryptUtil } from '../tools/encrypt_util';
import { MODULE_SETTINGS } from '../tools/module_settings';
import { NativeData } from '../tools/native_data';
import {
  describeError,
  isPlainMap,
  jsonErrorText,
  kindOf,
  parseJsonText,
  textForm,
  toJsonText,
} from '../tools/plain_values';
import { encodeUtf8 } from '../tools/text_codec';
import { settleWithin } from './deadline';
import { KPXHttpClient, KPXHttpError } from './kpx_http_client';
import { baseUrlFault, requestUrl, userInfoSecrets } from './request_url';

export const KPXHttpStatus = { success: 'success', failure: 'failure' } as const;
export type KPXHttpStatus = (typeof KPXHttpStatus)[keyof typeof KPXHttpStatus];

/** The outcome of one `sendPost`, owned by its caller. */
export class KPXResponse {
  constructor(
    readonly status: KPXHttpStatus,
    /** The answer's "result", decrypted and parsed. */
    readonly data: unknown | undefined,
    /** The text form of the answer's "msg". */
    readonly message: string | undefined,
  ) {}
}

/** A request that could not be prepared from the host data or the parameters; nothing was sent. */
export class KPXRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KPXRequestError';
  }
}

const BUSINESS_ERROR_CODES: readonly unknown[] = [101, 102, 103];

/**
 * The most bytes (UTF-8) of the header set's JSON text that a request carries. Encrypted, it travels as
 * hexadecimal in one HTTP header field of twice its length and a block more: 4,000 bytes keep that field
 * within 8 KB, the smallest limit of a header line among common servers and proxies. A larger set would
 * fail at the back end or on the way, as a network error that tells nothing.
 */
export const HEADER_SET_LIMIT_BYTES = 4000;

function failure(): KPXResponse {
  return new KPXResponse(KPXHttpStatus.failure, undefined, undefined);
}

/** The host's "baseUrl" without outer white space; a relative one would send the token elsewhere. */
export function hostBaseUrl(baseUrl: unknown): string {
  if (typeof baseUrl !== 'string') {
    throw new KPXRequestError(
      `the host data has ${kindOf(baseUrl)} under "baseUrl", not a text; ${HostChannel.data.method} must answer it`,
    );
  }
  const trimmed = baseUrl.trim();
  const fault = baseUrlFault(trimmed);
  if (fault) throw new KPXRequestError(`the host's "baseUrl" ${fault}`);
  return trimmed;
}

export function hostHeader(header: unknown): ArgumentMap {
  let parsed = header;
  if (typeof header === 'string') {
    try {
      parsed = JSON.parse(header);
    } catch (error) {
      throw new KPXRequestError(`the host's "header" text is not JSON: ${jsonErrorText(error)}`);
    }
  }
  if (!isPlainMap(parsed)) {
    throw new KPXRequestError(`the host's "header" is ${kindOf(parsed)}, not a map or the JSON text of one`);
  }
  return { ...parsed };
}

export function hostToken(token: unknown): string | null {
  if (token === undefined || token === null) return null;
  if (typeof token !== 'string')
    throw new KPXRequestError(`the host's "token" is ${kindOf(token)}, not a text`);
  try {
    encodeURIComponent(token);
  } catch {
    throw new KPXRequestError(
      'the host\'s "token" holds a lone surrogate (half of a character), which a URL cannot carry',
    );
  }
  return token;
}

/** Refuses the header set's JSON text past `HEADER_SET_LIMIT_BYTES`. */
function refuseOversizedHeaderSet(headerText: string): void {
  const bytes = encodeUtf8(headerText).length;
  if (bytes > HEADER_SET_LIMIT_BYTES) {
    throw new KPXRequestError(
      `the host's "header" is ${bytes} bytes of JSON, more than the ${HEADER_SET_LIMIT_BYTES} bytes that a request carries`,
    );
  }
}

/** The decrypted "result" parsed; its parser's message never quotes it (a token may be its first word). */
function parsedResult(resultText: string): unknown {
  try {
    return parseJsonText(resultText);
  } catch (error) {
    throw new KPXHttpError(`the answer's "result" is not valid JSON once decrypted: ${jsonErrorText(error)}`);
  }
}

/** An answer's "code" in an error line: JSON cannot write a number past a double's range. */
function codeText(code: unknown): string {
  return typeof code === 'number' && !Number.isFinite(code)
    ? `${code > 0 ? '' : '-'}a number too large for a double`
    : JSON.stringify(code);
}

interface RequestTarget {
  readonly baseUrl: string;
  readonly headerSet: ArgumentMap;
  readonly token: string | null;
}

/** The release build talks to what the host names; other builds keep the built-in defaults. */
function requestTarget(hostData: ArgumentMap, mask: LineMask): RequestTarget {
  if (!MODULE_SETTINGS.release) {
    return {
      baseUrl: MODULE_SETTINGS.defaultBaseUrl,
      headerSet: { ...MODULE_SETTINGS.defaultHeader },
      token: MODULE_SETTINGS.defaultToken,
    };
  }
  writeConsoleLineWhenIdle('当前运行环境为Release', '', mask);
  const { token, ...withoutToken } = hostData;
  writeConsoleLineWhenIdle('publicData: ', textForm(withoutToken), mask);
  const { baseUrl, header } = hostData;
  return { baseUrl: hostBaseUrl(baseUrl), headerSet: hostHeader(header), token: hostToken(token) };
}

/** Every back-end call: host data, encryption, POST, decryption and the response envelope. */
export class KPXHttpManager {
  private static _instance: KPXHttpManager | undefined;

  private constructor() {}

  static _getInstance(): KPXHttpManager {
    KPXHttpManager._instance ??= new KPXHttpManager();
    return KPXHttpManager._instance;
  }

  static get singleton(): KPXHttpManager {
    return KPXHttpManager._getInstance();
  }

  /** A new client for every request. */
  get httpClient(): KPXHttpClient {
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs, answerBodyLimitBytes } = MODULE_SETTINGS;
    return new KPXHttpClient({ connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs }, answerBodyLimitBytes);
  }

  /**
   * Rejects with a `KPXRequestError` when the request cannot be prepared (nothing is sent then);
   * once it is sent, every failure is the failure envelope.
   */
  async sendPost(path: string, params: ArgumentMap): Promise<KPXResponse> {
    const client = this.httpClient;
    const hostData = await this._hostData(client.timeouts.connectTimeoutMs);
    // Before any line, so that no line of this request, nor an error it raises, shows the token (nor
    // the password of a base URL that is refused).
    const mask = requestMask(hostData.token, userInfoSecrets(hostData.baseUrl));
    const { baseUrl, headerSet, token } = requestTarget(hostData, mask);
    let paramsText: string;
    let headerText: string;
    try {
      paramsText = toJsonText(params, 'params');
      headerText = toJsonText(headerSet, 'header');
    } catch (error) {
      throw new KPXRequestError((error as Error).message);
    }
    refuseOversizedHeaderSet(headerText);
    const query = new Map([
      ['params', EncryptUtil.aesEncrypt(paramsText)],
      ['token', token],
    ]);
    const headers = { headers: EncryptUtil.aesEncrypt(headerText) };
    const url = requestUrl(baseUrl, path);

    try {
      writeConsoleLineWhenIdle('kpx_request url: ', url, mask);
      writeConsoleLineWhenIdle('kpx_request header: ', textForm(headerSet), mask);
      writeConsoleLineWhenIdle('kpx_request params: ', textForm(params), mask);
      // The answer and its result are shown as the texts they came as: written out again from the parsed
      // values only to be cut, a page of thousands of records cost more than all the rest of its
      // handling but decryption.
      const answer = await client.post(url, query, headers);
      const { body } = answer;
      writeConsoleLineWhenIdle('kpx_response data: ', answer.text, mask);
      if (!isPlainMap(body)) throw new KPXHttpError(`the answer body is ${kindOf(body)}, not a JSON object`);
      const resultText = typeof body.result === 'string' ? EncryptUtil.aesDecrypt(body.result) : undefined;
      const result = resultText === undefined ? body.result : parsedResult(resultText);
      writeConsoleLineWhenIdle('kpx_response result: ', resultText ?? textForm(result), mask);
      const { code, msg } = body;
      if (code !== undefined && code !== null && !Number.isInteger(code)) {
        throw new KPXHttpError(`the answer's "code" is ${codeText(code)}, not an integer`);
      }
      if (BUSINESS_ERROR_CODES.includes(code) && this._handOverBusinessError(body)) return failure();
      return new KPXResponse(
        code === 200 ? KPXHttpStatus.success : KPXHttpStatus.failure,
        result,
        msg === undefined ? 'null' : textForm(msg),
      );
    } catch (error) {
      writeConsoleLine('kpx_request_excption: ', describeError(error), mask);
      return failure();
    }
  }

  /**
   * The host data, waited for no longer than the connect time-out. `NativeData` turns a failed call
   * into an empty map, as its callers rely on; a call that never answers is no failure it could see.
   * Bounding it belongs here, with the request's other time-outs, and it fails the request as one that
   * could not be prepared: nothing was sent. An answer that comes later is dropped unread.
   */
  private _hostData(timeoutMs: number): Promise<ArgumentMap> {
    return settleWithin(
      NativeData.singleton.getNativePublicData(),
      timeoutMs,
      () =>
        new KPXRequestError(
          `the host did not answer ${HostChannel.data.method} within the connect time-out of ${timeoutMs} ms; nothing was sent`,
        ),
    );
  }

  /** Hands the whole answer to the host without waiting; false when the call cannot even start. */
  private _handOverBusinessError(answer: ArgumentMap): boolean {
    try {
      const { name, method } = HostChannel.error;
      new MethodChannel(name).invokeMethod(method, answer).catch(() => {});
      return true;
    } catch {
      return false;
    }
  }
}
