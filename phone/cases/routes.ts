// Every route of the route table, opened by the host as a root view: the screens show their titles,
// and the four record screens reach the demo back end's first rows.
import { RECORDS } from '../../devhost/demo_backend/records';
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, each } from '../host/runner';
import { phone } from '../host/start';

/**
 * Read while this module loads. With no first row or no such field, `String` turns undefined into
 * the text 'undefined', which the case would then look for on the screen.
 */
const first = (path: keyof typeof RECORDS, key: string) => String(RECORDS[path][0]?.[key]);

/**
 * `path` does double duty: it is the `RECORDS` key the expected row comes from, and the request
 * path the screen must ask for.
 */
const RECORD_SCREENS = [
  {
    route: '/applyRecordPage',
    title: '好友报名记录',
    path: '/activity/registrationRecord',
    row: first('/activity/registrationRecord', 'registrationName'),
  },
  {
    route: '/myApplyRecordPage',
    title: '我的报名',
    path: '/activity/myregistration',
    row: first('/activity/myregistration', 'buildingProjectName'),
  },
  {
    route: '/inviteRecordPage',
    title: '邀请记录',
    path: '/activity/invitationrecord',
    row: first('/activity/invitationrecord', 'registerName'),
  },
  {
    route: '/recommendRecordPage',
    title: '推荐记录',
    path: '/activity/recommendationrecord',
    row: first('/activity/recommendationrecord', 'customerName'),
  },
];

/**
 * `hasText` compares a text view's whole text, so '5 row' is not met by a view showing '15 row'.
 */
const OTHER_SCREENS = [
  { route: '/activityRulesPage', texts: ['活动规则', '活动时间', '2020.02.23-2020.04-23'] },
  { route: '/testPage', texts: ['推荐记录', '0 row', '5 row'] },
];

/**
 * Only registers the cases; their bodies run later, in `runCases`.
 */
export function routeCases(): void {
  describe('routes', () => {
    each(
      RECORD_SCREENS,
      ({ route }) => `${route} shows its title and the demo rows of page 1`,
      async ({ route, title, path, row }) => {
        // `open` advances the phone's clock by 3000 ms, so the rows can arrive before the checks.
        // The request log is emptied before each case, so a repeated load or a second page would
        // break the one-entry comparison below.
        await phone.open(route, { activityId: 'A7' });
        expectTrue(phone.hasText(title), `the title ${title} in ${phone.shown()}`);
        expectTrue(phone.hasText(row), `the first row's ${row} in ${phone.shown()}`);
        const requests = phone.recordRequests();
        expectEqual(
          requests.map((request) => [request.path, request.params?.pageNum, request.params?.activityId]),
          [[path, '1', 'A7']],
          'requests',
        );
      },
    );

    each(
      OTHER_SCREENS,
      ({ route }) => `${route} shows its texts without a request`,
      async ({ route, texts }) => {
        await phone.open(route);
        for (const text of texts) expectTrue(phone.hasText(text), `${text} in ${phone.shown()}`);
        // The trial screen's refresh runs five seconds on its own and asks nothing of the back end.
        expectEqual(phone.recordRequests().length, 0, 'requests');
      },
    );

    // `texts` throws unless the top page is a module page, so an empty list also shows that the
    // module, not a native page, was opened. Only text views count: a view without text would go
    // unnoticed.
    each(
      ['/native/entryCustomerPage', '/native/recommendToBuildingPage'],
      (route) => `${route} is an empty page in the module`,
      async (route) => {
        await phone.open(route);
        expectEqual(phone.texts(), [], 'texts');
        expectEqual(phone.recordRequests().length, 0, 'requests');
      },
    );
  });
}
