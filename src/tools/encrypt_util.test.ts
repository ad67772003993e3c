import * as fc from 'fast-check';
import { EncryptUtil } from './encrypt_util';
import {
  BAD_CIPHER_CASES,
  HEX_CASES,
  LONE_SURROGATE_CASES,
  MALFORMED_UTF8_CASES,
  NOT_HEX_CASES,
  PADDING_CASES,
  paddingCaseName,
  paddingText,
  ROUND_TRIP_CASES,
  UNIT_LIST_CASES,
} from './encrypt_util.cases';
import { openssl, opensslAnswers, opensslDecryptRaw } from './encrypt_util.openssl';
import { CODEC_PLATFORMS } from './text_codec.cases';

const answers = opensslAnswers();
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
  it.each(ROUND_TRIP_CASES)('matches OpenSSL and round-trips $name', ({ name, text }) => {
    const expected = answers.encrypted[name] as string;
    expect(EncryptUtil.aesEncrypt(text)).toBe(expected);
    expect(EncryptUtil.aesDecrypt(expected)).toBe(text);
    expect(EncryptUtil.aesDecrypt(expected.toLowerCase())).toBe(text);
    expect(consoleLines).toEqual([]);
  });

  it.each(LONE_SURROGATE_CASES)(
    'encrypts $name as U+FFFD, as OpenSSL is given it',
    ({ name, text, decoded }) => {
      const expected = answers.encrypted[name] as string;
      expect(EncryptUtil.aesEncrypt(text)).toBe(expected);
      expect(EncryptUtil.aesDecrypt(expected)).toBe(decoded);
    },
  );

  it.each(PADDING_CASES)(
    'pads $bytes bytes of plain text to $hexLength hex digits',
    ({ bytes, hexLength, lastPad }) => {
      const cipherText = EncryptUtil.aesEncrypt(paddingText(bytes));
      expect(cipherText).toBe(answers.encrypted[paddingCaseName(bytes)]);
      expect(cipherText).toHaveLength(hexLength);
      const padded = opensslDecryptRaw(cipherText);
      expect([...padded.subarray(bytes)]).toEqual(new Array(lastPad).fill(lastPad));
    },
  );

  it('turns malformed UTF-8 inside valid cipher text into U+FFFD', () => {
    const cipherText = openssl.encrypt(Uint8Array.from([0x61, 0xff, 0x62, 0xe6, 0x8e, 0x63]));
    expect(EncryptUtil.aesDecrypt(cipherText)).toBe('a\uFFFDb\uFFFDc');
  });

  it.each(MALFORMED_UTF8_CASES)('decodes $name as a WHATWG decoder does', ({ name }) => {
    const { cipherText, text } = answers.malformed[name] as { cipherText: string; text: string };
    expect(EncryptUtil.aesDecrypt(cipherText)).toBe(text);
    expect(consoleLines).toEqual([]);
  });

  it.each(BAD_CIPHER_CASES)('hands $name back unchanged, with one console line', ({ name }) => {
    const input = answers.badInputs[name] as string;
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
          expect(cipherText).toBe(openssl.encrypt(text));
          expect(EncryptUtil.aesDecrypt(cipherText)).toBe(text);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('EncryptUtil.toUnitList / toHex', () => {
  it.each(UNIT_LIST_CASES)('reads "$text"', ({ text, bytes }) => {
    expect([...EncryptUtil.toUnitList(text)]).toEqual(bytes);
  });

  it.each(NOT_HEX_CASES)('fails on "$text" at the first character that is not a digit', ({ text, index }) => {
    expect(() => EncryptUtil.toUnitList(text)).toThrow(`at index ${index}`);
  });

  it.each(HEX_CASES)('writes $bytes as "$text"', ({ bytes, text }) => {
    expect(EncryptUtil.toHex(Uint8Array.from(bytes))).toBe(text);
  });

  it('writes any bytes as upper-case digit pairs and reads them back', () => {
    fc.assert(
      fc.property(fc.uint8Array(), (bytes) => {
        const text = EncryptUtil.toHex(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('hex').toUpperCase());
        expect([...EncryptUtil.toUnitList(text)]).toEqual([...bytes]);
        expect([...EncryptUtil.toUnitList(text.toLowerCase())]).toEqual([...bytes]);
      }),
    );
  });
});

// The whole cipher, loaded afresh on a platform that lacks the codec classes (the codec's own cases
// are in text_codec.test.ts).
describe.each(CODEC_PLATFORMS)('loaded on a platform $name', ({ platform }) => {
  let PlatformUtil: typeof EncryptUtil;
  beforeAll(() => {
    const { TextEncoder, TextDecoder } = globalThis;
    Object.assign(globalThis, { TextEncoder: platform.TextEncoder, TextDecoder: platform.TextDecoder });
    try {
      jest.isolateModules(() => {
        PlatformUtil = jest.requireActual<typeof import('./encrypt_util')>('./encrypt_util').EncryptUtil;
      });
    } finally {
      Object.assign(globalThis, { TextEncoder, TextDecoder });
    }
  });

  it('still agrees with OpenSSL both ways', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
        const cipherText = PlatformUtil.aesEncrypt(text);
        expect(cipherText).toBe(openssl.encrypt(text));
        expect(PlatformUtil.aesDecrypt(cipherText)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  it.each(LONE_SURROGATE_CASES)('encrypts $name as OpenSSL does', ({ name, text }) => {
    expect(PlatformUtil.aesEncrypt(text)).toBe(answers.encrypted[name]);
  });

  it.each(MALFORMED_UTF8_CASES)('decodes $name as a WHATWG decoder does', ({ name }) => {
    const { cipherText, text } = answers.malformed[name] as { cipherText: string; text: string };
    expect(PlatformUtil.aesDecrypt(cipherText)).toBe(text);
  });

  it('decodes any bytes as a WHATWG decoder does', () => {
    const whatwg = new TextDecoder('utf-8', { ignoreBOM: true });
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
        expect(PlatformUtil.aesDecrypt(openssl.encrypt(data))).toBe(whatwg.decode(data));
      }),
      { numRuns: 500 },
    );
  });
});
