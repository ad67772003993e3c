/*
 * Checks how ApplyRecordModel reads a registration and what its getters then tell a row to show.
 * The inputs and expected values come mostly from shared tables, so a new rule usually needs a new
 * table row rather than a new test.
 */
import { RecordPageError } from '../../record_list/json_fields';
import { ApplyRecordModel } from './apply_record_model';
import {
  APPLY_LINE_TEXTS,
  APPLY_RECORD_FULL,
  APPLY_RECORD_REWARD_CASES,
  APPLY_RECORD_TEXT_KEYS,
  APPLY_ROW_RULE_CASES,
  CUSTOMER_POOL_CASES,
  rowRuleJson,
} from './apply_record_model.cases';

/**
 * Builds the record through fromJson, as the cases give raw JSON.
 */
const record = (json: Record<string, unknown>) => ApplyRecordModel.fromJson(json);

describe('ApplyRecordModel.fromJson', () => {
  it('reads every key of a registration', () => {
    // The spread copies the record's own fields and leaves out the class getters, so just the
    // values read from JSON are compared.
    expect({ ...record(APPLY_RECORD_FULL.json) }).toEqual(APPLY_RECORD_FULL.read);
  });

  it('reads an empty object as a record with nothing in it', () => {
    const model = record({});
    // Goes over whatever fields the record has, so a newly added key is covered without an edit
    // here.
    expect(Object.values({ ...model }).every((value) => value === undefined)).toBe(true);
    expect(model.reward).toBe(0);
  });

  it.each(APPLY_RECORD_TEXT_KEYS)('rejects the page when the text key %s holds a number', (key) => {
    // The call is wrapped in a function because toThrow has to run it to catch the error.
    expect(() => record({ [key]: 1 })).toThrow(RecordPageError);
  });

  it.each(APPLY_RECORD_REWARD_CASES)(
    'reads the amount $rewardAmount as $reward',
    ({ rewardAmount, reward }) => {
      expect(record({ rewardAmount }).reward).toBe(reward);
    },
  );
});

describe('ApplyRecordModel row rules', () => {
  it.each(APPLY_ROW_RULE_CASES)('fissionStaus $fission, arriveState $arrive, rewardAmount $amount', (row) => {
    const model = record(rowRuleJson(row));
    expect(model.showsFissionBadge).toBe(row.badge);
    // An expected line of "hidden" looks up undefined here, which is different from a shown but
    // empty line.
    expect(model.reasonLineText).toBe(APPLY_LINE_TEXTS[row.line]);
    expect(model.showsActionBar).toBe(row.bar);
  });

  it('shows an absent reason or remark as empty text on a shown line', () => {
    expect(record({ arriveState: '2' }).reasonLineText).toBe('');
    expect(record({ rewardAmount: 0 }).reasonLineText).toBe('');
  });

  it.each(CUSTOMER_POOL_CASES)(
    'isCustomerPool $isCustomerPool lets the person be saved: $canSave',
    ({ isCustomerPool, canSave }) => {
      expect(record({ isCustomerPool }).canSaveToCustomerPool).toBe(canSave);
    },
  );

  it('hands a fresh map of name and phone to the native pages, null for what is absent', () => {
    const model = record({ registrationName: '张三' });
    const args = model.personArguments;
    expect(args).toEqual({ name: '张三', phone: null });
    // Changing the first map must not reach the model; a map cached by the getter would fail the
    // next expectation.
    args.name = 'changed';
    expect(model.personArguments.name).toBe('张三');
  });
});
