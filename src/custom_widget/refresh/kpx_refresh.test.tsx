/*
 * Drives the refresh list through its controller, its two callbacks and events fired on the list,
 * and reads the outcome from texts, labels and call counts. Time is faked, so a case moves on by
 * `elapse`, and the list has no size until `layOut` reports one. The list runs a first refresh by
 * itself, so a case that needs it idle goes through layout, 450 ms and `finishRefresh` before its
 * own steps. The callbacks resolve at once, but the busy state lasts until the controller ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '.';

const rows = (count: number): KPXListChild<number> => ({
  data: Array.from({ length: count }, (_, index) => index),
  renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
  keyExtractor: (item) => String(item),
});

/**
 * Nothing is measured in a test, so the list learns its height only from this event; the first
 * refresh and the header wait for it. The 700 matches the viewport height in the scroll events.
 */
async function layOut() {
  await fireEvent(screen.getByTestId('kpx-refresh-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

async function elapse(ms: number) {
  // The async `act` lets state updates and promises set off by the timers settle before the next
  // check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KPXRefresh', () => {
  it('runs the first refresh once after the first frame and shows "刷新完成" when it is finished', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const controller = new KPXRefreshController();
    const onRefresh = jest.fn(async () => {});
    await render(<KPXRefresh child={rows(3)} controller={controller} onRefresh={onRefresh} />);

    controller.callRefresh(); // before layout: ignored
    await elapse(1000);
    expect(onRefresh).not.toHaveBeenCalled();

    await layOut();
    await elapse(450);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新数据中...')).toBeTruthy();
    // The same words again, this time as the spinner's label for assistive technology.
    expect(screen.getByLabelText('正在刷新数据中...')).toBeTruthy();

    await act(async () => controller.callRefresh()); // while refreshing: ignored
    await elapse(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => controller.finishRefresh({ success: true }));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('刷新完成');
    // The done text is temporary: after this wait the header is back at its idle prompt.
    await elapse(1500);
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps its state when rebuilt with new inputs', async () => {
    const controller = new KPXRefreshController();
    const first = jest.fn(async () => {});
    const { rerender } = await render(
      <KPXRefresh child={rows(3)} controller={controller} onRefresh={first} />,
    );
    await layOut();
    await elapse(450);
    // Ended here, because a plain `callRefresh` is ignored while a refresh runs.
    await act(async () => controller.finishRefresh());

    const second = jest.fn(async () => {});
    await rerender(
      <KPXRefresh child={rows(30)} controller={controller} onRefresh={second} onLoad={async () => {}} />,
    );
    expect(screen.getByText('刷新完成')).toBeTruthy();
    await elapse(2000);
    // New props are not a new mount, so the list's own first refresh does not come again.
    expect(second).not.toHaveBeenCalled();

    await act(async () => controller.callRefresh());
    await elapse(350);
    // The call reaches the callback of the latest render, while the earlier one keeps its single
    // call.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('has a footer only with onLoad and a header only with onRefresh', async () => {
    const controller = new KPXRefreshController();
    const { rerender } = await render(<KPXRefresh child={rows(3)} controller={controller} />);
    expect(screen.queryByTestId('kpx-refresh-header')).toBeNull();
    expect(screen.queryByTestId('kpx-refresh-footer')).toBeNull();
    await rerender(<KPXRefresh child={rows(3)} controller={controller} onLoad={async () => {}} />);
    // No layout was reported: unlike the header, the footer does not wait for one.
    expect(screen.getByTestId('kpx-refresh-footer')).toHaveTextContent('上拉可以加载更多');
  });

  it('shows the empty view in place of the rows, under a working header', async () => {
    const controller = new KPXRefreshController();
    const onRefresh = jest.fn(async () => {});
    await render(
      <KPXRefresh
        child={rows(3)}
        controller={controller}
        onRefresh={onRefresh}
        emptyWidget={<Text>nothing here</Text>}
      />,
    );
    expect(screen.getByText('nothing here')).toBeTruthy();
    // The child still has three rows, but the list is given empty data while `emptyWidget` is
    // present.
    expect(screen.queryByText('row 0')).toBeNull();
    await layOut();
    await elapse(450);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('names its spinners by the state they show', async () => {
    const controller = new KPXRefreshController();
    const onLoad = jest.fn(async () => {});
    await render(<KPXRefresh child={rows(3)} controller={controller} onLoad={onLoad} />);
    await layOut();
    // The footer comes 40 units into view.
    await fireEvent(screen.getByTestId('kpx-refresh-list'), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height: 740 },
      },
    });
    // The visible bottom is at 20 + 700 = 720 of 740, so the load starts before the list reaches
    // its end.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('正在加载数据中...')).toBeTruthy();
  });

  it('builds no row again while it scrolls and loads', async () => {
    const controller = new KPXRefreshController();
    const renderItem = jest.fn(({ item }: { item: number }) => <Text>{`row ${item}`}</Text>);
    // One object for the whole case, so a row built again could not be put down to a new
    // `renderItem`.
    const child: KPXListChild<number> = { data: [0, 1, 2], renderItem, keyExtractor: String };
    const onLoad = jest.fn(async () => {});
    await render(
      <KPXRefresh child={child} controller={controller} onRefresh={async () => {}} onLoad={onLoad} />,
    );
    await layOut();
    await elapse(450);
    await act(async () => controller.finishRefresh());
    await elapse(1500);
    // Counted once the first refresh has run its course, so only scrolling or loading could raise
    // it.
    const rendered = renderItem.mock.calls.length;

    // Each step brings the footer further into view, until a load starts and ends.
    for (const y of [0, 10, 20, 30, 40]) {
      await fireEvent(screen.getByTestId('kpx-refresh-list'), 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 700 },
          contentSize: { width: 390, height: 760 },
        },
      });
    }
    // The visible bottom moved from 700 to 740 of 760 in five steps, and they started one load
    // between them.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载数据中...')).toBeTruthy();
    await act(async () => controller.finishLoad());
    expect(screen.getByText('加载完成')).toBeTruthy();
    await elapse(1500);
    expect(renderItem).toHaveBeenCalledTimes(rendered);
  });

  it('offers refreshing as an accessibility action', async () => {
    const controller = new KPXRefreshController();
    const onRefresh = jest.fn(async () => {});
    await render(<KPXRefresh child={rows(3)} controller={controller} onRefresh={onRefresh} />);
    await layOut();
    await elapse(450);
    await act(async () => controller.finishRefresh());
    await fireEvent(screen.getByTestId('kpx-refresh-list'), 'accessibilityAction', {
      nativeEvent: { actionName: 'refresh' },
    });
    await elapse(350);
    // One call from the list's own first refresh, one from the action, which dispatches
    // `callRefresh` as the controller does.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
