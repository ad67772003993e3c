import { ActivityIndicator, View } from 'react-native';
import { Palette, TypeScale } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { MovedView, type PullMotion } from './kpx_refresh_motion';
import type { ExtentFollow } from './kpx_refresh_motion.shared';
import { BUSY_EXTENT } from './kpx_refresh_state';

const ICON_SIZE = 20;
const INK = Palette.secondaryText;
const STROKE = 2;

/** A fixed turn ("180deg"), or one that follows the pull. */
export type ArrowTurn = string | { readonly motion: PullMotion; readonly follow: ExtentFollow };

/** An arrow pointing down when unturned; the header turns it as the pull grows. */
export function PullArrow({ turn }: { readonly turn: ArrowTurn }) {
  const arrow = [<View key="shaft" style={styles.shaft} />, <View key="head" style={styles.head} />];
  if (typeof turn === 'string')
    return <View style={[styles.box, { transform: [{ rotate: turn }] }]}>{arrow}</View>;
  return (
    <MovedView motion={turn.motion} follow={turn.follow} style={styles.box}>
      {arrow}
    </MovedView>
  );
}

export function DoneMark() {
  return (
    <View style={styles.box}>
      <View style={styles.check} />
    </View>
  );
}

/** `label` names the spinner for assistive technology: the state text beside it. */
export function Spinner({ label }: { readonly label: string }) {
  return <ActivityIndicator size="small" color={INK} style={styles.box} accessibilityLabel={label} />;
}

const styles = lazyStyleSheet({
  box: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  shaft: {
    position: 'absolute',
    top: 2,
    width: STROKE,
    height: 15,
    borderRadius: STROKE / 2,
    backgroundColor: INK,
  },
  // Two sides of a square turned on its corner make the arrow's head.
  head: {
    position: 'absolute',
    bottom: 3,
    width: 9,
    height: 9,
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
    borderColor: INK,
    transform: [{ rotate: '45deg' }],
  },
  check: {
    width: 7,
    height: 13,
    marginTop: -3,
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
    borderColor: INK,
    transform: [{ rotate: '45deg' }],
  },
});

/** The row shared by the header and the footer: icon, then the texts. */
export const indicatorStyles = lazyStyleSheet({
  row: { height: BUSY_EXTENT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, alignItems: 'center' },
  state: { ...TypeScale.refreshState, color: INK },
  info: { ...TypeScale.refreshInfo, marginTop: 3, color: Palette.mutedText },
});
