import type { KPXViewProps } from './kpx_view';
import { hostStyle } from './light_host.web';

/**
 * In the browser a plain box is the element react-native-web's View would write, written directly:
 * its View runs seven hooks (layout, responder, locale, merged refs) and resolves its style into DOM
 * props on every render, for every box of every row, and react-native-web has no lighter host view.
 * Here the style is resolved once per distinct style (./light_host.web.ts).
 */
export function KPXView({ style, testID, children }: KPXViewProps) {
  const { className, style: inline } = hostStyle('view', style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}
