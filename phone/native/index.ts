// Runs before the production bundle: installs what a phone's React Native runtime gives the JS thread
// (the Fabric UI manager, TurboModules, timers, the logging hook, callable modules) and exposes the
// native side to the host harness, which runs after the bundle, as `globalThis.kpxPhone`.
import { NativeAnimated } from './animated';
import { VirtualClock } from './clock';
import { screenOf } from './device';
import { FabricUIManager } from './fabric';
import { HostApp, MODULE_COMPONENT } from './host_app';
import type { NativeSide, PhoneConfig } from './native_side';
import { NativeTime } from './native_time';
import { Networking } from './networking';
import { SafeAreaProviders, safeAreaModule } from './safe_area';
import { ScrollViews } from './scroll_views';
import { TouchScreen } from './touch_screen';
import { systemModules, type TurboModule } from './turbo_modules';

declare const kpxPhoneConfig: PhoneConfig;

/** The wall-clock time the phone's clock starts at: a morning in March, in local time. */
const EPOCH = new Date(2026, 2, 14, 9, 5, 0).getTime();

const scope = globalThis as unknown as Record<string, unknown>;
const config = kpxPhoneConfig;
const vmSetTimeout = setTimeout;
const RealDate = Date;
const realNow = () => RealDate.now();

const nativeTime = new NativeTime(realNow);
const clock = new VirtualClock(
  (task) => vmSetTimeout(task, 0),
  (work) => nativeTime.measure(work),
);
const screen = screenOf(config.platform);
const consoleLines: { readonly message: string; readonly level: number }[] = [];

/** An error thrown by JS that native code called: React Native hands it to the JS error handler. */
function reportError(error: unknown): void {
  const errorUtils = scope.ErrorUtils as { reportFatalError(error: unknown): void } | undefined;
  if (!errorUtils) throw error;
  errorUtils.reportFatalError(error);
}
clock.onTaskError = reportError;

const callableFactories = new Map<string, () => object>();
const callables = new Map<string, object>();
function callable<T>(name: string): T {
  let module = callables.get(name);
  if (!module) {
    const factory = callableFactories.get(name);
    if (!factory) throw new Error(`No callable module ${name} is registered`);
    module = factory();
    callables.set(name, module);
  }
  return module as T;
}

const ui = new FabricUIManager(clock, nativeTime, screen, reportError);
const scrollViews = new ScrollViews(config.platform, clock, ui);
ui.components.set('RCTScrollView', scrollViews);
const touchScreen = new TouchScreen(clock, ui, scrollViews);
const emitDeviceEvent = (event: string, args: unknown) =>
  ui.callJs(() =>
    callable<{ emit(event: string, args: unknown): void }>('RCTDeviceEventEmitter').emit(event, args),
  );
const networking = new Networking(config.platform, clock, emitDeviceEvent);
// The UI thread's vsyncs fall on the JS thread's frame times; what runs in them is native time.
const animated = new NativeAnimated(
  (callback) => clock.requestAnimationFrame((time) => nativeTime.measure(() => callback(time))),
  ui,
  (call) => clock.post(() => ui.callJs(call)),
  emitDeviceEvent,
  reportError,
);
// As React Native's AppRegistryBinding starts and stops surfaces.
const host = new HostApp(clock, {
  start: (rootTag, initialProps) =>
    ui.callJs(() => {
      const registry = scope.RN$AppRegistry as { runApplication(key: string, parameters: object): void };
      registry.runApplication(MODULE_COMPONENT, { rootTag, initialProps, fabric: true });
    }),
  stop: (rootTag) =>
    ui.callJs(() => {
      (scope.RN$stopSurface as (rootTag: number) => void)(rootTag);
      ui.stopSurface(rootTag);
    }),
});
const system = systemModules(config.platform, screen, clock);

const turboModules = new Map<string, TurboModule>(system.modules);
turboModules.set('NativeDOMCxx', ui.domModule());
turboModules.set('NativeAnimatedModule', animated.module());
turboModules.set('Networking', networking.module());
turboModules.set('BlobModule', networking.blobModule());
turboModules.set('FileReaderModule', networking.fileReaderModule());
if (config.linked.methodChannel) turboModules.set('KpxMethodChannel', host.methodChannel());
if (config.linked.pageContainer) turboModules.set('KpxPageContainer', host.pageContainer());
if (config.linked.haptics) turboModules.set('RNHapticFeedback', host.haptics());
if (config.linked.safeArea) {
  turboModules.set('RNCSafeAreaContext', safeAreaModule(screen));
  ui.components.set('RNCSafeAreaProvider', new SafeAreaProviders(screen));
}

class PhoneDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(EPOCH + clock.now());
    else super(...(args as [string]));
  }
  static override now(): number {
    return EPOCH + clock.now();
  }
}

// RN$useAlwaysAvailableJSErrorHandling stays unset, as the runtime leaves it under React Native's
// default feature flags: the bundle installs its own error handling, which reports to ExceptionsManager.
Object.assign(scope, {
  RN$Bridgeless: true,
  RN$registerCallableModule: (name: string, factory: () => object) => callableFactories.set(name, factory),
  __turboModuleProxy: (name: string) => turboModules.get(name) ?? null,
  nativeModuleProxy: {},
  nativeFabricUIManager: ui.binding(),
  nativeLoggingHook: (message: string, level: number) => consoleLines.push({ message, level }),
  setTimeout: clock.setTimeout.bind(clock),
  clearTimeout: clock.clearTimeout.bind(clock),
  setInterval: clock.setInterval.bind(clock),
  clearInterval: clock.clearTimeout.bind(clock),
  requestAnimationFrame: clock.requestAnimationFrame.bind(clock),
  cancelAnimationFrame: clock.clearTimeout.bind(clock),
  Date: PhoneDate,
});

const side: NativeSide = {
  platform: config.platform,
  suite: config.suite,
  linked: config.linked,
  screen,
  clock,
  ui,
  scrollViews,
  touchScreen,
  networking,
  host,
  consoleLines,
  exceptions: system.exceptions,
  realNow,
  nativeTime,
  startedAt: realNow(),
};
scope.kpxPhone = side;
