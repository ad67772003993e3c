// The friend registration screen's cards built as plain DOM: the elements that react-native-web makes
// of ApplyRecordCell, their styles static in the page, on the screen's data path with its first-refresh
// wait, and the rows in the screen's order: the first pass of the screen's list, then the rest once those are laid
// out, in the idle time after a task, as the screen's list schedules its next batch.

import building from '../../assets/images/building_ic.png';
import time from '../../assets/images/time_ic.png';
import { dashPattern } from '../../src/custom_widget/dotted_line_pattern';
import { ApplyRecordModel } from '../../src/module/apply_record/model/apply_record_model';
import { FIRST_ROWS_FIRST } from '../../src/module/record_list/list_layout';
import { formatAmount } from '../../src/module/record_list/reward';
import { Palette } from '../../src/theme';
import { afterFirstPullIn, fail, requestFirstPage } from './first_page';

const FIRST_ROWS = FIRST_ROWS_FIRST.initialNumToRender;

interface ImageSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The icons' looks, as react-native-web writes them from the image imports. */
function addIconStyles(icons: Record<string, unknown>): void {
  const style = document.createElement('style');
  style.textContent = Object.entries(icons)
    .map(([name, source]) => {
      const { uri, width, height } = source as Partial<ImageSource>;
      if (typeof uri !== 'string' || typeof width !== 'number' || typeof height !== 'number') {
        throw new Error(
          `dom_card: the image import ${name} gives no URL and size: ${JSON.stringify(source)}`,
        );
      }
      return `.${name} { width: ${width}px; height: ${height}px; background-image: url(${JSON.stringify(uri)}); }`;
    })
    .join('\n');
  document.head.append(style);
}

function view(className: string, ...children: Node[]): HTMLElement {
  const element = document.createElement('div');
  element.className = `v ${className}`;
  element.append(...children);
  return element;
}

function text(className: string, content: string, tag = 'div'): HTMLElement {
  const element = document.createElement(tag);
  element.className = `${tag === 'span' ? 's' : 't'} ${className}`;
  if (tag === 'div') element.dir = 'auto';
  element.textContent = content;
  return element;
}

function button(className: string, label: HTMLElement): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.className = `v button ${className}`;
  element.append(label);
  return element;
}

const iconLine = (icon: string, content: string, className = '') =>
  view(`row icon-line ${className}`, view('icon', view(`image ${icon}`)), text('fill icon-text', content));

function cardOf(record: ApplyRecordModel): HTMLElement {
  const card = view(
    'card',
    view(
      'row name-line',
      text('name', record.registrationName ?? ''),
      text('mobile', record.registrationTel ?? ''),
    ),
    view(
      'row source-block',
      view(
        'fill',
        iconLine('building', `报名楼盘：${record.registrationBuildingProjectName ?? ''}`),
        iconLine('time', `报名时间：${record.registrationTime ?? ''}`, 'time-line'),
      ),
      ...(record.showsFissionBadge ? [view('badge', text('badge-text', '裂变报名'))] : []),
    ),
  );
  card.dataset.testid = 'apply-record-cell';
  const reason = record.reasonLineText;
  if (reason !== undefined) {
    const line = text('reason', reason);
    line.dataset.testid = 'record-reason';
    card.append(line);
  }
  const reward = view(
    'row reward',
    text('reward-label', '奖励:'),
    text('amount', formatAmount(record.reward)),
    text('unit', '元'),
  );
  card.append(view('dots'), reward);
  if (record.showsActionBar) {
    card.append(
      view(
        'row actions',
        button('save', text('save-text', '保存客户池')),
        button('recommend', text('recommend-text', '推荐至楼盘')),
      ),
    );
  }
  // Each row's cell holds its card and the gap under it, as the list's cells do.
  return view('', card, view('gap'));
}

function appendRows(rows: HTMLElement, records: readonly ApplyRecordModel[]): void {
  const fragment = document.createDocumentFragment();
  for (const record of records) fragment.append(cardOf(record));
  rows.append(fragment);
}

/** The first rows now; once laid out, their dotted lines drawn to their width, then the rest. */
function showRows(rows: HTMLElement, records: readonly ApplyRecordModel[]): void {
  appendRows(rows, records.slice(0, FIRST_ROWS));
  const firstLine = rows.querySelector('.dots');
  if (!firstLine) return;
  const observer = new ResizeObserver(([entry]) => {
    observer.disconnect();
    const dots = dashPattern(entry?.contentRect.width ?? 0, Palette.separator)?.backgroundImage;
    if (typeof dots === 'string') rows.style.setProperty('--dots', dots);
    setTimeout(() => requestIdleCallback(() => appendRows(rows, records.slice(FIRST_ROWS))));
  });
  observer.observe(firstLine);
}

addIconStyles({ building, time });
const rows = document.getElementById('rows') as HTMLElement;
afterFirstPullIn(() =>
  requestFirstPage()
    .then((records) => showRows(rows, records.map(ApplyRecordModel.fromJson)))
    .catch(fail),
);
