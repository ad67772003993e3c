import { KPXText } from '../../../custom_widget/kpx_text';
import { Palette, Space, TypeScale } from '../../../theme';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';

/** A screen's rules note, as a grey footnote under the last record card. */
export function RecommendRewardsDescCell({ note }: { note: string }) {
  return (
    <KPXText style={styles.note} testID="rewards-desc">
      {note}
    </KPXText>
  );
}

const styles = lazyStyleSheet({
  note: {
    ...TypeScale.note,
    marginTop: Space[2],
    marginBottom: Space[6],
    marginRight: Space[10],
    color: Palette.mutedText,
    fontWeight: '500',
    backgroundColor: Palette.clear,
  },
});
