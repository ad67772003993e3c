// Page request parameters, run by the unit tests and on the Hermes VM. `json` is the compact JSON text
// that gets encrypted, so it shows the keys' order too.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import type { ArgumentMap } from '../../platform/host_contract';
import { buildRequestParams } from './request_params';

/**
 * Each row is one call of `buildRequestParams` and the exact text that its result must serialize
 * to.
 */
const REQUEST_PARAMS_CASES: readonly {
  what: string;
  pageArguments: ArgumentMap;
  /**
   * undefined leaves the key out of the request altogether, while '0' is sent like any other
   * value.
   */
  isReward: string | undefined;
  /**
   * A number going in but a string in `json`: page 3 is expected as "3".
   */
  pageNum: number;
  /**
   * Compared as text, so a key's position counts. Overwriting a key that the copy already holds
   * keeps its place: in the row with `pageNum: '9'`, the new "12" still comes before
   * `statusIndex`, and is not moved to the end.
   */
  json: string;
}[] = [
  {
    what: 'the page arguments, then the filter key and the page number',
    pageArguments: { activityId: 'A7', agentId: 12 },
    isReward: '0',
    pageNum: 1,
    json: '{"activityId":"A7","agentId":12,"isReward":"0","pageNum":"1"}',
  },
  {
    what: 'no filter key on a screen without a filter',
    pageArguments: { activityId: 'A7' },
    isReward: undefined,
    pageNum: 3,
    json: '{"activityId":"A7","pageNum":"3"}',
  },
  {
    what: 'the screen’s own values in place of page arguments of the same name',
    pageArguments: { pageNum: '9', statusIndex: 2, isReward: 'x' },
    isReward: '2',
    pageNum: 12,
    json: '{"pageNum":"12","statusIndex":2,"isReward":"2"}',
  },
  {
    what: 'arguments of any kind, unchanged',
    pageArguments: { tags: ['a', 1], owner: { id: 7 }, none: null, flag: true, name: '王芳' },
    isReward: '1',
    pageNum: 2,
    json: '{"tags":["a",1],"owner":{"id":7},"none":null,"flag":true,"name":"王芳","isReward":"1","pageNum":"2"}',
  },
  {
    what: 'no page arguments',
    pageArguments: {},
    isReward: '0',
    pageNum: 1,
    json: '{"isReward":"0","pageNum":"1"}',
  },
];

export const REQUEST_PARAMS_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'buildRequestParams',
    rows: REQUEST_PARAMS_CASES,
    name: ({ what }) => `sends ${what}`,
    check: ({ pageArguments, isReward, pageNum, json }, t) => {
      // Taken before the call, so that a write into the caller's own map shows up as a difference
      // in the last check.
      const before = JSON.stringify(pageArguments);
      const params = buildRequestParams(pageArguments, isReward, pageNum);
      t.equal(JSON.stringify(params), json, 'parameters');
      // Only the outer map has to be new. Nested values, such as `owner`, are still shared with
      // the page arguments.
      t.ok(params !== pageArguments, 'the parameters are a map of their own');
      t.equal(JSON.stringify(pageArguments), before, 'page arguments');
    },
  }),
];
