import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { KPXText } from '../../../custom_widget/kpx_text';
import { Palette, TypeScale } from '../../../theme';
import { ImageUtil } from '../../../tools/image_util';
import { IconLine, TimeLine } from '../../record_list/icon_line';
import { ReasonLine } from '../../record_list/reason_line';
import { CardDottedLine, RecordCard } from '../../record_list/record_card';
import { amountStyles, RewardLine } from '../../record_list/reward_line';
import { shownText } from '../../record_list/shown_text';
import type { StatusKind } from '../../record_list/status_kind';
import type { MyApplyRecordModel } from '../model/my_apply_record_model';

// Orange while the visit is awaited, grey once it took place or lapsed.
const statusStyles = StyleSheet.create<Record<StatusKind, TextStyle>>({
  pending: { color: Palette.attention },
  settled: { color: Palette.mutedText },
  invalid: { color: Palette.mutedText },
});

/** One of the agent's own registrations: project, address, who, when, visit state and reward. */
export const MyApplyRecordCell = memo(function MyApplyRecordCell({ data }: { data: MyApplyRecordModel }) {
  return (
    <RecordCard testID="my-apply-record-cell">
      <View style={styles.titleLine}>
        {_sourceWidget(data)}
        {_statusWidget(data)}
      </View>
      {_addressWidget(data)}
      <View style={styles.personLine}>
        {_nameWidget(data)}
        {_mobileWidget(data)}
      </View>
      <View style={styles.reasonAndTime}>
        {_reasonWidget(data)}
        {_timeWidget(data)}
      </View>
      <CardDottedLine style={styles.separator} />
      <View style={styles.remindAndReward}>
        {_remindWidget(data)}
        {_commissionWidget(data)}
      </View>
    </RecordCard>
  );
});

function _sourceWidget(data: MyApplyRecordModel) {
  return <KPXText style={styles.title}>{shownText(data.buildingProjectName)}</KPXText>;
}

function _statusWidget(data: MyApplyRecordModel) {
  const { text, kind } = data.status;
  return <KPXText style={[styles.status, kind && statusStyles[kind]]}>{text}</KPXText>;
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

function _mobileWidget(data: MyApplyRecordModel) {
  return <KPXText style={[styles.person, styles.mobile]}>{shownText(data.mobileText)}</KPXText>;
}

function _reasonWidget(data: MyApplyRecordModel) {
  return <ReasonLine text={data.reasonLineText} style={styles.reason} />;
}

function _timeWidget(data: MyApplyRecordModel) {
  return <TimeLine label="报名时间：" time={data.signUpTime} />;
}

function _remindWidget(data: MyApplyRecordModel) {
  if (!data.status.showsReminder) return null;
  return <KPXText style={styles.remind}>{shownText(data.bePresentTime)}</KPXText>;
}

function _commissionWidget(data: MyApplyRecordModel) {
  const { rewardLabel, kind } = data.status;
  const amountStyle = kind === 'pending' ? amountStyles.attention : amountStyles.plain;
  return <RewardLine label={rewardLabel} reward={data.reward} amountStyle={amountStyle} />;
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...TypeScale.title, flex: 1, fontWeight: '700', color: Palette.recordText },
  status: {
    ...TypeScale.body,
    marginLeft: 12,
    marginTop: 2,
    fontWeight: '700',
    textAlign: 'right',
  },
  addressLine: { marginTop: 6 },
  addressIcon: { height: TypeScale.body.lineHeight, marginRight: 3 },
  address: { ...TypeScale.body, fontWeight: '500', color: Palette.secondaryText },
  personLine: { marginTop: 13, flexDirection: 'row', flexWrap: 'wrap' },
  // A name or number too long for the line takes a line of its own and wraps in it.
  person: { ...TypeScale.body, flexShrink: 1, color: Palette.recordText },
  mobile: { marginLeft: 5 },
  // The reason line, when shown, keeps 9 points above the time line; hidden, it leaves no gap.
  reasonAndTime: { marginTop: 11, gap: 9 },
  reason: { ...TypeScale.small, color: Palette.ownReason },
  separator: { marginTop: 10 },
  remindAndReward: { marginTop: 12, gap: 6 },
  remind: { ...TypeScale.small, fontWeight: '500', color: Palette.attention, textAlign: 'right' },
});
