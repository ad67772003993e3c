import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { KPXText } from '../kpx_text';
import { DoneMark, indicatorStyles, PullArrow, Spinner } from './kpx_refresh_indicator';
import {
  BUSY_EXTENT,
  HEADER_TEXT,
  type HeaderPhase,
  headerInfoText,
  TRIGGER_DISTANCE,
} from './kpx_refresh_state';

interface Props {
  readonly phase: HeaderPhase;
  readonly lastRefreshedAt: number;
  /** How far the header shows; it hangs just above the top of the rows. */
  readonly extent: Animated.AnimatedInterpolation<number>;
}

function HeaderIcon({ phase, extent }: Pick<Props, 'phase' | 'extent'>) {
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

export function RefreshHeader({ phase, lastRefreshedAt, extent }: Props) {
  const translateY = useMemo(() => Animated.add(extent, -BUSY_EXTENT), [extent]);
  return (
    <Animated.View
      testID="kpx-refresh-header"
      pointerEvents="none"
      style={[indicatorStyles.row, styles.header, { transform: [{ translateY }] }]}
    >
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
