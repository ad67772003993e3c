/*
 * Supplies fixed sample records for the rows of four record screens, each paired with a Chinese
 * caption that names the case and often the result to look for. The samples are grouped in one
 * list per row type, and the table at the end joins each list to its row's name under the screen's
 * route, so a lookup by any other route finds nothing. Nothing here parses, formats or checks a
 * record: the expectations live in the captions alone, and judging them is left to whatever draws
 * the rows. The long, unbroken and bidi texts are shared constants, so the same difficult input
 * meets every row type.
 */
import { ModuleRoute } from '../../src/platform/contract_names';
import type { ArgumentMap } from '../../src/platform/host_contract';

/** One record object as the back end would send it, with what it is meant to show. */
export interface GalleryFixture {
  /**
   * Where a result is expected, it usually follows the colon or the arrow, as in "金额 0.125 →
   * 0.13". Nothing compares it with the row, so a change to `json` needs the caption changed by
   * hand.
   */
  readonly caption: string;
  /**
   * Left as raw as an answer would be: codes and amounts come as text in one fixture and as
   * numbers in another, and fields may be absent. The four lists use different keys under this one
   * type, so a mistyped key still compiles and merely acts as a missing field.
   */
  readonly json: ArgumentMap;
}

/**
 * Long but ordinary Chinese text, which can wrap between most of its characters, unlike
 * `UNBROKEN_NAME`. It serves as the project name in the two lists that have one.
 */
const LONG_PROJECT = '万科翡翠公园·云境二期（南区）高层住宅及配套商业综合体项目营销中心';
/**
 * The long wrapping text for the smaller lines of a row: the visit remark in the first list, and
 * the reason in the invite and recommend lists.
 */
const LONG_REASON = '该客户在报备有效期内未到访案场，且已被其他渠道在更早时间报备，本次报名不计算奖励';

// Hostile data from a back end: texts without a single break point, and explicit bidi controls.
/** 3,000 characters without a break point. */
export const UNBROKEN_NAME = 'Abcdefghij'.repeat(300);
/** 500 digits. */
export const UNBROKEN_PHONE = '1380013800'.repeat(50);
/** The largest double: its amount is written out in 309 digits. */
export const HUGE_AMOUNT = 1e308;
/** A right-to-left override that would run to the end of its text: the time would read backwards. */
export const OVERRIDDEN_TIME = '\u202E2024-05-18 14:32';
/** An override closed early by a pop, then an isolate left open. */
export const OVERRIDDEN_TEXT = '张\u202E伟\u202C\u2067abc';
/**
 * Shared by the hostile fixture of all four lists. Its figures are typed by hand and must follow
 * the constants: 10 letters × 300 gives the 3000 characters, 10 digits × 50 gives the 500, and
 * 1e308 is `HUGE_AMOUNT`.
 */
const HOSTILE_CAPTION = '敌意数据：3000 字符无断点的姓名，500 位号码，金额 1e308';
/**
 * Shared by the bidi fixture of all four lists. It states the rule to look for: an override inside
 * a value must turn round neither the time nor the labels. Those fixtures keep plain amounts and
 * codes, chosen so that, by the other captions, the remark or reason line appears and carries the
 * control characters too.
 */
const BIDI_CAPTION = '方向控制字符：从右到左覆盖不得颠倒时间与标签';

/**
 * By the captions, `arriveState` 2 brings the visit remark, while a record not visited gets a
 * reason line only when its reward is 0. The fixture with reward 15 therefore carries the reason
 * "不应显示" (should not be shown), which gives a wrong row away at once. The two rounding cases
 * differ in binary: 0.125 is stored exactly, so it is a true tie and goes up to 0.13, while 1.005
 * is stored slightly below its written value and gives 1.00.
 */
