/*
 * Checks the payload cipher and its hex layer against OpenSSL, first with the shared case tables
 * and then with random input. Expected cipher text comes from `openssl`, so a mistake made alike
 * in encrypting and decrypting still shows. The last group loads the cipher again under swapped
 * codec globals and repeats the random checks on that copy, which its `beforeAll` must set first.
 */
import * as fc from 'fast-check';
import { runTables } from '../../jest/case_tables';
import { EncryptUtil } from './encrypt_util';
import { cipherTables, PADDING_CASES, paddingText } from './encrypt_util.cases';
import { openssl, opensslAnswers, opensslDecryptRaw } from './encrypt_util.openssl';
import { MODULE_SETTINGS } from './module_settings';
import { CODEC_PLATFORMS, EDGE_BYTES } from './text_codec.cases';

/**
 * One or more whole 16-byte blocks at 32 digits each; the empty string does not match.
 */
const CIPHER_TEXT = /^(?:[0-9A-F]{32})+$/;

runTables(...cipherTables(opensslAnswers()));

describe('EncryptUtil.aesEncrypt / aesDecrypt', () => {
  // The other cases take OpenSSL's answers under the module's own settings, which agree with any key.
  it('ciphers under the key and IV the back end holds', () => {
    expect([MODULE_SETTINGS.aesKey, MODULE_SETTINGS.aesIv]).toEqual(['QWPLZMXKTBVDHGC7', 'GNSXQTBWLZMKPVD6']);
    // OpenSSL's cipher text of this one-block text under that key and IV.
    expect(EncryptUtil.aesEncrypt('{"pageNum":"1"}')).toBe('1FF851EE57777CA9AE612BF1D447EC63');
  });

  it.each(PADDING_CASES)(
    'ends $bytes bytes of plain text with $lastPad bytes of value $lastPad, as OpenSSL reads them',
    ({ bytes, lastPad }) => {
      // The raw decryption keeps the padding, so what follows the text can be compared: 15 bytes
      // leave a single 1, 16 bytes leave a whole block of sixteen 16s.
      const padded = opensslDecryptRaw(EncryptUtil.aesEncrypt(paddingText(bytes)));
      expect([...padded.subarray(bytes)]).toEqual(new Array(lastPad).fill(lastPad));
    },
  );

  it('turns malformed UTF-8 inside valid cipher text into U+FFFD', () => {
    // 0xff can start no sequence, and 0xe6 0x8e is a three-byte character cut short by "c", so
    // each of the two reads as one U+FFFD.
    const cipherText = openssl.encrypt(Uint8Array.from([0x61, 0xff, 0x62, 0xe6, 0x8e, 0x63]));
    expect(EncryptUtil.aesDecrypt(cipherText)).toBe('a\uFFFDb\uFFFDc');
  });

  it('round-trips any non-empty text and always sends upper-case hex blocks', async () => {
    // Both units yield whole code points, never half a surrogate pair, which would come back as
    // U+FFFD and fail the round trip.
    await fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary', minLength: 1 }), fc.string({ unit: 'grapheme', minLength: 1 })),
        (text) => {
          const cipherText = EncryptUtil.aesEncrypt(text);
          expect(cipherText).toMatch(CIPHER_TEXT);
          expect(cipherText).toBe(openssl.encrypt(text));
          expect(EncryptUtil.aesDecrypt(cipherText)).toBe(text);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('EncryptUtil.toUnitList / toHex', () => {
  it('writes any bytes as upper-case digit pairs and reads them back', async () => {
    await fc.assert(
      fc.property(fc.uint8Array(), (bytes) => {
        const text = EncryptUtil.toHex(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('hex').toUpperCase());
        expect([...EncryptUtil.toUnitList(text)]).toEqual([...bytes]);
        expect([...EncryptUtil.toUnitList(text.toLowerCase())]).toEqual([...bytes]);
      }),
    );
  });
});

// The whole cipher, loaded afresh on an engine with the codec classes and on one without them, so that
// each of the codec's two ways of working (text_codec.cases.ts) serves it once.
describe.each(
  CODEC_PLATFORMS.filter(
    ({ name }) => name === 'with TextEncoder and TextDecoder' || name === 'without either',
  ),
)('loaded on a platform $name', ({ platform }) => {
  let PlatformUtil: typeof EncryptUtil;
  beforeAll(() => {
    // Node's own classes, kept for the `finally` below.
    const { TextEncoder, TextDecoder } = globalThis;
    Object.assign(globalThis, { TextEncoder: platform.TextEncoder, TextDecoder: platform.TextDecoder });
    try {
      // A fresh module registry makes `encrypt_util` and its imports run again while the swapped
      // globals are in place.
      jest.isolateModules(() => {
        PlatformUtil = jest.requireActual<typeof import('./encrypt_util')>('./encrypt_util').EncryptUtil;
      });
    } finally {
      // Restored even when loading fails; the WHATWG test below needs Node's `TextDecoder` on both
      // platforms.
      Object.assign(globalThis, { TextEncoder, TextDecoder });
    }
  });

  it('still agrees with OpenSSL both ways', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
        const cipherText = PlatformUtil.aesEncrypt(text);
        expect(cipherText).toBe(openssl.encrypt(text));
        // A failed decryption returns the cipher text instead of throwing, so it shows here as a
        // mismatch.
        expect(PlatformUtil.aesDecrypt(cipherText)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  it("decodes any bytes as Node's WHATWG decoder does", async () => {
    // `ignoreBOM` keeps a leading U+FEFF in the result, as `aesDecrypt` does; by default the
    // decoder would drop it.
    const whatwg = new TextDecoder('utf-8', { ignoreBOM: true });
    const edgeBytes = fc.constantFrom(...EDGE_BYTES);
    const bytes = fc.array(fc.oneof(fc.integer({ min: 0, max: 255 }), edgeBytes), {
      minLength: 1,
      maxLength: 40,
    });
    await fc.assert(
      fc.property(bytes, (values) => {
        const data = Uint8Array.from(values);
        expect(PlatformUtil.aesDecrypt(openssl.encrypt(data))).toBe(whatwg.decode(data));
      }),
      { numRuns: 500 },
    );
  });
});
