import type { ComponentType } from 'react';
import { RecommendRewardsDescCell } from '../recommend/widget/recommend_rewards_desc_cell';
import type { RecordScreen, RewardedRecord } from './record_screen';
import type { RecordScreenConfig } from './record_screen_config';

/** What a screen's page file adds to its `RecordScreen`: the row, and a bar pinned over the list where it has one. */
export type RecordScreenView<R> = Pick<RecordScreenConfig<R>, 'Row' | 'bottomBar'>;

/**
 * A record screen with its views: the configuration the machinery is given, and the page, which shows
 * `<RecordListScreen config={config} />`.
 */
export interface RecordScreenPage<R extends RewardedRecord> {
  readonly screen: RecordScreen<R>;
  readonly config: RecordScreenConfig<R>;
  readonly Page: ComponentType;
}

export function recordScreenPage<R extends RewardedRecord>(
  screen: RecordScreen<R>,
  view: RecordScreenView<R>,
  Page: ComponentType,
): RecordScreenPage<R> {
  const config: RecordScreenConfig<R> = {
    title: screen.title,
    path: screen.path,
    filterOptions: screen.filterOptions,
    fromJson: screen.record.fromJson,
    initialSelectIndex: screen.initialSelectIndex,
    // The rules note stands as one more row under the last record.
    rulesNoteRow: <RecommendRewardsDescCell note={screen.rulesNote} />,
    ...view,
  };
  return { screen, config, Page };
}
