import { TurboModuleRegistry } from 'react-native';
import { writeConsoleLine } from '../log/console_line';

type HapticFeedback = typeof import('react-native-haptic-feedback');
type Trigger = HapticFeedback['trigger'];

// The tick is optional: a host may leave react-native-haptic-feedback unlinked. The library looks its
// native module up with getEnforcing when it is first loaded, which throws inside the first refresh,
// so it is loaded only once the native module is known to be there.
let trigger: Trigger | null | undefined;

function haptics(): Trigger | null {
  if (trigger === undefined) {
    if (TurboModuleRegistry.get('RNHapticFeedback')) {
      trigger = (require('react-native-haptic-feedback') as HapticFeedback).trigger;
    } else {
      trigger = null;
      writeConsoleLine(
        'kpx haptics: the host has not linked react-native-haptic-feedback; refreshes and loads start without a tick',
      );
    }
  }
  return trigger;
}

export function hapticTick(): void {
  haptics()?.('impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
}
