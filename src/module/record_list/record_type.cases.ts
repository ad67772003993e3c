// What every record type's tables hold, and the one check they share: each model's `.cases.ts` gives
// its descriptor, and the unit tests and the Hermes VM run the four of them as `RECORD_TYPE_TABLES`.
import { type CaseTable, caseTable, oneCase, show } from '../../../cases/case_table';
import type { ArgumentMap } from '../../platform/host_contract';
import { APPLY_RECORD_CASES } from '../apply_record/model/apply_record_model.cases';
import { MY_APPLY_RECORD_CASES } from '../apply_record/model/my_apply_record_model.cases';
import { INVITE_RECORD_CASES } from '../invite_record/model/invite_record_model.cases';
import { RECOMMEND_RECORD_CASES } from '../recommend/model/recommend_record_model.cases';
import { RecordPageError } from './json_fields';

export interface RecordTypeCases {
  /** The record type's name, the heading of its cases. */
  readonly type: string;
  readonly fromJson: (json: ArgumentMap) => object;
  /** An object with every key the type reads, and the record it reads as: texts kept, codes in their text form. */
  readonly full: { readonly json: ArgumentMap; readonly read: object };
  /** The keys that hold text: a number under any of them rejects the page. */
  readonly textKeys: readonly string[];
  /** Objects, and the fields (getters too) of the record each reads as; other fields are not looked at. */
  readonly reads: readonly { readonly what?: string; readonly json: ArgumentMap; readonly fields: object }[];
}

function recordTypeTables({ type, fromJson, full, textKeys, reads }: RecordTypeCases): CaseTable[] {
  const nothing = Object.fromEntries(Object.keys(full.read).map((key) => [key, undefined]));
  return [
    oneCase(type, 'reads every key', (t) => t.equal({ ...fromJson(full.json) }, full.read)),
    oneCase(type, 'reads an object without its keys as a record with nothing in it', (t) =>
      t.equal({ ...fromJson({}) }, nothing),
    ),
    caseTable({
      title: type,
      rows: textKeys,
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

export const RECORD_TYPE_TABLES: readonly CaseTable[] = [
  APPLY_RECORD_CASES,
  MY_APPLY_RECORD_CASES,
  INVITE_RECORD_CASES,
  RECOMMEND_RECORD_CASES,
].flatMap(recordTypeTables);
