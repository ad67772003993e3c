// What every record type's tables hold, and the one check they share: each model's `.cases.ts` gives
// the objects that show what its fields and getters make of the back end's JSON, and the unit tests and
// the Hermes VM run them, with what each record type's table says of its keys, for every record screen.
import { type CaseTable, caseTable, oneCase, show } from '../../../cases/case_table';
import type { ArgumentMap } from '../../platform/host_contract';
import { APPLY_RECORD_CASES } from '../apply_record/model/apply_record_model.cases';
import { MY_APPLY_RECORD_CASES } from '../apply_record/model/my_apply_record_model.cases';
import { INVITE_RECORD_CASES } from '../invite_record/model/invite_record_model.cases';
import { RECOMMEND_RECORD_CASES } from '../recommend/model/recommend_record_model.cases';
import { RECORD_SCREENS } from '../record_screens';
import { RecordPageError } from './json_fields';
import { type RecordType, textKeys } from './record_fields';

export interface RecordTypeCases {
  /** The record type's name, the heading of its cases. */
  readonly type: string;
  readonly record: RecordType<object>;
  /** What its screen reads to the user whatever its records: the title, and the rules note under them. */
  readonly screen: { readonly title: string; readonly rulesNote: string };
  /** An object with every key the type reads, and the record it reads as: texts kept, codes in their text form. */
  readonly full: { readonly json: ArgumentMap; readonly read: object };
  /** Objects, and the fields (getters too) of the record each reads as; other fields are not looked at. */
  readonly reads: readonly { readonly what?: string; readonly json: ArgumentMap; readonly fields: object }[];
}

const CASES: readonly RecordTypeCases[] = [
  APPLY_RECORD_CASES,
  MY_APPLY_RECORD_CASES,
  INVITE_RECORD_CASES,
  RECOMMEND_RECORD_CASES,
];

function recordTypeTables(
  { type, record, screen, full, reads }: RecordTypeCases,
  shown: RecordTypeCases['screen'],
): CaseTable[] {
  const { fromJson, fields } = record;
  const nothing = Object.fromEntries(Object.keys(full.read).map((key) => [key, undefined]));
  // What a record holds under the table's keys; values it derives from them (its amount) are other fields.
  const tableFields = (record: object) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => Object.hasOwn(fields, key)));
  return [
    oneCase(type, `is shown under the title ${screen.title} with its rules note`, (t) =>
      t.equal({ title: shown.title, rulesNote: shown.rulesNote }, screen),
    ),
    oneCase(type, 'reads every key', (t) => {
      t.equal(
        Object.keys(fields).filter((key) => !Object.hasOwn(full.json, key)),
        [],
        'keys of the table missing from the object with every key',
      );
      t.equal(tableFields(fromJson(full.json)), full.read);
    }),
    oneCase(type, 'reads an object without its keys as a record with nothing in it', (t) =>
      t.equal(tableFields(fromJson({})), nothing),
    ),
    caseTable({
      title: type,
      rows: textKeys(fields),
      name: (key) => `rejects the page when the text key ${key} holds a number`,
      check: (key, t) => t.throws(() => fromJson({ [key]: 1 }), RecordPageError),
    }),
    caseTable({
      title: type,
      rows: reads,
      name: ({ what, json, fields }) => `reads ${what ?? show(json)} as ${show(fields)}`,
      check: ({ json, fields }, t) => t.fields(fromJson(json), fields, 'record'),
    }),
  ];
}

/** Each record screen's cases, or one failing case that says it has none. */
export const RECORD_TYPE_TABLES: readonly CaseTable[] = RECORD_SCREENS.flatMap((screen) => {
  const { title, record } = screen;
  const cases = CASES.find((candidate) => candidate.record === record);
  if (cases) return recordTypeTables(cases, screen);
  return [
    oneCase(title, 'has the cases of its record type', (t) =>
      t.ok(false, 'no RecordTypeCases of its record type in CASES (record_type.cases.ts)'),
    ),
  ];
});
