// Runs case tables (cases/case_table.ts) under Jest: one test per row, the row's check asserting
// through `expect`, so a failure shows Jest's diff.
import type { CaseTable, Checks } from '../cases/case_table';

const NOTHING_THROWN = Symbol('nothing was thrown');

/** Runs `assertion`, with `what` in front of its failure. */
function about(what: string | undefined, assertion: () => void): void {
  try {
    assertion();
  } catch (error) {
    if (what !== undefined && error instanceof Error) error.message = `${what}:\n${error.message}`;
    throw error;
  }
}

function jestChecks(lines: string[]): Checks {
  return {
    equal: (actual, expected, what) => about(what, () => expect(actual).toStrictEqual(expected)),
    same: (actual, expected, what) => about(what, () => expect(actual).toBe(expected)),
    fields: (actual, expected, what) => {
      const named = Object.fromEntries(
        Object.keys(expected).map((key) => [key, (actual as Record<string, unknown>)[key]]),
      );
      about(what, () => expect(named).toStrictEqual(expected));
    },
    throws: (body, type, message) => {
      let thrown: unknown = NOTHING_THROWN;
      try {
        body();
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(type);
      if (message !== undefined) expect((thrown as Error).message).toContain(message);
    },
    matches: (text, pattern, what) => about(what, () => expect(text).toMatch(pattern)),
    ok: (condition, what) => about(what, () => expect(condition).toBe(true)),
    consoleLines: () => lines.splice(0),
  };
}

/** Each table as a `describe` of its title, with one test per row. */
export function runTables(...tables: readonly CaseTable[]): void {
  for (const table of tables) {
    describe(table.title, () => {
      // What the code under test writes is the check's to read, not the test log's.
      const lines: string[] = [];
      beforeEach(() => {
        lines.length = 0;
        jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
          lines.push(args.map(String).join(' '));
        });
      });
      afterEach(() => jest.restoreAllMocks());
      table.eachCase((name, check) => it(name, () => check(jestChecks(lines))));
    });
  }
}
