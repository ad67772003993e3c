import type { ArgumentMap } from '../../../platform/host_contract';
import { readCode, readText } from '../../record_list/json_fields';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';
import type { StatusKind } from '../../record_list/status_kind';

/** Shown in place of the mobile number of a registration without "signUpTel". */
export const SAMPLE_MOBILE_NUMBER = '138 0000 0000';

export interface MyApplyStatus {
  /** Empty for a code outside the table. */
  readonly text: string;
  /** Undefined with the empty text. */
  readonly kind: StatusKind | undefined;
  /** Whether the reminder line (`bePresentTime`) shows. */
  readonly showsReminder: boolean;
  readonly rewardLabel: string;
}

const SETTLED_REWARD = { showsReminder: false, rewardLabel: '奖励:' } as const;

const STATUSES: ReadonlyMap<string, MyApplyStatus> = new Map([
  ['2', { text: '失效', kind: 'invalid', ...SETTLED_REWARD }],
  ['1', { text: '已到场', kind: 'settled', ...SETTLED_REWARD }],
  ['0', { text: '待到场', kind: 'pending', showsReminder: true, rewardLabel: '完成到访预计奖励:' }],
]);

const NO_STATUS: MyApplyStatus = { text: '', kind: undefined, ...SETTLED_REWARD };

/** How a row shows the visit state `bePresentStatus`: "0" awaited, "1" visited, "2" lapsed. */
export function myApplyStatus(bePresentStatus: string | undefined): MyApplyStatus {
  return STATUSES.get(bePresentStatus ?? '') ?? NO_STATUS;
}

/** One of the agent's own registrations. Texts and codes are undefined when their key is absent or null. */
export class MyApplyRecordModel {
  readonly buildingProjectName: string | undefined;
  readonly address: string | undefined;
  readonly longitude: string | undefined;
  readonly latitude: string | undefined;
  readonly signUpName: string | undefined;
  readonly signUpTel: string | undefined;
  readonly signUpTime: string | undefined;
  readonly rewardAmount: string | undefined;
  readonly reason: string | undefined;
  readonly bePresentStatus: string | undefined;
  readonly dealType: string | undefined;
  readonly dealTime: string | undefined;
  readonly dealDelayDay: string | undefined;
  readonly bePresentTime: string | undefined;

  private constructor(json: ArgumentMap) {
    this.buildingProjectName = readText(json, 'buildingProjectName');
    this.address = readText(json, 'address');
    this.longitude = readCode(json, 'longitude');
    this.latitude = readCode(json, 'latitude');
    this.signUpName = readText(json, 'signUpName');
    this.signUpTel = readText(json, 'signUpTel');
    this.signUpTime = readText(json, 'signUpTime');
    this.rewardAmount = readCode(json, 'rewardAmount');
    this.reason = readText(json, 'reason');
    this.bePresentStatus = readCode(json, 'bePresentStatus');
    this.dealType = readCode(json, 'dealType');
    this.dealTime = readCode(json, 'dealTime');
    this.dealDelayDay = readCode(json, 'dealDelayDay');
    this.bePresentTime = readText(json, 'bePresentTime');
  }

  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): MyApplyRecordModel {
    return new MyApplyRecordModel(json);
  }

  get reward(): number {
    return parseReward(this.rewardAmount);
  }

  get status(): MyApplyStatus {
    return myApplyStatus(this.bePresentStatus);
  }

  /** The record's own number, whatever it holds, or the sample number without one. */
  get mobileText(): string {
    return this.signUpTel ?? SAMPLE_MOBILE_NUMBER;
  }

  /** The reason line shows for a zero reward only; undefined hides it. */
  get reasonLineText(): string | undefined {
    return reasonWhenNoReward(this.reward, this.reason);
  }
}
