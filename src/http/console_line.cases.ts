// Console line tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, oneCase } from '../../cases/case_table';
import { consoleText, groupDigits } from './console_line';

export const TOKEN = '4f9d2c7ab1e84c6d9a3f0b5e7c1d2a68';

const GROUP_DIGITS_CASES: readonly { count: number; text: string }[] = [
  { count: 0, text: '0' },
  { count: 999, text: '999' },
  { count: 1000, text: '1 000' },
  { count: 6123456, text: '6 123 456' },
  { count: 18000000, text: '18 000 000' },
];

/** Texts cut at a limit of 10 characters, no token among them. */
const CUT_LIMIT = 10;
const CUT_CASES: readonly { what: string; text: string; shown: string }[] = [
  { what: 'the empty text', text: '', shown: '' },
  { what: 'a text of the limit', text: '0123456789', shown: '0123456789' },
  { what: 'one character over', text: '01234567890', shown: '0123456789… (11 characters)' },
  { what: 'six million characters', text: '7'.repeat(6123456), shown: '7777777777… (6 123 456 characters)' },
];

/** Every token in the part shown is masked; the length counts the text as it came. */
const MASK_CASE = {
  text: `a ${TOKEN} b ${TOKEN}${'c'.repeat(80)}`,
  limit: 80,
  shown: `a <token> b <token>${'c'.repeat(11)}… (149 characters)`,
};

/** A line whose cut falls `inside` characters into a token, for every place in it. */
const TOKEN_CUT_LIMIT = 40;
const TOKEN_CUT_CASES: readonly { inside: number; line: string }[] = Array.from(
  { length: TOKEN.length + 1 },
  (_, inside) => ({ inside, line: `${'x'.repeat(TOKEN_CUT_LIMIT - inside)}${TOKEN}${'z'.repeat(40)}` }),
);
/** What the part before the "…" may be: no piece of a token. */
const NO_TOKEN_PIECE = /^x*(<token>)?z*$/;

export const CONSOLE_LINE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'groupDigits',
    rows: GROUP_DIGITS_CASES,
    name: ({ count, text }) => `writes ${count} as "${text}"`,
    check: ({ count, text }, t) => t.equal(groupDigits(count), text),
  }),
  caseTable({
    title: 'consoleText',
    rows: CUT_CASES,
    name: ({ what }) => `keeps texts up to the limit and cuts longer ones with their length: ${what}`,
    check: ({ text, shown }, t) => t.equal(consoleText(text, [], CUT_LIMIT), shown),
  }),
  oneCase('consoleText', 'masks every token in the part it shows', (t) =>
    t.equal(consoleText(MASK_CASE.text, [TOKEN], MASK_CASE.limit), MASK_CASE.shown),
  ),
  // Wherever the cut falls in a token, no part of the token is shown.
  caseTable({
    title: 'consoleText',
    rows: TOKEN_CUT_CASES,
    name: ({ inside }) => `shows no piece of a token with ${inside} of its characters before the cut`,
    check: ({ line }, t) =>
      t.matches(consoleText(line, [TOKEN], TOKEN_CUT_LIMIT).split('…')[0] ?? '', NO_TOKEN_PIECE, 'shown'),
  }),
];
