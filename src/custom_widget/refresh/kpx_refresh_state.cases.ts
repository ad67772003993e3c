// The refresh list's state machine as tables of transitions, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import {
  headerInfoText,
  initialRefreshState,
  type RefreshEffect,
  type RefreshEvent,
  type RefreshListState,
  reduceRefresh,
} from './kpx_refresh_state';

/**
 * Fixed, so that lastRefreshedAt can be compared exactly. Months count from 0: this is 1 May 2024,
 * 10:00 local time.
 */
const NOW = new Date(2024, 4, 1, 10, 0).getTime();

/** Runs `events` through the machine from `from`: the state at the end and every effect raised. */
export function run(events: readonly RefreshEvent[], from: RefreshListState = initialRefreshState(NOW)) {
  let state = from;
  const effects: RefreshEffect[] = [];
  for (const event of events) {
    // Effects are only collected, never carried out: no animation plays and no timer fires here. A
    // case that needs what follows a pullIn or a schedule must send those events itself, as
    // pulledIn and refreshedElapsed do.
    const next = reduceRefresh(state, event, NOW);
    state = next.state;
    // Effects of all the events end up in one flat list, so a case sees their order but not which
    // event raised which. Where that matters, the case starts from a state built beforehand and
    // sends fewer events.
    effects.push(...next.effects);
  }
  return { state, effects, kinds: effects.map((effect) => effect.kind) };
}

/**
 * The defaults describe a list that can both refresh and load, with 20 rows. Sending it again with
 * another count is how a case says that rows arrived: configure(true, true, 25) makes a footer
 * that stayed in view load again.
 */
const configure = (canRefresh = true, canLoad = true, rowCount = 20): RefreshEvent => ({
  type: 'configure',
  canRefresh,
  canLoad,
  rowCount,
});
/**
 * Has to come before a callRefresh that should count: the ignored cases send one after configure
 * alone and expect nothing.
 */
const layout: RefreshEvent = { type: 'layout' };
/**
 * Raises the first refresh's 400 ms pullIn, and only the first time. A refresh already started by
 * a pull takes its place, as earlyPull shows.
 */
const firstFrame: RefreshEvent = { type: 'firstFrame' };
const callRefresh: RefreshEvent = { type: 'callRefresh' };
/** A call that a running refresh does not make void: it runs after that refresh. */
const keptCall: RefreshEvent = { type: 'callRefresh', evenWhileRefreshing: true };
/**
 * Ends a running refresh only; while idle or during a load it is ignored. When a kept call is
 * waiting, it also raises the pullIn of the next refresh.
 */
const finishRefresh: RefreshEvent = { type: 'finishRefresh' };
const finishLoad: RefreshEvent = { type: 'finishLoad' };
/**
 * The event that the schedule effect carries for a second after a refresh ends. No timer runs
 * here, so the cases send it by hand.
 */
const refreshedElapsed: RefreshEvent = { type: 'refreshedElapsed' };
/**
 * The footer's counterpart: it takes the loaded footer back to inactive, and the schedule raised
 * by finishLoad carries it.
 */
const loadedElapsed: RefreshEvent = { type: 'loadedElapsed' };
/**
 * A whole pull by a finger: halfway, all the way, then let go there. pull(80) drags to 40 and 80
 * and releases at 80, past the trigger at 70, so it refreshes from idle; pull(69) drags to 34.5
 * and 69 and starts nothing.
 */
const pull = (extent: number): RefreshEvent[] => [
  { type: 'headerDrag', extent: extent / 2 },
  { type: 'headerDrag', extent },
  { type: 'headerRelease', extent },
];
/**
 * Drag and release at one extent. From a footer that has already loaded in this reach of the end,
 * 75 loads and 50 does not.
 */
const footerPull = (extent: number): RefreshEvent[] => [
  { type: 'footerDrag', extent },
  { type: 'footerRelease', extent },
];
/**
 * A drag without its release: the finger still holds the footer, so this alone shows a phase such
 * as ready at 75.
 */
const footerDrag = (extent: number): RefreshEvent => ({ type: 'footerDrag', extent });
/**
 * The overlap is how many units of the footer are in view, negative while it is still below, as in
 * -250. Loading by itself needs more than 1: 1 does nothing, 1.5 loads.
 */
