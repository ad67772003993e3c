// The refresh list's state machine as tables of transitions, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import {
  BUSY_EXTENT,
  CALL_REFRESH_MS,
  FINISHED_SHOWN_MS,
  FIRST_REFRESH_MS,
  FOOTER_IN_VIEW_OVER,
  FOOTER_TEXT,
  HEADER_GONE_BELOW,
  HEADER_TEXT,
  headerInfoText,
  headerRestExtent,
  initialRefreshState,
  isFooterHidden,
  PULL_IN_FINAL_MS,
  PULL_IN_OVERSHOOT,
  type RefreshEffect,
  type RefreshEvent,
  type RefreshListState,
  reduceRefresh,
  TRIGGER_DISTANCE,
} from './kpx_refresh_state';

/**
 * Built from local-time parts, where month index 4 is May. Every reducer step and the initial
 * state get this one instant, so a row can expect lastRefreshedAt to equal NOW exactly.
 */
const NOW = new Date(2024, 4, 1, 10, 0).getTime();
/** Pulls that a release turns into a task, and pulls that it does not, wherever the trigger lies. */
const PAST = TRIGGER_DISTANCE + 10;
/**
 * With the trigger at 70 this is 40, and PAST is 80. It has to stay above 0 as well as under the
 * trigger: at 0 the header would count as inactive instead of pulled, and the rows about short
 * pulls would test nothing.
 */
const SHORT = TRIGGER_DISTANCE - 30;

/** Runs `events` through the machine from `from`: the state at the end and every effect raised. */
export function run(events: readonly RefreshEvent[], from: RefreshListState = initialRefreshState(NOW)) {
  // The run starts on the state it was handed without copying it. The fixtures below are shared by
  // many rows, so this relies on reduceRefresh returning a new state instead of writing into the
  // one it gets; a write would leak from one row into the next.
  let state = from;
  const effects: RefreshEffect[] = [];
  for (const event of events) {
    // Each event meets the state that the one before left, so the order of a list matters. Effects
    // are only collected, not carried out: a schedule effect never sends its event here, and a row
    // that wants the timer to fire must list refreshedElapsed or loadedElapsed itself.
    const next = reduceRefresh(state, event, NOW);
    state = next.state;
    // Appending keeps effects in the order raised, across events and within one: finishLoad with a
    // waiting call gives schedule, then pullIn.
    effects.push(...next.effects);
  }
  // The kinds run parallel to the effects, which lets a row check what was raised, and in which
  // order, without spelling out durations or nested events.
  return { state, effects, kinds: effects.map((effect) => effect.kind) };
}

/**
 * The defaults describe a list that can both refresh and load, with 20 rows. Rows pass another
 * count to stand for data arriving: going from 20 to 25 while the footer stays in view allows
 * another load, while configuring 20 again does not.
 */
const configure = (canRefresh = true, canLoad = true, rowCount = 20): RefreshEvent => ({
  type: 'configure',
  canRefresh,
  canLoad,
  rowCount,
});
/**
 * Refreshes need the list to be configured and laid out first: a callRefresh or first frame that
 * comes before this event is dropped, not kept for later.
 */
const layout: RefreshEvent = { type: 'layout' };
const firstFrame: RefreshEvent = { type: 'firstFrame' };
/**
 * The plain call is lost when a refresh is already running, but it waits when a load runs or a
 * finger holds the header. Compare keptCall, which survives a running refresh too.
 */
const callRefresh: RefreshEvent = { type: 'callRefresh' };
/** A call that a running refresh does not make void: it runs after that refresh. */
const keptCall: RefreshEvent = { type: 'callRefresh', evenWhileRefreshing: true };
/**
 * Ends a running refresh only. While idle or during a load it must leave the state alone, which
 * the ignored cases check.
 */
const finishRefresh: RefreshEvent = { type: 'finishRefresh' };
const finishLoad: RefreshEvent = { type: 'finishLoad' };
/**
 * The event that the schedule effect carries after a finished refresh. It may arrive late, when a
 * new refresh has already been pulled in, and must then leave that refresh running.
 */
const refreshedElapsed: RefreshEvent = { type: 'refreshedElapsed' };
/**
 * Takes the footer from loaded back to inactive. Until it comes no new load starts, even if rows
 * have arrived and the footer is in view.
 */
