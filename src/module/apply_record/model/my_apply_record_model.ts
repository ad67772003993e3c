import { ModuleRoute, RecordPath } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { code, recordOf, text } from '../../record_list/record_fields';
import { recordScreen } from '../../record_list/record_screen';
import { parseReward, reasonWhenNoReward } from '../../record_list/reward';
import { type RewardStatus, statusTable } from '../../record_list/status_table';
import { APPLY_RECORD_RULES_NOTE } from './apply_record_model';

/** Shown in place of the mobile number of a registration without "signUpTel". */
export const SAMPLE_MOBILE_NUMBER = '138 0000 0000';

export interface MyApplyStatus extends RewardStatus {
  /** Empty for a code outside the table. */
  readonly text: string;
  /** Whether the reminder line (`bePresentTime`) shows. */
  readonly showsReminder: boolean;
}

const SETTLED = { amountColour: 'recordText', showsReminder: false, rewardLabel: '奖励:' } as const;

/** How a row shows the visit state `bePresentStatus`: "0" awaited in orange, "1" visited and "2" lapsed in grey. */
export const myApplyStatus = statusTable<MyApplyStatus>(
  {
    '2': { text: '失效', kind: 'invalid', colour: 'mutedText', ...SETTLED },
    '1': { text: '已到场', kind: 'settled', colour: 'mutedText', ...SETTLED },
    '0': {
      text: '待到场',
      kind: 'pending',
      colour: 'attention',
      amountColour: 'attention',
      showsReminder: true,
      rewardLabel: '完成到访预计奖励:',
    },
  },
  { text: '', kind: undefined, colour: undefined, ...SETTLED },
);

const VISIT_STATES = ['0', '1', '2', 0, '3', '1', '0'];
const LAPSED = '2';

// Each key as the record reads it, and what the demo back end makes for it: a lapsed visit earns nothing.
const MY_APPLY_RECORD_FIELDS = {
  buildingProjectName: text((demo) => demo.project()),
  address: text((demo) => demo.address()),
  longitude: code((demo) => 120 + demo.int(10000) / 10000),
  latitude: code((demo) => 30 + demo.int(10000) / 10000),
  signUpName: text((demo) => demo.name()),
  signUpTel: text((demo) => demo.phone()),
  signUpTime: text((demo) => demo.time()),
  rewardAmount: code((demo) => (String(demo.cycle(VISIT_STATES)) === LAPSED ? '0' : demo.amount())),
  reason: text((demo) => demo.reason()),
  bePresentStatus: code((demo) => demo.cycle(VISIT_STATES)),
  dealType: code((demo) => demo.cycle([1, '2', 0])),
  dealTime: code((demo) => demo.made('signUpTime')),
  dealDelayDay: code((demo) => demo.cycle([7, '15', 30])),
  bePresentTime: text((demo) => `请于${demo.dayAfter(3 + demo.int(10))}前到访`),
};

/** One of the agent's own registrations. Texts and codes are undefined when their key is absent or null. */
export class MyApplyRecordModel extends recordOf(MY_APPLY_RECORD_FIELDS) {
  /** Throws `RecordPageError` when a text key holds anything but text. */
  static fromJson(json: ArgumentMap): MyApplyRecordModel {
    return new MyApplyRecordModel(json);
  }

  /** Read once, as the record is made: a row reads it at every render. */
  readonly reward = parseReward(this.rewardAmount);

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

export const MY_APPLY_RECORD_SCREEN = recordScreen({
  route: ModuleRoute.myApplyRecordPage,
  path: RecordPath.myRegistration,
  title: '我的报名',
  record: MyApplyRecordModel,
  rulesNote: APPLY_RECORD_RULES_NOTE,
  demo: {
    seed: 7,
    count: 24,
    sometimesMissing: [
      'bePresentStatus',
      'address',
      'signUpName',
      'rewardAmount',
      'bePresentTime',
      'signUpTel',
    ],
    // Each registration's time is drawn before the rest of it.
    madeFirst: ['signUpTime'],
  },
});
