import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { writeConsoleLine } from '../http/console_line';
import type { RouteFactory } from './host_contract';
import { type ModulePage, pageClosed, pageShown } from './page_registry';

interface Props {
  readonly page: ModulePage;
  readonly routeFactory: RouteFactory;
}

/** One module page: the screen that the route factory yields for it, or an empty page. */
export function ModulePageView({ page, routeFactory }: Props) {
  // Registered while rendering, so a screen that reads its arguments in its first build finds them.
  pageShown(page);
  useEffect(() => {
    pageShown(page);
    return () => pageClosed(page);
  }, [page]);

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
  return <Screen />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
