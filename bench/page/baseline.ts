// The least a page can do for the friend registration screen's first page: the screen's data path
// (./first_page.ts) at once, and five texts a row written as plain DOM.

import { CALL_REFRESH_MS } from '../../src/custom_widget/refresh/kpx_refresh_state';
import { fail, type PlainRecord, requestFirstPage } from './first_page';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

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
