// What a table of cases is to every runner of the tables: Jest (jest/case_tables.ts) and the bare
// Hermes VM (hermes/harness.ts). A table holds its rows and the one check that each row goes through;
// the check asserts through the `Checks` that its runner hands it, so the same check runs everywhere.

/** The assertions a check may make; each runner supplies them. `what` names the value in a failure. */
export interface Checks {
  /** Equal as plain data: same types, same own keys, `Object.is` for primitives, typed arrays by element. */
  equal(actual: unknown, expected: unknown, what?: string): void;
  /** The very same value (`Object.is`). */
  same(actual: unknown, expected: unknown, what?: string): void;
  /** The fields named in `expected` (getters too) have those values in `actual`; others are not looked at. */
  fields(actual: object, expected: object, what?: string): void;
  /** `body` throws an instance of `type`, with `message` in its message when given. */
  throws(body: () => unknown, type: new (...args: never[]) => Error, message?: string): void;
  matches(text: string, pattern: RegExp, what?: string): void;
  ok(condition: boolean, what: string): void;
  /** The console lines that the code under test wrote since the case began, or since the last call. */
  consoleLines(): string[];
}

export interface CaseTable {
  /** What the rows are of: the heading of their group. */
  readonly title: string;
  /** Hands each row to `run` as one named case. */
  readonly eachCase: (run: (name: string, check: (checks: Checks) => void) => void) => void;
}

/** A table of `rows`, each a case named by `name` that goes through `check`. */
export function caseTable<R>(table: {
  readonly title: string;
  readonly rows: readonly R[];
  readonly name: (row: R) => string;
  readonly check: (row: R, t: Checks) => void;
}): CaseTable {
  const { title, rows, name, check } = table;
  return {
    title,
    eachCase: (run) => {
      for (const row of rows) run(name(row), (checks) => check(row, checks));
    },
  };
}

/** A table of one case. */
export function oneCase(title: string, name: string, check: (t: Checks) => void): CaseTable {
  return { title, eachCase: (run) => run(name, check) };
}

/** A value as a line of text, for case names and failures: JSON where it can be, with what JSON cannot tell written out. */
export function show(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'function') return `[function ${value.name}]`;
  if (ArrayBuffer.isView(value)) return `${value.constructor.name}[${Array.from(value as Uint8Array)}]`;
  if (Array.isArray(value)) return `[${value.map(show).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${show(item)}`);
    return `{${entries.join(',')}}`;
  }
  // DEL and the C1 controls, which JSON leaves as they are, would show as nothing.
  const text = JSON.stringify(value).replace(
    /[\u007f-\u009f]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return text.length > 200 ? `${text.slice(0, 200)}… (${text.length} characters)` : text;
}
