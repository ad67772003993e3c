import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { announce } from '../../platform/announce';
import { hapticTick } from '../../platform/haptics';
import { KPXRefreshController } from './kpx_refresh_controller';
import { RefreshFooter } from './kpx_refresh_footer';
import { RefreshHeader } from './kpx_refresh_header';
import { usePullDriver } from './kpx_refresh_pull';
import type { ScrollHandler, ScrollMetrics } from './kpx_refresh_pull_types';
import { BUSY_EXTENT, headerRestExtent, isFooterHidden } from './kpx_refresh_state';
import { RefreshListStore } from './kpx_refresh_store';

export { KPXRefreshController };

/** The rows of a refresh list: built lazily from `renderItem` as they come into view. */
export interface KPXListChild<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor?: (item: T, index: number) => string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly ItemSeparatorComponent?: ComponentType;
  /** Rows built in the first pass; the list's default (10) when absent. */
  readonly initialNumToRender?: number;
}

type Task = () => Promise<unknown> | undefined;

export interface KPXRefreshProps<T> {
  readonly child: KPXListChild<T>;
  readonly controller: KPXRefreshController;
  /** Called when a refresh starts; absent: no header. */
  readonly onRefresh?: Task;
  /** Called when a load starts; absent: no footer. */
  readonly onLoad?: Task;
  /** Shown in place of the rows, over the list's visible height, while present. */
  readonly emptyWidget?: ReactNode;
}

const NO_ROWS: readonly never[] = [];
// Animated, so a driver may follow the scroll on the UI thread; typed as the plain list it wraps.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;
const REFRESH_ACTIONS = [{ name: 'refresh', label: '刷新' }];
const REFRESH_DONE_ANNOUNCEMENT = '刷新完成';

/**
 * A lazy list with a pull-down refresh header and a load-more footer of the classic kind. It calls
 * `onRefresh` / `onLoad` and stays busy until the screen calls `finishRefresh` / `finishLoad` on its
 * controller; it runs one refresh by itself after its first frame.
 */
export function KPXRefresh<T>({ child, controller, onRefresh, onLoad, emptyWidget }: KPXRefreshProps<T>) {
  const canRefresh = onRefresh !== undefined;
  const canLoad = onLoad !== undefined;
  const rowCount = emptyWidget ? 0 : child.data.length;
  // Configured from the start, so that the first build is the only one.
  const [store] = useState(() => new RefreshListStore({ type: 'configure', canRefresh, canLoad, rowCount }));
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  const list = useRef<FlatList<unknown>>(null);
  const [metrics] = useState<ScrollMetrics>(() => ({ offset: 0, viewport: 0, content: 0 }));
  const [viewport, setViewport] = useState(0);

  const tasks = useRef({ onRefresh, onLoad });
  useLayoutEffect(() => {
    tasks.current = { onRefresh, onLoad };
  });
  useLayoutEffect(() => {
    store.dispatch({ type: 'configure', canRefresh, canLoad, rowCount });
  }, [store, canRefresh, canLoad, rowCount]);

  useEffect(() => {
    const { listController } = controller;
    listController.attach(store);
    return () => listController.detach(store);
  }, [controller, store]);

  useEffect(() => {
    const stopEffects = store.onEffect((effect) => {
      if (effect.kind === 'startRefresh' || effect.kind === 'startLoad') {
        hapticTick();
        // Not awaited: only the controller's finish call ends the task.
        void (effect.kind === 'startRefresh' ? tasks.current.onRefresh : tasks.current.onLoad)?.();
      } else if (effect.kind === 'refreshFinished') {
        announce(REFRESH_DONE_ANNOUNCEMENT);
      }
    });
    return () => {
      stopEffects();
      store.close();
    };
  }, [store]);

  const reportFooter = useCallback(() => {
    const { offset, viewport, content } = metrics;
    if (!tasks.current.onLoad || viewport <= 0 || content <= 0) return;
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
      setViewport(nativeEvent.layout.height);
      const first = !store.state.laidOut;
      store.dispatch({ type: 'layout' });
      if (first) requestAnimationFrame(() => store.dispatch({ type: 'firstFrame' }));
      reportFooter();
    },
    [metrics, store, reportFooter],
  );
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'refresh') store.dispatch({ type: 'callRefresh' });
    },
    [store],
  );

  const driver = usePullDriver({ store, list, metrics, onScroll });

  let footer: ReactElement | undefined;
  if (canLoad) footer = <RefreshFooter phase={state.footer} hidden={isFooterHidden(state)} />;
  else if (driver.pushesList && headerRestExtent(state) === BUSY_EXTENT)
    footer = <View style={styles.room} />;

  return (
    <View style={styles.root} {...driver.containerProps}>
      <AnimatedList
        ref={list}
        testID="kpx-refresh-list"
        style={[styles.fill, driver.listStyle]}
        data={(emptyWidget ? NO_ROWS : child.data) as readonly unknown[]}
        renderItem={child.renderItem as KPXListChild<unknown>['renderItem']}
        keyExtractor={child.keyExtractor as KPXListChild<unknown>['keyExtractor']}
        contentContainerStyle={child.contentContainerStyle}
        ItemSeparatorComponent={child.ItemSeparatorComponent}
        initialNumToRender={child.initialNumToRender}
        ListEmptyComponent={emptyWidget ? <View style={{ height: viewport }}>{emptyWidget}</View> : undefined}
        ListFooterComponent={footer}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        accessibilityActions={canRefresh ? REFRESH_ACTIONS : undefined}
        onAccessibilityAction={onAccessibilityAction}
        {...driver.listProps}
      />
      {/* Mounted once the list is laid out: hidden until then, it need not hold up the first frame. */}
      {canRefresh && state.laidOut && (
        <RefreshHeader
          phase={state.header}
          lastRefreshedAt={state.lastRefreshedAt}
          extent={driver.headerExtent}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // Under a busy header the pushed-down rows need this much more room to scroll clear.
  room: { height: BUSY_EXTENT },
});
