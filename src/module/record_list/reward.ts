// Optional sign, digits with an optional fraction (".5" and "5." too), optional exponent. The
// exponent is needed because numbers from the back end are kept in JavaScript's own text form,
// which writes 1e21 as "1e+21". Each run of digits is taken by one quantifier only, and the fraction
// starts at a "." it must see: a pattern in which two quantifiers may share the same digits (as
// `\d+\.?\d*` does) tries every split of a long run before it fails, which a backtracking engine pays
// for in time and, on Hermes, in its regex stack.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The longest amount text that is read; a longer one reads as 0. An amount the back end writes has a
 * few digits, and the largest double written out in full has 309: the bound leaves room for those and
 * keeps a hostile answer's megabyte of digits away from the pattern and the number parser.
 */
/** The unit of the amounts that the referral screens pay out. */
export const YUAN = '元';

export const MAX_AMOUNT_TEXT_LENGTH = 400;

/** Whether `text` spells a decimal number as `parseReward` reads one, whatever its length. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * The amount in yuan that a record's `rewardAmount` text spells; 0 when it is absent or not a
 * decimal number. Surrounding whitespace is ignored (" 3 " is 3). Anything else around the number
 * makes it unreadable ("12.5元", "1,000", "0x10", "" and "NaN" are 0), and so does a value too large
 * for a double ("1e400"), and so does a text longer than `MAX_AMOUNT_TEXT_LENGTH`.
 */
export function parseReward(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (trimmed.length > MAX_AMOUNT_TEXT_LENGTH || !isDecimalText(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The reason line's text for rows that show it only when nothing is earned; undefined hides the line. */
export function reasonWhenNoReward(reward: number, reason: string | undefined): string | undefined {
  return reward === 0 ? (reason ?? '') : undefined;
}

/**
 * `reward` with exactly two decimals: the double's exact value rounded to the nearest hundredth,
 * an exact half away from zero (0.125 → "0.13", while 1.005, held as slightly less, → "1.00").
 * Computed here rather than by `toFixed`, whose ties follow the engine's dtoa on some engines, and
 * which switches to exponent form from 1e21 on.
 */
export function formatAmount(reward: number): string {
  if (!Number.isFinite(reward)) throw new RangeError(`Not an amount: ${reward}`);
  const hundredths = roundedHundredths(Math.abs(reward));
  const digits = hundredths.toString().padStart(3, '0');
  const sign = reward < 0 && hundredths > 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

const bits = new DataView(new ArrayBuffer(8));

function roundedHundredths(value: number): bigint {
  // value = mantissa × 2^exponent exactly, read from its IEEE 754 fields.
  bits.setFloat64(0, value);
  const high = bits.getUint32(0);
  const biasedExponent = high >>> 20;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(bits.getUint32(4));
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = Math.max(biasedExponent, 1) - 1075;
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  const quotient = scaled / denominator;
  return 2n * (scaled % denominator) >= denominator ? quotient + 1n : quotient;
}
