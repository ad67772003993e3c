import { createCipheriv, createDecipheriv } from 'node:crypto';
import * as fc from 'fast-check';
import { EncryptUtil } from './encrypt_util';
import { MODULE_SETTINGS } from './module_settings';

// Node's OpenSSL is the reference the back end agrees with.
function opensslEncrypt(plain: string | Uint8Array, autoPadding = true): string {
  const cipher = createCipheriv('aes-128-cbc', MODULE_SETTINGS.aesKey, MODULE_SETTINGS.aesIv);
  cipher.setAutoPadding(autoPadding);
  const bytes = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain;
  return Buffer.concat([cipher.update(bytes), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

function opensslDecryptRaw(hex: string): Buffer {
  const decipher = createDecipheriv('aes-128-cbc', MODULE_SETTINGS.aesKey, MODULE_SETTINGS.aesIv);
  decipher.setAutoPadding(false);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]);
}

const CIPHER_TEXT = /^(?:[0-9A-F]{32})+$/;

let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('EncryptUtil.aesEncrypt / aesDecrypt', () => {
  it.each([
    { name: 'a JSON object', text: '{"pageNum":"1","isReward":"0"}' },
    {
      name: 'Chinese text',
      text: '{"registrationName":"欧阳建华","registrationBuildingProjectName":"滨江·春晓府"}',
    },
    { name: 'one byte', text: 'a' },
    { name: 'exactly 16 bytes', text: '0123456789abcdef' },
    { name: 'exactly 32 bytes of Chinese and ASCII', text: '推荐记录推荐记录推荐记录12345678' },
    { name: 'an astral character', text: '{"emoji":"😀𠮷"}' },
    { name: 'a leading byte order mark', text: '\uFEFF{"a":1}' },
  ])('matches OpenSSL and round-trips $name', ({ text }) => {
    const expected = opensslEncrypt(text);
    expect(EncryptUtil.aesEncrypt(text)).toBe(expected);
    expect(EncryptUtil.aesDecrypt(expected)).toBe(text);
    expect(EncryptUtil.aesDecrypt(expected.toLowerCase())).toBe(text);
    expect(consoleLines).toEqual([]);
  });

  it.each([
    { bytes: 1, hexLength: 32, lastPad: 15 },
    { bytes: 15, hexLength: 32, lastPad: 1 },
    { bytes: 16, hexLength: 64, lastPad: 16 },
    { bytes: 31, hexLength: 64, lastPad: 1 },
    { bytes: 32, hexLength: 96, lastPad: 16 },
  ])('pads $bytes bytes of plain text to $hexLength hex digits', ({ bytes, hexLength, lastPad }) => {
    const cipherText = EncryptUtil.aesEncrypt('x'.repeat(bytes));
    expect(cipherText).toHaveLength(hexLength);
    const padded = opensslDecryptRaw(cipherText);
    expect([...padded.subarray(bytes)]).toEqual(new Array(lastPad).fill(lastPad));
  });

  it('turns malformed UTF-8 inside valid cipher text into U+FFFD', () => {
    const cipherText = opensslEncrypt(Uint8Array.from([0x61, 0xff, 0x62, 0xe6, 0x8e, 0x63]));
    expect(EncryptUtil.aesDecrypt(cipherText)).toBe('a\uFFFDb\uFFFDc');
  });

  const block = (lastBytes: number[]) =>
    opensslEncrypt(Uint8Array.from([...new Array(16 - lastBytes.length).fill(0x41), ...lastBytes]), false);
  it.each([
    { name: 'the empty text', input: '' },
    { name: 'a space', input: `${'0'.repeat(16)} ${'0'.repeat(15)}` },
    { name: 'a "G"', input: `G${EncryptUtil.aesEncrypt('abc').slice(1)}` },
    { name: 'a full-width digit', input: `１${'0'.repeat(31)}` },
    { name: '15 bytes of hex', input: 'AB'.repeat(15) },
    { name: '17 bytes of hex', input: 'AB'.repeat(17) },
    { name: 'an odd number of digits', input: EncryptUtil.aesEncrypt('abc').slice(1) },
    { name: 'a last byte of 0', input: block([0x00]) },
    { name: 'a last byte of 17', input: block([0x11]) },
    { name: 'padding bytes that differ', input: block([0x02, 0x03, 0x03]) },
  ])('hands $name back unchanged, with one console line', ({ input }) => {
    expect(EncryptUtil.aesDecrypt(input)).toBe(input);
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^aesDecrypt failed: /);
  });

  it('round-trips any non-empty text and always sends upper-case hex blocks', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary', minLength: 1 }), fc.string({ unit: 'grapheme', minLength: 1 })),
        (text) => {
          const cipherText = EncryptUtil.aesEncrypt(text);
          expect(cipherText).toMatch(CIPHER_TEXT);
          expect(cipherText).toBe(opensslEncrypt(text));
          expect(EncryptUtil.aesDecrypt(cipherText)).toBe(text);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('EncryptUtil.toUnitList / toHex', () => {
  it.each([
    { text: 'ABC', bytes: [0x0a, 0xbc] },
    { text: 'abc', bytes: [0x0a, 0xbc] },
    { text: '0', bytes: [0x00] },
    { text: 'fF10', bytes: [0xff, 0x10] },
    { text: '', bytes: [] },
  ])('reads "$text"', ({ text, bytes }) => {
    expect([...EncryptUtil.toUnitList(text)]).toEqual(bytes);
  });

  it.each([
    { text: 'AG', index: 1 },
    { text: '12 4', index: 2 },
    { text: 'ABé0', index: 2 },
    { text: '0x12', index: 1 },
  ])('fails on "$text" at the first character that is not a digit', ({ text, index }) => {
    expect(() => EncryptUtil.toUnitList(text)).toThrow(`at index ${index}`);
  });

  it('writes bytes as upper-case digit pairs', () => {
    expect(EncryptUtil.toHex(new Uint8Array())).toBe('');
    expect(EncryptUtil.toHex(Uint8Array.from([0x00, 0x0f, 0x10, 0xab, 0xff]))).toBe('000F10ABFF');
    fc.assert(
      fc.property(fc.uint8Array(), (bytes) => {
        expect(EncryptUtil.toHex(bytes)).toBe(Buffer.from(bytes).toString('hex').toUpperCase());
      }),
    );
  });
});

class BrokenTextDecoder {
  decode(): unknown {
    return {}; // what some Hermes builds give back instead of a string
  }
}

describe.each([
  { platform: 'without TextDecoder', decoder: undefined },
  { platform: 'whose TextDecoder returns no string', decoder: BrokenTextDecoder },
])('on a platform $platform', ({ decoder }) => {
  let FallbackUtil: typeof EncryptUtil;
  beforeAll(() => {
    const platformDecoder = globalThis.TextDecoder;
    (globalThis as { TextDecoder: unknown }).TextDecoder = decoder;
    try {
      jest.isolateModules(() => {
        FallbackUtil = jest.requireActual<typeof import('./encrypt_util')>('./encrypt_util').EncryptUtil;
      });
    } finally {
      globalThis.TextDecoder = platformDecoder;
    }
  });

  it('still agrees with OpenSSL both ways', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
        const cipherText = FallbackUtil.aesEncrypt(text);
        expect(cipherText).toBe(opensslEncrypt(text));
        expect(FallbackUtil.aesDecrypt(cipherText)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  const decodedByPlatform = (bytes: Uint8Array) =>
    new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

  it.each([
    { name: 'overlong forms', bytes: [0xc0, 0x80, 0xe0, 0x80, 0x80, 0xf0, 0x8f, 0xbf, 0xbf] },
    { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80, 0x41] },
    { name: 'a code point beyond U+10FFFF', bytes: [0xf4, 0x90, 0x80, 0x80, 0xf5] },
    { name: 'a sequence cut by ASCII', bytes: [0xe6, 0x8e, 0x41, 0xf0, 0x9f, 0x98] },
    { name: 'stray continuation bytes', bytes: [0x80, 0xbf, 0x41] },
    { name: 'the edges of the valid ranges', bytes: [0xc2, 0x80, 0xed, 0x9f, 0xbf, 0xf0, 0x90, 0x80, 0x80] },
    { name: 'a four-byte character', bytes: [0xf0, 0x9f, 0x98, 0x80, 0xf4, 0x8f, 0xbf, 0xbf] },
  ])('decodes $name as the platform decoder does', ({ bytes }) => {
    const data = Uint8Array.from(bytes);
    expect(FallbackUtil.aesDecrypt(opensslEncrypt(data))).toBe(decodedByPlatform(data));
  });

  it('decodes any bytes as the platform decoder does', () => {
    const edgeBytes = fc.constantFrom(
      0x7f,
      0x80,
      0x8f,
      0x90,
      0x9f,
      0xa0,
      0xbf,
      0xc0,
      0xc2,
      0xdf,
      0xe0,
      0xed,
      0xf0,
      0xf4,
      0xf5,
    );
    const bytes = fc.array(fc.oneof(fc.integer({ min: 0, max: 255 }), edgeBytes), {
      minLength: 1,
      maxLength: 40,
    });
    fc.assert(
      fc.property(bytes, (values) => {
        const data = Uint8Array.from(values);
        expect(FallbackUtil.aesDecrypt(opensslEncrypt(data))).toBe(decodedByPlatform(data));
      }),
      { numRuns: 500 },
    );
  });
});
