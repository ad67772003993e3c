import './host';
import { AppRegistry } from 'react-native-web';
import { appBuilder, MODULE_COMPONENT_NAME, main } from '../src/main';
import { GALLERY_ROUTE } from './host_paths';
import { findPlayground } from './playgrounds';
import { watchBenchRenders } from './render_counts';

const rootTag = document.getElementById('module-root');
if (!rootTag) throw new Error('devhost: the page has no #module-root to show the module in');

watchBenchRenders();

const query = new URLSearchParams(location.search);
const playground = query.get('route') === GALLERY_ROUTE ? 'gallery' : query.get('playground');
if (playground) {
  // A development-only component in the module's shell, for views that no screen shows yet.
  const Playground = findPlayground(playground);
  AppRegistry.registerComponent('KpxPlayground', () => () => appBuilder(<Playground />));
  AppRegistry.runApplication('KpxPlayground', { rootTag });
} else {
  main();
  AppRegistry.runApplication(MODULE_COMPONENT_NAME, { rootTag });
}
