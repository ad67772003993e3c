// The payload cipher's cases, run by the unit tests and on the Hermes VM. Their answers come from Node's
// OpenSSL (encrypt_util.openssl.ts), which the back end agrees with; the VM gets them from the runner.
import { type CaseTable, caseTable, show } from '../../cases/case_table';
import { EncryptUtil } from './encrypt_util';
import { encodeUtf8 } from './text_codec';

/** What the cases need of OpenSSL to make their inputs. */
export interface OpensslTools {
  /** AES-128-CBC with PKCS#7 under the module's key and IV, as upper-case hex. */
  encrypt(plain: string | Uint8Array): string;
  /** The same without padding, for 16 bytes made up to look like a padded last block. */
  encryptBlock(block: Uint8Array): string;
}

/** OpenSSL's answers to the cases below, by case name. */
export interface CipherAnswers {
  readonly encrypted: Readonly<Record<string, string>>;
  readonly badInputs: Readonly<Record<string, string>>;
  /** Cipher text of each byte sequence that is not UTF-8, and the text a WHATWG decoder reads in it. */
  readonly malformed: Readonly<Record<string, { readonly cipherText: string; readonly text: string }>>;
  /** The UTF-8 bytes of each round-trip text. */
  readonly utf8: Readonly<Record<string, readonly number[]>>;
}

const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄晓明'];

/** A page-like JSON text of Chinese records, cut to `bytes` UTF-8 bytes at a character boundary. */
export function chineseJson(bytes: number): string {
  const records: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes + 64; i++) {
    const record = JSON.stringify({
      customerName: NAMES[i % NAMES.length],
      customerTel: `13${i % 10}****${String(1000 + i).slice(-4)}`,
      channelTypeName: '经纪人推荐',
      recommendTime: '2026-03-14 10:22:31',
      reason: '客户已在其他渠道报备，本次推荐无效',
      rewardAmount: (i * 37) % 500,
    });
    records.push(record);
    length += encodeUtf8(record).length + 1;
  }
  let text = `[${records.join(',')}]`;
  while (encodeUtf8(text).length > bytes) text = text.slice(0, -1);
  return text;
}

/** The JSON text of a page of `count` invitation records, about 100 bytes each. */
export function invitationPageJson(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      registerName: NAMES[i % NAMES.length],
      registerTel: `13${i % 10}****${String(1000 + i).slice(-4)}`,
      rewardAmount: (i * 37) % 500,
      invitationTime: '2026-03-14',
      ...(i % 3 ? {} : { reason: '未实名' }),
    })),
  );
}

/** Texts that must encrypt to OpenSSL's cipher text and decrypt back, in upper and lower case. */
export const ROUND_TRIP_CASES: readonly { name: string; text: string }[] = [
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
  { name: 'the empty text', text: '' },
  { name: 'a 20-record page', text: invitationPageJson(20) },
  { name: 'a 64 KB answer', text: chineseJson(65536) },
];

/** Plain texts of `bytes` bytes: the cipher text's length, and the padding value in its last block. */
export const PADDING_CASES: readonly { bytes: number; hexLength: number; lastPad: number }[] = [
  { bytes: 1, hexLength: 32, lastPad: 15 },
  { bytes: 15, hexLength: 32, lastPad: 1 },
  { bytes: 16, hexLength: 64, lastPad: 16 },
  { bytes: 31, hexLength: 64, lastPad: 1 },
  { bytes: 32, hexLength: 96, lastPad: 16 },
];

export const paddingText = (bytes: number) => 'x'.repeat(bytes);
/** The name of a padding case among the answers. */
export const paddingCaseName = (bytes: number) => `${bytes} bytes of plain text`;

/** A block of "A"s that ends in `lastBytes`. */
const block = (lastBytes: number[]) =>
  Uint8Array.from([...new Array(16 - lastBytes.length).fill(0x41), ...lastBytes]);

