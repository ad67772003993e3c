// What the HTTP client needs of a platform's networking: one POST, its answer's head, and its body read
// as text up to a limit. `http_exchange.ts` has it on the standard fetch (browsers, Node),
// `http_exchange.native.ts` on React Native's XMLHttpRequest.

export interface HttpExchangeRequest {
  /** The URL with its query. */
  readonly target: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Aborting it gives up the request, or the reading of its body. */
  readonly signal: AbortSignal;
  /** Bytes of the decoded body (after any content encoding) that are read at most. */
  readonly bodyLimit: number;
}

export interface HttpExchangeAnswer {
  readonly status: number;
  /** fetch's answer to a redirect that it did not follow, which hides the status. */
  readonly opaqueRedirect: boolean;
  header(name: string): string | null;
  /** The body as UTF-8 text; rejects with a `BodyLimitError` as soon as more than the limit came. */
  readText(): Promise<string>;
}

/** The body ran past the byte limit; reading it stopped there. */
export class BodyLimitError extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`);
    this.name = 'BodyLimitError';
  }
}
