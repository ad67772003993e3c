import { createContext } from 'react';

/**
 * The navigator that encloses a screen inside the module, when a screen is shown inside one of its
 * own (a nested stack). A screen that the page container opened directly has none, and backing out of
 * it pops the page container instead.
 */
export interface ScreenNavigator {
  canPop(): boolean;
  pop(): void;
}

export const ScreenNavigatorContext = createContext<ScreenNavigator | null>(null);
