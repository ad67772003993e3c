// Assertions for the bare Hermes VM, which has no test library: plain data compared as Jest's
// toStrictEqual does, and a value written out as a line of text.
import { show } from '../cases/case_table';

export { show };

export class AssertionError extends Error {}

export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : show(error);
}

/**
 * Structural equality as Jest's `toStrictEqual` sees it for plain data: same types, same own keys,
 * `Object.is` for primitives, typed arrays by their elements.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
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

export function expectEqual(actual: unknown, expected: unknown, what = 'value'): void {
  if (!deepEqual(actual, expected)) {
    throw new AssertionError(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

/** The fields of `expected` have those values in `actual`; others are not looked at. */
export function expectFields(actual: object, expected: object, what = 'value'): void {
  for (const [key, value] of Object.entries(expected)) {
    expectEqual((actual as Record<string, unknown>)[key], value, `${what}.${key}`);
  }
}

export function expectTrue(condition: boolean, what: string): void {
  if (!condition) throw new AssertionError(what);
}

/** `body` throws an instance of `type`, with `message` in its message when given. */
export function expectThrows(
  body: () => unknown,
  type: new (...args: never[]) => Error,
  message?: string,
): void {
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
}
