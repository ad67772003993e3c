/*
 * Checks that InviteRecordModel.fromJson keeps the expected keys, throws RecordPageError when a
 * text key holds a number, and derives the reward and reason line from the amount.
 */
import { RecordPageError } from '../../record_list/json_fields';
import { InviteRecordModel } from './invite_record_model';
import {
  INVITE_RECORD_FULL,
  INVITE_RECORD_TEXT_KEYS,
  INVITE_REWARD_CASES,
} from './invite_record_model.cases';

const record = (json: Record<string, unknown>) => InviteRecordModel.fromJson(json);

describe('InviteRecordModel', () => {
  it('reads its keys and drops "isShow"', () => {
    // The spread copies own fields only, so the reward and reasonLineText getters, which live on
    // the prototype, stay out of the comparison.
    expect({ ...record(INVITE_RECORD_FULL.json) }).toEqual(INVITE_RECORD_FULL.read);
  });

  it.each(INVITE_RECORD_TEXT_KEYS)('rejects the page when the text key %s holds a number', (key) => {
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });

  it.each(INVITE_REWARD_CASES)(
    'reward $json.rewardAmount reads $reward with the reason line $reason',
    ({ json, reward, reason }) => {
      const model = record(json);
      expect(model.reward).toBe(reward);
      expect(model.reasonLineText).toBe(reason);
    },
  );
});
