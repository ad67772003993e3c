import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePageArguments } from '../../tools/route_setting';
import { type RecordListSnapshot, RecordListState } from './record_list_state';
import type { RecordScreenConfig } from './record_screen_config';

/**
 * One record list state per open screen, disposed with it, and the snapshot that the screen shows. Its
 * requests carry the arguments of the screen's own page.
 */
export function useRecordListState<R>(config: RecordScreenConfig<R>): {
  readonly state: RecordListState<R>;
  readonly snapshot: RecordListSnapshot<R>;
} {
  const pageArguments = usePageArguments();
  const [state] = useState(() => new RecordListState(config, { pageArguments: () => pageArguments }));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => () => state.dispose(), [state]);
  return { state, snapshot };
}
