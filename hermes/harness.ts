// A small test harness for the bare Hermes VM, which has no test runner, no console and no timers:
// cases run at once, each failure prints one line, and the last line is the count the runner reads.

import { AssertionError, describeError } from './assertions';
import { countLine } from './count_line';

export { expectEqual, expectFields, expectThrows, expectTrue, show } from './assertions';

declare const print: (line: string) => void;

let passed = 0;
let failed = 0;
const names: string[] = [];
let consoleLines: string[] = [];

/**
 * The engine has no console; React Native's polyfill maps it to `print`. Lines written by the code
 * under test are collected instead, so a case can check them: each case starts with none.
 */
console.log = (...args: unknown[]) => {
  consoleLines.push(args.map(String).join(' '));
};

export function takeConsoleLines(): string[] {
  const lines = consoleLines;
  consoleLines = [];
  return lines;
}

export function describe(name: string, body: () => void): void {
  names.push(name);
  try {
    body();
  } finally {
    names.pop();
  }
}

export function test(name: string, body: () => void): void {
  consoleLines = [];
  try {
    body();
    passed++;
  } catch (error) {
    failed++;
    const reason = error instanceof AssertionError ? error.message : `threw ${describeError(error)}`;
    print(`FAIL ${[...names, name].join(' › ')}: ${reason}`);
  }
}

/** One case per row of a table. */
export function each<C>(cases: readonly C[], name: (row: C) => string, body: (row: C) => void): void {
  for (const row of cases) test(name(row), () => body(row));
}

/** Prints the count line and tells whether every case passed. */
export function finish(): boolean {
  print(countLine(passed, failed));
  return failed === 0;
}
