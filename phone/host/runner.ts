// Cases for the phone: registered first, then run one after the other, each waiting on the phone's
// clock as it needs. Each failure prints one line, and the last line is the count the runner reads.
import { AssertionError, describeError } from '../../hermes/assertions';
import { countLine } from '../../hermes/count_line';

declare const print: (line: string) => void;

type Body = () => Promise<void>;

const cases: { readonly name: string; readonly body: Body }[] = [];
const names: string[] = [];

export function describe(name: string, body: () => void): void {
  names.push(name);
  try {
    body();
  } finally {
    names.pop();
  }
}

export function test(name: string, body: Body): void {
  cases.push({ name: [...names, name].join(' › '), body });
}

/** One case per row of a table. */
export function each<C>(rows: readonly C[], name: (row: C) => string, body: (row: C) => Promise<void>): void {
  for (const row of rows) test(name(row), () => body(row));
}

export interface CaseHooks {
  /** Before each case: a phone as fresh as the runtime allows. */
  before(): void;
  /** After each case: closes what it left open; returns what went wrong outside its checks. */
  after(): Promise<readonly string[]>;
}

/** Runs every case, prints a line per failure and then the count line. */
export async function runCases(prefix: string, hooks: CaseHooks): Promise<void> {
  let passed = 0;
  let failed = 0;
  for (const { name, body } of cases) {
    const problems: string[] = [];
    hooks.before();
    try {
      await body();
    } catch (error) {
      problems.push(error instanceof AssertionError ? error.message : `threw ${describeError(error)}`);
    }
    try {
      problems.push(...(await hooks.after()));
    } catch (error) {
      problems.push(`closing the case threw ${describeError(error)}`);
    }
    if (problems.length === 0) passed++;
    else {
      failed++;
      print(`FAIL ${prefix} › ${name}: ${problems.join('; ')}`);
    }
  }
  print(countLine(passed, failed));
}
