import * as fc from 'fast-check';
import { jsonObject, RECORD_KEYS } from '../../../jest/record_arbitraries';
import type { ArgumentMap } from '../../platform/host_contract';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { MyApplyRecordModel, SAMPLE_MOBILE_NUMBER } from '../apply_record/model/my_apply_record_model';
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

// The rows' rules, told once more from the JSON itself: a code matches as a JSON text or as a number
// of that decimal form, a text key reads its JSON string, and nothing else.
const codeIs = (json: ArgumentMap, key: string, code: string) => {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === code || (typeof value === 'number' && String(value) === code);
};
const textOf = (json: ArgumentMap, key: string) => {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};
const codeIn = (json: ArgumentMap, key: string, table: Record<string, string>) =>
  Object.keys(table).find((code) => codeIs(json, key, code));
const reasonWhenNothingEarned = (record: { readonly reward: number }, json: ArgumentMap) =>
  record.reward === 0 ? (textOf(json, 'reason') ?? '') : undefined;

function recordType<R extends { readonly reward: number }>(
  name: string,
  fromJson: (json: ArgumentMap) => R,
  keys: readonly string[],
  expectRowRules: (record: R, json: ArgumentMap) => void,
) {
  // Erased to the common shape so that one table can hold all four types.
  type AnyRecord = { readonly reward: number };
  return {
    name,
    fromJson: fromJson as (json: ArgumentMap) => AnyRecord,
    keys,
    expectRowRules: expectRowRules as (record: AnyRecord, json: ArgumentMap) => void,
  };
}

const MY_APPLY_STATUSES = { '0': '待到场', '1': '已到场', '2': '失效' };
const RECOMMEND_STATUSES = {
  '0': '推荐无效',
  '1': '已确认',
  '2': '待案场确认',
  '3': '到访无效',
  '4': '已确认',
  '5': '待案场确认到访',
};

const recordTypes = [
  recordType('ApplyRecordModel', ApplyRecordModel.fromJson, RECORD_KEYS.apply, (r, json) => {
    const arrived = codeIs(json, 'arriveState', '2');
    const notFission = codeIs(json, 'fissionStaus', '0');
    expect(r.showsFissionBadge).toBe(!notFission);
    expect(r.showsActionBar).toBe(notFission && arrived);
    expect(r.canSaveToCustomerPool).toBe(codeIs(json, 'isCustomerPool', '0'));
    expect(r.reasonLineText).toBe(
      arrived ? (textOf(json, 'arriveRemark') ?? '') : reasonWhenNothingEarned(r, json),
    );
    expect(r.personArguments).toEqual({
      name: textOf(json, 'registrationName') ?? null,
      phone: textOf(json, 'registrationTel') ?? null,
    });
  }),
  recordType('MyApplyRecordModel', MyApplyRecordModel.fromJson, RECORD_KEYS.myApply, (r, json) => {
    const code = codeIn(json, 'bePresentStatus', MY_APPLY_STATUSES) as keyof typeof MY_APPLY_STATUSES;
    expect(r.status.text).toBe(code ? MY_APPLY_STATUSES[code] : '');
    expect(r.status.showsReminder).toBe(code === '0');
    expect(r.status.rewardLabel).toBe(code === '0' ? '完成到访预计奖励:' : '奖励:');
    expect(r.mobileText).toBe(textOf(json, 'signUpTel') ?? SAMPLE_MOBILE_NUMBER);
    expect(r.reasonLineText).toBe(reasonWhenNothingEarned(r, json));
  }),
  recordType('InviteRecordModel', InviteRecordModel.fromJson, RECORD_KEYS.invite, (r, json) => {
    expect(r.reasonLineText).toBe(reasonWhenNothingEarned(r, json));
  }),
  recordType('RecommendRecordModel', RecommendRecordModel.fromJson, RECORD_KEYS.recommend, (r, json) => {
    const code = codeIn(json, 'currentStatus', RECOMMEND_STATUSES) as keyof typeof RECOMMEND_STATUSES;
    expect(r.status.text).toBe(code ? RECOMMEND_STATUSES[code] : undefined);
    expect(r.status.rewardLabel).toBe(code === '2' || code === '5' ? '确认后预计奖励:' : '奖励:');
    expect(r.reasonLineText).toBe(codeIs(json, 'isShow', '1') ? (textOf(json, 'reason') ?? '') : undefined);
  }),
];

describe.each(recordTypes)('$name from arbitrary JSON', ({ fromJson, keys, expectRowRules }) => {
  it("builds a record with a readable amount and the rows' rules, or rejects it with RecordPageError", async () => {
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
        expectRowRules(record, json);
      }),
      // Enough runs that each code of the rows' tables meets each of its neighbours' cases.
      { numRuns: 2000 },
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