/** Inputs that `aesDecrypt` hands back unchanged, with one console line. */
export const BAD_CIPHER_CASES: readonly { name: string; make: (openssl: OpensslTools) => string }[] = [
  { name: 'the empty text', make: () => '' },
  { name: 'a space', make: () => `${'0'.repeat(16)} ${'0'.repeat(15)}` },
  { name: 'a "G"', make: (openssl) => `G${openssl.encrypt('abc').slice(1)}` },
  { name: 'a full-width digit', make: () => `１${'0'.repeat(31)}` },
  { name: '15 bytes of hex', make: () => 'AB'.repeat(15) },
  { name: '17 bytes of hex', make: () => 'AB'.repeat(17) },
  { name: 'an odd number of digits', make: (openssl) => openssl.encrypt('abc').slice(1) },
  { name: 'a last byte of 0', make: (openssl) => openssl.encryptBlock(block([0x00])) },
  { name: 'a last byte of 17', make: (openssl) => openssl.encryptBlock(block([0x11])) },
  { name: 'padding bytes that differ', make: (openssl) => openssl.encryptBlock(block([0x02, 0x03, 0x03])) },
];

/** Byte sequences that are not UTF-8: each maximal bad subsequence reads as one U+FFFD. */
export const MALFORMED_UTF8_CASES: readonly { name: string; bytes: readonly number[] }[] = [
  { name: 'bad bytes among ASCII', bytes: [0x61, 0xff, 0x62, 0xe6, 0x8e, 0x63] },
  { name: 'overlong forms', bytes: [0xc0, 0x80, 0xe0, 0x80, 0x80, 0xf0, 0x8f, 0xbf, 0xbf] },
  { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80, 0x41] },
  { name: 'a code point beyond U+10FFFF', bytes: [0xf4, 0x90, 0x80, 0x80, 0xf5] },
  { name: 'a sequence cut by ASCII', bytes: [0xe6, 0x8e, 0x41, 0xf0, 0x9f, 0x98] },
  { name: 'stray continuation bytes', bytes: [0x80, 0xbf, 0x41] },
  { name: 'the edges of the valid ranges', bytes: [0xc2, 0x80, 0xed, 0x9f, 0xbf, 0xf0, 0x90, 0x80, 0x80] },
  { name: 'a four-byte character', bytes: [0xf0, 0x9f, 0x98, 0x80, 0xf4, 0x8f, 0xbf, 0xbf] },
];

/** Texts with surrogates that have no partner: a UTF-8 encoder writes each as U+FFFD. */
export const LONE_SURROGATE_CASES: readonly { name: string; text: string; decoded: string }[] = [
  { name: 'a lone high surrogate', text: 'a\uD83Db', decoded: 'a\uFFFDb' },
  { name: 'a lone low surrogate', text: '\uDE00a', decoded: '\uFFFDa' },
  { name: 'a high surrogate at the end', text: 'ab\uD83D', decoded: 'ab\uFFFD' },
  { name: 'two high surrogates, then a pair', text: '\uD83D\uD83D\uDE00', decoded: '\uFFFD😀' },
];

/** `toUnitList` reads these as bytes. */
const UNIT_LIST_CASES: readonly { text: string; bytes: readonly number[] }[] = [
  { text: 'ABC', bytes: [0x0a, 0xbc] },
  { text: 'abc', bytes: [0x0a, 0xbc] },
  { text: '0', bytes: [0x00] },
  { text: 'fF10', bytes: [0xff, 0x10] },
  { text: '', bytes: [] },
  {
    text: '00112233445566778899aAbBcCdDeEfF',
    bytes: [0, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88, 0x99, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff],
  },
  { text: '123456789', bytes: [0x01, 0x23, 0x45, 0x67, 0x89] },
];

/** `toUnitList` fails on these at the first character that is not a digit. */
const NOT_HEX_CASES: readonly { text: string; index: number }[] = [
  { text: 'AG', index: 1 },
  { text: '12 4', index: 2 },
  { text: 'ABé0', index: 2 },
  { text: '0x12', index: 1 },
  { text: '0123456789abcdeg', index: 15 },
  { text: '０1', index: 0 },
];

