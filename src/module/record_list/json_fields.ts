import type { ArgumentMap } from '../../platform/host_contract';
import { kindOf } from '../../tools/plain_values';

/** A page answer that cannot be turned into records; the whole page is rejected. */
export class RecordPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordPageError';
  }
}

export function isJsonObject(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own keys only: a record never picks up a field from a prototype.
function fieldOf(json: ArgumentMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A text key: a JSON string, or undefined when absent or null. Any other value rejects the page. */
export function readText(json: ArgumentMap, key: string): string | undefined {
  const value = fieldOf(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RecordPageError(`"${key}" holds ${kindOf(value)}, not text`);
}

/**
 * A code or amount key, kept as the text form of whatever came, so 2 and "2" read alike:
 * texts unchanged, numbers in JavaScript's shortest decimal form (12.5 → "12.5", 1e21 → "1e+21"),
 * booleans as "true"/"false", lists and objects as their compact JSON text. Such texts match no
 * code and parse as no amount. Undefined when absent or null.
 */
export function readCode(json: ArgumentMap, key: string): string | undefined {
  const value = fieldOf(json, key);
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return value === null ? undefined : jsonText(key, value);
    default:
      throw new RecordPageError(`"${key}" holds ${kindOf(value)}, not a JSON value`);
  }
}

function jsonText(key: string, value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    throw new RecordPageError(`"${key}" holds ${kindOf(value)} that is not JSON`);
  }
}
