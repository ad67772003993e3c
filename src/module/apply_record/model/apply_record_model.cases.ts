// ApplyRecordModel tables, run by the unit tests and on the Hermes VM.

/** A registration with every key, and the record it reads as: texts kept, codes in their text form. */
export const APPLY_RECORD_FULL = {
  json: {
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
  },
  read: {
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
  },
};

export const APPLY_RECORD_TEXT_KEYS = [
  'registrationName',
  'registrationTel',
  'registrationBuildingProjectName',
  'registrationTime',
  'reason',
  'arriveRemark',
];

export const APPLY_RECORD_REWARD_CASES: readonly { rewardAmount: unknown; reward: number }[] = [
  { rewardAmount: '15', reward: 15 },
  { rewardAmount: 12.5, reward: 12.5 },
  { rewardAmount: '12.5', reward: 12.5 },
  { rewardAmount: '0', reward: 0 },
  { rewardAmount: 'abc', reward: 0 },
  { rewardAmount: undefined, reward: 0 },
  { rewardAmount: 0.125, reward: 0.125 },
  { rewardAmount: 1.005, reward: 1.005 },
];

/** Which line a row shows under the name: the arrival remark, the reason, or none. */
export const APPLY_LINE_TEXTS = { remark: '已到访', reason: '未到访', hidden: undefined } as const;

export const APPLY_ROW_RULE_CASES: readonly {
  fission: unknown;
  arrive: unknown;
  amount: unknown;
  badge: boolean;
  line: keyof typeof APPLY_LINE_TEXTS;
  bar: boolean;
}[] = [
  { fission: '1', arrive: '2', amount: '15', badge: true, line: 'remark', bar: false },
  { fission: '0', arrive: '2', amount: '15', badge: false, line: 'remark', bar: true },
  { fission: 0, arrive: 2, amount: '0', badge: false, line: 'remark', bar: true },
  { fission: '0', arrive: '1', amount: '0', badge: false, line: 'reason', bar: false },
  { fission: '0', arrive: '1', amount: '15', badge: false, line: 'hidden', bar: false },
  { fission: '0', arrive: '1', amount: 'abc', badge: false, line: 'reason', bar: false },
  { fission: '0', arrive: undefined, amount: undefined, badge: false, line: 'reason', bar: false },
  { fission: undefined, arrive: '2', amount: '15', badge: true, line: 'remark', bar: false },
  { fission: '0', arrive: '2.0', amount: '15', badge: false, line: 'hidden', bar: false },
];

/** The registration a row rule case reads. */
export function rowRuleJson({ fission, arrive, amount }: (typeof APPLY_ROW_RULE_CASES)[number]) {
  return {
    fissionStaus: fission,
    arriveState: arrive,
    rewardAmount: amount,
    reason: APPLY_LINE_TEXTS.reason,
    arriveRemark: APPLY_LINE_TEXTS.remark,
  };
}

export const CUSTOMER_POOL_CASES: readonly { isCustomerPool: unknown; canSave: boolean }[] = [
  { isCustomerPool: '0', canSave: true },
  { isCustomerPool: 0, canSave: true },
  { isCustomerPool: '1', canSave: false },
  { isCustomerPool: undefined, canSave: false },
];
