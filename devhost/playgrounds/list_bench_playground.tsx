import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '../../src/custom_widget/refresh';
import { ApplyRecordModel } from '../../src/module/apply_record/model/apply_record_model';
import { ApplyRecordCell } from '../../src/module/apply_record/widget/apply_record_cell';
import { RecordPath } from '../../src/platform/contract_names';
import { RECORDS } from '../demo_backend/records';

declare global {
  // Read by bench/list once the list has been built.
  var kpxListBench: { firstRenderMs: number; lastRowText: string } | undefined;
}

/** The phone number of row `index`: as long as a real one, and a text that no other row shows. */
const benchRowTel = (index: number) => `1${String(index).padStart(10, '0')}`;

/** The demo friend registrations over and over, each row with a phone number of its own. */
function benchRecords(count: number): ApplyRecordModel[] {
  const source = RECORDS[RecordPath.registrationRecord];
  return Array.from({ length: count }, (_, index) =>
    ApplyRecordModel.fromJson({ ...source[index % source.length], registrationTel: benchRowTel(index) }),
  );
}

const renderItem = ({ item }: { item: ApplyRecordModel }) => <ApplyRecordCell data={item} />;
const keyExtractor = (_item: ApplyRecordModel, index: number) => String(index);
const Gap = () => <View style={styles.gap} />;
/** What the refresh list sets on its own list; the bare one gets the same. */
const SCROLL_EVENT_THROTTLE = 16;

/**
 * `?playground=list-bench&variant=refresh|bare|none&rows=2000`: friend registration cards on a record
 * screen's margins, in a KPXRefresh (with the handlers a record screen gives it; also without a
 * variant, as the host panel's link opens it) or in a bare FlatList with the same scroll settings, or
 * nothing, for bench/list to measure.
 */
export function ListBenchPlayground() {
  const query = new URLSearchParams(location.search);
  const variant = query.get('variant') ?? 'refresh';
  const [rows] = useState(() => benchRecords(Number(query.get('rows') ?? 2000)));
  const [started] = useState(() => performance.now());
  const [controller] = useState(() => new KPXRefreshController());
  useLayoutEffect(() => {
    document.body.getBoundingClientRect(); // the layout of the first build belongs to it
    const lastRowText = rows.at(-1)?.registrationTel ?? '';
    globalThis.kpxListBench = { firstRenderMs: performance.now() - started, lastRowText };
  }, [started, rows]);

  const child: KPXListChild<ApplyRecordModel> = {
    data: rows,
    renderItem,
    keyExtractor,
    contentContainerStyle: styles.content,
    ItemSeparatorComponent: Gap,
  };
  if (variant === 'bare') {
    return (
      <FlatList
        testID="kpx-refresh-list"
        style={styles.fill}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        {...child}
      />
    );
  }
  if (variant !== 'refresh') return null;
  return (
    <KPXRefresh
      child={child}
      controller={controller}
      onRefresh={async () => controller.finishRefresh({ success: true })}
      onLoad={async () => controller.finishLoad()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 14 },
  gap: { height: 14 },
});
