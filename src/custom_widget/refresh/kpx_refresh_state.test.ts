import { KPXRefreshController, type RefreshListHandle } from './kpx_refresh_controller';
import {
  headerInfoText,
  initialRefreshState,
  type RefreshEffect,
  type RefreshEvent,
  type RefreshListState,
  reduceRefresh,
} from './kpx_refresh_state';
import { RefreshListStore } from './kpx_refresh_store';

const NOW = new Date(2024, 4, 1, 10, 0).getTime();

function run(events: readonly RefreshEvent[], from: RefreshListState = initialRefreshState(NOW)) {
  let state = from;
  const effects: RefreshEffect[] = [];
  for (const event of events) {
    const next = reduceRefresh(state, event, NOW);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects, kinds: effects.map((effect) => effect.kind) };
}

const configure = (canRefresh = true, canLoad = true, rowCount = 20): RefreshEvent => ({
  type: 'configure',
  canRefresh,
  canLoad,
  rowCount,
});
const layout: RefreshEvent = { type: 'layout' };
const firstFrame: RefreshEvent = { type: 'firstFrame' };
const callRefresh: RefreshEvent = { type: 'callRefresh' };
const finishRefresh: RefreshEvent = { type: 'finishRefresh' };
const finishLoad: RefreshEvent = { type: 'finishLoad' };
const refreshedElapsed: RefreshEvent = { type: 'refreshedElapsed' };
const loadedElapsed: RefreshEvent = { type: 'loadedElapsed' };
const pull = (extent: number): RefreshEvent[] => [
  { type: 'headerDrag', extent: extent / 2 },
  { type: 'headerDrag', extent },
  { type: 'headerRelease', extent },
];
const footerInView = (overlap: number): RefreshEvent => ({ type: 'footerInView', overlap });
/** A started refresh's animation reaching its end. */
const pulledIn: RefreshEvent[] = [
  { type: 'headerDrag', extent: 90 },
  { type: 'headerRelease', extent: 100 },
];
const settled = (extent: number): RefreshEvent => ({ type: 'headerSettled', extent });

/** Shown, laid out, first refresh run and finished, header gone: nothing runs. */
const idle = run([
  configure(),
  layout,
  firstFrame,
  ...pulledIn,
  finishRefresh,
  refreshedElapsed,
  settled(0),
]).state;
const refreshing = run(pull(80), idle).state;
const loading = run([footerInView(30)], idle).state;

