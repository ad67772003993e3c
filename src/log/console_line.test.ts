/*
 * Runs the console line tables, then checks what they leave out: the writers that reach the
 * console, the tokens remembered between calls, and lines held back until idle time. Remembered
 * tokens are module state that outlives a test, so each test hands over texts of its own. The idle
 * tests queue lines, check what was written synchronously, then await the idle work before they
 * compare the order.
 */
import { unstable_NormalPriority, unstable_scheduleCallback } from 'scheduler';
import { runTables } from '../../jest/case_tables';
import { captureConsoleLines } from '../../jest/console_lines';
import { idleWorkDone } from '../../jest/idle_work';
import { MODULE_SETTINGS } from '../tools/module_settings';
import {
  rememberSecret,
  writeConsoleError,
  writeConsoleLine,
  writeConsoleLineWhenIdle,
} from './console_line';
import { CONSOLE_LINE_TABLES } from './console_line.cases';

runTables(...CONSOLE_LINE_TABLES);

describe('writeConsoleLine', () => {
  const log = captureConsoleLines();

  it('masks the built-in token, and every token handed over since, in the prefix and the text', () => {
    // "+", "/" and "=" become "%2B", "%2F" and "%3D" when form-encoded, so one token tries both
    // the plain form in the prefix and the encoded form in the text.
    const token = 'host+token/one==';
    writeConsoleLine(`kpx: ${token} `, `${MODULE_SETTINGS.defaultToken} host%2Btoken%2Fone%3D%3D`);
    rememberSecret(token);
    writeConsoleLine(`kpx: ${token} `, `${MODULE_SETTINGS.defaultToken} host%2Btoken%2Fone%3D%3D`);
    expect(log.lines).toEqual([
      'kpx: host+token/one== <token> host%2Btoken%2Fone%3D%3D',
      'kpx: <token> <token> <token>',
    ]);
  });

  it('keeps masking the eight newest tokens the host handed over', () => {
    const tokens = Array.from({ length: 9 }, (_, index) => `rotating-token-${index}`);
    // Nine tokens for eight places: the ninth pushes out the oldest, so "rotating-token-0" shows
    // again.
    for (const token of tokens) rememberSecret(token);
    // A value that is not a string takes no place; if it did, "rotating-token-1" would be pushed
    // out too and show.
    rememberSecret(42);
    writeConsoleLine('', tokens.join(' '));
    expect(log.lines).toEqual([`rotating-token-0 ${'<token> '.repeat(8).trim()}`]);
  });

  it('writes the line breaks of its texts as escapes, after masking', () => {
    rememberSecret('tok\r\nen-with-break');
    writeConsoleLine('kpx_request url: ', 'http://h/a\r\nb tok\r\nen-with-break');
    expect(log.lines).toEqual(['kpx_request url: http://h/a\\r\\nb <token>']);
  });
});

describe('writeConsoleLineWhenIdle', () => {
  let written: string[];
  beforeEach(() => {
    written = [];
    // Both console methods push to one array, so the order between log and error lines can be
    // compared.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => written.push(`log ${line}`));
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => written.push(`error ${line}`));
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes after the work already scheduled, and every line written meanwhile after it, in order', async () => {
    writeConsoleLine('before');
    writeConsoleLineWhenIdle('answer data: ', 'a');
    // A render that the same task schedules, as a screen does with the rows of the answer. Its first
    // slice outlasts a frame, so React's scheduler yields to the host before the second.
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      written.push('render, first slice');
      for (const started = Date.now(); Date.now() - started < 8; );
    });
    unstable_scheduleCallback(unstable_NormalPriority, () => written.push('render, second slice'));
    writeConsoleLineWhenIdle('answer result: ', 'b');
    writeConsoleError('failed: ', 'c');
    writeConsoleLine('after');
    // While an idle line waits, plain lines and errors queue behind it, so only "before" is out
    // yet.
    expect(written).toEqual(['log before']);
    await idleWorkDone();
    expect(written).toEqual([
      'log before',
      'render, first slice',
      'render, second slice',
      'log answer data: a',
      'log answer result: b',
      'error failed: c',
      'log after',
    ]);
    // With the queue drained, a line is written at once again.
    writeConsoleLine('later');
    expect(written.at(-1)).toBe('log later');
  });

  it('masks with the tokens known when the line was written, cut as every line is', async () => {
    // The built-in token's 32 characters, a space and 10,005 "x" make 10,038. The cut at 10,000
    // counts the unmasked text, which leaves 10,000 - 33 = 9,967 "x".
    writeConsoleLineWhenIdle('data: ', `${MODULE_SETTINGS.defaultToken} ${'x'.repeat(10005)}`);
    rememberSecret('later-token-1');
    writeConsoleLineWhenIdle('result: ', 'later-token-1');
    await idleWorkDone();
    expect(written).toEqual([
      `log data: <token> ${'x'.repeat(9967)}… (10 038 characters)`,
      'log result: <token>',
    ]);
  });
});
