import { ModuleRoute, RecordPath } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { ALL_RECORDS, RECORDS_TO_COMPLETE, REWARDED_RECORDS } from '../../record_list/filter_options';
import { code, dropped, recordOf, text } from '../../record_list/record_fields';
import { recordScreen } from '../../record_list/record_screen';
import { parseReward } from '../../record_list/reward';
import { type RewardStatus, statusTable } from '../../record_list/status_table';
import { statusIndexFromArgument } from './status_index';

export const RECOMMEND_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、案场确认推荐有效；\n3、报备确认时间在活动时间内；\n4、未超过单人单活动总可得额度；';

const SETTLED = { colour: 'faintText', amountColour: 'recordText', rewardLabel: '奖励:' } as const;
const AWAITING_SITE = {
  kind: 'pending',
  colour: 'attention',
  amountColour: 'amount',
  rewardLabel: '确认后预计奖励:',
} as const;

/**
 * How a row shows the state `currentStatus` that a recommendation has reached on site: orange while
 * the site has yet to confirm, light grey once it did or turned the customer down; a code outside the
 * table shows no status.
 */
export const recommendStatus = statusTable<RewardStatus>(
  {
    '0': { text: '推荐无效', kind: 'invalid', ...SETTLED },
    '1': { text: '已确认', kind: 'settled', ...SETTLED },
    '2': { text: '待案场确认', ...AWAITING_SITE },
    '3': { text: '到访无效', kind: 'invalid', ...SETTLED },
    '4': { text: '已确认', kind: 'settled', ...SETTLED },
    '5': { text: '待案场确认到访', ...AWAITING_SITE },
  },
  { text: undefined, kind: undefined, colour: undefined, amountColour: 'recordText', rewardLabel: '奖励:' },
);

const SHOW_REASON = '1';
const CHANNELS = ['经纪人推荐', '老带新', '线上报备', '分销渠道'];

// Each key as the record reads it, and what the demo back end makes for it: a channel comes as its
// code and its name. The back end's "channelType" is dropped, as rows show only the name.
const RECOMMEND_RECORD_FIELDS = {
  customerName: text((demo) => demo.name()),
  customerTel: text((demo) => demo.phone()),
  channelType: dropped((demo) => 1 + demo.int(CHANNELS.length)),
  channelTypeName: text((demo) => CHANNELS[Number(demo.made('channelType')) - 1]),
  recommendTime: text((demo) => demo.time()),
  rewardAmount: code((demo) => demo.amount()),
  currentStatus: code((demo) => demo.cycle(['0', '1', '2', '3', '4', '5', 2, 5, '6', 4])),
  reason: text((demo) => demo.reason()),
  isShow: code((demo) => demo.cycle(['1', '0', 1, true, 0])),
};

/** One recommendation. Texts and codes are undefined when their key is absent or null. */
export class RecommendRecordModel extends recordOf(RECOMMEND_RECORD_FIELDS) {
  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): RecommendRecordModel {
    return new RecommendRecordModel(json);
  }

  /** Read once, as the record is made: a row reads it at every render. */
  readonly reward = parseReward(this.rewardAmount);

  get status(): RewardStatus {
    return recommendStatus(this.currentStatus);
  }

  /** The reason line shows only when `isShow` is exactly "1" (the number 1 too); undefined hides it. */
  get reasonLineText(): string | undefined {
    return this.isShow === SHOW_REASON ? (this.reason ?? '') : undefined;
  }
}

export const RECOMMEND_RECORD_SCREEN = recordScreen({
  route: ModuleRoute.recommendRecordPage,
  path: RecordPath.recommendationRecord,
  title: '推荐记录',
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS, RECORDS_TO_COMPLETE],
  record: RecommendRecordModel,
  rulesNote: RECOMMEND_RECORD_RULES_NOTE,
  // "statusIndex" chooses the first option once, when the screen is first built.
  initialSelectIndex: (pageArguments) => statusIndexFromArgument(pageArguments.statusIndex),
  demo: {
    seed: 99,
    count: 32,
    sometimesMissing: [
      'currentStatus',
      'customerName',
      'isShow',
      'rewardAmount',
      'channelTypeName',
      'reason',
    ],
    toComplete: (record) => record.status.kind === 'pending',
  },
});
