import type { CDPSession } from 'playwright-core';

/** A finger put down at (x, `fromY`), moved to `toY` in small steps; lifted unless `hold`. */
export async function touchDrag(
  cdp: CDPSession,
  fromY: number,
  toY: number,
  { hold = false, x = 195 }: { hold?: boolean; x?: number } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  await moveTouch(cdp, fromY, toY, x);
  if (!hold) await lift(cdp);
}

/** A finger already down at (x, `fromY`) moved on to `toY` in small steps, and kept down. */
export async function moveTouch(cdp: CDPSession, fromY: number, toY: number, x = 195): Promise<void> {
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }],
    });
  }
}

export const lift = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
