// Page answers read with InviteRecordModel, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import { InviteRecordModel } from '../invite_record/model/invite_record_model';
import { parseRecordPage } from './record_page';

/**
 * parseRecordPage puts this path in front of each fault, so the messages below are built from it.
 * The pattern in record_page.test.ts spells the path out and has to change along with it.
 */
export const PAGE_PATH = '/activity/invitationrecord';

/** Pages turned into records: each record's name and reward, in order. */
const ACCEPTED_PAGE_CASES: readonly {
  what: string;
  data: unknown;
  /**
   * A record without `rewardAmount` is expected with reward 0, as for 'a' below.
   */
  read: [string | undefined, number][];
}[] = [
  {
    what: 'every element, in order',
    data: [{ registerName: 'a' }, { registerName: 'b', rewardAmount: 3 }],
    read: [
      ['a', 0],
      ['b', 3],
    ],
  },
  { what: 'an empty list, as a page without records', data: [], read: [] },
];

/**
 * Messages are compared whole, so the wording and the zero-based index both count: in `[{}, null]`
 * the empty object passes as record 0 and the fault names record 1.
 */
const REJECTED_PAGE_CASES: readonly { what: string; data: unknown; message: string }[] = [
  { what: 'an object', data: { list: [] }, message: `${PAGE_PATH}: data is an object, not a list` },
  { what: 'text', data: 'records', message: `${PAGE_PATH}: data is text, not a list` },
  { what: 'null', data: null, message: `${PAGE_PATH}: data is null, not a list` },
  { what: 'a null element', data: [{}, null], message: `${PAGE_PATH}: record 1 is null, not an object` },
  { what: 'a nested list', data: [[{}]], message: `${PAGE_PATH}: record 0 is a list, not an object` },
  {
    what: 'a number element',
    data: [{}, {}, 7],
    message: `${PAGE_PATH}: record 2 is a number, not an object`,
  },
  {
    what: 'a text key holding a number',
    data: [{ registerName: 'a' }, { registerName: 13800000000 }],
    message: `${PAGE_PATH}: record 1: "registerName" holds a number, not text`,
  },
];

export const RECORD_PAGE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'parseRecordPage',
    rows: ACCEPTED_PAGE_CASES,
    name: ({ what }) => `turns ${what} into records`,
    // A rejected page makes the compared value `false`, which differs from every expected list, so
    // the case fails; an accepted empty page gives `[]` instead.
    check: ({ data, read }, t) => {
      const page = parseRecordPage(PAGE_PATH, data, InviteRecordModel.fromJson);
      t.equal(page.ok && page.records.map((record) => [record.registerName, record.reward]), read);
    },
  }),
  caseTable({
    title: 'parseRecordPage',
    rows: REJECTED_PAGE_CASES,
    name: ({ what }) => `rejects the whole page for ${what}`,
    // The result holds the message alone: for `[{}, {}, 7]` the two records already read are
    // dropped.
    check: ({ data, message }, t) =>
      t.equal(parseRecordPage(PAGE_PATH, data, InviteRecordModel.fromJson), { ok: false, message }),
  }),
];
