// Shown text tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import { shownText } from './shown_text';

/**
 * The characters under test are invisible, so the rows write them as escapes. One row puts all
 * nine controls among eight letters, so a gap in the pattern's ranges leaves a character behind.
 * The last row checks the opposite: U+200E and U+200F lie outside the ranges and must survive.
 */
const SHOWN_TEXT_CASES: readonly { what: string; text: string | undefined; shown: string }[] = [
  { what: 'an absent text', text: undefined, shown: '' },
  { what: 'an ordinary text', text: '张伟 138 1234 5678', shown: '张伟 138 1234 5678' },
  { what: 'a right-to-left override', text: '\u202E2024-05-18 14:32', shown: '2024-05-18 14:32' },
  {
    what: 'every embedding, override and isolate control, and their ends',
    text: '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069',
    shown: 'abcdefgh',
  },
  {
    what: 'the marks, which reorder nothing, and right-to-left letters',
    text: 'עברית\u200F 12\u200E',
    shown: 'עברית\u200F 12\u200E',
  },
];

export const SHOWN_TEXT_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'shownText',
    rows: SHOWN_TEXT_CASES,
    name: ({ what }) => `shows ${what}`,
    check: ({ text, shown }, t) => t.equal(shownText(text), shown),
  }),
];
