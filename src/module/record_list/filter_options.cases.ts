// Filter index tables, run by the unit tests and on the Hermes VM.

/** Indexes checked against three filter options: one outside them selects the first. */
export const FILTER_INDEX_CASES: readonly { index: number; kept: number }[] = [
  { index: 0, kept: 0 },
  { index: 1, kept: 1 },
  { index: 2, kept: 2 },
  { index: 3, kept: 0 },
  { index: 7, kept: 0 },
  { index: -1, kept: 0 },
  { index: 1e300, kept: 0 },
];
