// ApplyRecordModel's cases, run by the unit tests and on the Hermes VM.
import { show } from '../../../../cases/case_table';
import type { RecordTypeCases } from '../../record_list/record_type.cases';
import { ApplyRecordModel } from './apply_record_model';

/**
 * The amount is read as a code, so a number becomes text before it is parsed: 12.5 is read as
 * "12.5" and parsed back to 12.5. Nothing is rounded, as 0.125 and 1.005 show. Text that is no
 * number and an absent amount both give 0, which the reason line then treats like a real zero.
 */
const REWARD_CASES: readonly { rewardAmount: unknown; reward: number }[] = [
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
const LINE_TEXTS = { remark: '已到访', reason: '未到访', hidden: undefined } as const;

/**
 * The model compares codes as exact text, so 0 and "0" are the same code while "00" and "2.0"
 * match nothing. In the last row "00" is not "0", so the badge shows and the bar stays hidden
 * although the person arrived; the number 2 still counts as arrived.
 */
const ROW_RULE_CASES: readonly {
  fission: unknown;
  arrive: unknown;
  amount: unknown;
  /**
   * True for whatever is not "0", an absent code included. The bar needs exactly "0", so no row
   * can have both.
   */
  badge: boolean;
  /**
   * Arrival is asked first: an arrived row shows the remark even when its amount is 0. Only
   * without arrival does the reward decide, 0 giving the reason and 15 no line.
   */
  line: keyof typeof LINE_TEXTS;
  /**
   * Needs both codes, "0" for fission and "2" for arrival; the amount plays no part.
   */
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
  { fission: '00', arrive: 2, amount: 0, badge: true, line: 'remark', bar: false },
];

/**
 * Only the code "0" allows saving. Codes are not trimmed, so " 0" is refused, and an absent code
 * is refused as well rather than taken for "not in the pool".
 */
const CUSTOMER_POOL_CASES: readonly { isCustomerPool: unknown; canSave: boolean }[] = [
  { isCustomerPool: '0', canSave: true },
  { isCustomerPool: 0, canSave: true },
  { isCustomerPool: '1', canSave: false },
  { isCustomerPool: ' 0', canSave: false },
  { isCustomerPool: undefined, canSave: false },
];

/** The name and number handed to both native pages; an absent one goes as null. */
const PERSON_CASES: readonly { json: Record<string, unknown>; name: string | null; phone: string | null }[] =
  [
    {
      json: { registrationName: '张三', registrationTel: '13912345678' },
      name: '张三',
      phone: '13912345678',
    },
    { json: { registrationName: '张三' }, name: '张三', phone: null },
    { json: { registrationTel: '', registrationName: null }, name: null, phone: '' },
  ];

/**
 * The title and the note are written out here instead of imported, so a change to the screen's
 * texts has to be made in both places. In `full`, numbers under code keys come back as text
 * (`visitStatus` 3 as "3") and `unknownKey` does not appear in `read`. Each entry of `reads` makes
 * a record from a few keys and names only the fields it is about. The row rules always supply both
 * the reason and the remark, with different texts, so the result tells which branch was taken.
 */
export const APPLY_RECORD_CASES: RecordTypeCases = {
  type: 'ApplyRecordModel',
  record: ApplyRecordModel,
  screen: {
    title: '好友报名记录',
    rulesNote: '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、到访时间在要求时间内',
  },
  full: {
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
  },
  reads: [
    ...REWARD_CASES.map(({ rewardAmount, reward }) => ({ json: { rewardAmount }, fields: { reward } })),
    ...ROW_RULE_CASES.map(({ fission, arrive, amount, badge, line, bar }) => ({
      what: `fissionStaus ${show(fission)}, arriveState ${show(arrive)}, rewardAmount ${show(amount)}`,
      json: {
        fissionStaus: fission,
        arriveState: arrive,
        rewardAmount: amount,
        reason: LINE_TEXTS.reason,
        arriveRemark: LINE_TEXTS.remark,
      },
      fields: { showsFissionBadge: badge, reasonLineText: LINE_TEXTS[line], showsActionBar: bar },
    })),
    // A line that shows, with no text for it, shows empty.
    { json: { arriveState: '2' }, fields: { reasonLineText: '' } },
    { json: { rewardAmount: 0 }, fields: { reasonLineText: '' } },
    ...CUSTOMER_POOL_CASES.map(({ isCustomerPool, canSave }) => ({
      json: { isCustomerPool },
      fields: { canSaveToCustomerPool: canSave },
    })),
    ...PERSON_CASES.map(({ json, name, phone }) => ({ json, fields: { personArguments: { name, phone } } })),
  ],
};
