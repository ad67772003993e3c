import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { dashPattern } from './dotted_line_pattern';
import { useLineWidth } from './dotted_line_width';

interface Props {
  readonly height: number;
  readonly color: string;
  /** Where the line stands: its margins. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A horizontal dashed separator across the width its parent gives it, drawn as the background of a
 * single view: its dashes follow `dashPositions` and are drawn anew when the width changes.
 */
export const KPXDottedLine = memo(function KPXDottedLine({ height, color, style }: Props) {
  const { width, viewProps } = useLineWidth();
  const lineStyle = useMemo(() => [{ height }, dashPattern(width, color)], [height, width, color]);
  return <View {...viewProps} style={[styles.line, lineStyle, style]} />;
});

const styles = lazyStyleSheet({
  line: { alignSelf: 'stretch' },
});
