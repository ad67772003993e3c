// Optional sign, digits with an optional fraction (".5" and "5." too), optional exponent. The
// exponent is needed because numbers from the back end are kept in JavaScript's own text form,
// which writes 1e21 as "1e+21".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The amount in yuan that a record's `rewardAmount` text spells; 0 when it is absent or not a
 * decimal number. Surrounding whitespace is ignored (" 3 " is 3). Anything else around the number
 * makes it unreadable ("12.5元", "1,000", "0x10", "" and "NaN" are 0), and so does a value too large
 * for a double ("1e400").
 */
export function parseReward(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 0;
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
