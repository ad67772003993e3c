import { RecordPageError } from '../../record_list/json_fields';
import { MyApplyRecordModel, SAMPLE_MOBILE_NUMBER } from './my_apply_record_model';

const record = (json: Record<string, unknown>) => MyApplyRecordModel.fromJson(json);

describe('MyApplyRecordModel.fromJson', () => {
  it('keeps texts as they come and codes in their text form', () => {
    const model = record({
      buildingProjectName: '滨江花园',
      address: '杭州市滨江区',
      longitude: 120.21,
      latitude: '30.2',
      signUpName: '李四',
      signUpTel: '13912345678',
      signUpTime: '2024-05-01 10:00',
      rewardAmount: 30,
      reason: '超时',
      bePresentStatus: 0,
      dealType: 1,
      dealTime: null,
      dealDelayDay: 7,
      bePresentTime: '请于5月3日前到访',
    });
    expect({ ...model }).toEqual({
      buildingProjectName: '滨江花园',
      address: '杭州市滨江区',
      longitude: '120.21',
      latitude: '30.2',
      signUpName: '李四',
      signUpTel: '13912345678',
      signUpTime: '2024-05-01 10:00',
      rewardAmount: '30',
      reason: '超时',
      bePresentStatus: '0',
      dealType: '1',
      dealTime: undefined,
      dealDelayDay: '7',
      bePresentTime: '请于5月3日前到访',
    });
  });

  it.each([
    'buildingProjectName',
    'address',
    'signUpName',
    'signUpTel',
    'signUpTime',
    'reason',
    'bePresentTime',
  ])('rejects the page when the text key %s holds a number', (key) => {
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });
});

describe('MyApplyRecordModel status', () => {
  const settled = { showsReminder: false, rewardLabel: '奖励:' };
  const awaited = { showsReminder: true, rewardLabel: '完成到访预计奖励:' };
  const none = { text: '', kind: undefined, ...settled };
  it.each([
    { code: '0', status: { text: '待到场', kind: 'pending', ...awaited } },
    { code: 0, status: { text: '待到场', kind: 'pending', ...awaited } },
    { code: '1', status: { text: '已到场', kind: 'settled', ...settled } },
    { code: 1, status: { text: '已到场', kind: 'settled', ...settled } },
    { code: '2', status: { text: '失效', kind: 'invalid', ...settled } },
    { code: 2, status: { text: '失效', kind: 'invalid', ...settled } },
    { code: '3', status: none },
    { code: '', status: none },
    { code: ' 0', status: none },
    { code: false, status: none },
    { code: undefined, status: none },
  ])('bePresentStatus $code', ({ code, status }) => {
    expect(record({ bePresentStatus: code }).status).toEqual(status);
  });
});

describe('MyApplyRecordModel row rules', () => {
  it.each([
    { signUpTel: '13912345678', mobile: '13912345678' },
    { signUpTel: '', mobile: '' },
    { signUpTel: 'n/a', mobile: 'n/a' },
    { signUpTel: null, mobile: SAMPLE_MOBILE_NUMBER },
    { signUpTel: undefined, mobile: SAMPLE_MOBILE_NUMBER },
  ])('signUpTel $signUpTel shows $mobile', ({ signUpTel, mobile }) => {
    expect(record({ signUpTel }).mobileText).toBe(mobile);
  });

  it('uses eleven digits grouped 3-4-4 as the sample number', () => {
    expect(SAMPLE_MOBILE_NUMBER).toMatch(/^1\d{2} \d{4} \d{4}$/);
  });

  it.each([
    { rewardAmount: '30', reason: undefined },
    { rewardAmount: '0', reason: '超时' },
    { rewardAmount: 0, reason: '超时' },
    { rewardAmount: 'abc', reason: '超时' },
    { rewardAmount: undefined, reason: '超时' },
  ])('reward $rewardAmount gives the reason line $reason', ({ rewardAmount, reason }) => {
    expect(record({ rewardAmount, reason: '超时' }).reasonLineText).toBe(reason);
  });
});
