import type { ComponentType, ReactElement } from 'react';
import type { ArgumentMap } from '../../platform/host_contract';

export interface FilterOption {
  /** The code sent as "isReward". */
  readonly key: string;
  /** The label shown in the title bar and the picker. */
  readonly value: string;
}

/** What one record screen supplies to the shared record list machinery. */
export interface RecordScreenConfig<R> {
  readonly title: string;
  readonly path: string;
  readonly filterOptions?: readonly FilterOption[];
  readonly fromJson: (json: Record<string, unknown>) => R;
  readonly Row: ComponentType<{ data: R }>;
  /** The screen's rules note, shown as one more row under the last record once the list has reached its end. */
  readonly rulesNoteRow: ReactElement;
  /** The first selected filter option, from the page arguments; 0 when absent. */
  readonly initialSelectIndex?: (pageArguments: ArgumentMap) => number;
  /** A bar pinned over the bottom of the list; the list keeps its height (plus the inset) free. */
  readonly bottomBar?: { readonly Component: ComponentType; readonly height: number };
}
