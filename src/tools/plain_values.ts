import type { ArgumentMap } from '../platform/host_contract';

/** A plain object, which is what the method codec and JSON make of a map. */
export function isPlainMap(value: unknown): value is ArgumentMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** What a value is, for a fault message that must not show the value itself: "a number", "text". */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** "Name: message" for anything error-like, also from another realm (a test's Node fetch). */
export function describeError(error: unknown): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return typeof message === 'string'
    ? `${typeof name === 'string' ? name : 'Error'}: ${message}`
    : String(error);
}

/**
 * A JSON parser's message with "…" for the piece of the text it quotes: V8 quotes the text's start, and
 * a token cut off there is beyond any mask. What the engine says of the fault, where it is and the one
 * character it stumbled on stay.
 */
export function jsonErrorText(error: unknown): string {
  return describeError(error).replace(/"[\s\S]*"(\.\.\.)?/, '…');
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The value of a JSON text as a UTF-8 decoder hands a body over: a leading byte order mark is no part
 * of the text (fetch drops it from an answer; a decrypted text keeps it).
 */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text);
}

/** The text form of a value in a console line; never throws. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * How deep maps and lists may nest in parameters and header sets. Theirs are one or two levels; the
 * bound keeps the check (and the JSON writer after it) off the engine's stack limit.
 */
export const MAX_JSON_DEPTH = 100;

export class JsonFormError extends Error {
  constructor(where: string, what: string) {
    super(`${where} has no JSON form: ${what}`);
    this.name = 'JsonFormError';
  }
}

function checkJsonForm(value: unknown, where: string, ancestors: Set<object>): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new JsonFormError(where, String(value));
      return;
    case 'object':
      break;
    default:
      throw new JsonFormError(where, `a value of type ${typeof value}`);
  }
  if (value === null) return;
  if (ancestors.has(value)) throw new JsonFormError(where, 'it contains itself');
  if (ancestors.size === MAX_JSON_DEPTH) {
    throw new JsonFormError(where, `it is nested more than ${MAX_JSON_DEPTH} levels deep`);
  }
  ancestors.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      checkJsonForm(item, `${where}[${index}]`, ancestors);
    });
  } else if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      // An undefined entry is an absent one, as JSON.stringify treats it.
      if (item !== undefined) checkJsonForm(item, `${where}.${key}`, ancestors);
    }
  } else {
    throw new JsonFormError(where, `an object of class ${value.constructor?.name ?? 'unknown'}`);
  }
  ancestors.delete(value);
}

/**
 * Compact JSON text, keys in the map's order, non-ASCII characters as they are. Throws a
 * `JsonFormError` for what JSON.stringify would silently drop, change or choke on.
 */
export function toJsonText(value: unknown, where: string): string {
  checkJsonForm(value, where, new Set());
  return JSON.stringify(value);
}
