// "statusIndex" tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../../../cases/case_table';
import { statusIndexFromArgument } from './status_index';

/**
 * Integers pass unchanged, even 7 and -1, because the number of filter options is not checked
 * here. Texts are trimmed and must then match the integer pattern as a whole: '\t2\n' gives 2,
 * while '2.0', '1 2' and '1e0' give 0, although `parseInt` alone would read 2, 1 and 1 from them.
 * A list such as [2] is neither number nor text, so it gives 0.
 */
const STATUS_INDEX_CASES: readonly { value: unknown; index: number }[] = [
  { value: 0, index: 0 },
  { value: 1, index: 1 },
  { value: 2, index: 2 },
  { value: 7, index: 7 },
  { value: -1, index: -1 },
  { value: 2.0, index: 2 },
  { value: '2', index: 2 },
  { value: ' 1 ', index: 1 },
  { value: '1 ', index: 1 },
  { value: '\t2\n', index: 2 },
  { value: '+1', index: 1 },
  { value: '-1', index: -1 },
  { value: '007', index: 7 },
  { value: null, index: 0 },
  { value: undefined, index: 0 },
  { value: '2.0', index: 0 },
  { value: 'abc', index: 0 },
  { value: '', index: 0 },
  { value: '1 2', index: 0 },
  { value: '+', index: 0 },
  { value: '0x1', index: 0 },
  { value: '1e0', index: 0 },
  { value: true, index: 0 },
  { value: 2.5, index: 0 },
  { value: Number.NaN, index: 0 },
  { value: [2], index: 0 },
  { value: { index: 2 }, index: 0 },
];

export const STATUS_INDEX_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'statusIndexFromArgument',
    rows: STATUS_INDEX_CASES,
    name: ({ value, index }) => `reads ${show(value)} as ${index}`,
    check: ({ value, index }, t) => t.equal(statusIndexFromArgument(value), index),
  }),
];
