/*
 * Forwards a channel call to the host's TurboModule, or rejects it with `MissingHandlerError` when
 * the host registered none.
 */
import { MissingHandlerError } from './host_contract';
import NativeKpxMethodChannel from './specs/NativeKpxMethodChannel';

export function invokeHostMethod(channel: string, method: string, args: unknown): Promise<unknown> {
  if (!NativeKpxMethodChannel) {
    return Promise.reject(
      new MissingHandlerError(channel, method, 'the host has not registered the KpxMethodChannel module'),
    );
  }
  // The cast converts nothing: `args` can still be null here.
  return NativeKpxMethodChannel.invokeMethod(channel, method, args as object);
}
