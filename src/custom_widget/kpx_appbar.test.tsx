/*
 * Checks where a tap on the back button leads: to the enclosing navigator when that can pop,
 * otherwise to the page container, where closing the last page closes the module. The tests render
 * the whole app on a fake host and count its `closed`. Jest's fake clock decides when the settle
 * window after a tap ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fake_host';
import { MyApp } from '../main';
import { pageContainer } from '../platform/page_container';
import { type ScreenNavigator, ScreenNavigatorContext } from '../platform/screen_navigator';
import { NAVIGATION_SETTLE_MS } from '../tools/navigation_guard';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Past the settle window of the last tap, so that the next test's tap counts.
  jest.runOnlyPendingTimers();
  // Pending timers must run before this line, while the fake clock still holds them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `pop` only records its calls, so the rules screen stays rendered after the tap.
 */
function fakeNavigator(canPop: boolean): ScreenNavigator {
  return { canPop: () => canPop, pop: jest.fn() };
}

// The rules screen is the module's only page, so popping the page container closes the module.
async function tapBackOnRulesScreen(navigator: ScreenNavigator | null) {
  const host = installFakeHost({}, { name: '/activityRulesPage' });
  await render(
    <ScreenNavigatorContext.Provider value={navigator}>
      <MyApp />
    </ScreenNavigatorContext.Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  return host;
}

describe('KPXAppBar back button', () => {
  it('pops the enclosing navigator when a route lies below, leaving the page container alone', async () => {
    const navigator = fakeNavigator(true);
    const host = await tapBackOnRulesScreen(navigator);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(host.closed).toBe(0);
  });

  // A null navigator makes `navigator?.canPop()` undefined and the other gives false; both must
  // fall through to the page container.
  it.each([
    { case: 'no enclosing navigator', navigator: null },
    { case: 'a navigator that cannot pop', navigator: fakeNavigator(false) },
  ])('pops the page container with $case', async ({ navigator }) => {
    const host = await tapBackOnRulesScreen(navigator);
    expect(host.closed).toBe(1);
    if (navigator) expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('KPXAppBar back button while a page closes', () => {
  const backButtons = () => screen.getAllByRole('button', { name: '返回', hidden: true });
  const tapBack = async () => {
    // The top page's button: the pages below stay in the document, hidden.
    await fireEvent.press(backButtons().at(-1) as never);
  };

  it('ignores a second tap within the transition, which would land on the page below', async () => {
    const host = installFakeHost({}, { name: '/activityRulesPage' });
    await render(<MyApp />);
    // The push resolves with undefined when its page closes, so the start value has to be
    // something else.
    let closedPage: unknown = 'open';
    // The push is not awaited: its promise settles only when the new page closes.
    await act(async () => {
      void pageContainer.push('/activityRulesPage', {}).then((result) => {
        closedPage = result;
      });
    });
    expect(backButtons()).toHaveLength(2);

    await tapBack();
    // Lets the promise callback run, so that `closedPage` is set.
    await act(async () => {});
    expect(closedPage).toBeUndefined();
    expect(backButtons()).toHaveLength(1);
    // One millisecond short of the window's end. The tap that follows must be dropped without
    // starting a new window, since a single further millisecond reopens the button.
    await act(async () => jest.advanceTimersByTime(NAVIGATION_SETTLE_MS - 1));
    await tapBack();
    expect(host.closed).toBe(0);

    // Once the transition is over, back works again: the last page closes the module.
    await act(async () => jest.advanceTimersByTime(1));
    await tapBack();
    expect(host.closed).toBe(1);
  });
});
