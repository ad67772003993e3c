import type { ArgumentMap } from '../../../platform/host_contract';
import { readCode, readText } from '../../record_list/json_fields';
import { parseReward } from '../../record_list/reward';
import type { StatusKind } from '../../record_list/status_kind';

export const RECOMMEND_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、案场确认推荐有效；\n3、报备确认时间在活动时间内；\n4、未超过单人单活动总可得额度；';

export interface RecommendStatus {
  /** Undefined for a code outside the table: the row shows no status. */
  readonly text: string | undefined;
  readonly kind: StatusKind | undefined;
  readonly rewardLabel: string;
}

const SETTLED_REWARD = { rewardLabel: '奖励:' } as const;
const AWAITING_SITE = { kind: 'pending', rewardLabel: '确认后预计奖励:' } as const;

const STATUSES: ReadonlyMap<string, RecommendStatus> = new Map([
  ['0', { text: '推荐无效', kind: 'invalid', ...SETTLED_REWARD }],
  ['1', { text: '已确认', kind: 'settled', ...SETTLED_REWARD }],
  ['2', { text: '待案场确认', ...AWAITING_SITE }],
  ['3', { text: '到访无效', kind: 'invalid', ...SETTLED_REWARD }],
  ['4', { text: '已确认', kind: 'settled', ...SETTLED_REWARD }],
  ['5', { text: '待案场确认到访', ...AWAITING_SITE }],
]);

const NO_STATUS: RecommendStatus = { text: undefined, kind: undefined, ...SETTLED_REWARD };

/** How a row shows the state `currentStatus` that a recommendation has reached on site. */
export function recommendStatus(currentStatus: string | undefined): RecommendStatus {
  return STATUSES.get(currentStatus ?? '') ?? NO_STATUS;
}

const SHOW_REASON = '1';

/**
 * One recommendation. Texts and codes are undefined when their key is absent or null. The back end
 * also sends "channelType", of which rows show only the name, so it is not kept.
 */
export class RecommendRecordModel {
  readonly customerName: string | undefined;
  readonly customerTel: string | undefined;
  readonly channelTypeName: string | undefined;
  readonly recommendTime: string | undefined;
  readonly rewardAmount: string | undefined;
  readonly currentStatus: string | undefined;
  readonly reason: string | undefined;
  readonly isShow: string | undefined;

  private constructor(json: ArgumentMap) {
    this.customerName = readText(json, 'customerName');
    this.customerTel = readText(json, 'customerTel');
    this.channelTypeName = readText(json, 'channelTypeName');
    this.recommendTime = readText(json, 'recommendTime');
    this.rewardAmount = readCode(json, 'rewardAmount');
    this.currentStatus = readCode(json, 'currentStatus');
    this.reason = readText(json, 'reason');
    this.isShow = readCode(json, 'isShow');
  }

  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): RecommendRecordModel {
    return new RecommendRecordModel(json);
  }

  get reward(): number {
    return parseReward(this.rewardAmount);
  }

  get status(): RecommendStatus {
    return recommendStatus(this.currentStatus);
  }

  /** The reason line shows only when `isShow` is exactly "1" (the number 1 too); undefined hides it. */
  get reasonLineText(): string | undefined {
    return this.isShow === SHOW_REASON ? (this.reason ?? '') : undefined;
  }
}
