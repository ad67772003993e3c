// A small client on the platform's networking with what the request manager needs of one: a query map
// in map order, JSON decoding by content type, statuses outside 2xx (redirects too) as failures,
// time-outs and a limit on the body's size.
import { formEncode } from '../tools/form_encode';
import { jsonErrorText, parseJsonText } from '../tools/plain_values';
import { settleWithin } from './deadline';
import { BodyLimitError } from './http_answer';
import { postExchange } from './http_exchange';

export interface KPXHttpTimeouts {
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** A query map's entries in order; a null value is written as its key alone. */
export type KPXQuery = ReadonlyMap<string, string | null>;

export interface KPXHttpAnswer {
  readonly status: number;
  /** The parsed JSON value for a non-empty body of a JSON media type, otherwise the text. */
  readonly body: unknown;
  /** The body as received, decoded as UTF-8. */
  readonly text: string;
}

export class KPXHttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KPXHttpError';
  }
}

export function queryString(query: KPXQuery): string {
  return [...query]
    .map(([key, value]) => (value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
    .join('&');
}

function isJsonMediaType(contentType: string | null): boolean {
  const essence = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return essence === 'application/json' || essence === 'text/json' || /^[a-z]+\/[^/]+\+json$/.test(essence);
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The platform's failure text and, where it has one (Node's "fetch failed"), its cause's. */
function failureText(error: unknown): string {
  const message = messageOf(error) ?? String(error);
  const cause = messageOf((error as { cause?: unknown } | null)?.cause);
  return cause ? `${message} (${cause})` : message;
}

/** A Content-Length that counts the body as it is decoded, that is one without a content encoding. */
function declaredLength(header: (name: string) => string | null): number | undefined {
  const encoding = header('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const length = header('content-length')?.trim();
  return length && /^\d+$/.test(length) ? Number(length) : undefined;
}

export class KPXHttpClient {
  /** `bodyLimit`: bytes of an answer's decoded body that are read at most; a longer answer fails. */
  constructor(
    readonly timeouts: KPXHttpTimeouts,
    readonly bodyLimit: number,
  ) {}

  /**
   * POSTs without a body. The platform reports nothing between starting and the answer's head, so it cannot
   * tell connecting from sending; as sending is only the request's head, which leaves with the
   * connection, the connect and receive time-outs together bound that span. A server that cannot be
   * reached or stays silent thus fails after connect + receive, not after all three phases. The
   * receive time-out alone then bounds reading the body, so a body that stalls fails too, and the body
   * limit its size. Redirects are not followed where fetch honours "manual" (browsers, Node); React
   * Native's networking follows them (docs/host_integration.md). Error texts name the URL without its
   * query, which may carry a token.
   */
  async post(
    url: string,
    query: KPXQuery,
    headers: Readonly<Record<string, string>>,
  ): Promise<KPXHttpAnswer> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.timeouts;
    const { bodyLimit } = this;
    const abort = new AbortController();
    const cancel = () => abort.abort();
    const sent = postExchange({
      target: query.size > 0 ? `${url}?${queryString(query)}` : url,
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      signal: abort.signal,
      bodyLimit,
    }).catch((error: unknown) => {
      throw new KPXHttpError(`POST ${url} failed: ${failureText(error)}`);
    });
    const response = await settleWithin(
      sent,
      connectTimeoutMs + receiveTimeoutMs,
      () =>
        new KPXHttpError(
          `no answer to POST ${url} within the connect and receive time-outs (${connectTimeoutMs} + ${receiveTimeoutMs} ms)`,
        ),
      cancel,
    );
    if (response.opaqueRedirect) {
      cancel();
      throw new KPXHttpError(`POST ${url} was answered with a redirect, which is not followed`);
    }
    if (response.status < 200 || response.status > 299) {
      cancel();
      throw new KPXHttpError(`HTTP status ${response.status} for POST ${url}`);
    }
    const tooLarge = () =>
      new KPXHttpError(
        `the answer to POST ${url} is larger than the limit of ${bodyLimit} bytes; it was not read`,
      );
    if ((declaredLength(response.header) ?? 0) > bodyLimit) {
      cancel();
      throw tooLarge();
    }
    const read = response.readText().catch((error: unknown) => {
      cancel();
      if (error instanceof BodyLimitError) throw tooLarge();
      throw new KPXHttpError(`reading the answer to POST ${url} failed: ${failureText(error)}`);
    });
    const text = await settleWithin(
      read,
      receiveTimeoutMs,
      () => new KPXHttpError(`receive time-out of ${receiveTimeoutMs} ms reading the answer to POST ${url}`),
      cancel,
    );
    if (text === '' || !isJsonMediaType(response.header('content-type'))) {
      return { status: response.status, body: text, text };
    }
    try {
      return { status: response.status, body: parseJsonText(text), text };
    } catch (error) {
      throw new KPXHttpError(`the answer to POST ${url} is not valid JSON: ${jsonErrorText(error)}`);
    }
  }
}
