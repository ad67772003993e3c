import { cbc } from '@noble/ciphers/aes.js';
import { MODULE_SETTINGS } from './module_settings';
import { asciiToString, decodeUtf8, encodeUtf8 } from './text_codec';

const BLOCK_SIZE = 16;
const KEY = encodeUtf8(MODULE_SETTINGS.aesKey);
const IV = encodeUtf8(MODULE_SETTINGS.aesIv);

// Table lookups instead of toString(16)/parseInt per byte: at page sizes the hex layer costs as much
// as the cipher itself.
const HEX_DIGITS = '0123456789ABCDEF';

// Each entry holds the two ASCII digits of one byte in memory order, whatever the platform's endianness.
const DIGIT_PAIRS = new Uint16Array(256);
const digitPairBytes = new Uint8Array(DIGIT_PAIRS.buffer);
for (let byte = 0; byte < 256; byte++) {
  digitPairBytes[2 * byte] = HEX_DIGITS.charCodeAt(byte >> 4);
  digitPairBytes[2 * byte + 1] = HEX_DIGITS.charCodeAt(byte & 0x0f);
}

// Nibble values by character code, pre-shifted for the high digit; 0x100 marks a character that is
// not a digit, so one OR over the whole text tells whether any was bad.
const NOT_A_DIGIT = 0x100;
const HIGH_NIBBLE = new Uint16Array(128).fill(NOT_A_DIGIT);
const LOW_NIBBLE = new Uint16Array(128).fill(NOT_A_DIGIT);
for (let value = 0; value < 16; value++) {
  for (const digit of [HEX_DIGITS[value] as string, (HEX_DIGITS[value] as string).toLowerCase()]) {
    HIGH_NIBBLE[digit.charCodeAt(0)] = value << 4;
    LOW_NIBBLE[digit.charCodeAt(0)] = value;
  }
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
    return EncryptUtil.toHex(newCipher().encrypt(encodeUtf8(text)));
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
        plain = newCipher().decrypt(data);
      } catch {
        throw new Error('corrupt PKCS#7 padding');
      }
      return decodeUtf8(plain);
    } catch (error) {
      console.log(`aesDecrypt failed: ${error instanceof Error ? error.message : String(error)}`);
      return text;
    }
  }

  static toHex(bytes: Uint8Array): string {
    const pairs = new Uint16Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) pairs[i] = DIGIT_PAIRS[bytes[i] as number] as number;
    return asciiToString(new Uint8Array(pairs.buffer));
  }

  /** Hex text to bytes; an odd length reads as if led by "0", lower case is accepted. */
  static toUnitList(text: string): Uint8Array {
    const chars = encodeUtf8(text);
    if (chars.length !== text.length) throw notHexError(text); // a character outside ASCII
    const odd = chars.length % 2;
    const bytes = new Uint8Array((chars.length + odd) / 2);
    let bad = 0;
    if (odd) {
      bad = LOW_NIBBLE[chars[0] as number] as number;
      bytes[0] = bad;
    }
    for (let i = odd, j = odd; i < chars.length; i += 2, j++) {
      const byte =
        (HIGH_NIBBLE[chars[i] as number] as number) | (LOW_NIBBLE[chars[i + 1] as number] as number);
      bytes[j] = byte;
      bad |= byte;
    }
    if (bad & NOT_A_DIGIT) throw notHexError(text);
    return bytes;
  }
}
