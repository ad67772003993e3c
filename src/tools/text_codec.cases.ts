// The platforms the UTF-8 codec is made for, run by the unit tests and on the Hermes VM: the engine's
// own TextEncoder and TextDecoder where it has them, and each way an engine may lack them.
import type { Utf8Platform } from './text_codec';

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
export const ASCII_CASES: readonly { text: string; ascii: boolean }[] = [
  { text: '', ascii: true },
  { text: '0123456789ABCDEFabcdef', ascii: true },
  { text: ' ~\u007f', ascii: true },
  { text: 'AB\u0080', ascii: false },
  { text: 'é', ascii: false },
  { text: '12３4', ascii: false },
  { text: '😀', ascii: false },
];
