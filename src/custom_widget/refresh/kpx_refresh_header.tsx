import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { KPXText } from '../kpx_text';
import { DoneMark, indicatorStyles, PullArrow, Spinner } from './kpx_refresh_indicator';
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
  readonly extent: Animated.AnimatedInterpolation<number>;
}

function HeaderIcon({ phase, extent }: { readonly phase: HeaderPhase; readonly extent: Props['extent'] }) {
  const rotate = useMemo(
    () =>
      extent.interpolate({
        // Down for the first half of the pull, turned up by the trigger distance.
        inputRange: [TRIGGER_DISTANCE / 2, TRIGGER_DISTANCE],
        outputRange: ['0deg', '180deg'],
        extrapolate: 'clamp',
      }),
    [extent],
  );
  if (phase === 'refreshing') return <Spinner label={HEADER_TEXT[phase]} />;
  if (phase === 'refreshed' || phase === 'done') return <DoneMark />;
  return <PullArrow rotate={rotate} />;
}

/** The header above the rows; it follows the list's state by itself, so a scroll renders nothing else. */
export function RefreshHeader({ store, extent }: Props) {
  const phase = useRefreshState(store, (state) => state.header);
  const lastRefreshedAt = useRefreshState(store, (state) => state.lastRefreshedAt);
  const style = useMemo(
    () => [
      indicatorStyles.row,
      styles.header,
      { transform: [{ translateY: Animated.add(extent, -BUSY_EXTENT) }] },
    ],
    [extent],
  );
  return (
    <Animated.View testID="kpx-refresh-header" pointerEvents="none" style={style}>
      <HeaderIcon phase={phase} extent={extent} />
      <View style={indicatorStyles.texts}>
        <KPXText style={indicatorStyles.state}>{HEADER_TEXT[phase]}</KPXText>
        <KPXText style={indicatorStyles.info}>{headerInfoText(lastRefreshedAt)}</KPXText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
