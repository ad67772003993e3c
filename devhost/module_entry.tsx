import './host';
import { AppRegistry } from 'react-native-web';
import { MODULE_COMPONENT_NAME, main } from '../src/main';

const rootTag = document.getElementById('module-root');
if (!rootTag) throw new Error('devhost: the page has no #module-root to show the module in');
main();
AppRegistry.runApplication(MODULE_COMPONENT_NAME, { rootTag });
