// The hosts the phone cases run in: each is one program per platform, since what a host links is
// fixed when the bundle starts.
import type { LinkedModules } from './native/native_side';

const ALL: LinkedModules = { haptics: true, safeArea: true, methodChannel: true, pageContainer: true };

export const SUITES = {
  'full host': ALL,
  'host without haptics or page container': { ...ALL, haptics: false, pageContainer: false },
  'host without method channel': { ...ALL, methodChannel: false },
  'host without safe area': { ...ALL, safeArea: false },
} as const satisfies Record<string, LinkedModules>;

export type SuiteName = keyof typeof SUITES;