const footerInView = (overlap: number): RefreshEvent => ({ type: 'footerInView', overlap });
/** A started refresh's animation reaching its end. */
const pulledIn: RefreshEvent[] = [
  { type: 'headerDrag', extent: 90 },
  { type: 'headerRelease', extent: 100 },
];
/**
 * Reports how much of the header still shows as it slides away. At 7 units it still counts as
 * done; at 6.9 it is inactive, and only then may a skipped load start.
 */
const settled = (extent: number): RefreshEvent => ({ type: 'headerSettled', extent });

/**
 * The states from here on are built once, when the module loads, and shared by many cases. The
 * machine must therefore return new states and leave the one it is given alone, or one case would
 * change the start of another.
 */
const initial = initialRefreshState(NOW);
/**
 * The shortest way to a list on screen. It raises the pullIn of the first refresh but does not
 * start that refresh; pulledIn has to follow.
 */
const shownEvents = [configure(), layout, firstFrame];
/**
 * The order matters: pulledIn plays the animation and starts the refresh, finishRefresh ends it,
 * refreshedElapsed ends the second it stays shown, and settled(0) takes the header away. Without
 * the last one the header would still block loads.
 */
const idleEvents = [...shownEvents, ...pulledIn, finishRefresh, refreshedElapsed, settled(0)];

/** Shown, laid out, first refresh run and finished, header gone: nothing runs. */
const idle = run(idleEvents).state;
/**
 * A refresh started by a finger, not the first one, so its end is reported with first: false.
 */
const refreshing = run(pull(80), idle).state;
/**
 * 30 units of footer are more than the 1 needed, so the load started without a pull.
 */
const loading = run([footerInView(30)], idle).state;
/** The first refresh's animation is running. */
const shown = run(shownEvents).state;
/**
 * The first refresh itself is running here, past its animation, so its end is reported with first:
 * true.
 */
const firstStarted = run(pulledIn, shown).state;
/**
 * The header reads refreshed and still shows; its second has not elapsed.
 */
const finished = run([finishRefresh], refreshing).state;
/**
 * Stops at exactly 7 units, the last extent at which the header still counts as done, so that a
 * case can step just below it.
 */
const done = run([refreshedElapsed, settled(30), settled(7)], finished).state;
/**
 * The footer came into view before the first frame. Nothing loads yet, but the state has to
 * remember the footer, since the load is due once the first refresh is over and the header gone.
 */
const footerInViewEarly = run([footerInView(40)], run([configure(), layout]).state).state;
/**
 * A call waiting for the load to end. The pull to 100 in between neither starts a refresh nor uses
 * up the waiting call, so finishLoad raises schedule and then pullIn.
 */
const refreshQueued = run([callRefresh, ...pull(100)], loading).state;
/** A load finished while the footer stayed in view: this reach of the end has loaded. */
const sameReach = run([footerInView(40), finishLoad, loadedElapsed, footerInView(60)], loading).state;
/**
 * This reach of the end has had its load, so the footer does not load again by itself. That lets
 * the footer pull cases show that a release alone starts one.
 */
const loadedInView = run([finishLoad, loadedElapsed], loading).state;
/**
 * Both ways to load, the footer in view and a drag to 80, came during a refresh and started
 * nothing.
 */
const loadSkipped = run([footerInView(30), footerDrag(80)], refreshing).state;
/**
 * The refreshed second is over but the header has not settled, so the skipped load is still held
 * back; settled(3) lets it go.
 */
const refreshOver = run([finishRefresh, refreshedElapsed], loadSkipped).state;
const headerDrag = (extent: number): RefreshEvent => ({ type: 'headerDrag', extent });
const headerRelease = (extent: number): RefreshEvent => ({ type: 'headerRelease', extent });
/**
 * Held at 40, short of the trigger at 70 and not let go: a finger is still on the header.
 */
const headerPulled = run([headerDrag(40)], idle).state;
/**
 * The call waits for the finger. What comes next depends on the release: at 40 the pullIn starts,
 * at 80 the refresh started by the pull stands for the call.
 */
