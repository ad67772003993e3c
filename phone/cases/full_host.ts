// A host that links every native library the module uses.
import './routes';
import './pull_to_refresh';
import { startCases } from '../host/start';

startCases('full host');