const applyRecordFixtures: readonly GalleryFixture[] = [
  {
    caption: '到访 · 非裂变 · 不在客户池：到访备注与两个按钮',
    json: {
      registrationName: '张伟',
      registrationTel: '13812345678',
      registrationBuildingProjectName: '碧桂园·凤凰城',
      rewardAmount: '50',
      registrationTime: '2024-05-18 14:32',
      arriveState: '2',
      arriveRemark: '客户已到访，意向户型三室两厅',
      fissionStaus: '0',
      isCustomerPool: '0',
    },
  },
  {
    caption: '到访 · 已在客户池（代码为整数 0 / 2 / 1）：保存客户池只提示',
    json: {
      registrationName: '李娜',
      registrationTel: '13900001111',
      registrationBuildingProjectName: '龙湖·天街',
      rewardAmount: 200,
      registrationTime: '2024-05-17 09:05',
      arriveState: 2,
      arriveRemark: '已到访',
      fissionStaus: 0,
      isCustomerPool: 1,
    },
  },
  {
    caption: '裂变报名 · 到访：徽标，备注，无按钮',
    json: {
      registrationName: '王芳',
      registrationTel: '13700002222',
      registrationBuildingProjectName: '保利·和光尘樾',
      rewardAmount: '88.8',
      registrationTime: '2024-05-16 19:47',
      arriveState: '2',
      arriveRemark: '裂变客户到访',
      fissionStaus: '1',
      isCustomerPool: '0',
    },
  },
  {
    caption: '未到访 · 奖励 0：原因行',
    json: {
      registrationName: '刘洋',
      registrationTel: '13600003333',
      registrationBuildingProjectName: '中海·寰宇天下',
      rewardAmount: '0',
      registrationTime: '2024-05-15 11:20',
      reason: '客户未在规定时间内到访',
      arriveState: '1',
      fissionStaus: '0',
    },
  },
  {
    caption: '未到访 · 奖励 15：无原因行',
    json: {
      registrationName: '陈静',
      registrationTel: '13500004444',
      registrationBuildingProjectName: '融创·壹号院',
      rewardAmount: '15',
      registrationTime: '2024-05-14 16:00',
      reason: '不应显示',
      arriveState: '1',
      fissionStaus: '0',
    },
  },
  {
    caption: '长文本换行 · 金额 0.125 → 0.13',
    json: {
      registrationName: '欧阳雪梅',
      registrationTel: '15800005555',
      registrationBuildingProjectName: LONG_PROJECT,
      rewardAmount: 0.125,
      registrationTime: '2024-05-13 08:15',
      arriveState: '2',
      arriveRemark: LONG_REASON,
      fissionStaus: '1',
    },
  },
  {
    caption: '金额 1.005 → 1.00 · 奖励不为 0',
    json: {
      registrationName: '赵磊',
      registrationTel: '18600006666',
      registrationBuildingProjectName: '招商·雍华府',
      rewardAmount: '1.005',
      registrationTime: '2024-05-12 10:10',
      arriveState: '0',
      fissionStaus: '0',
    },
  },
  { caption: '所有字段缺失：裂变徽标，空原因行，0.00', json: {} },
  {
    caption: HOSTILE_CAPTION,
    json: {
      registrationName: UNBROKEN_NAME,
      registrationTel: UNBROKEN_PHONE,
      registrationBuildingProjectName: '碧桂园·凤凰城',
      rewardAmount: HUGE_AMOUNT,
      registrationTime: '2024-05-18 14:32',
      arriveState: '2',
      arriveRemark: '已到访',
      fissionStaus: '1',
    },
  },
  {
    caption: BIDI_CAPTION,
    json: {
      registrationName: OVERRIDDEN_TEXT,
      registrationTel: OVERRIDDEN_TEXT,
      registrationBuildingProjectName: OVERRIDDEN_TEXT,
      rewardAmount: '50',
      registrationTime: OVERRIDDEN_TIME,
      arriveState: '2',
      arriveRemark: OVERRIDDEN_TEXT,
      fissionStaus: '0',
      isCustomerPool: '0',
    },
  },
];

