// A tiny anti-aliased rasteriser for the module's icons. Shapes are signed distance functions in
// points (negative inside); a pixel's coverage is its distance to the edge, which gives smooth edges
// at one sample per pixel. The result is written as an RGBA PNG.
import { deflateSync } from 'node:zlib';

/**
 * The value is read as a length when edges are smoothed, so near its edge a shape must change by
 * about one per point; the right sign alone would give hard or blurred edges.
 */
export type Shape = (x: number, y: number) => number;
export type Point = readonly [number, number];

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** An ellipse, approximated well enough for soft shapes such as shadows. */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * `r` is the middle of the band: a radius of 5.1 and a width of 1.1 cover the distances 4.55 to
 * 5.65.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const inner = circle(cx, cy, r);
  return (x, y) => Math.abs(inner(x, y)) - width / 2;
};

/**
 * `radius` must not exceed half the shorter side, or the straight parts between the corners
 * vanish.
 */
export const roundRect =
  (left: number, top: number, width: number, height: number, radius = 0): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (left + width / 2)) - width / 2 + radius;
    const qy = Math.abs(y - (top + height / 2)) - height / 2 + radius;
    // The first term measures from outside the inner rectangle, the second from inside it. For a
    // 10 by 6 box at the origin with radius 1, the point (12, 3) has qx = 3 and qy = -2, which
    // gives 3 + 0 - 1 = 2 points outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/**
 * Projects the point onto the line and clamps `t` to the segment, so beyond an end the distance is
 * to that end. The two ends must differ: equal ones divide zero by zero and give NaN.
 */
function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const ex = bx - ax;
  const ey = by - ay;
  const t = Math.min(Math.max(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey), 0), 1);
  return Math.hypot(x - ax - ex * t, y - ay - ey * t);
}

/** A stroked open path with round caps and joins. */
export const stroke =
  (points: readonly Point[], width: number): Shape =>
  (x, y) => {
    // With fewer than two points this stays infinite and nothing is painted.
    let nearest = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i++) {
      nearest = Math.min(nearest, segmentDistance(x, y, points[i - 1] as Point, points[i] as Point));
    }
    return nearest - width / 2;
  };

/** A filled polygon (any winding); `radius` rounds it outwards. */
export const polygon =
  (points: readonly Point[], radius = 0): Shape =>
  (x, y) => {
    let nearest = Number.POSITIVE_INFINITY;
    let inside = false;
    // `j` trails `i` by one and starts at the last point, so the closing edge is included without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[i] as Point;
      const b = points[j] as Point;
      nearest = Math.min(nearest, segmentDistance(x, y, a, b));
      // Each edge crossed by a ray towards larger x flips `inside`. Comparing with > on both ends
      // counts a shared corner once and skips level edges, whose height of zero would be a
      // divisor.
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
    }
    return (inside ? -nearest : nearest) - radius;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/**
 * A negated hole is positive inside the hole, so the maximum puts those points outside the result.
 */
export const subtract =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((hole) => -hole(x, y)));

/**
 * Channels come back as 0 to 1, not premultiplied: #FF8A1F gives about 1, 0.541, 0.122 and an
 * alpha of 1.
 */
function parseColor(hex: string): [number, number, number, number] {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) throw new Error(`icon colour must be #RRGGBB or #RRGGBBAA, got ${hex}`);
  const value = Number.parseInt(match[1] as string, 16);
  const alpha = match[2] === undefined ? 1 : Number.parseInt(match[2], 16) / 255;
  return [(value >> 16) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255, alpha];
}

/** A drawing surface measured in points, rendered at `scale` pixels per point. */
export class IconCanvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  // Premultiplied RGBA, one float per channel.
  private readonly pixels: Float64Array;

  constructor(
    width: number,
    height: number,
    readonly scale = 3,
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.pixels = new Float64Array(this.pixelWidth * this.pixelHeight * 4);
  }

  private coverage(shape: Shape, px: number, py: number): number {
    // Samples the pixel's centre and turns points into pixels. An edge through the centre gives
    // coverage 0.5; half a pixel further in gives 1, half a pixel further out 0.
    const distance = shape((px + 0.5) / this.scale, (py + 0.5) / this.scale) * this.scale;
    return Math.min(Math.max(0.5 - distance, 0), 1);
  }

  /** Paints `shape` in `color` over what is drawn already. */
  fill(shape: Shape, color: string): this {
    const [r, g, b, a] = parseColor(color);
    for (let py = 0; py < this.pixelHeight; py++) {
      for (let px = 0; px < this.pixelWidth; px++) {
        const alpha = this.coverage(shape, px, py) * a;
        if (alpha === 0) continue;
        const i = (py * this.pixelWidth + px) * 4;
        // Source-over blending, which needs no division because the stored colours are
        // premultiplied. Two layers of alpha 0.5 leave 0.5 + 0.5 * 0.5 = 0.75.
        const keep = 1 - alpha;
        const p = this.pixels;
        p[i] = r * alpha + (p[i] as number) * keep;
        p[i + 1] = g * alpha + (p[i + 1] as number) * keep;
        p[i + 2] = b * alpha + (p[i + 2] as number) * keep;
        p[i + 3] = alpha + (p[i + 3] as number) * keep;
      }
    }
    return this;
  }

  toPng(): Buffer {
    // A PNG row is one filter byte followed by four bytes per pixel.
    const rowLength = this.pixelWidth * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.pixelHeight);
    for (let py = 0; py < this.pixelHeight; py++) {
      raw[py * rowLength] = 0; // filter: none
      for (let px = 0; px < this.pixelWidth; px++) {
        const i = (py * this.pixelWidth + px) * 4;
        const alpha = this.pixels[i + 3] as number;
        const out = py * rowLength + 1 + px * 4;
        for (let c = 0; c < 3; c++) {
          // PNG stores straight colour, so the premultiplication is undone here. An untouched
          // pixel has alpha 0 and must not be divided; the cap at 1 below absorbs rounding.
          const straight = alpha === 0 ? 0 : (this.pixels[i + c] as number) / alpha;
          raw[out + c] = Math.round(Math.min(straight, 1) * 255);
        }
        raw[out + 3] = Math.round(alpha * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.pixelWidth, 0);
    header.writeUInt32BE(this.pixelHeight, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter set, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * CRC-32 remainders for each byte value, so that the checksum takes one lookup per byte. `>>> 0`
 * turns JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Must be unsigned, as writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; IEND
 * therefore has length 0 but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