describe('refresh list state', () => {
  it('starts in a quiet state', () => {
    expect(idle).toMatchObject({ header: 'inactive', footer: 'inactive', refreshCount: 1 });
    expect(refreshing.header).toBe('refreshing');
    expect(loading.footer).toBe('loading');
  });

  it.each([
    { name: 'finishRefresh while idle', from: idle, event: finishRefresh },
    { name: 'finishLoad while idle', from: idle, event: finishLoad },
    { name: 'finishRefresh while a load runs', from: loading, event: finishRefresh },
    { name: 'finishLoad while a refresh runs', from: refreshing, event: finishLoad },
    { name: 'callRefresh before layout', from: run([configure()]).state, event: callRefresh },
    {
      name: 'callRefresh without onRefresh',
      from: run([configure(false), layout]).state,
      event: callRefresh,
    },
    { name: 'a second first frame', from: idle, event: firstFrame },
  ])('ignores $name', ({ from, event }) => {
    const { state, effects } = run([event], from);
    expect(state).toBe(from);
    expect(effects).toEqual([]);
  });

  describe('first refresh', () => {
    it('runs once after the first frame, with its 400 ms animation', () => {
      const shown = run([configure(), layout, firstFrame]);
      expect(shown.effects).toEqual([{ kind: 'pullIn', durationMs: 400 }]);
      const started = run(pulledIn, shown.state);
      expect(started.state.header).toBe('refreshing');
      expect(started.kinds).toEqual(['startRefresh']);
      expect(run([finishRefresh], started.state).effects).toContainEqual({
        kind: 'refreshFinished',
        first: true,
      });
      expect(run([firstFrame], started.state).effects).toEqual([]);
    });

    it('is not run without onRefresh, and no load comes before it', () => {
      expect(run([configure(false), layout, firstFrame]).effects).toEqual([]);
      const early = run([configure(), layout, footerInView(40)]);
      expect(early.kinds).toEqual([]);
      // Once it has run, a footer still in view loads.
      expect(
        run([firstFrame, ...pulledIn, finishRefresh, refreshedElapsed, settled(0)], early.state).kinds,
      ).toContain('startLoad');
    });
  });

  describe('pulling the header', () => {
    it.each([
      { extent: 20, phase: 'pull' },
      { extent: 69.9, phase: 'pull' },
      { extent: 70, phase: 'ready' },
      { extent: 0, phase: 'inactive' },
    ])('is $phase at $extent units', ({ extent, phase }) => {
      expect(run([{ type: 'headerDrag', extent }], idle).state.header).toBe(phase);
    });

    it('starts nothing when released under 70 units', () => {
      const { state, effects } = run(pull(69), idle);
      expect(state.header).toBe('inactive');
      expect(effects).toEqual([]);
    });

    it('refreshes once when released at 70 units or more', () => {
      const { state, kinds } = run(pull(70), idle);
      expect(state.header).toBe('refreshing');
      expect(kinds).toEqual(['startRefresh']);
      expect(run([...pull(90), callRefresh], state).kinds).toEqual([]);
    });

    it('shows the refreshed state for a second, then slides away under 7 units', () => {
      const finished = run([finishRefresh], refreshing);
      expect(finished.state.header).toBe('refreshed');
      expect(finished.state.lastRefreshedAt).toBe(NOW);
      expect(finished.effects).toEqual([
        { kind: 'refreshFinished', first: false },
        { kind: 'schedule', ms: 1000, event: refreshedElapsed },
      ]);
      const done = run([refreshedElapsed, settled(30), settled(7)], finished.state).state;
      expect(done.header).toBe('done');
      expect(run([settled(6.9)], done).state.header).toBe('inactive');
    });
  });

  describe('callRefresh', () => {
    it('animates for 300 ms and is ignored while that runs', () => {
      const called = run([callRefresh, callRefresh], idle);
      expect(called.effects).toEqual([{ kind: 'pullIn', durationMs: 300 }]);
      expect(run(pulledIn, called.state).kinds).toEqual(['startRefresh']);
    });

    it('restarts a refresh whose finished header is still showing', () => {
      const finished = run([finishRefresh], refreshing).state;
      const called = run([callRefresh, refreshedElapsed, ...pulledIn], finished);
      expect(called.kinds).toEqual(['pullIn', 'startRefresh']);
      expect(called.state.header).toBe('refreshing');
    });

    it('takes over from a footer being pulled', () => {
      const called = run([{ type: 'footerDrag', extent: 40 }, callRefresh, ...pulledIn], idle);
      expect(called.kinds).toEqual(['pullIn', 'startRefresh']);
      expect(called.state.footer).toBe('inactive');
    });

    it('is ignored while a refresh runs', () => {
      const called = run([callRefresh], refreshing);
      expect(called.state).toBe(refreshing);
      expect(run([finishRefresh], called.state).kinds).not.toContain('pullIn');
    });

    it('kept while a refresh runs, lets it go on, then refreshes once more when it ends', () => {
      const kept: RefreshEvent = { type: 'callRefresh', evenWhileRefreshing: true };
      const queued = run([kept, kept], refreshing);
      expect(queued.effects).toEqual([]);
      expect(queued.state.header).toBe('refreshing');
      const ended = run([finishRefresh], queued.state);
      expect(ended.kinds).toEqual(['refreshFinished', 'schedule', 'pullIn']);
      const again = run(pulledIn, ended.state);
      expect(again.kinds).toEqual(['startRefresh']);
      // Both calls came while the first refresh ran: one refresh follows, not two.
      expect(run([finishRefresh], again.state).kinds).not.toContain('pullIn');
    });

    it('ignores a call while a finger pulls the header', () => {
      const pulling = run([{ type: 'headerDrag', extent: 40 }], idle).state;
      const called = run([callRefresh], pulling);
      expect(called.state).toBe(pulling);
      expect(called.effects).toEqual([]);
    });

    it('takes a refresh started before the first frame as the first refresh', () => {
      const early = run([configure(), layout, ...pull(80), firstFrame]);
      expect(early.kinds).toEqual(['startRefresh']);
      expect(run([finishRefresh], early.state).kinds).not.toContain('pullIn');
    });

    it('waits for a running load and starts when it ends', () => {
      const queued = run([callRefresh, ...pull(100)], loading);
      expect(queued.kinds).toEqual([]);
      expect(queued.state.header).toBe('inactive');
      const ended = run([finishLoad], queued.state);
      expect(ended.kinds).toContain('pullIn');
      expect(run(pulledIn, ended.state).kinds).toEqual(['startRefresh']);
    });
  });

  describe('loading', () => {
    it('starts by itself once the footer is more than 1 unit in view', () => {
      expect(run([footerInView(1)], idle).kinds).toEqual([]);
      expect(run([footerInView(1.5)], idle).kinds).toEqual(['startLoad']);
    });

    it('loads once per reach of the end', () => {
      const sameReach = run([footerInView(40), finishLoad, loadedElapsed, footerInView(60)], loading);
      expect(sameReach.kinds).not.toContain('startLoad');
      expect(run([footerInView(0), footerInView(20)], sameReach.state).kinds).toEqual(['startLoad']);
      // Rows that arrived while the footer stayed in view make a new end.
      expect(run([configure(true, true, 25)], sameReach.state).kinds).toEqual(['startLoad']);
    });

    it('never starts while a refresh runs, and runs a skipped load once the refresh is over', () => {
      const skipped = run([footerInView(30), { type: 'footerDrag', extent: 80 }], refreshing);
      expect(skipped.kinds).toEqual([]);
      const over = run([finishRefresh, refreshedElapsed], skipped.state);
      expect(over.kinds).not.toContain('startLoad');
      expect(run([settled(3)], over.state).kinds).toEqual(['startLoad']);
    });

    it('blocks refreshes while it runs', () => {
      const { state, kinds } = run([...pull(100)], loading);
      expect(kinds).toEqual([]);
      expect(state.header).toBe('inactive');
    });

    it('loads from a footer pulled up past 70 units when it did not load by itself', () => {
      const sameReach = run([finishLoad, loadedElapsed], loading).state;
      const release = (extent: number) =>
        run(
          [
            { type: 'footerDrag', extent },
            { type: 'footerRelease', extent },
          ],
          sameReach,
        );
      expect(run([{ type: 'footerDrag', extent: 75 }], sameReach).state.footer).toBe('ready');
      expect(release(50).kinds).toEqual([]);
      expect(release(75).kinds).toEqual(['startLoad']);
    });

    it('shows the loaded state for a second', () => {
      const finished = run([finishLoad], loading);
      expect(finished.state.footer).toBe('loaded');
      expect(finished.effects).toEqual([{ kind: 'schedule', ms: 1000, event: loadedElapsed }]);
      expect(run([loadedElapsed], finished.state).state.footer).toBe('inactive');
    });

    it('never starts without onLoad', () => {
      const noFooter = run(
        [configure(true, false), footerInView(60), { type: 'footerDrag', extent: 90 }],
        idle,
      );
      expect(noFooter.kinds).toEqual([]);
      expect(noFooter.state.footer).toBe('inactive');
    });
  });

  it.each([
    { clock: '08:03', hours: 8, minutes: 3, text: '最后更新: 8:03' },
    { clock: '00:00', hours: 0, minutes: 0, text: '最后更新: 0:00' },
    { clock: '09:05', hours: 9, minutes: 5, text: '最后更新: 9:05' },
    { clock: '23:59', hours: 23, minutes: 59, text: '最后更新: 23:59' },
  ])('writes $clock in the info line as "$text"', ({ hours, minutes, text }) => {
    expect(headerInfoText(new Date(2024, 0, 2, hours, minutes, 41).getTime())).toBe(text);
  });
});

