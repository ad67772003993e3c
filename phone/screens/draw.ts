// Draws a laid-out tree (phone/screens/tree_dump.ts) as the phone's views draw it, in tree order:
// opacity and rotation, the box (phone/screens/draw_box.ts), images, text in the phone's font where
// the layout put its lines, and the children clipped by a view with overflow hidden or a scroll view.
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
import type { TextStyle } from '../native/text_layout';
import { boxPath, cssColor, drawBackgroundImages, drawBorders, num, radiiOf } from './draw_box';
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

/**
 * Each packaged image's file at the scale of the phones' screens, which the asset resolver picks for
 * them among the image's scales.
 */
const SCALED_FILE = `@${screenOf('android').scale}x.png`;

/** The packaged images, by the name both bundles' asset URIs end in (folders joined by "_"). */
function imageFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (folder: string, prefix: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) visit(path.join(folder, entry.name), `${prefix}${entry.name}_`);
      else if (entry.name.endsWith(SCALED_FILE)) {
        files.set(
          `${prefix}${entry.name.slice(0, -SCALED_FILE.length)}`.toLowerCase(),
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
