import { cbc } from '@noble/ciphers/aes.js';
import { writeConsoleLine } from '../log/console_line';
import { MODULE_SETTINGS } from './module_settings';
import { asciiInto, asciiToString, decodeUtf8, encodeUtf8 } from './text_codec';

const BLOCK_SIZE = 16;
const KEY = encodeUtf8(MODULE_SETTINGS.aesKey);
const IV = encodeUtf8(MODULE_SETTINGS.aesIv);

// Hermes has no JIT: there a loop costs what its steps cost, and written a digit at a time the hex layer
// cost half as much as the cipher itself. So hex goes two bytes (four digits) per step, in place in the
// one buffer each call allocates: reading through a table indexed by a whole 16-bit word, writing through
// two 256-entry tables per word. A 65,536-entry table for writing would save a step per word, but
// building it cost 4-5 ms of the first request on Hermes, far more than it saves on the few hundred
// bytes a request encrypts. The tables hold 258 KB for the module's lifetime; bench/hermes measures
// what they buy.

const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
const HEX_DIGITS = '0123456789ABCDEF';

interface HexTables {
  /**
   * A byte's two ASCII digits as the 16-bit word they make in memory (its digit pair), in the low and
   * in the high half of a 32-bit word. For the 16-bit word of two bytes in memory,
   * `pairLow[word & 0xff] | pairHigh[word >>> 8]` is the 32-bit word of their four digits in memory,
   * whichever the endianness.
   */
  readonly pairLow: Uint32Array;
  readonly pairHigh: Uint32Array;
  /**
   * Indexed by the 16-bit word of two ASCII characters in memory (so below 0x8000): the byte they spell
   * as hex digits of either case, or NOT_HEX. `byteHigh` holds it shifted into a 16-bit word's high
   * byte, so that four characters read as one 32-bit word become a 16-bit word of two bytes with one OR,
   * whichever the endianness; one OR over all the words then tells whether any character was bad.
   */
  readonly byteLow: Int32Array;
  readonly byteHigh: Int32Array;
}

const NOT_HEX = 0x10000;
let hexTables: HexTables | undefined;

// Built on the first request rather than at import, so that no start of the module pays for them
// before its first frame.
function tables(): HexTables {
  if (hexTables) return hexTables;
  const pairLow = new Uint32Array(256);
  for (let byte = 0; byte < 256; byte++) {
    const high = HEX_DIGITS.charCodeAt(byte >> 4);
    const low = HEX_DIGITS.charCodeAt(byte & 0x0f);
    pairLow[byte] = LITTLE_ENDIAN ? high | (low << 8) : (high << 8) | low;
  }
  const pairHigh = pairLow.map((pair) => pair << 16);
  const byteLow = new Int32Array(0x8000).fill(NOT_HEX);
  const byteHigh = new Int32Array(0x8000).fill(NOT_HEX);
  const digitChars = `${HEX_DIGITS}abcdef`;
  for (const high of digitChars) {
    for (const low of digitChars) {
      const h = high.charCodeAt(0);
      const l = low.charCodeAt(0);
      const byte = (Number.parseInt(high, 16) << 4) | Number.parseInt(low, 16);
      const word = LITTLE_ENDIAN ? h | (l << 8) : (h << 8) | l;
      byteLow[word] = byte;
      byteHigh[word] = byte << 8;
    }
  }
  hexTables = { pairLow, pairHigh, byteLow, byteHigh };
  return hexTables;
}

/**
 * Turns the first `count` bytes of `buffer` into their 2 × `count` hex digits, in place, from the end
 * back, so that no byte is overwritten before it is read. `buffer` starts its ArrayBuffer and holds
 * 2 × `count` bytes.
 */
function spreadHexInPlace(buffer: Uint8Array, count: number): Uint8Array {
  const { pairLow: lo, pairHigh: hi } = tables(); // locals: the loop then reads no closure
  if (count % 2) {
    new Uint16Array(buffer.buffer, 0, count)[count - 1] = lo[buffer[count - 1] as number] as number;
  }
  const words = new Uint16Array(buffer.buffer, 0, count >> 1);
  const quads = new Uint32Array(buffer.buffer, 0, count >> 1);
  let k = words.length - 1;
  for (; k >= 3; k -= 4) {
    const w0 = words[k] as number;
    const w1 = words[k - 1] as number;
    const w2 = words[k - 2] as number;
    const w3 = words[k - 3] as number;
    quads[k] = (lo[w0 & 0xff] as number) | (hi[w0 >>> 8] as number);
    quads[k - 1] = (lo[w1 & 0xff] as number) | (hi[w1 >>> 8] as number);
    quads[k - 2] = (lo[w2 & 0xff] as number) | (hi[w2 >>> 8] as number);
    quads[k - 3] = (lo[w3 & 0xff] as number) | (hi[w3 >>> 8] as number);
  }
  for (; k >= 0; k--) {
    const w = words[k] as number;
    quads[k] = (lo[w & 0xff] as number) | (hi[w >>> 8] as number);
  }
  return buffer;
}

