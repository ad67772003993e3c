import { type ComponentType, type ReactElement, type ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type FlatList,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import type { KPXRefreshController } from './kpx_refresh_controller';
import { RefreshFooter } from './kpx_refresh_footer';
import { RefreshHeader } from './kpx_refresh_header';
import { useListMetrics } from './kpx_refresh_metrics';
import { MovedView } from './kpx_refresh_motion';
import type { ExtentFollow } from './kpx_refresh_motion.shared';
import { usePullDriver } from './kpx_refresh_pull';
import { useRefreshState } from './kpx_refresh_selector';
import { BUSY_EXTENT, headerRestExtent } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';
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
  /** How the rest follows: rows per later pass and the pause before each; the list's defaults when absent. */
  readonly maxToRenderPerBatch?: number;
  readonly updateCellsBatchingPeriod?: number;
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
/** The rows go as far as the pull: down for the header, up past their end for the footer. */
const MOVES_LIST: ExtentFollow = { transform: 'translateY', inputRange: [0, 1], outputRange: [0, 1] };

/**
 * A lazy list with a pull-down refresh header and a load-more footer of the classic kind. It calls
 * `onRefresh` / `onLoad` and stays busy until the screen calls `finishRefresh` / `finishLoad` on its
 * controller; it runs one refresh by itself after its first frame.
 */
export function KPXRefresh<T>({ child, controller, onRefresh, onLoad, emptyWidget }: KPXRefreshProps<T>) {
  const store = useRefreshStore(controller, { onRefresh, onLoad }, emptyWidget ? 0 : child.data.length);
  // The only part of the state that this view shows itself: header and footer follow the rest alone.
  const laidOut = useRefreshState(store, (state) => state.laidOut);
  const list = useRef<FlatList<unknown>>(null);
  const { metrics, onScroll, onContentSizeChange, onLayout } = useListMetrics(store);
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'refresh') store.dispatch({ type: 'callRefresh' });
    },
    [store],
  );

  const driver = usePullDriver({ store, list, metrics, onScroll });
  const showsRows = !emptyWidget;
  const hasFooter = onLoad !== undefined;
  const makesRoom = driver.pushesList && showsRows;
  const footer = useMemo(
    () => (hasFooter || makesRoom ? <ListEnd store={store} hasFooter={hasFooter} /> : undefined),
    [store, hasFooter, makesRoom],
  );

  const rows = (
    <AnimatedList
      ref={list}
      testID="kpx-refresh-list"
      style={styles.fill}
      data={(showsRows ? child.data : NO_ROWS) as readonly unknown[]}
      renderItem={child.renderItem as KPXListChild<unknown>['renderItem']}
      keyExtractor={child.keyExtractor as KPXListChild<unknown>['keyExtractor']}
      // The insets belong to the rows. The empty view grows over the visible height by flex, not by a
      // measured height: it then stands where it stays from the first frame and never scrolls.
      contentContainerStyle={showsRows ? child.contentContainerStyle : styles.grow}
      ItemSeparatorComponent={child.ItemSeparatorComponent}
      initialNumToRender={child.initialNumToRender}
      maxToRenderPerBatch={child.maxToRenderPerBatch}
      updateCellsBatchingPeriod={child.updateCellsBatchingPeriod}
      ListEmptyComponent={showsRows ? undefined : <View style={styles.fill}>{emptyWidget}</View>}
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
  );
  return (
    <View style={styles.root} {...driver.containerProps}>
      {/* A pull moves a view around the list, never the list itself. */}
      {driver.listMotion ? (
        <MovedView motion={driver.listMotion} follow={MOVES_LIST} style={styles.fill}>
          {rows}
        </MovedView>
      ) : (
        rows
      )}
      {/* Mounted once the list is laid out: hidden until then, it need not hold up the first frame. */}
      {onRefresh && laidOut && <RefreshHeader store={store} motion={driver.headerMotion} />}
    </View>
  );
}

/**
 * What follows the rows: the footer when the list loads, or else, where the pull pushes the rows
 * down, room to scroll the last row clear of a busy header.
 */
function ListEnd({ store, hasFooter }: { readonly store: RefreshListStore; readonly hasFooter: boolean }) {
  const headerBusy = useRefreshState(store, (state) => headerRestExtent(state) === BUSY_EXTENT);
  if (hasFooter) return <RefreshFooter store={store} />;
  return headerBusy ? <View style={styles.room} /> : null;
}

const styles = lazyStyleSheet({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // Under a busy header the pushed-down rows need this much more room to scroll clear.
  room: { height: BUSY_EXTENT },
});
