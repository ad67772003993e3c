import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { announce } from '../../platform/announce';
import { hapticTick } from '../../platform/haptics';
import type { KPXRefreshController } from './kpx_refresh_controller';
import { RefreshListStore } from './kpx_refresh_store';

export type RefreshTask = () => Promise<unknown> | undefined;

export interface RefreshTasks {
  readonly onRefresh?: RefreshTask;
  readonly onLoad?: RefreshTask;
}

const REFRESH_DONE_ANNOUNCEMENT = '刷新完成';

/**
 * The list's store for its whole life: configured from each build's inputs, reached through the
 * screen's controller, and starting the screen's tasks when the state machine says so.
 */
export function useRefreshStore(
  controller: KPXRefreshController,
  { onRefresh, onLoad }: RefreshTasks,
  rowCount: number,
): RefreshListStore {
  const canRefresh = onRefresh !== undefined;
  const canLoad = onLoad !== undefined;
  // Configured from the start, so that the first build is the only one.
  const [store] = useState(() => new RefreshListStore({ type: 'configure', canRefresh, canLoad, rowCount }));

  const tasks = useRef<RefreshTasks>({ onRefresh, onLoad });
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

  return store;
}
