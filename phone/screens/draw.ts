// Draws a laid-out tree (phone/screens/tree_dump.ts) as the phone's views draw it, in tree order:
// opacity and rotation, background colour and `backgroundImage` gradient tiles inside the rounded
// corners, borders per edge, images, text in the phone's font, and the children clipped by a view
// with overflow hidden or a scroll view.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import {
  type Canvas,
  createCanvas,
  GlobalFonts,
  type Image,
  loadImage,
  type SKRSContext2D,
} from '@napi-rs/canvas';
import { type Platform, screenOf } from '../native/device';
import type { Rect } from '../native/layout';
import type { TextStyle } from '../native/text_layout';
import type { DumpNode } from './tree_dump';

type Ctx = SKRSContext2D;

const FONT_DIR = '/usr/share/fonts/opentype/noto';
// Debian's Noto Sans CJK, the face the layout measured the lines in. Its collection registers as the
// JP family here; the Han glyphs differ a little in shape from SC's, the advances not at all.
const FONT_FAMILY = 'Noto Sans CJK JP';
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'NotoSansCJK-Regular.ttc'));
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'NotoSansCJK-Bold.ttc'));
/** React Native's default text colour. */
const DEFAULT_TEXT_COLOR = 0xff000000;

const IMAGES = path.resolve(__dirname, '../../assets/images');

/** A processed colour (0xAARRGGBB) as CSS. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const argb = value >>> 0;
  const alpha = (argb >>> 24) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The packaged images, by the name both bundles' asset URIs end in (folders joined by "_"). */
function imageFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (folder: string, prefix: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) visit(path.join(folder, entry.name), `${prefix}${entry.name}_`);
      else if (entry.name.endsWith('.png')) {
        files.set(
          `${prefix}${entry.name.replace(/(@\dx)?\.png$/, '')}`.toLowerCase(),
          path.join(folder, entry.name),
        );
      }
    }
  };
  visit(IMAGES, '');
  return files;
}

const IMAGE_FILES = imageFiles();
const loaded = new Map<string, Promise<Image>>();

/** The packaged file of an asset URI: `assets_images_drop_ic` on Android, `.../images/drop_ic@3x.png` on iOS. */
export function imageFileOf(uri: string): string | undefined {
  const key = uri
    .replace(/(@\dx)?\.png$/, '')
    .replaceAll('/', '_')
    .toLowerCase();
  let best: string | undefined;
  for (const name of IMAGE_FILES.keys()) {
    if (key.endsWith(name) && (!best || name.length > best.length)) best = name;
  }
  return best && IMAGE_FILES.get(best);
}

async function imageOf(node: DumpNode): Promise<Image | undefined> {
  const source = (node.props.source as { uri?: string }[] | undefined)?.[0];
  const file = source?.uri && imageFileOf(source.uri);
  if (!file) return undefined;
  let image = loaded.get(file);
  if (!image) {
    image = loadImage(file);
    loaded.set(file, image);
  }
  return image;
}

interface Radii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

function radiiOf(props: Record<string, unknown>, frame: Rect): Radii {
  const all = num(props.borderRadius) ?? 0;
  const limit = Math.min(frame.width, frame.height) / 2;
  const corner = (name: string) => Math.min(limit, num(props[name]) ?? all);
  return {
    topLeft: corner('borderTopLeftRadius'),
    topRight: corner('borderTopRightRadius'),
    bottomRight: corner('borderBottomRightRadius'),
    bottomLeft: corner('borderBottomLeftRadius'),
  };
}

function boxPath(ctx: Ctx, frame: Rect, radii: Radii): void {
  ctx.beginPath();
  ctx.roundRect(frame.x, frame.y, frame.width, frame.height, [
    radii.topLeft,
    radii.topRight,
    radii.bottomRight,
    radii.bottomLeft,
  ]);
}

interface ColorStop {
  readonly color: number;
  readonly position: number | string | null;
}

interface Gradient {
  readonly type: string;
  readonly direction?: { readonly type: string; readonly value: number | string };
  readonly colorStops: readonly ColorStop[];
}

const KEYWORD_ANGLES: Record<string, number> = {
  'to top': 0,
  'to right': 90,
  'to bottom': 180,
  'to left': 270,
};

/** A length of `base`: points, or a percentage. */
const lengthOf = (value: unknown, base: number): number | undefined =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.endsWith('%')
      ? (Number.parseFloat(value) / 100) * base
      : undefined;

