// A small test harness for the bare Hermes VM, which has no test runner, no console and no timers:
// cases run at once, each failure prints one line, and the last line is the count the runner reads.

import type { CaseTable, Checks } from '../cases/case_table';
import {
  AssertionError,
  describeError,
  expectEqual,
  expectFields,
  expectThrows,
  expectTrue,
  show,
} from './assertions';
import { countLine } from './count_line';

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

const checks: Checks = {
  equal: expectEqual,
  same: (actual, expected, what = 'value') =>
    expectTrue(
      Object.is(actual, expected),
      `${what}: expected the very ${show(expected)}, got ${show(actual)}`,
    ),
  fields: expectFields,
  throws: expectThrows,
  matches: (text, pattern, what = 'text') =>
    expectTrue(pattern.test(text), `${what}: ${show(text)} does not match ${pattern}`),
  ok: expectTrue,
  consoleLines: () => consoleLines.splice(0),
};

function describe(name: string, body: () => void): void {
  names.push(name);
  try {
    body();
  } finally {
    names.pop();
  }
}

function test(name: string, body: (t: Checks) => void): void {
  consoleLines = [];
  try {
    body(checks);
    passed++;
  } catch (error) {
    failed++;
    const reason = error instanceof AssertionError ? error.message : `threw ${describeError(error)}`;
    print(`FAIL ${[...names, name].join(' › ')}: ${reason}`);
  }
}

/** Each table as a group of its title, with one case per row. */
export function runTables(...tables: readonly CaseTable[]): void {
  for (const table of tables) describe(table.title, () => table.eachCase(test));
}

/** Prints the count line and tells whether every case passed. */
export function finish(): boolean {
  print(countLine(passed, failed));
  return failed === 0;
}
