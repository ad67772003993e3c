import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { KPXText } from '../kpx_text';
import { type ArrowTurn, DoneMark, indicatorStyles, PullArrow, Spinner } from './kpx_refresh_indicator';
import { MovedView, type PullMotion } from './kpx_refresh_motion';
import type { ExtentFollow } from './kpx_refresh_motion.shared';
import { useRefreshState } from './kpx_refresh_selector';
import {
  BUSY_EXTENT,
  HEADER_TEXT,
  type HeaderPhase,
  headerInfoText,
  TRIGGER_DISTANCE,
} from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';

interface Props {
  readonly store: RefreshListStore;
  /** How far the header shows; it hangs just above the top of the rows. */
  readonly motion: PullMotion;
}

/** Hanging just above the top of the rows: as far down as the pull shows it, never further up. */
const HANGS: ExtentFollow = {
  transform: 'translateY',
  inputRange: [0, 1],
  outputRange: [-BUSY_EXTENT, 1 - BUSY_EXTENT],
  clampBelow: true,
};

/** Down for the first half of the pull, turned up by the trigger distance. */
const TURNS: ExtentFollow = {
  transform: 'rotate',
  inputRange: [TRIGGER_DISTANCE / 2, TRIGGER_DISTANCE],
  outputRange: [0, 180],
  clampBelow: true,
  clampAbove: true,
};

function HeaderIcon({ phase, motion }: { readonly phase: HeaderPhase; readonly motion: PullMotion }) {
  const turn = useMemo<ArrowTurn>(() => ({ motion, follow: TURNS }), [motion]);
  if (phase === 'refreshing') return <Spinner label={HEADER_TEXT[phase]} />;
  if (phase === 'refreshed' || phase === 'done') return <DoneMark />;
  return <PullArrow turn={turn} />;
}

/** What the header shows; it follows the list's state by itself, so a scroll renders nothing else. */
function HeaderContent({ store, motion }: Props) {
  const phase = useRefreshState(store, (state) => state.header);
  const lastRefreshedAt = useRefreshState(store, (state) => state.lastRefreshedAt);
  return (
    <>
      <HeaderIcon phase={phase} motion={motion} />
      <View style={indicatorStyles.texts}>
        <KPXText style={indicatorStyles.state}>{HEADER_TEXT[phase]}</KPXText>
        <KPXText style={indicatorStyles.info}>{headerInfoText(lastRefreshedAt)}</KPXText>
      </View>
    </>
  );
}

/**
 * The header above the rows. The moved view itself does not render again when the header's phase
 * changes: a render of an Animated view amid a native-driven glide hands it new animated props, and
 * for a frame the view could show the value React last knew rather than the glide's.
 */
export const RefreshHeader = memo(function RefreshHeader({ store, motion }: Props) {
  return (
    <MovedView
      testID="kpx-refresh-header"
      pointerEvents="none"
      motion={motion}
      follow={HANGS}
      style={[indicatorStyles.row, styles.header]}
    >
      <HeaderContent store={store} motion={motion} />
    </MovedView>
  );
});

const styles = lazyStyleSheet({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
