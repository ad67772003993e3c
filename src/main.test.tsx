/*
 * Checks the module's entry point in two halves: the route table on its own, then the whole page
 * container rendered over a fake host. The table cases call the registered builders and
 * `routeFactory` directly and compare the page that comes back. The container cases install the
 * fake host before they render `MyApp`, since the page to open and its arguments come from that
 * host. They then read the outcome from the console lines, the current route setting and what the
 * host recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { installFakeHost } from '../jest/fake_host';
import { MyApp, routeFactory } from './main';
import { ActivityRulesPage } from './module/activity_rules/activity_rules_page';
import { TestPage } from './module/activity_rules/test_page';
import { RECORD_PAGES } from './module/record_pages';
import { ModuleRoute } from './platform/contract_names';
import { KPXNavigator } from './tools/kpx_navigator';
import { KPXRouteSetting } from './tools/route_setting';
import { RouteRegister } from './tools/router_register';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring lets the next `spyOn` make a new spy; one still in place would be handed back with the
// earlier tests' calls, and the exact line counts would be off.
afterEach(() => log.mockRestore());

/**
 * The first argument is the whole line, as `writeConsoleLine` joins prefix and text before it
 * logs.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('route table', () => {
  it('holds the routes in the order in which ModuleRoute names them, then the two host pages', () => {
    expect([...RouteRegister.routerMap.keys()]).toEqual([
      ...Object.values(ModuleRoute),
      '/native/entryCustomerPage',
      '/native/recommendToBuildingPage',
    ]);
    // The comparison above takes its names from `ModuleRoute` itself and would follow a renamed
    // route; these literals pin the names and their order.
    expect(Object.values(ModuleRoute).slice(0, 6)).toEqual([
      '/testPage',
      '/recommendRecordPage',
      '/activityRulesPage',
      '/applyRecordPage',
      '/myApplyRecordPage',
      '/inviteRecordPage',
    ]);
  });

  it.each([
    { name: '/testPage', Screen: TestPage },
    { name: '/activityRulesPage', Screen: ActivityRulesPage },
    ...RECORD_PAGES.map(({ screen, Page }) => ({ name: screen.route, Screen: Page })),
  ])('builds $name as a page of its own screen, with the settings it was opened with', ({ name, Screen }) => {
    const settings = { name, arguments: { a: 1 } };
    // `Screen` is compared by identity, so a route paired with another page's component fails, and
    // so does a missing route, which gives undefined.
    expect(RouteRegister.routerMap.get(name)?.(settings)).toEqual({ settings, Screen });
  });

  it.each(['/native/entryCustomerPage', '/native/recommendToBuildingPage'])(
    'builds the host page %s as a module page that draws nothing',
    (name) => {
      // The component is called as a plain function, outside any render, which works only while it
      // uses no hooks.
      const Screen = RouteRegister.routerMap.get(name)?.({ name, arguments: {} }).Screen as () => unknown;
      expect(Screen()).toBeNull();
    },
  );

  it.each([
    { name: '/inviteRecordPage', found: true },
    { name: '/native/entryCustomerPage', found: true },
    { name: '/nowhere', found: false },
    { name: '/', found: false },
  ])('routeFactory($name) writes its line and finds: $found', ({ name, found }) => {
    const route = routeFactory({ name, arguments: { a: 1 } }, 'id1');
    // The line is written before the table is searched, so an unknown name such as "/nowhere" has
    // its line too, and exactly one.
    expect(lines()).toEqual([`当前跳转页面 ${name}`]);
    expect(route !== undefined).toBe(found);
    if (route) expect(route.settings).toEqual({ name, arguments: { a: 1 } });
  });
});

describe('page container in the browser', () => {
  it('opens the initial route without arguments', async () => {
    installFakeHost();
    await render(<MyApp />);
    expect(lines()).toContain('当前跳转页面 /applyRecordPage');
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({});
  });

  it("opens the host's requested page and drops __callback_id__ from the page's own map", async () => {
    const args = { activityId: 'A7', __callback_id__: 'cb1' };
    installFakeHost({}, { name: '/activityRulesPage', arguments: args });
    await render(<MyApp />);
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({ activityId: 'A7' });
    // The key is deleted from the host's own object, not from a copy: `args` has lost it as well,
    // and the identity check below holds.
    expect(args).toEqual({ activityId: 'A7' });
    expect(KPXRouteSetting.getRouteSetting().arguments).toBe(args);
  });

  it('stacks module pages, reads the top page and pops back', async () => {
    const host = installFakeHost({}, { name: '/activityRulesPage', arguments: { level: 1 } });
    await render(<MyApp />);
    let opened: Promise<unknown> | undefined;
    // The promise is stored, not awaited: it resolves with the value given to `pop`, so waiting
    // for it here would never end.
    await act(async () => {
      opened = KPXNavigator.open('/testPage', { level: 2, __callback_id__: 'x' });
    });
    const openLines = lines().filter((line) => line === '当前跳转页面 /testPage');
    expect(openLines).toHaveLength(2); // the container's test before the push, then the page's build
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({ level: 2 });

    const { pageContainer } = jest.requireActual('./platform/page_container.web');
    await act(async () => pageContainer.pop('done'));
    await expect(opened).resolves.toBe('done');
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({ level: 1 });

    // Only the initial page is left now, so this pop closes the module at the host. A count of 1
    // also shows that the first pop did not.
    await act(async () => pageContainer.pop());
    expect(host.closed).toBe(1);
  });

  // The first two names are in the route table and the third is not, yet all three go to the host:
  // being registered does not make a name a module page.
  it.each(['/native/entryCustomerPage', '/native/recommendToBuildingPage', '/somewhere/else'])(
    'hands %s to the host as a native page',
    async (name) => {
      const host = installFakeHost();
      await render(<MyApp />);
      // Unlike a module page's, this promise settles without a pop, so `act` can wait for it.
      await act(() => KPXNavigator.open(name, { name: '张三', phone: null }));
      expect(host.nativePages).toEqual([{ name, args: { name: '张三', phone: null } }]);
      expect(lines()).toContain(`当前跳转页面 ${name}`);
    },
  );

  it('shows an empty page with a console line for a route it does not know', async () => {
    installFakeHost({}, { name: '/nowhere' });
    await render(<MyApp />);
    expect(lines()).toContain(
      'kpx page container: no module page is registered for /nowhere; showing an empty page',
    );
    // Nothing of any screen: no title bar, no list, no text at all.
    expect(screen.queryAllByText(/./)).toEqual([]);
    // A list or an icon button without any text would pass the text check above, so both are
    // looked for separately.
    expect(screen.queryByTestId('kpx-refresh-list')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
