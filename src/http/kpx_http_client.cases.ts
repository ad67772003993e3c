// Query encoding tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../cases/case_table';
import { formEncode } from '../tools/form_encode';
import { queryString } from './kpx_http_client';

/** Form encoding: only ASCII letters, digits and *-._ stay, a space is "+". */
export const FORM_ENCODING_CASES: readonly { text: string; encoded: string }[] = [
  { text: 'AZaz09*-._', encoded: 'AZaz09*-._' },
  { text: 'a b', encoded: 'a+b' },
  { text: "&=+/?#!'()~", encoded: '%26%3D%2B%2F%3F%23%21%27%28%29%7E' },
  { text: '推荐', encoded: '%E6%8E%A8%E8%8D%90' },
  { text: '😀', encoded: '%F0%9F%98%80' },
];

/** Query entries in map order, a null value as the key alone. */
const QUERY_CASES: readonly { entries: [string, string | null][]; query: string }[] = [
  {
    entries: [
      ['params', 'ABC123'],
      ['2', 'two'],
      ['token', null],
    ],
    query: 'params=ABC123&2=two&token',
  },
  {
    entries: [
      ['params', '0A1B'],
      ['token', '7d1e40c9a3f25b86e0d47c19b5a2f368'],
    ],
    query: 'params=0A1B&token=7d1e40c9a3f25b86e0d47c19b5a2f368',
  },
  { entries: [['a b', 'c&d']], query: 'a+b=c%26d' },
];

export const QUERY_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'query encoding',
    rows: FORM_ENCODING_CASES,
    name: ({ text }) => `form-encodes ${show(text)}`,
    check: ({ text, encoded }, t) => t.equal(formEncode(text), encoded),
  }),
  caseTable({
    title: 'query encoding',
    rows: QUERY_CASES,
    name: ({ query }) => `writes ${query}`,
    check: ({ entries, query }, t) => t.equal(queryString(new Map(entries)), query),
  }),
];
