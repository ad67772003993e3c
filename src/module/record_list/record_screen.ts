import type { RecordPath } from '../../platform/contract_names';
import type { ArgumentMap } from '../../platform/host_contract';
import type { FieldTable, RecordType } from './record_fields';
import type { FilterOption } from './record_screen_config';

/** How the demo back end makes a screen's records from its record type's table. */
export interface RecordDemo<R, K extends string = string> {
  /** Seeds the screen's own sequence, so its records are the same on every run. */
  readonly seed: number;
  /** How many records the demo back end usually holds. */
  readonly count: number;
  /** Keys of which every seventh record lacks some, as records of the real back end sometimes do. */
  readonly sometimesMissing: readonly K[];
  /** Keys made before the others, where the sequence draws for them first. */
  readonly madeFirst?: readonly K[];
  /** What "待完成" keeps, on a screen that offers it; elsewhere it keeps everything. */
  toComplete?(record: R): boolean;
}

/**
 * What the machinery reads of every record type: its reward, as the row shows it and the "有奖励" filter
 * keeps it; a record type of a screen without money has none, and that filter keeps none of its records.
 */
export type RewardedRecord = object & { readonly reward?: number };

/**
 * One record screen, all of it but its views: what it is opened by and asks for, its filter, its
 * record type and rules note, and its demo records. The page file adds the row (`record_screen_page`).
 */
export interface RecordScreen<R extends RewardedRecord> {
  /** `ModuleRoute` and `RecordPath` (platform/contract_names.ts) name them. */
  readonly route: string;
  readonly path: RecordPath;
  readonly title: string;
  readonly filterOptions?: readonly FilterOption[];
  readonly record: RecordType<R>;
  readonly rulesNote: string;
  /** The first selected filter option, from the page arguments; 0 when absent. */
  initialSelectIndex?(pageArguments: ArgumentMap): number;
  readonly demo: RecordDemo<R>;
}

/** `screen`, with its demo's keys checked against its record type's table. */
export function recordScreen<R extends RewardedRecord, T extends FieldTable>(
  screen: RecordScreen<R> & {
    readonly record: RecordType<R> & { readonly fields: T };
    readonly demo: RecordDemo<R, keyof T & string>;
  },
): RecordScreen<R> {
  return screen;
}
