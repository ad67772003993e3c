// InviteRecordModel tables, run by the unit tests and on the Hermes VM.

/** An invitation with every key, and the record it reads as; "isShow" is dropped. */
export const INVITE_RECORD_FULL = {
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

export const INVITE_RECORD_TEXT_KEYS = ['registerName', 'registerTel', 'reason', 'invitationTime'];

/** The reward, and the reason line that shows for a zero reward only. */
export const INVITE_REWARD_CASES: readonly {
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
