import { MODULE_SETTINGS } from '../tools/module_settings';
import {
  consoleText,
  groupDigits,
  MIN_SECRET_LENGTH,
  oneLine,
  rememberSecret,
  writeConsoleLine,
} from './console_line';
import {
  CUT_CASES,
  CUT_LIMIT,
  ENCODED_TOKEN,
  ENCODED_TOKEN_CASES,
  GROUP_DIGITS_CASES,
  MASK_CASE,
  NO_TOKEN_PIECE,
  ONE_LINE_CASES,
  SHORT_TOKEN,
  SHORT_TOKEN_CASES,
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
    'shows no piece of $form with $inside of its characters before the cut',
    ({ line }) => {
      expect(consoleText(line, [TOKEN, ENCODED_TOKEN], TOKEN_CUT_LIMIT).split('…')[0]).toMatch(
        NO_TOKEN_PIECE,
      );
    },
  );

  it.each(ENCODED_TOKEN_CASES)('masks a token $what', ({ token, text, shown }) => {
    expect(consoleText(text, [token])).toBe(shown);
  });

  it.each(SHORT_TOKEN_CASES)(
    'masks a token too short to mask everywhere in $what only',
    ({ text, shown }) => {
      expect(SHORT_TOKEN.length).toBeLessThan(MIN_SECRET_LENGTH);
      expect(consoleText(text, [SHORT_TOKEN])).toBe(shown);
    },
  );
});

describe('oneLine', () => {
  it.each(ONE_LINE_CASES)('writes $text on one line', ({ text, shown }) => {
    expect(oneLine(text)).toBe(shown);
  });
});

describe('writeConsoleLine', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('masks the built-in token, and every token handed over since, in the prefix and the text', () => {
    const token = 'host+token/one==';
    writeConsoleLine(`kpx: ${token} `, `${MODULE_SETTINGS.defaultToken} host%2Btoken%2Fone%3D%3D`);
    rememberSecret(token);
    writeConsoleLine(`kpx: ${token} `, `${MODULE_SETTINGS.defaultToken} host%2Btoken%2Fone%3D%3D`);
    expect(lines).toEqual([
      'kpx: host+token/one== <token> host%2Btoken%2Fone%3D%3D',
      'kpx: <token> <token> <token>',
    ]);
  });

  it('keeps masking the eight newest tokens the host handed over', () => {
    const tokens = Array.from({ length: 9 }, (_, index) => `rotating-token-${index}`);
    for (const token of tokens) rememberSecret(token);
    rememberSecret(42);
    writeConsoleLine('', tokens.join(' '));
    expect(lines).toEqual([`rotating-token-0 ${'<token> '.repeat(8).trim()}`]);
  });

  it('writes the line breaks of its texts as escapes, after masking', () => {
    rememberSecret('tok\r\nen-with-break');
    writeConsoleLine('kpx_request url: ', 'http://h/a\r\nb tok\r\nen-with-break');
    expect(lines).toEqual(['kpx_request url: http://h/a\\r\\nb <token>']);
  });
});
