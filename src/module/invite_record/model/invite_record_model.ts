import type { ArgumentMap } from '../../../platform/host_contract';
import { readCode, readText } from '../../record_list/json_fields';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';

export const INVITE_RECORD_RULES_NOTE =
  '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、完成登录APP或小程序并完成实名认证；\n3、未超过单人单活动总可赚额度；';

/**
 * One invitation. Texts are undefined when their key is absent or null. The back end also sends
 * "isShow", meant for a "待实名" status that no row shows, so it is not kept.
 */
export class InviteRecordModel {
  readonly registerName: string | undefined;
  readonly registerTel: string | undefined;
  readonly reason: string | undefined;
  readonly rewardAmount: string | undefined;
  readonly invitationTime: string | undefined;

  private constructor(json: ArgumentMap) {
    this.registerName = readText(json, 'registerName');
    this.registerTel = readText(json, 'registerTel');
    this.reason = readText(json, 'reason');
    this.rewardAmount = readCode(json, 'rewardAmount');
    this.invitationTime = readText(json, 'invitationTime');
  }

  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): InviteRecordModel {
    return new InviteRecordModel(json);
  }

  get reward(): number {
    return parseReward(this.rewardAmount);
  }

  /** The reason line shows for a zero reward only; undefined hides it. */
  get reasonLineText(): string | undefined {
    return reasonWhenNoReward(this.reward, this.reason);
  }
}
