/*
 * Exercises the native versions of the method channel, the haptic tick, the link report and the
 * page container against `fakeModules`, the table behind a mocked TurboModule registry. For the
 * first three, `loadNative` registers the given modules, loads a fresh copy of the code and takes
 * those modules out again, so a test picks what the host has linked. The page container draws
 * React components and is loaded once instead, when its tests are collected.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KPXRouteSetting, usePageArguments } from '../tools/route_setting';
import type { PageContainer, RouteFactory } from './host_contract';

// The native twins of the seams, loaded against a fake TurboModule registry.
const fakeModules: Record<string, unknown> = {};
// Both functions read `fakeModules` when they are called, so a test changes what is linked by
// editing that table, without mocking again.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => ({
  get: (name: string) => fakeModules[name] ?? null,
  getEnforcing: (name: string) => fakeModules[name],
}));

/**
 * A fresh copy of a seam that imports no React, so it sees the registry as it is now; `use` runs
 * while `modules` are still registered, for a seam that looks them up when called.
 */
function loadNative<T extends object>(
  file: string,
  modules: Record<string, unknown>,
  use: (loaded: T) => void = () => {},
): T {
  let loaded: T | undefined;
  // Has to come before the load, because a seam may look its native module up while it is being
  // evaluated.
  Object.assign(fakeModules, modules);
  try {
    // The isolated registry gives the seam new module-level state, so the `trigger` remembered by
    // the haptics code starts out undefined each time.
    jest.isolateModules(() => {
      loaded = jest.requireActual<T>(file);
      use(loaded);
    });
  } finally {
    // In a finally block, so a failing load or `use` does not leave its modules registered for the
    // next test.
    for (const name of Object.keys(modules)) delete fakeModules[name];
  }
  return loaded as T;
}

type ChannelModule = typeof import('./method_channel.native');

describe('native method channel', () => {
  it('forwards a call to the host module', async () => {
    const invokeMethod = jest.fn().mockResolvedValue({ baseUrl: 'http://h/' });
    // The function is called after `loadNative` has unregistered the module, which works because
    // the seam took hold of it while loading.
    const { invokeHostMethod } = loadNative<ChannelModule>('./method_channel.native', {
      KpxMethodChannel: { invokeMethod },
    });
    await expect(invokeHostMethod('c', 'm', { data: 'x' })).resolves.toEqual({ baseUrl: 'http://h/' });
    expect(invokeMethod).toHaveBeenCalledWith('c', 'm', { data: 'x' });
  });

  it('is a channel without a handler when the host registered no module', async () => {
    const { invokeHostMethod } = loadNative<ChannelModule>('./method_channel.native', {});
    // Matched by name, since the isolated copy has its own `MissingHandlerError` class and an
    // instanceof check against another copy would fail.
    await expect(invokeHostMethod('c', 'm', null)).rejects.toMatchObject({ name: 'MissingHandlerError' });
  });
});

type HapticsModule = typeof import('./haptics.native');

