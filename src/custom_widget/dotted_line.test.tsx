/*
 * Checks that a dotted line has its dashes in the same places however they are drawn. The geometry
 * is tested first, by count and by position, and then serves as the reference for the two
 * background patterns, one for native and one for the browser. A helper parses each pattern's CSS
 * text back into left edges, so both are compared as numbers. The native pattern also goes through
 * React Native's background processors, and the component is rendered and sent layout events to
 * show that it follows its width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import {
  processBackgroundImage,
  processBackgroundRepeat,
  processBackgroundSize,
} from '../../jest/native_background';
import { KPXDottedLine } from './dotted_line';
import { DASH_LENGTH, dashPositions } from './dotted_line_geometry';
import { dashPattern as tiledPattern } from './dotted_line_pattern';
import { dashPattern as webPattern } from './dotted_line_pattern.web';

describe('dashPositions', () => {
  // The counts agree with one dash per whole 4 units: 343 / 4 is 85.75, so 85. Negative and
  // infinite widths give none.
  it.each([
    { width: 0, count: 0 },
    { width: 3.9, count: 0 },
    { width: 4, count: 1 },
    { width: 7.99, count: 1 },
    { width: 10, count: 2 },
    { width: 343, count: 85 },
    { width: -5, count: 0 },
    { width: Number.POSITIVE_INFINITY, count: 0 },
  ])('width $width gives $count dashes', ({ width, count }) => {
    expect(dashPositions(width)).toHaveLength(count);
  });

  it.each([10, 12.5, 343])('spreads dashes over %p from edge to edge with equal gaps', (width) => {
    const lefts = dashPositions(width);
    expect(lefts[0]).toBe(0);
    expect((lefts.at(-1) as number) + DASH_LENGTH).toBeCloseTo(width, 9);
    // The space between one dash's right edge and the next one's left. For width 12.5, three
    // dashes of 2 leave 6.5 to share between two gaps, 3.25 each.
    const gaps = lefts.slice(1).map((left, i) => left - (lefts[i] as number) - DASH_LENGTH);
    for (const gap of gaps)
      expect(gap).toBeCloseTo((width - DASH_LENGTH * lefts.length) / (lefts.length - 1), 9);
  });

  // A lone dash sits at the left edge; with two, the last one ends exactly at the width, 8 + 2 =
  // 10.
  it.each([
    { width: 4, lefts: [0] },
    { width: 10, lefts: [0, 8] },
  ])('places the dashes of width $width at $lefts', ({ width, lefts }) => {
    expect(dashPositions(width)).toEqual(lefts);
  });
});

/**
 * The exponent is allowed because JavaScript prints very small numbers that way. The inner groups
 * do not capture, so each use adds a single group to the patterns below.
 */
const NUMBER = String.raw`(\d+(?:\.\d+)?(?:e-?\d+)?)`;
// One dash at the start of each period, in the line's colour, transparent up to the next.
const TILE = new RegExp(
  String.raw`^linear-gradient\(to right, (#\w+) ${NUMBER}px, transparent ${NUMBER}px\)$`,
);
const REPEATING = new RegExp(
  String.raw`^repeating-linear-gradient\(to right, (#\w+) 0 ${NUMBER}px, transparent ${NUMBER}px ${NUMBER}px\)$`,
);

