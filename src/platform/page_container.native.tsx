/*
 * Opens and closes pages through the host's KpxPageContainer module and renders the one page that
 * a root view was created for. The stack itself is the host's; nothing here tracks it. A push
 * needs a committed `Root` first, since that is what stores the route factory that `isModulePage`
 * asks.
 */
import { useState } from 'react';
import { writeConsoleLine } from '../log/console_line';
import type { PageContainer, PageContainerRootProps } from './host_contract';
import { ModulePageView } from './module_page_view';
import { isModulePage, type ModulePage, newUniqueId, useRouteFactory } from './page_registry';
import NativeKpxPageContainer, { type Spec } from './specs/NativeKpxPageContainer';

function host(): Spec {
  if (!NativeKpxPageContainer) {
    throw new Error('The native host has not registered the KpxPageContainer module');
  }
  return NativeKpxPageContainer;
}

// Each module page is a root view of its own that the host creates with the page's initial properties.
function Root({
  routeFactory,
  appBuilder,
  initialRoute,
  routeName,
  uniqueId,
  arguments: args,
}: PageContainerRootProps) {
  useRouteFactory(routeFactory);
  // Built once per root view, so the page keeps its identity and generated id across renders; a
  // new object would make `ModulePageView` register and route it again.
  const [page] = useState<ModulePage>(() => ({
    uniqueId: uniqueId ?? newUniqueId(),
    name: routeName ?? initialRoute,
    arguments: args ?? {},
  }));
  return appBuilder(<ModulePageView page={page} routeFactory={routeFactory} />);
}

export const pageContainer: PageContainer = {
  // Being async, it turns a throw from `host` or `isModulePage` into a rejection.
  async push(name, args) {
    const container = host();
    if (isModulePage(name)) return container.openPage(name, newUniqueId(), args, true);
    return container.openNativePage(name, args);
  },
  pop(result) {
    try {
      host().pop((result ?? null) as object | null);
    } catch (error) {
      writeConsoleLine('kpx page container: cannot pop: ', String(error));
    }
  },
  Root,
};
