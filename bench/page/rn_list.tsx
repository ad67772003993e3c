// The friend registration screen's rows and nothing else, as a plain React Native page would show
// them: the real ApplyRecordCell in a FlatList with the record screens' margins and first-rows
// settings, on the screen's data path, its request as long after the first frame as the screen's.
// A page of its own, so nothing else of the module is evaluated at its start.

import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, VirtualizedList } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ApplyRecordModel } from '../../src/module/apply_record/model/apply_record_model';
import { MY_APPLY_BAR_HEIGHT } from '../../src/module/apply_record/page/my_apply_bar_layout';
import { ApplyRecordCell } from '../../src/module/apply_record/widget/apply_record_cell';
import {
  FIRST_ROWS_FIRST,
  LIST_INSET,
  LIST_SIDE_INSET,
  ROW_GAP,
} from '../../src/module/record_list/list_layout';
import { Palette } from '../../src/theme';
import { afterFirstPullIn, fail, requestFirstPage } from './first_page';

const renderItem = ({ item }: { item: ApplyRecordModel }) => <ApplyRecordCell data={item} />;
const keyExtractor = (_item: ApplyRecordModel, index: number) => String(index);
const RowGap = memo(function RowGap() {
  return <View style={styles.gap} />;
});

function RowsPage() {
  const [rows, setRows] = useState<readonly ApplyRecordModel[]>([]);
  const requested = useRef(false);
  const onLayout = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    afterFirstPullIn(() =>
      requestFirstPage()
        .then((records) => setRows(records.map(ApplyRecordModel.fromJson)))
        .catch(fail),
    );
  }, []);
  return (
    <View style={styles.page}>
      <FlatList
        testID="anchor-list"
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={RowGap}
        scrollEventThrottle={16}
        onLayout={onLayout}
        {...FIRST_ROWS_FIRST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  list: { flex: 1 },
  // Under the last row the friend registration screen keeps the height of its bottom bar.
  content: { paddingHorizontal: LIST_SIDE_INSET, paddingTop: LIST_INSET, paddingBottom: MY_APPLY_BAR_HEIGHT },
  gap: { height: ROW_GAP },
});

globalThis.kpxRenderCounts?.watch('list', VirtualizedList);
globalThis.kpxRenderCounts?.watch('row', ApplyRecordCell);

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('rn_list: the page has no #root');
AppRegistry.registerComponent('RowsPage', () => RowsPage);
AppRegistry.runApplication('RowsPage', { rootTag });
