/** A light tick when a refresh or load starts; platforms without haptics do nothing. */
export function hapticTick(): void {}
