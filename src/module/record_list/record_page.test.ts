import * as fc from 'fast-check';
import { jsonObject, RECORD_KEYS } from '../../../jest/record_arbitraries';
import type { ArgumentMap } from '../../platform/host_contract';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { MyApplyRecordModel } from '../apply_record/model/my_apply_record_model';
import { InviteRecordModel } from '../invite_record/model/invite_record_model';
import { RecommendRecordModel } from '../recommend/model/recommend_record_model';
import { RecordPageError } from './json_fields';
import { parseRecordPage } from './record_page';
import { ACCEPTED_PAGE_CASES, PAGE_PATH, REJECTED_PAGE_CASES } from './record_page.cases';
import { formatAmount } from './reward';

const PATH = PAGE_PATH;

describe('parseRecordPage', () => {
  it.each(ACCEPTED_PAGE_CASES)('turns $what into records', ({ data, read }) => {
    const page = parseRecordPage(PATH, data, InviteRecordModel.fromJson);
    expect(page.ok && page.records.map((r) => [r.registerName, r.reward])).toEqual(read);
  });

  it.each(REJECTED_PAGE_CASES)('rejects the whole page for $what', ({ data, message }) => {
    expect(parseRecordPage(PATH, data, InviteRecordModel.fromJson)).toEqual({ ok: false, message });
  });

  it('lets a fault of the record type itself propagate', () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(() => parseRecordPage(PATH, [{}], broken)).toThrow(TypeError);
  });
});

function recordType<R extends { readonly reward: number }>(
  name: string,
  fromJson: (json: ArgumentMap) => R,
  keys: readonly string[],
  rowRules: (record: R) => unknown[],
) {
  // Erased to the common shape so that one table can hold all four types.
  type AnyRecord = { readonly reward: number };
  return {
    name,
    fromJson: fromJson as (json: ArgumentMap) => AnyRecord,
    keys,
    rowRules: rowRules as (record: AnyRecord) => unknown[],
  };
}

const recordTypes = [
  recordType('ApplyRecordModel', ApplyRecordModel.fromJson, RECORD_KEYS.apply, (r) => [
    r.showsFissionBadge,
    r.reasonLineText,
    r.showsActionBar,
    r.canSaveToCustomerPool,
    r.personArguments,
  ]),
  recordType('MyApplyRecordModel', MyApplyRecordModel.fromJson, RECORD_KEYS.myApply, (r) => [
    r.status,
    r.mobileText,
    r.reasonLineText,
  ]),
  recordType('InviteRecordModel', InviteRecordModel.fromJson, RECORD_KEYS.invite, (r) => [r.reasonLineText]),
  recordType('RecommendRecordModel', RecommendRecordModel.fromJson, RECORD_KEYS.recommend, (r) => [
    r.status,
    r.reasonLineText,
  ]),
];

describe.each(recordTypes)('$name from arbitrary JSON', ({ fromJson, keys, rowRules }) => {
  it('builds a record with a readable amount, or rejects it with RecordPageError', async () => {
    await fc.assert(
      fc.property(jsonObject(keys), (json) => {
        let record: { readonly reward: number };
        try {
          record = fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordPageError);
          return;
        }
        expect(formatAmount(record.reward)).toMatch(/^-?\d+\.\d\d$/);
        rowRules(record);
      }),
    );
  });

  it('turns any page data into all its records or a fault, never an exception', async () => {
    const data = fc.oneof(
      fc.jsonValue(),
      fc.array(jsonObject(keys)),
      fc.array(fc.oneof(jsonObject(keys), fc.jsonValue())),
    );
    await fc.assert(
      fc.property(data, (page) => {
        const parsed = parseRecordPage(PATH, page, fromJson);
        if (parsed.ok) expect(parsed.records).toHaveLength((page as unknown[]).length);
        else expect(parsed.message).toMatch(/^\/activity\/invitationrecord: (data|record \d+)/);
      }),
    );
  });
});
