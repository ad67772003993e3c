// The refresh list's behaviour as a pure state machine: gestures, timers and the controller feed it
// events, and it answers with its next state and the effects the view must run.

/** Height of the header (and footer) while its task runs. */
export const BUSY_EXTENT = 60;
/** Pull distance at which a release starts the task. */
export const TRIGGER_DISTANCE = 70;
/** How long "刷新完成" / "加载完成" stays before the header or footer goes away. */
export const FINISHED_SHOWN_MS = 1000;
/** A header sliding back counts as gone once less than this much of it shows. */
export const HEADER_GONE_BELOW = 7;
/** The footer counts as in view once more than this much of it shows. */
export const FOOTER_IN_VIEW_OVER = 1;
export const CALL_REFRESH_MS = 300;
export const FIRST_REFRESH_MS = 400;
/** A started refresh pulls the header this far past the trigger distance before it arms. */
export const PULL_IN_OVERSHOOT = 30;
/** The last part of a started refresh, in which the header is pulled out. */
export const PULL_IN_FINAL_MS = 100;

export type HeaderPhase = 'inactive' | 'pull' | 'ready' | 'refreshing' | 'refreshed' | 'done';
export type FooterPhase = 'inactive' | 'pull' | 'ready' | 'loading' | 'loaded';

export const HEADER_TEXT: Readonly<Record<HeaderPhase, string>> = {
  inactive: '下拉可以刷新',
  pull: '下拉可以刷新',
  ready: '释放立即刷新',
  refreshing: '正在刷新数据中...',
  refreshed: '刷新完成',
  done: '刷新完成',
};

export const FOOTER_TEXT: Readonly<Record<FooterPhase, string>> = {
  inactive: '上拉可以加载更多',
  pull: '上拉可以加载更多',
  ready: '释放立即加载',
  loading: '正在加载数据中...',
  loaded: '加载完成',
};

export const INFO_TEMPLATE = '最后更新: %T';

export interface RefreshListState {
  readonly header: HeaderPhase;
  readonly footer: FooterPhase;
  /** Whether the list has a header (an `onRefresh`) and a footer (an `onLoad`). */
  readonly canRefresh: boolean;
  readonly canLoad: boolean;
  /** The list has been laid out, so it has a scroll position to animate. */
  readonly laidOut: boolean;
  readonly firstRefreshDone: boolean;
  /** A started refresh (`callRefresh` or the first refresh) is pulling the header in. */
  readonly pullingIn: boolean;
  /** `callRefresh` came while a refresh or a load ran; one more refresh starts when that ends. */
  readonly refreshQueued: boolean;
  /** `callRefresh` came while a finger pulled the header: it runs once the finger lets go. */
  readonly calledWhilePulling: boolean;
  /** Refreshes started so far; the first one's end puts the list back at its top. */
  readonly refreshCount: number;
  /** Epoch milliseconds shown in the info line: the last refreshed moment, or the header's creation. */
  readonly lastRefreshedAt: number;
  /** Rows the list shows. */
  readonly rowCount: number;
  /**
   * Whether the footer is in view: only that, not how much of it, so a scroll changes the state only
   * when the footer comes into view or leaves it.
   */
  readonly footerInView: boolean;
  /** Row count at the last load, while the footer has stayed in view since; null once it left. */
  readonly loadedAtRows: number | null;
}

export type RefreshEvent =
  | {
      readonly type: 'configure';
      readonly canRefresh: boolean;
      readonly canLoad: boolean;
      readonly rowCount: number;
    }
  | { readonly type: 'layout' }
  | { readonly type: 'firstFrame' }
  /** `evenWhileRefreshing`: a refresh already running does not make the call void (see `callRefresh`). */
  | { readonly type: 'callRefresh'; readonly evenWhileRefreshing?: boolean }
  | { readonly type: 'headerDrag'; readonly extent: number }
  | { readonly type: 'headerRelease'; readonly extent: number }
  | { readonly type: 'headerSettled'; readonly extent: number }
  | { readonly type: 'finishRefresh' }
  | { readonly type: 'refreshedElapsed' }
  | { readonly type: 'footerDrag'; readonly extent: number }
  | { readonly type: 'footerRelease'; readonly extent: number }
  | { readonly type: 'footerInView'; readonly overlap: number }
  | { readonly type: 'finishLoad' }
  | { readonly type: 'loadedElapsed' };

export type RefreshEffect =
  /** Call `onRefresh` (or `onLoad`) once, with a haptic tick. */
  | { readonly kind: 'startRefresh' }
  | { readonly kind: 'startLoad' }
  /** A refresh ended; `first` when it was the list's first one. */
  | { readonly kind: 'refreshFinished'; readonly first: boolean }
  /** Animate the header in over `durationMs`, then release it past the trigger distance. */
  | { readonly kind: 'pullIn'; readonly durationMs: number }
  /** Feed `event` back after `ms`. */
  | { readonly kind: 'schedule'; readonly ms: number; readonly event: RefreshEvent };

