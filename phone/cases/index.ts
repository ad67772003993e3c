// The cases of each host (phone/suites.ts); the runner says which host this program plays.
import { startCases } from '../host/start';
import type { SuiteName } from '../suites';
import { answerLimitCases } from './answer_limit';
import { backButtonCases } from './back_button';
import { failureCases } from './failures';
import { filterCases } from './filter';
import { layoutCases } from './layout';
import { screenLayoutCases } from './layout_checks';
import { loadMoreCases } from './load_more';
import {
  fullHostCases,
  withoutHapticsOrContainerCases,
  withoutMethodChannelCases,
  withoutSafeAreaCases,
} from './missing_modules';
import { nativeMotionCases } from './native_motion';
import { nativePageCases } from './native_pages';
import { pullToRefreshCases } from './pull_to_refresh';
import { routeCases } from './routes';

/**
 * Keyed by `SuiteName`, so the type check fails when a suite has no cases here or a name is
 * misspelt. The values are functions because `describe` and `test` run inside them: a host's cases
 * are registered only once its function is called.
 */
const CASES: Record<SuiteName, () => void> = {
  'full host': () => {
    layoutCases();
    routeCases();
    pullToRefreshCases();
    nativeMotionCases();
    loadMoreCases();
    filterCases();
    nativePageCases();
    failureCases();
    answerLimitCases();
    // Can stand in the list for both platforms, as it returns before registering anything unless
    // the phone is Android.
    backButtonCases();
    fullHostCases();
    screenLayoutCases();
  },
  'host without haptics or page container': withoutHapticsOrContainerCases,
  'host without method channel': withoutMethodChannelCases,
  'host without safe area': withoutSafeAreaCases,
};

// Hands over the whole table with no function called yet.
startCases(CASES);
