// A paragraph laid out as the platforms' text layout managers do it (Android's TextLayoutManager.kt
// with a StaticLayout, iOS's RCTTextLayoutManager.mm with NSLayoutManager): broken into lines at the
// width Yoga offers, CJK between any two characters (but not before closing or after opening
// punctuation), Latin at spaces, and a word longer than the line per character; spaces at a line's
// end hang outside it; `numberOfLines` keeps that many lines and ends the last with an ellipsis.
// Kerning is left out: plain advances.
import { advance, type Font, type FontFace } from './font';

/** How a stretch of text is drawn. */
export interface TextStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  /** As the props give it (a processed colour number, or undefined for the default). */
  readonly color: unknown;
  readonly letterSpacing: number;
  /** The line height the props ask for, or undefined for the font's own. */
  readonly lineHeight: number | undefined;
}

export interface TextSpan {
  readonly text: string;
  readonly style: TextStyle;
}

/** A stretch of one line in one style, at `x` from the paragraph's left edge. */
export interface TextFragment {
  readonly text: string;
  readonly x: number;
  readonly width: number;
  readonly style: TextStyle;
}

export interface TextLine {
  readonly text: string;
  /** Without the spaces that hang at its end. */
  readonly width: number;
  readonly top: number;
  readonly height: number;
  /** From the paragraph's top. */
  readonly baseline: number;
  readonly fragments: readonly TextFragment[];
}

/** What a renderer draws a paragraph from; coordinates are relative to its content box. */
export interface TextLayout {
  readonly lines: readonly TextLine[];
  readonly width: number;
  readonly height: number;
  /** Lines were dropped for `numberOfLines` and the last one ends with the ellipsis. */
  readonly truncated: boolean;
}

export interface ParagraphOptions {
  readonly maxWidth: number;
  readonly numberOfLines?: number;
  readonly textAlign?: unknown;
}

export const ELLIPSIS = '\u2026';

interface Glyph {
  readonly char: string;
  readonly code: number;
  readonly style: TextStyle;
  readonly advance: number;
}

const faceOf = (font: Font, style: TextStyle): FontFace => (style.bold ? font.bold : font.regular);

function glyph(font: Font, char: string, style: TextStyle): Glyph {
  const code = char.codePointAt(0) ?? 0;
  return {
    char,
    code,
    style,
    advance: advance(faceOf(font, style), code) * style.fontSize + style.letterSpacing,
  };
}

const isSpace = (code: number) => code === 0x20 || code === 0x3000 || code === 0xa0;

/** Characters a line may break on either side of: ideographs, kana, CJK punctuation, full-width forms. */
const isCjk = (code: number) =>
  (code >= 0x2e80 && code <= 0x9fff) ||
  (code >= 0xf900 && code <= 0xfaff) ||
  (code >= 0xff00 && code <= 0xffef);

/** Closing punctuation never starts a line, opening punctuation never ends one. */
const CLOSING = new Set([...'，。、；：？！）」』】〉》”’・ー…,.;:?!)]}%'].map((c) => c.codePointAt(0)));
const OPENING = new Set([...'（「『【〈《“‘([{'].map((c) => c.codePointAt(0)));

/** Whether a line may break between `before` and `after`. */
function breakable(before: Glyph, after: Glyph): boolean {
  if (CLOSING.has(after.code) || OPENING.has(before.code)) return false;
  if (isSpace(before.code) && !isSpace(after.code)) return true;
  return isCjk(before.code) || isCjk(after.code);
}

const widthOf = (glyphs: readonly Glyph[]) => glyphs.reduce((sum, g) => sum + g.advance, 0);

/** The width of a line's glyphs without the spaces at its end. */
function inkWidth(glyphs: readonly Glyph[]): number {
  let end = glyphs.length;
  while (end > 0 && isSpace((glyphs[end - 1] as Glyph).code)) end--;
  return widthOf(glyphs.slice(0, end));
}

/** Unbreakable pieces of one paragraph line (between hard breaks), each with its trailing spaces. */
function pieces(glyphs: readonly Glyph[]): Glyph[][] {
  const result: Glyph[][] = [];
  let current: Glyph[] = [];
  glyphs.forEach((g, i) => {
    const previous = glyphs[i - 1];
    if (previous && current.length > 0 && breakable(previous, g)) {
      result.push(current);
      current = [];
    }
    current.push(g);
  });
  if (current.length > 0) result.push(current);
  return result;
}

