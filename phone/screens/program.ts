// The VM program of `npm run phone:screens`: the layout cases alone, which print each screen's tree.
import { screenLayoutCases } from '../cases/layout_checks';
import { startCases } from '../host/start';

const none = () => {};

startCases({
  'full host': screenLayoutCases,
  'host without haptics or page container': none,
  'host without method channel': none,
  'host without safe area': none,
});