describe('KPXRefreshController', () => {
  function attached() {
    const controller = new KPXRefreshController();
    const events: RefreshEvent[] = [];
    const list: RefreshListHandle = { dispatch: (event) => events.push(event) };
    controller.listController.attach(list);
    return { controller, list, events };
  }

  it('reaches the attached list, and no list once detached', () => {
    const { controller, list, events } = attached();
    controller.callRefresh();
    controller.finishRefresh({ success: false });
    controller.finishLoad();
    expect(events.map((event) => event.type)).toEqual(['callRefresh', 'finishRefresh', 'finishLoad']);
    controller.listController.detach({ dispatch: () => {} });
    controller.finishLoad();
    expect(events).toHaveLength(4);
    controller.listController.detach(list);
    controller.callRefresh();
    expect(events).toHaveLength(4);
  });

  it('does nothing once disposed, even for a list that attaches later', () => {
    const { controller, list, events } = attached();
    controller.dispose();
    controller.listController.attach(list);
    controller.callRefresh();
    controller.finishRefresh();
    controller.finishLoad();
    expect(events).toEqual([]);
  });
});

describe('RefreshListStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs scheduled events after their time, and none once closed', () => {
    const store = new RefreshListStore({ type: 'configure', canRefresh: true, canLoad: true, rowCount: 20 });
    for (const event of [layout, firstFrame, ...pulledIn, finishRefresh]) store.dispatch(event);
    jest.advanceTimersByTime(999);
    expect(store.state.header).toBe('refreshed');
    jest.advanceTimersByTime(1);
    expect(store.state.header).toBe('done');

    for (const event of [settled(0), ...pull(80), finishRefresh]) store.dispatch(event);
    store.close();
    jest.advanceTimersByTime(5000);
    expect(store.state.header).toBe('refreshed');
  });
});
