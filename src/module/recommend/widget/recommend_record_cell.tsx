import { StyleSheet, View } from 'react-native';
import { KPXText } from '../../../custom_widget/kpx_text';
import { TimeLine } from '../../record_list/icon_line';
import { CardDottedLine, RecordCard } from '../../record_list/record_card';
import { RewardLine } from '../../record_list/reward_line';
import { RowPalette } from '../../record_list/row_palette';
import type { RecommendRecordModel } from '../model/recommend_record_model';

/** One recommendation: the customer, the channel, the state reached on site and the reward. */
export function RecommendRecordCell({ data }: { data: RecommendRecordModel }) {
  return (
    <RecordCard testID="recommend-record-cell">
      <View style={styles.firstLine}>
        <View style={styles.person}>
          {_nameWidget(data)}
          {_mobileWidget(data)}
        </View>
        {_statusWidget(data)}
      </View>
      {_sourceWidget(data)}
      <View style={styles.reasonAndTime}>
        {_reasonWidget(data)}
        {_timeWidget(data)}
      </View>
      <CardDottedLine style={styles.separator} />
      {_commissionWidget(data)}
    </RecordCard>
  );
}

function _nameWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.name}>{data.customerName ?? ''}</KPXText>;
}

function _mobileWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.mobile}>{data.customerTel ?? ''}</KPXText>;
}

function _statusWidget(data: RecommendRecordModel) {
  const { text, color } = data.status;
  return text === undefined ? null : <KPXText style={[styles.status, { color }]}>{text}</KPXText>;
}

function _sourceWidget(data: RecommendRecordModel) {
  return <KPXText style={styles.channel}>{data.channelTypeName ?? ''}</KPXText>;
}

function _reasonWidget(data: RecommendRecordModel) {
  const text = data.reasonLineText;
  return text === undefined ? null : (
    <KPXText style={styles.reason} testID="record-reason">{`原因：${text}`}</KPXText>
  );
}

function _timeWidget(data: RecommendRecordModel) {
  return <TimeLine label="推荐时间：" time={data.recommendTime} />;
}

function _commissionWidget(data: RecommendRecordModel) {
  const { rewardLabel, amountColor } = data.status;
  return (
    <RewardLine label={rewardLabel} reward={data.reward} amountColor={amountColor} style={styles.reward} />
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  person: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, lineHeight: 28, fontWeight: '700', color: RowPalette.text },
  mobile: { marginLeft: 5, fontSize: 13, lineHeight: 18, color: RowPalette.secondaryText },
  status: {
    flexGrow: 1,
    marginLeft: 12,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '700',
    textAlign: 'right',
  },
  channel: { marginTop: 6, fontSize: 12, lineHeight: 17, color: RowPalette.secondaryText },
  reasonAndTime: { marginTop: 8, gap: 8 },
  reason: { fontSize: 12, lineHeight: 17, color: RowPalette.reasonRed },
  separator: { marginTop: 15 },
  reward: { marginTop: 13 },
});
