// React Native's networking stack below XMLHttpRequest: the Networking TurboModule, and the blob and
// file reader modules through which fetch reads a body. Requests go to a server played in the VM;
// answers come back as the device events native networking sends: didReceiveNetworkResponse, then the
// body (in pieces as it arrives when JS asked for incremental text, else whole), then
// didCompleteNetworkResponse. The body crosses the network at a fixed rate, so a long answer takes
// virtual time and a request aborted halfway gets no more of it.
import type { VirtualClock } from './clock';
import type { Platform } from './device';
import type { TurboModule } from './turbo_modules';

export interface HttpRequest {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  /** Header names in lower case, as a server reads them. */
  readonly headers: Readonly<Record<string, string>>;
}

/** How a server answers one request, piece by piece: a server may send its head and then stall. */
export interface ResponseSink {
  head(status: number, headers: Readonly<Record<string, string>>): void;
  /** Returns false once the connection's buffer is full: wait for `onDrain` before writing more. */
  write(chunk: string | Uint8Array): boolean;
  end(): void;
  /** The connection broke (or was never made): the request fails with this message. */
  fail(message: string): void;
  /** Called once the buffer has room again, or the client went away (then writes are dropped). */
  onDrain(listener: () => void): void;
  /** The request is over for the client: it was aborted, failed or fully received. */
  closed(): boolean;
}

export type Server = (request: HttpRequest, response: ResponseSink) => void;

type Emit = (event: string, args: unknown[]) => void;

/**
 * The most bytes one incremental event carries: Android reads the body into a buffer of this size and
 * sends what each read brought (NetworkingModule.kt, MAX_CHUNK_SIZE_BETWEEN_FLUSHES); iOS sends what
 * each NSURLSession didReceiveData brings (RCTNetworkTask.mm), which the fake makes the same size.
 */
export const INCREMENTAL_PIECE_BYTES = 8 * 1024;
/** How much a server may write ahead of what the network has carried before `write` says wait. */
const CONNECTION_BUFFER_BYTES = 64 * 1024;

/** One request's entry in the log the cases read. */
export interface RequestEntry {
  readonly request: HttpRequest;
  /** Whether JS asked for the body in pieces (XMLHttpRequest with onprogress or onreadystatechange). */
  readonly incremental: boolean;
  /** The module gave the request up (abortRequest). */
  aborted: boolean;
  /** Body bytes handed to JS so far (and, once aborted, up to the abort). */
  bytesToJs: number;
}

interface Pending {
  readonly entry: RequestEntry;
  readonly responseType: string;
  status?: number;
  headers?: Readonly<Record<string, string>>;
  /** What the server wrote and the network has not carried yet. */
  readonly inFlight: Uint8Array[];
  inFlightBytes: number;
  /** Carried bytes kept for an answer handed over whole. */
  readonly whole: Uint8Array[];
  /** Decodes pieces of UTF-8 that may end inside a character, keeping those bytes for the next. */
  readonly decoder: TextDecoder;
  ended: boolean;
  /** A carrying step is scheduled. */
  carrying: boolean;
  /** When the head reaches JS: nothing of the body comes before it. */
  headArrival: number;
  /** Bytes of the pieces' text so far, as UTF-8: what iOS counts as progress. */
  decodedBytes: number;
  drainListeners: (() => void)[];
}

const encoder = new TextEncoder();
const byteLength = (text: string) => encoder.encode(text).length;

function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  const size = parts.reduce((sum, part) => sum + part.length, 0);
  const joined = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

