// The browser page's stand-in for the native host: it answers the module's channels from the
// development server's settings, shows native pages as host pages, and logs what the module asked for.
import { HostChannel, ModuleRoute } from '../src/platform/contract_names';
import type { ArgumentMap, KpxNativeHost } from '../src/platform/host_contract';
import { MODULE_SETTINGS } from '../src/tools/module_settings';
import { watchDemoControls } from './demo_controls';
import { businessErrorEntry, logEvent, refusalNotes } from './host_log';
import { HOST_CONFIG_PATH, PLAYGROUNDS } from './host_paths';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`devhost: the page has no #${id}`);
  return found as T;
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
      logEvent({ kind: 'nativePageClosed', detail: { name }, answer: null });
      resolve(null);
    };
  });
}

/** getNativePublicData calls held unanswered while the panel's control is on, as a stuck host would. */
const heldCalls: (() => void)[] = [];

/** The host data, and what the module will do with it when it refuses it, in the log and above it. */
async function publicData(): Promise<unknown> {
  const { method } = HostChannel.data;
  const held = element<HTMLInputElement>('hold-host-data').checked;
  if (held) {
    logEvent({ kind: `${method} held`, summary: 'no answer until the control is turned off' });
    await new Promise<void>((answer) => heldCalls.push(answer));
  }
  const response = await fetch(HOST_CONFIG_PATH, { cache: 'no-store' });
  const data = (await response.json()) as ArgumentMap;
  const notes = refusalNotes(data);
  const refusals = element('host-data-refusals');
  refusals.hidden = notes.length === 0;
  refusals.textContent = notes.join('\n');
  logEvent({ kind: held ? `${method} answered late` : method, answer: data, notes });
  return data;
}

/** Turning the control off answers the held calls, late. */
function watchHoldControl(): void {
  const control = element<HTMLInputElement>('hold-host-data');
  control.onchange = () => {
    if (!control.checked) for (const answer of heldCalls.splice(0)) answer();
  };
}

function createHost(): KpxNativeHost {
  return {
    initialPage: parseInitialPage(location.search),
    async invokeMethod(channel, method, args) {
      if (channel === HostChannel.data.name && method === HostChannel.data.method) return publicData();
      if (channel === HostChannel.error.name && method === HostChannel.error.method) {
        logEvent(businessErrorEntry(method, args));
        return null;
      }
      const failure = `devhost: no handler for ${method} on ${channel}`;
      logEvent({ kind: method, summary: `on ${channel}`, detail: args, answer: failure });
      throw new Error(failure);
    },
    openNativePage(name, args) {
      logEvent({ kind: 'openNativePage', detail: { name, args } });
      return showNativePage(name, args);
    },
    closeModule() {
      logEvent({ kind: 'closeModule' });
      element('module-root').hidden = true;
      element('module-closed').hidden = false;
    },
  };
}

/**
 * What this page runs, beside what the module's console says: its line "当前运行环境为Release" names the
 * module's release flag, set in every build of it, and not the build of React, which the live server
 * runs in its development form.
 */
function describeBuild(): void {
  const react = __DEV__
    ? "React's development build, from the live server"
    : 'the production build (--static)';
  const flag = MODULE_SETTINGS.release
    ? 'set, as in every build of the module: its requests take base URL, header and token from the host data'
    : 'not set: its requests keep its built-in defaults';
  element('build-note').textContent =
    `This page runs ${react}. The console line "当前运行环境为Release" says that the module's release flag is ${flag}.`;
}

function link(href: string, label: string): HTMLAnchorElement {
  const made = document.createElement('a');
  made.href = href;
  made.textContent = label;
  return made;
}

/** Links to the module's own routes and to every playground (the gallery among them, once). */
function listPages(): void {
  const routes = Object.values(ModuleRoute);
  element('routes').append(...routes.map((route) => link(`?route=${encodeURIComponent(route)}`, route)));
  element('playgrounds').append(...PLAYGROUNDS.map((name) => link(`?playground=${name}`, name)));
  element('reopen').onclick = () => location.reload();
}

// A page that embeds the module with a host of its own (a test, say) keeps it.
if (!window.kpxNativeHost) window.kpxNativeHost = createHost();
listPages();
describeBuild();
watchHoldControl();
watchDemoControls();
