// Text as the phone draws it: Debian's Noto Sans CJK, measured by the canvas, broken into lines in a
// text view's content box. The drawer and the layout checks both read it.
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { breakLines, type Run, type TextStyle } from './text_lines';
import type { DumpNode } from './tree_dump';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
/** Debian's Noto Sans CJK: the face Android phones draw Chinese in; its Latin and digits come with it. */
export const FONT_FAMILY = 'Noto Sans CJK JP';
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'NotoSansCJK-Regular.ttc'));
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'NotoSansCJK-Bold.ttc'));

/** React Native's default text size and colour. */
const DEFAULT_FONT_SIZE = 14;
const DEFAULT_TEXT_COLOR = 0xff000000;

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const isBold = (weight: unknown) => weight === 'bold' || Number(weight) >= 600;

/** The style a text (or a text nested in it) passes on, with its own props over its parent's. */
function styleOf(props: Record<string, unknown>, parent: TextStyle): TextStyle {
  return {
    fontSize: num(props.fontSize) ?? parent.fontSize,
    bold: props.fontWeight === undefined ? parent.bold : isBold(props.fontWeight),
    color: num(props.color) ?? parent.color,
    lineHeight: num(props.lineHeight) ?? parent.lineHeight,
  };
}

function textRuns(node: DumpNode, parent: TextStyle): Run[] {
  const style = styleOf(node.props, parent);
  return node.children.flatMap((child) =>
    child.view === 'RCTRawText' ? [{ text: String(child.props.text ?? ''), style }] : textRuns(child, style),
  );
}

const ROOT_TEXT_STYLE: TextStyle = {
  fontSize: DEFAULT_FONT_SIZE,
  bold: false,
  color: DEFAULT_TEXT_COLOR,
  lineHeight: undefined,
};

export const fontOf = (style: TextStyle) =>
  `${style.bold ? 'bold ' : ''}${style.fontSize}px "${FONT_FAMILY}"`;

const measureCanvas = createCanvas(1, 1).getContext('2d');

/** The advance of `text` in the phone's font. */
export function measure(text: string, style: TextStyle): number {
  measureCanvas.font = fontOf(style);
  return measureCanvas.measureText(text).width;
}

/** The font's own line height (ascent and descent), where a text sets none. */
export function fontLineHeight(style: TextStyle): number {
  measureCanvas.font = fontOf(style);
  const metrics = measureCanvas.measureText('中');
  return metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
}

/** A text view's lines in its content box (its frame less padding). */
export function textLayout(node: DumpNode) {
  const pad = (side: string, axis: string) =>
    num(node.props[`padding${side}`]) ?? num(node.props[`padding${axis}`]) ?? num(node.props.padding) ?? 0;
  const box = {
    x: node.frame.x + pad('Left', 'Horizontal'),
    y: node.frame.y + pad('Top', 'Vertical'),
    width: node.frame.width - pad('Left', 'Horizontal') - pad('Right', 'Horizontal'),
    height: node.frame.height - pad('Top', 'Vertical') - pad('Bottom', 'Vertical'),
  };
  const runs = textRuns(node, ROOT_TEXT_STYLE);
  const lines = breakLines(runs, box.width, measure, num(node.props.numberOfLines) ?? 0);
  const lineHeight = Math.max(0, ...runs.map((run) => run.style.lineHeight ?? fontLineHeight(run.style)));
  return { box, lines, lineHeight, runs };
}
