import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { KPXText } from '../../custom_widget/kpx_text';
import { Palette } from '../../theme';
import { formatAmount } from './reward';

interface RewardLineProps {
  /** Ends in a half-width colon: "奖励:". */
  readonly label: string;
  readonly reward: number;
  /** The amount's colour: one of `amountStyles`. */
  readonly amountStyle: StyleProp<TextStyle>;
  readonly style?: StyleProp<TextStyle>;
}

/** The colours a row gives its amount, by their role in the palette. */
export const amountStyles = StyleSheet.create({
  plain: { color: Palette.recordText },
  amount: { color: Palette.amount },
  attention: { color: Palette.attention },
});

/** "label amount 元" as one right-aligned run of text, e.g. "奖励:12.50元". */
export function RewardLine({ label, reward, amountStyle, style }: RewardLineProps) {
  return (
    <KPXText style={[styles.line, style]}>
      <KPXText style={styles.label}>{label}</KPXText>
      <KPXText style={[styles.amount, amountStyle]}>{formatAmount(reward)}</KPXText>
      <KPXText style={styles.unit}>元</KPXText>
    </KPXText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'right', color: Palette.recordText },
  label: { fontSize: 13, fontWeight: '500' },
  amount: { fontSize: 18, fontWeight: '700' },
  unit: { fontSize: 12, fontWeight: '500' },
});
