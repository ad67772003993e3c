// RecommendRecordModel's cases, run by the unit tests and on the Hermes VM.
import type { RecordTypeCases } from '../../record_list/record_type.cases';
import { RecommendRecordModel } from './recommend_record_model';

/** "channelType" is dropped. */
const FULL = {
  json: {
    customerName: '赵六',
    customerTel: '13600002222',
    channelTypeName: '自然到访',
    recommendTime: '2024-05-01 10:00',
    rewardAmount: '100',
    currentStatus: 5,
    reason: '重复推荐',
    isShow: 1,
    channelType: 3,
  },
  read: {
    customerName: '赵六',
    customerTel: '13600002222',
    channelTypeName: '自然到访',
    recommendTime: '2024-05-01 10:00',
    rewardAmount: '100',
    currentStatus: '5',
    reason: '重复推荐',
    isShow: '1',
  },
};

// Orange while the site has yet to confirm, with a red-orange amount; light grey once it did or did not.
const settled = { rewardLabel: '奖励:', amountColour: 'recordText' };
/**
 * Carries no `text`, because codes 2 and 5 share all the rest and differ only in wording; each row
 * below adds its own.
 */
const awaiting = {
  kind: 'pending',
  colour: 'attention',
  rewardLabel: '确认后预计奖励:',
  amountColour: 'amount',
};
/**
 * The fallback for a code outside the table. It still spreads `settled`, so the row keeps the
 * label 奖励: and the `recordText` amount colour even though it has no status text.
 */
const none = { text: undefined, kind: undefined, colour: undefined, ...settled };

/**
 * Codes are compared as text: the number 2 is read as "2" and finds its entry, while 2.5 becomes
 * "2.5" and "05" stays as it is, so neither matches. Codes 1 and 4 share one wording but are
 * separate entries, so both are listed.
 */
const STATUS_CASES: readonly { code: unknown; status: object }[] = [
  { code: '0', status: { text: '推荐无效', kind: 'invalid', colour: 'faintText', ...settled } },
  { code: '1', status: { text: '已确认', kind: 'settled', colour: 'faintText', ...settled } },
  { code: 1, status: { text: '已确认', kind: 'settled', colour: 'faintText', ...settled } },
  { code: '2', status: { text: '待案场确认', ...awaiting } },
  { code: 2, status: { text: '待案场确认', ...awaiting } },
  { code: '3', status: { text: '到访无效', kind: 'invalid', colour: 'faintText', ...settled } },
  { code: '4', status: { text: '已确认', kind: 'settled', colour: 'faintText', ...settled } },
  { code: 4, status: { text: '已确认', kind: 'settled', colour: 'faintText', ...settled } },
  { code: '5', status: { text: '待案场确认到访', ...awaiting } },
  { code: 5, status: { text: '待案场确认到访', ...awaiting } },
  { code: '6', status: none },
  { code: '05', status: none },
  { code: 2.5, status: none },
  { code: undefined, status: none },
];

/** The reason line shows when "isShow" is exactly "1", whatever the reward. */
const REASON_CASES: readonly { json: Record<string, unknown>; line: string | undefined }[] = [
  { json: { isShow: '1', reason: '重复推荐' }, line: '重复推荐' },
  { json: { isShow: 1, reason: '重复推荐' }, line: '重复推荐' },
  { json: { isShow: '1' }, line: '' },
  { json: { isShow: '0', reason: '重复推荐' }, line: undefined },
  { json: { isShow: true, reason: '重复推荐' }, line: undefined },
  { json: { isShow: ' 1', reason: '重复推荐' }, line: undefined },
  { json: { reason: '重复推荐' }, line: undefined },
  { json: { isShow: 1, reason: 'r', rewardAmount: 50 }, line: 'r' },
  { json: { reason: 'r', rewardAmount: 0 }, line: undefined },
];

/**
 * Status rows and reason rows are brought to one shape, a JSON input and the getters expected from
 * it. In the reason rows, `true` is read as "true" and " 1" is not trimmed, so neither equals "1"
 * and the line stays hidden. With `isShow` "1" and no reason the getter gives an empty text, not
 * undefined, which keeps the line. The rules note repeats the text of RECOMMEND_RECORD_RULES_NOTE,
 * so an edit to one has to be made in the other to keep them equal.
 */
export const RECOMMEND_RECORD_CASES: RecordTypeCases = {
  type: 'RecommendRecordModel',
  record: RecommendRecordModel,
  screen: {
    title: '推荐记录',
    rulesNote:
      '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、案场确认推荐有效；\n3、报备确认时间在活动时间内；\n4、未超过单人单活动总可得额度；',
  },
  full: FULL,
  reads: [
    ...STATUS_CASES.map(({ code, status }) => ({ json: { currentStatus: code }, fields: { status } })),
    ...REASON_CASES.map(({ json, line }) => ({ json, fields: { reasonLineText: line } })),
  ],
};
