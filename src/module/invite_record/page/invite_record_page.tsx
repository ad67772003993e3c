/*
 * Joins the invitation screen's description to its row cell and rules note, and renders the shared
 * list screen with the resulting config.
 */
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { RecordListScreen } from '../../record_list/record_list_screen';
import { recordScreenPage } from '../../record_list/record_screen_page';
import { INVITE_RECORD_SCREEN } from '../model/invite_record_model';
import { InviteRecordCell } from '../widget/invite_record_cell';

export function InviteRecordPage() {
  // INVITE_RECORD_PAGE is declared below; reading it at render, after the module has loaded, makes
  // that order work.
  return <RecordListScreen config={INVITE_RECORD_PAGE.config} />;
}

export const INVITE_RECORD_PAGE = recordScreenPage(
  INVITE_RECORD_SCREEN,
  { Row: InviteRecordCell, RulesNote: RecommendRewardsDescCell },
  InviteRecordPage,
);
