// The module in the host page, or a playground in its shell. The host page itself (./host.ts) is an
// entry of its own that runs first; playgrounds and the benchmarks' render counter load only when
// asked for, so the module's chunk holds the module alone.
import { AppRegistry } from 'react-native-web';
import { appBuilder, main } from '../src/main';
import { MODULE_COMPONENT_NAME } from '../src/platform/contract_names';
import { GALLERY_ROUTE } from './host_paths';

const rootTag = document.getElementById('module-root');
if (!rootTag) throw new Error('devhost: the page has no #module-root to show the module in');

// Set by the list benchmark's init script, before the module's first render.
if (globalThis.kpxRenderCounts) (await import('./render_counts')).watchBenchRenders();

const query = new URLSearchParams(location.search);
// The gallery opened as a route is the gallery playground: one page, under the playground's address.
if (query.get('route') === GALLERY_ROUTE) history.replaceState(null, '', '?playground=gallery');
const playground = query.get('route') === GALLERY_ROUTE ? 'gallery' : query.get('playground');
if (playground) {
  // A development-only component in the module's shell, for views that no screen shows yet.
  const Playground = await (await import('./playgrounds')).loadPlayground(playground);
  AppRegistry.registerComponent('KpxPlayground', () => () => appBuilder(<Playground />));
  AppRegistry.runApplication('KpxPlayground', { rootTag });
} else {
  main();
  AppRegistry.runApplication(MODULE_COMPONENT_NAME, { rootTag });
}
