import type { ArgumentMap } from '../platform/host_contract';
import { pageContainer } from '../platform/page_container';

export class KPXNavigator {
  /** Opens a module or native page by route name; completes with what that page hands back. */
  static open(name: string, args: ArgumentMap): Promise<unknown> {
    return pageContainer.push(name, args);
  }
}
