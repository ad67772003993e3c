export function hapticTick(): void {
  // The vibration API exists on some phone browsers only, and may refuse without a user gesture.
  globalThis.navigator?.vibrate?.(10);
}
