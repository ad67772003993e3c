// A host that links every native library the module uses.
import './routes';
import './pull_to_refresh';
import './load_more';
import './filter';
import './native_pages';
import './failures';
import { startCases } from '../host/start';

startCases('full host');
