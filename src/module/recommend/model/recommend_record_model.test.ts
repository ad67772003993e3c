/*
 * Builds recommendation records from JSON objects and compares what they hold, reject and derive
 * with shared case tables.
 */
import { RecordPageError } from '../../record_list/json_fields';
import { RecommendRecordModel } from './recommend_record_model';
import {
  RECOMMEND_REASON_CASES,
  RECOMMEND_RECORD_FULL,
  RECOMMEND_RECORD_TEXT_KEYS,
  RECOMMEND_STATUS_CASES,
} from './recommend_record_model.cases';

const record = (json: Record<string, unknown>) => RecommendRecordModel.fromJson(json);

describe('RecommendRecordModel.fromJson', () => {
  it('reads its keys, codes in their text form, and drops "channelType"', () => {
    // The spread keeps only the record's own fields; the getters sit on the prototype and stay out
    // of the comparison.
    expect({ ...record(RECOMMEND_RECORD_FULL.json) }).toEqual(RECOMMEND_RECORD_FULL.read);
  });

  it.each(RECOMMEND_RECORD_TEXT_KEYS)('rejects the page when the text key %s holds a number', (key) => {
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });
});

describe('RecommendRecordModel status', () => {
  it.each(RECOMMEND_STATUS_CASES)('currentStatus $code', ({ code, status }) => {
    expect(record({ currentStatus: code }).status).toEqual(status);
  });
});

describe('RecommendRecordModel reason line', () => {
  it.each(RECOMMEND_REASON_CASES)('$json gives $line', ({ json, line }) => {
    // `toBe` tells undefined, which hides the line, from an empty text, which still shows its
    // label.
    expect(record(json).reasonLineText).toBe(line);
  });
});
