// MyApplyRecordModel's cases, run by the unit tests and on the Hermes VM.
import type { RecordTypeCases } from '../../record_list/record_type.cases';
import { MyApplyRecordModel, SAMPLE_MOBILE_NUMBER } from './my_apply_record_model';

/**
 * Numbers come back as text (120.21 as "120.21") and a null `dealTime` as undefined.
 * `bePresentTime` holds a sentence and comes back unchanged, so it must not be parsed as a time.
 */
const FULL = {
  json: {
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
  },
  read: {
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
  },
};

// Orange while the visit is awaited, grey once it took place or lapsed; the amount orange while awaited.
const settled = { showsReminder: false, rewardLabel: '奖励:', amountColour: 'recordText' };
/**
 * `colour` is set here but left out of `settled`, because `none` shares the settled look and has
 * no colour of its own.
 */
const awaited = {
  colour: 'attention',
  showsReminder: true,
  rewardLabel: '完成到访预计奖励:',
  amountColour: 'attention',
};
/**
 * What a row gets for a code it does not know: an empty text and no kind, with the reminder
 * hidden.
 */
const none = { text: '', kind: undefined, colour: undefined, ...settled };

/**
 * Each known code is tried as text and as a number, and both must give the same status. Anything
 * else ends in `none` instead of throwing: "3", an empty text, " 0" because codes are not trimmed,
 * and false, which is not taken for 0.
 */
const STATUS_CASES: readonly { code: unknown; status: object }[] = [
  { code: '0', status: { text: '待到场', kind: 'pending', ...awaited } },
  { code: 0, status: { text: '待到场', kind: 'pending', ...awaited } },
  { code: '1', status: { text: '已到场', kind: 'settled', colour: 'mutedText', ...settled } },
  { code: 1, status: { text: '已到场', kind: 'settled', colour: 'mutedText', ...settled } },
  { code: '2', status: { text: '失效', kind: 'invalid', colour: 'mutedText', ...settled } },
  { code: 2, status: { text: '失效', kind: 'invalid', colour: 'mutedText', ...settled } },
  { code: '3', status: none },
  { code: '', status: none },
  { code: ' 0', status: none },
  { code: false, status: none },
  { code: undefined, status: none },
];

/**
 * The fallback is for null and absent numbers only. An empty text stays empty, so a test for falsy
 * values would break the second case, and "n/a" passes through because the format is not checked.
 */
const MOBILE_CASES: readonly { signUpTel: unknown; mobile: string }[] = [
  { signUpTel: '13912345678', mobile: '13912345678' },
  { signUpTel: '', mobile: '' },
  { signUpTel: 'n/a', mobile: 'n/a' },
  { signUpTel: null, mobile: SAMPLE_MOBILE_NUMBER },
  { signUpTel: undefined, mobile: SAMPLE_MOBILE_NUMBER },
];

/** The reason line shows for a zero reward only. */
const REASON_CASES: readonly { json: Record<string, unknown>; reason: string | undefined }[] = [
  { json: { rewardAmount: '30', reason: '超时' }, reason: undefined },
  { json: { rewardAmount: '0', reason: '超时' }, reason: '超时' },
  { json: { rewardAmount: 0, reason: '超时' }, reason: '超时' },
  { json: { rewardAmount: 'abc', reason: '超时' }, reason: '超时' },
  { json: { reason: '超时' }, reason: '超时' },
];

/**
 * Status and mobile cases set a single key, so those fields have to work while every other key is
 * absent. The reason cases pass their whole JSON, since the line depends on amount and reason
 * together: "30" hides it, while "0", "abc" and no amount at all show "超时".
 */
export const MY_APPLY_RECORD_CASES: RecordTypeCases = {
  type: 'MyApplyRecordModel',
  record: MyApplyRecordModel,
  screen: {
    title: '我的报名',
    rulesNote: '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、到访时间在要求时间内',
  },
  full: FULL,
  reads: [
    ...STATUS_CASES.map(({ code, status }) => ({ json: { bePresentStatus: code }, fields: { status } })),
    ...MOBILE_CASES.map(({ signUpTel, mobile }) => ({ json: { signUpTel }, fields: { mobileText: mobile } })),
    ...REASON_CASES.map(({ json, reason }) => ({ json, fields: { reasonLineText: reason } })),
  ],
};
