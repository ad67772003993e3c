/*
 * Checks how page data becomes records: fixed case tables first, then one hand-made fault, then
 * generated JSON run against the record type of each entry in `RECORD_SCREENS`. The generated runs
 * accept two outcomes, records or a reported rejection, so an unexpected exception fails them.
 */
import * as fc from 'fast-check';
import { runTables } from '../../../jest/case_tables';
import { jsonObject } from '../../../jest/record_arbitraries';
import { RECORD_SCREENS } from '../record_screens';
import { RecordPageError } from './json_fields';
import type { RecordType } from './record_fields';
import { parseRecordPage } from './record_page';
import { PAGE_PATH, RECORD_PAGE_TABLES } from './record_page.cases';
import type { RewardedRecord } from './record_screen';
import { formatAmount } from './reward';

runTables(...RECORD_PAGE_TABLES);

describe('parseRecordPage', () => {
  it('lets a fault of the record type itself propagate', () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    // The list needs one object element: with an empty list `broken` would not be called and
    // nothing would throw.
    expect(() => parseRecordPage(PAGE_PATH, [{}], broken)).toThrow(TypeError);
  });
});

// What each record type makes of any JSON; what its rows show of it is in the tables of its cases.
const recordTypes: readonly RecordType<RewardedRecord>[] = RECORD_SCREENS.map(({ record }) => record);

describe.each(recordTypes)('$name from arbitrary JSON', ({ fromJson, fields }) => {
  it('builds a record with a readable amount where it has one, or rejects it with RecordPageError', async () => {
    await fc.assert(
      fc.property(jsonObject(fields), (json) => {
        let record: RewardedRecord;
        try {
          record = fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordPageError);
          // A rejection of the expected class is a valid outcome, so this run passes here.
          return;
        }
        // Requires exactly two decimals: "-3.50" matches, while "NaN" or "1e+21" does not.
        if (record.reward !== undefined) expect(formatAmount(record.reward)).toMatch(/^-?\d+\.\d\d$/);
      }),
    );
  });

  it('turns any page data into all its records or a fault, never an exception', async () => {
    // The last generator mixes objects with other values, so a bad element can follow good ones.
    const data = fc.oneof(
      fc.jsonValue(),
      fc.array(jsonObject(fields)),
      fc.array(fc.oneof(jsonObject(fields), fc.jsonValue())),
    );
    await fc.assert(
      fc.property(data, (page) => {
        const parsed = parseRecordPage(PAGE_PATH, page, fromJson);
        // The cast holds because `ok` is true only for an array; equal lengths show that no
        // element was dropped.
        if (parsed.ok) expect(parsed.records).toHaveLength((page as unknown[]).length);
        else expect(parsed.message).toMatch(/^\/activity\/invitationrecord: (data|record \d+)/);
      }),
    );
  });
});
