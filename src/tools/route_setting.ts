import { useContext } from 'react';
import type { ArgumentMap } from '../platform/host_contract';
import { PageArgumentsContext } from '../platform/page_arguments';
import { topModulePage } from '../platform/page_registry';

const CALLBACK_ID_KEY = '__callback_id__';

/**
 * A page's argument map as the module reads it: "__callback_id__", which the page container may put
 * into it, is removed from that map itself; a new empty map for a page without one.
 */
function readArguments(args: ArgumentMap | undefined): ArgumentMap {
  if (!args) return {};
  delete args[CALLBACK_ID_KEY];
  return args;
}

export class BoostRouteSetting {
  /** The argument map of the module page on top of the page stack. Callers copy it before adding to it. */
  readonly arguments: ArgumentMap;

  constructor(args: ArgumentMap) {
    this.arguments = args;
  }
}

export class KPXRouteSetting {
  /**
   * Reads the arguments of the module page on top of the page stack, which need not be the caller's:
   * a screen reads its own page's through `usePageArguments`.
   */
  static getRouteSetting(): BoostRouteSetting {
    return new BoostRouteSetting(readArguments(topModulePage()?.arguments));
  }
}

/**
 * The arguments of the module page that the calling screen is shown in, even while another page is on
 * top: the map a record screen forwards with its requests. Callers copy it before adding to it.
 */
export function usePageArguments(): ArgumentMap {
  return readArguments(useContext(PageArgumentsContext));
}
