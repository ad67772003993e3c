/*
 * Draws a reward by nesting the label, the formatted amount and the unit inside one outer text, so
 * that they flow and align as a single line.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { type ColourRole, Palette, TypeScale } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { colourStyle } from './colour_style';
import { formatAmount } from './reward';

interface RewardLineProps {
  /** Ends in a half-width colon: "奖励:". */
  readonly label: string;
  /**
   * Must be finite, since `formatAmount` throws a RangeError during rendering otherwise;
   * `parseReward` returns only finite numbers.
   */
  readonly reward: number;
  /** The amount's colour. */
  readonly amountColour: ColourRole;
  /**
   * Comes after the line's own style, so it can override the alignment and the colour.
   */
  readonly style?: StyleProp<TextStyle>;
}

/** "label amount 元" as one right-aligned run of text, e.g. "奖励:12.50元". */
export function RewardLine({ label, reward, amountColour, style }: RewardLineProps) {
  return (
    <KPXText style={[styles.line, style]}>
      <KPXText style={styles.label}>{label}</KPXText>
      <KPXText style={[styles.amount, colourStyle(amountColour)]}>{formatAmount(reward)}</KPXText>
      <KPXText style={styles.unit}>元</KPXText>
    </KPXText>
  );
}

const styles = lazyStyleSheet({
  line: { textAlign: 'right', color: Palette.recordText },
  label: { ...TypeScale.rewardLabel, fontWeight: '500' },
  amount: { ...TypeScale.amount, fontWeight: '700' },
  unit: { ...TypeScale.amountUnit, fontWeight: '500' },
});
