/*
 * Passes channel calls to the object that the embedding page installed, and reports a missing host
 * as a rejection.
 */
import { MissingHandlerError } from './host_contract';

export function invokeHostMethod(channel: string, method: string, args: unknown): Promise<unknown> {
  // Looked up on each call, so a replaced host takes effect at once.
  const host = globalThis.kpxNativeHost;
  if (typeof host?.invokeMethod !== 'function') {
    return Promise.reject(
      new MissingHandlerError(channel, method, 'window.kpxNativeHost.invokeMethod is not installed'),
    );
  }
  try {
    return Promise.resolve(host.invokeMethod(channel, method, args));
  } catch (error) {
    // A host that throws synchronously looks to callers like one whose promise rejects.
    return Promise.reject(error);
  }
}
