// react-native-safe-area-context's native half: the TurboModule's initial window metrics and the
// provider view, which sends its insets once it is laid out and again when they change.
import type { Screen } from './device';
import { type FabricUIManager, type HostNode, type NativeComponent, Priority } from './fabric';
import type { TurboModule } from './turbo_modules';

export function safeAreaModule(screen: Screen): TurboModule {
  const frame = { x: 0, y: 0, width: screen.width, height: screen.height };
  return {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: screen.insets,
        verticalCornerAdaptedInsets: screen.insets,
        horizontalCornerAdaptedInsets: screen.insets,
        frame,
      },
    }),
  };
}

export class SafeAreaProviders implements NativeComponent {
  private readonly sent = new Map<number, string>();

  constructor(private readonly screen: Screen) {}

  afterLayout(view: HostNode, _surface: unknown, ui: FabricUIManager): void {
    const rect = ui.windowRect(view.tag);
    if (!rect) return;
    const { insets, width, height } = this.screen;
    // The part of each system bar that the provider's own frame reaches under.
    const own = {
      top: Math.max(0, insets.top - rect.y),
      right: Math.max(0, insets.right - (width - rect.x - rect.width)),
      bottom: Math.max(0, insets.bottom - (height - rect.y - rect.height)),
      left: Math.max(0, insets.left - rect.x),
    };
    const payload = {
      insets: own,
      verticalCornerAdaptedInsets: own,
      horizontalCornerAdaptedInsets: own,
      frame: rect,
    };
    const key = JSON.stringify(payload);
    if (this.sent.get(view.tag) === key) return;
    this.sent.set(view.tag, key);
    ui.dispatch(view.tag, 'topInsetsChange', payload, Priority.default);
  }

  unmounted(tag: number): void {
    this.sent.delete(tag);
  }
}
