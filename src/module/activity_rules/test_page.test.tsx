/*
 * Runs TestPage under fake timers to check that its refresh ends after its delay and that closing
 * the page cancels that end. Each test opens the page through openAndStartFirstRefresh, then moves
 * the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KPXRefreshController } from '../../custom_widget/refresh';
import { TestPage } from './test_page';

/**
 * The async act lets state updates and promises started by the timers settle before the next
 * expectation.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The test renderer measures nothing, so the layout event supplies the list's size by hand.
 */
async function openAndStartFirstRefresh() {
  const page = await render(<TestPage />);
  await fireEvent(screen.getByTestId('kpx-refresh-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await elapse(450);
  return page;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TestPage', () => {
  it('keeps its first refresh up for five seconds', async () => {
    await openAndStartFirstRefresh();
    expect(screen.getByText('推荐记录')).toBeTruthy();
    expect(screen.getByText('0 row')).toBeTruthy();
    // The checks fall 5350 and 5550 ms after the layout, on either side of the refresh's start
    // plus 5000.
    await elapse(4900);
    expect(screen.getByText('正在刷新数据中...')).toBeTruthy();
    await elapse(200);
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });

  it('leaves nothing behind when it closes during a refresh', async () => {
    const errors = jest.spyOn(console, 'error');
    const finish = jest.spyOn(KPXRefreshController.prototype, 'finishRefresh');
    const page = await openAndStartFirstRefresh();
    expect(screen.getByText('正在刷新数据中...')).toBeTruthy();
    await page.unmount();
    await elapse(6000);
    // The 6000 ms wait passes the five seconds, so a timer left running would have called
    // finishRefresh.
    expect(finish).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
