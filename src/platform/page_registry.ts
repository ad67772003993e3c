import { useLayoutEffect } from 'react';
import type { ArgumentMap, RouteFactory } from './host_contract';

/** One module page that the page container shows. `arguments` is the page's own map, not a copy. */
export interface ModulePage {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: ArgumentMap;
}

// Module pages still open, in the order they were shown; the last one is on top.
const openPages: ModulePage[] = [];
let routeFactory: RouteFactory | undefined;
let pageCounter = 0;

/**
 * Gives pushes the route factory of a page container's root once the root is committed: before any
 * screen's effect or event can push, and not for a render that React throws away.
 */
export function useRouteFactory(factory: RouteFactory): void {
  useLayoutEffect(() => {
    routeFactory = factory;
  }, [factory]);
}

/** Asks the route factory whether `name` is a module page (the factory writes its console line). */
export function isModulePage(name: string): boolean {
  if (!routeFactory) {
    throw new Error(`Cannot open ${name}: the page container's root has not been rendered yet`);
  }
  return routeFactory({ name }) !== undefined;
}

export function newUniqueId(): string {
  pageCounter += 1;
  return `kpx_${Date.now().toString(36)}_${pageCounter}`;
}

/** Counts `page` as open from its commit until it closes; the page shown last is on top. */
export function useOpenPage(page: ModulePage): void {
  useLayoutEffect(() => {
    openPages.push(page);
    return () => {
      const index = openPages.indexOf(page);
      if (index >= 0) openPages.splice(index, 1);
    };
  }, [page]);
}

/** The most recently shown module page that is still open. */
export function topModulePage(): ModulePage | undefined {
  return openPages[openPages.length - 1];
}
