// Metro entry of the module: the native host loads this bundle once and opens pages by route name.
import { main } from './src/main';

main();
