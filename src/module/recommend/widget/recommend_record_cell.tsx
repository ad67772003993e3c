/*
 * Draws one recommendation as a card, from the person and status at the top to the reward under a
 * dotted line. Small helper functions each take the whole record and return one part. The record's
 * `status` getter feeds two of them: the status text at the top and the label and amount colour at
 * the bottom, so both follow the same code. Missing data is handled per part: some disappear,
 * others stay with a fallback.
 */
import { memo } from 'react';

import { KPXText } from '../../../custom_widget/kpx_text';
import { KPXView } from '../../../custom_widget/kpx_view';
import { Palette, Space, TypeScale } from '../../../theme';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';
import { colourStyle } from '../../record_list/colour_style';
import { TimeLine } from '../../record_list/icon_line';
import { ReasonLine } from '../../record_list/reason_line';
import { CardDottedLine, MOBILE_MAX_WIDTH, RecordCard } from '../../record_list/record_card';
import { RewardLine } from '../../record_list/reward_line';
import { shownText } from '../../record_list/shown_text';
import type { RecommendRecordModel } from '../model/recommend_record_model';

/** One recommendation: the customer, the channel, the state reached on site and the reward. */
export const RecommendRecordCell = memo(function RecommendRecordCell({
  data,
}: {
  /**
   * `memo` compares this by reference, so a record changed in place would not redraw its row; pass
   * a new record instead.
   */
  data: RecommendRecordModel;
}) {
  return (
    <RecordCard testID="recommend-record-cell">
      <KPXView style={styles.firstLine}>
        <KPXView style={styles.person}>
          {_nameWidget(data)}
          {_mobileWidget(data)}
        </KPXView>
        {_statusWidget(data)}
      </KPXView>
      {_sourceWidget(data)}
      <KPXView style={styles.reasonAndTime}>
        {_reasonWidget(data)}
        {_timeWidget(data)}
      </KPXView>
      <CardDottedLine style={styles.separator} />
      {_commissionWidget(data)}
    </RecordCard>
  );
});

function _nameWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.name}>{shownText(data.customerName)}</KPXText>;
}

function _mobileWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.mobile}>{shownText(data.customerTel)}</KPXText>;
}

function _statusWidget(data: RecommendRecordModel) {
  const { text, colour } = data.status;
  // An unknown code has no text, so nothing is drawn here, yet `_commissionWidget` still gets a
  // label and a colour from the same fallback status.
  if (text === undefined) return null;
  return <KPXText style={[styles.status, colourStyle(colour)]}>{text}</KPXText>;
}

function _sourceWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.channel}>{shownText(data.channelTypeName)}</KPXText>;
}

function _reasonWidget(data: RecommendRecordModel) {
  // Undefined hides the line, but an empty text leaves its label: `isShow` "1" without a reason
  // shows 原因： alone.
  return <ReasonLine text={data.reasonLineText} style={styles.reason} />;
}

function _timeWidget(data: RecommendRecordModel) {
  return <TimeLine label="推荐时间：" time={data.recommendTime} />;
}

function _commissionWidget(data: RecommendRecordModel) {
  // While the site has yet to confirm, as with code 2, the label reads 确认后预计奖励: and the amount
  // takes the `amount` colour; other codes give 奖励: in `recordText`.
  const { rewardLabel, amountColour } = data.status;
  return (
    <RewardLine label={rewardLabel} reward={data.reward} amountColour={amountColour} style={styles.reward} />
  );
}

/**
 * In the first line the name is allowed to shrink, while the number is bounded by
 * MOBILE_MAX_WIDTH. `person` shrinks as well, which lets a long name wrap within its box.
 */
const styles = lazyStyleSheet({
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: Space[12] },
  person: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...TypeScale.display, flexShrink: 1, fontWeight: '700', color: Palette.recordText },
  mobile: {
    ...TypeScale.body,
    maxWidth: MOBILE_MAX_WIDTH,
    marginLeft: Space[5],
    color: Palette.secondaryText,
  },
  // The status stands whole at the right end of the line: a few words that read wrong when split. When
  // the name and number leave it too little room, it goes whole under them instead.
  status: { ...TypeScale.body, flexShrink: 0, marginLeft: 'auto', fontWeight: '700', textAlign: 'right' },

  channel: { ...TypeScale.small, marginTop: Space[6], color: Palette.secondaryText },
  reasonAndTime: { marginTop: Space[8], gap: Space[8] },
  reason: { ...TypeScale.small, color: Palette.reason },
  separator: { marginTop: Space[15] },
  reward: { marginTop: Space[13] },
});
