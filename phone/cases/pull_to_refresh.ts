// Pull-to-refresh by a finger: Android's responder around the list, iOS's scroll view pulled past its
// top. A pull released past 70 units starts one refresh; one released short of it starts none.
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, each } from '../host/runner';
import { phone } from '../host/start';

export function pullToRefreshCases(): void {
  describe('pull to refresh', () => {
    each(
      [
        { extent: 68, header: '下拉可以刷新', refreshes: 0 },
        { extent: 72, header: '释放立即刷新', refreshes: 1 },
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
  });
}
