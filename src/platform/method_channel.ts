import { MissingHandlerError } from './host_contract';

/** Fallback where the platform offers no host: every call is a call without a handler. */
export function invokeHostMethod(channel: string, method: string, _args: unknown): Promise<unknown> {
  return Promise.reject(new MissingHandlerError(channel, method, 'this platform has no native host'));
}
