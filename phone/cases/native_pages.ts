// Pages of the host: the two follow-up actions of a friend registration and the bottom button ask
// KpxPageContainer for a page with the route and the arguments; the back control pops. Each module
// page, a root view of its own, reads its own arguments.
import { RECORDS } from '../../devhost/demo_backend/records';
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, each, test } from '../host/runner';
import { phone } from '../host/start';

// The first record has both actions, and is not in the customer pool yet.
const record = RECORDS['/activity/registrationRecord'][0] ?? {};
const person = { name: record.registrationName, phone: record.registrationTel };

export function nativePageCases(): void {
  describe('native pages', () => {
    each(
      [
        { button: '保存客户池', route: '/native/entryCustomerPage' },
        { button: '推荐至楼盘', route: '/native/recommendToBuildingPage' },
      ],
      ({ button }) => `${button} opens the host's page with the name and phone`,
      async ({ button, route }) => {
        await phone.open('/applyRecordPage', { activityId: 'A7' });
        await phone.tap(button);
        const calls = phone.native.host.containerCalls.map(({ method, args }) => [
          method,
          args[0],
          args[2],
          args[3],
        ]);
        expectEqual(calls, [['openPage', route, person, true]], 'page container calls');
        expectEqual(phone.native.host.top()?.name, route, 'the top page');
      },
    );

    test('a drag that starts on 保存客户池 scrolls the rows and opens no page', async () => {
      await phone.open('/applyRecordPage', { activityId: 'A7' });
      // Past the scroll view's slop, yet short of leaving the button and the press's retention area.
      await phone.dragFrom('保存客户池', [-4, -8, -12]);
      expectTrue(phone.listOffset() > 0, `rows scrolled: ${phone.listOffset()}`);
      expectEqual(phone.native.host.containerCalls, [], 'page container calls');
    });

    test("a page under another one sends its own page's arguments", async () => {
      // The second root view opens before the first page's first refresh has asked for its records.
      await phone.open('/applyRecordPage', { activityId: 'A7' }, 0);
      await phone.open('/inviteRecordPage', { activityId: 'B9', __callback_id__: 'cb' });
      expectEqual(
        phone.recordRequests().map(({ path, params }) => [path, params]),
        [
          ['/activity/registrationRecord', { activityId: 'A7', isReward: '0', pageNum: '1' }],
          ['/activity/invitationrecord', { activityId: 'B9', isReward: '0', pageNum: '1' }],
        ],
        'requests',
      );
    });

    test('我的报名 opens my registrations with the page arguments; back pops each page', async () => {
      await phone.open('/applyRecordPage', { activityId: 'A7' });
      await phone.tap('我的报名');
      const { host } = phone.native;
      const open = host.containerCalls.map(({ method, args }) => [method, args[0], args[2], args[3]]);
      expectEqual(
        open,
        [['openPage', '/myApplyRecordPage', { activityId: 'A7' }, true]],
        'page container calls',
      );
      await phone.wait(3000);
      expectEqual(phone.topPage().name, '/myApplyRecordPage', 'the top page');
      const project = String(RECORDS['/activity/myregistration'][0]?.buildingProjectName);
      expectTrue(phone.hasText(project), `my registrations' first row: ${phone.shown()}`);
      expectEqual(
        phone.recordRequests().map((request) => [request.path, request.params?.activityId]),
        [
          ['/activity/registrationRecord', 'A7'],
          ['/activity/myregistration', 'A7'],
        ],
        'requests',
      );

      await phone.tapView('kpx-appbar-back');
      expectEqual(phone.topPage().name, '/applyRecordPage', 'the top page after back');
      await phone.tapView('kpx-appbar-back');
      expectEqual(host.pages.length, 0, 'pages left after backing out of the first page');
      expectEqual(host.containerCalls.filter(({ method }) => method === 'pop').length, 2, 'pops');
    });
  });
}
