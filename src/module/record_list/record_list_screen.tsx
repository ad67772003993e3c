import { memo, type ReactElement, useMemo } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KPXPlaceholderWidget } from '../../custom_widget/empty_widget';
import { APP_BAR_HEIGHT, KPXAppBar } from '../../custom_widget/kpx_appbar';
import { KPXPickerView } from '../../custom_widget/kpx_pickerview';
import { KPXText } from '../../custom_widget/kpx_text';
import { KPXView } from '../../custom_widget/kpx_view';
import { type KPXListChild, KPXRefresh } from '../../custom_widget/refresh';
import { Palette, Space, TypeScale } from '../../theme';
import { ImageUtil } from '../../tools/image_util';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';
import { touchSlop } from '../../tools/touch_target';
import { FIRST_ROWS_FIRST, LIST_INSET, LIST_SIDE_INSET, ROW_GAP } from './list_layout';
import { loadsMore, type RecordListState, selectedOption } from './record_list_state';
import type { FilterOption, RecordScreenConfig } from './record_screen_config';
import { useRecordListState } from './use_record_list_state';

// The rules note stands as one more item after the last record.
const RULES_NOTE = Symbol('rules note');
type ListItem<R> = R | typeof RULES_NOTE;

/** The screen shell that every record screen shares: title bar, filter, refresh list, placeholder. */
export function RecordListScreen<R>({ config }: { config: RecordScreenConfig<R> }): ReactElement {
  const { state, snapshot } = useRecordListState(config);
  const insets = useSafeAreaInsets();
  // What the bottom bar covers of the list, and the room the list keeps under its last row.
  const barSpace = config.bottomBar ? config.bottomBar.height + insets.bottom : 0;
  const bottomSpace = config.bottomBar ? barSpace : LIST_INSET;
  const BottomBar = config.bottomBar?.Component;
  const { _dataList, _hasMore } = snapshot;
  const isEmpty = _dataList.length === 0;

  // Built again only when the records or the room under them change: the list is a pure function of them.
  const renderItem = useMemo(() => rowRenderer(config), [config]);
  const contentContainerStyle = useMemo(() => [styles.list, { paddingBottom: bottomSpace }], [bottomSpace]);
  const child = useMemo<KPXListChild<ListItem<R>>>(
    () => ({
      // The rules note follows the last record once no more pages remain.
      data: !_hasMore && _dataList.length > 0 ? [..._dataList, RULES_NOTE] : _dataList,
      renderItem,
      keyExtractor,
      contentContainerStyle,
      ItemSeparatorComponent: RowGap,
      ...FIRST_ROWS_FIRST,
    }),
    [_dataList, _hasMore, renderItem, contentContainerStyle],
  );
  const placeholderStyle = useMemo(() => ({ marginBottom: barSpace }), [barSpace]);

  // The title bar changes with the filter only, not with the records.
  const { _filterList, _selectIndex } = snapshot;
  const filterLabel = selectedOption(snapshot)?.value;
  const appBar = useMemo(
    () =>
      KPXAppBar.instance(config.title, {
        actions: _filterList && [
          <FilterAction
            key="filter"
            state={state}
            options={_filterList}
            selectIndex={_selectIndex}
            label={filterLabel}
          />,
        ],
      }),
    [config.title, state, _filterList, _selectIndex, filterLabel],
  );

  return (
    <View style={styles.page}>
      {appBar}
      <KPXRefresh
        child={child}
        controller={state._refreshController}
        onRefresh={state.refreshData}
        onLoad={loadsMore(snapshot) ? state.fetchData : undefined}
        emptyWidget={
          // Centred in what the bottom bar leaves of the list, and only tappable there.
          isEmpty ? <KPXPlaceholderWidget onTap={state.reload} style={placeholderStyle} /> : undefined
        }
      />
      {BottomBar && <BottomBar />}
    </View>
  );
}

function rowRenderer<R>({
  Row,
  rulesNoteRow,
}: RecordScreenConfig<R>): KPXListChild<ListItem<R>>['renderItem'] {
  return ({ item }) => (item === RULES_NOTE ? rulesNoteRow : <Row data={item as R} />);
}

function keyExtractor<R>(item: ListItem<R>, index: number): string {
  return item === RULES_NOTE ? 'rules-note' : String(index);
}

const RowGap = memo(function RowGap() {
  return <KPXView style={styles.gap} />;
});

/** The selected option's label with the drop-down arrow; opens the picker sheet. */
function FilterAction<R>({
  state,
  options,
  selectIndex,
  label,
}: {
  state: RecordListState<R>;
  options: readonly FilterOption[];
  selectIndex: number;
  label: string | undefined;
}) {
  const open = () => {
    const picker = new KPXPickerView(
      options.map((option) => option.value),
      selectIndex,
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
      hitSlop={FILTER_SLOP}
    >
      <KPXText style={styles.filterLabel}>{label}</KPXText>
      {ImageUtil.dropdownImg()}
    </Pressable>
  );
}

// As high as the title bar, which is lower than Android's smallest target; its label makes it wide enough.
const FILTER_SLOP = touchSlop(Platform.OS, { height: APP_BAR_HEIGHT });

const styles = lazyStyleSheet({
  page: { flex: 1 },
  list: { paddingHorizontal: LIST_SIDE_INSET, paddingTop: LIST_INSET },
  gap: { height: ROW_GAP },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: Space[12],
    paddingRight: Space[20],
  },
  filterLabel: { ...TypeScale.filter, fontWeight: '500', color: Palette.title, marginRight: Space[4] },
});
