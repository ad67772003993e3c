import {
  initialRefreshState,
  type RefreshEffect,
  type RefreshEvent,
  type RefreshListState,
  reduceRefresh,
} from './kpx_refresh_state';

type Listener = () => void;
type EffectListener = (effect: RefreshEffect) => void;

/**
 * One refresh list's state between renders: it runs events through the state machine, tells the view
 * when the state changed, hands effects to whoever runs them and runs the timers itself.
 */
export class RefreshListStore {
  private _state: RefreshListState;
  private readonly listeners = new Set<Listener>();
  private readonly effectListeners = new Set<EffectListener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(configure: RefreshEvent & { type: 'configure' }, now = Date.now()) {
    this._state = reduceRefresh(initialRefreshState(now), configure, now).state;
  }

  get state(): RefreshListState {
    return this._state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onEffect(listener: EffectListener): () => void {
    this.effectListeners.add(listener);
    return () => this.effectListeners.delete(listener);
  }

  dispatch = (event: RefreshEvent): void => {
    const { state, effects } = reduceRefresh(this._state, event, Date.now());
    if (state !== this._state) {
      this._state = state;
      for (const listener of [...this.listeners]) listener();
    }
    for (const effect of effects) {
      if (effect.kind === 'schedule') this.schedule(effect.ms, effect.event);
      else for (const listener of [...this.effectListeners]) listener(effect);
    }
  };

  /** Stops the timers; the list is gone. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private schedule(ms: number, event: RefreshEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.dispatch(event);
    }, ms);
    this.timers.add(timer);
  }
}
