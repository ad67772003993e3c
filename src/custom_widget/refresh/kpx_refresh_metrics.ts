import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ScrollHandler, ScrollMetrics } from './kpx_refresh_pull_types';
import { BUSY_EXTENT } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';

export interface ListMetrics {
  /** Kept up to date in place, so the pull driver reads the latest values without a render. */
  readonly metrics: ScrollMetrics;
  readonly onScroll: ScrollHandler;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Follows the list's scroll position and sizes and tells the store what they mean: the first layout
 * (after which the first refresh runs, once a frame is drawn) and how much of the footer is in view.
 */
export function useListMetrics(store: RefreshListStore): ListMetrics {
  const [metrics] = useState<ScrollMetrics>(() => ({ offset: 0, viewport: 0, content: 0 }));

  const reportFooter = useCallback(() => {
    const { offset, viewport, content } = metrics;
    if (!store.state.canLoad || viewport <= 0 || content <= 0) return;
    store.dispatch({ type: 'footerInView', overlap: offset + viewport - (content - BUSY_EXTENT) });
  }, [metrics, store]);

  const onScroll = useCallback<ScrollHandler>(
    ({ nativeEvent }) => {
      metrics.offset = nativeEvent.contentOffset.y;
      metrics.viewport = nativeEvent.layoutMeasurement.height;
      metrics.content = nativeEvent.contentSize.height;
      reportFooter();
    },
    [metrics, reportFooter],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.content = height;
      reportFooter();
    },
    [metrics, reportFooter],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.viewport = nativeEvent.layout.height;
      const first = !store.state.laidOut;
      store.dispatch({ type: 'layout' });
      if (first) requestAnimationFrame(() => store.dispatch({ type: 'firstFrame' }));
      reportFooter();
    },
    [metrics, store, reportFooter],
  );

  return { metrics, onScroll, onContentSizeChange, onLayout };
}
