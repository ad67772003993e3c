/*
 * Checks what a friend registration row shows for given JSON and what its two buttons do. The
 * first suite covers the badge, reason line, reward, gradient and labels. The second presses the
 * buttons against a fake host that records the native pages opened. The third replaces the host's
 * opening call and uses fake timers to check how taps are held back while a page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFakeHost } from '../../../../jest/fake_host';
import { processBackgroundImage } from '../../../../jest/native_background';
import { reasonLines, renderRowInShell, styleOfText } from '../../../../jest/row_harness';
import type { ArgumentMap } from '../../../platform/host_contract';
import { NAVIGATION_SETTLE_MS } from '../../../tools/navigation_guard';
import { ApplyRecordModel } from '../model/apply_record_model';
import { ApplyRecordCell } from './apply_record_cell';

/**
 * The JSON passes through the real model, so the cases cover the model's rules as well as the
 * row's layout.
 */
const renderRow = (json: ArgumentMap) =>
  renderRowInShell(<ApplyRecordCell data={ApplyRecordModel.fromJson(json)} />);

const person = { registrationName: '张伟', registrationTel: '13812345678' };
/**
 * Not a fission registration and already arrived: the combination that brings up the action bar,
 * which the button tests need.
 */
const followUp = { ...person, fissionStaus: '0', arriveState: '2', arriveRemark: '已到访' };

describe('ApplyRecordCell parts', () => {
  // An absent fission status counts as fission: the empty record has the badge and no action bar.
  // Once arrived, the remark fills the reason line, as an empty line if it is missing. Before
  // arrival the reason shows only with a zero reward, so 15 gives no line at all.
  it.each([
    {
      name: 'a fission registration that arrived',
      json: { fissionStaus: '1', arriveState: '2', arriveRemark: '裂变到访', reason: 'r' },
      badge: true,
      reasons: ['裂变到访'],
      actionBar: false,
    },
    {
      name: 'an arrived one, codes as integers',
      json: { fissionStaus: 0, arriveState: 2, arriveRemark: '已到访' },
      badge: false,
      reasons: ['已到访'],
      actionBar: true,
    },
    {
      name: 'an arrived one without a remark',
      json: { fissionStaus: '0', arriveState: '2' },
      badge: false,
      reasons: [''],
      actionBar: true,
    },
    {
      name: 'one not arrived, reward 0',
      json: { fissionStaus: '0', arriveState: '1', rewardAmount: '0', reason: '未到访' },
      badge: false,
      reasons: ['未到访'],
      actionBar: false,
    },
    {
      name: 'one not arrived, reward 15',
      json: { fissionStaus: '0', arriveState: '1', rewardAmount: '15', reason: '未到访' },
      badge: false,
      reasons: [],
      actionBar: false,
    },
    { name: 'one without any key', json: {}, badge: true, reasons: [''], actionBar: false },
  ])(
    '$name: badge $badge, reason lines $reasons, action bar $actionBar',
    async ({ json, badge, reasons, actionBar }) => {
      await renderRow(json);
      expect(screen.queryByText('裂变报名') !== null).toBe(badge);
      // An empty list means no reason line, while a list with one empty string means a line
      // without text.
      expect(reasonLines()).toEqual(reasons);
      // Each button is looked up by itself, so a row that drew only one of them would fail.
      expect(screen.queryByTestId('apply-save-customer') !== null).toBe(actionBar);
      expect(screen.queryByTestId('apply-recommend-building') !== null).toBe(actionBar);
    },
  );

  // 0.125 is exact in binary and lies halfway between two cents; the expected text rounds it up to
  // 0.13. An absent reward reads as zero.
  it.each([
    { rewardAmount: '15', amount: '15.00' },
    { rewardAmount: 0.125, amount: '0.13' },
    { rewardAmount: undefined, amount: '0.00' },
  ])('shows the reward $rewardAmount as 奖励:$amount元 in red', async ({ rewardAmount, amount }) => {
    await renderRow({ rewardAmount });
    expect(screen.getByTestId('reward-line')).toHaveTextContent(`奖励:${amount}元`);
    expect(styleOfText(amount).color).toBe('#FF5443');
  });

  it('draws 推荐至楼盘 on a gradient from #FFA200 at the left to #FFD200 at the right', async () => {
    // The gradient button exists only with the action bar, hence the arrived record. Its style is
    // an array that ends in false while unpressed, so it is flattened before the background is
    // read.
    await renderRow(followUp);
    const { backgroundImage } = StyleSheet.flatten(
      screen.getByTestId('apply-recommend-building').props.style,
    );
    // As React Native reads it before it draws: an empty list would draw no gradient at all.
    expect(processBackgroundImage(backgroundImage)).toEqual([
      {
        type: 'linear-gradient',
        direction: { type: 'angle', value: 90 },
        colorStops: [
          { color: 0xffffa200, position: null },
          { color: 0xffffd200, position: null },
        ],
      },
    ]);
  });

  it('labels the project and time lines, alone when their texts are absent', async () => {
    await renderRow({ registrationBuildingProjectName: '碧桂园', registrationTime: '2024-05-18 14:32' });
    expect(screen.getByText('报名楼盘：碧桂园')).toBeTruthy();
    expect(screen.getByText('报名时间：2024-05-18 14:32')).toBeTruthy();
    // A second render in the same test: screen now refers to this one, so the labels found below
    // belong to the empty record.
    await renderRow({});
    expect(screen.getByText('报名楼盘：')).toBeTruthy();
    expect(screen.getByText('报名时间：')).toBeTruthy();
  });
});

