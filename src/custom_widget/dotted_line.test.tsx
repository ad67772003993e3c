import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { DASH_LENGTH, dashPositions, KPXDottedLine } from './dotted_line';

describe('dashPositions', () => {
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
    const gaps = lefts.slice(1).map((left, i) => left - (lefts[i] as number) - DASH_LENGTH);
    for (const gap of gaps)
      expect(gap).toBeCloseTo((width - DASH_LENGTH * lefts.length) / (lefts.length - 1), 9);
  });

  it.each([
    { width: 4, lefts: [0] },
    { width: 10, lefts: [0, 8] },
  ])('places the dashes of width $width at $lefts', ({ width, lefts }) => {
    expect(dashPositions(width)).toEqual(lefts);
  });
});

describe('KPXDottedLine', () => {
  const dashLefts = () =>
    screen
      .getByTestId('line')
      .queryAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#999999')
      .map((dash) => StyleSheet.flatten(dash.props.style).left);

  it('draws its dashes again when the width changes', async () => {
    await render(
      <View testID="line">
        <KPXDottedLine height={1} color="#999999" />
      </View>,
    );
    const line = screen.getByTestId('line').children[0] as Parameters<typeof fireEvent>[0];
    expect(dashLefts()).toHaveLength(0);
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 343, height: 1, x: 0, y: 0 } } });
    expect(dashLefts()).toHaveLength(85);
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 10, height: 1, x: 0, y: 0 } } });
    expect(dashLefts()).toEqual([0, 8]);
  });
});
