// The phone the harness plays: a 390 x 844 point screen, with the system bars of each platform.

export type Platform = 'android' | 'ios';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** The safe-area insets: the status bar above, the home indicator or navigation bar below. */
  readonly insets: Insets;
}

export function screenOf(platform: Platform): Screen {
  return platform === 'android'
    ? { width: 390, height: 844, scale: 3, insets: { top: 24, right: 0, bottom: 24, left: 0 } }
    : { width: 390, height: 844, scale: 3, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
}
