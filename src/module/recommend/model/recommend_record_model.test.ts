import { RecordPageError } from '../../record_list/json_fields';
import { RecommendRecordModel } from './recommend_record_model';

const record = (json: Record<string, unknown>) => RecommendRecordModel.fromJson(json);

describe('RecommendRecordModel.fromJson', () => {
  it('reads its keys, codes in their text form, and drops "channelType"', () => {
    const model = record({
      customerName: '赵六',
      customerTel: '13600002222',
      channelTypeName: '自然到访',
      recommendTime: '2024-05-01 10:00',
      rewardAmount: '100',
      currentStatus: 5,
      reason: '重复推荐',
      isShow: 1,
      channelType: 3,
    });
    expect({ ...model }).toEqual({
      customerName: '赵六',
      customerTel: '13600002222',
      channelTypeName: '自然到访',
      recommendTime: '2024-05-01 10:00',
      rewardAmount: '100',
      currentStatus: '5',
      reason: '重复推荐',
      isShow: '1',
    });
  });

  it.each(['customerName', 'customerTel', 'channelTypeName', 'recommendTime', 'reason'])(
    'rejects the page when the text key %s holds a number',
    (key) => {
      expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
    },
  );
});

describe('RecommendRecordModel status', () => {
  const settled = { rewardLabel: '奖励:' };
  const awaiting = { kind: 'pending', rewardLabel: '确认后预计奖励:' };
  const none = { text: undefined, kind: undefined, ...settled };
  it.each([
    { code: '0', status: { text: '推荐无效', kind: 'invalid', ...settled } },
    { code: '1', status: { text: '已确认', kind: 'settled', ...settled } },
    { code: 1, status: { text: '已确认', kind: 'settled', ...settled } },
    { code: '2', status: { text: '待案场确认', ...awaiting } },
    { code: 2, status: { text: '待案场确认', ...awaiting } },
    { code: '3', status: { text: '到访无效', kind: 'invalid', ...settled } },
    { code: '4', status: { text: '已确认', kind: 'settled', ...settled } },
    { code: 4, status: { text: '已确认', kind: 'settled', ...settled } },
    { code: '5', status: { text: '待案场确认到访', ...awaiting } },
    { code: 5, status: { text: '待案场确认到访', ...awaiting } },
    { code: '6', status: none },
    { code: '05', status: none },
    { code: 2.5, status: none },
    { code: undefined, status: none },
  ])('currentStatus $code', ({ code, status }) => {
    expect(record({ currentStatus: code }).status).toEqual(status);
  });
});

describe('RecommendRecordModel reason line', () => {
  it.each([
    { isShow: '1', reason: '重复推荐', line: '重复推荐' },
    { isShow: 1, reason: '重复推荐', line: '重复推荐' },
    { isShow: '1', reason: undefined, line: '' },
    { isShow: '0', reason: '重复推荐', line: undefined },
    { isShow: true, reason: '重复推荐', line: undefined },
    { isShow: ' 1', reason: '重复推荐', line: undefined },
    { isShow: undefined, reason: '重复推荐', line: undefined },
  ])('isShow $isShow', ({ isShow, reason, line }) => {
    expect(record({ isShow, reason }).reasonLineText).toBe(line);
  });

  it('does not depend on the reward', () => {
    expect(record({ isShow: 1, reason: 'r', rewardAmount: 50 }).reasonLineText).toBe('r');
    expect(record({ reason: 'r', rewardAmount: 0 }).reasonLineText).toBeUndefined();
  });
});