/** `toHex` writes these bytes as upper-case digit pairs. */
const HEX_CASES: readonly { bytes: readonly number[]; text: string }[] = [
  { bytes: [], text: '' },
  { bytes: [0x00, 0x0f, 0x10, 0xab, 0xff], text: '000F10ABFF' },
  { bytes: [0x7f], text: '7F' },
  {
    bytes: [0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0xfe, 0xdc, 0xba, 0x98, 0x76],
    text: '0123456789ABCDEFFEDCBA9876',
  },
];

const CIPHER = 'EncryptUtil.aesEncrypt / aesDecrypt';
const HEX = 'EncryptUtil.toUnitList / toHex';

/** The cipher's tables, checked against OpenSSL's `answers`. */
export function cipherTables(answers: CipherAnswers): CaseTable[] {
  return [
    caseTable({
      title: CIPHER,
      rows: ROUND_TRIP_CASES,
      name: ({ name }) => `matches OpenSSL and round-trips ${name}`,
      check: ({ name, text }, t) => {
        const expected = answers.encrypted[name] as string;
        t.equal(EncryptUtil.aesEncrypt(text), expected, 'cipher text');
        t.equal(EncryptUtil.aesDecrypt(expected), text, 'decrypted');
        t.equal(EncryptUtil.aesDecrypt(expected.toLowerCase()), text, 'decrypted from lower case');
        t.equal(t.consoleLines(), [], 'console lines');
      },
    }),
    caseTable({
      title: CIPHER,
      rows: LONE_SURROGATE_CASES,
      name: ({ name }) => `encrypts ${name} as U+FFFD, as OpenSSL is given it`,
      check: ({ name, text, decoded }, t) => {
        const expected = answers.encrypted[name] as string;
        t.equal(EncryptUtil.aesEncrypt(text), expected, 'cipher text');
        t.equal(EncryptUtil.aesDecrypt(expected), decoded, 'decrypted');
      },
    }),
    caseTable({
      title: CIPHER,
      rows: PADDING_CASES,
      name: ({ bytes, hexLength }) => `pads ${bytes} bytes of plain text to ${hexLength} hex digits`,
      check: ({ bytes, hexLength }, t) => {
        const cipherText = EncryptUtil.aesEncrypt(paddingText(bytes));
        t.equal(cipherText, answers.encrypted[paddingCaseName(bytes)], 'cipher text');
        t.equal(cipherText.length, hexLength, 'length');
      },
    }),
    caseTable({
      title: CIPHER,
      rows: MALFORMED_UTF8_CASES,
      name: ({ name }) => `decodes ${name} as a WHATWG decoder does`,
      check: ({ name }, t) => {
        const { cipherText, text } = answers.malformed[name] as { cipherText: string; text: string };
        t.equal(EncryptUtil.aesDecrypt(cipherText), text, 'decrypted');
        t.equal(t.consoleLines(), [], 'console lines');
      },
    }),
    caseTable({
      title: CIPHER,
      rows: BAD_CIPHER_CASES,
      name: ({ name }) => `hands ${name} back unchanged, with one console line`,
      check: ({ name }, t) => {
        const input = answers.badInputs[name] as string;
        t.equal(EncryptUtil.aesDecrypt(input), input, 'decrypted');
        const lines = t.consoleLines();
        t.equal(lines.length, 1, 'console lines');
        t.matches(lines[0] ?? '', /^aesDecrypt failed: /, 'console line');
      },
    }),
    caseTable({
      title: HEX,
      rows: UNIT_LIST_CASES,
      name: ({ text }) => `reads ${show(text)}`,
      check: ({ text, bytes }, t) => t.equal(Array.from(EncryptUtil.toUnitList(text)), bytes),
    }),
    caseTable({
      title: HEX,
      rows: NOT_HEX_CASES,
      name: ({ text }) => `fails on ${show(text)} at the first character that is not a digit`,
      check: ({ text, index }, t) => t.throws(() => EncryptUtil.toUnitList(text), Error, `at index ${index}`),
    }),
    caseTable({
      title: HEX,
      rows: HEX_CASES,
      name: ({ bytes, text }) => `writes ${show(bytes)} as ${show(text)}`,
      check: ({ bytes, text }, t) => t.equal(EncryptUtil.toHex(Uint8Array.from(bytes)), text),
    }),
  ];
}
