import { TurboModuleRegistry } from 'react-native';
import { writeConsoleError } from '../log/console_line';
import NativeKpxMethodChannel from './specs/NativeKpxMethodChannel';
import NativeKpxPageContainer from './specs/NativeKpxPageContainer';

interface Requirement {
  readonly linked: () => boolean;
  /** What the host links, and what the module does without it. */
  readonly missing: string;
}

// Without them the module does not crash, but the user sees little of it; what is optional (the
// haptic tick) says so where it is used.
const REQUIRED: readonly Requirement[] = [
  {
    linked: () => TurboModuleRegistry.get('RNCSafeAreaContext') != null,
    missing: 'the library react-native-safe-area-context (TurboModule RNCSafeAreaContext): no page is drawn',
  },
  {
    linked: () => NativeKpxMethodChannel != null,
    missing: 'the TurboModule KpxMethodChannel: every request fails before it is sent',
  },
  {
    linked: () => NativeKpxPageContainer != null,
    missing: 'the TurboModule KpxPageContainer: no page can be opened or closed',
  },
];

/** Tells the host, once at start, which native modules the module needs that it has not linked. */
export function reportMissingNativeModules(): void {
  const missing = REQUIRED.filter((requirement) => !requirement.linked()).map(({ missing }) => missing);
  if (missing.length === 0) return;
  writeConsoleError(
    `KPX activity module: the host has not linked ${missing.join('; ')}. Link what is missing (docs/host_integration.md).`,
  );
}
