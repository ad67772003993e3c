import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullMotion } from './kpx_refresh_motion';
import { runPullIn } from './kpx_refresh_pull.shared';
import type { PullDriver, ScrollMetrics, UsePullDriver } from './kpx_refresh_pull_types';
import { useRefreshState } from './kpx_refresh_selector';
import { BUSY_EXTENT, headerRestExtent } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';
import { type Cancel, tween } from './kpx_refresh_tween';

// The spot just above the top from which a started refresh pulls the header out.
const ABOVE_TOP = -0.0001;

const pastEnd = (y: number, { viewport, content }: ScrollMetrics) => y - Math.max(0, content - viewport);

// A finger drags the list, and no started refresh is moving it.
const fingerPulls = (dragging: RefObject<boolean>, store: RefreshListStore) =>
  dragging.current && !store.state.pullingIn;

/**
 * iOS bounces: the pull is the scroll view's own offset past its top (or end), read while the finger
 * drags. A busy header is held open by a top content inset, so it scrolls with the rows.
 */
export const usePullDriver: UsePullDriver = ({ store, list, metrics, onScroll }): PullDriver => {
  const [scrollY] = useState(() => new Animated.Value(0));
  // The header follows the offset above the top, as the scroll view moves it.
  const [headerMotion] = useState(
    () => new PullMotion(scrollY.interpolate({ inputRange: [-1, 0], outputRange: [1, 0] })),
  );
  const dragging = useRef(false);
  // The one part of the state that the list's props follow: a busy header holds the inset open.
  const holdsHeaderOpen = useRefreshState(store, (state) => headerRestExtent(state) === BUSY_EXTENT);

  const handleScroll = useMemo(() => {
    const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      const y = event.nativeEvent.contentOffset.y;
      if (fingerPulls(dragging, store)) {
        if (y <= 0) store.dispatch({ type: 'headerDrag', extent: -y });
        store.dispatch({ type: 'footerDrag', extent: pastEnd(y, metrics) });
      }
      if (store.state.header === 'done') store.dispatch({ type: 'headerSettled', extent: Math.max(0, -y) });
    };
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: follow,
    });
  }, [onScroll, scrollY, store, metrics]);

  useEffect(() => {
    const scrollTo = (offset: number, animated: boolean) =>
      list.current?.scrollToOffset({ offset, animated });
    let pullIn: Cancel | undefined;
    const stopEffects = store.onEffect((effect) => {
      // The header shows as the offset above the top, which the inset holds once the refresh runs.
      if (effect.kind === 'pullIn') {
        pullIn = runPullIn(store.dispatch, effect.durationMs, {
          rowsFrom: metrics.offset,
          rowsTo: ABOVE_TOP,
          scrollRows: (offset) => scrollTo(offset, false),
          headerFrom: -ABOVE_TOP,
          pullHeader: (from, to, durationMs, onFrame, onDone) =>
            tween(
              from,
              to,
              durationMs,
              (extent) => {
                scrollTo(-extent, false);
                onFrame(extent);
              },
              onDone,
            ),
        });
      }
      // Back to the top once the first page is in: rows scrolled meanwhile jump back under the
      // header; a header still settling from past the trigger distance is left to glide there.
      if (effect.kind === 'refreshFinished' && effect.first && metrics.offset > -BUSY_EXTENT) {
        scrollTo(-BUSY_EXTENT, false);
      }
    });
    // The inset follows the phase; the offset glides to it: open under a busy header, closed after.
    let lastHeader = store.state.header;
    const stopPhases = store.subscribe(() => {
      const { header } = store.state;
      if (header === lastHeader) return;
      lastHeader = header;
      if (dragging.current) return;
      if (header === 'refreshing') scrollTo(-BUSY_EXTENT, true);
      else if (header === 'done' && metrics.offset < 0) scrollTo(0, true);
      else if (header === 'done') store.dispatch({ type: 'headerSettled', extent: 0 });
    });
    return () => {
      stopEffects();
      stopPhases();
      pullIn?.();
    };
  }, [store, list, metrics]);

  return useMemo(
    () => ({
      headerMotion,
      containerProps: {},
      listMotion: undefined,
      listProps: {
        onScroll: handleScroll,
        onScrollBeginDrag: () => {
          dragging.current = true;
        },
        onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const pulled = fingerPulls(dragging, store);
          dragging.current = false;
          if (!pulled) return;
          const y = event.nativeEvent.contentOffset.y;
          store.dispatch({ type: 'headerRelease', extent: Math.max(0, -y) });
          store.dispatch({ type: 'footerRelease', extent: pastEnd(y, metrics) });
        },
        alwaysBounceVertical: true,
        automaticallyAdjustContentInsets: false,
        contentInsetAdjustmentBehavior: 'never' as const,
        contentInset: { top: holdsHeaderOpen ? BUSY_EXTENT : 0 },
        // A started refresh slides the header out by scrolling above the top before the inset opens
        // (that comes with the refreshing state); iOS would keep such a scrollTo inside the inset.
        scrollToOverflowEnabled: true,
      },
      pushesList: false,
    }),
    [headerMotion, handleScroll, store, metrics, holdsHeaderOpen],
  );
};
