import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setUpDemoBackend } from '../../../jest/demo_host';
import { KPXHttpManager, KPXHttpStatus, KPXResponse } from '../../http/kpx_http_manager';
import { MyApp } from '../../main';
import type { ArgumentMap } from '../../platform/host_contract';
import { KPXNavigator } from '../../tools/kpx_navigator';
import { KPXRouteSetting } from '../../tools/route_setting';
import { INVITE_RECORD_RULES_NOTE } from '../invite_record/model/invite_record_model';

// Whole screens in the module shell, against the demo back end over real HTTP.
const demo = setUpDemoBackend();
const requestsTo = (path: string) => demo.paramsSentTo(path);

/** Opens `name` as the first page; its refresh list is laid out, which starts the first refresh. */
async function openScreen(name: string, args: ArgumentMap = {}) {
  demo.installHost({ name, arguments: args });
  await render(<MyApp />);
  await layOutTopList();
}

function topList() {
  const top = screen.getAllByTestId('kpx-refresh-list').at(-1);
  if (!top) throw new Error('no refresh list on screen');
  return top;
}

async function layOut(list: ReturnType<typeof topList>) {
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

const layOutTopList = () => layOut(topList());

const filterLabel = () => screen.getByTestId('record-filter');
// Waiting for the rows lets the answer's update land inside the test, not after it.
const rowsShown = () => screen.findAllByTestId(/-record-cell$/, {}, { timeout: 3000 });

describe('record screens in the shell', () => {
  it('opens my registrations with a copy of its own arguments', async () => {
    const args = { activityId: 'A7' };
    await openScreen('/applyRecordPage', args);
    await rowsShown();

    await fireEvent.press(screen.getByTestId('my-apply-button'));
    const opened = KPXRouteSetting.getRouteSetting().arguments;
    expect(opened).toEqual({ activityId: 'A7' });
    args.activityId = 'changed';
    expect(opened.activityId).toBe('A7');

    await layOutTopList();
    await waitFor(() => expect(screen.getAllByTestId('my-apply-record-cell').length).toBeGreaterThan(0));
    expect(requestsTo('/activity/myregistration')).toEqual([{ activityId: 'A7', pageNum: '1' }]);
  });

  it("sends each page's own arguments, and its button copies them, whichever page is on top", async () => {
    demo.installHost({ name: '/applyRecordPage', arguments: { activityId: 'A1' } });
    await render(<MyApp />);
    await act(async () => {
      void KPXNavigator.open('/recommendRecordPage', {
        activityId: 'B2',
        statusIndex: 2,
        __callback_id__: 'cb',
      });
    });
    // Both lists laid out now: the first page's first refresh comes while the second page is on top.
    for (const list of screen.getAllByTestId('kpx-refresh-list', { includeHiddenElements: true })) {
      await layOut(list);
    }
    await waitFor(() => expect(demo.backend.requests).toHaveLength(2), { timeout: 3000 });
    expect(requestsTo('/activity/registrationRecord')).toEqual([
      { activityId: 'A1', isReward: '0', pageNum: '1' },
    ]);
    expect(requestsTo('/activity/recommendationrecord')).toEqual([
      { activityId: 'B2', statusIndex: 2, isReward: '2', pageNum: '1' },
    ]);

    // The first page's bar, under the second page, opens my registrations with the first page's map.
    await fireEvent.press(screen.getByTestId('my-apply-button', { includeHiddenElements: true }));
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({ activityId: 'A1' });
    await layOutTopList();
    await waitFor(() =>
      expect(requestsTo('/activity/myregistration')).toEqual([{ activityId: 'A1', pageNum: '1' }]),
    );
  });

  it('keeps the placeholder after a failed first page and reloads page 1 on its tap', async () => {
    demo.backend.setBehaviour({ code: 500, times: 1 });
    await openScreen('/inviteRecordPage');
    await waitFor(() => expect(requestsTo('/activity/invitationrecord')).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('kpx-placeholder'));
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull(), { timeout: 3000 });
    expect(requestsTo('/activity/invitationrecord').map((params) => params?.pageNum)).toEqual(['1', '1']);
  });

  it.each([
    { statusIndex: 2, label: '待完成', isReward: '2' },
    { statusIndex: '2', label: '待完成', isReward: '2' },
    { statusIndex: ' 1 ', label: '有奖励', isReward: '1' },
    { statusIndex: 7, label: '全部', isReward: '0' },
    { statusIndex: '2.0', label: '全部', isReward: '0' },
  ])(
    'starts recommendations on $label for statusIndex $statusIndex',
    async ({ statusIndex, label, isReward }) => {
      await openScreen('/recommendRecordPage', { statusIndex });
      expect(filterLabel()).toHaveTextContent(label);
      await rowsShown();
      expect(requestsTo('/activity/recommendationrecord')).toEqual([{ statusIndex, isReward, pageNum: '1' }]);
    },
  );

  it('loads the option chosen while the first page was still on its way', async () => {
    demo.backend.setBehaviour({ delayMs: 600, times: 1 });
    await openScreen('/applyRecordPage');
    await waitFor(() => expect(requestsTo('/activity/registrationRecord')).toHaveLength(1));

    await fireEvent.press(filterLabel());
    await fireEvent(screen.getByTestId('kpx-picker-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(filterLabel()).toHaveTextContent('有奖励');

    await waitFor(() => expect(requestsTo('/activity/registrationRecord')).toHaveLength(2), {
      timeout: 3000,
    });
    expect(requestsTo('/activity/registrationRecord')[1]).toEqual({ isReward: '1', pageNum: '1' });
    await rowsShown();
  });

  it('keeps a filter chosen in the sheet over the one statusIndex gave', async () => {
    await openScreen('/recommendRecordPage', { statusIndex: 2 });
    await rowsShown();

    await fireEvent.press(filterLabel());
    const wheel = screen.getByTestId('kpx-picker-wheel');
    for (const _ of [1, 2])
      await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));

    expect(filterLabel()).toHaveTextContent('全部');
    await rowsShown();
    expect(requestsTo('/activity/recommendationrecord')[1]).toEqual({
      statusIndex: 2,
      isReward: '0',
      pageNum: '1',
    });
    await screen.rerender(<MyApp />);
    expect(filterLabel()).toHaveTextContent('全部');
  });

  it('clears and reloads when the option already selected is confirmed', async () => {
    await openScreen('/applyRecordPage');
    await rowsShown();

    await fireEvent.press(filterLabel());
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(filterLabel()).toHaveTextContent('全部');
    expect(screen.queryAllByTestId('apply-record-cell')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();

    await rowsShown();
    expect(requestsTo('/activity/registrationRecord')).toEqual([
      { isReward: '0', pageNum: '1' },
      { isReward: '0', pageNum: '1' },
    ]);
  });
});

describe('the rules note', () => {
  it('stands under the last record once no page remains, and not while more may follow', async () => {
    const pages: unknown[][] = [[{ registerName: '甲' }, { registerName: '乙' }], []];
    jest
      .spyOn(KPXHttpManager.prototype, 'sendPost')
      .mockImplementation(async () => new KPXResponse(KPXHttpStatus.success, pages.shift(), 'ok'));
    await openScreen('/inviteRecordPage');
    expect(await rowsShown()).toHaveLength(2);
    expect(screen.queryByTestId('rewards-desc')).toBeNull();

    // The footer comes into view below the two rows, which loads the next page, an empty one, once
    // the header has shown "刷新完成" and gone.
    await fireEvent(topList(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height: 740 },
      },
    });
    const note = await screen.findByTestId('rewards-desc', {}, { timeout: 4000 });
    expect(note).toHaveTextContent(INVITE_RECORD_RULES_NOTE);
    expect(pages).toEqual([]);
  });
});

