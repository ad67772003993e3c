/*
 * Joins the recommendation screen's description to its row cell and the rules note cell, and
 * renders the shared list screen with the config that results.
 */
import { RecordListScreen } from '../../record_list/record_list_screen';
import { recordScreenPage } from '../../record_list/record_screen_page';
import { RECOMMEND_RECORD_SCREEN } from '../model/recommend_record_model';
import { RecommendRecordCell } from '../widget/recommend_record_cell';
import { RecommendRewardsDescCell } from '../widget/recommend_rewards_desc_cell';

export function RecommendRecordPage() {
  // Read at render, not at load, since RECOMMEND_RECORD_PAGE itself takes this function as an
  // argument.
  return <RecordListScreen config={RECOMMEND_RECORD_PAGE.config} />;
}

export const RECOMMEND_RECORD_PAGE = recordScreenPage(
  RECOMMEND_RECORD_SCREEN,
  { Row: RecommendRecordCell, RulesNote: RecommendRewardsDescCell },
  RecommendRecordPage,
);
