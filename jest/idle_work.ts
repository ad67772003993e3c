// Node has no idle callbacks; React Native and browsers call them once the tasks already queued have
// run. The double keeps the timers of Node itself, so that a test's fake timers leave it alone.
const { setTimeout: nodeSetTimeout, clearTimeout: nodeClearTimeout } = globalThis;

export function installIdleCallbacks(): void {
  globalThis.requestIdleCallback ??= (callback) =>
    nodeSetTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0) as unknown as number;
  globalThis.cancelIdleCallback ??= (handle) => nodeClearTimeout(handle);
}

/** Settles once the idle work already asked for has run: a request's console lines, for one. */
export function idleWorkDone(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve()));
}

/** What a test's fake timers leave to the double. */
export const IDLE_CALLBACKS = ['requestIdleCallback', 'cancelIdleCallback'] as const;
