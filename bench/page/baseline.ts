// The least a page can do for the friend registration screen's first page: the host data as the
// development host answers it, the same encrypted POST through the module's own cipher, decryption,
// JSON parse, and the rows written as plain DOM.

import { HOST_CONFIG_PATH } from '../../devhost/host_paths';
import { CALL_REFRESH_MS } from '../../src/custom_widget/refresh/kpx_refresh_state';
import { RecordPath } from '../../src/platform/contract_names';
import { EncryptUtil } from '../../src/tools/encrypt_util';

type PlainRecord = Record<string, unknown>;

const PATH = RecordPath.registrationRecord;

interface HostData {
  readonly baseUrl: string;
  readonly header: unknown;
  readonly token?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

async function requestFirstPage(): Promise<PlainRecord[]> {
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

function rowOf(record: PlainRecord): HTMLElement {
  const row = document.createElement('article');
  row.className = 'row';
  const reward = Number.parseFloat(String(record.rewardAmount)) || 0;
  const parts: [className: string, text: string][] = [
    ['name', textOf(record.registrationName)],
    ['tel', textOf(record.registrationTel)],
    ['line', `报名楼盘：${textOf(record.registrationBuildingProjectName)}`],
    ['line', `报名时间：${textOf(record.registrationTime)}`],
    ['reward', `奖励:${reward.toFixed(2)}元`],
  ];
  for (const [className, text] of parts) {
    const part = document.createElement('div');
    part.className = className;
    part.textContent = text;
    row.append(part);
  }
  return row;
}

function writeRows(records: readonly PlainRecord[]): void {
  const fragment = document.createDocumentFragment();
  for (const record of records) fragment.append(rowOf(record));
  document.getElementById('rows')?.replaceChildren(fragment);
}

function fail(error: unknown): void {
  document.body.dataset.error = String(error);
  console.error(error);
}

const reload = document.getElementById('reload') as HTMLButtonElement;
if (new URLSearchParams(location.search).get('trigger') === 'placeholder') {
  // Like the screen whose first page failed: the whole request once, no rows, then a click to retry.
  requestFirstPage()
    .then(() => {
      reload.hidden = false;
    })
    .catch(fail);
  reload.onclick = () => {
    reload.hidden = true;
    // The screen's request starts once its header has pulled in (`callRefresh`); starting as far from
    // the click keeps Chromium's preference for the frames right after an input out of the comparison.
    setTimeout(() => requestFirstPage().then(writeRows).catch(fail), CALL_REFRESH_MS);
  };
} else {
  requestFirstPage().then(writeRows).catch(fail);
}
