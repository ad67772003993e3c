import { ModuleRoute, RecordPath } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { ALL_RECORDS, REWARDED_RECORDS } from '../../record_list/filter_options';
import { code, dropped, recordOf, text } from '../../record_list/record_fields';
import { recordScreen } from '../../record_list/record_screen';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';

export const INVITE_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、完成登录APP或小程序并完成实名认证；\n3、未超过单人单活动总可赚额度；';

// Each key as the record reads it, and what the demo back end makes for it. The back end also sends
// "isShow", meant for a "待实名" status that no row shows, so it is not kept.
const INVITE_RECORD_FIELDS = {
  registerName: text((demo) => demo.name()),
  registerTel: text((demo) => demo.phone()),
  reason: text((demo) => demo.reason()),
  rewardAmount: code((demo) => demo.amount()),
  invitationTime: text((demo) => demo.time()),
  isShow: dropped((demo) => demo.cycle(['0', '1', 1])),
};

/** One invitation. Texts are undefined when their key is absent or null. */
export class InviteRecordModel extends recordOf(INVITE_RECORD_FIELDS) {
  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): InviteRecordModel {
    return new InviteRecordModel(json);
  }

  /** Read once, as the record is made: a row reads it at every render. */
  readonly reward = parseReward(this.rewardAmount);

  /** The reason line shows for a zero reward only; undefined hides it. */
  get reasonLineText(): string | undefined {
    return reasonWhenNoReward(this.reward, this.reason);
  }
}

export const INVITE_RECORD_SCREEN = recordScreen({
  route: ModuleRoute.inviteRecordPage,
  path: RecordPath.invitationRecord,
  title: '邀请记录',
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS],
  record: InviteRecordModel,
  rulesNote: INVITE_RECORD_RULES_NOTE,
  demo: {
    seed: 2024,
    count: 26,
    sometimesMissing: ['registerName', 'reason', 'rewardAmount', 'invitationTime', 'registerTel'],
  },
});
