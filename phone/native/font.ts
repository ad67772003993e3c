// The advances of the face the phone draws text in, read from the font file at build time
// (scripts/font_advances.ts) and carried by the program as `kpxFont`. Android draws Chinese in Noto
// Sans CJK SC; iOS draws PingFang SC, which is not available here, so both platforms measure with
// Noto. Latin, digits and punctuation come from the same face: a phone falls back to its Latin system
// face for them, whose advances differ by a few per cent.

/** One face (regular or bold), in font units. */
export interface FontFace {
  readonly unitsPerEm: number;
  readonly ascent: number;
  /** Below the baseline, positive. */
  readonly descent: number;
  /** [first code point, advances of it and the ones after]. */
  readonly ranges: readonly (readonly [number, readonly number[]])[];
  /** One advance for every CJK ideograph, which the build checks the font gives them all. */
  readonly ideograph: number;
  /** For a code point outside the table. */
  readonly fallback: number;
}

export interface Font {
  readonly regular: FontFace;
  readonly bold: FontFace;
}

/** The CJK Unified Ideographs and Extension A, drawn one em wide. */
export const IDEOGRAPHS: readonly (readonly [number, number])[] = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
];

/** The blocks the table holds advances for: what the module and its fixtures can show. */
export const TABLE_BLOCKS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1
  [0x2000, 0x206f], // general punctuation, bidi controls among them
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0xff00, 0xffef], // full-width forms
];

declare const kpxFont: Font;

export const loadedFont = (): Font => kpxFont;

/** A face's advance of `code`, in ems. */
export function advance(face: FontFace, code: number): number {
  for (const [first, last] of IDEOGRAPHS)
    if (code >= first && code <= last) return face.ideograph / face.unitsPerEm;
  for (const [first, advances] of face.ranges) {
    const found = advances[code - first];
    if (code >= first && found !== undefined) return found / face.unitsPerEm;
  }
  return face.fallback / face.unitsPerEm;
}
