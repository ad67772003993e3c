import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { KPXDottedLine } from '../../custom_widget/dotted_line';
import { Palette } from '../../theme';

/** The white card of a record row, as wide as the list. */
export function RecordCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The dashed separator across a record card, above its reward line. */
export function CardDottedLine({ style }: { style: StyleProp<ViewStyle> }) {
  return <KPXDottedLine height={1} color={Palette.separator} style={style} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 7,
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    paddingBottom: 14,
  },
});