/** A linear gradient over a tile of `width` x `height` at (x, y), as CSS (and React Native) lays its line. */
function linearGradient(ctx: Ctx, gradient: Gradient, x: number, y: number, width: number, height: number) {
  const direction = gradient.direction;
  const degrees =
    direction?.type === 'angle' ? Number(direction.value) : (KEYWORD_ANGLES[String(direction?.value)] ?? 180);
  const angle = (degrees * Math.PI) / 180;
  const length = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const cx = x + width / 2;
  const cy = y + height / 2;
  const dx = (Math.sin(angle) * length) / 2;
  const dy = (-Math.cos(angle) * length) / 2;
  const fill = ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy);
  const stops = gradient.colorStops;
  let last = 0;
  stops.forEach((stop, i) => {
    const given = lengthOf(stop.position, length);
    const at = given === undefined ? (stops.length > 1 ? i / (stops.length - 1) : 0) : given / length;
    // Stops never go back along the line: a stop before the last one sits on it, as CSS says.
    last = Math.min(1, Math.max(last, at));
    fill.addColorStop(last, cssColor(stop.color) ?? 'transparent');
  });
  return fill;
}

/** `backgroundImage` gradients, each in tiles of its `backgroundSize`, repeated as `backgroundRepeat` says. */
function drawBackgroundImages(ctx: Ctx, node: DumpNode): void {
  const images = node.props.backgroundImage as Gradient[] | undefined;
  if (!Array.isArray(images)) return;
  const { frame } = node;
  const sizes = (node.props.backgroundSize ?? []) as { x?: unknown; y?: unknown }[];
  const repeats = (node.props.backgroundRepeat ?? []) as { x?: string; y?: string }[];
  // The first image is on top: draw from the last.
  for (let i = images.length - 1; i >= 0; i--) {
    const image = images[i] as Gradient;
    if (image.type !== 'linear-gradient') continue;
    const size = sizes[i] ?? sizes[0];
    const tileWidth = lengthOf(size?.x, frame.width) ?? frame.width;
    const tileHeight = lengthOf(size?.y, frame.height) ?? frame.height;
    if (tileWidth <= 0 || tileHeight <= 0) continue;
    const repeat = repeats[i] ?? repeats[0] ?? { x: 'repeat', y: 'repeat' };
    const columns = repeat.x === 'no-repeat' ? 1 : Math.ceil(frame.width / tileWidth);
    const rows = repeat.y === 'no-repeat' ? 1 : Math.ceil(frame.height / tileHeight);
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        const x = frame.x + column * tileWidth;
        const y = frame.y + row * tileHeight;
        ctx.fillStyle = linearGradient(ctx, image, x, y, tileWidth, tileHeight);
        ctx.fillRect(x, y, tileWidth, tileHeight);
      }
    }
  }
}

interface Edge {
  readonly width: number;
  readonly color: string | undefined;
}

function edgesOf(props: Record<string, unknown>) {
  const width = num(props.borderWidth) ?? 0;
  const color = props.borderColor;
  const edge = (side: string): Edge => ({
    width: num(props[`border${side}Width`]) ?? width,
    color: cssColor(props[`border${side}Color`] ?? color) ?? (width > 0 ? 'rgba(0,0,0,1)' : undefined),
  });
  return { top: edge('Top'), right: edge('Right'), bottom: edge('Bottom'), left: edge('Left') };
}

/**
 * Borders: one stroke inside the rounded outline when the four edges agree, else each edge as the
 * trapezoid it fills (corners mitred between the edges), as both platforms draw unequal borders.
 */
function drawBorders(ctx: Ctx, node: DumpNode, radii: Radii): void {
  const { top, right, bottom, left } = edgesOf(node.props);
  const { x, y, width, height } = node.frame;
  const same = [right, bottom, left].every((edge) => edge.width === top.width && edge.color === top.color);
  if (same) {
    if (top.width <= 0 || !top.color) return;
    const inset = top.width / 2;
    const shrink = (r: number) => Math.max(0, r - inset);
    boxPath(
      ctx,
      { x: x + inset, y: y + inset, width: width - top.width, height: height - top.width },
      {
        topLeft: shrink(radii.topLeft),
        topRight: shrink(radii.topRight),
        bottomRight: shrink(radii.bottomRight),
        bottomLeft: shrink(radii.bottomLeft),
      },
    );
    ctx.lineWidth = top.width;
    ctx.strokeStyle = top.color;
    ctx.stroke();
    return;
  }
  const quads: [Edge, [number, number][]][] = [
    [
      top,
      [
        [x, y],
        [x + width, y],
        [x + width - right.width, y + top.width],
        [x + left.width, y + top.width],
      ],
    ],
    [
      right,
      [
        [x + width, y],
        [x + width, y + height],
        [x + width - right.width, y + height - bottom.width],
        [x + width - right.width, y + top.width],
      ],
    ],
    [
      bottom,
      [
        [x, y + height],
        [x + width, y + height],
        [x + width - right.width, y + height - bottom.width],
        [x + left.width, y + height - bottom.width],
      ],
    ],
    [
      left,
      [
        [x, y],
        [x, y + height],
        [x + left.width, y + height - bottom.width],
        [x + left.width, y + top.width],
      ],
    ],
  ];
  for (const [edge, points] of quads) {
    if (edge.width <= 0 || !edge.color) continue;
    ctx.beginPath();
    for (const [px, py] of points) ctx.lineTo(px, py);
    ctx.closePath();
    ctx.fillStyle = edge.color;
    ctx.fill();
  }
}

