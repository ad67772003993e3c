import type { ArgumentMap } from '../../../platform/host_contract';
import { readCode, readText } from '../../record_list/json_fields';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';

/** Rules note of the friend registration and my registration screens. */
export const APPLY_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、到访时间在要求时间内';

const ARRIVED = '2';
const NOT_FISSION = '0';
const NOT_IN_CUSTOMER_POOL = '0';

/** One friend registration. Texts and codes are undefined when their key is absent or null. */
export class ApplyRecordModel {
  readonly registrationName: string | undefined;
  readonly registrationTel: string | undefined;
  readonly registrationBuildingProjectName: string | undefined;
  readonly rewardAmount: string | undefined;
  readonly registrationTime: string | undefined;
  readonly reason: string | undefined;
  readonly isCustomerPool: string | undefined;
  readonly fissionStaus: string | undefined;
  readonly visitStatus: string | undefined;
  readonly arriveState: string | undefined;
  readonly arriveRemark: string | undefined;

  private constructor(json: ArgumentMap) {
    this.registrationName = readText(json, 'registrationName');
    this.registrationTel = readText(json, 'registrationTel');
    this.registrationBuildingProjectName = readText(json, 'registrationBuildingProjectName');
    this.rewardAmount = readCode(json, 'rewardAmount');
    this.registrationTime = readText(json, 'registrationTime');
    this.reason = readText(json, 'reason');
    this.isCustomerPool = readCode(json, 'isCustomerPool');
    this.fissionStaus = readCode(json, 'fissionStaus');
    this.visitStatus = readCode(json, 'visitStatus');
    this.arriveState = readCode(json, 'arriveState');
    this.arriveRemark = readText(json, 'arriveRemark');
  }

  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): ApplyRecordModel {
    return new ApplyRecordModel(json);
  }

  get reward(): number {
    return parseReward(this.rewardAmount);
  }

  /** The "裂变报名" badge: every registration not marked "0", one without the code included. */
  get showsFissionBadge(): boolean {
    return this.fissionStaus !== NOT_FISSION;
  }

  /** The reason line: the arrival remark once arrived, else the reason for a zero reward; undefined hides it. */
  get reasonLineText(): string | undefined {
    if (this.arriveState === ARRIVED) return this.arriveRemark ?? '';
    return reasonWhenNoReward(this.reward, this.reason);
  }

  /** "保存客户池" and "推荐至楼盘" are offered for an arrived registration that is not a fission one. */
  get showsActionBar(): boolean {
    return this.fissionStaus === NOT_FISSION && this.arriveState === ARRIVED;
  }

  /** Otherwise "保存客户池" only tells that the person is already in the pool. */
  get canSaveToCustomerPool(): boolean {
    return this.isCustomerPool === NOT_IN_CUSTOMER_POOL;
  }

  /** A new argument map for both native pages; an absent name or number goes as null. */
  get personArguments(): ArgumentMap {
    return { name: this.registrationName ?? null, phone: this.registrationTel ?? null };
  }
}
