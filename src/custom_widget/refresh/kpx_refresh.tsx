import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type FlatList,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { KPXRefreshController } from './kpx_refresh_controller';
import { RefreshFooter } from './kpx_refresh_footer';
import { RefreshHeader } from './kpx_refresh_header';
import { useListMetrics } from './kpx_refresh_metrics';
import { usePullDriver } from './kpx_refresh_pull';
import { BUSY_EXTENT, headerRestExtent, isFooterHidden } from './kpx_refresh_state';
import { type RefreshTask, useRefreshStore } from './kpx_refresh_tasks';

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

export interface KPXRefreshProps<T> {
  readonly child: KPXListChild<T>;
  readonly controller: KPXRefreshController;
  /** Called when a refresh starts; absent: no header. */
  readonly onRefresh?: RefreshTask;
  /** Called when a load starts; absent: no footer. */
  readonly onLoad?: RefreshTask;
  /** Shown in place of the rows, over the list's visible height, while present. */
  readonly emptyWidget?: ReactNode;
}

const NO_ROWS: readonly never[] = [];
// Animated, so a driver may follow the scroll on the UI thread; typed as the plain list it wraps.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;
const REFRESH_ACTIONS = [{ name: 'refresh', label: '刷新' }];

/**
 * A lazy list with a pull-down refresh header and a load-more footer of the classic kind. It calls
 * `onRefresh` / `onLoad` and stays busy until the screen calls `finishRefresh` / `finishLoad` on its
 * controller; it runs one refresh by itself after its first frame.
 */
export function KPXRefresh<T>({ child, controller, onRefresh, onLoad, emptyWidget }: KPXRefreshProps<T>) {
  const store = useRefreshStore(controller, { onRefresh, onLoad }, emptyWidget ? 0 : child.data.length);
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  const list = useRef<FlatList<unknown>>(null);
  const { metrics, viewport, onScroll, onContentSizeChange, onLayout } = useListMetrics(store);
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'refresh') store.dispatch({ type: 'callRefresh' });
    },
    [store],
  );

  const driver = usePullDriver({ store, list, metrics, onScroll });

  let footer: ReactElement | undefined;
  if (onLoad) footer = <RefreshFooter phase={state.footer} hidden={isFooterHidden(state)} />;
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
        // Reachable by keyboard, so its rows scroll without a pointer too.
        focusable
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        accessibilityActions={onRefresh ? REFRESH_ACTIONS : undefined}
        onAccessibilityAction={onAccessibilityAction}
        {...driver.listProps}
      />
      {/* Mounted once the list is laid out: hidden until then, it need not hold up the first frame. */}
      {onRefresh && state.laidOut && (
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
