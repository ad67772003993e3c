export const DASH_LENGTH = 2;

/**
 * Left edges of the dashes across `width`: one dash per twice the dash length, the first at the
 * left end, the last touching the right end, equal gaps between.
 */
export function dashPositions(width: number): number[] {
  const count = dashCount(width);
  if (count <= 1) return count === 1 ? [0] : [];
  const step = dashStep(width);
  return Array.from({ length: count }, (_, i) => i * step);
}

function dashCount(width: number): number {
  return Number.isFinite(width) && width > 0 ? Math.floor(width / (2 * DASH_LENGTH)) : 0;
}

/**
 * From one dash's left edge to the next: the period of the pattern that draws the dashes. A single
 * dash repeats after the whole width, so it stands alone; no dash at all gives 0.
 */
export function dashStep(width: number): number {
  const count = dashCount(width);
  if (count === 0) return 0;
  return count === 1 ? width : (width - DASH_LENGTH) / (count - 1);
}