export interface RefreshTransition {
  /** The same object as before when nothing changed. */
  readonly state: RefreshListState;
  readonly effects: readonly RefreshEffect[];
}

export function initialRefreshState(now: number): RefreshListState {
  return {
    header: 'inactive',
    footer: 'inactive',
    canRefresh: false,
    canLoad: false,
    laidOut: false,
    firstRefreshDone: false,
    pullingIn: false,
    refreshQueued: false,
    calledWhilePulling: false,
    refreshCount: 0,
    lastRefreshedAt: now,
    rowCount: 0,
    footerInView: false,
    loadedAtRows: null,
  };
}

/** "最后更新: %T" with the hour without a leading zero and a two-digit minute, in local time. */
export function headerInfoText(at: number): string {
  const time = new Date(at);
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return INFO_TEMPLATE.replace('%T', `${time.getHours()}:${minutes}`);
}

/** Where the header rests in `state`, or null while a finger or a started refresh moves it. */
export function headerRestExtent(state: RefreshListState): number | null {
  if (state.pullingIn) return null;
  switch (state.header) {
    case 'pull':
    case 'ready':
      return null;
    case 'refreshing':
    case 'refreshed':
      return BUSY_EXTENT;
    default:
      return 0;
  }
}

/** Nothing happens at the top: no refresh is being started, runs or is still on screen, no pull. */
function isHeaderIdle(state: RefreshListState): boolean {
  return state.header === 'inactive' && !state.pullingIn && !state.refreshQueued;
}

/** The footer is not drawn while a refresh is being started or runs. */
export function isFooterHidden(state: RefreshListState): boolean {
  return state.pullingIn || state.header === 'refreshing';
}

/** Whether a finger may start pulling the header down now. */
export function canPullHeader(state: RefreshListState): boolean {
  return (
    state.canRefresh &&
    state.header === 'inactive' &&
    !state.pullingIn &&
    !state.refreshQueued &&
    state.footer !== 'loading'
  );
}

/** Whether a finger may start pulling the footer up past the end now. */
export function canPullFooter(state: RefreshListState): boolean {
  return state.canLoad && state.footer === 'inactive' && isHeaderIdle(state);
}

function phaseForPull<P>(extent: number, pull: P, ready: P, rest: P): P {
  if (extent <= 0) return rest;
  return extent >= TRIGGER_DISTANCE ? ready : pull;
}

export function reduceRefresh(state: RefreshListState, event: RefreshEvent, now: number): RefreshTransition {
  const step = new Step(state);
  switch (event.type) {
    case 'configure':
      step.set({ canRefresh: event.canRefresh, canLoad: event.canLoad, rowCount: event.rowCount });
      // A list without loading has no reach of its end to remember: once loading is offered again (a
      // refresh after the last page, say), a footer in view loads, as on any other arrival at the end.
      if (!event.canLoad) step.set({ loadedAtRows: null });
      break;
    case 'layout':
      step.set({ laidOut: true });
      break;
    case 'firstFrame':
      if (state.firstRefreshDone) break;
      step.set({ firstRefreshDone: true });
      // A refresh that a finger started before the first frame stands for the first refresh.
      if (state.laidOut && state.header !== 'refreshing') step.callRefresh(FIRST_REFRESH_MS);
      break;
    case 'callRefresh':
      if (state.laidOut) step.callRefresh(CALL_REFRESH_MS, event.evenWhileRefreshing ?? false);
      break;
    case 'headerDrag':
      if (state.pullingIn || canPullHeader(state) || state.header === 'pull' || state.header === 'ready') {
        step.set({ header: phaseForPull(event.extent, 'pull', 'ready', 'inactive') });
      }
      break;
    case 'headerRelease':
      if (state.pullingIn || state.header === 'pull' || state.header === 'ready') step.release(event.extent);
      step.runCallMadeWhilePulling();
      break;
    case 'headerSettled':
      if (state.header === 'done' && event.extent < HEADER_GONE_BELOW) step.set({ header: 'inactive' });
      break;
    case 'finishRefresh':
      if (state.header !== 'refreshing') break;
      step.set({ header: 'refreshed', lastRefreshedAt: now });
      step.effect({ kind: 'refreshFinished', first: state.refreshCount === 1 });
      step.effect({ kind: 'schedule', ms: FINISHED_SHOWN_MS, event: { type: 'refreshedElapsed' } });
      step.runQueuedRefresh();
      break;
    case 'refreshedElapsed':
      if (state.header === 'refreshed') step.set({ header: 'done' });
      break;
    case 'footerDrag':
      if (canPullFooter(state) || state.footer === 'pull' || state.footer === 'ready') {
        step.set({ footer: phaseForPull(event.extent, 'pull', 'ready', 'inactive') });
      }
      break;
    case 'footerRelease':
      if (state.footer !== 'pull' && state.footer !== 'ready') break;
      if (event.extent >= TRIGGER_DISTANCE && state.canLoad && isHeaderIdle(state)) step.startLoad();
      else step.set({ footer: 'inactive' });
      break;
    case 'footerInView':
      step.set({ footerInView: event.overlap > FOOTER_IN_VIEW_OVER });
      // Leaving the view ends this reach of the end: the next one may load again.
      if (event.overlap <= FOOTER_IN_VIEW_OVER) step.set({ loadedAtRows: null });
      break;
    case 'finishLoad':
      if (state.footer !== 'loading') break;
      step.set({ footer: 'loaded' });
      step.effect({ kind: 'schedule', ms: FINISHED_SHOWN_MS, event: { type: 'loadedElapsed' } });
      step.runQueuedRefresh();
      break;
    case 'loadedElapsed':
      if (state.footer === 'loaded') step.set({ footer: 'inactive' });
      break;
  }
  step.autoLoad();
  return step.result();
}

