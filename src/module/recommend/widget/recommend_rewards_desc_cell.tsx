import { StyleSheet } from 'react-native';
import { KPXText } from '../../../custom_widget/kpx_text';
import { Palette } from '../../../theme';

/** A screen's rules note, as a grey footnote under the last record card. */
export function RecommendRewardsDescCell({ note }: { note: string }) {
  return (
    <KPXText style={styles.note} testID="rewards-desc">
      {note}
    </KPXText>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 2,
    marginBottom: 6,
    marginRight: 10,
    color: Palette.mutedText,
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 20,
    backgroundColor: Palette.clear,
  },
});
