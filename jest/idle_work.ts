import { unstable_cancelCallback, unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';

// Node has no idle callbacks; React Native and browsers call them once the tasks already queued have
// run, and the renders they start, even those React's scheduler cuts into slices. The double waits
// for a timer, then for a task of the scheduler's idle priority, which comes after all of its other
// work. It keeps the timers of Node itself, so that a test's fake timers leave it alone.
const { setTimeout: nodeSetTimeout, clearTimeout: nodeClearTimeout } = globalThis;

const cancels = new Map<number, () => void>();
let lastHandle = 0;

function requestIdle(callback: IdleRequestCallback): number {
  lastHandle += 1;
  const handle = lastHandle;
  const timer = nodeSetTimeout(() => {
    const task = unstable_scheduleCallback(unstable_IdlePriority, () => {
      cancels.delete(handle);
      callback({ didTimeout: false, timeRemaining: () => 50 });
    });
    cancels.set(handle, () => unstable_cancelCallback(task));
  }, 0);
  cancels.set(handle, () => nodeClearTimeout(timer));
  return handle;
}

export function installIdleCallbacks(): void {
  globalThis.requestIdleCallback ??= requestIdle;
  globalThis.cancelIdleCallback ??= (handle) => {
    if (handle == null) return;
    cancels.get(handle)?.();
    cancels.delete(handle);
  };
}

/** Settles once the idle work already asked for has run: a request's console lines, for one. */
export function idleWorkDone(): Promise<void> {
  // A test that takes the page's idle callbacks away has none pending: the double's own will do.
  return new Promise((resolve) => (globalThis.requestIdleCallback ?? requestIdle)(() => resolve()));
}

/** What a test's fake timers leave to the double. */
export const IDLE_CALLBACKS = ['requestIdleCallback', 'cancelIdleCallback'] as const;
