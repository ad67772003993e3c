import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { writeConsoleLine } from '../log/console_line';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import type { RouteFactory } from './host_contract';
import { PageArgumentsContext } from './page_arguments';
import { type ModulePage, useOpenPage } from './page_registry';

interface Props {
  readonly page: ModulePage;
  readonly routeFactory: RouteFactory;
}

/** One module page: the screen that the route factory yields for it, or an empty page. */
export function ModulePageView({ page, routeFactory }: Props) {
  useOpenPage(page);
  const route = useMemo(
    () => routeFactory({ name: page.name, arguments: page.arguments }, page.uniqueId),
    [page, routeFactory],
  );
  useEffect(() => {
    if (!route && page.name !== '/') {
      writeConsoleLine(
        'kpx page container: no module page is registered for ',
        `${page.name}; showing an empty page`,
      );
    }
  }, [route, page.name]);

  if (!route) return <View style={styles.page} />;
  const { Screen } = route;
  // The screen reads this page's arguments from here, whichever page is on top.
  return (
    <PageArgumentsContext value={page.arguments}>
      <Screen />
    </PageArgumentsContext>
  );
}

const styles = lazyStyleSheet({ page: { flex: 1 } });
