import { createContext } from 'react';
import type { ArgumentMap } from './host_contract';

/**
 * The argument map of the module page around a screen, which `ModulePageView` provides: the page's
 * own map, not a copy, whichever page is on top of the stack. Outside any module page there is none.
 */
export const PageArgumentsContext = createContext<ArgumentMap | undefined>(undefined);
