import type { ComponentType, ReactElement, ReactNode } from 'react';

/** Page arguments, channel payloads, request parameters and decoded JSON objects. */
export type ArgumentMap = Record<string, unknown>;

/** The route name and argument map that the page container hands to the route factory. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: ArgumentMap;
}

/** What the route factory yields for a name in the route table: the settings and one screen. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** The screen, always built without properties: it reads its arguments from the page container. */
  readonly Screen: ComponentType;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | undefined;

export type AppBuilder = (home: ReactNode) => ReactElement;

/** The initial properties with which a native host creates the root view of one module page. */
export interface ModulePageProps {
  readonly routeName?: string;
  readonly uniqueId?: string;
  readonly arguments?: ArgumentMap;
}

export interface PageContainerRootProps extends ModulePageProps {
  readonly routeFactory: RouteFactory;
  readonly appBuilder: AppBuilder;
  readonly initialRoute: string;
}

/** The page stack shared with the host; each platform supplies one. */
export interface PageContainer {
  /** Opens `name` with `args`; completes with what the page hands back when it closes. */
  push(name: string, args: ArgumentMap): Promise<unknown>;
  /** Closes the top page of the shared stack. */
  pop(result?: unknown): void;
  /** The root object: renders the module page(s) that the host shows. */
  Root(props: PageContainerRootProps): ReactElement | null;
}

/**
 * The object that a browser page embedding the module installs as `window.kpxNativeHost`
 * before the module loads. It plays the native host: channel calls, native pages and closing
 * the module when its last page is popped.
 */
export interface KpxNativeHost {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  openNativePage(name: string, args: ArgumentMap): Promise<unknown>;
  closeModule?(): void;
  /** The module page to open first, in place of the initial route, as a host opening a given screen. */
  initialPage?: { name: string; arguments?: ArgumentMap };
}

declare global {
  // Installed by the embedding page; in a browser `globalThis` is `window`.
  var kpxNativeHost: KpxNativeHost | undefined;
}

/** A channel call that no host handler answers; the module treats it as the host lacking the method. */
export class MissingHandlerError extends Error {
  constructor(channel: string, method: string, why: string) {
    super(`No handler for method ${method} on channel ${channel}: ${why}`);
    this.name = 'MissingHandlerError';
  }
}
