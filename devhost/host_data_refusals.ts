// What the module makes of the host data that the development host answers, by the module's own
// readers of it. The host answers data that the module refuses all the same: that is how to try the
// refusals, so the terminal and the host panel say what will happen instead.
import { hostBaseUrl, hostHeader, hostToken } from '../src/http/kpx_http_manager';
import type { ArgumentMap } from '../src/platform/host_contract';

export type HostDataField = 'baseUrl' | 'header' | 'token';

const READERS: Record<HostDataField, (value: unknown) => unknown> = {
  baseUrl: hostBaseUrl,
  header: hostHeader,
  token: hostToken,
};

/** What the module does with a request while any field is refused. */
export const REFUSED_OUTCOME = 'the module refuses every request and sends nothing';

export interface HostDataRefusal {
  readonly field: HostDataField;
  /** The module's own reason. */
  readonly reason: string;
}

/** The fields of `data` that the module refuses, each with its reason; none when it takes them all. */
export function hostDataRefusals(data: ArgumentMap): HostDataRefusal[] {
  return (Object.keys(READERS) as HostDataField[]).flatMap((field) => {
    try {
      READERS[field](data[field]);
      return [];
    } catch (error) {
      return [{ field, reason: (error as Error).message }];
    }
  });
}
