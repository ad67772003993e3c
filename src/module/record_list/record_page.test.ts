import * as fc from 'fast-check';
import { jsonObject, RECORD_KEYS } from '../../../jest/record_arbitraries';
import type { ArgumentMap } from '../../platform/host_contract';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { MyApplyRecordModel } from '../apply_record/model/my_apply_record_model';
import { InviteRecordModel } from '../invite_record/model/invite_record_model';
import { RecommendRecordModel } from '../recommend/model/recommend_record_model';
import { RecordPageError } from './json_fields';
import { parseRecordPage } from './record_page';
import { formatAmount } from './reward';

const PATH = '/activity/invitationrecord';

describe('parseRecordPage', () => {
  it('turns every element into a record, in order', () => {
    const page = parseRecordPage(
      PATH,
      [{ registerName: 'a' }, { registerName: 'b', rewardAmount: 3 }],
      InviteRecordModel.fromJson,
    );
    expect(page.ok && page.records.map((r) => [r.registerName, r.reward])).toEqual([
      ['a', 0],
      ['b', 3],
    ]);
  });

  it('reads an empty list as a page without records', () => {
    expect(parseRecordPage(PATH, [], InviteRecordModel.fromJson)).toEqual({ ok: true, records: [] });
  });

  it.each([
    { what: 'an object', data: { list: [] }, message: `${PATH}: data is an object, not a list` },
    { what: 'text', data: 'records', message: `${PATH}: data is text, not a list` },
    { what: 'null', data: null, message: `${PATH}: data is null, not a list` },
    { what: 'a null element', data: [{}, null], message: `${PATH}: record 1 is null, not an object` },
    { what: 'a nested list', data: [[{}]], message: `${PATH}: record 0 is a list, not an object` },
    { what: 'a number element', data: [{}, {}, 7], message: `${PATH}: record 2 is a number, not an object` },
    {
      what: 'a text key holding a number',
      data: [{ registerName: 'a' }, { registerName: 13800000000 }],
      message: `${PATH}: record 1: "registerName" holds a number, not text`,
    },
  ])('rejects the whole page for $what', ({ data, message }) => {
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
