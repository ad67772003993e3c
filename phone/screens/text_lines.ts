// Breaks a text view's runs into lines as a phone's line breaker does for this module's texts: a break
// after every Han character and full-width mark, between Latin words at spaces, inside a word only when
// the word alone is wider than the line; `numberOfLines` cuts the lines, the last one ending in "…".
// Written here because the drawer needs lines per text view and no library lays out styled runs in a
// given width for a Node canvas; the measure is the canvas's, in the phone's font.

export interface TextStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  readonly color: number | undefined;
  /** The line box's height, from the text view (or the font when it sets none). */
  readonly lineHeight: number | undefined;
}

export interface Run {
  readonly text: string;
  readonly style: TextStyle;
}

/** A piece of one line in one style. */
export interface Piece {
  readonly text: string;
  readonly style: TextStyle;
  readonly width: number;
}

export interface Line {
  readonly pieces: readonly Piece[];
  readonly width: number;
}

export type Measure = (text: string, style: TextStyle) => number;

export const ELLIPSIS = '…';

/** Han, kana, Hangul, CJK punctuation and full-width forms: each one may end a line. */
const CJK = '\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef';
const BREAKS_AFTER = new RegExp(`[${CJK}]`, 'u');
/** The units no line breaks inside: a CJK character, a word with the spaces after it, spaces, a newline. */
const TOKEN = new RegExp(`\\n|[${CJK}]|[^\\s${CJK}]+[ \\t]*|[ \\t]+`, 'gu');

const tokens = (text: string): string[] => text.match(TOKEN) ?? [];

interface Token {
  readonly text: string;
  readonly style: TextStyle;
}

export function breakLines(runs: readonly Run[], maxWidth: number, measure: Measure, maxLines = 0): Line[] {
  const lines: Piece[][] = [[]];
  let lineWidth = 0;
  const current = () => lines[lines.length - 1] as Piece[];
  const newLine = () => {
    lines.push([]);
    lineWidth = 0;
  };
  const put = (token: Token) => {
    const width = measure(token.text, token.style);
    current().push({ text: token.text, style: token.style, width });
    lineWidth += width;
  };
  for (const run of runs) {
    for (const text of tokens(run.text)) {
      const token = { text, style: run.style };
      if (text === '\n') {
        newLine();
        continue;
      }
      const width = measure(text.trimEnd(), run.style);
      if (lineWidth + width <= maxWidth + 0.01 || (lineWidth === 0 && BREAKS_AFTER.test(text))) {
        put(token);
      } else if (width <= maxWidth) {
        newLine();
        put(token);
      } else {
        // A word wider than the line: it breaks between its characters.
        for (const char of text) {
          const charWidth = measure(char, run.style);
          if (lineWidth > 0 && lineWidth + charWidth > maxWidth + 0.01) newLine();
          put({ text: char, style: run.style });
        }
      }
    }
  }
  const all = lines.map((pieces) => ({ pieces, width: pieces.reduce((sum, piece) => sum + piece.width, 0) }));
  if (maxLines <= 0 || all.length <= maxLines) return all;
  // The last line holds the rest of the text, cut at the width: both platforms fill it before the "…".
  const rest = all.slice(maxLines - 1).flatMap((line) => line.pieces);
  return [...all.slice(0, maxLines - 1), ellipsized(rest, maxWidth, measure)];
}

/** The pieces cut so that they and "…" fit in `maxWidth`, as a tail ellipsis does. */
function ellipsized(rest: readonly Piece[], maxWidth: number, measure: Measure): Line {
  const style = rest.at(-1)?.style;
  if (!style) return { pieces: [], width: 0 };
  const room = maxWidth - measure(ELLIPSIS, style);
  const pieces: Piece[] = [];
  let width = 0;
  outer: for (const piece of rest) {
    let kept = '';
    for (const char of piece.text) {
      const next = measure(kept + char, piece.style);
      if (width + next > room) {
        if (kept) pieces.push({ text: kept, style: piece.style, width: measure(kept, piece.style) });
        break outer;
      }
      kept += char;
    }
    pieces.push(piece);
    width += piece.width;
  }
  const ellipsis = { text: ELLIPSIS, style, width: measure(ELLIPSIS, style) };
  pieces.push(ellipsis);
  return { pieces, width: pieces.reduce((sum, piece) => sum + piece.width, 0) };
}
