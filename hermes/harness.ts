// A small test harness for the bare Hermes VM, which has no test runner, no console and no timers:
// cases run at once, each failure prints one line, and the last line is the count the runner reads.

import { type CaseTable, type Checks, show } from '../cases/case_table';
import { countLine } from './count_line';

declare const print: (line: string) => void;

class AssertionError extends Error {}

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

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : show(error);
}

/**
 * Structural equality as Jest's `toStrictEqual` sees it for plain data: same types, same own keys,
 * `Object.is` for primitives, typed arrays by their elements.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (ArrayBuffer.isView(a)) {
    const x = a as unknown as ArrayLike<unknown>;
    const y = b as unknown as ArrayLike<unknown>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!Object.is(x[i], y[i])) return false;
    return true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function expectEqual(actual: unknown, expected: unknown, what = 'value'): void {
  if (!deepEqual(actual, expected)) {
    throw new AssertionError(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

function expectTrue(condition: boolean, what: string): void {
  if (!condition) throw new AssertionError(what);
}

const checks: Checks = {
  equal: expectEqual,
  same: (actual, expected, what = 'value') =>
    expectTrue(
      Object.is(actual, expected),
      `${what}: expected the very ${show(expected)}, got ${show(actual)}`,
    ),
  fields: (actual, expected, what = 'value') => {
    for (const [key, value] of Object.entries(expected)) {
      expectEqual((actual as Record<string, unknown>)[key], value, `${what}.${key}`);
    }
  },
  throws: (body, type, message) => {
    try {
      body();
    } catch (error) {
      if (!(error instanceof type)) {
        throw new AssertionError(`expected a ${type.name}, got ${describeError(error)}`);
      }
      if (message !== undefined && !error.message.includes(message)) {
        throw new AssertionError(`expected a message with ${show(message)}, got ${show(error.message)}`);
      }
      return;
    }
    throw new AssertionError(`expected a ${type.name}, but nothing was thrown`);
  },
  matches: (text, pattern, what = 'text') =>
    expectTrue(pattern.test(text), `${what}: ${show(text)} does not match ${pattern}`),
  ok: expectTrue,
  consoleLines: () => consoleLines.splice(0),
};
