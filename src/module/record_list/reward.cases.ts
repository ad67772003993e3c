// Amount tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, oneCase, show } from '../../../cases/case_table';
import { formatAmount, isDecimalText, MAX_AMOUNT_TEXT_LENGTH, parseReward } from './reward';

/**
 * Zero comes about in several ways here. "0" really spells it; undefined and blanks become the
 * empty text, which the pattern refuses; "1e400" passes the pattern but Number makes it Infinity,
 * which the finite check turns into 0. "0x10" must stop at the pattern, since Number alone would
 * read 16.
 */
const PARSE_REWARD_CASES: readonly { text: string | undefined; reward: number }[] = [
  { text: '15', reward: 15 },
  { text: '12.5', reward: 12.5 },
  { text: '0', reward: 0 },
  { text: '-3.25', reward: -3.25 },
  { text: '+2', reward: 2 },
  { text: ' 3 ', reward: 3 },
  { text: '.5', reward: 0.5 },
  { text: '5.', reward: 5 },
  { text: '1e2', reward: 100 },
  { text: '1e+21', reward: 1e21 },
  { text: '007', reward: 7 },
  { text: undefined, reward: 0 },
  { text: '', reward: 0 },
  { text: '   ', reward: 0 },
  { text: 'abc', reward: 0 },
  { text: '12.5元', reward: 0 },
  { text: '1,000', reward: 0 },
  { text: '0x10', reward: 0 },
  { text: '1e', reward: 0 },
  { text: '.', reward: 0 },
  { text: 'NaN', reward: 0 },
  { text: 'Infinity', reward: 0 },
  { text: '1e400', reward: 0 },
  { text: 'true', reward: 0 },
];

/** Hostile runs of digits, named rather than shown. */
const HOSTILE_REWARD_CASES: readonly { what: string; text: string }[] = [
  { what: '30,000 "1"s and "x"', text: `${'1'.repeat(30000)}x` },
  { what: '1,000,000 "1"s and "x"', text: `${'1'.repeat(1000000)}x` },
  { what: '1,000,000 "0"s and "1"', text: `${'0'.repeat(999999)}1` },
];

/** An amount text of `length` characters that spells 1: zeros, then "1". */
const oneOfLength = (length: number) => `${'0'.repeat(length - 1)}1`;

/** Texts far past the bound: the pattern alone answers them at once, whatever their length. */
const LONG_DECIMAL_CASES: readonly { what: string; text: string; decimal: boolean }[] = [
  { what: '1,000,000 digits', text: '1'.repeat(1000000), decimal: true },
  { what: '1,000,000 digits and "x"', text: `${'1'.repeat(1000000)}x`, decimal: false },
  {
    what: '1,000,000 digits, ".", 1,000,000 digits and "x"',
    text: `${'1'.repeat(1000000)}.${'2'.repeat(1000000)}x`,
    decimal: false,
  },
  { what: '"1e" and 1,000,000 digits and "x"', text: `1e${'1'.repeat(1000000)}x`, decimal: false },
];

/**
 * The texts follow the double's exact value, not its decimal spelling: 0.005 is held slightly
 * above the half and gives 0.01, while 0.015 is held slightly below and also gives 0.01. A
 * negative that rounds to no hundredths loses its sign, as -0.001 does. 5e-324 takes the subnormal
 * branch, and 1e21 and larger take the shift for exponents of zero or more.
 */
const FORMAT_AMOUNT_CASES: readonly { reward: number; text: string }[] = [
  { reward: 0, text: '0.00' },
  { reward: 50, text: '50.00' },
  { reward: 12.5, text: '12.50' },
  { reward: 0.125, text: '0.13' },
  { reward: -0.125, text: '-0.13' },
  { reward: 1.005, text: '1.00' },
  { reward: 2.675, text: '2.67' },
  { reward: 0.005, text: '0.01' },
  { reward: 0.015, text: '0.01' },
  { reward: 0.995, text: '0.99' },
  { reward: 9.995, text: '9.99' },
  { reward: 99.995, text: '100.00' },
  { reward: -0.001, text: '0.00' },
  { reward: -0, text: '0.00' },
  { reward: 5e-324, text: '0.00' },
  { reward: 123456789012345.67, text: '123456789012345.67' },
  { reward: 1e21, text: '1000000000000000000000.00' },
  { reward: -(2 ** 70), text: '-1180591620717411303424.00' },
  { reward: Number.MAX_VALUE, text: `${BigInt(Number.MAX_VALUE)}.00` },
];

