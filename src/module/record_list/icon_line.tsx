import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { Palette, TypeScale } from '../../theme';
import { ImageUtil } from '../../tools/image_util';

interface IconLineProps {
  readonly icon: ReactElement;
  readonly text: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Overrides the 12-point secondary text; give its `lineHeight` as `lineHeight` too. */
  readonly textStyle?: StyleProp<TextStyle>;
  /** The icon is centred on the first line of text, so a wrapping text keeps it at the top. */
  readonly lineHeight?: number;
  readonly gap?: number;
}

/** An icon followed by a text that wraps beside it. */
export function IconLine({
  icon,
  text,
  style,
  textStyle,
  lineHeight = TypeScale.small.lineHeight,
  gap = 4,
}: IconLineProps) {
  return (
    <View style={[styles.line, style]}>
      <View style={[styles.icon, { height: lineHeight, marginRight: gap }]}>{icon}</View>
      <KPXText style={[styles.text, textStyle]}>{text}</KPXText>
    </View>
  );
}

interface TimeLineProps {
  readonly label: string;
  readonly time: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
}

/** The clock icon, then the label and the time as the back end wrote it; an absent time leaves the label. */
export function TimeLine({ label, time, style }: TimeLineProps) {
  return <IconLine icon={ImageUtil.timeImg()} text={`${label}${time ?? ''}`} style={style} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { justifyContent: 'center' },
  text: { ...TypeScale.small, flex: 1, color: Palette.secondaryText },
});