const calledWhilePulled = run([callRefresh], headerPulled).state;
/** Two calls that must not be lost came while a refresh ran. */
const refreshCalledTwice = run([keptCall, keptCall], refreshing).state;
/**
 * Ending the refresh has raised the pullIn for the kept calls; pulledIn from here starts that
 * refresh. Its own end must raise no further pullIn, which shows that two calls made one refresh.
 */
const calledRefreshStarts = run([finishRefresh], refreshCalledTwice).state;
/**
 * The pull to 80 refreshed before the first frame, so the firstFrame at the end raised no pullIn.
 */
const earlyPull = run([configure(), layout, ...pull(80), firstFrame]).state;

/** Events that change nothing and raise nothing in the state they come to. */
const IGNORED_CASES: readonly { name: string; from: RefreshListState; event: RefreshEvent }[] = [
  { name: 'finishRefresh while idle', from: idle, event: finishRefresh },
  { name: 'finishLoad while idle', from: idle, event: finishLoad },
  { name: 'finishRefresh while a load runs', from: loading, event: finishRefresh },
  { name: 'finishLoad while a refresh runs', from: refreshing, event: finishLoad },
  { name: 'callRefresh before layout', from: run([configure()]).state, event: callRefresh },
  { name: 'callRefresh while refreshing', from: refreshing, event: callRefresh },
  { name: 'callRefresh without onRefresh', from: run([configure(false), layout]).state, event: callRefresh },
  { name: 'a second first frame', from: idle, event: firstFrame },
  // A scroll changes the state only when the footer comes into view or leaves it.
  { name: 'a scroll that keeps the footer out of view', from: idle, event: footerInView(-250) },
  { name: 'a scroll that keeps the footer in view while it loads', from: loading, event: footerInView(45) },
];

/** The header's phase while a finger holds it pulled this far from idle. */
const HEADER_PULL_CASES: readonly { extent: number; phase: RefreshListState['header'] }[] = [
  { extent: 20, phase: 'pull' },
  { extent: 69.9, phase: 'pull' },
  { extent: 70, phase: 'ready' },
  { extent: 0, phase: 'inactive' },
];

/**
 * One transition: the events are sent to a state built beforehand, so the kinds hold only what
 * these events raised, not what led up to that state.
 */
interface TransitionCase {
  readonly name: string;
  readonly from: RefreshListState;
  readonly events: readonly RefreshEvent[];
  /** Fields of the state after the events; others are not looked at. */
  readonly state?: Partial<RefreshListState>;
  /** The kinds of every effect raised, in order. */
  readonly kinds: readonly RefreshEffect['kind'][];
  /** The effects themselves, where their details matter. */
  readonly effects?: readonly RefreshEffect[];
}

/**
 * The const assertion keeps the literal type; a plain array would widen to string[] and not fit
 * the kinds of a case.
 */
const startRefresh = ['startRefresh'] as const;
const startLoad = ['startLoad'] as const;

/**
 * The part of a name before the colon groups the cases. Longer stories are split: one case checks
 * what an event raises, the next starts from the state after it. A kept call, for example: from
 * refreshCalledTwice, finishRefresh gives refreshFinished, schedule and pullIn; from
 * calledRefreshStarts, pulledIn gives startRefresh. An empty kinds list is a check too, that the
 * events raised nothing. When a threshold changes, the extents on both sides of it, such as 69 and
 * 70 or 7 and 6.9, have to change with it.
 */
