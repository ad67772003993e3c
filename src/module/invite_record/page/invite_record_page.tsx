import { RecordPath } from '../../../platform/contract_names';
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { ALL_RECORDS, REWARDED_RECORDS } from '../../record_list/filter_options';
import { RecordListScreen } from '../../record_list/record_list_screen';
import type { RecordScreenConfig } from '../../record_list/record_screen_config';
import { INVITE_RECORD_RULES_NOTE, InviteRecordModel } from '../model/invite_record_model';
import { InviteRecordCell } from '../widget/invite_record_cell';

const inviteRecordScreen: RecordScreenConfig<InviteRecordModel> = {
  title: '邀请记录',
  path: RecordPath.invitationRecord,
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS],
  fromJson: InviteRecordModel.fromJson,
  Row: InviteRecordCell,
  rulesNoteRow: <RecommendRewardsDescCell note={INVITE_RECORD_RULES_NOTE} />,
};

export function InviteRecordPage() {
  return <RecordListScreen config={inviteRecordScreen} />;
}
