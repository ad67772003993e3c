import { RecordPath } from '../../../platform/contract_names';
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { RecordListScreen } from '../../record_list/record_list_screen';
import type { RecordScreenConfig } from '../../record_list/record_screen_config';
import { APPLY_RECORD_RULES_NOTE } from '../model/apply_record_model';
import { MyApplyRecordModel } from '../model/my_apply_record_model';
import { MyApplyRecordCell } from '../widget/my_apply_record_cell';

const myApplyRecordScreen: RecordScreenConfig<MyApplyRecordModel> = {
  title: '我的报名',
  path: RecordPath.myRegistration,
  fromJson: MyApplyRecordModel.fromJson,
  Row: MyApplyRecordCell,
  rulesNoteRow: <RecommendRewardsDescCell note={APPLY_RECORD_RULES_NOTE} />,
};

export function MyApplyRecordPage() {
  return <RecordListScreen config={myApplyRecordScreen} />;
}