const headerOf = (headers: Readonly<Record<string, string>> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

export class Networking {
  /** Every request sent, in order. */
  readonly requests: RequestEntry[] = [];
  /** Answers the requests; none set: no server can be reached. */
  server: Server | undefined;
  /** How long the network takes to bring the head of an answer, in virtual milliseconds. */
  latencyMs = 20;
  /** How fast a body crosses the network: 10 MB/s, a good phone connection. */
  bytesPerMs = 10_000;
  private readonly pending = new Map<number, Pending>();
  private readonly blobs = new Map<string, string>();
  private nextBlob = 1;
  private nextIosId = 1;

  constructor(
    private readonly platform: Platform,
    private readonly clock: VirtualClock,
    private readonly emit: Emit,
  ) {}

  /** Sends a device event after `delay`, in a task of its own, unless the request was aborted by then. */
  private later(entry: RequestEntry, event: string, args: unknown[], delay = this.latencyMs): void {
    this.clock.setTimeout(() => {
      if (!entry.aborted) this.emit(event, args);
    }, delay);
  }

  private start(
    id: number,
    method: string,
    url: string,
    headers: Record<string, string>,
    responseType: string,
    incremental: boolean,
  ): void {
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = String(value);
    const request: HttpRequest = { id, method, url, headers: lower };
    const entry: RequestEntry = { request, incremental, aborted: false, bytesToJs: 0 };
    this.requests.push(entry);
    const pending: Pending = {
      entry,
      responseType,
      inFlight: [],
      inFlightBytes: 0,
      whole: [],
      decoder: new TextDecoder('utf-8'),
      ended: false,
      carrying: false,
      headArrival: 0,
      decodedBytes: 0,
      drainListeners: [],
    };
    this.pending.set(id, pending);
    const live = () => this.pending.get(id) === pending && !entry.aborted;
    const sink: ResponseSink = {
      head: (status, answerHeaders) => {
        if (!live() || pending.status !== undefined) return;
        pending.status = status;
        pending.headers = answerHeaders;
        pending.headArrival = this.clock.now() + this.latencyMs;
        this.later(entry, 'didReceiveNetworkResponse', [id, status, answerHeaders, url]);
      },
      write: (chunk) => {
        if (!live()) return true;
        const bytes = typeof chunk === 'string' ? encoder.encode(chunk) : chunk;
        pending.inFlight.push(bytes);
        pending.inFlightBytes += bytes.length;
        this.carry(pending);
        return pending.inFlightBytes < CONNECTION_BUFFER_BYTES;
      },
      end: () => {
        if (!live() || pending.ended) return;
        pending.ended = true;
        this.carry(pending);
      },
      fail: (message) => {
        if (!live() || pending.ended) return;
        pending.ended = true;
        this.finish(pending);
        // Android adds the time-out flag only for a socket time-out (NetworkEventUtil.kt, onRequestError).
        const failed = this.platform === 'android' ? [id, message] : [id, message, false];
        this.later(entry, 'didCompleteNetworkResponse', failed);
      },
      onDrain: (listener) => {
        if (live()) pending.drainListeners.push(listener);
        else listener();
      },
      closed: () => !live(),
    };
    const server = this.server;
    if (!server) sink.fail(`Unable to resolve host of ${url.replace(/\?.*$/, '')}`);
    else server(request, sink);
  }

  /** The request is over: nothing more is carried, and a server waiting to write is let go. */
  private finish(pending: Pending): void {
    this.pending.delete(pending.entry.request.id);
    this.releaseWriters(pending);
  }

  /** A server waiting for room in the connection's buffer writes again. */
  private releaseWriters(pending: Pending): void {
    const listeners = pending.drainListeners;
    pending.drainListeners = [];
    for (const listener of listeners) listener();
  }

  /**
   * Carries the next piece across the network once the time it takes has passed, then the next, until
   * what the server wrote is all across; after the last, the body goes to JS as the platform sends it.
   */
  private carry(pending: Pending): void {
    if (pending.carrying) return;
    const piece = Math.min(INCREMENTAL_PIECE_BYTES, pending.inFlightBytes);
    if (piece === 0) {
      if (pending.ended) this.complete(pending);
      return;
    }
    pending.carrying = true;
    const due = Math.max(pending.headArrival, this.clock.now()) + piece / this.bytesPerMs;
    this.clock.setTimeout(() => {
      pending.carrying = false;
      if (this.pending.get(pending.entry.request.id) !== pending) return;
      const bytes = this.take(pending, piece);
      if (pending.entry.incremental && pending.responseType === 'text') this.sendPiece(pending, bytes);
      else pending.whole.push(bytes);
      if (pending.inFlightBytes < CONNECTION_BUFFER_BYTES) this.releaseWriters(pending);
      this.carry(pending);
    }, due - this.clock.now());
  }

  /** Takes `size` bytes from the front of what is in flight. */
  private take(pending: Pending, size: number): Uint8Array {
    const parts: Uint8Array[] = [];
    let left = size;
    while (left > 0) {
      const first = pending.inFlight[0] as Uint8Array;
      if (first.length <= left) {
        parts.push(first);
        pending.inFlight.shift();
        left -= first.length;
      } else {
        parts.push(first.subarray(0, left));
        pending.inFlight[0] = first.subarray(left);
        left = 0;
      }
    }
    pending.inFlightBytes -= size;
    return parts.length === 1 ? (parts[0] as Uint8Array) : joinBytes(parts);
  }

  /**
   * One didReceiveNetworkIncrementalData: the piece's text up to its last whole character, the bytes of
   * a character cut at its end kept for the next piece (Android's ProgressiveStringDecoder.kt, iOS's
   * decodeTextData:fromResponse:withCarryData: in RCTNetworking.mm), with each platform's progress:
   * Android reads the counter once before its read loop, so every event says 0
   * (NetworkingModule.kt, readWithProgress); iOS counts the bytes decoded so far. Total is the
   * Content-Length, or -1 without one.
   */
  private sendPiece(pending: Pending, bytes: Uint8Array): void {
    const { entry } = pending;
    const text = pending.decoder.decode(bytes, { stream: true });
    entry.bytesToJs += bytes.length;
    const length = headerOf(pending.headers, 'content-length');
    const total = length === undefined ? -1 : Number(length);
    pending.decodedBytes += byteLength(text);
    const progress = this.platform === 'android' ? 0 : pending.decodedBytes;
    this.later(entry, 'didReceiveNetworkIncrementalData', [entry.request.id, text, progress, total], 0);
  }

  /** The body is all across: the whole of it unless it went in pieces, then the end of the request. */
  private complete(pending: Pending): void {
    const { entry } = pending;
    const id = entry.request.id;
    const afterHead = Math.max(0, pending.headArrival - this.clock.now());
    this.finish(pending);
    if (!(entry.incremental && pending.responseType === 'text')) {
      const body = joinBytes(pending.whole);
      entry.bytesToJs += body.length;
      // iOS sends no data event for an empty body (RCTNetworking.mm, sendData:responseType:...).
      if (body.length > 0 || this.platform === 'android') {
        this.later(entry, 'didReceiveNetworkData', [id, this.bodyData(pending, body)], afterHead);
      }
    }
    // Success carries no error: Android sends [id, null] (NetworkEventUtil.kt, onRequestSuccess), iOS
    // [id, null, timedOut] (RCTNetworking.mm, the completion block).
    const done = this.platform === 'android' ? [id, null] : [id, null, false];
    this.later(entry, 'didCompleteNetworkResponse', done, afterHead);
  }

  /** The body as native networking hands it over whole: text, or a blob that fetch reads back. */
  private bodyData(pending: Pending, body: Uint8Array): unknown {
    const text = new TextDecoder('utf-8').decode(body);
    if (pending.responseType !== 'blob') return text;
    const blobId = `blob-${this.nextBlob++}`;
    this.blobs.set(blobId, text);
    return {
      blobId,
      offset: 0,
      size: body.length,
      type: headerOf(pending.headers, 'content-type') ?? '',
      lastModified: 0,
    };
  }

  private abort(id: number): void {
    const entry = this.requests.find((item) => item.request.id === id);
    if (entry) entry.aborted = true;
    const pending = this.pending.get(id);
    if (pending) this.finish(pending);
  }

  module(): TurboModule {
    const common = {
      abortRequest: (id: number) => this.abort(id),
      clearCookies: (callback: (cleared: boolean) => void) => callback(true),
      addListener: () => {},
      removeListeners: () => {},
    };
    if (this.platform === 'android') {
      return {
        ...common,
        sendRequest: (
          method: string,
          url: string,
          id: number,
          headers: [string, string][],
          _data: unknown,
          responseType: string,
          incrementalUpdates: boolean,
        ) => this.start(id, method, url, Object.fromEntries(headers), responseType, incrementalUpdates),
      };
    }
    return {
      ...common,
      sendRequest: (
        query: {
          method: string;
          url: string;
          headers: Record<string, string>;
          responseType: string;
          incrementalUpdates: boolean;
        },
        callback: (id: number) => void,
      ) => {
        const id = this.nextIosId++;
        callback(id);
        this.start(
          id,
          query.method,
          query.url,
          query.headers ?? {},
          query.responseType,
          query.incrementalUpdates,
        );
      },
    };
  }

  blobModule(): TurboModule {
    return {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => {},
      addWebSocketHandler: () => {},
      removeWebSocketHandler: () => {},
      sendOverSocket: () => {},
      createFromParts: (parts: { type: string; data: unknown }[], blobId: string) => {
        const text = parts
          .map((part) =>
            part.type === 'blob'
              ? (this.blobs.get((part.data as { blobId: string }).blobId) ?? '')
              : String(part.data),
          )
          .join('');
        this.blobs.set(blobId, text);
      },
      release: (blobId: string) => {
        this.blobs.delete(blobId);
      },
    };
  }

  fileReaderModule(): TurboModule {
    const read = (data: { blobId: string; offset?: number; size?: number }) => {
      const text = this.blobs.get(data.blobId);
      if (text === undefined) return Promise.reject(new Error(`The blob ${data.blobId} was released`));
      return Promise.resolve(text);
    };
    return {
      readAsText: (data: { blobId: string }) => read(data),
      readAsDataURL: (data: { blobId: string }) => read(data).then((text) => `data:text/plain,${text}`),
    };
  }
}
