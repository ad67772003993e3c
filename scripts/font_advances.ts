// Reads the advances of Noto Sans CJK SC (Debian's fonts-noto-cjk), regular and bold, into the small
// table the phone programs carry (phone/native/font.ts). fontkit reads the OpenType collection (.ttc)
// that Debian ships.
import * as fontkit from 'fontkit';
import { type Font, type FontFace, IDEOGRAPHS, TABLE_BLOCKS } from '../phone/native/font';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FACE = { regular: 'NotoSansCJKsc-Regular', bold: 'NotoSansCJKsc-Bold' } as const;

function face(file: string, name: string): FontFace {
  const opened = fontkit.openSync(`${FONT_DIR}/${file}`, name);
  if (!('glyphForCodePoint' in opened)) throw new Error(`${name} not found in ${file}`);
  const font = opened as fontkit.Font;
  const width = (code: number) => font.glyphForCodePoint(code).advanceWidth;
  const ideograph = width(0x4e00);
  for (const [first, last] of IDEOGRAPHS) {
    for (let code = first; code <= last; code++) {
      if (width(code) !== ideograph) {
        throw new Error(
          `${name}: U+${code.toString(16)} is not ${ideograph} units wide like the other ideographs`,
        );
      }
    }
  }
  return {
    unitsPerEm: font.unitsPerEm,
    ascent: font.ascent,
    descent: -font.descent,
    ranges: TABLE_BLOCKS.map(([first, last]) => [
      first,
      Array.from({ length: last - first + 1 }, (_, i) => width(first + i)),
    ]),
    ideograph,
    fallback: ideograph,
  };
}

export function fontAdvances(): Font {
  return {
    regular: face('NotoSansCJK-Regular.ttc', FACE.regular),
    bold: face('NotoSansCJK-Bold.ttc', FACE.bold),
  };
}
