/*
 * Runs the shared tables, then checks console writing as a whole, with console.log replaced by a
 * collector that gathers lines as strings. Remembered tokens live in the module scope of
 * console_line and outlast a case, so the cases use different token texts, and earlier ones stay
 * masked until newer ones push them out.
 */
import { runTables } from '../../jest/case_tables';
import { MODULE_SETTINGS } from '../tools/module_settings';
import { rememberSecret, writeConsoleLine } from './console_line';
import { CONSOLE_LINE_TABLES } from './console_line.cases';

runTables(...CONSOLE_LINE_TABLES);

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
    // The characters +, / and = make the encoded form differ from the plain one, so each needs its
    // own match.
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
    // A number is ignored and takes no slot; if it were stored, rotating-token-1 would show too.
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