describe('ApplyRecordCell actions', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the console quiet and records the lines, which the failing host case reads back.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Waits beyond the press itself, because a failed opening reaches the console only after its
  // promise has rejected.
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => {}); // let the page container's promise settle
  };

  // Saving opens the entry page for pool code "0" or 0. Recommending opens its page for "1" and
  // for an absent code too, so it does not depend on the pool. A missing name or number is
  // expected as null in the arguments.
  it.each([
    {
      button: 'apply-save-customer',
      json: { ...followUp, isCustomerPool: '0' },
      page: { name: '/native/entryCustomerPage', args: { name: '张伟', phone: '13812345678' } },
    },
    {
      button: 'apply-recommend-building',
      json: { ...followUp, isCustomerPool: '1' },
      page: { name: '/native/recommendToBuildingPage', args: { name: '张伟', phone: '13812345678' } },
    },
    {
      button: 'apply-save-customer',
      json: { fissionStaus: '0', arriveState: '2', isCustomerPool: 0 },
      page: { name: '/native/entryCustomerPage', args: { name: null, phone: null } },
    },
    {
      button: 'apply-recommend-building',
      json: { fissionStaus: '0', arriveState: '2', registrationName: '李娜' },
      page: { name: '/native/recommendToBuildingPage', args: { name: '李娜', phone: null } },
    },
  ])('$button opens $page.name with $page.args and shows no toast', async ({ button, json, page }) => {
    const host = installFakeHost();
    await renderRow(json);
    await press(button);
    // Compares the whole list, so a second page would fail. The nulls matter as well: toEqual
    // treats a missing key as undefined, which is not equal to null.
    expect(host.nativePages).toEqual([page]);
    expect(screen.queryByText('已存在于客户池')).toBeNull();
  });

  // An absent pool code is handled like "1": the person counts as already in the pool.
  it.each([{ isCustomerPool: '1' }, { isCustomerPool: undefined }])(
    '保存客户池 with isCustomerPool $isCustomerPool shows the toast and opens nothing',
    async ({ isCustomerPool }) => {
      const host = installFakeHost();
      await renderRow({ ...followUp, isCustomerPool });
      await press('apply-save-customer');
      // Waits for the toast to appear, so the check below that no page opened comes after the
      // press has had its effect.
      expect(await screen.findByText('已存在于客户池')).toBeTruthy();
      expect(host.nativePages).toEqual([]);
    },
  );

  it('logs a native page that the host fails to open instead of leaving the rejection unhandled', async () => {
    const host = installFakeHost();
    // Takes the place of the fake host's own method, so this call records no page and only
    // rejects.
    host.openNativePage = () => Promise.reject(new Error('no such page'));
    await renderRow({ ...followUp, isCustomerPool: '0' });
    await press('apply-recommend-building');
    // Looks at the first argument of each console call, so the prefix and the error have to arrive
    // joined in one string. Other lines in the log do no harm.
    expect(log.mock.calls.map(([line]) => String(line))).toContain(
      'kpx: could not open /native/recommendToBuildingPage: Error: no such page',
    );
  });
});

