import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '../../src/custom_widget/refresh';

interface BenchRow {
  readonly id: number;
  readonly name: string;
  readonly detail: string;
}

declare global {
  // Read by bench/list once the list has been built.
  var kpxListBench: { firstRenderMs: number } | undefined;
}

function Row({ item }: { readonly item: BenchRow }) {
  return (
    <View style={styles.card}>
      <KPXText style={styles.name}>{item.name}</KPXText>
      <KPXText style={styles.detail}>{item.detail}</KPXText>
    </View>
  );
}

const renderItem = ({ item }: { item: BenchRow }) => <Row item={item} />;
const keyExtractor = (item: BenchRow) => String(item.id);
const Gap = () => <View style={styles.gap} />;

function benchRows(count: number): BenchRow[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    name: `客户 ${id}`,
    detail: `2026-03-14 10:22 · 推荐至项目 ${id % 17}`,
  }));
}

/**
 * `?playground=list-bench&variant=refresh|bare|none&rows=2000`: the same card rows in a KPXRefresh (with
 * the handlers a record screen gives it) or a bare FlatList, or nothing, for bench/list to measure.
 */
export function ListBenchPlayground() {
  const query = new URLSearchParams(location.search);
  const variant = query.get('variant');
  const [rows] = useState(() => benchRows(Number(query.get('rows') ?? 2000)));
  const [started] = useState(() => performance.now());
  const [controller] = useState(() => new KPXRefreshController());
  useLayoutEffect(() => {
    document.body.getBoundingClientRect(); // the layout of the first build belongs to it
    globalThis.kpxListBench = { firstRenderMs: performance.now() - started };
  }, [started]);

  if (variant === 'bare') {
    return (
      <FlatList
        testID="kpx-refresh-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
      />
    );
  }
  if (variant !== 'refresh') return null;
  const child: KPXListChild<BenchRow> = {
    data: rows,
    renderItem,
    keyExtractor,
    contentContainerStyle: styles.content,
    ItemSeparatorComponent: Gap,
  };
  return (
    <KPXRefresh
      child={child}
      controller={controller}
      onRefresh={async () => controller.finishRefresh()}
      onLoad={async () => controller.finishLoad()}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 14 },
  gap: { height: 14 },
  card: { padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, fontWeight: '700', color: '#333333' },
  detail: { marginTop: 8, fontSize: 13, color: '#999999' },
});
