// The agent app around the module: it opens module pages as root views of the registered component,
// keeps the page stack it shares with the module (KpxPageContainer), answers the two method channels
// (KpxMethodChannel) and gives the haptic ticks (RNHapticFeedback). Every call on the two host
// modules is checked against the module's table of host calls, as the reference host code is.
import { HostChannel, NATIVE_ROUTE_PREFIX } from '../../src/platform/contract_names';
import { hostCallFaults } from '../../src/platform/host_calls';
import type { VirtualClock } from './clock';
import type { TurboModule } from './turbo_modules';

export type ArgumentMap = Record<string, unknown>;

export interface ModulePage {
  readonly kind: 'module';
  readonly rootTag: number;
  readonly name: string;
  readonly uniqueId: string;
  readonly arguments: ArgumentMap;
}

export interface NativePage {
  readonly kind: 'native';
  readonly name: string;
  readonly arguments: ArgumentMap;
}

type Page = (ModulePage | NativePage) & { readonly resolve?: (result: unknown) => void };

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** How the host starts and stops a root view: the runtime's surface calls into JS. */
export interface SurfaceBinding {
  start(rootTag: number, initialProps: object): void;
  stop(rootTag: number): void;
}

export class HostApp {
  /** The page stack, bottom first: the host's own pages and the module's root views alike. */
  readonly pages: Page[] = [];
  /** Every call the module made on the method channels, in order. */
  readonly channelCalls: ChannelCall[] = [];
  /** Every call the module made on the page container, in order. */
  readonly containerCalls: { readonly method: string; readonly args: readonly unknown[] }[] = [];
  readonly hapticTicks: string[] = [];
  /** Calls that broke the table of host calls, one line each; any of them fails the case. */
  readonly contractFaults: string[] = [];
  /** What "getNativePublicData" answers. */
  publicData: unknown = {};
  /** Holds every data channel call unanswered, as a host that never answers. */
  holdDataChannel = false;
  private nextRootTag = 1;
  private nextPageId = 1;

  constructor(
    private readonly clock: VirtualClock,
    private readonly surfaces: SurfaceBinding,
  ) {}

  /** Opens a module page in a new root view, as the host does for a route it was asked to show. */
  open(name: string, args: ArgumentMap = {}, uniqueId = `host_${this.nextPageId++}`): ModulePage {
    const rootTag = this.nextRootTag;
    this.nextRootTag += 10;
    const page: ModulePage = { kind: 'module', rootTag, name, uniqueId, arguments: args };
    this.pages.push(page);
    this.surfaces.start(rootTag, { routeName: name, uniqueId, arguments: args });
    return page;
  }

  /** Closes the top page, handing `result` to whoever opened it. */
  popTop(result: unknown = null): void {
    const page = this.pages.pop();
    if (!page) return;
    if (page.kind === 'module') this.surfaces.stop(page.rootTag);
    page.resolve?.(result);
  }

  /** Closes every page: the module is left. */
  closeAll(): void {
    while (this.pages.length > 0) this.popTop();
  }

  top(): Page | undefined {
    return this.pages.at(-1);
  }

  private push(name: string, args: ArgumentMap, uniqueId?: string, native = false): Promise<unknown> {
    return new Promise((resolve) => {
      if (native || name.startsWith(NATIVE_ROUTE_PREFIX)) {
        this.pages.push({ kind: 'native', name, arguments: args, resolve });
        return;
      }
      // The new root view is created on the next turn of the UI thread, not inside the call.
      this.clock.post(() => {
        const page = this.open(name, args, uniqueId);
        const index = this.pages.indexOf(page);
        this.pages[index] = { ...page, resolve };
      });
    });
  }

  /**
   * Checks a call against the table. React Native's TurboModule binding throws a TypeError into JS on
   * an argument of the wrong type (ReactCommon's JavaTurboModule.cpp, RCTTurboModule.mm); the fault is
   * also kept, since a throw inside a promise chain that nobody awaits would go unseen.
   */
  private checkCall(module: string, method: string, args: readonly unknown[]): void {
    const faults = hostCallFaults(module, method, args);
    if (faults.length === 0) return;
    this.contractFaults.push(...faults.map((fault) => `${module}.${method}: ${fault}`));
    throw new TypeError(faults.join('; '));
  }

  pageContainer(): TurboModule {
    const record = (method: string, args: readonly unknown[]) => {
      this.checkCall('KpxPageContainer', method, args);
      this.containerCalls.push({ method, args });
    };
    return {
      openPage: (name: string, uniqueId: string, args: ArgumentMap, opaque: boolean) => {
        record('openPage', [name, uniqueId, args, opaque]);
        return this.push(name, args, uniqueId);
      },
      openNativePage: (name: string, args: ArgumentMap) => {
        record('openNativePage', [name, args]);
        return this.push(name, args, undefined, true);
      },
      pop: (result: unknown) => {
        record('pop', [result]);
        this.clock.post(() => this.popTop(result));
      },
    };
  }

  methodChannel(): TurboModule {
    return {
      invokeMethod: (channel: string, method: string, args: unknown) => {
        this.checkCall('KpxMethodChannel', 'invokeMethod', [channel, method, args]);
        this.channelCalls.push({ channel, method, args });
        if (channel === HostChannel.data.name && method === HostChannel.data.method) {
          // Held calls never settle: the module must give up on its own.
          if (this.holdDataChannel) return new Promise(() => {});
          return Promise.resolve(this.publicData);
        }
        // The error channel, the only other call the table allows: its answer is not read.
        return Promise.resolve(null);
      },
    };
  }

  haptics(): TurboModule {
    return {
      trigger: (type: string) => {
        this.hapticTicks.push(type);
      },
      stop: () => {},
      isSupported: () => true,
      triggerPattern: () => {},
      playAHAP: () => Promise.resolve(),
      getSystemHapticStatus: () => Promise.resolve({ vibrationEnabled: true, ringerMode: null }),
    };
  }
}
