// Node's OpenSSL, the reference the back end agrees with: it answers the cipher's cases for the unit
// tests and, through the runner, for the Hermes VM.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import {
  BAD_CIPHER_CASES,
  type CipherAnswers,
  LONE_SURROGATE_CASES,
  MALFORMED_UTF8_CASES,
  type OpensslTools,
  PADDING_CASES,
  paddingCaseName,
  paddingText,
  ROUND_TRIP_CASES,
} from './encrypt_util.cases';
import { MODULE_SETTINGS } from './module_settings';

/**
 * With padding on, PKCS#7 adds 1 to 16 bytes, so 16 bytes of input become 32, written as 64
 * digits. With it off, the input must already be whole 16-byte blocks, or `final()` throws.
 */
function encrypt(plain: string | Uint8Array, autoPadding = true): string {
  const cipher = createCipheriv('aes-128-cbc', MODULE_SETTINGS.aesKey, MODULE_SETTINGS.aesIv);
  cipher.setAutoPadding(autoPadding);
  // A string goes through UTF-8, where a lone surrogate becomes EF BF BD; bytes go in untouched,
  // which is how malformed UTF-8 gets inside a valid cipher text.
  const bytes = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain;
  return Buffer.concat([cipher.update(bytes), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

export const openssl: OpensslTools = {
  encrypt: (plain) => encrypt(plain),
  // Without padding of its own, the block's last bytes are the caller's choice, even ones PKCS#7
  // would not write.
  encryptBlock: (block) => encrypt(block, false),
};

/** The plain bytes of a cipher text, padding and all. */
export function opensslDecryptRaw(hex: string): Buffer {
  const decipher = createDecipheriv('aes-128-cbc', MODULE_SETTINGS.aesKey, MODULE_SETTINGS.aesIv);
  // Left on, `final()` would check the padding and strip it, and the caller could not see those
  // bytes.
  decipher.setAutoPadding(false);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]);
}

/**
 * `ignoreBOM: true` keeps a leading U+FEFF in the text instead of dropping it.
 */
const whatwgDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Answers are keyed by case name, so a name must be unique across the three text lists: of two
 * equal names, the later would replace the earlier.
 */
export function opensslAnswers(): CipherAnswers {
  const texts = [
    ...ROUND_TRIP_CASES.map(({ name, text }) => [name, text] as const),
    ...LONE_SURROGATE_CASES.map(({ name, text }) => [name, text] as const),
    ...PADDING_CASES.map(({ bytes }) => [paddingCaseName(bytes), paddingText(bytes)] as const),
  ];
  return {
    encrypted: Object.fromEntries(texts.map(([name, text]) => [name, encrypt(text)])),
    badInputs: Object.fromEntries(BAD_CIPHER_CASES.map(({ name, make }) => [name, make(openssl)])),
    malformed: Object.fromEntries(
      MALFORMED_UTF8_CASES.map(({ name, bytes }) => {
        const data = Uint8Array.from(bytes);
        return [name, { cipherText: encrypt(data), text: whatwgDecoder.decode(data) }];
      }),
    ),
    utf8: Object.fromEntries(texts.map(([name, text]) => [name, [...Buffer.from(text, 'utf8')]])),
  };
}
