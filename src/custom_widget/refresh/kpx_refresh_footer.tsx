import { View } from 'react-native';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { KPXText } from '../kpx_text';
import { DoneMark, indicatorStyles, PullArrow, Spinner } from './kpx_refresh_indicator';
import { useRefreshState } from './kpx_refresh_selector';
import { FOOTER_TEXT, type FooterPhase, isFooterHidden } from './kpx_refresh_state';
import type { RefreshListStore } from './kpx_refresh_store';

function FooterIcon({ phase }: { readonly phase: FooterPhase }) {
  if (phase === 'loading') return <Spinner label={FOOTER_TEXT[phase]} />;
  if (phase === 'loaded') return <DoneMark />;
  // Up while pulling, turned down once a release would load.
  return <PullArrow turn={phase === 'ready' ? '0deg' : '180deg'} />;
}

/** The footer at the end of the rows; while a refresh runs it keeps its room but draws nothing. */
export function RefreshFooter({ store }: { readonly store: RefreshListStore }) {
  const phase = useRefreshState(store, (state) => state.footer);
  const hidden = useRefreshState(store, isFooterHidden);
  return (
    <View testID="kpx-refresh-footer" style={[indicatorStyles.row, hidden && styles.hidden]}>
      <FooterIcon phase={phase} />
      <View style={indicatorStyles.texts}>
        <KPXText style={indicatorStyles.state}>{FOOTER_TEXT[phase]}</KPXText>
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({ hidden: { opacity: 0 } });