const TRANSITION_CASES: readonly TransitionCase[] = [
  {
    name: 'a first refresh, finished and slid away, leaves the list idle',
    from: initial,
    events: idleEvents,
    state: { header: 'inactive', footer: 'inactive', refreshCount: 1 },
    kinds: ['pullIn', 'startRefresh', 'refreshFinished', 'schedule'],
  },
  {
    name: 'first refresh: the first frame pulls the header in over 400 ms',
    from: initial,
    events: shownEvents,
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: 400 }],
  },
  {
    name: 'first refresh: the pulled-in header starts it',
    from: shown,
    events: pulledIn,
    state: { header: 'refreshing' },
    kinds: startRefresh,
  },
  {
    name: 'first refresh: its end is told as the first one',
    from: firstStarted,
    events: [finishRefresh],
    kinds: ['refreshFinished', 'schedule'],
    effects: [
      { kind: 'refreshFinished', first: true },
      { kind: 'schedule', ms: 1000, event: refreshedElapsed },
    ],
  },
  {
    name: 'first refresh: a later first frame starts none',
    from: firstStarted,
    events: [firstFrame],
    kinds: [],
  },
  {
    name: 'first refresh: none without onRefresh',
    from: initial,
    events: [configure(false), layout, firstFrame],
    kinds: [],
  },
  {
    name: 'first refresh: no load comes before it, though the footer is in view',
    from: initial,
    events: [configure(), layout, footerInView(40)],
    kinds: [],
  },
  {
    name: 'first refresh: once it has run, a footer still in view loads',
    from: footerInViewEarly,
    events: [firstFrame, ...pulledIn, finishRefresh, refreshedElapsed, settled(0)],
    kinds: ['pullIn', 'startRefresh', 'refreshFinished', 'schedule', 'startLoad'],
  },
  {
    name: 'pulling the header: a release under 70 units starts nothing',
    from: idle,
    events: pull(69),
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'pulling the header: a release at 70 units refreshes',
    from: idle,
    events: pull(70),
    state: { header: 'refreshing' },
    kinds: startRefresh,
  },
  {
    name: 'pulling the header: neither a pull nor callRefresh starts a second refresh',
    from: refreshing,
    events: [...pull(90), callRefresh],
    kinds: [],
  },
  {
    name: 'pulling the header: the refreshed state stays for a second',
    from: refreshing,
    events: [finishRefresh],
    state: { header: 'refreshed', lastRefreshedAt: NOW },
    kinds: ['refreshFinished', 'schedule'],
    effects: [
      { kind: 'refreshFinished', first: false },
      { kind: 'schedule', ms: 1000, event: refreshedElapsed },
    ],
  },
  {
    name: 'pulling the header: then it slides away, still done at 7 units',
    from: finished,
    events: [refreshedElapsed, settled(30), settled(7)],
    state: { header: 'done' },
    kinds: [],
  },
  {
    name: 'pulling the header: under 7 units it is gone',
    from: done,
    events: [settled(6.9)],
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'callRefresh: animates for 300 ms and is ignored while that runs',
    from: idle,
    events: [callRefresh, callRefresh],
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: 300 }],
  },
  {
    name: 'callRefresh: the pulled-in header refreshes',
    from: run([callRefresh], idle).state,
    events: pulledIn,
    kinds: startRefresh,
  },
  {
    name: 'callRefresh: restarts a refresh whose finished header is still showing',
    from: finished,
    events: [callRefresh, refreshedElapsed, ...pulledIn],
    state: { header: 'refreshing' },
    kinds: ['pullIn', 'startRefresh'],
  },
  {
    name: 'callRefresh: one ignored while a refresh ran brings none after it',
    from: refreshing,
    events: [callRefresh, finishRefresh],
    kinds: ['refreshFinished', 'schedule'],
  },
  {
    name: 'callRefresh: one that must be kept lets a running refresh go on',
    from: refreshing,
    events: [keptCall, keptCall],
    state: { header: 'refreshing' },
    kinds: [],
  },
  {
    name: 'callRefresh: one that was kept refreshes once more when the running refresh ends',
    from: refreshCalledTwice,
    events: [finishRefresh],
    kinds: ['refreshFinished', 'schedule', 'pullIn'],
  },
  {
    name: 'callRefresh: the refresh kept meanwhile runs',
    from: calledRefreshStarts,
    events: pulledIn,
    kinds: startRefresh,
  },
  {
    name: 'callRefresh: two kept calls during a refresh make one more refresh, not two',
    from: run(pulledIn, calledRefreshStarts).state,
    events: [finishRefresh],
    kinds: ['refreshFinished', 'schedule'],
  },
  {
    name: 'first refresh: a pull before the first frame stands for it',
    from: initial,
    events: [configure(), layout, ...pull(80), firstFrame],
    kinds: startRefresh,
  },
  {
    name: 'first refresh: the pull that stood for it brings no second one',
    from: earlyPull,
    events: [finishRefresh],
    kinds: ['refreshFinished', 'schedule'],
  },
  {
    name: 'callRefresh while a finger pulls the header: waits, and leaves the pull alone',
    from: headerPulled,
    events: [callRefresh, headerDrag(80)],
    state: { header: 'ready' },
    kinds: [],
  },
  {
    name: 'callRefresh while a finger pulls the header: starts once it lets go short of the trigger',
    from: calledWhilePulled,
    events: [headerRelease(40)],
    state: { header: 'inactive', pullingIn: true },
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: 300 }],
  },
  {
    name: 'callRefresh while a finger pulls the header: starts once it pulls back to the top and lets go',
    from: calledWhilePulled,
    events: [headerDrag(0), headerRelease(0)],
    kinds: ['pullIn'],
  },
  {
    name: 'callRefresh while a finger pulls the header: the refresh it waited for then runs',
    from: run([headerRelease(40)], calledWhilePulled).state,
    events: pulledIn,
    kinds: startRefresh,
  },
  {
    name: 'callRefresh while a finger pulls the header: the refresh that the release starts stands for it',
    from: headerPulled,
    events: [callRefresh, keptCall, headerDrag(80), headerRelease(80), finishRefresh],
    kinds: ['startRefresh', 'refreshFinished', 'schedule'],
  },
  {
    name: 'callRefresh: takes over from a footer being pulled',
    from: idle,
    events: [footerDrag(40), callRefresh, ...pulledIn],
    state: { footer: 'inactive' },
    kinds: ['pullIn', 'startRefresh'],
  },
  {
    name: 'callRefresh: waits for a running load, through a pull too',
    from: loading,
    events: [callRefresh, ...pull(100)],
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'callRefresh: starts once the load it waited for ends',
    from: refreshQueued,
    events: [finishLoad],
    kinds: ['schedule', 'pullIn'],
  },
  {
    name: 'callRefresh: the refresh that waited then runs',
    from: run([finishLoad], refreshQueued).state,
    events: pulledIn,
    kinds: startRefresh,
  },
  { name: 'loading: not with the footer 1 unit in view', from: idle, events: [footerInView(1)], kinds: [] },
  {
    name: 'loading: starts by itself once the footer is more than 1 unit in view',
    from: idle,
    events: [footerInView(1.5)],
    state: { footer: 'loading' },
    kinds: startLoad,
  },
  {
    name: 'loading: once per reach of the end',
    from: loading,
    events: [footerInView(40), finishLoad, loadedElapsed, footerInView(60)],
    kinds: ['schedule'],
  },
  {
    name: 'loading: again once the footer has left the view and come back',
    from: sameReach,
    events: [footerInView(0), footerInView(20)],
    kinds: startLoad,
  },
  {
    name: 'loading: again when rows arrived while the footer stayed in view',
    from: sameReach,
    events: [configure(true, true, 25)],
    kinds: startLoad,
  },
  {
    name: 'loading: never while a refresh runs',
    from: refreshing,
    events: [footerInView(30), footerDrag(80)],
    kinds: [],
  },
  {
    name: 'loading: not while the refreshed header still shows',
    from: loadSkipped,
    events: [finishRefresh, refreshedElapsed],
    kinds: ['refreshFinished', 'schedule'],
  },
  {
    name: 'loading: a skipped load runs once the header is gone',
    from: refreshOver,
    events: [settled(3)],
    kinds: startLoad,
  },
  {
    name: 'loading: blocks refreshes while it runs',
    from: loading,
    events: pull(100),
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'loading: a footer pulled up 75 units is ready',
    from: loadedInView,
    events: [footerDrag(75)],
    state: { footer: 'ready' },
    kinds: [],
  },
  {
    name: 'loading: a footer released at 50 units loads nothing',
    from: loadedInView,
    events: footerPull(50),
    kinds: [],
  },
  {
    name: 'loading: a footer released past 70 units loads when it did not by itself',
    from: loadedInView,
    events: footerPull(75),
    kinds: startLoad,
  },
  {
    name: 'loading: the loaded state stays for a second',
    from: loading,
    events: [finishLoad],
    state: { footer: 'loaded' },
    kinds: ['schedule'],
    effects: [{ kind: 'schedule', ms: 1000, event: loadedElapsed }],
  },
  {
    name: 'loading: then the footer is inactive',
    from: run([finishLoad], loading).state,
    events: [loadedElapsed],
    state: { footer: 'inactive' },
    kinds: [],
  },
  {
    name: 'loading: a short list whose end stopped its loading loads again once a pull-down brings the footer back',
    from: loadedInView,
    // The last page was empty: no onLoad, and the rules note as one more row; the refresh brings page 1.
    events: [
      configure(true, false, 21),
      ...pull(80),
      finishRefresh,
      configure(),
      refreshedElapsed,
      settled(0),
    ],
    kinds: ['startRefresh', 'refreshFinished', 'schedule', 'startLoad'],
  },
  {
    name: 'loading: never without onLoad',
    from: idle,
    events: [configure(true, false), footerInView(60), footerDrag(90)],
    state: { footer: 'inactive' },
    kinds: [],
  },
];