// The screen with its real refresh list, on a clock the test moves, and answers that come when the test
// gives them: the list starts the refresh that a filter change asks for after its pull-in, and loads
// by itself once its footer is in view.
describe('a record screen whose answers come late', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounted on the test's clock, before the real one is back: a refresh left unanswered would else
  // hold the test run open.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  const invitation = (registerName: string) => ({ registerName, rewardAmount: 5 });

  /** Every page request waits until the test answers it. */
  function answeredByHand() {
    const sent: { params: ArgumentMap; answer: (records: unknown[]) => Promise<void> }[] = [];
    jest.spyOn(KPXHttpManager.prototype, 'sendPost').mockImplementation(
      (_path, params) =>
        new Promise((resolve) => {
          const answer = (records: unknown[]) =>
            act(async () => resolve(new KPXResponse(KPXHttpStatus.success, records, 'ok')));
          sent.push({ params, answer });
        }),
    );
    return sent;
  }

  async function elapse(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  /** The invitations screen, its first refresh started. */
  async function openInvitations() {
    const sent = answeredByHand();
    await openScreen('/inviteRecordPage');
    await elapse(450);
    expect(sent.map(({ params }) => params)).toEqual([{ isReward: '0', pageNum: '1' }]);
    return sent;
  }

  /** The list of two rows and its footer, 740 units high, scrolled to `y` in its 700 units. */
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 700 },
      contentSize: { width: 390, height: 740 },
    },
  });

  /** The first page's two rows on screen, the header gone, and the footer scrolled 40 units into view. */
  async function footerInViewUnderTwoRows(sent: Awaited<ReturnType<typeof openInvitations>>) {
    await sent[0]?.answer([invitation('甲'), invitation('乙')]);
    await elapse(1100);
    await fireEvent.scroll(topList(), scrolledTo(20));
  }

  /** A finger pulls the list 80 units down at its top and lets go. */
  async function pullDown() {
    await fireEvent(topList(), 'scrollBeginDrag', scrolledTo(0));
    for (const y of [-40, -80]) await fireEvent.scroll(topList(), scrolledTo(y));
    await fireEvent(topList(), 'scrollEndDrag', scrolledTo(-80));
  }

  async function chooseRewarded() {
    await fireEvent.press(filterLabel());
    await fireEvent(screen.getByTestId('kpx-picker-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(filterLabel()).toHaveTextContent('有奖励');
  }

  const shown = (name: string) => screen.queryByText(name) !== null;

  it('shows nothing of the first page of the option left behind while the new option is on its way', async () => {
    const sent = await openInvitations();
    await chooseRewarded();
    await sent[0]?.answer([invitation('全部的一条')]);
    expect(shown('全部的一条')).toBe(false);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();

    await elapse(350);
    expect(sent[1]?.params).toEqual({ isReward: '1', pageNum: '1' });
    await sent[1]?.answer([invitation('有奖励的一条')]);
    expect(shown('有奖励的一条')).toBe(true);
    expect(shown('全部的一条')).toBe(false);
  });

  it('shows nothing of a page of the option left behind that was loading when the filter changed', async () => {
    const sent = await openInvitations();
    await footerInViewUnderTwoRows(sent);
    expect(sent[1]?.params).toEqual({ isReward: '0', pageNum: '2' });
    await chooseRewarded();
    await sent[1]?.answer([invitation('全部的第二页')]);
    expect(shown('全部的第二页')).toBe(false);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await elapse(350);
    expect(sent[2]?.params).toEqual({ isReward: '1', pageNum: '1' });
  });

  it('loads no more once a page came back empty: the footer goes and the rules note stands', async () => {
    const sent = await openInvitations();
    await footerInViewUnderTwoRows(sent);
    await sent[1]?.answer([]);
    await elapse(3000);
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId('kpx-refresh-footer')).toBeNull();
    expect(screen.getByTestId('rewards-desc')).toHaveTextContent(INVITE_RECORD_RULES_NOTE);
    expect(shown('甲') && shown('乙')).toBe(true);
  });

  it('loads by itself again after a pull-down that brings a short list back, its footer in view', async () => {
    const sent = await openInvitations();
    await footerInViewUnderTwoRows(sent);
    await sent[1]?.answer([]);
    await elapse(1100);
    expect(screen.getByTestId('rewards-desc')).toBeOnTheScreen();

    await pullDown();
    expect(sent[2]?.params).toEqual({ isReward: '0', pageNum: '1' });
    await sent[2]?.answer([invitation('甲'), invitation('乙')]);
    expect(screen.queryByTestId('rewards-desc')).toBeNull();
    // "刷新完成" shows for a second; then the header slides away and the list is back at its top, its
    // footer 20 units in view, which loads the next page: empty again.
    await elapse(1100);
    await fireEvent.scroll(topList(), scrolledTo(0));
    expect(sent[3]?.params).toEqual({ isReward: '0', pageNum: '2' });
    await sent[3]?.answer([]);
    await elapse(1100);
    expect(screen.getByTestId('rewards-desc')).toBeOnTheScreen();
    expect(sent).toHaveLength(4);
  });
});
