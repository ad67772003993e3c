import { median } from './stats';

const gapsOf = (stamps: readonly number[]) =>
  stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? 0));

/** The display's frame interval: the usual gap between animation frames of a page at rest. */
export const frameInterval = (idleStamps: readonly number[]) => median(gapsOf(idleStamps));

export interface FrameTally {
  /** Frames drawn after the first stamp. */
  readonly drawn: number;
  /** Frames the display showed while the page drew none: every gap counts its missing intervals. */
  readonly dropped: number;
}

/** Drawn and dropped frames from a page's animation frame times, in milliseconds. */
export function tallyFrames(stamps: readonly number[], interval: number): FrameTally {
  const dropped = gapsOf(stamps).reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
  return { drawn: Math.max(0, stamps.length - 1), dropped };
}
