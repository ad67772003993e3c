import type { StyleProp, ViewStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { KPXView } from '../../custom_widget/kpx_view';
import { type ColourRole, Palette, TypeScale } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { colourStyle } from './colour_style';
import { formatAmount, YUAN } from './reward';

interface RewardLineProps {
  /** Ends in a half-width colon: "奖励:". */
  readonly label: string;
  readonly reward: number;
  /** The amount's colour. */
  readonly amountColour: ColourRole;
  /** What the amount counts: yuan, unless the screen's records earn something else (points). */
  readonly unit?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * "label amount unit" without blanks, right-aligned, e.g. "奖励:12.50元". Three texts side by side on one
 * baseline rather than one run: in a run the line breaker splits a Chinese label before it splits the
 * digits after its colon ("奖 / 励:"). Here the label and the unit never shrink, and an amount too long for
 * what they leave wraps within its own width.
 */
export function RewardLine({ label, reward, amountColour, unit = YUAN, style }: RewardLineProps) {
  return (
    <KPXView style={[styles.line, style]} testID="reward-line">
      <KPXText style={styles.label}>{label}</KPXText>
      <KPXText style={[styles.amount, colourStyle(amountColour)]}>{formatAmount(reward)}</KPXText>
      <KPXText style={styles.unit}>{unit}</KPXText>
    </KPXView>
  );
}

const styles = lazyStyleSheet({
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  label: { ...TypeScale.rewardLabel, flexShrink: 0, fontWeight: '500', color: Palette.recordText },
  // minWidth 0 lets it shrink below its longest unbroken run of digits, which then wraps.
  amount: { ...TypeScale.amount, flexShrink: 1, minWidth: 0, fontWeight: '700', color: Palette.recordText },
  unit: { ...TypeScale.amountUnit, flexShrink: 0, fontWeight: '500', color: Palette.recordText },
});