/** The info line for a refresh finished at this local time. */
const INFO_TEXT_CASES: readonly { clock: string; hours: number; minutes: number; text: string }[] = [
  { clock: '08:03', hours: 8, minutes: 3, text: '最后更新: 8:03' },
  { clock: '00:00', hours: 0, minutes: 0, text: '最后更新: 0:00' },
  { clock: '09:05', hours: 9, minutes: 5, text: '最后更新: 9:05' },
  { clock: '23:59', hours: 23, minutes: 59, text: '最后更新: 23:59' },
];

/**
 * Shared by the four tables, so a row's own name has to tell it apart from those of the others.
 */
const TITLE = 'refresh list state';

export const REFRESH_STATE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: TITLE,
    rows: IGNORED_CASES,
    name: ({ name }) => `ignores ${name}`,
    check: ({ from, event }, t) => {
      // A single event, so a change that a second event would undo cannot go unnoticed.
      const { state, effects } = run([event], from);
      t.same(state, from, 'state');
      t.equal(effects, [], 'effects');
    },
  }),
  caseTable({
    title: TITLE,
    rows: HEADER_PULL_CASES,
    name: ({ extent, phase }) => `is ${phase} while the header is pulled ${extent} units`,
    // Only a drag is sent, with no release, so the phase is the one under the finger. The trigger
    // distance itself counts: 69.9 is pull, 70 is ready, and 0 is inactive though the finger still
    // holds.
    check: ({ extent, phase }, t) => t.equal(run([{ type: 'headerDrag', extent }], idle).state.header, phase),
  }),
  caseTable({
    title: TITLE,
    rows: TRANSITION_CASES,
    name: ({ name }) => name,
    check: ({ from, events, state, kinds, effects }, t) => {
      const result = run(events, from);
      // A case without state compares no fields and rests on its effects alone.
      t.fields(result.state, state ?? {}, 'state');
      // Compared for each case and in full, so an unexpected extra effect fails a case even where
      // its state is right.
      t.equal(result.kinds, kinds, 'effect kinds');
      // Kinds say nothing of durations, of the scheduled event or of the first flag; cases about
      // those list the effects whole.
      if (effects) t.equal(result.effects, effects, 'effects');
    },
  }),
  caseTable({
    title: TITLE,
    rows: INFO_TEXT_CASES,
    name: ({ clock, text }) => `writes ${clock} in the info line as "${text}"`,
    // The date is built from local hours and minutes, so the expected text does not depend on the
    // time zone of the machine. The 41 seconds must not show or round the minute up: 8:03:41 reads
    // 8:03, with the hour unpadded and the minutes in two digits.
    check: ({ hours, minutes, text }, t) =>
      t.equal(headerInfoText(new Date(2024, 0, 2, hours, minutes, 41).getTime()), text),
  }),
];

/** What the controller and the store tests start from and send. */
export const FIXTURES = { layout, firstFrame, finishRefresh, pulledIn, settled, pull };
