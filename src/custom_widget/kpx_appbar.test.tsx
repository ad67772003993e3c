import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fake_host';
import { MyApp } from '../main';
import { type ScreenNavigator, ScreenNavigatorContext } from '../platform/screen_navigator';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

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

  it.each([
    { case: 'no enclosing navigator', navigator: null },
    { case: 'a navigator that cannot pop', navigator: fakeNavigator(false) },
  ])('pops the page container with $case', async ({ navigator }) => {
    const host = await tapBackOnRulesScreen(navigator);
    expect(host.closed).toBe(1);
    if (navigator) expect(navigator.pop).not.toHaveBeenCalled();
  });
});
