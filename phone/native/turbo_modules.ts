// The TurboModules of React Native itself, as a phone's runtime registers them, with the answers the
// module and React Native read at start. Each is a plain object: a method the bundle calls and the
// fake lacks fails as a missing native method would.
import type { VirtualClock } from './clock';
import type { Platform, Screen } from './device';
import { featureFlagsModule } from './feature_flags';

/**
 * Values are `unknown`, so the compiler checks neither a module's method names nor its callback
 * shapes against what React Native calls; a mistake shows up only when the bundle runs.
 */
export type TurboModule = Record<string, unknown>;

/**
 * Reaches JS through PlatformConstants on both platforms. In development React Native compares
 * major and minor with the version compiled into its own JS and reports a mismatch, so change this
 * together with the bundled React Native.
 */
const REACT_NATIVE_VERSION = { major: 0, minor: 89, patch: 1, prerelease: null };

/** An event emitter module's two methods, which native counts listeners with. */
const eventEmitter = () => ({ addListener: () => {}, removeListeners: () => {} });

/** A callback-style query answered at once, as the platform's settings answer it. */
const answers =
  (value: unknown) =>
  (onSuccess: (value: unknown) => void): void =>
    onSuccess(value);

/**
 * React Native's `Platform` reads different keys on each system: `Version`, a number, on Android
 * and `osVersion`, a string, on iOS. Only `common` may hold what both share.
 */
function platformConstants(platform: Platform): TurboModule {
  const common = { isTesting: false, reactNativeVersion: REACT_NATIVE_VERSION };
  if (platform === 'android') {
    return {
      getConstants: () => ({
        ...common,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'kpx/phone/harness',
        Model: 'Harness',
        Manufacturer: 'kpx',
        Brand: 'kpx',
        uiMode: 'normal',
        isDisableAnimations: false,
      }),
      getAndroidID: () => 'kpxharness',
    };
  }
  return {
    getConstants: () => ({
      ...common,
      forceTouchAvailable: false,
      osVersion: '18.0',
      systemName: 'iOS',
      interfaceIdiom: 'phone',
      isMacCatalyst: false,
    }),
  };
}

/**
 * The height is read once, when the module is built, and both ways of asking give that number: a
 * top inset of 24 gives HEIGHT 24 and, on iOS, `getHeight` answers `{ height: 24 }`. Replacing the
 * screen's insets later does not change it.
 */
