/*
 * Puts together the friend registration list: a shared screen definition receives its row, its
 * rules note and a bottom bar, and the shared list screen renders the result. The page component
 * and the page constant refer to each other, the component reading the config and the constant
 * holding the component. A press on the bar opens the agent's own registrations through the
 * navigation guard.
 */
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KPXText } from '../../../custom_widget/kpx_text';
import { writeConsoleLine } from '../../../log/console_line';
import { ModuleRoute } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { Palette, Radius, Space, TypeScale } from '../../../theme';
import { KPXNavigator } from '../../../tools/kpx_navigator';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';
import { pushOnce } from '../../../tools/navigation_guard';
import { usePageArguments } from '../../../tools/route_setting';
import { touchSlop } from '../../../tools/touch_target';
import { RecommendRewardsDescCell } from '../../recommend/widget/recommend_rewards_desc_cell';
import { RecordListScreen } from '../../record_list/record_list_screen';
import { recordScreenPage } from '../../record_list/record_screen_page';
import { APPLY_RECORD_SCREEN } from '../model/apply_record_model';
import { ApplyRecordCell } from '../widget/apply_record_cell';
import { MY_APPLY_BAR_HEIGHT } from './my_apply_bar_layout';

/**
 * Also feeds the touch slop and the rounded ends of the button, so the three change together.
 */
const BUTTON_HEIGHT = 45;
// Lower than Android's smallest target by a little: the slop reaches into the bar around it.
const BUTTON_SLOP = touchSlop(Platform.OS, { height: BUTTON_HEIGHT });

/** The bar that leads to the agent's own registrations, with this screen's page arguments. */
function _myApplyBtn(bottomInset: number, pageArguments: ArgumentMap) {
  const openMyRegistrations = () => {
    // Wrapped in a function so that the guard can refuse a repeated tap before anything opens. The
    // spread hands over a copy, so the opened page does not share this page's argument object.
    pushOnce(
      () => KPXNavigator.open(ModuleRoute.myApplyRecordPage, { ...pageArguments }),
      (error) => writeConsoleLine(`${ModuleRoute.myApplyRecordPage} could not be opened: `, String(error)),
    );
  };
  // The inset is added to the bottom padding, so an inset of 34 makes the bar 34 higher.
  // MY_APPLY_BAR_HEIGHT is a fixed number: a change to the button height or to either padding has
  // to be made there too.
  return (
    <View style={[styles.bar, { paddingBottom: Space[7] + bottomInset }]}>
      <Pressable
        onPress={openMyRegistrations}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="my-apply-button"
        hitSlop={BUTTON_SLOP}
      >
        <KPXText style={styles.label}>我的报名</KPXText>
      </Pressable>
    </View>
  );
}

/**
 * The hooks run here, in a real component; the function it calls takes plain values.
 */
function MyApplyBar() {
  return _myApplyBtn(useSafeAreaInsets().bottom, usePageArguments());
}

/**
 * Reads the constant below only at render time, when the module has finished loading.
 */
export function ApplyRecordPage() {
  return <RecordListScreen config={APPLY_RECORD_PAGE.config} />;
}

export const APPLY_RECORD_PAGE = recordScreenPage(
  APPLY_RECORD_SCREEN,
  {
    Row: ApplyRecordCell,
    RulesNote: RecommendRewardsDescCell,
    bottomBar: { Component: MyApplyBar, height: MY_APPLY_BAR_HEIGHT },
  },
  ApplyRecordPage,
);

const styles = lazyStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: Space[8],
    paddingHorizontal: Space[20],
    backgroundColor: Palette.surface,
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: Radius.roundEnds(BUTTON_HEIGHT),
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...TypeScale.barButton, color: Palette.onAccent, fontWeight: '700' },
});
