/*
 * Pins the minimum sizes per platform and the slop computed from them, first with worked sizes,
 * then by adding the slop back to the control.
 */
import { MIN_TOUCH_TARGET, minTouchTarget, touchSlop } from './touch_target';

describe('touch targets', () => {
  it('are 44 points on iOS and 48 dp on Android', () => {
    expect(MIN_TOUCH_TARGET).toEqual({ ios: 44, android: 48 });
  });

  // Half the shortfall goes to each edge: on iOS a height of 30 gives (44 - 30) / 2 = 7, while a
  // width of 77 is clamped to 0. A side left out gets 0.
  it.each([
    { os: 'ios', size: { width: 77, height: 30 }, slop: { top: 7, bottom: 7, left: 0, right: 0 } },
    { os: 'android', size: { width: 40, height: 44 }, slop: { top: 2, bottom: 2, left: 4, right: 4 } },
    { os: 'web', size: { width: 40 }, slop: { top: 0, bottom: 0, left: 2, right: 2 } },
    { os: 'android', size: { height: 60 }, slop: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('a $size.width x $size.height control on $os gets the slop $slop', ({ os, size, slop }) => {
    expect(touchSlop(os, size)).toEqual(slop);
  });

  it('makes every control at least the minimum in both directions', () => {
    for (const os of ['ios', 'android']) {
      // On iOS this gives 17 left and right, 12 above and below.
      const slop = touchSlop(os, { width: 10, height: 20 });
      expect(10 + slop.left + slop.right).toBe(minTouchTarget(os));
      expect(20 + slop.top + slop.bottom).toBe(minTouchTarget(os));
    }
  });
});
