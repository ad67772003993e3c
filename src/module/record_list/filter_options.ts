import type { FilterOption } from './record_screen_config';

export const ALL_RECORDS: FilterOption = { key: '0', value: '全部' };
export const REWARDED_RECORDS: FilterOption = { key: '1', value: '有奖励' };
export const RECORDS_TO_COMPLETE: FilterOption = { key: '2', value: '待完成' };

/** `index` when it selects one of `optionCount` options, else 0: the first option. */
export function filterIndexInRange(index: number, optionCount: number): number {
  return Number.isInteger(index) && index >= 0 && index < optionCount ? index : 0;
}