/** Greedy line filling, as StaticLayout's and NSLayoutManager's simple strategies do. */
function breakLines(glyphs: readonly Glyph[], maxWidth: number): Glyph[][] {
  const lines: Glyph[][] = [];
  let line: Glyph[] = [];
  // The line's width with its trailing spaces: a piece after them makes them part of the line.
  let width = 0;
  const newLine = () => {
    lines.push(line);
    line = [];
    width = 0;
  };
  for (const piece of pieces(glyphs)) {
    const ink = inkWidth(piece);
    if (line.length > 0 && width + ink > maxWidth) newLine();
    if (ink <= maxWidth) {
      line.push(...piece);
      width += widthOf(piece);
      continue;
    }
    // A word wider than the line: broken where it runs out of room.
    for (const g of piece) {
      if (line.length > 0 && !isSpace(g.code) && width + g.advance > maxWidth) newLine();
      line.push(g);
      width += g.advance;
    }
  }
  lines.push(line);
  return lines;
}

/** The last kept line, cut so that it and the ellipsis fit (TextUtils.ellipsize at the end). */
function ellipsize(font: Font, rest: readonly Glyph[], maxWidth: number, fallback: TextStyle): Glyph[] {
  const style = rest.at(-1)?.style ?? fallback;
  const dots = glyph(font, ELLIPSIS, style);
  const kept: Glyph[] = [];
  let width = 0;
  for (const g of rest) {
    if (!isSpace(g.code) && width + g.advance + dots.advance > maxWidth) break;
    kept.push(g);
    width += g.advance;
  }
  while (kept.length > 0 && isSpace((kept.at(-1) as Glyph).code)) kept.pop();
  return [...kept, { ...dots, style: kept.at(-1)?.style ?? style }];
}

/** The font's own line height for a size: ascent plus descent (no line gap in this face). */
export const naturalLineHeight = (font: Font, fontSize: number) =>
  ((font.regular.ascent + font.regular.descent) / font.regular.unitsPerEm) * fontSize;

export function layoutParagraph(
  font: Font,
  spans: readonly TextSpan[],
  options: ParagraphOptions,
  paragraphStyle: TextStyle,
): TextLayout {
  const glyphs = spans.flatMap((span) => [...span.text].map((char) => glyph(font, char, span.style)));
  const paragraphs: Glyph[][] = [[]];
  for (const g of glyphs) {
    if (g.char === '\n') paragraphs.push([]);
    else (paragraphs.at(-1) as Glyph[]).push(g);
  }
  let broken = paragraphs.flatMap((paragraph) => breakLines(paragraph, options.maxWidth));
  const limit = options.numberOfLines;
  const truncated = limit !== undefined && limit > 0 && broken.length > limit;
  if (truncated) {
    const rest = broken.slice(limit - 1).flat();
    broken = [...broken.slice(0, limit - 1), ellipsize(font, rest, options.maxWidth, paragraphStyle)];
  }
  const lines: TextLine[] = [];
  let top = 0;
  for (const line of broken) {
    const styles = line.length > 0 ? line.map((g) => g.style) : [paragraphStyle];
    const fontSize = Math.max(...styles.map((style) => style.fontSize));
    const height = Math.max(
      ...styles.map((style) => style.lineHeight ?? naturalLineHeight(font, style.fontSize)),
    );
    const face = font.regular;
    const ascent = (face.ascent / face.unitsPerEm) * fontSize;
    // A line taller or shorter than the font's spreads the difference evenly above and below.
    const baseline = top + (height - naturalLineHeight(font, fontSize)) / 2 + ascent;
    const width = inkWidth(line);
    const offset = alignOffset(options.textAlign, options.maxWidth, width);
    lines.push({
      text: line.map((g) => g.char).join(''),
      width,
      top,
      height,
      baseline,
      fragments: fragments(line, offset),
    });
    top += height;
  }
  const widest = Math.max(0, ...lines.map((line) => line.width));
  return { lines, width: widest, height: top, truncated };
}

function alignOffset(align: unknown, maxWidth: number, width: number): number {
  if (!Number.isFinite(maxWidth)) return 0;
  if (align === 'center') return (maxWidth - width) / 2;
  if (align === 'right') return maxWidth - width;
  return 0;
}

function fragments(line: readonly Glyph[], offset: number): TextFragment[] {
  const result: TextFragment[] = [];
  let x = offset;
  for (const g of line) {
    const last = result.at(-1);
    if (last && last.style === g.style) {
      result[result.length - 1] = { ...last, text: last.text + g.char, width: last.width + g.advance };
    } else {
      result.push({ text: g.char, x, width: g.advance, style: g.style });
    }
    x += g.advance;
  }
  return result;
}
