import { useEffect, useReducer, useState } from 'react';
import { RecordListState } from './record_list_state';
import type { RecordScreenConfig } from './record_screen_config';

/** One record list state per open screen, rebuilding the screen on every change, disposed with it. */
export function useRecordListState<R>(config: RecordScreenConfig<R>): RecordListState<R> {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new RecordListState(config, rebuild));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