/** One transition being built: the next state so far and the effects it has raised. */
class Step {
  private readonly effects: RefreshEffect[] = [];
  constructor(private state: RefreshListState) {}

  set(changes: Partial<RefreshListState>): void {
    const keys = Object.keys(changes) as (keyof RefreshListState)[];
    if (keys.every((key) => this.state[key] === changes[key])) return;
    this.state = { ...this.state, ...changes };
  }

  effect(effect: RefreshEffect): void {
    this.effects.push(effect);
  }

  /**
   * `callRefresh`'s rules, shared by the first refresh and a queued call. A call while a refresh runs
   * does nothing: that refresh brings page 1 anyway. One that must not be lost (the screen asked for
   * something the running refresh does not bring, a new filter say) passes `evenWhileRefreshing`. Such
   * a call, and any call while a load runs, is remembered and runs once that task has ended; any number
   * of calls meanwhile make one. A call while a finger pulls the header waits until it lets go.
   */
  callRefresh(durationMs: number, evenWhileRefreshing = false): void {
    const { state } = this;
    if (!state.canRefresh || state.pullingIn) return;
    if (state.header === 'refreshing' && !evenWhileRefreshing) return;
    if (state.header === 'refreshing' || state.footer === 'loading') {
      this.set({ refreshQueued: true });
      return;
    }
    // A finger pulling the header holds the list: the call waits for it to let go.
    if (state.header === 'pull' || state.header === 'ready') {
      this.set({ calledWhilePulling: true });
      return;
    }
    // A finished header still on screen is pulled on from where it is; a footer being pulled lets go.
    this.set({
      pullingIn: true,
      header: state.header === 'inactive' ? 'inactive' : 'pull',
      footer: state.footer === 'pull' || state.footer === 'ready' ? 'inactive' : state.footer,
    });
    this.effect({ kind: 'pullIn', durationMs });
  }

  /**
   * The finger has let go. A refresh that its release started began after the call, so it brings what
   * the call asked for; after a short release the call starts a refresh of its own.
   */
  runCallMadeWhilePulling(): void {
    if (!this.state.calledWhilePulling) return;
    this.set({ calledWhilePulling: false });
    if (this.state.header !== 'refreshing') this.callRefresh(CALL_REFRESH_MS);
  }

  runQueuedRefresh(): void {
    if (!this.state.refreshQueued) return;
    this.set({ refreshQueued: false });
    this.callRefresh(CALL_REFRESH_MS);
  }

  release(extent: number): void {
    const { state } = this;
    this.set({ pullingIn: false });
    if (extent >= TRIGGER_DISTANCE && state.canRefresh && state.footer !== 'loading') {
      this.set({ header: 'refreshing', refreshCount: state.refreshCount + 1 });
      this.effect({ kind: 'startRefresh' });
    } else {
      this.set({ header: 'inactive' });
    }
  }

  startLoad(): void {
    this.set({ footer: 'loading', loadedAtRows: this.state.rowCount });
    this.effect({ kind: 'startLoad' });
  }

  /**
   * The automatic load: the footer is in view while nothing else runs, once per reach of the end. Rows
   * that arrived since the last load make a new end (a short page leaves the footer in view); a load
   * that brought none waits until the footer has left the view and come back.
   */
  autoLoad(): void {
    const { state } = this;
    // Never before the first refresh: a screen gets its first page from that.
    const firstRefreshCame = state.firstRefreshDone || !state.canRefresh;
    if (
      state.canLoad &&
      firstRefreshCame &&
      state.footer === 'inactive' &&
      isHeaderIdle(state) &&
      state.footerInView &&
      state.loadedAtRows !== state.rowCount
    ) {
      this.startLoad();
    }
  }

  result(): RefreshTransition {
    return { state: this.state, effects: this.effects };
  }
}
