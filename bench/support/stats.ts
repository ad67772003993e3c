// Summaries of repeated measurements, as every benchmark prints them.

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.round(q * (sorted.length - 1))] ?? Number.NaN;
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** "84.5 ms (p25-p75 82.1-90.0)" */
export const spread = (values: readonly number[]) =>
  `${median(values).toFixed(1)} ms (p25-p75 ${quantile(values, 0.25).toFixed(1)}-${quantile(values, 0.75).toFixed(1)})`;

/** "x1.77" */
export const ratio = (ours: number, theirs: number) => `x${(ours / theirs).toFixed(2)}`;