const loadedElapsed: RefreshEvent = { type: 'loadedElapsed' };
/**
 * Two drags and a release, as a finger would give. For 80 units the header is dragged to 40
 * (pull), then to 80 (ready), and the release at 80 starts the refresh. For 70 the drags are 35
 * and 70, and the release just reaches the trigger.
 */
const pull = (extent: number): RefreshEvent[] => [
  { type: 'headerDrag', extent: extent / 2 },
  { type: 'headerDrag', extent },
  { type: 'headerRelease', extent },
];
/**
 * A single drag before the release is enough for the footer. From a state where loading is blocked
 * or already running, the same pair must start nothing.
 */
const footerPull = (extent: number): RefreshEvent[] => [
  { type: 'footerDrag', extent },
  { type: 'footerRelease', extent },
];
const footerDrag = (extent: number): RefreshEvent => ({ type: 'footerDrag', extent });
/**
 * The overlap is how many units of the footer are in view. It is negative when the footer lies
 * beyond the view, as -250 in the ignored cases, and a load needs more than 1.
 */
const footerInView = (overlap: number): RefreshEvent => ({ type: 'footerInView', overlap });
/** A started refresh's animation reaching its end. */
const pulledIn: RefreshEvent[] = [
  { type: 'headerDrag', extent: PAST },
  { type: 'headerRelease', extent: TRIGGER_DISTANCE + PULL_IN_OVERSHOOT },
];
/**
 * Reports the extent of a header that is sliding away, and may come several times on the way. Only
 * a value under 7 after refreshedElapsed makes it inactive; the same value before that leaves the
 * header refreshed.
 */
const settled = (extent: number): RefreshEvent => ({ type: 'headerSettled', extent });

/**
 * Neither configured nor laid out, so from here no first frame, footer in view or footer drag
 * starts anything.
 */
const initial = initialRefreshState(NOW);
/**
 * The order is required: the first frame raises the first refresh's pullIn only after configure
 * and layout. The state after these three is still being pulled in, with no refresh running yet.
 */
const shownEvents = [configure(), layout, firstFrame];
/**
 * Walks a whole first refresh. The first frame raises pullIn; the drag to 80 and release at 100
 * raise startRefresh; finishRefresh raises refreshFinished and schedule; refreshedElapsed makes
 * the header done; settling at 0 makes it inactive. Dropping the last event would leave a header
 * that still holds back loads.
 */
const idleEvents = [...shownEvents, ...pulledIn, finishRefresh, refreshedElapsed, settled(0)];

/** Shown, laid out, first refresh run and finished, header gone: nothing runs. */
const idle = run(idleEvents).state;
/**
 * This is the second refresh, since idle has already been through the first, so its end is
 * reported with first set to false.
 */
const refreshing = run(pull(PAST), idle).state;
/**
 * An overlap of 30 is over the bound of 1, so the load starts without any pull. The footer counts
 * as still in view from here on.
 */
const loading = run([footerInView(30)], idle).state;
/** The first refresh's animation is running. */
const shown = run(shownEvents).state;
/**
 * Differs from refreshing in one way that matters: its end must be reported with first set to
 * true.
 */
const firstStarted = run(pulledIn, shown).state;
/**
 * The header reads refreshed and its timer has not fired. A callRefresh is accepted here, unlike
 * during the refresh itself, and pulls the header on from where it stands.
 */
const finished = run([finishRefresh], refreshing).state;
/**
 * Settles at 30 and then at exactly 7. The bound is exclusive, so 7 is not yet gone and the header
 * stays done; 6.9 would make it inactive.
 */
const done = run([refreshedElapsed, settled(BUSY_EXTENT / 2), settled(HEADER_GONE_BELOW)], finished).state;
/**
 * The footer comes into view before the first refresh, which raises no load. The state has to
 * remember it, because the load starts once that refresh is over and its header gone, without
 * another footerInView event.
 */
const footerInViewEarly = run([footerInView(40)], run([configure(), layout]).state).state;
/**
 * The call waits for the load to end. The pull after it must neither start a refresh nor use up
 * the waiting call, so finishLoad alone brings the pullIn.
 */
const refreshQueued = run([callRefresh, ...pull(PAST)], loading).state;
/** A load finished while the footer stayed in view: this reach of the end has loaded. */
const sameReach = run([footerInView(40), finishLoad, loadedElapsed, footerInView(60)], loading).state;
/**
 * The footer never left the view, so this reach of the end is used up. That makes it the right
 * start for footer pulls: any startLoad that follows comes from the release and not from the
 * footer being in view.
 */
