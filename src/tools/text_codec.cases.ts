// The UTF-8 codec's cases, run by the unit tests and on the Hermes VM: its two ways of working (the
// engine's own TextEncoder and TextDecoder, and the loops that stand in for them), and the platforms it
// chooses between them on: each way an engine may lack them.
import { type CaseTable, type Checks, caseTable, oneCase, show } from '../../cases/case_table';
import {
  type CipherAnswers,
  LONE_SURROGATE_CASES,
  MALFORMED_UTF8_CASES,
  ROUND_TRIP_CASES,
} from './encrypt_util.cases';
import { createUtf8Codec, type Utf8Codec, type Utf8Platform } from './text_codec';

/** What some engines give back from `decode` instead of a string. */
class BrokenTextDecoder {
  decode(): unknown {
    return {};
  }
}

/** A TextEncoder of an engine that has `encode` only. */
class EncodeOnlyTextEncoder {
  private readonly encoder = new TextEncoder();
  encode(text: string): Uint8Array {
    return this.encoder.encode(text);
  }
}

export const CODEC_PLATFORMS: readonly { name: string; platform: Utf8Platform }[] = [
  { name: 'with TextEncoder and TextDecoder', platform: { TextEncoder, TextDecoder } },
  { name: 'without TextEncoder', platform: { TextDecoder } },
  { name: 'without TextDecoder', platform: { TextEncoder } },
  { name: 'without either', platform: {} },
  {
    name: 'whose TextDecoder returns no string',
    platform: { TextEncoder, TextDecoder: BrokenTextDecoder as unknown as typeof TextDecoder },
  },
  {
    name: 'whose TextEncoder has no encodeInto',
    platform: { TextEncoder: EncodeOnlyTextEncoder as unknown as typeof TextEncoder, TextDecoder },
  },
];

/** Texts for `asciiInto`: whether they are all ASCII. */
const ASCII_CASES: readonly { text: string; ascii: boolean }[] = [
  { text: '', ascii: true },
  { text: '0123456789ABCDEFabcdef', ascii: true },
  { text: ' ~\u007f', ascii: true },
  { text: 'AB\u0080', ascii: false },
  { text: 'é', ascii: false },
  { text: '12３4', ascii: false },
  { text: '😀', ascii: false },
];

/**
 * The codec's two ways of working. The platforms above only choose between them, function by function,
 * so each way runs the whole tables once, and each platform the one case below that tells its choice.
 */
export const CODECS: readonly { name: string; codec: Utf8Codec }[] = [
  { name: "the engine's TextEncoder and TextDecoder", codec: createUtf8Codec(globalThis) },
  { name: 'the loops that stand in for them', codec: createUtf8Codec({}) },
];

function copiesAscii(codec: Utf8Codec, { text, ascii }: (typeof ASCII_CASES)[number], t: Checks) {
  const dest = new Uint8Array(text.length);
  t.equal(codec.asciiInto(text, dest), ascii, `${show(text)} all ASCII`);
  if (ascii) t.equal(codec.asciiToString(dest), text, `${show(text)} read back`);
}

/** The codec's tables for one way of working, checked against Node's `answers`. */
export function codecTables(answers: CipherAnswers, { name, codec }: (typeof CODECS)[number]): CaseTable[] {
  const title = `the UTF-8 codec with ${name}`;
  return [
    caseTable({
      title,
      rows: [...ROUND_TRIP_CASES, ...LONE_SURROGATE_CASES],
      name: (row) => `encodes ${row.name} as Node does`,
      check: (row, t) => t.equal(Array.from(codec.encodeUtf8(row.text)), answers.utf8[row.name]),
    }),
    caseTable({
      title,
      rows: ROUND_TRIP_CASES,
      name: (row) => `decodes ${row.name} back`,
      check: (row, t) => t.equal(codec.decodeUtf8(Uint8Array.from(answers.utf8[row.name] ?? [])), row.text),
    }),
    caseTable({
      title,
      rows: MALFORMED_UTF8_CASES,
      name: (row) => `decodes ${row.name} as a WHATWG decoder does`,
      check: (row, t) =>
        t.equal(codec.decodeUtf8(Uint8Array.from(row.bytes)), answers.malformed[row.name]?.text),
    }),
    caseTable({
      title,
      rows: ASCII_CASES,
      name: ({ text, ascii }) => `copies ${show(text)} as ASCII: ${ascii}`,
      check: (row, t) => copiesAscii(codec, row, t),
    }),
  ];
}

/** Texts that take every length of UTF-8 sequence, for the platform cases. */
const WIDE_TEXTS = ROUND_TRIP_CASES.filter(
  ({ name }) => name === 'Chinese text' || name === 'an astral character',
);

/**
 * On each platform the codec works, whatever it chose there for each function: a choice of a broken
 * class, or of a method the class lacks, fails here.
 */
export function platformTable(answers: CipherAnswers): CaseTable {
  return caseTable({
    title: 'the UTF-8 codec',
    rows: CODEC_PLATFORMS,
    name: ({ name }) => `encodes, decodes and copies ASCII on a platform ${name}`,
    check: ({ platform }, t) => {
      const codec = createUtf8Codec(platform);
      for (const { name, text } of [...WIDE_TEXTS, ...LONE_SURROGATE_CASES]) {
        t.equal(Array.from(codec.encodeUtf8(text)), answers.utf8[name], `${name} encoded`);
      }
      for (const { name, text } of WIDE_TEXTS) {
        t.equal(codec.decodeUtf8(Uint8Array.from(answers.utf8[name] ?? [])), text, `${name} decoded`);
      }
      for (const { name, bytes } of MALFORMED_UTF8_CASES) {
        t.equal(codec.decodeUtf8(Uint8Array.from(bytes)), answers.malformed[name]?.text, `${name} decoded`);
      }
      for (const row of ASCII_CASES) copiesAscii(codec, row, t);
    },
  });
}

/** Bytes at the edges of UTF-8's ranges, where a decoder goes wrong if anywhere. */
export const EDGE_BYTES: readonly number[] = [
  0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xf0, 0xf4, 0xf5,
];

/**
 * `count` byte sequences of 1 to 40 bytes, half of them edge bytes, the same on every run. A plain
 * generator (mulberry32): fast-check, which the unit tests use, runs its properties asynchronously,
 * and the VM's harness runs its cases at once.
 */
function byteSequences(count: number): Uint8Array[] {
  let seed = 0x2f6b3a91;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let x = Math.imul(seed ^ (seed >>> 15), seed | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 2 ** 32;
  };
  return Array.from({ length: count }, () =>
    Uint8Array.from({ length: 1 + Math.floor(random() * 40) }, () =>
      random() < 0.5
        ? (EDGE_BYTES[Math.floor(random() * EDGE_BYTES.length)] as number)
        : Math.floor(random() * 256),
    ),
  );
}

const AGREEMENT_RUNS = 2000;

/** The loops against the engine's own TextDecoder, on many byte sequences: the two must agree. */
export function decoderAgreementTable(): CaseTable {
  const [platform, loops] = CODECS.map(({ codec }) => codec) as [Utf8Codec, Utf8Codec];
  return oneCase(
    'the UTF-8 codec',
    `decodes ${AGREEMENT_RUNS} byte sequences with its loops as the engine's TextDecoder does`,
    (t) => {
      for (const bytes of byteSequences(AGREEMENT_RUNS)) {
        t.equal(loops.decodeUtf8(bytes), platform.decodeUtf8(bytes), `${show(bytes)} decoded`);
      }
    },
  );
}