/**
 * Every exact half of a cent below 100 yuan, both signs: k + 0.5 cents is exactly representable only
 * when it is a multiple of 2^-n, as 0.125, 0.375, ... are. Each rounds away from zero.
 */
function exactHalfCentCases(): { reward: number; text: string }[] {
  const cases: { reward: number; text: string }[] = [];
  // Odd eighths only: 1/8 is 12.5 cents, while an even count such as 2/8 is 25 whole cents. The
  // last is 799/8, or 99.875.
  for (let eighths = 1; eighths < 800; eighths += 2) {
    const reward = eighths / 8;
    // Multiplying by 100 is exact for these values, so Math.round sees a true tie and takes it up:
    // 0.125 gives 12.5, then 13, then "0.13".
    const text = (Math.round(reward * 100) / 100).toFixed(2);
    // The negative text is mirrored, not computed, because Math.round takes ties towards positive
    // infinity: -12.5 would become -12.
    cases.push({ reward, text }, { reward: -reward, text: `-${text}` });
  }
  return cases;
}

export const REWARD_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'parseReward',
    rows: PARSE_REWARD_CASES,
    name: ({ text, reward }) => `reads ${show(text)} as ${show(reward)}`,
    check: ({ text, reward }, t) => t.equal(parseReward(text), reward),
  }),
  caseTable({
    title: 'parseReward',
    rows: HOSTILE_REWARD_CASES,
    name: ({ what }) => `reads ${what} as 0`,
    // The length check answers before the pattern runs. The row of zeros ending in "1" shows it,
    // as it spells a valid 1 and still reads as 0.
    check: ({ text }, t) => t.equal(parseReward(text), 0),
  }),
  oneCase('parseReward', 'reads amount texts of up to 400 characters', (t) => {
    // Pinned as a number because the next case builds its texts from the constant and would pass
    // with other bounds too.
    t.equal(MAX_AMOUNT_TEXT_LENGTH, 400);
  }),
  oneCase('parseReward', 'reads a text of the bound and no longer one', (t) => {
    t.equal(parseReward(oneOfLength(MAX_AMOUNT_TEXT_LENGTH)), 1, 'at the bound');
    // 402 characters in all, accepted because the length is measured after trimming.
    t.equal(
      parseReward(` ${oneOfLength(MAX_AMOUNT_TEXT_LENGTH)} `),
      1,
      'at the bound, with white space around',
    );
    // 401 characters that still spell 1, so only the bound can make this 0.
    t.equal(parseReward(oneOfLength(MAX_AMOUNT_TEXT_LENGTH + 1)), 0, 'past the bound');
  }),
  caseTable({
    title: 'isDecimalText',
    rows: LONG_DECIMAL_CASES,
    name: ({ what, decimal }) => `${decimal ? 'takes' : 'refuses'} ${what}`,
    // Asks the pattern directly, since parseReward would return 0 for all these rows on length
    // alone.
    check: ({ text, decimal }, t) => t.equal(isDecimalText(text), decimal),
  }),
  caseTable({
    title: 'formatAmount',
    rows: FORMAT_AMOUNT_CASES,
    name: ({ reward, text }) => `writes ${show(reward)} as ${text}`,
    check: ({ reward, text }, t) => t.equal(formatAmount(reward), text),
  }),
  oneCase('formatAmount', 'rounds every exact half of a cent away from zero', (t) => {
    for (const { reward, text } of exactHalfCentCases()) t.equal(formatAmount(reward), text, show(reward));
  }),
];
