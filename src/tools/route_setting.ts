import type { ArgumentMap } from '../platform/host_contract';
import { topModulePage } from '../platform/page_registry';

const CALLBACK_ID_KEY = '__callback_id__';

export class BoostRouteSetting {
  /** The argument map of the module page on top of the page stack. Callers copy it before adding to it. */
  readonly arguments: ArgumentMap;

  constructor(args: ArgumentMap) {
    this.arguments = args;
  }
}

export class KPXRouteSetting {
  /** Reads the arguments of the module page on top; "__callback_id__" is removed from that page's own map. */
  static getRouteSetting(): BoostRouteSetting {
    const args = topModulePage()?.arguments ?? {};
    delete args[CALLBACK_ID_KEY];
    return new BoostRouteSetting(args);
  }
}
