import { RecordPageError } from '../../record_list/json_fields';
import { InviteRecordModel } from './invite_record_model';

const record = (json: Record<string, unknown>) => InviteRecordModel.fromJson(json);

describe('InviteRecordModel', () => {
  it('reads its keys and drops "isShow"', () => {
    const model = record({
      registerName: '王五',
      registerTel: '13700001111',
      reason: '未实名',
      rewardAmount: 12.5,
      invitationTime: '2024-05-01',
      isShow: 1,
    });
    expect({ ...model }).toEqual({
      registerName: '王五',
      registerTel: '13700001111',
      reason: '未实名',
      rewardAmount: '12.5',
      invitationTime: '2024-05-01',
    });
  });

  it.each(['registerName', 'registerTel', 'reason', 'invitationTime'])(
    'rejects the page when the text key %s holds a number',
    (key) => {
      expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
    },
  );

  it.each([
    { rewardAmount: 0, reward: 0, reason: '未实名' },
    { rewardAmount: '0.00', reward: 0, reason: '未实名' },
    { rewardAmount: undefined, reward: 0, reason: '未实名' },
    { rewardAmount: 12.5, reward: 12.5, reason: undefined },
    { rewardAmount: '12.5', reward: 12.5, reason: undefined },
  ])(
    'reward $rewardAmount reads $reward with the reason line $reason',
    ({ rewardAmount, reward, reason }) => {
      const model = record({ rewardAmount, reason: '未实名' });
      expect(model.reward).toBe(reward);
      expect(model.reasonLineText).toBe(reason);
    },
  );
});
