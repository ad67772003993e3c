/*
 * Ties the agent's own registration screen to its row and rules note, without a bottom bar, and
 * shows it in the shared list screen.
 */
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { RecordListScreen } from '../../record_list/record_list_screen';
import { recordScreenPage } from '../../record_list/record_screen_page';
import { MY_APPLY_RECORD_SCREEN } from '../model/my_apply_record_model';
import { MyApplyRecordCell } from '../widget/my_apply_record_cell';

/**
 * The config is looked up at render time, after the constant below has been assigned.
 */
export function MyApplyRecordPage() {
  return <RecordListScreen config={MY_APPLY_RECORD_PAGE.config} />;
}

export const MY_APPLY_RECORD_PAGE = recordScreenPage(
  MY_APPLY_RECORD_SCREEN,
  { Row: MyApplyRecordCell, RulesNote: RecommendRewardsDescCell },
  MyApplyRecordPage,
);