/**
 * `bePresentStatus` runs through 0, 1 and 2, then "3" as an unknown code, with 0 and 1 given as
 * integers too. "不应显示" stands in the arrival time of the record already present, where the
 * reminder line must stay away. The amount "abc" is expected to count as 0, which shows as 0.00
 * and also brings the reason line. Leaving out `signUpTel` is deliberate: the caption expects a
 * sample number in its place.
 */
const myApplyRecordFixtures: readonly GalleryFixture[] = [
  {
    caption: '待到场（"0"）· 奖励 30：提醒行，橙色预计奖励',
    json: {
      buildingProjectName: '碧桂园·凤凰城',
      address: '广州市番禺区南村镇兴南大道368号',
      signUpName: '张伟',
      signUpTel: '138 1234 5678',
      signUpTime: '2024-05-18 14:32',
      rewardAmount: '30',
      bePresentStatus: '0',
      bePresentTime: '请于2024-05-25前到访案场',
    },
  },
  {
    caption: '已到场（整数 1）· 奖励 30',
    json: {
      buildingProjectName: '龙湖·天街',
      address: '重庆市渝北区金开大道68号',
      signUpName: '李娜',
      signUpTel: '139 0000 1111',
      signUpTime: '2024-05-17 09:05',
      rewardAmount: 30,
      bePresentStatus: 1,
      bePresentTime: '不应显示',
    },
  },
  {
    caption: '失效（"2"）· 奖励 0：原因行',
    json: {
      buildingProjectName: '保利·和光尘樾',
      address: '北京市朝阳区东坝中路',
      signUpName: '王芳',
      signUpTel: '137 0000 2222',
      signUpTime: '2024-05-10 19:47',
      rewardAmount: '0',
      reason: '超过到访有效期',
      bePresentStatus: '2',
    },
  },
  {
    caption: '待到场（整数 0）· 无手机号：示例号码',
    json: {
      buildingProjectName: '中海·寰宇天下',
      address: '深圳市宝安区新安街道',
      signUpName: '刘洋',
      signUpTime: '2024-05-15 11:20',
      rewardAmount: '66',
      bePresentStatus: 0,
      bePresentTime: '请于2024-05-22前到访案场',
    },
  },
  {
    caption: '未知状态 "3" · 金额无法读取：空状态，原因行，0.00',
    json: {
      buildingProjectName: '融创·壹号院',
      address: '上海市静安区南京西路',
      signUpName: '陈静',
      signUpTel: '135 0000 4444',
      signUpTime: '2024-05-14 16:00',
      rewardAmount: 'abc',
      reason: '活动已结束',
      bePresentStatus: '3',
    },
  },
  {
    caption: '长标题与长地址换行',
    json: {
      buildingProjectName: LONG_PROJECT,
      address: '浙江省杭州市余杭区良渚街道古墩路与良渚路交叉口西北角（地铁2号线良渚站C出口步行300米）',
      signUpName: '欧阳雪梅',
      signUpTel: '158 0000 5555',
      signUpTime: '2024-05-13 08:15',
      rewardAmount: '1288.5',
      bePresentStatus: '1',
    },
  },
  { caption: '所有字段缺失：空文本，示例号码，原因行，0.00', json: {} },
  {
    caption: HOSTILE_CAPTION,
    json: {
      buildingProjectName: '碧桂园·凤凰城',
      address: '广州市番禺区南村镇兴南大道368号',
      signUpName: UNBROKEN_NAME,
      signUpTel: UNBROKEN_PHONE,
      signUpTime: '2024-05-18 14:32',
      rewardAmount: HUGE_AMOUNT,
      bePresentStatus: '0',
      bePresentTime: '请于2024-05-25前到访案场',
    },
  },
  {
    caption: BIDI_CAPTION,
    json: {
      buildingProjectName: OVERRIDDEN_TEXT,
      address: OVERRIDDEN_TEXT,
      signUpName: OVERRIDDEN_TEXT,
      signUpTel: OVERRIDDEN_TEXT,
      signUpTime: OVERRIDDEN_TIME,
      rewardAmount: '0',
      reason: OVERRIDDEN_TEXT,
      bePresentStatus: '0',
      bePresentTime: OVERRIDDEN_TEXT,
    },
  },
];

