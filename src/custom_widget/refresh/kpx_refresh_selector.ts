import { useSyncExternalStore } from 'react';
import type { RefreshListState } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';

/**
 * One value read from the list's state: its reader renders again only when that value changes, not on
 * every change of the state (a scroll changes it many times a second). `select` returns a plain value.
 */
export function useRefreshState<V>(store: RefreshListStore, select: (state: RefreshListState) => V): V {
  return useSyncExternalStore(store.subscribe, () => select(store.state));
}
