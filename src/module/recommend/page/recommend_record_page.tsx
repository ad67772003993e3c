import { RecordPath } from '../../../platform/contract_names';
import { ALL_RECORDS, RECORDS_TO_COMPLETE, REWARDED_RECORDS } from '../../record_list/filter_options';
import { RecordListScreen } from '../../record_list/record_list_screen';
import type { RecordScreenConfig } from '../../record_list/record_screen_config';
import { RECOMMEND_RECORD_RULES_NOTE, RecommendRecordModel } from '../model/recommend_record_model';
import { statusIndexFromArgument } from '../model/status_index';
import { RecommendRecordCell } from '../widget/recommend_record_cell';
import { RecommendRewardsDescCell } from '../widget/recommend_rewards_desc_cell';

const recommendRecordScreen: RecordScreenConfig<RecommendRecordModel> = {
  title: '推荐记录',
  path: RecordPath.recommendationRecord,
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS, RECORDS_TO_COMPLETE],
  fromJson: RecommendRecordModel.fromJson,
  Row: RecommendRecordCell,
  rulesNoteRow: <RecommendRewardsDescCell note={RECOMMEND_RECORD_RULES_NOTE} />,
  // "statusIndex" chooses the first option once, when the screen is first built.
  initialSelectIndex: (pageArguments) => statusIndexFromArgument(pageArguments.statusIndex),
};

export function RecommendRecordPage() {
  return <RecordListScreen config={recommendRecordScreen} />;
}
