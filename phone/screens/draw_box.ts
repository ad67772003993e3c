// How React Native draws a view's box, on a canvas: the rounded outline, the background colour and
// `backgroundImage` linear gradients in tiles of `backgroundSize` repeated as `backgroundRepeat` says
// (node_modules/react-native/Libraries/StyleSheet/processBackgroundImage.js hands them over), and the
// borders, edge by edge.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Rect } from '../native/layout';
import type { DumpNode } from './tree_dump';

type Ctx = SKRSContext2D;

/** A processed colour (0xAARRGGBB) as CSS. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const argb = value >>> 0;
  const alpha = (argb >>> 24) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}

export const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export interface Radii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function radiiOf(props: Record<string, unknown>, frame: Rect): Radii {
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

export function boxPath(ctx: Ctx, frame: Rect, radii: Radii): void {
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
export function drawBackgroundImages(ctx: Ctx, node: DumpNode): void {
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
export function drawBorders(ctx: Ctx, node: DumpNode, radii: Radii): void {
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
