// InviteRecordModel's cases, run by the unit tests and on the Hermes VM.
import type { RecordTypeCases } from '../../record_list/record_type.cases';
import { InviteRecordModel } from './invite_record_model';

/** "isShow" is dropped. */
const FULL = {
  json: {
    registerName: '王五',
    registerTel: '13700001111',
    reason: '未实名',
    rewardAmount: 12.5,
    invitationTime: '2024-05-01',
    isShow: 1,
  },
  read: {
    registerName: '王五',
    registerTel: '13700001111',
    reason: '未实名',
    rewardAmount: '12.5',
    invitationTime: '2024-05-01',
  },
};

/** The reward, and the reason line that shows for a zero reward only. */
const REWARD_CASES: readonly {
  json: Record<string, unknown>;
  reward: number;
  reason: string | undefined;
}[] = [
  { json: { rewardAmount: 0, reason: '未实名' }, reward: 0, reason: '未实名' },
  { json: { rewardAmount: '0.00', reason: '未实名' }, reward: 0, reason: '未实名' },
  { json: { reason: '未实名' }, reward: 0, reason: '未实名' },
  { json: { rewardAmount: 12.5, reason: '未实名' }, reward: 12.5, reason: undefined },
  { json: { rewardAmount: '12.5', reason: '未实名' }, reward: 12.5, reason: undefined },
];

export const INVITE_RECORD_CASES: RecordTypeCases = {
  type: 'InviteRecordModel',
  record: InviteRecordModel,
  screen: {
    title: '邀请记录',
    rulesNote:
      '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、完成登录APP或小程序并完成实名认证；\n3、未超过单人单活动总可赚额度；',
  },
  full: FULL,
  reads: REWARD_CASES.map(({ json, reward, reason }) => ({
    json,
    fields: { reward, reasonLineText: reason },
  })),
};
