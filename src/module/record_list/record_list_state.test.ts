/*
 * Checks how RecordListState pages, refreshes, filters and reports, without rendering a screen. A
 * FakeList stands in for the refresh widget: it starts the state's loaders, and the state ends
 * them through the shared controller. Answers come either from the demo back end over HTTP or from
 * deferredPost, which holds each request until the test resolves it by its index. A test starts a
 * task, gives its answer where one is held, waits with settle or pulledIn, and then compares the
 * state's fields, its snapshot and the parameters sent. Waiting before a held request is answered
 * would hang settle.
 */
import { createElement, Fragment } from 'react';
import type { DemoBehaviour } from '../../../devhost/demo_backend/behaviour';
import { RECORDS } from '../../../devhost/demo_backend/records';
import { setUpDemoBackend } from '../../../jest/demo_host';
import { installFakeHost } from '../../../jest/fake_host';
import { KPXRefreshController } from '../../custom_widget/refresh';
import { CALL_REFRESH_MS } from '../../custom_widget/refresh/kpx_refresh_state';
import { KPXHttpStatus, KPXRequestError, KPXResponse } from '../../http/kpx_http_manager';
import type { ArgumentMap } from '../../platform/host_contract';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { ALL_RECORDS, REWARDED_RECORDS } from './filter_options';
import { loadsMore, type RecordListDeps, RecordListState } from './record_list_state';
import type { RecordScreenConfig } from './record_screen_config';

const PATH = '/activity/registrationRecord';
/**
 * Shared by the tests here, with variations spread over it where one is needed. Index 0 sends
 * isReward "0" and index 1 sends "1", so `_filterConfirmed(1)` below means the rewarded records.
 * Nothing is rendered, so the row and the note only have to satisfy the type.
 */
const config: RecordScreenConfig<ApplyRecordModel> = {
  title: '好友报名记录',
  path: PATH,
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS],
  fromJson: ApplyRecordModel.fromJson,
  Row: () => null,
  rulesNoteRow: createElement(Fragment),
};

/**
 * Plays the refresh list as the screens rely on it: one task at a time, loading only while the screen
 * offers it. A refresh that a call starts (`callRefresh`, or one that waited for the running task)
 * begins after the list's 300 ms pull-in, in a task of its own: never inside the call, nor inside the
 * finish call that let it go, so the loader that finished has applied or dropped its answer by then.
 * A call while a refresh is being started or runs is ignored, unless it must be kept.
 */
class FakeList {
  /**
   * These flags fall only when the controller's finish methods are called, not when a loader's
   * promise settles. A test that finds them false has therefore shown that the state ended its
   * indicator.
   */
  refreshing = false;
  loading = false;
  pullingIn = false;
  /**
   * A flag and not a count: several calls made during one task lead to a single refresh after it.
   */
  private queued = false;
  readonly controller = new KPXRefreshController();
  /**
   * Set by the caller after construction, because the state needs this list's controller first. It
   * must be set before a pull-down or pull-up, which use it at once.
   */
  state!: RecordListState<ApplyRecordModel>;
  /**
   * Loaders and pull-ins together, in the order they started, for `settle` to drain.
   */
  private readonly tasks: Promise<void>[] = [];
  /**
   * The pull-ins alone, so that `pulledIn` can wait for a refresh to start without waiting for its
   * answer.
   */
  private readonly pullIns: Promise<void>[] = [];

  /**
   * Replaces three methods on this one controller instance, so the state's calls land on the flags
   * here. The arrow functions keep `this` bound to the list.
   */
  constructor() {
    this.controller.callRefresh = (options) => {
      // During a pull-in the call is dropped even with `evenWhileRefreshing`, since the coming
      // refresh has not yet built its request and will use the newest filter. During a refresh the
      // option decides; during a load the call is queued either way.
      if (this.pullingIn || (this.refreshing && !options?.evenWhileRefreshing)) return;
      if (this.refreshing || this.loading) this.queued = true;
      else this.pullIn();
    };
    this.controller.finishRefresh = () => {
      // A finish call with no refresh running must not release a queued one, for instance while a
      // load is still under way.
      if (!this.refreshing) return;
      this.refreshing = false;
      this.runQueued();
    };
    this.controller.finishLoad = () => {
      if (!this.loading) return;
      this.loading = false;
      this.runQueued();
    };
  }

