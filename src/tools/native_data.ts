import { writeConsoleLine } from '../log/console_line';
import { MethodChannel } from '../platform/channel';
import { HostChannel } from '../platform/contract_names';
import type { ArgumentMap } from '../platform/host_contract';
import { describeError, isPlainMap, kindOf } from './plain_values';

/** The host data bridge: base URL, header set and token, asked for anew before every request. */
export class NativeData {
  private static _instance: NativeData | undefined;

  readonly methodName = HostChannel.data.method;
  private readonly _channel = new MethodChannel(HostChannel.data.name);

  private constructor() {}

  static _getInstance(): NativeData {
    NativeData._instance ??= new NativeData();
    return NativeData._instance;
  }

  static get singleton(): NativeData {
    return NativeData._getInstance();
  }

  /**
   * Never fails: a failed call or an answer that is not a map gives an empty map. It waits as long as
   * the host takes; the request manager bounds that wait with its connect time-out.
   */
  async getNativePublicData(): Promise<ArgumentMap> {
    try {
      const answer = await this._channel.invokeMethod(this.methodName, { ...HostChannel.data.request });
      if (!isPlainMap(answer)) {
        throw new Error(`the host answered ${kindOf(answer)}, not a map`);
      }
      return { ...answer };
    } catch (error) {
      writeConsoleLine(`${this.methodName} on ${this._channel.name} failed: `, describeError(error));
      return {};
    }
  }
}
