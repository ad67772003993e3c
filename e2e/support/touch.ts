import type { CDPSession } from 'playwright-core';

/** A finger put down at (x, `fromY`), moved to `toY` in small steps; lifted unless `hold`. */
export async function touchDrag(
  cdp: CDPSession,
  fromY: number,
  toY: number,
  { hold = false, x = 195 }: { hold?: boolean; x?: number } = {},
): Promise<void> {
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * step) / steps),
    });
  }
  if (!hold) await lift(cdp);
}

export const lift = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
