// The back end's side of the payload cipher, on Node's OpenSSL rather than the module's code, so
// that the two cross-check each other (on the Hermes VM, node:crypto is a stand-in over another AES
// library than the module's).
import { createCipheriv, createDecipheriv } from 'node:crypto';

const ALGORITHM = 'aes-128-cbc';
// The back end's own copy of the key and IV it shares with the module, written out here on purpose
// rather than read from the module's settings: a back end that took the module's constant would agree
// with whatever key the module shipped, and a wrong key would pass every check that talks to it.
const BACKEND_KEY = 'QWPLZMXKTBVDHGC7';
const BACKEND_IV = 'GNSXQTBWLZMKPVD6';
const key = Buffer.from(BACKEND_KEY, 'utf8');
const iv = Buffer.from(BACKEND_IV, 'utf8');
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encryptText(text: string): string {
  const cipher = createCipheriv(ALGORITHM, key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

/** Throws an error saying what is wrong with the cipher text. */
export function decryptText(hex: string): string {
  if (!/^[0-9A-Fa-f]*$/.test(hex)) throw new Error('it holds characters that are not hexadecimal digits');
  if (hex.length === 0 || hex.length % 32 !== 0) {
    throw new Error(`its length ${hex.length} is not a non-zero multiple of 32 hexadecimal digits`);
  }
  const decipher = createDecipheriv(ALGORITHM, key, iv);
  let plain: Buffer;
  try {
    plain = Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]);
  } catch {
    throw new Error('it does not decrypt under the shared key (corrupt padding)');
  }
  try {
    return strictUtf8.decode(plain);
  } catch {
    throw new Error('it decrypts to bytes that are not UTF-8 text');
  }
}
