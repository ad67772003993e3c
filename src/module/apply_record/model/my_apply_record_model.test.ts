/*
 * Checks MyApplyRecordModel in three steps: the reading of JSON, the status looked up from
 * bePresentStatus, and the texts a row takes from the record. Most inputs come from shared case
 * tables, and every record is built through fromJson.
 */
import { RecordPageError } from '../../record_list/json_fields';
import { MyApplyRecordModel, SAMPLE_MOBILE_NUMBER } from './my_apply_record_model';
import {
  MY_APPLY_MOBILE_CASES,
  MY_APPLY_REASON_CASES,
  MY_APPLY_RECORD_FULL,
  MY_APPLY_RECORD_TEXT_KEYS,
  MY_APPLY_STATUS_CASES,
} from './my_apply_record_model.cases';

const record = (json: Record<string, unknown>) => MyApplyRecordModel.fromJson(json);

describe('MyApplyRecordModel.fromJson', () => {
  it('keeps texts as they come and codes in their text form', () => {
    // The spread drops the getters, so only the fields read from JSON are compared.
    expect({ ...record(MY_APPLY_RECORD_FULL.json) }).toEqual(MY_APPLY_RECORD_FULL.read);
  });

  it.each(MY_APPLY_RECORD_TEXT_KEYS)('rejects the page when the text key %s holds a number', (key) => {
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });
});

describe('MyApplyRecordModel status', () => {
  it.each(MY_APPLY_STATUS_CASES)('bePresentStatus $code', ({ code, status }) => {
    // Compares the whole status, so colours, label and reminder flag are checked along with the
    // text.
    expect(record({ bePresentStatus: code }).status).toEqual(status);
  });
});

describe('MyApplyRecordModel row rules', () => {
  it.each(MY_APPLY_MOBILE_CASES)('signUpTel $signUpTel shows $mobile', ({ signUpTel, mobile }) => {
    expect(record({ signUpTel }).mobileText).toBe(mobile);
  });

  // The pattern wants a leading 1 and the two spaces, so "13800000000" would fail.
  it('uses eleven digits grouped 3-4-4 as the sample number', () => {
    expect(SAMPLE_MOBILE_NUMBER).toMatch(/^1\d{2} \d{4} \d{4}$/);
  });

  it.each(MY_APPLY_REASON_CASES)(
    'reward $json.rewardAmount gives the reason line $reason',
    ({ json, reason }) => {
      expect(record(json).reasonLineText).toBe(reason);
    },
  );
});
