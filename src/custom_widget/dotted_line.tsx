import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const DASH_LENGTH = 2;

/**
 * Left edges of the dashes across `width`: one dash per twice the dash length, the first at the
 * left end, the last touching the right end, equal gaps between.
 */
export function dashPositions(width: number): number[] {
  const count = Number.isFinite(width) && width > 0 ? Math.floor(width / (2 * DASH_LENGTH)) : 0;
  if (count <= 1) return count === 1 ? [0] : [];
  const step = (width - DASH_LENGTH) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

interface Props {
  readonly height: number;
  readonly color: string;
}

/** A horizontal dashed separator across the width its parent gives it. */
export function KPXDottedLine({ height, color }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.line, { height }]} onLayout={onLayout}>
      {dashPositions(width).map((left) => (
        <View key={left} style={[styles.dash, { left, height, backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  dash: { position: 'absolute', top: 0, width: DASH_LENGTH },
});
