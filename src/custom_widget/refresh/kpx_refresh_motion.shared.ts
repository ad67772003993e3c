// How a view follows the pull's extent, whatever moves it: the same straight map of the extent on
// every platform, which React Native's Animated runs as an interpolation and the browser as a style.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { easeOut, linear } from './kpx_refresh_tween';

/** One transform of a view, set from the extent. */
export interface ExtentFollow {
  readonly transform: 'translateY' | 'rotate';
  /** Two extents and the transform's value at each (points, or degrees for a rotation). */
  readonly inputRange: readonly [number, number];
  readonly outputRange: readonly [number, number];
  /** Below (above) its range the value stays at that end, rather than going on along the line. */
  readonly clampBelow?: boolean;
  readonly clampAbove?: boolean;
}

export type Glide = 'linear' | 'easeOut';

export const GLIDE_EASING: Readonly<Record<Glide, (t: number) => number>> = { linear, easeOut };

/** The transform's value for `extent`. */
export function followedValue(follow: ExtentFollow, extent: number): number {
  const [from, to] = follow.inputRange;
  const [start, end] = follow.outputRange;
  let input = extent;
  if (follow.clampBelow) input = Math.max(input, Math.min(from, to));
  if (follow.clampAbove) input = Math.min(input, Math.max(from, to));
  return ((input - from) / (to - from)) * (end - start) + start;
}

/** The transform as a style writes it: "translateY(-60px)", "rotate(90deg)". */
export function transformText(follow: ExtentFollow, extent: number): string {
  const unit = follow.transform === 'rotate' ? 'deg' : 'px';
  return `${follow.transform}(${followedValue(follow, extent)}${unit})`;
}

/** A view that the pull moves, on every platform: `Motion` is the platform's extent. */
export interface MovedViewPropsOf<Motion> {
  readonly motion: Motion;
  readonly follow: ExtentFollow;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly pointerEvents?: 'none';
}
