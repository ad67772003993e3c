import { invokeHostMethod } from './method_channel';

/** A named method channel to the native host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return invokeHostMethod(this.name, method, args ?? null);
  }
}