describe('ApplyRecordCell actions while a native page opens', () => {
  beforeEach(() => {
    // Fake time lets the tests stop one millisecond before the window ends.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Runs what is still scheduled while the fake clock is in place; after the switch to real
    // timers those callbacks could no longer be advanced.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Advances inside act, so state updates made by timers are applied before the next check.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  /** A host whose pages cover the module late, and answer when they close (`close` closes the last). */
  function lateHost() {
    const host = installFakeHost();
    // The resolver of each page still open, the latest at the end.
    const open: (() => void)[] = [];
    // The page is recorded before the wait, so a tap counts as opened even while its promise is
    // pending.
    host.openNativePage = async (name, args) => {
      host.nativePages.push({ name, args });
      await new Promise<void>((closed) => open.push(closed));
      return null;
    };
    // Closing with no page open does nothing, since pop then returns undefined.
    return { host, close: () => act(async () => open.pop()?.()) };
  }
  const opened = (host: ReturnType<typeof lateHost>['host']) => host.nativePages.map(({ name }) => name);

  // No page closes in this test, so time alone frees the buttons. The tap on the other button is
  // swallowed too: both share one guard.
  it('opens one page for every tap of either button within the transition, and again after it', async () => {
    const { host } = lateHost();
    await renderRow({ ...followUp, isCustomerPool: '0' });
    await tap('apply-recommend-building');
    await tap('apply-recommend-building');
    await tap('apply-save-customer');
    // One millisecond short of the window, so the tap that follows must still be ignored.
    await wait(NAVIGATION_SETTLE_MS - 1);
    await tap('apply-recommend-building');
    expect(opened(host)).toEqual(['/native/recommendToBuildingPage']);

    // Completes the window exactly; the very next tap has to open.
    await wait(1);
    await tap('apply-save-customer');
    expect(opened(host)).toEqual(['/native/recommendToBuildingPage', '/native/entryCustomerPage']);
  });

  it('takes the next tap at once when the page closed, or failed to open, within the window', async () => {
    const { host, close } = lateHost();
    await renderRow({ ...followUp, isCustomerPool: '0' });
    await tap('apply-recommend-building');
    // No time has been advanced since the first tap, so only the closing can let the second one
    // through.
    await close();
    await tap('apply-recommend-building');
    expect(opened(host)).toHaveLength(2);

    host.openNativePage = () => Promise.reject(new Error('no such page'));
    // The second page is still open, so its window has to run out before the failing tap can be
    // tried.
    await wait(NAVIGATION_SETTLE_MS);
    await tap('apply-save-customer');
    // Lets the rejection reach the guard before the host is replaced by one that records again.
    await act(async () => {});
    host.openNativePage = async (name, args) => {
      host.nativePages.push({ name, args });
      return null;
    };
    await tap('apply-save-customer');
    // Two pages from before and the last one; the failed attempt added nothing to the list.
    expect(opened(host)).toHaveLength(3);
  });
});
