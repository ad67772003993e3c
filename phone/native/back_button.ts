// Android's system back, as it reaches a React Native app. While a Modal is shown, its dialog window
// has the focus and takes the press: ReactModalHostView.kt (views/modal) turns it into the modal's
// topRequestClose (RequestCloseEvent.kt) and closes nothing itself, so a Modal without onRequestClose
// stays open. Otherwise the activity hands it to React Native (ReactHostImpl.kt, onBackPressed), which
// sends hardwareBackPress through RCTDeviceEventEmitter (DeviceEventManagerModule.kt); BackHandler
// gives it to its listeners, newest first, and when none takes it calls
// DeviceEventManager.invokeDefaultBackPressHandler, which runs the activity's own back on the UI
// thread: the host's page stack decides, and a host pops its top page.
import type { VirtualClock } from './clock';
import type { FabricUIManager, HostNode } from './fabric';
import type { HostApp } from './host_app';
import { WINDOW_VIEWS } from './layout';
import type { TurboModule } from './turbo_modules';

type EmitDeviceEvent = (event: string, args: unknown) => void;

export class BackButton {
  /** How many presses went to the host's own back, which popped its top page. */
  defaultPresses = 0;

  constructor(
    private readonly clock: VirtualClock,
    private readonly ui: FabricUIManager,
    private readonly host: HostApp,
    private readonly emitDeviceEvent: EmitDeviceEvent,
  ) {}

  /** The topmost dialog on the page in front: the last shown Modal, last in tree order. */
  private shownModal(): HostNode | undefined {
    const top = this.host.top();
    if (top?.kind !== 'module') return undefined;
    let found: HostNode | undefined;
    const visit = (node: HostNode) => {
      if (WINDOW_VIEWS.has(node.viewName)) found = node;
      node.children.forEach(visit);
    };
    this.ui.surfaces.get(top.rootTag)?.roots.forEach(visit);
    return found;
  }

  press(): void {
    const top = this.host.top();
    if (top?.kind === 'native') {
      // A page of the host's own: its activity goes back without React Native.
      this.host.popTop();
      return;
    }
    const modal = this.shownModal();
    if (modal) {
      this.ui.dispatch(modal.tag, 'topRequestClose', {});
      return;
    }
    this.emitDeviceEvent('hardwareBackPress', { timeStamp: this.clock.now() });
  }

  /** DeviceEventManager: the default back that BackHandler falls back on. */
  module(): TurboModule {
    return {
      invokeDefaultBackPressHandler: () =>
        this.clock.post(() => {
          this.defaultPresses += 1;
          this.host.popTop();
        }),
    };
  }
}
