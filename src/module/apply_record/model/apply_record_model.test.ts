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
  const lineTexts = { remark: '已到访', reason: '未到访', hidden: undefined };
  it.each([
    { fission: '1', arrive: '2', amount: '15', badge: true, line: 'remark', bar: false },
    { fission: '0', arrive: '2', amount: '15', badge: false, line: 'remark', bar: true },
    { fission: 0, arrive: 2, amount: '0', badge: false, line: 'remark', bar: true },
    { fission: '0', arrive: '1', amount: '0', badge: false, line: 'reason', bar: false },
    { fission: '0', arrive: '1', amount: '15', badge: false, line: 'hidden', bar: false },
    { fission: '0', arrive: '1', amount: 'abc', badge: false, line: 'reason', bar: false },
    { fission: '0', arrive: undefined, amount: undefined, badge: false, line: 'reason', bar: false },
    { fission: undefined, arrive: '2', amount: '15', badge: true, line: 'remark', bar: false },
    { fission: '0', arrive: '2.0', amount: '15', badge: false, line: 'hidden', bar: false },
  ] as const)(
    'fissionStaus $fission, arriveState $arrive, rewardAmount $amount',
    ({ fission, arrive, amount, ...shown }) => {
      const model = record({
        fissionStaus: fission,
        arriveState: arrive,
        rewardAmount: amount,
        reason: '未到访',
        arriveRemark: '已到访',
      });
      expect(model.showsFissionBadge).toBe(shown.badge);
      expect(model.reasonLineText).toBe(lineTexts[shown.line]);
      expect(model.showsActionBar).toBe(shown.bar);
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
