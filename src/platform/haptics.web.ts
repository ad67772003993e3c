export function hapticTick(): void {
  // The vibration API exists on some phone browsers only, and refuses (with a console warning) until
  // the user has interacted with the page: a first refresh on opening gets no tick.
  const { navigator } = globalThis;
  if (navigator?.userActivation?.hasBeenActive) navigator.vibrate?.(10);
}