/**
 * Turns the 2 × `count` ASCII characters in `digits` into the `count` bytes they spell, in place, into
 * the first half; false when a character is not a hex digit. `digits` starts its ArrayBuffer.
 */
function readHexInPlace(digits: Uint8Array, count: number): boolean {
  const pairs = count >> 1;
  const quads = new Uint32Array(digits.buffer, 0, pairs);
  const words = new Uint16Array(digits.buffer, 0, pairs);
  const { byteLow: low, byteHigh: high } = tables(); // locals: the loop then reads no closure
  let bad = 0;
  let k = 0;
  for (; k + 4 <= pairs; k += 4) {
    const q0 = quads[k] as number;
    const q1 = quads[k + 1] as number;
    const q2 = quads[k + 2] as number;
    const q3 = quads[k + 3] as number;
    const a = (low[q0 & 0xffff] as number) | (high[q0 >>> 16] as number);
    const b = (low[q1 & 0xffff] as number) | (high[q1 >>> 16] as number);
    const c = (low[q2 & 0xffff] as number) | (high[q2 >>> 16] as number);
    const d = (low[q3 & 0xffff] as number) | (high[q3 >>> 16] as number);
    words[k] = a;
    words[k + 1] = b;
    words[k + 2] = c;
    words[k + 3] = d;
    bad |= a | b | c | d;
  }
  for (; k < pairs; k++) {
    const q = quads[k] as number;
    const word = (low[q & 0xffff] as number) | (high[q >>> 16] as number);
    words[k] = word;
    bad |= word;
  }
  if (count % 2) {
    const byte = low[new Uint16Array(digits.buffer, 0, count)[count - 1] as number] as number;
    digits[count - 1] = byte;
    bad |= byte;
  }
  return (bad & NOT_HEX) === 0;
}

function notHexError(text: string): Error {
  let index = 0;
  while (index < text.length && /^[0-9A-Fa-f]$/.test(text[index] as string)) index++;
  return new Error(`not a hexadecimal digit: ${JSON.stringify(text[index])} at index ${index}`);
}

/** PKCS#7 is the cipher's own padding; a new cipher per call, from the key and IV settings. */
function newCipher() {
  return cbc(KEY, IV);
}

/** The payload cipher shared with the back end: AES-128-CBC, PKCS#7, upper-case hex on the wire. */
export class EncryptUtil {
  static aesEncrypt(text: string): string {
    const plain = encodeUtf8(text);
    // PKCS#7 always adds 1 to 16 bytes.
    const size = (Math.floor(plain.length / BLOCK_SIZE) + 1) * BLOCK_SIZE;
    const out = new Uint8Array(2 * size);
    newCipher().encrypt(plain, out.subarray(0, size));
    return asciiToString(spreadHexInPlace(out, size));
  }

  /** Never throws: on any failure it writes one console line and hands the input back. */
  static aesDecrypt(text: string): string {
    try {
      const data = EncryptUtil.toUnitList(text);
      if (data.length === 0 || data.length % BLOCK_SIZE !== 0) {
        throw new Error(`cipher text of ${data.length} bytes is not a non-zero multiple of ${BLOCK_SIZE}`);
      }
      let plain: Uint8Array;
      try {
        plain = newCipher().decrypt(data, data);
      } catch {
        throw new Error('corrupt PKCS#7 padding');
      }
      return decodeUtf8(plain);
    } catch (error) {
      writeConsoleLine('aesDecrypt failed: ', error instanceof Error ? error.message : String(error));
      return text;
    }
  }

  static toHex(bytes: Uint8Array): string {
    const out = new Uint8Array(2 * bytes.length);
    out.set(bytes);
    return asciiToString(spreadHexInPlace(out, bytes.length));
  }

  /** Hex text to bytes; an odd length reads as if led by "0", lower case is accepted. */
  static toUnitList(text: string): Uint8Array {
    const odd = text.length % 2;
    const digits = new Uint8Array(text.length + odd);
    if (odd) digits[0] = 0x30; // "0"
    if (!asciiInto(text, odd ? digits.subarray(1) : digits)) throw notHexError(text);
    const count = digits.length / 2;
    if (!readHexInPlace(digits, count)) throw notHexError(text);
    return digits.subarray(0, count);
  }
}
