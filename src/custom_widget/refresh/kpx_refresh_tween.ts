export type Cancel = () => void;

export const linear = (t: number) => t;
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Calls `onFrame` once per frame with a value going from `from` to `to`, then `onDone`. */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (value: number) => void,
  onDone?: () => void,
  easing: (t: number) => number = linear,
): Cancel {
  const start = Date.now();
  let handle = requestAnimationFrame(function frame() {
    const progress = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
    onFrame(from + (to - from) * easing(progress));
    if (progress < 1) handle = requestAnimationFrame(frame);
    else onDone?.();
  });
  return () => cancelAnimationFrame(handle);
}