  /**
   * Counts the pull-in as well, so a pull-down in the gap between the call and its refresh does
   * not start a second one.
   */
  private get busy() {
    return this.refreshing || this.loading || this.pullingIn;
  }

  /**
   * Clears the flag before starting, so one kept call gives one refresh. Left set, it would start
   * another after each later finish, and `settle` would not come to an end.
   */
  private runQueued() {
    if (!this.queued) return;
    this.queued = false;
    this.pullIn();
  }

  private pullIn() {
    this.pullingIn = true;
    // Waits on the real clock. The pull-in flag falls and the refresh flag rises in the same
    // synchronous step, so the list is never seen idle between them. The loader has also been
    // called by the time this promise resolves, which lets a test look at the new request right
    // after `pulledIn`.
    const started = new Promise((resolve) => setTimeout(resolve, CALL_REFRESH_MS)).then(() => {
      this.pullingIn = false;
      this.refresh();
    });
    this.pullIns.push(started);
    this.tasks.push(started);
  }

  private refresh() {
    this.refreshing = true;
    this.tasks.push(this.state.refreshData());
  }

  /** A pull-down released past the trigger distance, as the list's first refresh starts too. */
  pullDown() {
    if (!this.busy) this.refresh();
  }

  pullUp() {
    // Asks the same `loadsMore` as the screen does, so an empty list or one at its end makes this
    // a no-op, and tests can call it to show that no request goes out.
    if (this.busy || !loadsMore(this.state.getSnapshot())) return;
    this.loading = true;
    this.tasks.push(this.state.fetchData());
  }

  /** Lets the answers given so far take their course, then waits for the refreshes they let start. */
  async pulledIn() {
    // `setImmediate` comes after the pending promise callbacks, so an answer just given has been
    // applied and its finish call has queued the pull-in. Without this step the loop below could
    // find no pull-in and return too early.
    await new Promise((resolve) => setImmediate(resolve));
    while (this.pullIns.length > 0) await this.pullIns.shift();
  }

  async settle() {
    // The length is read again on each turn because a task may add others: a finish call adds a
    // pull-in, and a pull-in adds its refresh before it resolves. A held request that nobody
    // answers keeps this waiting for good.
    while (this.tasks.length > 0) await this.tasks.shift();
  }
}

/**
 * Builds the list first, then the state on its controller, and ties the two together. Without
 * `sendPost` the key is left out of the dependencies, and requests take the state's own route to
 * the demo back end. `options.pageArguments` wins over the fixed map and may throw. `rebuild`
 * counts the notices a screen would get.
 */
function makeState(
  pageArguments: ArgumentMap = {},
  sendPost?: RecordListDeps['sendPost'],
  options: {
    fromJson?: RecordScreenConfig<ApplyRecordModel>['fromJson'];
    pageArguments?: () => ArgumentMap;
  } = {},
) {
  const list = new FakeList();
  list.state = new RecordListState(options.fromJson ? { ...config, fromJson: options.fromJson } : config, {
    controller: list.controller,
    pageArguments: options.pageArguments ?? (() => pageArguments),
    ...(sendPost && { sendPost }),
  });
  const rebuild = jest.fn();
  list.state.subscribe(rebuild);
  return { list, state: list.state, rebuild };
}

/**
 * Holds requests in the order they were sent, so index 0 is the first. An answer to an index not
 * yet sent is silently lost, so the request must come before its answer.
 */
function deferredPost() {
  const pending: { params: ArgumentMap; resolve: (response: KPXResponse) => void }[] = [];
  const sendPost = (_path: string, params: ArgumentMap) =>
    new Promise<KPXResponse>((resolve) => pending.push({ params, resolve }));
  const answer = (index: number, records: unknown[]) =>
    pending[index]?.resolve(new KPXResponse(KPXHttpStatus.success, records, 'ok'));
  return { pending, sendPost, answer };
}
const record = (name: string) => ({ registrationName: name, rewardAmount: '5' });