function statusBarManager(platform: Platform, screen: Screen): TurboModule {
  const height = screen.insets.top;
  if (platform === 'android') {
    return {
      getConstants: () => ({ HEIGHT: height, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => {},
      setTranslucent: () => {},
      setStyle: () => {},
      setHidden: () => {},
    };
  }
  return {
    ...eventEmitter(),
    getConstants: () => ({ HEIGHT: height }),
    // The callback runs before `getHeight` returns, and gets an object rather than a bare number.
    getHeight: (callback: (result: { height: number }) => void) => callback({ height }),
    setStyle: () => {},
    setHidden: () => {},
    setNetworkActivityIndicatorVisible: () => {},
  };
}

/**
 * Returns the name along with the module, since JS looks it up under a different name on each
 * platform; the pair goes into the map's entry list as it is.
 */
function accessibility(platform: Platform): [string, TurboModule] {
  // One function serves the six queries below. It holds no state, and calls back with false before
  // the query returns.
  const off = answers(false);
  if (platform === 'android') {
    return [
      'AccessibilityInfo',
      {
        isReduceMotionEnabled: off,
        isInvertColorsEnabled: off,
        isHighTextContrastEnabled: off,
        isTouchExplorationEnabled: off,
        isAccessibilityServiceEnabled: off,
        isGrayscaleEnabled: off,
        setAccessibilityFocus: () => {},
        announceForAccessibility: () => {},
        // Echoes the timeout asked for, so 3000 comes back as 3000: no accessibility setting
        // lengthens it.
        getRecommendedTimeoutMillis: (ms: number, onSuccess: (ms: number) => void) => onSuccess(ms),
      },
    ];
  }
  // Only the first argument is used; an error callback passed after it is never called.
  const state = (onSuccess: (value: boolean) => void) => onSuccess(false);
  return [
    'AccessibilityManager',
    {
      getCurrentBoldTextState: state,
      getCurrentGrayscaleState: state,
      getCurrentInvertColorsState: state,
      getCurrentReduceMotionState: state,
      getCurrentDarkerSystemColorsState: state,
      getCurrentPrefersCrossFadeTransitionsState: state,
      getCurrentReduceTransparencyState: state,
      getCurrentVoiceOverState: state,
      setAccessibilityContentSizeMultipliers: () => {},
      setAccessibilityFocus: () => {},
      announceForAccessibility: () => {},
      announceForAccessibilityWithOptions: () => {},
    },
  ];
}

/** The keyboard's events on iOS; the touch sound on Android. */
function platformOnly(platform: Platform): [string, TurboModule][] {
  // A list of pairs, unlike `accessibility`, so the caller spreads it into the map's entries. Each
  // module is absent on the other platform, where looking it up in the map finds nothing.
  return platform === 'ios'
    ? [['KeyboardObserver', eventEmitter()]]
    : [['SoundManager', { playTouchSound: () => {} }]];
}

/**
 * Just these two fields are kept of a report; the stack and whatever else JS sends are dropped.
 */
export interface ExceptionReport {
  readonly message: string;
  readonly isFatal: boolean;
}

export interface SystemModules {
  readonly modules: Map<string, TurboModule>;
  /** What ExceptionsManager was handed: JS errors, fatal or not, and console.error lines. */
  readonly exceptions: ExceptionReport[];
}

/**
 * Builds a fresh set on each call, so two phones share neither the map nor the exception list.
 * Clock methods handed out as bare functions are bound to the clock, as calling them through the
 * module would otherwise make the module their `this`. Idle callbacks are cancelled with
 * `clearTimeout`, so their handles must be ones it accepts.
 */
export function systemModules(platform: Platform, screen: Screen, clock: VirtualClock): SystemModules {
  const exceptions: ExceptionReport[] = [];
  // DeviceInfo gives this same object as both window and screen, so no system bar is subtracted
  // from the window.
  const window = { width: screen.width, height: screen.height, scale: screen.scale, fontScale: 1 };
  const modules = new Map<string, TurboModule>([
    [
      'NativePerformanceCxx',
      {
        // Performance time is the virtual clock's. With the origin at 0, a clock standing at 250
        // gives a `now()` of 250, and origin plus now is 250 too.
        now: () => clock.now(),
        timeOrigin: () => 0,
        reportMark: () => {},
        reportMeasure: () => {},
        // Marks are not stored, so even one just reported is answered with null, and the entry
        // queries below stay empty.
        getMarkTime: () => null,
        clearMarks: () => {},
        clearMeasures: () => {},
        getEntries: () => [],
        getEntriesByName: () => [],
        getEntriesByType: () => [],
        getEventCounts: () => [],
        getSupportedPerformanceEntryTypes: () => [],
      },
    ],
    ['NativeReactNativeFeatureFlagsCxx', featureFlagsModule(platform)],
    ['NativeMicrotasksCxx', { queueMicrotask: (task: () => void) => Promise.resolve().then(task) }],
    [
      'NativeIdleCallbacksCxx',
      {
        requestIdleCallback: clock.requestIdleCallback.bind(clock),
        cancelIdleCallback: clock.clearTimeout.bind(clock),
      },
    ],
    ['PlatformConstants', platformConstants(platform)],
    ['DeviceInfo', { getConstants: () => ({ Dimensions: { window, screen: window } }) }],
    [
      'SourceCode',
      {
        getConstants: () => ({
          scriptURL: platform === 'android' ? 'assets://index.android.bundle' : 'file:///app/main.jsbundle',
        }),
      },
    ],
    [
      'I18nManager',
      {
        getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }),
        // Neither this nor `forceRTL` changes the constants above, so the layout direction stays
        // left to right whatever JS asks for.
        allowRTL: () => {},
        forceRTL: () => {},
        swapLeftAndRightInRTL: () => {},
      },
    ],
    [
      'AppState',
      {
        ...eventEmitter(),
        getConstants: () => ({ initialAppState: 'active' }),
        // Must agree with `initialAppState`: React Native's AppState compares the two at start and
        // emits a change event when they differ.
        getCurrentAppState: (onSuccess: (state: { app_state: string }) => void) =>
          onSuccess({ app_state: 'active' }),
      },
    ],
    ['Appearance', { ...eventEmitter(), getColorScheme: () => 'light', setColorScheme: () => {} }],
    ['StatusBarManager', statusBarManager(platform, screen)],
    accessibility(platform),
    [
      'ExceptionsManager',
      {
        // Fatal and non-fatal reports share one list in the order they arrive, so a reader has to
        // check `isFatal` to tell a crash from a logged line.
        reportException: (data: { message: string; isFatal: boolean }) =>
          exceptions.push({ message: data.message, isFatal: data.isFatal }),
        reportFatalException: (message: string) => exceptions.push({ message, isFatal: true }),
        reportSoftException: (message: string) => exceptions.push({ message, isFatal: false }),
        dismissRedbox: () => {},
      },
    ],
    [
      'FrameRateLogger',
      { setGlobalOptions: () => {}, setContext: () => {}, beginScroll: () => {}, endScroll: () => {} },
    ],
    ...platformOnly(platform),
    [
      'ImageLoader',
      {
        getConstants: () => ({}),
        // The shape differs by platform because React Native's JS does: its iOS Image destructures
        // an array, its Android one reads `width` and `height`. `getSizeWithHeaders` answers with
        // an object on both.
        getSize: () => Promise.resolve(platform === 'android' ? { width: 1, height: 1 } : [1, 1]),
        getSizeWithHeaders: () => Promise.resolve({ width: 1, height: 1 }),
        // Reports success without loading anything, while `queryCache` still answers that no URL
        // is cached.
        prefetchImage: () => Promise.resolve(true),
        queryCache: () => Promise.resolve({}),
        abortRequest: () => {},
      },
    ],
  ]);
  // The very array the ExceptionsManager closures push to, not a copy: a caller that keeps it sees
  // later reports too.
  return { modules, exceptions };
}
