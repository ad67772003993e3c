// The smallest area a finger reliably hits, and the hitSlop that gives a smaller control that much
// room without drawing it any larger. Free of React Native, so the phone checks read the same rule.

/** What React Native's hitSlop takes, every edge given. */
export interface Slop {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Apple's Human Interface Guidelines ask 44 x 44 points for a control; Android's accessibility
 * guidance 48 x 48 dp. Other platforms (the browser) take Apple's.
 */
export const MIN_TOUCH_TARGET = { ios: 44, android: 48 } as const;

export const minTouchTarget = (os: string): number =>
  os === 'android' ? MIN_TOUCH_TARGET.android : MIN_TOUCH_TARGET.ios;

/**
 * The hitSlop that makes a control of `width` x `height` points (either one left out when it is
 * always large enough) take touches over at least the platform's minimum, spread evenly around it.
 */
export function touchSlop(os: string, size: { readonly width?: number; readonly height?: number }): Slop {
  const minimum = minTouchTarget(os);
  const horizontal = size.width === undefined ? 0 : Math.max(0, (minimum - size.width) / 2);
  const vertical = size.height === undefined ? 0 : Math.max(0, (minimum - size.height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
