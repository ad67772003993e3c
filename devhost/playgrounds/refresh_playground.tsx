/*
 * Simulates a paged list with timers instead of a back end. The row count is the central state: a
 * refresh resets it, a load raises it, and the list's data is rebuilt from it on each render. One
 * controller, kept for the life of the page, is told when each simulated answer arrives.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '../../src/custom_widget/refresh';
import { Palette } from '../../src/theme';

const PAGE = 10;
/**
 * A count, not an index: rows are numbered from zero, so the full list ends with "行 44".
 */
const LAST_ROW = 45;
const ANSWER_MS = 600;

function rowsUpTo(count: number): KPXListChild<number> {
  return {
    data: Array.from({ length: count }, (_, index) => index),
    renderItem: ({ item }) => <KPXText style={styles.row}>{`行 ${item}`}</KPXText>,
    keyExtractor: (item) => String(item),
  };
}

/**
 * A refresh list that pages like a record screen: `?rows=` rows at first, ten more per load until
 * row 45, answers after 600 ms; `?rows=0` shows the empty view.
 */
export function RefreshPlayground() {
  const first = Number(new URLSearchParams(location.search).get('rows') ?? 15);
  const [controller] = useState(() => new KPXRefreshController());
  const [count, setCount] = useState(first);
  const [loads, setLoads] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);

  // The promise resolves at once; the controller's finish call in the timer marks the end of the
  // refresh.
  const onRefresh = async () => {
    setTimeout(() => {
      controller.finishRefresh({ success: true });
      setCount(first);
    }, ANSWER_MS);
  };
  const onLoad = async () => {
    setLoads((value) => value + 1);
    setTimeout(() => {
      controller.finishLoad();
      // The updater works on the count at answer time, not the one captured when the load began.
      // From 15 it goes 25, 35, 45; from 38 it is capped at 45, after which the list gets no
      // `onLoad`.
      setCount((value) => Math.min(LAST_ROW, value + PAGE));
    }, ANSWER_MS);
  };

  return (
    <View style={styles.page}>
      <KPXText testID="playground-refresh-loads" style={styles.bar}>{`loads: ${loads}`}</KPXText>
      <KPXRefresh
        child={rowsUpTo(count)}
        controller={controller}
        onRefresh={onRefresh}
        onLoad={count < LAST_ROW ? onLoad : undefined}
        emptyWidget={count === 0 ? <KPXText style={styles.empty}>空</KPXText> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 8, backgroundColor: Palette.surface },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: 200 },
});
