// Benchmarks count how often the record lists and their rows render. Their init script sets up the
// counter before the module starts; the host names the components to count, as only the page holds them.
import { VirtualizedList } from 'react-native';
import { KPXRefresh } from '../src/custom_widget/refresh';
import { RECORD_PAGES } from '../src/module/record_pages';

export interface RenderCounts {
  /** Counts the renders of these components (memo and forwardRef wrappers included) under `name`. */
  watch(name: string, ...components: readonly unknown[]): void;
  /**
   * Renders so far by name: every time a watched component's render ran and was committed; under
   * "commit", the commits.
   */
  readonly counts: Record<string, number>;
}

declare global {
  var kpxRenderCounts: RenderCounts | undefined;
}

export function watchBenchRenders(): void {
  const counter = globalThis.kpxRenderCounts;
  if (!counter) return;
  counter.watch('refresh list', KPXRefresh);
  counter.watch('list', VirtualizedList);
  counter.watch('row', ...RECORD_PAGES.map(({ config }) => config.Row));
}
