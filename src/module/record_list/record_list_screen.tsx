import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KPXPlaceholderWidget } from '../../custom_widget/empty_widget';
import { KPXAppBar } from '../../custom_widget/kpx_appbar';
import { KPXPickerView } from '../../custom_widget/kpx_pickerview';
import { KPXText } from '../../custom_widget/kpx_text';
import { type KPXListChild, KPXRefresh } from '../../custom_widget/refresh';
import { Palette } from '../../theme';
import { ImageUtil } from '../../tools/image_util';
import { type RecordListSnapshot, type RecordListState, selectedOption } from './record_list_state';
import type { RecordScreenConfig } from './record_screen_config';
import { useRecordListState } from './use_record_list_state';

const LIST_INSET = 14;
// A phone shows three or four record cards: building more in the first pass only delays the first page.
const FIRST_PASS_ROWS = 6;
const ROW_GAP = 14;

// The rules note stands as one more item after the last record.
const RULES_NOTE = Symbol('rules note');
type ListItem<R> = R | typeof RULES_NOTE;

/** The screen shell that every record screen shares: title bar, filter, refresh list, placeholder. */
export function RecordListScreen<R>({ config }: { config: RecordScreenConfig<R> }): ReactElement {
  const { state, snapshot } = useRecordListState(config);
  const insets = useSafeAreaInsets();
  const bottomSpace = config.bottomBar ? config.bottomBar.height + insets.bottom : LIST_INSET;
  const BottomBar = config.bottomBar?.Component;
  const isEmpty = snapshot._dataList.length === 0;

  return (
    <View style={styles.page}>
      {KPXAppBar.instance(config.title, {
        actions: snapshot._filterList
          ? [<FilterAction key="filter" state={state} snapshot={snapshot} />]
          : undefined,
      })}
      <KPXRefresh
        child={listView(snapshot, config, bottomSpace)}
        controller={state._refreshController}
        onRefresh={state.refreshData}
        onLoad={snapshot._hasMore ? state.fetchData : undefined}
        emptyWidget={isEmpty ? <KPXPlaceholderWidget onTap={state.reload} /> : undefined}
      />
      {BottomBar && <BottomBar />}
    </View>
  );
}

function listView<R>(snapshot: RecordListSnapshot<R>, config: RecordScreenConfig<R>, bottomSpace: number) {
  const { Row, rulesNoteRow } = config;
  const { _dataList, _hasMore } = snapshot;
  const atEnd = !_hasMore && _dataList.length > 0;
  const child: KPXListChild<ListItem<R>> = {
    data: atEnd ? [..._dataList, RULES_NOTE] : _dataList,
    renderItem: ({ item }) => (item === RULES_NOTE ? rulesNoteRow : <Row data={item as R} />),
    keyExtractor: (item, index) => (item === RULES_NOTE ? 'rules-note' : String(index)),
    contentContainerStyle: [styles.list, { paddingBottom: bottomSpace }],
    ItemSeparatorComponent: RowGap,
    initialNumToRender: FIRST_PASS_ROWS,
  };
  return child;
}

function RowGap() {
  return <View style={styles.gap} />;
}

/** The selected option's label with the drop-down arrow; opens the picker sheet. */
function FilterAction<R>({
  state,
  snapshot,
}: {
  state: RecordListState<R>;
  snapshot: RecordListSnapshot<R>;
}) {
  const options = snapshot._filterList ?? [];
  const label = selectedOption(snapshot)?.value;
  const open = () => {
    const picker = new KPXPickerView(
      options.map((option) => option.value),
      snapshot._selectIndex,
      (_item, position) => state._filterConfirmed(position),
    );
    picker.show();
  };
  return (
    <Pressable
      onPress={open}
      style={styles.filter}
      accessibilityRole="button"
      accessibilityLabel={`筛选：${label ?? ''}`}
      testID="record-filter"
    >
      <KPXText style={styles.filterLabel}>{label}</KPXText>
      {ImageUtil.dropdownImg()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: LIST_INSET },
  gap: { height: ROW_GAP },
  filter: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12, paddingRight: 20 },
  filterLabel: { fontSize: 15, fontWeight: '500', color: Palette.title, marginRight: 4 },
});
