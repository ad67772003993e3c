// Node has no idle callbacks; React Native and browsers call them once the tasks already queued have
// run. Node runs its timers and its immediates (where React's scheduler does its work) in an order of
// its own, so the double waits for one of each: a timer, then an immediate, comes after both kinds
// already queued. It keeps the timers of Node itself, so that a test's fake timers leave it alone.
const {
  setTimeout: nodeSetTimeout,
  clearTimeout: nodeClearTimeout,
  setImmediate: nodeSetImmediate,
  clearImmediate: nodeClearImmediate,
} = globalThis;

const cancels = new Map<number, () => void>();
let lastHandle = 0;

export function installIdleCallbacks(): void {
  globalThis.requestIdleCallback ??= (callback) => {
    const handle = (lastHandle += 1);
    const timer = nodeSetTimeout(() => {
      const immediate = nodeSetImmediate(() => {
        cancels.delete(handle);
        callback({ didTimeout: false, timeRemaining: () => 50 });
      });
      cancels.set(handle, () => nodeClearImmediate(immediate));
    }, 0);
    cancels.set(handle, () => nodeClearTimeout(timer));
    return handle;
  };
  globalThis.cancelIdleCallback ??= (handle) => {
    if (handle == null) return;
    cancels.get(handle)?.();
    cancels.delete(handle);
  };
}

/** Settles once the idle work already asked for has run: a request's console lines, for one. */
export function idleWorkDone(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve()));
}

/** What a test's fake timers leave to the double. */
export const IDLE_CALLBACKS = ['requestIdleCallback', 'cancelIdleCallback'] as const;
