import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KPXDottedLine } from '../../custom_widget/dotted_line';
import { KPXView } from '../../custom_widget/kpx_view';
import { Palette, Radius, Space, TypeScale } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';

/**
 * How wide a mobile number beside a name grows: room for any real number written out (about 18 digits),
 * so that an overlong one wraps there and leaves the name the rest of the line.
 */
export const MOBILE_MAX_WIDTH = 10 * TypeScale.body.fontSize;

/** The white card of a record row, as wide as the list. */
export function RecordCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KPXView style={styles.card} testID={testID}>
      {children}
    </KPXView>
  );
}

/** The dashed separator across a record card, above its reward line. */
export function CardDottedLine({ style }: { style: StyleProp<ViewStyle> }) {
  return <KPXDottedLine height={1} color={Palette.separator} style={style} />;
}

const styles = lazyStyleSheet({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    paddingLeft: Space[15],
    paddingTop: Space[15],
    paddingRight: Space[15],
    paddingBottom: Space[14],
  },
});