/**
 * Here the amount decides about the reason line, not `isShow`: the first fixture sets `isShow` to
 * "1" with a reward of 12.5, and its reason "不应显示" must still stay hidden. "12.5元" is expected to
 * give 0.00, so a reader that accepts the leading digits, as `parseFloat` does, would show 12.50
 * and fail the case. The huge amount has a second fixture with an ordinary name and number, so
 * that the wrapping of its 309 digits can be judged by itself.
 */
const inviteRecordFixtures: readonly GalleryFixture[] = [
  {
    caption: '奖励 12.5（文本）：无原因行',
    json: {
      registerName: '张伟',
      registerTel: '13812345678',
      rewardAmount: '12.5',
      invitationTime: '2024-05-18 14:32',
      reason: '不应显示',
      isShow: '1',
    },
  },
  {
    caption: '奖励 12.5（数字）',
    json: {
      registerName: '李娜',
      registerTel: '13900001111',
      rewardAmount: 12.5,
      invitationTime: '2024-05-17',
    },
  },
  {
    caption: '奖励 0：原因行',
    json: {
      registerName: '王芳',
      registerTel: '13700002222',
      rewardAmount: 0,
      invitationTime: '2024-05-16 19:47',
      reason: '好友未完成实名认证',
    },
  },
  {
    caption: '长原因换行 · 金额无法读取 → 0.00',
    json: {
      registerName: '欧阳雪梅',
      registerTel: '15800005555',
      rewardAmount: '12.5元',
      invitationTime: '2024-05-13 08:15',
      reason: LONG_REASON,
    },
  },
  { caption: '所有字段缺失：空文本，空原因行，0.00', json: {} },
  {
    caption: HOSTILE_CAPTION,
    json: {
      registerName: UNBROKEN_NAME,
      registerTel: UNBROKEN_PHONE,
      rewardAmount: HUGE_AMOUNT,
      invitationTime: '2024-05-18 14:32',
    },
  },
  {
    caption: '金额 1e308：309 位数字在卡片内换行',
    json: {
      registerName: '张伟',
      registerTel: '13812345678',
      rewardAmount: HUGE_AMOUNT,
      invitationTime: '2024-05-18',
    },
  },
  {
    caption: BIDI_CAPTION,
    json: {
      registerName: OVERRIDDEN_TEXT,
      registerTel: OVERRIDDEN_TEXT,
      rewardAmount: 0,
      invitationTime: OVERRIDDEN_TIME,
      reason: OVERRIDDEN_TEXT,
    },
  },
];

/**
 * Fields that most recommend fixtures share. It is spread first, so a fixture's own keys win, as
 * `channelTypeName` does in the long-name case. Name and status are left out on purpose: the
 * fixture without either relies on the base not supplying them.
 */
const recommendBase = {
  customerTel: '13812345678',
  channelTypeName: '全民经纪人',
  recommendTime: '2024-05-18 14:32',
} as const;

/**
 * Unlike the invite list, the reason here hangs on `isShow`: 1 and "1" show it, while "0" and the
 * boolean `true` must not, and those two carry "不应显示" to reveal a slip. `currentStatus` covers 0
 * to 5, partly as integers, and "9" as an unknown code that should leave the status empty. The
 * nearly full first line and the long name test different things: in the former the status should
 * move down whole, in the latter the texts themselves wrap.
 */