describe('against the demo back end', () => {
  const demo = setUpDemoBackend();
  beforeEach(() => demo.installHost());
  const sentParams = () => demo.paramsSentTo(PATH);

  it('pages through to the end, then reloads page 1 on a pull-down', async () => {
    // The page's own `pageNum` and `isReward` are there to be overridden: the requests below carry
    // "1" and "0" instead of "9" and "x", while `activityId` passes through.
    const { list, state } = makeState({ activityId: 'A7', pageNum: '9', isReward: 'x' });
    list.pullDown();
    await list.settle();
    expect(state._dataList).toHaveLength(10);
    expect(state._pageNum).toBe(2);

    // The back end holds 28 records in pages of 10, so the rows grow from 10 to 20 to 28, and the
    // third load gets an empty page 4. The short page 3 does not end the paging; the empty one
    // does, and it leaves `_pageNum` at 4.
    for (let page = 0; page < 3; page += 1) {
      list.pullUp();
      await list.settle();
    }
    expect(state._dataList).toHaveLength(28);
    expect(state._hasMore).toBe(false);
    expect(state._pageNum).toBe(4);
    list.pullUp(); // no load is offered at the end
    expect(list.loading).toBe(false);

    list.pullDown();
    await list.settle();
    expect(state._dataList).toHaveLength(10);
    expect(state._pageNum).toBe(2);
    expect(state._hasMore).toBe(true);
    expect(sentParams()).toEqual([
      { activityId: 'A7', pageNum: '1', isReward: '0' },
      { activityId: 'A7', pageNum: '2', isReward: '0' },
      { activityId: 'A7', pageNum: '3', isReward: '0' },
      { activityId: 'A7', pageNum: '4', isReward: '0' },
      { activityId: 'A7', pageNum: '1', isReward: '0' },
    ]);
  });

  it('clears the rows on a filter change and sends the new option on every later request', async () => {
    const { list, state, rebuild } = makeState();
    list.pullDown();
    await list.settle();
    rebuild.mockClear();

    state._filterConfirmed(1);
    expect(state._dataList).toEqual([]);
    // The cleared rows and the new selection arrive as one notice, before any request; the first
    // page's notice was wiped by `mockClear` above.
    expect(rebuild).toHaveBeenCalledTimes(1);
    await list.settle();
    list.pullUp();
    await list.settle();
    expect(state._dataList.length).toBeGreaterThan(10);
    expect(state._dataList.every((record) => record.reward > 0)).toBe(true);
    expect(sentParams().map((params) => params?.isReward)).toEqual(['0', '1', '1']);
  });

  // Two pages on screen, then a pull-down that brings no page: the rows stay, and so does the paging
  // position, so the end of the list asks for page 3 and nothing is shown twice.
  const sentAll = ['1', '2', '1', '3'];
  // Returns a function so that the fault is set in the middle of the test, after two good pages.
  // With `times: 1` the pull-down uses it up and the load after it succeeds.
  const failOnce = (behaviour: DemoBehaviour) => () => demo.backend.setBehaviour({ ...behaviour, times: 1 });
  it.each([
    { failure: 'HTTP 503', breakIt: failOnce({ httpStatus: 503 }), asked: sentAll },
    { failure: 'code 500', breakIt: failOnce({ code: 500 }), asked: sentAll },
    { failure: 'a cut-off body', breakIt: failOnce({ malformedBody: true }), asked: sentAll },
    { failure: 'a result that is not cipher text', breakIt: failOnce({ badResult: true }), asked: sentAll },
    // Nothing is sent for the pull-down itself.
    { failure: 'a host without host data', breakIt: () => installFakeHost(), asked: ['1', '2', '3'] },
  ])(
    'keeps the rows and page 3 as the next page after a pull-down that fails with $failure, not page 1: the rows on screen would repeat',
    async ({ breakIt, asked }) => {
      const { list, state } = makeState();
      list.pullDown();
      await list.settle();
      list.pullUp();
      await list.settle();
      const shown = state._dataList.map((record) => record.registrationName);

      breakIt();
      list.pullDown();
      await list.settle();
      expect(list.refreshing).toBe(false);
      expect(state._dataList.map((record) => record.registrationName)).toEqual(shown);
      expect(state).toMatchObject({ _pageNum: 3, _hasMore: true });

      // Needed for the row that replaced the host: without host data the next load could not be
      // sent either.
      demo.installHost();
      list.pullUp();
      await list.settle();
      // The 20 rows kept plus the 8 of page 3 equal the full record list, in order. Had the failed
      // pull-down reset the paging to page 1, the first ten would appear twice.
      expect(state._dataList).toEqual(RECORDS[PATH].map(ApplyRecordModel.fromJson));
      expect(sentParams().map((params) => params?.pageNum)).toEqual(asked);
    },
  );

  it('leaves no rows and page 1 after a filter change whose refresh fails; the placeholder, not a load, asks again', async () => {
    const { list, state } = makeState();
    list.pullDown();
    await list.settle();
    list.pullUp();
    await list.settle();

    demo.backend.setBehaviour({ httpStatus: 503, times: 1 });
    // The filter change clears the rows and puts the page back from 3 to 1 before its refresh runs
    // into the 503. That uses up the single fault, so the reload below gets a real answer.
    state._filterConfirmed(1);
    await list.settle();
    expect(state).toMatchObject({ _dataList: [], _pageNum: 1, _hasMore: true });
    // More pages may exist, but an empty list offers no load: the next page is page 1 anyway.
    expect(loadsMore(state.getSnapshot())).toBe(false);
    state.reload();
    await list.settle();
    expect(sentParams().at(-1)).toEqual({ isReward: '1', pageNum: '1' });
    expect(state._dataList.every((record) => record.reward > 0)).toBe(true);
    expect(state._pageNum).toBe(2);
  });
});

