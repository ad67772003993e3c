// Tables of how record keys read JSON values, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../../cases/case_table';
import type { ArgumentMap } from '../../platform/host_contract';
import { RecordPageError, readCode, readText } from './json_fields';

/**
 * Codes are kept exactly, not tidied: ' 1 ' keeps its spaces and '' stays an empty text, so
 * neither matches the code "1". Only null reads as undefined here; 0 and false must survive as "0"
 * and "false", which a plain truthiness check would lose.
 */
const READ_CODE_CASES: readonly { value: unknown; read: string | undefined }[] = [
  { value: 2, read: '2' },
  { value: '2', read: '2' },
  { value: 0, read: '0' },
  { value: 12.5, read: '12.5' },
  { value: -3, read: '-3' },
  { value: 1e21, read: '1e+21' },
  { value: ' 1 ', read: ' 1 ' },
  { value: '', read: '' },
  { value: true, read: 'true' },
  { value: false, read: 'false' },
  { value: [1, 'a'], read: '[1,"a"]' },
  { value: { code: 1 }, read: '{"code":1}' },
  { value: null, read: undefined },
];

/**
 * `JSON.stringify` throws a TypeError on a cycle, which `readCode` must turn into a
 * `RecordPageError`.
 */
const cyclic: Record<string, unknown> = {};
// Set in a second step, as an object literal cannot refer to itself.
cyclic.self = cyclic;

/** Values under a code key that have no JSON form. */
const NOT_JSON_CASES: readonly { what: string; value: unknown }[] = [
  { what: 'a cyclic object', value: cyclic },
  { what: 'a function', value: () => 1 },
];

/**
 * An empty text stays a text and is not treated as absent. A key present with the value undefined
 * reads like a missing one.
 */
const READ_TEXT_CASES: readonly { value: unknown; read: string | undefined }[] = [
  { value: '张三', read: '张三' },
  { value: '', read: '' },
  { value: null, read: undefined },
  { value: undefined, read: undefined },
];

/** Values under a text key that reject the page, with the kind the message names. */
const NOT_TEXT_CASES: readonly { value: unknown; kind: string }[] = [
  { value: 13800000000, kind: 'a number' },
  { value: false, kind: 'a boolean' },
  { value: ['a'], kind: 'a list' },
  { value: { first: 'a' }, kind: 'an object' },
];

/** Objects in which the key "name" is not an own field. */
const NO_FIELD_CASES: readonly { what: string; json: ArgumentMap }[] = [
  { what: 'an absent key', json: { other: '1' } },
  { what: 'a key of the prototype', json: Object.create({ name: 5 }) as ArgumentMap },
];

export const JSON_FIELDS_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'readCode',
    rows: READ_CODE_CASES,
    name: ({ value, read }) => `keeps ${show(value)} as ${show(read)}`,
    check: ({ value, read }, t) => t.equal(readCode({ code: value }, 'code'), read),
  }),
  caseTable({
    title: 'readCode',
    rows: NOT_JSON_CASES,
    name: ({ what }) => `rejects ${what}, which is not JSON`,
    // The two rows fail in different places, the cycle inside `jsonText` and the function in the
    // `default` branch of `readCode`, yet callers must see the same error class.
    check: ({ value }, t) => t.throws(() => readCode({ code: value }, 'code'), RecordPageError),
  }),
  caseTable({
    title: 'readText',
    rows: READ_TEXT_CASES,
    name: ({ value, read }) => `reads ${show(value)} as ${show(read)}`,
    check: ({ value, read }, t) => t.equal(readText({ name: value }, 'name'), read),
  }),
  caseTable({
    title: 'readText',
    rows: NOT_TEXT_CASES,
    name: ({ kind }) => `rejects the page when the key holds ${kind}`,
    // The message is compared as well, because it tells which key and which kind of value rejected
    // the page: 13800000000 gives "registrationTel" holds a number, not text.
    check: ({ value, kind }, t) =>
      t.throws(
        () => readText({ registrationTel: value }, 'registrationTel'),
        RecordPageError,
        `"registrationTel" holds ${kind}, not text`,
      ),
  }),
  caseTable({
    title: 'readText and readCode',
    rows: NO_FIELD_CASES,
    name: ({ what }) => `read ${what} as undefined`,
    // Both readers go through the same own-key lookup. If inherited keys counted, the prototype
    // row's 5 would make `readText` throw and `readCode` return "5".
    check: ({ json }, t) => {
      t.equal(readText(json, 'name'), undefined, 'text');
      t.equal(readCode(json, 'name'), undefined, 'code');
    },
  }),
];
