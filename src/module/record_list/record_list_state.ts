import { KPXRefreshController } from '../../custom_widget/refresh';
import { KPXHttpManager, KPXHttpStatus, type KPXResponse } from '../../http/kpx_http_manager';
import { writeConsoleLine } from '../../log/console_line';
import type { ArgumentMap } from '../../platform/host_contract';
import { filterIndexInRange } from './filter_options';
import { parseRecordPage } from './record_page';
import type { FilterOption, RecordScreenConfig } from './record_screen_config';
import { buildRequestParams } from './request_params';

export interface RecordListDeps {
  readonly sendPost: (path: string, params: ArgumentMap) => Promise<KPXResponse>;
  /** The argument map of the page that the screen is shown in, read for each request. */
  readonly pageArguments: () => ArgumentMap;
  readonly controller: KPXRefreshController;
}

const defaultDeps = (): Omit<RecordListDeps, 'pageArguments'> => ({
  sendPost: (path, params) => KPXHttpManager.singleton.sendPost(path, params),
  controller: new KPXRefreshController(),
});

/** What a record screen shows, as one read-only value: a render sees the whole of a change or none of it. */
export interface RecordListSnapshot<R> {
  readonly _filterList: readonly FilterOption[] | undefined;
  readonly _selectIndex: number;
  readonly _dataList: readonly R[];
  readonly _hasMore: boolean;
}

export function selectedOption<R>(snapshot: RecordListSnapshot<R>): FilterOption | undefined {
  return snapshot._filterList?.[snapshot._selectIndex];
}

/**
 * Whether the list offers loading more: while the last page answer held records, and only under rows.
 * An empty list would ask for page 1 (the page number is 1 whenever no rows are shown), which its
 * placeholder's tap and the pull-down already load, through the header; its placeholder fills the
 * visible list, which does not scroll, so a footer would only sit below it (under the bottom bar
 * where the screen has one).
 */
export function loadsMore<R>(snapshot: RecordListSnapshot<R>): boolean {
  return snapshot._hasMore && snapshot._dataList.length > 0;
}

/**
 * The state of one record screen: the records loaded so far, the next page to ask for and the filter.
 * Each change replaces the snapshot that the screen reads and tells the screen. Answers are applied as
 * they arrive, except that an answer to a request made before the latest filter change or refresh is
 * dropped: it only ends its indicator, so the rows on screen always belong to the option in the title bar.
 */
export class RecordListState<R> {
  readonly _refreshController: KPXRefreshController;
  /** The next page to ask for; no screen shows it, so it is no part of the snapshot. */
  _pageNum = 1;

  private snapshot: RecordListSnapshot<R>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;
  private readonly deps: RecordListDeps;

  constructor(
    private readonly config: RecordScreenConfig<R>,
    deps: Partial<RecordListDeps> & Pick<RecordListDeps, 'pageArguments'>,
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this._refreshController = this.deps.controller;
    const filterList = config.filterOptions;
    this.snapshot = Object.freeze({
      _filterList: filterList,
      _selectIndex: filterList ? this.initialSelectIndex(filterList) : 0,
      _dataList: [],
      _hasMore: true,
    });
  }

  get _filterList(): readonly FilterOption[] | undefined {
    return this.snapshot._filterList;
  }

  get _selectIndex(): number {
    return this.snapshot._selectIndex;
  }

  get _dataList(): readonly R[] {
    return this.snapshot._dataList;
  }

  get _hasMore(): boolean {
    return this.snapshot._hasMore;
  }

  /** For `useSyncExternalStore`: called after every change of the snapshot. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RecordListSnapshot<R> => this.snapshot;

  /**
   * Reloads page 1 and replaces the records: the refresh handler. The page number moves only with the
   * rows: a refresh that brings no page keeps both, so the next load asks for the page after the last
   * one shown.
   */
  refreshData = async (): Promise<void> => {
    this.generation += 1;
    const generation = this.generation;
    let records: readonly R[] | undefined;
    try {
      records = await this.requestPage(1);
    } finally {
      // In the same step as the rows below, so the header's end and the rows render in one pass.
      this._refreshController.finishRefresh({ success: true });
    }
    if (!this.isCurrent(generation) || !records) return;
    this._pageNum = records.length > 0 ? 2 : 1;
    this.update({ _dataList: records, _hasMore: records.length > 0 });
  };

  /** Loads page `_pageNum` and appends its records: the load-more handler while `_hasMore`. */
  fetchData = async (): Promise<void> => {
    const generation = this.generation;
    const pageNum = this._pageNum;
    let records: readonly R[] | undefined;
    try {
      records = await this.requestPage(pageNum);
    } finally {
      this._refreshController.finishLoad();
    }
    if (!this.isCurrent(generation) || !records) return;
    if (records.length > 0) this._pageNum = pageNum + 1;
    this.update({ _dataList: [...this._dataList, ...records], _hasMore: records.length > 0 });
  };

  /** The picker's confirm: clears the rows at once and reloads page 1 for the chosen option. */
  _filterConfirmed = (index: number): void => {
    if (this.disposed) return;
    this.generation += 1;
    this._pageNum = 1;
    this.update({ _selectIndex: index, _dataList: [] });
    // A refresh or a load still running belongs to the old option: the list starts this one after it.
    this._refreshController.callRefresh({ evenWhileRefreshing: true });
  };

  /** Runs a refresh through the list, so the header shows it: from the placeholder or a filter change. */
  reload = (): void => {
    this._refreshController.callRefresh();
  };

  dispose(): void {
    this.disposed = true;
    this._refreshController.dispose();
  }

  private initialSelectIndex(options: readonly FilterOption[]): number {
    const index = this.config.initialSelectIndex?.(this.deps.pageArguments()) ?? 0;
    return filterIndexInRange(index, options.length);
  }

  private update(changes: Partial<RecordListSnapshot<R>>): void {
    this.snapshot = Object.freeze({ ...this.snapshot, ...changes });
    for (const listener of [...this.listeners]) listener();
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /**
   * Page `pageNum`'s records, or undefined for a failure, an error or a page that cannot be read.
   * The callers end the list's indicator once it is over, whatever became of it: left running, it
   * would block every later refresh and load.
   */
  private async requestPage(pageNum: number): Promise<readonly R[] | undefined> {
    const { path, fromJson } = this.config;
    let response: KPXResponse;
    try {
      const params = buildRequestParams(
        this.deps.pageArguments(),
        selectedOption(this.snapshot)?.key,
        pageNum,
      );
      response = await this.deps.sendPost(path, params);
    } catch (error) {
      writeConsoleLine(`${path}: the request could not be made: `, String(error));
      return undefined;
    }
    if (response.status !== KPXHttpStatus.success || response.data == null) return undefined;
    try {
      const page = parseRecordPage(path, response.data, fromJson);
      if (page.ok) return page.records;
      writeConsoleLine('', page.message);
    } catch (error) {
      writeConsoleLine(`${path}: the page could not be read: `, String(error));
    }
    return undefined;
  }
}
