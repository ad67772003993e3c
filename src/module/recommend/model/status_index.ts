// A whole decimal number, optionally signed, in ASCII digits.
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The filter index that the page argument "statusIndex" asks for. An integer is taken as it is
 * (JavaScript cannot tell 2.0 from 2, so the number 2.0 counts as 2); missing or null gives 0; a
 * text is read as a decimal integer with surrounding whitespace and an optional sign, else 0 ("2.0",
 * "abc"). Other values (true, 2.5, lists, objects) spell no integer and give 0.
 */
export function statusIndexFromArgument(value: unknown): number {
  if (Number.isInteger(value)) return value as number;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}