describe('answers that arrive late', () => {
  it('hands the screen each change as a new snapshot, whole, and leaves earlier ones as they were', async () => {
    const post = deferredPost();
    const { list, state, rebuild } = makeState({}, post.sendPost);
    const first = state.getSnapshot();
    list.pullDown();
    // Can follow the pull-down directly because the loader sends its request within that call, so
    // index 0 is already pending.
    post.answer(0, [record('a')]);
    await list.settle();
    const paged = state.getSnapshot();
    expect(first).toMatchObject({ _dataList: [], _hasMore: true, _selectIndex: 0 });
    expect(paged).toMatchObject({ _hasMore: true, _selectIndex: 0 });
    expect(paged._dataList.map((item) => item.registrationName)).toEqual(['a']);

    list.pullUp();
    post.answer(1, []);
    await list.settle();
    expect(paged._dataList).toHaveLength(1);
    expect(paged._hasMore).toBe(true);
    expect(state.getSnapshot()).toMatchObject({ _hasMore: false });

    state._filterConfirmed(1);
    expect(state.getSnapshot()).toMatchObject({ _selectIndex: 1, _dataList: [] });
    // One notice each for the first page, for the empty page that ended the paging and for the
    // filter change.
    expect(rebuild).toHaveBeenCalledTimes(3);
    expect(Object.isFrozen(state.getSnapshot())).toBe(true);
  });

  it('ends the indicator in the step that brings the rows, so the screen draws both in one pass', async () => {
    const post = deferredPost();
    const { list, state } = makeState({}, post.sendPost);
    // What a render scheduled by the indicator's end would find.
    const rowsSeenAfterEnd: number[] = [];
    // The microtask runs as soon as the current synchronous step is over. If the state ended the
    // indicator first and applied the rows after an await, the count taken here could still be the
    // old one.
    const seeRows = () => queueMicrotask(() => rowsSeenAfterEnd.push(state._dataList.length));
    for (const end of ['finishRefresh', 'finishLoad'] as const) {
      // Wraps the list's replaced method and still calls it, so the flags fall as usual and the
      // next pull-up is not refused.
      const finish = list.controller[end].bind(list.controller);
      list.controller[end] = (...args: Parameters<typeof finish>) => {
        finish(...args);
        seeRows();
      };
    }
    list.pullDown();
    post.answer(0, [record('a'), record('b')]);
    await list.settle();
    list.pullUp();
    post.answer(1, [record('c')]);
    await list.settle();
    expect(rowsSeenAfterEnd).toEqual([2, 3]);
  });

  it('keeps the snapshot, and tells no one, when an answer changes nothing', async () => {
    const post = deferredPost();
    const { list, state, rebuild } = makeState({}, post.sendPost);
    const before = state.getSnapshot();
    list.pullDown();
    post.pending[0]?.resolve(new KPXResponse(KPXHttpStatus.failure, undefined, undefined));
    await list.settle();
    // `toBe` compares identity: an equal but newly built snapshot would fail here.
    expect(state.getSnapshot()).toBe(before);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('keeps an empty first page on the placeholder; load more is no longer offered', async () => {
    const post = deferredPost();
    const { list, state } = makeState({}, post.sendPost);
    list.pullDown();
    post.answer(0, []);
    await list.settle();
    expect(state).toMatchObject({ _dataList: [], _pageNum: 1, _hasMore: false });
    list.pullUp();
    expect(post.pending).toHaveLength(1);
    state.reload(); // the placeholder's tap
    // Not `settle`: the reload's request is still unanswered, and `settle` would wait for it
    // without end.
    await list.pulledIn();
    expect(post.pending[1]?.params).toMatchObject({ pageNum: '1' });
  });

  it('keeps the rows and the page number when a load answers an empty page', async () => {
    const post = deferredPost();
    const { list, state } = makeState({}, post.sendPost);
    list.pullDown();
    post.answer(0, [record('a')]);
    await list.settle();
    list.pullUp();
    post.answer(1, []);
    await list.settle();
    expect(state).toMatchObject({ _pageNum: 2, _hasMore: false });
    expect(state._dataList).toHaveLength(1);
  });

  it('drops an answer to a request made before a filter change, then loads the new option', async () => {
    const post = deferredPost();
    const { list, state } = makeState({}, post.sendPost);
    list.pullDown();
    // The list is refreshing, so this reload is queued. The old answer then ends the first refresh
    // without adding its row, the queue is released, and after the pull-in request 1 goes out with
    // the new option.
    state._filterConfirmed(1); // while the first refresh still runs
    post.answer(0, [record('old option')]);
    await list.pulledIn();
    expect(state._dataList).toEqual([]);
    expect(post.pending[1]?.params).toMatchObject({ isReward: '1', pageNum: '1' });
    post.answer(1, [record('new option')]);
    await list.settle();
    expect(state._dataList.map((item) => item.registrationName)).toEqual(['new option']);
  });

  it('drops a load that was running when the filter changed, and refreshes after it', async () => {
    const post = deferredPost();
    const { list, state } = makeState({}, post.sendPost);
    list.pullDown();
    post.answer(0, [record('a')]);
    await list.settle();
    list.pullUp();
    state._filterConfirmed(1);
    post.answer(1, [record('page 2 of the old option')]);
    await list.pulledIn();
    expect(state._dataList).toEqual([]);
    // Request 0 was the first page and request 1 the dropped load, so index 2 is the refresh
    // queued by the filter change.
    expect(post.pending[2]?.params).toMatchObject({ isReward: '1', pageNum: '1' });
    post.answer(2, [record('b')]);
    await list.settle();
    expect(state._dataList.map((item) => item.registrationName)).toEqual(['b']);
  });

  it('changes nothing for an answer after the screen closed', async () => {
    const post = deferredPost();
    const { list, state, rebuild } = makeState({}, post.sendPost);
    list.pullDown();
    state.dispose();
    post.answer(0, [record('late')]);
    await list.settle();
    expect(state._dataList).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('takes no filter choice after the screen closed: no rows cleared, no reload', () => {
    const { list, state, rebuild } = makeState({}, deferredPost().sendPost);
    const reload = jest.spyOn(list.controller, 'callRefresh');
    state.dispose();
    state._filterConfirmed(1);
    expect(state.getSnapshot()._selectIndex).toBe(0);
    expect(rebuild).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the rows of a screen without filter options, sending no filter key', async () => {
    // Takes the key out of the config altogether. `makeState` starts from the full config, so the
    // state is built by hand here.
    const { filterOptions: _, ...unfiltered } = config;
    const post = deferredPost();
    const list = new FakeList();
    list.state = new RecordListState(unfiltered, {
      controller: list.controller,
      pageArguments: () => ({ activityId: 'A7' }),
      sendPost: post.sendPost,
    });
    list.pullDown();
    expect(post.pending[0]?.params).toEqual({ activityId: 'A7', pageNum: '1' });
    post.answer(0, [record('a')]);
    await list.settle();
    expect(list.state._dataList.map((item) => item.registrationName)).toEqual(['a']);
  });

  it("starts on the option that the screen picks from the page's arguments, and asks for it", () => {
    const post = deferredPost();
    const list = new FakeList();
    list.state = new RecordListState(
      { ...config, initialSelectIndex: ({ statusIndex }) => Number(statusIndex) },
      { controller: list.controller, pageArguments: () => ({ statusIndex: '1' }), sendPost: post.sendPost },
    );
    expect(list.state._selectIndex).toBe(1);
    list.pullDown();
    expect(post.pending[0]?.params).toMatchObject({ isReward: '1', pageNum: '1' });
  });

  it('lets go of the list when the screen closes: a late answer ends nothing on it', async () => {
    // A plain controller instead of a FakeList, whose replaced finish methods touch only its own
    // flags and would never reach the `dispatch` recorded below.
    const controller = new KPXRefreshController();
    const events: string[] = [];
    controller.listController.attach({ dispatch: (event) => events.push(event.type) });
    const post = deferredPost();
    const state = new RecordListState(config, {
      controller,
      pageArguments: () => ({}),
      sendPost: post.sendPost,
    });
    const refreshed = state.refreshData();
    state.dispose();
    post.answer(0, [record('late')]);
    await refreshed;
    expect(events).toEqual([]);
  });

  it('calls a listener no more once it unsubscribed', () => {
    const { state, rebuild } = makeState({}, deferredPost().sendPost);
    const unsubscribed = jest.fn();
    // `subscribe` returns the function that unsubscribes, called here at once. The `rebuild`
    // listener from `makeState` stays and shows that a notice did go out.
    state.subscribe(unsubscribed)();
    state._filterConfirmed(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(unsubscribed).not.toHaveBeenCalled();
  });
});

describe('a request that could not be made', () => {
  it('writes the line that names the path and the refusal, and leaves the rows', async () => {
    const refused = new KPXRequestError("the host's token is not well-formed text");
    const { list, state } = makeState({}, () => Promise.reject(refused));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    list.pullDown();
    // Also shows that the loader catches the refusal: if its promise rejected, this await would
    // throw and fail the test.
    await list.settle();
    expect(log.mock.calls).toEqual([
      [`${PATH}: the request could not be made: KPXRequestError: the host's token is not well-formed text`],
    ]);
    expect(state._dataList).toEqual([]);
    log.mockRestore();
  });
});

// A record type with a fault of its own, next to the page faults that the record types report.
const buggyFromJson = (json: ArgumentMap) => {
  // A TypeError and not the record types' own page error, so it is logged as "the page could not
  // be read" with the exception's text.
  if (json.bug) throw new TypeError('bug in fromJson');
  return ApplyRecordModel.fromJson(json);
};

// Each case below runs once as a refresh and once as a load, since both must treat an unusable
// page alike.
describe.each([
  { loader: 'pull-down', start: (list: FakeList) => list.pullDown() },
  { loader: 'load-more', start: (list: FakeList) => list.pullUp() },
])('a $loader answered with a page that cannot be used', ({ start }) => {
  /** One page of one record on screen, so the next page is 2 and load-more is offered. */
  async function onePageShown(options: Parameters<typeof makeState>[2] = {}) {
    const post = deferredPost();
    // `options` is spread last, so a caller can add its own `pageArguments` and keep the faulty
    // `fromJson`.
    const made = makeState({}, post.sendPost, { fromJson: buggyFromJson, ...options });
    made.list.pullDown();
    post.answer(0, [record('kept')]);
    await made.list.settle();
    return { post, ...made };
  }

  it.each([
    { what: 'data that is not a list', data: { rows: [] }, line: `${PATH}: data is an object, not a list` },
    {
      what: 'an element that is not an object',
      data: [record('a'), 7],
      line: `${PATH}: record 1 is a number`,
    },
    { what: 'a text key holding a number', data: [{ registrationName: 7 }], line: `${PATH}: record 0:` },
    {
      what: 'a record that fromJson fails on',
      data: [record('a'), { bug: true }],
      line: `${PATH}: the page could not be read: TypeError: bug in fromJson`,
    },
  ])(
    'writes one line and keeps the rows, the page number and load-more for $what',
    async ({ data, line }) => {
      const { post, list, state } = await onePageShown();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      start(list);
      // Request 0 went on the first page, so index 1 is the one `start` just made.
      post.pending[1]?.resolve(new KPXResponse(KPXHttpStatus.success, data, 'ok'));
      await list.settle();
      expect(list).toMatchObject({ refreshing: false, loading: false });
      expect(state).toMatchObject({ _pageNum: 2, _hasMore: true });
      // The page is taken whole or not at all: in the cases where record 0 reads well and record 1
      // does not, "a" is not shown either.
      expect(state._dataList.map((item) => item.registrationName)).toEqual(['kept']);
      // Compares only the start of the line, because some expected lines stop before the detail
      // that follows, such as the one ending in "record 0:".
      expect(log.mock.calls.filter(([text]) => String(text).startsWith(line))).toHaveLength(1);

      list.pullUp();
      expect(post.pending[2]?.params).toMatchObject({ pageNum: '2' });
      log.mockRestore();
    },
  );

  it.each([
    // Nothing is sent, so there is nothing to answer.
    { fault: 'building the parameters', pageArgumentsFail: true, answer: undefined },
    { fault: 'fromJson', pageArgumentsFail: false, answer: [{ bug: true }] },
  ])('ends its indicator after an exception in $fault, and a filter change then loads', async (row) => {
    // Stays 0 while the first page loads. Set to 1 below, it makes the next call throw and then
    // counts back to 0, so the filter change's reload can build its parameters.
    let failures = 0;
    const pageArguments = () => {
      if (failures > 0) {
        failures -= 1;
        throw new TypeError('page arguments are gone');
      }
      return {};
    };
    const { post, list, state } = await onePageShown({ pageArguments });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(state._dataList).toHaveLength(1);
    failures = row.pageArgumentsFail ? 1 : 0;
    // The index the next request will get: 1, after the single first page.
    const asked = post.pending.length;
    start(list);
    // Asked while the request runs, where it gets that far: the list keeps it for after the request.
    state._filterConfirmed(1);
    if (row.answer) post.pending[asked]?.resolve(new KPXResponse(KPXHttpStatus.success, row.answer, 'ok'));
    await list.pulledIn();
    // The last request and not a fixed index: when building the parameters fails nothing is sent
    // and the reload is request 1, while after a faulty `fromJson` it is request 2.
    const reload = post.pending.at(-1);
    expect(reload?.params).toEqual({ isReward: '1', pageNum: '1' });
    reload?.resolve(new KPXResponse(KPXHttpStatus.success, [record('rewarded')], 'ok'));
    await list.settle();
    expect(list).toMatchObject({ refreshing: false, loading: false });
    expect(state._dataList.map((item) => item.registrationName)).toEqual(['rewarded']);
    jest.restoreAllMocks();
  });
});
