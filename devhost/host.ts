// The browser page's stand-in for the native host: it answers the module's channels from the
// development server's settings, shows native pages as host pages, and logs what the module asked for.
import { HostChannel, isNativeRoute } from '../src/platform/contract_names';
import type { ArgumentMap, KpxNativeHost } from '../src/platform/host_contract';
import { RouteRegister } from '../src/tools/router_register';
import { GALLERY_ROUTE, HOST_CONFIG_PATH } from './host_paths';

/** The module's own routes, as its route table holds them, and the row gallery. */
const routes = [...[...RouteRegister.routerMap.keys()].filter((name) => !isNativeRoute(name)), GALLERY_ROUTE];

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`devhost: the page has no #${id}`);
  return found as T;
}

function logEvent(kind: string, detail?: unknown): void {
  const item = document.createElement('li');
  item.dataset.testid = 'host-event';
  item.dataset.kind = kind;
  item.textContent = kind;
  if (detail !== undefined) {
    const code = document.createElement('code');
    code.textContent = JSON.stringify(detail, null, 1);
    item.append(code);
  }
  element('host-log').prepend(item);
}

function isObject(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `?route=/name&args=<JSON>` opens that module route first, as a host opening a given screen would. */
export function parseInitialPage(search: string): KpxNativeHost['initialPage'] {
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (!name) return undefined;
  const raw = query.get('args');
  if (raw === null) return { name, arguments: {} };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isObject(parsed)) return { name, arguments: parsed };
    console.log(`devhost: ?args must be a JSON object, got ${raw}; opening ${name} without arguments`);
  } catch (error) {
    console.log(`devhost: ?args is not JSON (${String(error)}); opening ${name} without arguments`);
  }
  return { name, arguments: {} };
}

function showNativePage(name: string, args: ArgumentMap): Promise<unknown> {
  const page = element('native-page');
  element('native-route').textContent = name;
  element('native-args').textContent = JSON.stringify(args, null, 2);
  page.hidden = false;
  return new Promise((resolve) => {
    element('native-back').onclick = () => {
      page.hidden = true;
      logEvent('nativePageClosed', { name });
      resolve(null);
    };
  });
}

/** getNativePublicData calls held unanswered while the panel's control is on, as a stuck host would. */
const heldCalls: (() => void)[] = [];

async function publicData(): Promise<unknown> {
  if (element<HTMLInputElement>('hold-host-data').checked) {
    logEvent(`${HostChannel.data.method} held`);
    await new Promise<void>((answer) => heldCalls.push(answer));
  }
  const response = await fetch(HOST_CONFIG_PATH, { cache: 'no-store' });
  return response.json();
}

/** Turning the control off answers the held calls, late. */
function watchHoldControl(): void {
  const control = element<HTMLInputElement>('hold-host-data');
  control.onchange = () => {
    if (control.checked || heldCalls.length === 0) return;
    logEvent(`${HostChannel.data.method} answered late`, { calls: heldCalls.length });
    for (const answer of heldCalls.splice(0)) answer();
  };
}

function createHost(): KpxNativeHost {
  return {
    initialPage: parseInitialPage(location.search),
    async invokeMethod(channel, method, args) {
      if (channel === HostChannel.data.name && method === HostChannel.data.method) return publicData();
      if (channel === HostChannel.error.name && method === HostChannel.error.method) {
        logEvent(method, args);
        return null;
      }
      throw new Error(`devhost: no handler for ${method} on ${channel}`);
    },
    openNativePage(name, args) {
      logEvent('openNativePage', { name, args });
      return showNativePage(name, args);
    },
    closeModule() {
      logEvent('closeModule');
      element('module-root').hidden = true;
      element('module-closed').hidden = false;
    },
  };
}

function listRoutes(): void {
  const nav = element('routes');
  for (const route of routes) {
    const link = document.createElement('a');
    link.href = `?route=${encodeURIComponent(route)}`;
    link.textContent = route;
    nav.append(link);
  }
  element('reopen').onclick = () => location.reload();
}

// A page that embeds the module with a host of its own (a test, say) keeps it.
if (!window.kpxNativeHost) window.kpxNativeHost = createHost();
listRoutes();
watchHoldControl();
