import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | undefined;

/**
 * The page's safe-area insets, read from the CSS environment as the library's provider reads them
 * after its first commit, and the window as the frame: the provider corrects both once it has measured
 * itself. Read once; the page rarely changes them, and the provider follows when it does.
 */
export function initialSafeAreaMetrics(): Metrics {
  if (measured) return measured;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: string) => Number.parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  measured = { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
  return measured;
}
