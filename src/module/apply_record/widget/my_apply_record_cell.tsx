/*
 * Draws one of the agent's own registrations as a card, from the project and visit state at the
 * top to the reminder and reward at the bottom. Small render functions each take the record and
 * return one part. The visit state steers three of them: it supplies the status text with its
 * colour, decides whether the reminder appears, and sets the label and colour of the reward.
 */
import { memo } from 'react';

import { KPXText } from '../../../custom_widget/kpx_text';
import { KPXView } from '../../../custom_widget/kpx_view';
import { Palette, Space, TypeScale } from '../../../theme';
import { ImageUtil } from '../../../tools/image_util';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';
import { colourStyle } from '../../record_list/colour_style';
import { IconLine, TimeLine } from '../../record_list/icon_line';
import { ReasonLine } from '../../record_list/reason_line';
import { CardDottedLine, RecordCard } from '../../record_list/record_card';
import { RewardLine } from '../../record_list/reward_line';
import { shownText } from '../../record_list/shown_text';
import type { MyApplyRecordModel } from '../model/my_apply_record_model';

/** One of the agent's own registrations: project, address, who, when, visit state and reward. */
export const MyApplyRecordCell = memo(function MyApplyRecordCell({ data }: { data: MyApplyRecordModel }) {
  // A record changed in place would not redraw the row, since memo compares by reference. The
  // reminder and the reason may be missing, so each shares a block with a part that is drawn in
  // every state.
  return (
    <RecordCard testID="my-apply-record-cell">
      <KPXView style={styles.titleLine}>
        {_sourceWidget(data)}
        {_statusWidget(data)}
      </KPXView>
      {_addressWidget(data)}
      <KPXView style={styles.personLine}>
        {_nameWidget(data)}
        {_mobileWidget(data)}
      </KPXView>
      <KPXView style={styles.reasonAndTime}>
        {_reasonWidget(data)}
        {_timeWidget(data)}
      </KPXView>
      <CardDottedLine style={styles.separator} />
      <KPXView style={styles.remindAndReward}>
        {_remindWidget(data)}
        {_commissionWidget(data)}
      </KPXView>
    </RecordCard>
  );
});

function _sourceWidget(data: MyApplyRecordModel) {
  return <KPXText style={styles.title}>{shownText(data.buildingProjectName)}</KPXText>;
}

/**
 * For a code outside the table the text is empty and the colour undefined; the element is still
 * rendered, just with nothing to read.
 */
function _statusWidget(data: MyApplyRecordModel) {
  const { text, colour } = data.status;
  return <KPXText style={[styles.status, colourStyle(colour)]}>{text}</KPXText>;
}

function _addressWidget(data: MyApplyRecordModel) {
  return (
    <IconLine
      icon={ImageUtil.addressOrangeImg()}
      text={shownText(data.address)}
      style={styles.addressLine}
      textStyle={styles.address}
      iconStyle={styles.addressIcon}
    />
  );
}

function _nameWidget(data: MyApplyRecordModel) {
  return <KPXText style={styles.person}>{shownText(data.signUpName)}</KPXText>;
}

/**
 * The sample number appears only if the record has no number at all. An empty string counts as
 * present and is passed on as it is.
 */
function _mobileWidget(data: MyApplyRecordModel) {
  return <KPXText style={[styles.person, styles.mobile]}>{shownText(data.mobileText)}</KPXText>;
}

/**
 * No label is passed, so the line starts with its default 原因：. Undefined, as for a reward of 30,
 * draws no line.
 */
function _reasonWidget(data: MyApplyRecordModel) {
  return <ReasonLine text={data.reasonLineText} style={styles.reason} />;
}

function _timeWidget(data: MyApplyRecordModel) {
  return <TimeLine label="报名时间：" time={data.signUpTime} />;
}

/**
 * Returns null rather than an empty text, so that the block's gap does not open above the reward.
 * In the awaited state the line is drawn even when the record has no reminder text.
 */
function _remindWidget(data: MyApplyRecordModel) {
  if (!data.status.showsReminder) return null;
  return <KPXText style={styles.remind}>{shownText(data.bePresentTime)}</KPXText>;
}

/**
 * With code "0" a reward of 30 reads 完成到访预计奖励:30.00元 in the attention colour; with "1" or "2" the
 * label is 奖励: and the amount has the ordinary record colour.
 */
function _commissionWidget(data: MyApplyRecordModel) {
  const { rewardLabel, amountColour } = data.status;
  return <RewardLine label={rewardLabel} reward={data.reward} amountColour={amountColour} />;
}

/**
 * The last two blocks space their parts with gap instead of margins, because their first part can
 * be absent: without a reminder the reward moves to the top of its block and no Space[6] is left
 * above it.
 */
const styles = lazyStyleSheet({
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...TypeScale.title, flex: 1, fontWeight: '700', color: Palette.recordText },
  // Whole, like the status of a recommendation: a long project name wraps instead.
  status: {
    ...TypeScale.body,
    flexShrink: 0,
    marginLeft: Space[12],
    marginTop: Space[2],
    fontWeight: '700',
    textAlign: 'right',
  },
  addressLine: { marginTop: Space[6] },
  addressIcon: { height: TypeScale.body.lineHeight, marginRight: Space[3] },
  address: { ...TypeScale.body, fontWeight: '500', color: Palette.secondaryText },
  personLine: { marginTop: Space[13], flexDirection: 'row', flexWrap: 'wrap' },
  // A name or number too long for the line takes a line of its own and wraps in it.
  person: { ...TypeScale.body, flexShrink: 1, color: Palette.recordText },
  mobile: { marginLeft: Space[5] },
  // The reason line, when shown, keeps 9 points above the time line; hidden, it leaves no gap.
  reasonAndTime: { marginTop: Space[11], gap: Space[9] },
  reason: { ...TypeScale.small, color: Palette.ownReason },
  separator: { marginTop: Space[10] },
  remindAndReward: { marginTop: Space[12], gap: Space[6] },
  remind: { ...TypeScale.small, fontWeight: '500', color: Palette.attention, textAlign: 'right' },
});
