// Draws the module's image assets into assets/images/ at every scale a phone asks for (ICON_SCALES).
// Run with `npx tsx scripts/draw_icons.ts`; the PNGs are committed. Each scale is drawn from the
// shapes themselves rather than resampled from another, so every density stays sharp.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  circle,
  ellipse,
  IconCanvas,
  type Point,
  polygon,
  ring,
  roundRect,
  stroke,
  subtract,
  union,
} from './icon_canvas';
import { ICON_SCALES } from './icon_scales';

const MID_GREY = '#999999';
const DARK_GREY = '#333333';
const ORANGE = '#FF8A1F';

function clock(scale: number): IconCanvas {
  return new IconCanvas(12, 12, scale).fill(ring(6, 6, 5.1, 1.1), MID_GREY).fill(
    stroke(
      [
        [6, 3.1],
        [6, 6.2],
        [8.2, 7.5],
      ],
      1.1,
    ),
    MID_GREY,
  );
}

function backChevron(scale: number): IconCanvas {
  return new IconCanvas(24, 24, scale).fill(
    stroke(
      [
        [15, 4.5],
        [7.5, 12],
        [15, 19.5],
      ],
      2.2,
    ),
    DARK_GREY,
  );
}

/** A map pin: a disc narrowing to a point, with a round hole. */
function locationPin(scale: number): IconCanvas {
  const [cx, cy, r] = [7, 5.6, 5.1];
  const tip: Point = [7, 14.6];
  const angle = Math.acos(r / (tip[1] - cy));
  const tangent = (side: number): Point => [cx + side * r * Math.sin(angle), cy + r * Math.cos(angle)];
  const body = union(circle(cx, cy, r), polygon([tangent(-1), tip, tangent(1)]));
  return new IconCanvas(14, 15, scale).fill(subtract(body, circle(cx, cy, 2)), ORANGE);
}

function building(scale: number): IconCanvas {
  const windows = [2.7, 4.9, 7.1].flatMap((top) => [3.3, 5.5].map((left) => roundRect(left, top, 1.3, 1.3)));
  return new IconCanvas(12, 12, scale).fill(
    subtract(
      union(roundRect(2, 1.2, 6.2, 9.8, 0.7), roundRect(8.2, 4.6, 2.6, 6.4, 0.5)),
      ...windows,
      roundRect(8.9, 6.2, 1.2, 1.2),
    ),
    MID_GREY,
  );
}

function dropdownTriangle(scale: number): IconCanvas {
  return new IconCanvas(9, 6, scale).fill(
    polygon(
      [
        [1.2, 1.1],
        [7.8, 1.1],
        [4.5, 4.9],
      ],
      0.5,
    ),
    DARK_GREY,
  );
}

/** An open, empty cardboard box on a soft shadow, in quiet blue-greys. */
function emptyBox(scale: number): IconCanvas {
  const sparkle = (x: number, y: number, size: number) =>
    union(
      stroke(
        [
          [x - size, y],
          [x + size, y],
        ],
        1.6,
      ),
      stroke(
        [
          [x, y - size],
          [x, y + size],
        ],
        1.6,
      ),
    );
  return new IconCanvas(150, 120, scale)
    .fill(ellipse(75, 104, 56, 7), '#E9ECF1')
    .fill(
      polygon([
        [47, 50],
        [103, 50],
        [100, 34],
        [50, 34],
      ]),
      '#E4E9EF',
    )
    .fill(
      polygon([
        [47, 50],
        [103, 50],
        [112, 62],
        [38, 62],
      ]),
      '#B8C3D1',
    )
    .fill(
      polygon(
        [
          [47, 50],
          [38, 62],
          [20, 54],
          [30, 42],
        ],
        0.6,
      ),
      '#CED7E2',
    )
    .fill(
      polygon(
        [
          [103, 50],
          [112, 62],
          [130, 54],
          [120, 42],
        ],
        0.6,
      ),
      '#CED7E2',
    )
    .fill(roundRect(38, 62, 74, 40, 3), '#D9E0E9')
    .fill(roundRect(38, 62, 74, 5), '#CCD5E0')
    .fill(roundRect(64, 76, 22, 4, 2), '#E8ECF2')
    .fill(sparkle(58, 20, 4), '#D3DBE5')
    .fill(circle(92, 15, 2.6), '#D3DBE5')
    .fill(circle(108, 28, 1.8), '#DCE2EA')
    .fill(circle(40, 30, 1.8), '#DCE2EA');
}

// Names without their scale: the module imports `x.png`, Metro picks `x@<scale>x.png` for the device.
const icons: Record<string, (scale: number) => IconCanvas> = {
  time_ic: clock,
  KPX_NAC_btn_back: backChevron,
  'placeholder/placeholer_Img': emptyBox,
  adress_orange: locationPin,
  building_ic: building,
  drop_ic: dropdownTriangle,
};

const outDir = path.join(import.meta.dirname, '..', 'assets', 'images');
for (const [name, draw] of Object.entries(icons)) {
  for (const scale of ICON_SCALES) {
    const file = path.join(outDir, `${name}@${scale}x.png`);
    mkdirSync(path.dirname(file), { recursive: true });
    const canvas = draw(scale);
    writeFileSync(file, canvas.toPng());
    console.log(`${path.relative(process.cwd(), file)}  ${canvas.pixelWidth}x${canvas.pixelHeight}`);
  }
}