const loadedInView = run([finishLoad, loadedElapsed], loading).state;
/**
 * The refresh blocks both ways to a load, the footer in view and the footer dragged to 80. That
 * the footer is in view is still kept for later.
 */
const loadSkipped = run([footerInView(30), footerDrag(PAST)], refreshing).state;
/**
 * The header is done but has not slid away, so the skipped load still waits. Settling at 3.5,
 * under the bound of 7, is what starts it.
 */
const refreshOver = run([finishRefresh, refreshedElapsed], loadSkipped).state;
/**
 * Sends one drag alone, so a row can put a call between the drag and the release, which the pull
 * helper does not allow.
 */
const headerDrag = (extent: number): RefreshEvent => ({ type: 'headerDrag', extent });
const headerRelease = (extent: number): RefreshEvent => ({ type: 'headerRelease', extent });
/**
 * Held at 40 with no release: a finger has the header, so it has no resting extent and a
 * callRefresh must wait.
 */
const headerPulled = run([headerDrag(SHORT)], idle).state;
/**
 * The call is remembered in calledWhilePulling and raises nothing yet. A release at 40 or at 0
 * then starts the pull-in; a release past the trigger starts a refresh that stands for the call,
 * so no second one follows.
 */
const calledWhilePulled = run([callRefresh], headerPulled).state;
/** Two calls that must not be lost came while a refresh ran. */
const refreshCalledTwice = run([keptCall, keptCall], refreshing).state;
/**
 * Ending the refresh raises pullIn in the same step, after refreshFinished and schedule. Both kept
 * calls are spent on it, so the refresh that follows ends without raising another.
 */
const calledRefreshStarts = run([finishRefresh], refreshCalledTwice).state;
/**
 * The pull starts a refresh before the first frame arrives, and that refresh takes the place of
 * the first one. The late firstFrame must then raise no pullIn, and the refresh's end must not
 * bring one either.
 */
const earlyPull = run([configure(), layout, ...pull(PAST), firstFrame]).state;
/**
 * At 40 units the footer is in its pull phase. From here a drag to 80 makes it ready, a drag to 0
 * inactive, and a release at 40 lets it go without a load.
 */
const footerPulled = run([footerDrag(SHORT)], idle).state;
/** Laid out, but no finger has let go of the header yet. */
const laidOut = run([configure(), layout]).state;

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
  { extent: SHORT, phase: 'pull' },
  { extent: TRIGGER_DISTANCE - 0.1, phase: 'pull' },
  { extent: TRIGGER_DISTANCE, phase: 'ready' },
  { extent: 0, phase: 'inactive' },
];

/**
 * A row gives a start, the events to send, and what must come out. The kinds are required and
 * compared in full, so an unexpected effect fails the row even when its fields are right; the
 * state and the effects are optional and narrow the check further.
 */