const fontOf = (style: TextStyle) => `${style.bold ? 'bold ' : ''}${style.fontSize}px "${FONT_FAMILY}"`;

/** A text view's lines where the layout put them: each fragment at its x, on its line's baseline. */
function drawText(ctx: Ctx, node: DumpNode): void {
  const text = node.text;
  if (!text) return;
  ctx.textBaseline = 'alphabetic';
  for (const line of text.lines) {
    for (const fragment of line.fragments) {
      ctx.font = fontOf(fragment.style);
      ctx.letterSpacing = `${fragment.style.letterSpacing}px`;
      ctx.fillStyle = cssColor(fragment.style.color ?? DEFAULT_TEXT_COLOR) ?? 'black';
      ctx.fillText(fragment.text, node.frame.x + text.x + fragment.x, node.frame.y + text.y + line.baseline);
    }
  }
}

function drawIndicator(ctx: Ctx, node: DumpNode): void {
  const { x, y, width, height } = node.frame;
  ctx.beginPath();
  ctx.arc(x + width / 2, y + height / 2, Math.min(width, height) / 2 - 1.5, 0, Math.PI * 1.5);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = cssColor(node.props.color) ?? 'gray';
  ctx.stroke();
}

/** The rotation of a transform in radians (translations are in the frame already). */
function rotationOf(props: Record<string, unknown>): number {
  let radians = 0;
  for (const step of (props.transform ?? []) as Record<string, unknown>[]) {
    const value = step.rotate ?? step.rotateZ;
    if (typeof value === 'number') radians += value;
    else if (typeof value === 'string') {
      const amount = Number.parseFloat(value);
      radians += value.endsWith('deg') ? (amount * Math.PI) / 180 : amount;
    }
  }
  return radians;
}

const CLIPS = new Set(['RCTScrollView']);

async function drawNode(ctx: Ctx, node: DumpNode): Promise<void> {
  const { props, frame } = node;
  if (props.display === 'none') return;
  ctx.save();
  const opacity = num(props.opacity);
  if (opacity !== undefined) ctx.globalAlpha *= opacity;
  const rotation = rotationOf(props);
  if (rotation !== 0) {
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    ctx.translate(cx, cy);
    ctx.rotate(rotation);
    ctx.translate(-cx, -cy);
  }
  const radii = radiiOf(props, frame);
  const background = cssColor(props.backgroundColor);
  if (background || props.backgroundImage) {
    ctx.save();
    boxPath(ctx, frame, radii);
    ctx.clip();
    if (background) {
      ctx.fillStyle = background;
      ctx.fillRect(frame.x, frame.y, frame.width, frame.height);
    }
    drawBackgroundImages(ctx, node);
    ctx.restore();
  }
  drawBorders(ctx, node, radii);
  if (node.view === 'RCTImageView') {
    const image = await imageOf(node);
    if (image) ctx.drawImage(image, frame.x, frame.y, frame.width, frame.height);
  }
  if (node.view === 'ActivityIndicatorView') drawIndicator(ctx, node);
  const clips = props.overflow === 'hidden' || props.overflow === 'scroll' || CLIPS.has(node.view);
  if (clips) {
    boxPath(ctx, frame, radii);
    ctx.clip();
  }
  if (node.view === 'RCTText') drawText(ctx, node);
  else for (const child of node.children) await drawNode(ctx, child);
  ctx.restore();
}

/** The screen of `platform` with `roots` drawn on it, as PNG at the device's scale. */
export async function drawScreen(roots: readonly DumpNode[], platform: Platform): Promise<Buffer> {
  const screen = screenOf(platform);
  const canvas: Canvas = createCanvas(screen.width * screen.scale, screen.height * screen.scale);
  const ctx = canvas.getContext('2d');
  ctx.scale(screen.scale, screen.scale);
  // The window behind the module's views: white, as the host's root view is.
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, screen.width, screen.height);
  for (const root of roots) await drawNode(ctx, root);
  return canvas.encode('png');
}
