// The data path every page of the bench shares with the friend registration screen: the host data as
// the development host answers it, the same encrypted POST through the module's own cipher to the demo
// back end, decryption and JSON parse.

import { HOST_CONFIG_PATH } from '../../devhost/host_paths';
import { FIRST_REFRESH_MS } from '../../src/custom_widget/refresh/kpx_refresh_state';
import { RecordPath } from '../../src/platform/contract_names';
import { EncryptUtil } from '../../src/tools/encrypt_util';

export type PlainRecord = Record<string, unknown>;

const PATH = RecordPath.registrationRecord;

interface HostData {
  readonly baseUrl: string;
  readonly header: unknown;
  readonly token?: string;
}

export async function requestFirstPage(): Promise<PlainRecord[]> {
  // What the development host does for getNativePublicData.
  const hostResponse = await fetch(HOST_CONFIG_PATH, { cache: 'no-store' });
  const { baseUrl, header, token } = (await hostResponse.json()) as HostData;
  const headerText = typeof header === 'string' ? header : JSON.stringify(header);
  const params = EncryptUtil.aesEncrypt(JSON.stringify({ isReward: '0', pageNum: '1' }));
  const url = `${baseUrl.replace(/\/$/, '')}${PATH}?params=${params}&token=${encodeURIComponent(token ?? '')}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      headers: EncryptUtil.aesEncrypt(headerText),
      'Content-Type': 'application/json; charset=utf-8',
    },
  });
  const body = JSON.parse(await response.text()) as { result: string };
  return JSON.parse(EncryptUtil.aesDecrypt(body.result)) as PlainRecord[];
}

/**
 * Calls `then` when the screen's first refresh would start its request: a frame after the list was
 * laid out, and as long after it as the header's pull-in takes, which these pages do not draw.
 */
export function afterFirstPullIn(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, FIRST_REFRESH_MS));
}

export function fail(error: unknown): void {
  document.body.dataset.error = String(error);
  console.error(error);
}
