// What the native side (phone/native, run before the bundle) hands the host harness (run after it).

import type { SuiteName } from '../suites';
import type { BackButton } from './back_button';
import type { VirtualClock } from './clock';
import type { Platform, Screen } from './device';
import type { FabricUIManager } from './fabric';
import type { HostApp } from './host_app';
import type { ModuleArguments } from './module_arguments';
import type { NativeTime } from './native_time';
import type { Networking } from './networking';
import type { ScrollViews } from './scroll_views';
import type { TouchScreen } from './touch_screen';
import type { ExceptionReport } from './turbo_modules';

/** The native libraries a host links for the module; each one missing is a host that lacks it. */
export interface LinkedModules {
  readonly haptics: boolean;
  readonly safeArea: boolean;
  readonly methodChannel: boolean;
  readonly pageContainer: boolean;
}

/** Written by the runner ahead of the native side: which phone, and what its host links. */
export interface PhoneConfig {
  readonly platform: Platform;
  readonly suite: SuiteName;
  readonly linked: LinkedModules;
}

export interface ConsoleLine {
  readonly message: string;
  /** React Native's log levels: 0 trace, 1 info (log), 2 warn, 3 error. */
  readonly level: number;
}

export interface NativeSide {
  readonly platform: Platform;
  readonly suite: SuiteName;
  readonly linked: LinkedModules;
  readonly screen: Screen;
  readonly clock: VirtualClock;
  readonly ui: FabricUIManager;
  readonly scrollViews: ScrollViews;
  readonly touchScreen: TouchScreen;
  readonly networking: Networking;
  readonly host: HostApp;
  /** Android's system back; iOS has none. */
  readonly backButton: BackButton | undefined;
  /** The TurboModule calls whose arguments broke their spec. */
  readonly moduleArguments: ModuleArguments;
  /** Every console line the JS side wrote, through the native logging hook. */
  readonly consoleLines: ConsoleLine[];
  /** What ExceptionsManager received: JS errors and console.error lines. */
  readonly exceptions: ExceptionReport[];
  /** Real milliseconds, for measuring what the VM spends. */
  realNow(): number;
  /** Real time spent by the native side, which a phone spends outside the JS thread. */
  readonly nativeTime: NativeTime;
  /** When the native side was installed, just before the bundle: the bundle's evaluation starts. */
  readonly startedAt: number;
}