const recommendRecordFixtures: readonly GalleryFixture[] = [
  {
    caption: '"0" 推荐无效 · 显示原因（isShow 1）',
    json: {
      ...recommendBase,
      customerName: '张伟',
      currentStatus: '0',
      rewardAmount: '0',
      isShow: 1,
      reason: '客户已被其他经纪人报备',
    },
  },
  {
    caption: '1 已确认（整数）',
    json: { ...recommendBase, customerName: '李娜', currentStatus: 1, rewardAmount: '100' },
  },
  {
    caption: '"2" 待案场确认：预计奖励，橙红金额',
    json: { ...recommendBase, customerName: '王芳', currentStatus: '2', rewardAmount: '300' },
  },
  {
    caption: '"3" 到访无效 · isShow "1"',
    json: {
      ...recommendBase,
      customerName: '刘洋',
      currentStatus: '3',
      rewardAmount: 0,
      isShow: '1',
      reason: '到访时未出示报备信息',
    },
  },
  {
    caption: '4 已确认（整数）· isShow "0"：不显示原因',
    json: {
      ...recommendBase,
      customerName: '陈静',
      currentStatus: 4,
      rewardAmount: 58.5,
      isShow: '0',
      reason: '不应显示',
    },
  },
  {
    caption: '"5" 待案场确认到访',
    json: { ...recommendBase, customerName: '赵磊', currentStatus: '5', rewardAmount: '500' },
  },
  {
    caption: '未知状态 "9" · isShow true：无状态，不显示原因',
    json: {
      ...recommendBase,
      customerName: '孙丽',
      currentStatus: '9',
      rewardAmount: '20',
      isShow: true,
      reason: '不应显示',
    },
  },
  {
    caption: '无姓名 · 无状态：号码仍在 5 点间距之后',
    json: { ...recommendBase, rewardAmount: '8' },
  },
  {
    caption: '姓名与号码几乎占满首行：状态整个移到下一行',
    json: { ...recommendBase, customerName: '欧阳娜娜（复访）', currentStatus: '5', rewardAmount: '200' },
  },
  {
    caption: '长姓名与长原因换行',
    json: {
      ...recommendBase,
      customerName: '欧阳雪梅（二次到访客户）',
      channelTypeName: '线上渠道·微信小程序分享裂变推荐',
      currentStatus: '5',
      rewardAmount: '1288.5',
      isShow: '1',
      reason: LONG_REASON,
    },
  },
  { caption: '所有字段缺失：空文本，无状态，0.00', json: {} },
  {
    caption: HOSTILE_CAPTION,
    json: {
      customerName: UNBROKEN_NAME,
      customerTel: UNBROKEN_PHONE,
      channelTypeName: '全民经纪人',
      recommendTime: '2024-05-18 14:32',
      currentStatus: '5',
      rewardAmount: HUGE_AMOUNT,
    },
  },
  {
    caption: BIDI_CAPTION,
    json: {
      customerName: OVERRIDDEN_TEXT,
      customerTel: OVERRIDDEN_TEXT,
      channelTypeName: OVERRIDDEN_TEXT,
      recommendTime: OVERRIDDEN_TIME,
      currentStatus: '2',
      rewardAmount: '300',
      isShow: '1',
      reason: OVERRIDDEN_TEXT,
    },
  },
];

/** The row that a record screen's fixtures show, and its fixtures, by the screen's route. */
export const GALLERY_FIXTURES: Readonly<
  Record<string, { readonly row: string; readonly fixtures: readonly GalleryFixture[] }>
> = {
  [ModuleRoute.applyRecordPage]: { row: 'ApplyRecordCell', fixtures: applyRecordFixtures },
  [ModuleRoute.myApplyRecordPage]: { row: 'MyApplyRecordCell', fixtures: myApplyRecordFixtures },
  [ModuleRoute.inviteRecordPage]: { row: 'InviteRecordCell', fixtures: inviteRecordFixtures },
  [ModuleRoute.recommendRecordPage]: { row: 'RecommendRecordCell', fixtures: recommendRecordFixtures },
};
