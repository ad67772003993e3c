import { trigger } from 'react-native-haptic-feedback';

export function hapticTick(): void {
  trigger('impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
}
