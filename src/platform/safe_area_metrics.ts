import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and frame before the first render, so that the shell draws its page in
 * the first commit instead of an empty one while an effect measures them: the native library has them
 * from the host's window at start; null where the platform has none.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
