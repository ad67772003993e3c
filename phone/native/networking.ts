// React Native's networking stack below XMLHttpRequest: the Networking TurboModule, and the blob and
// file reader modules through which fetch reads a body. Requests go to a server played in the VM;
// answers come back as the device events native networking sends (didReceiveNetworkResponse,
// didReceiveNetworkData, didCompleteNetworkResponse).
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
  write(text: string): void;
  end(): void;
  /** The connection broke (or was never made): the request fails with this message. */
  fail(message: string): void;
}

export type Server = (request: HttpRequest, response: ResponseSink) => void;

type Emit = (event: string, args: unknown[]) => void;

interface Pending {
  readonly request: HttpRequest;
  readonly responseType: string;
  status?: number;
  headers?: Readonly<Record<string, string>>;
  body: string;
  done: boolean;
}

const byteLength = (text: string) => new TextEncoder().encode(text).length;

export class Networking {
  /** Every request sent, in order, with whether the module gave it up (aborted it). */
  readonly requests: { readonly request: HttpRequest; aborted: boolean }[] = [];
  /** Answers the requests; none set: no server can be reached. */
  server: Server | undefined;
  /** How long the network takes to bring each piece of an answer, in virtual milliseconds. */
  latencyMs = 20;
  private readonly pending = new Map<number, Pending>();
  private readonly blobs = new Map<string, string>();
  private nextBlob = 1;
  private nextIosId = 1;

  constructor(
    private readonly platform: Platform,
    private readonly clock: VirtualClock,
    private readonly emit: Emit,
  ) {}

  /** Sends a device event after the network's latency, in a task of its own, unless aborted by then. */
  private later(entry: { readonly aborted: boolean }, event: string, args: unknown[]): void {
    this.clock.setTimeout(() => {
      if (!entry.aborted) this.emit(event, args);
    }, this.latencyMs);
  }

  private start(
    id: number,
    method: string,
    url: string,
    headers: Record<string, string>,
    responseType: string,
  ): void {
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = String(value);
    const request: HttpRequest = { id, method, url, headers: lower };
    const entry = { request, aborted: false };
    this.requests.push(entry);
    const pending: Pending = { request, responseType, body: '', done: false };
    this.pending.set(id, pending);
    const live = () => this.pending.get(id) === pending && !entry.aborted;
    const sink: ResponseSink = {
      head: (status, answerHeaders) => {
        if (!live() || pending.status !== undefined) return;
        pending.status = status;
        pending.headers = answerHeaders;
        this.later(entry, 'didReceiveNetworkResponse', [id, status, answerHeaders, url]);
      },
      write: (text) => {
        if (live()) pending.body += text;
      },
      end: () => {
        if (!live() || pending.done) return;
        pending.done = true;
        this.pending.delete(id);
        this.later(entry, 'didReceiveNetworkData', [id, this.bodyData(pending)]);
        this.later(entry, 'didCompleteNetworkResponse', [id, '', false]);
      },
      fail: (message) => {
        if (!live() || pending.done) return;
        pending.done = true;
        this.pending.delete(id);
        this.later(entry, 'didCompleteNetworkResponse', [id, message, false]);
      },
    };
    const server = this.server;
    if (!server) sink.fail(`Unable to resolve host of ${url.replace(/\?.*$/, '')}`);
    else server(request, sink);
  }

  /** The body as native networking hands it over: text, or a blob that fetch reads back. */
  private bodyData(pending: Pending): unknown {
    if (pending.responseType !== 'blob') return pending.body;
    const blobId = `blob-${this.nextBlob++}`;
    this.blobs.set(blobId, pending.body);
    const type = Object.entries(pending.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    return {
      blobId,
      offset: 0,
      size: byteLength(pending.body),
      type: type?.[1] ?? '',
      lastModified: 0,
    };
  }

  private abort(id: number): void {
    const entry = this.requests.find((item) => item.request.id === id);
    if (entry) entry.aborted = true;
    this.pending.delete(id);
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
        ) => this.start(id, method, url, Object.fromEntries(headers), responseType),
      };
    }
    return {
      ...common,
      sendRequest: (
        query: { method: string; url: string; headers: Record<string, string>; responseType: string },
        callback: (id: number) => void,
      ) => {
        const id = this.nextIosId++;
        callback(id);
        this.start(id, query.method, query.url, query.headers ?? {}, query.responseType);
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
