/**
 * Runs `run` once the thread has nothing more urgent to do: the tasks already queued, the renders they
 * start and the frame that shows them come first. `timeoutMs` bounds the wait while work keeps coming.
 * A platform without idle callbacks (Safari) runs it after the tasks already queued.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
