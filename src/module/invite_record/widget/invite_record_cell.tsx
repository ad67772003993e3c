/*
 * Lays out one invitation card from an InviteRecordModel, top to bottom, without state or taps.
 * The model has already turned the raw amount into a number and decided whether a reason applies,
 * so the helpers only pass values on to the shared line components. Reason and reward depend on
 * the same amount: a reason line goes with a zero reward.
 */
import { memo } from 'react';

import { KPXText } from '../../../custom_widget/kpx_text';
import { KPXView } from '../../../custom_widget/kpx_view';
import { Palette, Space, TypeScale } from '../../../theme';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';
import { TimeLine } from '../../record_list/icon_line';
import { ReasonLine } from '../../record_list/reason_line';
import { CardDottedLine, RecordCard } from '../../record_list/record_card';
import { RewardLine } from '../../record_list/reward_line';
import { shownText } from '../../record_list/shown_text';
import type { InviteRecordModel } from '../model/invite_record_model';

/** One invitation: who was invited, when, and the reward or why there is none. */
export const InviteRecordCell = memo(function InviteRecordCell({ data }: { data: InviteRecordModel }) {
  // Redrawn only for a new data object, because memo compares the prop by reference.
  return (
    <RecordCard testID="invite-record-cell">
      {_nameWidget(data)}
      {_mobileWidget(data)}
      <KPXView style={styles.reasonAndTime}>
        {_reasonWidget(data)}
        {_timeWidget(data)}
      </KPXView>
      <CardDottedLine style={styles.separator} />
      {_commissionWidget(data)}
    </RecordCard>
  );
});

function _nameWidget(data: InviteRecordModel) {
  return <KPXText style={styles.name}>{shownText(data.registerName)}</KPXText>;
}

function _mobileWidget(data: InviteRecordModel) {
  return <KPXText style={styles.mobile}>{shownText(data.registerTel)}</KPXText>;
}

/**
 * reasonLineText is undefined for any reward other than zero, and ReasonLine then shows nothing,
 * so no condition is needed here.
 */
function _reasonWidget(data: InviteRecordModel) {
  return <ReasonLine text={data.reasonLineText} style={styles.reason} />;
}

function _timeWidget(data: InviteRecordModel) {
  return <TimeLine label="邀请时间：" time={data.invitationTime} />;
}

/**
 * The amount keeps the dark text colour whatever its value, as no status affects this row; 12.5
 * shows as "奖励:12.50元".
 */
function _commissionWidget(data: InviteRecordModel) {
  return <RewardLine label="奖励:" reward={data.reward} amountColour="recordText" style={styles.reward} />;
}

/**
 * The space between reason and time is a gap on their shared block, not a margin on the reason, so
 * it goes away when the reason is hidden.
 */
const styles = lazyStyleSheet({
  name: { ...TypeScale.title, fontWeight: '700', color: Palette.recordText },
  mobile: { ...TypeScale.body, marginTop: Space[4], color: Palette.secondaryText },
  reasonAndTime: { marginTop: Space[10], gap: Space[8] },
  reason: { ...TypeScale.body, color: Palette.recordText },
  separator: { marginTop: Space[15] },
  reward: { marginTop: Space[13] },
});
