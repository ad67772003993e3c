// Pull-to-refresh by a finger: Android's responder around the list, iOS's scroll view pulled past its
// top. A pull released past the trigger distance starts one refresh; one released short of it starts none. A
// finger that goes back past where its pull began scrolls the rows, as a list does. While a refresh
// runs its header stays open, also after a finger has nudged the rows.
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { BUSY_EXTENT, TRIGGER_DISTANCE } from '../../src/custom_widget/refresh/kpx_refresh_state';
import { describe, each, test } from '../host/runner';
import { phone } from '../host/start';

export function pullToRefreshCases(): void {
  describe('pull to refresh', () => {
    each(
      [
        { extent: TRIGGER_DISTANCE - 2, header: '下拉可以刷新', refreshes: 0 },
        { extent: TRIGGER_DISTANCE + 2, header: '释放立即刷新', refreshes: 1 },
      ],
      ({ extent, refreshes }) => `a pull of ${extent} units starts ${refreshes} refresh(es)`,
      async ({ extent, header, refreshes }) => {
        await phone.open('/applyRecordPage');
        expectEqual(phone.recordRequests().length, 1, 'requests of the first refresh');
        await phone.pullDown(extent, false);
        expectTrue(phone.hasText(header), `the header shows ${header}: ${phone.shown()}`);
        await phone.lift();
        if (refreshes > 0) {
          expectTrue(phone.hasText('正在刷新数据中...'), `refreshing: ${phone.shown()}`);
        }
        await phone.wait(3000);
        const pages = phone.recordRequests().map((request) => request.params?.pageNum);
        expectEqual(pages, refreshes > 0 ? ['1', '1'] : ['1'], 'pages asked for');
        expectTrue(!phone.hasText('正在刷新数据中...'), 'the refresh has ended');
        expectEqual(phone.pulledBy(), 0, 'rows back at the top');
      },
    );

    test('a busy header stays open at its busy height after a finger nudges the rows and lets go', async () => {
      await phone.open('/applyRecordPage');
      phone.backend.setBehaviour({ delayMs: 5000 });
      await phone.pullDown(TRIGGER_DISTANCE + 2);
      await phone.wait(1000);
      expectTrue(phone.hasText('正在刷新数据中...'), `refreshing: ${phone.shown()}`);
      expectEqual(Math.round(phone.pulledBy()), BUSY_EXTENT, 'pulled by, settled while busy');

      const list = phone.rectOf('kpx-refresh-list');
      await phone.drag(list.x + list.width / 2, list.y + 120, [4, 8, 20]);
      await phone.wait(1000);
      expectTrue(phone.hasText('正在刷新数据中...'), `still refreshing: ${phone.shown()}`);
      expectEqual(Math.round(phone.pulledBy()), BUSY_EXTENT, 'pulled by, after the nudge');
    });

    test('a finger that goes back past where its pull began scrolls the rows, and pulls again at the top', async () => {
      await phone.open('/applyRecordPage');
      const list = phone.rectOf('kpx-refresh-list');
      await phone.fingerDown(list.x + list.width / 2, list.y + 40);
      // Android's responder takes the finger at its first move, before the scroll view's 8-unit slop;
      // iOS's scroll view once the finger is past that slop, at its second move, 12 units down.
      await phone.moveFinger([4, 8, 48]);
      expectTrue(
        phone.pulledBy() > 20 && phone.hasText('下拉可以刷新'),
        `pulled ${phone.pulledBy()}: ${phone.shown()}`,
      );

      await phone.moveFinger([-260]);
      expectEqual(phone.pulledBy(), 0, 'pulled by, back past the start');
      const takenAt = phone.platform === 'android' ? 4 : 12;
      expectEqual(Math.round(phone.listOffset()), 200 + takenAt, 'rows scrolled by the finger');

      await phone.moveFinger([380]);
      expectEqual(Math.max(0, phone.listOffset()), 0, 'rows at the top');
      expectTrue(phone.hasText('释放立即刷新'), `pulled past the trigger distance: ${phone.shown()}`);
      await phone.lift();
      await phone.wait(3000);
      const pages = phone.recordRequests().map((request) => request.params?.pageNum);
      expectEqual(pages, ['1', '1'], 'pages asked for');
    });
  });
}