describe('native haptic tick', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('ticks through react-native-haptic-feedback when the host linked it', () => {
    const trigger = jest.fn();
    // The ticks run inside the callback because the haptics code looks the native module up at the
    // first tick, not at load.
    loadNative<HapticsModule>('./haptics.native', { RNHapticFeedback: { trigger } }, ({ hapticTick }) => {
      hapticTick();
      hapticTick();
    });
    expect(trigger).toHaveBeenCalledTimes(2);
    expect(trigger).toHaveBeenCalledWith('impactLight', {
      enableVibrateFallback: false,
      ignoreAndroidSystemSettings: false,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('does without it, and says so once', () => {
    // Two ticks but one line: the first lookup stores null, which differs from undefined, so the
    // second tick neither looks again nor logs.
    loadNative<HapticsModule>('./haptics.native', {}, ({ hapticTick }) => {
      expect(() => {
        hapticTick();
        hapticTick();
      }).not.toThrow();
    });
    expect(log.mock.calls).toEqual([
      [
        'kpx haptics: the host has not linked react-native-haptic-feedback; refreshes and loads start without a tick',
      ],
    ]);
  });
});

type RequirementsModule = typeof import('./native_requirements.native');

describe('native modules the host must link', () => {
  const LINKED = {
    RNCSafeAreaContext: { getConstants: () => ({}) },
    KpxMethodChannel: { invokeMethod: jest.fn() },
    KpxPageContainer: { openPage: jest.fn(), openNativePage: jest.fn(), pop: jest.fn() },
  };
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // Registers every required module except the named ones and returns the first argument of each
  // console error. The report runs as the callback, because the safe area module is looked up only
  // when the report is made.
  const reportWithout = (...missing: (keyof typeof LINKED)[]) => {
    // A copy, so that the deletions leave `LINKED` whole for the next case.
    const modules: Record<string, unknown> = { ...LINKED };
    for (const name of missing) delete modules[name];
    loadNative<RequirementsModule>('./native_requirements.native', modules, (requirements) =>
      requirements.reportMissingNativeModules(),
    );
    return error.mock.calls.map((call) => String(call[0]));
  };

  it('says nothing when everything is linked', () => {
    expect(reportWithout()).toEqual([]);
  });

  it.each([
    { missing: ['RNCSafeAreaContext'], named: ['react-native-safe-area-context'] },
    { missing: ['KpxMethodChannel'], named: ['KpxMethodChannel'] },
    { missing: ['KpxPageContainer'], named: ['KpxPageContainer'] },
    {
      missing: ['RNCSafeAreaContext', 'KpxMethodChannel', 'KpxPageContainer'],
      named: ['react-native-safe-area-context', 'KpxMethodChannel', 'KpxPageContainer'],
    },
  ] as const)('names, in one error, what is missing: $missing', ({ missing, named }) => {
    const lines = reportWithout(...missing);
    expect(lines).toHaveLength(1);
    // Checks each name both ways: a missing module must be mentioned and a linked one must not.
    for (const name of ['react-native-safe-area-context', 'KpxMethodChannel', 'KpxPageContainer']) {
      expect(lines[0]?.includes(name)).toBe((named as readonly string[]).includes(name));
    }
  });
});

/**
 * Shows the `route` argument as text, so the rendered output tells which page's arguments reached
 * the screen.
 */
function RouteName() {
  return <Text>{usePageArguments().route as string}</Text>;
}

describe('native page container', () => {
  // Only names starting with "/m" are module pages here; for others the factory yields undefined,
  // which sends a push to the host's native pages.
  const routeFactory: RouteFactory = (settings) =>
    settings.name.startsWith('/m') ? { settings, Screen: RouteName } : undefined;
  const appBuilder = (home: React.ReactNode) => <>{home}</>;

  const host = {
    openPage: jest.fn().mockResolvedValue('result'),
    openNativePage: jest.fn().mockResolvedValue(null),
    pop: jest.fn(),
  };
  // A describe body runs while tests are collected, ahead of every test body, and this line must
  // stay before the `requireActual` below.
  fakeModules.KpxPageContainer = host;
  // Shares this file's React, so it is loaded once, with the host module registered.
  const container: PageContainer = jest.requireActual('./page_container.native').pageContainer;
  const { Root } = container;

  it('asks the host to show module pages and native pages, and to pop', async () => {
    const view = await render(
      <Root
        routeFactory={routeFactory}
        appBuilder={appBuilder}
        initialRoute="/mStart"
        routeName="/mOther"
        arguments={{ route: 'other page' }}
      />,
    );
    // The root view's own `routeName` wins over `initialRoute`.
    expect(view.getByText('other page')).toBeTruthy();

    await expect(container.push('/mNext', { a: 1 })).resolves.toBe('result');
    // The page's id is generated, so only its type is checked.
    expect(host.openPage).toHaveBeenCalledWith('/mNext', expect.any(String), { a: 1 }, true);
    await container.push('/elsewhere', { b: 2 });
    expect(host.openNativePage).toHaveBeenCalledWith('/elsewhere', { b: 2 });
    await act(async () => container.pop());
    // A pop without a result reaches the host as null, not undefined.
    expect(host.pop).toHaveBeenCalledWith(null);
  });

  it("gives each root view's screen its own page's arguments; getRouteSetting reads the page shown last", async () => {
    const page = (routeName: string, args: Record<string, unknown>) => (
      <Root
        routeFactory={routeFactory}
        appBuilder={appBuilder}
        initialRoute="/mStart"
        routeName={routeName}
        arguments={args}
      />
    );
    const view = await render(
      <>
        {page('/mFirst', { route: 'first page' })}
        {page('/mSecond', { route: 'second page', __callback_id__: 'cb' })}
      </>,
    );
    expect(view.getByText('first page')).toBeTruthy();
    expect(view.getByText('second page')).toBeTruthy();
    // The page drawn last is the one reported, and `__callback_id__` is absent from its arguments.
    expect(KPXRouteSetting.getRouteSetting().arguments).toEqual({ route: 'second page' });
  });

  it('shows the initial route for a root view opened without a route', async () => {
    const factory = jest.fn(routeFactory);
    await render(<Root routeFactory={factory} appBuilder={appBuilder} initialRoute="/mStart" />);
    // With neither a route nor arguments given, the factory still receives an empty map.
    expect(factory).toHaveBeenCalledWith({ name: '/mStart', arguments: {} }, expect.any(String));
  });
});
