import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { KPXView } from '../../custom_widget/kpx_view';
import { Palette, Space, TypeScale } from '../../theme';
import { ImageUtil } from '../../tools/image_util';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { shownText } from './shown_text';

interface IconLineProps {
  readonly icon: ReactElement;
  readonly text: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Overrides the 12-point secondary text; give `iconStyle` the same line height. */
  readonly textStyle?: StyleProp<TextStyle>;
  /**
   * The box the icon is centred in, as high as the text's first line (so a wrapping text keeps the
   * icon at the top), with the gap to the text as its right margin.
   */
  readonly iconStyle?: StyleProp<ViewStyle>;
}

/** An icon followed by a text that wraps beside it. */
export function IconLine({ icon, text, style, textStyle, iconStyle = styles.smallIcon }: IconLineProps) {
  return (
    <KPXView style={[styles.line, style]}>
      <KPXView style={[styles.icon, iconStyle]}>{icon}</KPXView>
      <KPXText style={[styles.text, textStyle]}>{text}</KPXText>
    </KPXView>
  );
}

interface TimeLineProps {
  readonly label: string;
  readonly time: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
}

/** The clock icon, then the label and the time as the back end wrote it; an absent time leaves the label. */
export function TimeLine({ label, time, style }: TimeLineProps) {
  return <IconLine icon={ImageUtil.timeImg()} text={`${label}${shownText(time)}`} style={style} />;
}

const styles = lazyStyleSheet({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { justifyContent: 'center' },
  smallIcon: { height: TypeScale.small.lineHeight, marginRight: Space[4] },
  text: { ...TypeScale.small, flex: 1, color: Palette.secondaryText },
});