/** Left edges of the dashes that a background draws across `width`, read from its style. */
function dashesDrawnBy(style: ViewStyle | undefined, width: number, color = '#999999'): number[] {
  // No style or no image counts as no dashes, which is how a line too short for one is read.
  if (!style?.backgroundImage) return [];
  const image = String(style.backgroundImage);
  const tile = TILE.exec(image);
  const repeating = REPEATING.exec(image);
  let period: number;
  if (tile) {
    // Both stops must lie at the dash's end, which makes a hard edge instead of a fade.
    expect([tile[1], Number(tile[2]), Number(tile[3])]).toEqual([color, DASH_LENGTH, DASH_LENGTH]);
    expect(style.backgroundRepeat).toBe('repeat-x');
    const size = /^(\S+)px 100%$/.exec(String(style.backgroundSize));
    // A size in another form gives NaN here, which fails the check on the period below.
    period = Number(size?.[1]);
  } else if (repeating) {
    expect([repeating[1], Number(repeating[2]), Number(repeating[3])]).toEqual([
      color,
      DASH_LENGTH,
      DASH_LENGTH,
    ]);
    period = Number(repeating[4]);
  } else {
    throw new Error(`not a dash pattern: ${image}`);
  }
  // Besides keeping gaps at least as long as a dash, this stops a zero or NaN period before the
  // loop, which a zero step would never leave.
  expect(period).toBeGreaterThanOrEqual(2 * DASH_LENGTH);
  const lefts: number[] = [];
  // Dashes cut off by the right edge are not dashes: the pattern must end in a whole one.
  for (let left = 0; left + DASH_LENGTH <= width + 1e-9; left += period) lefts.push(left);
  return lefts;
}

describe.each([
  { platform: 'iOS and Android', dashPattern: tiledPattern },
  { platform: 'the browser', dashPattern: webPattern },
])('the dash pattern on $platform', ({ dashPattern }) => {
  it.each([4, 7.99, 10, 12.5, 100, 343, 1000.25])(
    'draws the dashes of width %p where dashPositions puts them',
    (width) => {
      const drawn = dashesDrawnBy(dashPattern(width, '#999999'), width);
      const expected = dashPositions(width);
      expect(drawn).toHaveLength(expected.length);
      // Compared to six decimals, since the edges come from a period printed as text and added up
      // repeatedly.
      for (const [i, left] of drawn.entries()) expect(left).toBeCloseTo(expected[i] as number, 6);
    },
  );

  it.each([0, 3.9, Number.NaN])('draws nothing for width %p', (width) => {
    expect(dashPattern(width, '#999999')).toBeUndefined();
  });
});

describe('the dash tile as React Native reads it', () => {
  it('is one dash 2 units long at the start of each step, repeated across the line only', () => {
    const style = tiledPattern(343, '#999999');
    // React Native's processed colours put alpha first, so this is opaque #999999; the transparent
    // stop below is 0.
    const grey = 0xff999999;
    expect(processBackgroundImage(style?.backgroundImage)).toEqual([
      {
        type: 'linear-gradient',
        direction: { type: 'angle', value: 90 },
        colorStops: [
          { color: grey, position: DASH_LENGTH },
          { color: 0, position: DASH_LENGTH },
        ],
      },
    ]);
    // The first dash starts at 0, so the second one's position is the period, here 341 / 84 or
    // about 4.06.
    expect(processBackgroundSize(style?.backgroundSize)).toEqual([{ x: dashPositions(343)[1], y: '100%' }]);
    expect(processBackgroundRepeat(style?.backgroundRepeat)).toEqual([{ x: 'repeat', y: 'no-repeat' }]);
  });
});

describe('KPXDottedLine', () => {
  // Looks the view up at each call, so the style read is the one from the latest render.
  const lineView = () => screen.getByTestId('line').children[0] as TestInstance;
  const drawnDashes = (width: number) => dashesDrawnBy(StyleSheet.flatten(lineView().props.style), width);

  it('is one view that draws its dashes again when the width changes', async () => {
    await render(
      <View testID="line">
        <KPXDottedLine height={1} color="#999999" />
      </View>,
    );
    const line = lineView();
    expect(drawnDashes(0)).toEqual([]);
    // No native layout runs in the test, so the width has to be sent by hand.
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 343, height: 1, x: 0, y: 0 } } });
    expect(drawnDashes(343)).toHaveLength(85);
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 10, height: 1, x: 0, y: 0 } } });
    expect(drawnDashes(10)).toEqual([0, 8]);
    // The dashes are background only, so even 85 of them add no child views.
    expect(line.children).toHaveLength(0);
  });
});
