/*
 * Stands in for the native host in tests, answering channel calls from the given handlers and
 * recording what the module asks of it. A test reads those records from the returned object, which
 * is the same one the module finds on globalThis.
 */
import type { ArgumentMap, KpxNativeHost } from '../src/platform/host_contract';

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export interface FakeHost extends KpxNativeHost {
  readonly channelCalls: ChannelCall[];
  readonly nativePages: { name: string; args: ArgumentMap }[];
  closed: number;
}

type Handler = (method: string, args: unknown) => unknown;

/** Installs a host object at the browser seam; `handlers` answer channel calls by channel name. */
export function installFakeHost(
  handlers: Record<string, Handler> = {},
  initialPage?: KpxNativeHost['initialPage'],
): FakeHost {
  const host: FakeHost = {
    channelCalls: [],
    nativePages: [],
    closed: 0,
    initialPage,
    async invokeMethod(channel, method, args) {
      // Recorded before the handler is looked up, so a call that ends in a rejection is listed
      // too.
      host.channelCalls.push({ channel, method, args });
      const handler = handlers[channel];
      if (!handler) throw new Error(`fake host: no handler for ${channel}`);
      return handler(method, args);
    },
    async openNativePage(name, args) {
      host.nativePages.push({ name, args });
      return null;
    },
    closeModule() {
      host.closed += 1;
    },
  };
  // Replaces a host installed earlier, whose records stay on its own object.
  globalThis.kpxNativeHost = host;
  return host;
}
