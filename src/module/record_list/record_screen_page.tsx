import type { ComponentType } from 'react';
import type { RecordScreen, RewardedRecord } from './record_screen';
import type { RecordScreenConfig } from './record_screen_config';

/**
 * What a screen's page file adds to its `RecordScreen`: the row, the row that shows the rules note, and
 * a bar pinned over the list where it has one. The note's row is the screens' own view, handed in like
 * their rows, so that this machinery draws no screen's view of its own.
 */
export interface RecordScreenView<R> extends Pick<RecordScreenConfig<R>, 'Row' | 'bottomBar'> {
  readonly RulesNote: ComponentType<{ note: string }>;
}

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
    rulesNoteRow: <view.RulesNote note={screen.rulesNote} />,
    Row: view.Row,
    bottomBar: view.bottomBar,
  };
  return { screen, config, Page };
}
