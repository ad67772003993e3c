import { consoleText, groupDigits } from './console_line';
import {
  CUT_CASES,
  CUT_LIMIT,
  GROUP_DIGITS_CASES,
  MASK_CASE,
  NO_TOKEN_PIECE,
  TOKEN,
  TOKEN_CUT_CASES,
  TOKEN_CUT_LIMIT,
} from './console_line.cases';

describe('groupDigits', () => {
  it.each(GROUP_DIGITS_CASES)('writes $count as "$text"', ({ count, text }) => {
    expect(groupDigits(count)).toBe(text);
  });
});

describe('consoleText', () => {
  it.each(CUT_CASES)(
    'keeps texts up to the limit and cuts longer ones with their length: $what',
    ({ text, shown }) => {
      expect(consoleText(text, [], CUT_LIMIT)).toBe(shown);
    },
  );

  it('masks every token in the part it shows', () => {
    expect(consoleText(MASK_CASE.text, [TOKEN], MASK_CASE.limit)).toBe(MASK_CASE.shown);
  });

  // Wherever the cut falls in a token, no part of the token is shown.
  it.each(TOKEN_CUT_CASES)(
    'shows no piece of a token with $inside of its characters before the cut',
    ({ line }) => {
      expect(consoleText(line, [TOKEN], TOKEN_CUT_LIMIT).split('…')[0]).toMatch(NO_TOKEN_PIECE);
    },
  );
});
