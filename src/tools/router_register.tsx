/*
 * Maps route names to builders that pair the given settings with a screen component. The module's
 * pages and two empty ones for host pages share one map, built on first read and kept for later
 * reads. Builders render nothing themselves; they only return the pair.
 */
import type { ComponentType } from 'react';
import { ActivityRulesPage } from '../module/activity_rules/activity_rules_page';
import { TestPage } from '../module/activity_rules/test_page';
import { RECORD_PAGES } from '../module/record_pages';
import { ModuleRoute, NativeRoute } from '../platform/contract_names';
import type { PageRoute, RouteSettings } from '../platform/host_contract';

export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute;

// The host shows its own pages for these names; in the module they are empty pages.
function EmptyPage() {
  return null;
}

const page =
  (Screen: ComponentType): RouteBuilder =>
  (settings) => ({ settings, Screen });

const moduleRoutes: readonly string[] = Object.values(ModuleRoute);

/** The module's own pages, in the order in which `ModuleRoute` names them. */
function modulePages(): [string, RouteBuilder][] {
  const pages: [string, RouteBuilder][] = [
    [ModuleRoute.testPage, page(TestPage)],
    [ModuleRoute.activityRulesPage, page(ActivityRulesPage)],
    ...RECORD_PAGES.map(({ screen, Page }): [string, RouteBuilder] => [screen.route, page(Page)]),
  ];
  // A route missing from `ModuleRoute` gets index -1 and so sorts ahead of the listed ones.
  return pages.sort(([a], [b]) => moduleRoutes.indexOf(a) - moduleRoutes.indexOf(b));
}

export class RouteRegister {
  private static _routerMap: ReadonlyMap<string, RouteBuilder> | undefined;

  static get routerMap(): ReadonlyMap<string, RouteBuilder> {
    // A Map keeps the last entry for a repeated key, so a native name equal to a module route
    // would replace that page with the empty one.
    RouteRegister._routerMap ??= new Map<string, RouteBuilder>([
      ...modulePages(),
      [NativeRoute.entryCustomerPage, page(EmptyPage)],
      [NativeRoute.recommendToBuildingPage, page(EmptyPage)],
    ]);
    return RouteRegister._routerMap;
  }
}
