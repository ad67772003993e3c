import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KPXText } from '../../../custom_widget/kpx_text';
import { writeConsoleLine } from '../../../http/console_line';
import { ModuleRoute, RecordPath } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { Palette } from '../../../theme';
import { KPXNavigator } from '../../../tools/kpx_navigator';
import { pushOnce } from '../../../tools/navigation_guard';
import { usePageArguments } from '../../../tools/route_setting';
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { ALL_RECORDS, REWARDED_RECORDS } from '../../record_list/filter_options';
import { RecordListScreen } from '../../record_list/record_list_screen';
import type { RecordScreenConfig } from '../../record_list/record_screen_config';
import { APPLY_RECORD_RULES_NOTE, ApplyRecordModel } from '../model/apply_record_model';
import { ApplyRecordCell } from '../widget/apply_record_cell';

const BOTTOM_BAR_HEIGHT = 60;

/** The bar that leads to the agent's own registrations, with this screen's page arguments. */
function _myApplyBtn(bottomInset: number, pageArguments: ArgumentMap) {
  const openMyRegistrations = () => {
    pushOnce(
      () => KPXNavigator.open(ModuleRoute.myApplyRecordPage, { ...pageArguments }),
      (error) => writeConsoleLine(`${ModuleRoute.myApplyRecordPage} could not be opened: `, String(error)),
    );
  };
  return (
    <View style={[styles.bar, { paddingBottom: 7 + bottomInset }]}>
      <Pressable
        onPress={openMyRegistrations}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="my-apply-button"
      >
        <KPXText style={styles.label}>我的报名</KPXText>
      </Pressable>
    </View>
  );
}

function MyApplyBar() {
  return _myApplyBtn(useSafeAreaInsets().bottom, usePageArguments());
}

const applyRecordScreen: RecordScreenConfig<ApplyRecordModel> = {
  title: '好友报名记录',
  path: RecordPath.registrationRecord,
  filterOptions: [ALL_RECORDS, REWARDED_RECORDS],
  fromJson: ApplyRecordModel.fromJson,
  Row: ApplyRecordCell,
  rulesNoteRow: <RecommendRewardsDescCell note={APPLY_RECORD_RULES_NOTE} />,
  bottomBar: { Component: MyApplyBar, height: BOTTOM_BAR_HEIGHT },
};

export function ApplyRecordPage() {
  return <RecordListScreen config={applyRecordScreen} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingHorizontal: 20,
    backgroundColor: Palette.surface,
  },
  button: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: Palette.onAccent, fontSize: 17, fontWeight: '700' },
});
