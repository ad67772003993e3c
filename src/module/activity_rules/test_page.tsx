/*
 * Shows a refreshable list whose refresh is ended by a timer instead of by loaded data. A refresh
 * calls onRefresh, which arms the timer; the timer tells the controller to finish, and the
 * controller passes that on to the list.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { KPXAppBar } from '../../custom_widget/kpx_appbar';
import { KPXText } from '../../custom_widget/kpx_text';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '../../custom_widget/refresh';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';

/** How long the trial refresh runs before it finishes itself. */
export const TEST_REFRESH_MS = 5000;

const ROWS: KPXListChild<number> = {
  data: Array.from({ length: 20 }, (_, index) => index),
  renderItem: ({ item }) => <KPXText style={styles.row}>{`${item} row`}</KPXText>,
  keyExtractor: (item) => String(item),
};

/** A trial screen for the refresh list: twenty fixed rows and a refresh that ends after five seconds. */
export function TestPage() {
  // The initialiser function makes one controller for the life of the page, not one on every
  // render.
  const [controller] = useState(() => new KPXRefreshController());
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // The timer goes first, so that it cannot call finishRefresh on a disposed controller.
      clearTimeout(finishTimer.current);
      controller.dispose();
    },
    [controller],
  );

  const onRefresh = async () => {
    // A repeated refresh restarts the five seconds; without this an earlier timer would end the
    // later refresh too soon.
    clearTimeout(finishTimer.current);
    finishTimer.current = setTimeout(() => controller.finishRefresh(), TEST_REFRESH_MS);
  };

  return (
    <View style={styles.page}>
      {KPXAppBar.instance('推荐记录')}
      <KPXRefresh child={ROWS} controller={controller} onRefresh={onRefresh} />
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
