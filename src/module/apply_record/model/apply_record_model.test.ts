import { RecordPageError } from '../../record_list/json_fields';
import { ApplyRecordModel } from './apply_record_model';

const record = (json: Record<string, unknown>) => ApplyRecordModel.fromJson(json);

describe('ApplyRecordModel.fromJson', () => {
  it('reads every key of a registration', () => {
    const model = record({
      registrationName: '张三',
      registrationTel: '13912345678',
      registrationBuildingProjectName: '滨江花园',
      rewardAmount: 12.5,
      registrationTime: '2024-05-01 10:00',
      reason: '未到访',
      isCustomerPool: 0,
      fissionStaus: '1',
      visitStatus: 3,
      arriveState: 2,
      arriveRemark: '已到访',
      unknownKey: { ignored: true },
    });
    expect({ ...model }).toEqual({
      registrationName: '张三',
      registrationTel: '13912345678',
      registrationBuildingProjectName: '滨江花园',
      rewardAmount: '12.5',
      registrationTime: '2024-05-01 10:00',
      reason: '未到访',
      isCustomerPool: '0',
      fissionStaus: '1',
      visitStatus: '3',
      arriveState: '2',
      arriveRemark: '已到访',
    });
  });

  it('reads an empty object as a record with nothing in it', () => {
    const model = record({});
    expect(Object.values({ ...model }).every((value) => value === undefined)).toBe(true);
    expect(model.reward).toBe(0);
  });

  it.each([
    'registrationName',
    'registrationTel',
    'registrationBuildingProjectName',
    'registrationTime',
    'reason',
    'arriveRemark',
  ])('rejects the page when the text key %s holds a number', (key) => {
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });

  it.each([
    { rewardAmount: '15', reward: 15 },
    { rewardAmount: 12.5, reward: 12.5 },
    { rewardAmount: '12.5', reward: 12.5 },
    { rewardAmount: '0', reward: 0 },
    { rewardAmount: 'abc', reward: 0 },
    { rewardAmount: undefined, reward: 0 },
    { rewardAmount: 0.125, reward: 0.125 },
    { rewardAmount: 1.005, reward: 1.005 },
  ])('reads the amount $rewardAmount as $reward', ({ rewardAmount, reward }) => {
    expect(record({ rewardAmount }).reward).toBe(reward);
  });
});

describe('ApplyRecordModel row rules', () => {
  it.each([
    {
      fissionStaus: '1',
      arriveState: '2',
      rewardAmount: '15',
      badge: true,
      reason: '已到访',
      actionBar: false,
    },
    {
      fissionStaus: '0',
      arriveState: '2',
      rewardAmount: '15',
      badge: false,
      reason: '已到访',
      actionBar: true,
    },
    { fissionStaus: 0, arriveState: 2, rewardAmount: '0', badge: false, reason: '已到访', actionBar: true },
    {
      fissionStaus: '0',
      arriveState: '1',
      rewardAmount: '0',
      badge: false,
      reason: '未到访',
      actionBar: false,
    },
    {
      fissionStaus: '0',
      arriveState: '1',
      rewardAmount: '15',
      badge: false,
      reason: undefined,
      actionBar: false,
    },
    {
      fissionStaus: '0',
      arriveState: '1',
      rewardAmount: 'abc',
      badge: false,
      reason: '未到访',
      actionBar: false,
    },
    {
      fissionStaus: '0',
      arriveState: undefined,
      rewardAmount: undefined,
      badge: false,
      reason: '未到访',
      actionBar: false,
    },
    {
      fissionStaus: undefined,
      arriveState: '2',
      rewardAmount: '15',
      badge: true,
      reason: '已到访',
      actionBar: false,
    },
    {
      fissionStaus: '0',
      arriveState: '2.0',
      rewardAmount: '15',
      badge: false,
      reason: undefined,
      actionBar: false,
    },
  ])(
    'fissionStaus $fissionStaus, arriveState $arriveState, reward $rewardAmount',
    ({ fissionStaus, arriveState, rewardAmount, badge, reason, actionBar }) => {
      const model = record({
        fissionStaus,
        arriveState,
        rewardAmount,
        reason: '未到访',
        arriveRemark: '已到访',
      });
      expect(model.showsFissionBadge).toBe(badge);
      expect(model.reasonLineText).toBe(reason);
      expect(model.showsActionBar).toBe(actionBar);
    },
  );

  it('shows an absent reason or remark as empty text on a shown line', () => {
    expect(record({ arriveState: '2' }).reasonLineText).toBe('');
    expect(record({ rewardAmount: 0 }).reasonLineText).toBe('');
  });

  it.each([
    { isCustomerPool: '0', canSave: true },
    { isCustomerPool: 0, canSave: true },
    { isCustomerPool: '1', canSave: false },
    { isCustomerPool: undefined, canSave: false },
  ])('isCustomerPool $isCustomerPool lets the person be saved: $canSave', ({ isCustomerPool, canSave }) => {
    expect(record({ isCustomerPool }).canSaveToCustomerPool).toBe(canSave);
  });

  it('hands a fresh map of name and phone to the native pages, null for what is absent', () => {
    const model = record({ registrationName: '张三' });
    const args = model.personArguments;
    expect(args).toEqual({ name: '张三', phone: null });
    args.name = 'changed';
    expect(model.personArguments.name).toBe('张三');
  });
});
