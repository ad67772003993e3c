import { writeConsoleLine } from '../log/console_line';
import type { PageContainer } from './host_contract';
import { ModulePageView } from './module_page_view';
import { newUniqueId, useRouteFactory } from './page_registry';

// Fallback for a platform without a host: the initial page alone, and nothing can be opened.
export const pageContainer: PageContainer = {
  push: (name) => Promise.reject(new Error(`Cannot open ${name}: this platform has no page container`)),
  pop: () => writeConsoleLine('kpx page container: nothing to pop on this platform'),
  Root({ routeFactory, appBuilder, initialRoute }) {
    useRouteFactory(routeFactory);
    const page = { uniqueId: newUniqueId(), name: initialRoute, arguments: {} };
    return appBuilder(<ModulePageView page={page} routeFactory={routeFactory} />);
  },
};
