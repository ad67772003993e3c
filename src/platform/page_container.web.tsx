/*
 * Keeps the module's page stack in the browser and renders it as layered views, with only the top
 * one displayed. `Root` creates a stack and publishes it as `activeStack` on commit; `push` and
 * `pop` then replace its page list, which notifies `Root` to render again. Names that belong to
 * the host, and closing the module after its last page, go through `kpxNativeHost`.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { writeConsoleLine } from '../log/console_line';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { isNativeRoute } from './contract_names';
import type { ArgumentMap, PageContainer, PageContainerRootProps } from './host_contract';
import { ModulePageView } from './module_page_view';
import { isModulePage, type ModulePage, newUniqueId, useRouteFactory } from './page_registry';

interface StackedPage extends ModulePage {
  readonly resolve?: (result: unknown) => void;
}

/** The module pages of the document, bottom first; the browser host shows native pages itself. */
class PageStack {
  private listeners = new Set<() => void>();
  constructor(public pages: readonly StackedPage[]) {}

  /**
   * An arrow property, because `Root` passes it unbound; its fixed identity also spares React a
   * new subscription on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Takes a new array for every change: `useSyncExternalStore` compares snapshots by identity, so
   * a list mutated in place would not be rendered.
   */
  set(pages: readonly StackedPage[]) {
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }
}

let activeStack: PageStack | undefined;

function firstPage(initialRoute: string): StackedPage {
  const requested = globalThis.kpxNativeHost?.initialPage;
  return {
    uniqueId: newUniqueId(),
    name: requested?.name ?? initialRoute,
    arguments: requested?.arguments ?? {},
  };
}

function Root({ routeFactory, appBuilder, initialRoute }: PageContainerRootProps) {
  useRouteFactory(routeFactory);
  const [stack] = useState(() => new PageStack([firstPage(initialRoute)]));
  // The stack that pushes go to, from the commit on, before any screen's effect or event could push.
  useLayoutEffect(() => {
    activeStack = stack;
    return () => {
      // Clears the variable only if it still holds this stack, so a root that has since taken over
      // keeps receiving pushes.
      if (activeStack === stack) activeStack = undefined;
    };
  }, [stack]);
  const pages = useSyncExternalStore(stack.subscribe, () => stack.pages);

  // Covered pages stay mounted and are merely hidden, so their state survives until they are on
  // top again: with three pages, indexes 0 and 1 are hidden. The key ties each view to its page.
  return appBuilder(
    <View style={styles.fill}>
      {pages.map((page, index) => (
        <View key={page.uniqueId} style={[styles.fill, index < pages.length - 1 && styles.hidden]}>
          <ModulePageView page={page} routeFactory={routeFactory} />
        </View>
      ))}
    </View>,
  );
}

function openNativePage(name: string, args: ArgumentMap): Promise<unknown> {
  const host = globalThis.kpxNativeHost;
  if (typeof host?.openNativePage !== 'function') {
    return Promise.reject(
      new Error(`Cannot open ${name}: window.kpxNativeHost.openNativePage is not installed`),
    );
  }
  return Promise.resolve(host.openNativePage(name, args));
}

export const pageContainer: PageContainer = {
  push(name, args) {
    // `isModulePage` throws until a root has committed; the catch makes that a rejection, as
    // callers of `push` expect a promise.
    try {
      if (!isModulePage(name) || isNativeRoute(name)) return openNativePage(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    const stack = activeStack;
    if (!stack) return Promise.reject(new Error(`Cannot open ${name}: the page container is not shown`));
    // Stays pending until `pop` removes this page and calls the stored `resolve`.
    return new Promise((resolve) => {
      stack.set([...stack.pages, { uniqueId: newUniqueId(), name, arguments: args, resolve }]);
    });
  },
  pop(result) {
    const stack = activeStack;
    if (!stack) return;
    const top = stack.pages[stack.pages.length - 1];
    if (stack.pages.length > 1) {
      // The stack shrinks before the result is delivered, so the opener resumes with its own page
      // on top. From [A, B], `pop('x')` leaves [A], then resolves the push of B with 'x'.
      stack.set(stack.pages.slice(0, -1));
      top?.resolve?.(result);
      return;
    }
    const host = globalThis.kpxNativeHost;
    if (typeof host?.closeModule !== 'function') {
      writeConsoleLine('kpx page container: the last module page stays open: the host has no closeModule');
      return;
    }
    stack.set([]);
    host.closeModule();
  },
  Root,
};

const styles = lazyStyleSheet({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