interface TransitionCase {
  readonly name: string;
  /**
   * Usually the end of an earlier run. A long scenario is split this way, so each row lists only
   * the kinds raised by its own events and not those of the events that led there.
   */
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
 * The const assertion keeps the literal type; as a plain string array it would not fit the effect
 * kinds that a row expects.
 */
const startRefresh = ['startRefresh'] as const;
const startLoad = ['startLoad'] as const;

/**
 * Rows do not depend on each other's order, since each starts from its own state. Rows named with
 * a bound take the number from the constants, and tests at an edge use it directly: a release at
 * 69 starts nothing, one at 70 refreshes.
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
    name: `first refresh: the first frame pulls the header in over ${FIRST_REFRESH_MS} ms`,
    from: initial,
    events: shownEvents,
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: FIRST_REFRESH_MS }],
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
      { kind: 'schedule', ms: FINISHED_SHOWN_MS, event: refreshedElapsed },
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
    name: `pulling the header: a release under ${TRIGGER_DISTANCE} units starts nothing`,
    from: idle,
    events: pull(TRIGGER_DISTANCE - 1),
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: `pulling the header: a release at ${TRIGGER_DISTANCE} units refreshes`,
    from: idle,
    events: pull(TRIGGER_DISTANCE),
    state: { header: 'refreshing' },
    kinds: startRefresh,
  },
  {
    name: 'pulling the header: neither a pull nor callRefresh starts a second refresh',
    from: refreshing,
    events: [...pull(PAST), callRefresh],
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
      { kind: 'schedule', ms: FINISHED_SHOWN_MS, event: refreshedElapsed },
    ],
  },
  {
    name: `pulling the header: then it slides away, still done at ${HEADER_GONE_BELOW} units`,
    from: finished,
    events: [refreshedElapsed, settled(BUSY_EXTENT / 2), settled(HEADER_GONE_BELOW)],
    state: { header: 'done' },
    kinds: [],
  },
  {
    name: `pulling the header: under ${HEADER_GONE_BELOW} units it is gone`,
    from: done,
    events: [settled(HEADER_GONE_BELOW - 0.1)],
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: `callRefresh: animates for ${CALL_REFRESH_MS} ms and is ignored while that runs`,
    from: idle,
    events: [callRefresh, callRefresh],
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: CALL_REFRESH_MS }],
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
    events: [configure(), layout, ...pull(PAST), firstFrame],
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
    events: [callRefresh, headerDrag(PAST)],
    state: { header: 'ready' },
    kinds: [],
  },
  {
    name: 'callRefresh while a finger pulls the header: starts once it lets go short of the trigger',
    from: calledWhilePulled,
    events: [headerRelease(SHORT)],
    state: { header: 'inactive', pullingIn: true },
    kinds: ['pullIn'],
    effects: [{ kind: 'pullIn', durationMs: CALL_REFRESH_MS }],
  },
  {
    name: 'callRefresh while a finger pulls the header: starts once it pulls back to the top and lets go',
    from: calledWhilePulled,
    events: [headerDrag(0), headerRelease(0)],
    kinds: ['pullIn'],
  },
  {
    name: 'callRefresh while a finger pulls the header: the refresh it waited for then runs',
    from: run([headerRelease(SHORT)], calledWhilePulled).state,
    events: pulledIn,
    kinds: startRefresh,
  },
  {
    name: 'callRefresh while a finger pulls the header: the refresh that the release starts stands for it',
    from: headerPulled,
    events: [callRefresh, keptCall, headerDrag(PAST), headerRelease(PAST), finishRefresh],
    kinds: ['startRefresh', 'refreshFinished', 'schedule'],
  },
  {
    name: 'callRefresh: takes over from a footer being pulled',
    from: idle,
    events: [footerDrag(SHORT), callRefresh, ...pulledIn],
    state: { footer: 'inactive' },
    kinds: ['pullIn', 'startRefresh'],
  },
  {
    name: 'callRefresh: waits for a running load, through a pull too',
    from: loading,
    events: [callRefresh, ...pull(PAST)],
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
  {
    name: `loading: not with the footer ${FOOTER_IN_VIEW_OVER} unit in view`,
    from: idle,
    events: [footerInView(FOOTER_IN_VIEW_OVER)],
    kinds: [],
  },
  {
    name: `loading: starts by itself once the footer is more than ${FOOTER_IN_VIEW_OVER} unit in view`,
    from: idle,
    events: [footerInView(FOOTER_IN_VIEW_OVER + 0.5)],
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
    events: [footerInView(30), footerDrag(PAST)],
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
    events: [settled(HEADER_GONE_BELOW / 2)],
    kinds: startLoad,
  },
  {
    name: 'loading: blocks refreshes while it runs',
    from: loading,
    events: pull(PAST),
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'loading: a footer pulled up past the trigger distance is ready',
    from: loadedInView,
    events: [footerDrag(TRIGGER_DISTANCE + 5)],
    state: { footer: 'ready' },
    kinds: [],
  },
  {
    name: 'loading: a footer released short of the trigger distance loads nothing',
    from: loadedInView,
    events: footerPull(SHORT),
    kinds: [],
  },
  {
    name: 'loading: a footer released past the trigger distance loads when it did not by itself',
    from: loadedInView,
    events: footerPull(PAST),
    kinds: startLoad,
  },
  {
    name: 'loading: the loaded state stays for a second',
    from: loading,
    events: [finishLoad],
    state: { footer: 'loaded' },
    kinds: ['schedule'],
    effects: [{ kind: 'schedule', ms: FINISHED_SHOWN_MS, event: loadedElapsed }],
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
      ...pull(PAST),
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
    events: [configure(true, false), footerInView(60), footerDrag(PAST)],
    state: { footer: 'inactive' },
    kinds: [],
  },
  {
    name: 'pulling the header: a started refresh that pulls it past the trigger shows it ready',
    from: shown,
    events: [headerDrag(PAST)],
    state: { header: 'ready', pullingIn: true },
    kinds: [],
  },
  {
    name: 'pulling the header: the refreshed header stays while it is still pulled back up',
    from: finished,
    events: [settled(HEADER_GONE_BELOW / 2)],
    state: { header: 'refreshed' },
    kinds: [],
  },
  {
    name: 'pulling the header: not while a load runs',
    from: loading,
    events: [headerDrag(SHORT)],
    state: { header: 'inactive' },
    kinds: [],
  },
  {
    name: 'pulling the header: a short release before any refresh starts none',
    from: laidOut,
    events: pull(SHORT),
    state: { header: 'inactive', calledWhilePulling: false },
    kinds: [],
  },
  {
    name: 'first refresh: not before the list is laid out',
    from: run([configure()]).state,
    events: [firstFrame],
    kinds: [],
  },
  {
    name: 'first refresh: none and no load before the list is configured',
    from: initial,
    events: [layout, firstFrame, footerInView(40), footerDrag(PAST)],
    state: { header: 'inactive', footer: 'inactive' },
    kinds: [],
  },
  {
    name: "callRefresh: a refresh started meanwhile outlasts the finished one's timer",
    from: finished,
    events: [callRefresh, ...pulledIn, refreshedElapsed],
    state: { header: 'refreshing' },
    kinds: ['pullIn', 'startRefresh'],
  },
  {
    name: 'callRefresh: pulls a finished header on from where it stands',
    from: finished,
    events: [callRefresh],
    state: { header: 'pull', pullingIn: true },
    kinds: ['pullIn'],
  },
  {
    name: 'callRefresh: takes over from a footer pulled past the trigger',
    from: idle,
    events: [footerDrag(PAST), callRefresh],
    state: { footer: 'inactive', pullingIn: true },
    kinds: ['pullIn'],
  },
  {
    name: 'callRefresh while a finger holds the header ready: waits for it to let go',
    from: run([headerDrag(PAST)], idle).state,
    events: [callRefresh],
    state: { header: 'ready', calledWhilePulling: true, pullingIn: false },
    kinds: [],
  },
  {
    name: 'callRefresh while a finger pulls the header: runs once, then later short pulls start nothing',
    from: calledWhilePulled,
    events: [headerRelease(SHORT), ...pulledIn, finishRefresh, refreshedElapsed, settled(0), ...pull(SHORT)],
    state: { calledWhilePulling: false, header: 'inactive' },
    kinds: ['pullIn', 'startRefresh', 'refreshFinished', 'schedule'],
  },
  {
    name: 'pulling the footer: short is pull, past the trigger ready, back to the end inactive',
    from: idle,
    events: [footerDrag(SHORT)],
    state: { footer: 'pull' },
    kinds: [],
  },
  {
    name: 'pulling the footer: a pull goes on to ready',
    from: footerPulled,
    events: [footerDrag(PAST)],
    state: { footer: 'ready' },
    kinds: [],
  },
  {
    name: 'pulling the footer: pushed back to the end it is inactive',
    from: footerPulled,
    events: [footerDrag(0)],
    state: { footer: 'inactive' },
    kinds: [],
  },
  {
    name: 'pulling the footer: a short release lets it go, and it loads by itself again',
    from: footerPulled,
    events: [{ type: 'footerRelease', extent: SHORT }, footerInView(40)],
    state: { footer: 'loading' },
    kinds: startLoad,
  },
  {
    name: 'pulling the footer: a release at the trigger distance loads',
    from: loadedInView,
    events: footerPull(TRIGGER_DISTANCE),
    kinds: startLoad,
  },
  {
    name: 'pulling the footer: not without onLoad',
    from: run([configure(true, false)], idle).state,
    events: [footerDrag(PAST)],
    state: { footer: 'inactive' },
    kinds: [],
  },
  {
    name: 'loading: a footer dragged past the trigger while a load runs starts no second load',
    from: loading,
    events: footerPull(PAST),
    state: { footer: 'loading' },
    kinds: [],
  },
  {
    name: 'loading: none while "加载完成" shows, though rows came and the footer is in view',
    from: loading,
    events: [configure(true, true, 30), finishLoad],
    state: { footer: 'loaded' },
    kinds: ['schedule'],
  },
  {
    name: 'loading: the rows that came load the next page once "加载完成" has gone',
    from: run([configure(true, true, 30), finishLoad], loading).state,
    events: [loadedElapsed],
    kinds: startLoad,
  },
  {
    name: 'loading: the same rows configured again keep this reach of the end loaded',
    from: sameReach,
    events: [configure()],
    kinds: [],
  },
  {
    name: 'loading: a footer that left with exactly the in-view bound showing loads when it comes back',
    from: sameReach,
    events: [footerInView(FOOTER_IN_VIEW_OVER), footerInView(40)],
    kinds: startLoad,
  },
  {
    name: 'loading: offered again after the end stopped it, a footer in view loads',
    from: sameReach,
    events: [configure(true, false), configure(true, true)],
    kinds: startLoad,
  },
];

/** The info line for a refresh finished at this local time. */
const INFO_TEXT_CASES: readonly { clock: string; hours: number; minutes: number; text: string }[] = [
  { clock: '08:03', hours: 8, minutes: 3, text: '最后更新: 8:03' },
  { clock: '00:00', hours: 0, minutes: 0, text: '最后更新: 0:00' },
  { clock: '09:05', hours: 9, minutes: 5, text: '最后更新: 9:05' },
  { clock: '23:59', hours: 23, minutes: 59, text: '最后更新: 23:59' },
];

/** Where the header rests in each state: null while a finger or a started refresh moves it. */
const REST_EXTENT_CASES: readonly { name: string; from: RefreshListState; extent: number | null }[] = [
  { name: 'idle', from: idle, extent: 0 },
  { name: 'a started refresh pulls it in', from: shown, extent: null },
  { name: 'a finger pulls it', from: headerPulled, extent: null },
  { name: 'a finger holds it ready', from: run([headerDrag(PAST)], idle).state, extent: null },
  { name: 'refreshing', from: refreshing, extent: BUSY_EXTENT },
  { name: 'refreshed', from: finished, extent: BUSY_EXTENT },
  { name: 'done, sliding away', from: done, extent: 0 },
];

/** Whether the footer is drawn: not while a refresh is being started or runs. */
const FOOTER_HIDDEN_CASES: readonly { name: string; from: RefreshListState; hidden: boolean }[] = [
  { name: 'idle', from: idle, hidden: false },
  { name: 'a started refresh pulls the header in', from: shown, hidden: true },
  { name: 'refreshing', from: refreshing, hidden: true },
  { name: 'refreshed', from: finished, hidden: false },
  { name: 'loading', from: loading, hidden: false },
];

/** The header's and the footer's texts in each phase. */
const PHASE_TEXT_CASES: readonly {
  /**
   * Keyed by plain strings because the header and the footer have different phases (refreshing,
   * refreshed and done against loading and loaded), yet share one table.
   */
  texts: Readonly<Record<string, string>>;
  /**
   * The order of the keys shows in the row's name, which joins these texts; the comparison itself
   * is by phase.
   */
  expected: Record<string, string>;
}[] = [
  {
    texts: HEADER_TEXT,
    expected: {
      inactive: '下拉可以刷新',
      pull: '下拉可以刷新',
      ready: '释放立即刷新',
      refreshing: '正在刷新数据中...',
      refreshed: '刷新完成',
      done: '刷新完成',
    },
  },
  {
    texts: FOOTER_TEXT,
    expected: {
      inactive: '上拉可以加载更多',
      pull: '上拉可以加载更多',
      ready: '释放立即加载',
      loading: '正在加载数据中...',
      loaded: '加载完成',
    },
  },
];

/** The list's numbers; every other case reads them from the list. */
const RULE_VALUE_CASES: readonly { name: string; value: number; expected: number }[] = [
  { name: 'trigger distance', value: TRIGGER_DISTANCE, expected: 70 },
  { name: 'busy extent', value: BUSY_EXTENT, expected: 60 },
  { name: 'pull-in overshoot', value: PULL_IN_OVERSHOOT, expected: 30 },
  { name: 'pull-in final ms', value: PULL_IN_FINAL_MS, expected: 100 },
  { name: 'finished text ms', value: FINISHED_SHOWN_MS, expected: 1000 },
  { name: 'callRefresh pull-in ms', value: CALL_REFRESH_MS, expected: 300 },
  { name: 'first refresh pull-in ms', value: FIRST_REFRESH_MS, expected: 400 },
  { name: 'header gone below', value: HEADER_GONE_BELOW, expected: 7 },
  { name: 'footer in view over', value: FOOTER_IN_VIEW_OVER, expected: 1 },
];

/**
 * All the tables share this title, so a row's own name has to tell it apart. That is why the name
 * functions below add words such as "ignores", "rests" or "keeps its".
 */
const TITLE = 'refresh list state';

export const REFRESH_STATE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: TITLE,
    rows: IGNORED_CASES,
    name: ({ name }) => `ignores ${name}`,
    check: ({ from, event }, t) => {
      // One event only, so that a second one cannot hide a change made by the first.
      const { state, effects } = run([event], from);
      // State and effects are checked separately, because an event could leave the state as it was
      // and still raise an effect, such as a second startRefresh.
      t.same(state, from, 'state');
      t.equal(effects, [], 'effects');
    },
  }),
  caseTable({
    title: TITLE,
    rows: HEADER_PULL_CASES,
    name: ({ extent, phase }) => `is ${phase} while the header is pulled ${extent} units`,
    // A single drag straight from idle, with no release, so the phase depends on the extent alone:
    // 69.9 is still pull, 70 is ready, and 0 is inactive.
    check: ({ extent, phase }, t) => t.equal(run([{ type: 'headerDrag', extent }], idle).state.header, phase),
  }),
  caseTable({
    title: TITLE,
    rows: TRANSITION_CASES,
    name: ({ name }) => name,
    check: ({ from, events, state, kinds, effects }, t) => {
      const result = run(events, from);
      // A row without a state falls back to no fields, and then only its effects are checked.
      t.fields(result.state, state ?? {}, 'state');
      // Order and count both matter here, and an empty list is a real expectation: these events
      // raise nothing at all.
      t.equal(result.kinds, kinds, 'effect kinds');
      // Checked only where a row gives them, for details that the kinds leave out, such as a
      // pullIn of 300 ms for a call against 400 ms for the first refresh.
      if (effects) t.equal(result.effects, effects, 'effects');
    },
  }),
  caseTable({
    title: TITLE,
    rows: REST_EXTENT_CASES,
    name: ({ name, extent }) => `rests the header at ${extent} when ${name}`,
    // Null and 0 mean different things: 0 is a header at rest out of sight, null one that
    // something else is moving and that has no place to rest. A busy header rests at 60, less than
    // the 70 that triggers it.
    check: ({ from, extent }, t) => t.equal(headerRestExtent(from), extent),
  }),
  caseTable({
    title: TITLE,
    rows: FOOTER_HIDDEN_CASES,
    name: ({ name, hidden }) => `${hidden ? 'hides' : 'draws'} the footer when ${name}`,
    // The shown state matters most here: its refresh has not started, yet the footer must already
    // be hidden while the header is pulled in. Once the refresh has finished, the footer is drawn
    // again, though the header still shows.
    check: ({ from, hidden }, t) => t.equal(isFooterHidden(from), hidden),
  }),
  caseTable({
    title: TITLE,
    rows: PHASE_TEXT_CASES,
    name: ({ expected }) => `writes "${Object.values(expected).join('", "')}" in its phases`,
    // The whole table is compared at once, so a phase added to the texts needs an entry here too.
    // The spread makes a plain copy for the comparison.
    check: ({ texts, expected }, t) => t.equal({ ...texts }, expected),
  }),
  caseTable({
    title: TITLE,
    rows: RULE_VALUE_CASES,
    name: ({ name, expected }) => `keeps its ${name} at ${expected}`,
    // The expected numbers are written out on purpose. Elsewhere they move with the constants:
    // with a trigger of 90, PAST would become 100 and the transitions would still hold, so a
    // changed constant is caught here.
    check: ({ value, expected }, t) => t.equal(value, expected),
  }),
  caseTable({
    title: TITLE,
    rows: INFO_TEXT_CASES,
    // The clock is padded for the name while the text is not padded in its hours: 08:03 is written
    // as 8:03, but the minutes keep their zero.
    name: ({ clock, text }) => `writes ${clock} in the info line as "${text}"`,
    // The time is built from local parts, matching a text that shows local time, so the rows do
    // not depend on the machine's time zone. The 41 seconds must not show or round the minute up:
    // 23:59:41 stays 23:59.
    check: ({ hours, minutes, text }, t) =>
      t.equal(headerInfoText(new Date(2024, 0, 2, hours, minutes, 41).getTime()), text),
  }),
];

/** What the controller and the store tests start from and send. */
export const FIXTURES = { layout, firstFrame, finishRefresh, pulledIn, settled, pull };
