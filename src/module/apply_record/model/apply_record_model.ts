import { ModuleRoute, RecordPath } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { ALL_RECORDS, REWARDED_RECORDS } from '../../record_list/filter_options';
import { code, recordOf, text } from '../../record_list/record_fields';
import { recordScreen } from '../../record_list/record_screen';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';

/** Rules note of the friend registration and my registration screens. */
export const APPLY_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、到访时间在要求时间内';

const ARRIVED = '2';
const NOT_FISSION = '0';
const NOT_IN_CUSTOMER_POOL = '0';

// Each key as the record reads it, and what the demo back end makes for it: fission, arrival and pool
// codes in the combinations that the rows treat differently, a remark only for an arrival.
const APPLY_RECORD_FIELDS = {
  registrationName: text((demo) => demo.name()),
  registrationTel: text((demo) => demo.phone()),
  registrationBuildingProjectName: text((demo) => demo.project()),
  rewardAmount: code((demo) => demo.amount()),
  registrationTime: text((demo) => demo.time()),
  reason: text((demo) => demo.reason()),
  isCustomerPool: code((demo) => demo.cycle(['0', '1', 0, 1])),
  fissionStaus: code((demo) => demo.cycle(['0', '1', 0, '0', '0', 1])),
  visitStatus: code((demo) => demo.cycle(['0', '1', '2', 1])),
  arriveState: code((demo) => demo.cycle(['2', '2', '1', 2, '0', '1', '2'])),
  arriveRemark: text((demo) =>
    String(demo.made('arriveState')) === ARRIVED
      ? demo.one(['客户已到访，请尽快跟进', '到访已登记，待案场确认', '客户已到访并完成认筹'])
      : undefined,
  ),
};

/** One friend registration. Texts and codes are undefined when their key is absent or null. */
export class ApplyRecordModel extends recordOf(APPLY_RECORD_FIELDS) {
  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): ApplyRecordModel {
    return new ApplyRecordModel(json);
  }

  /** Read once, as the record is made: a row reads it at every render. */
  readonly reward = parseReward(this.rewardAmount);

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

export const APPLY_RECORD_SCREEN = recordScreen({
  route: ModuleRoute.applyRecordPage,
  path: RecordPath.registrationRecord,
  title: '好友报名记录',
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS],
  record: ApplyRecordModel,
  rulesNote: APPLY_RECORD_RULES_NOTE,
  demo: {
    seed: 42,
    count: 28,
    sometimesMissing: [
      'registrationName',
      'registrationTel',
      'registrationTime',
      'rewardAmount',
      'isCustomerPool',
      'fissionStaus',
    ],
  },
});
