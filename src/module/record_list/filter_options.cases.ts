// Filter index tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../../cases/case_table';
import { filterIndexInRange } from './filter_options';

/** Indexes checked against three filter options: one outside them selects the first. */
const FILTER_INDEX_CASES: readonly { index: number; kept: number }[] = [
  { index: 0, kept: 0 },
  { index: 1, kept: 1 },
  { index: 2, kept: 2 },
  { index: 3, kept: 0 },
  { index: 7, kept: 0 },
  { index: -1, kept: 0 },
  { index: 1e300, kept: 0 },
];

export const FILTER_OPTIONS_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'filterIndexInRange',
    rows: FILTER_INDEX_CASES,
    name: ({ index, kept }) => `gives ${kept} for ${show(index)} among three options`,
    check: ({ index, kept }, t) => t.equal(filterIndexInRange(index, 3), kept),
  }),
];
