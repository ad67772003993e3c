/*
 * Draws one friend registration as a card and handles its two follow-up buttons. The row component
 * calls small render functions that read the record, and the record's own flags decide whether the
 * badge and the action bar appear. Both buttons end in one opener, which passes the native page
 * through the navigation guard and logs a failure; the save button first asks the record whether
 * the person can still be saved and otherwise shows a toast. Styles and button sizes are shared by
 * all rows.
 */
import { memo } from 'react';
import { Platform, Pressable, type PressableStateCallbackType } from 'react-native';
import { KPXText } from '../../../custom_widget/kpx_text';
import { showToast } from '../../../custom_widget/kpx_toast';
import { KPXView } from '../../../custom_widget/kpx_view';
import { writeConsoleLine } from '../../../log/console_line';
import { NativeRoute } from '../../../platform/contract_names';
import type { ArgumentMap } from '../../../platform/host_contract';
import { Palette, Radius, Space, TypeScale } from '../../../theme';
import { ImageUtil } from '../../../tools/image_util';
import { KPXNavigator } from '../../../tools/kpx_navigator';
import { lazyStyleSheet } from '../../../tools/lazy_style_sheet';
import { pushOnce } from '../../../tools/navigation_guard';
import { touchSlop } from '../../../tools/touch_target';
import { IconLine, TimeLine } from '../../record_list/icon_line';
import { ReasonLine } from '../../record_list/reason_line';
import { CardDottedLine, MOBILE_MAX_WIDTH, RecordCard } from '../../record_list/record_card';
import { RewardLine } from '../../record_list/reward_line';
import { shownText } from '../../record_list/shown_text';
import type { ApplyRecordModel } from '../model/apply_record_model';

/** One friend registration: who, which project, when, the reward, and the two follow-up actions. */
export const ApplyRecordCell = memo(function ApplyRecordCell({ data }: { data: ApplyRecordModel }) {
  // memo compares the record by reference, so a change has to arrive as a new record object; one
  // altered in place would leave the row as it was. The two conditions need real booleans, because
  // a 0 would be passed to the view as a bare child, which React Native accepts only inside a
  // text.
  return (
    <RecordCard testID="apply-record-cell">
      <KPXView style={styles.nameLine}>
        {_nameWidget(data)}
        {_mobileWidget(data)}
      </KPXView>
      <KPXView style={styles.sourceBlock}>
        <KPXView style={styles.sourceColumn}>
          {_sourceWidget(data)}
          {_timeWidget(data)}
        </KPXView>
        {data.showsFissionBadge && _lbApplyWidget()}
      </KPXView>
      {_reasonWidget(data)}
      <CardDottedLine style={styles.separator} />
      {_commissionWidget(data)}
      {data.showsActionBar && _actionBarWidget(data)}
    </RecordCard>
  );
});

/**
 * Called as a plain function like the ones below, not mounted as a component: a hook used in here
 * would belong to the row and, in the conditional parts, break the fixed order of hooks.
 */
function _nameWidget(data: ApplyRecordModel) {
  return <KPXText style={styles.name}>{shownText(data.registrationName)}</KPXText>;
}

function _mobileWidget(data: ApplyRecordModel) {
  return <KPXText style={styles.mobile}>{shownText(data.registrationTel)}</KPXText>;
}

/**
 * The label is part of the text, so without a project name it stays on the line alone.
 */
function _sourceWidget(data: ApplyRecordModel) {
  return (
    <IconLine
      icon={ImageUtil.buildingImg()}
      text={`报名楼盘：${shownText(data.registrationBuildingProjectName)}`}
    />
  );
}

function _timeWidget(data: ApplyRecordModel) {
  return <TimeLine label="报名时间：" time={data.registrationTime} style={styles.timeLine} />;
}

function _lbApplyWidget() {
  return (
    <KPXView style={styles.badge}>
      <KPXText style={styles.badgeText}>裂变报名</KPXText>
    </KPXView>
  );
}

/**
 * The empty label replaces the default one, so a remark stands without a prefix. Undefined hides
 * the line, while an empty string still draws it.
 */
function _reasonWidget(data: ApplyRecordModel) {
  return <ReasonLine text={data.reasonLineText} label="" style={styles.reason} />;
}

/**
 * Label and colour are fixed here, as no state of a friend registration changes them. A zero
 * reward is drawn too, as 0.00.
 */
function _commissionWidget(data: ApplyRecordModel) {
  return <RewardLine label="奖励:" reward={data.reward} amountColour="amount" style={styles.reward} />;
}

function _actionBarWidget(data: ApplyRecordModel) {
  return (
    <KPXView style={styles.actionBar}>
      {_saveBtnWidget(data)}
      {_recommendBtnWidget(data)}
    </KPXView>
  );
}

function _saveBtnWidget(data: ApplyRecordModel) {
  // The pool flag is read at the press, not at render. The button stays pressable for a person
  // already in the pool, so that the toast can say why nothing opens.
  const onPress = () => {
    if (data.canSaveToCustomerPool) openNativePage(NativeRoute.entryCustomerPage, data.personArguments);
    else showToast('已存在于客户池');
  };
  return (
    <Pressable
      onPress={onPress}
      style={saveButtonStyle}
      accessibilityRole="button"
      testID="apply-save-customer"
      hitSlop={BUTTON_SLOP}
    >
      <KPXText style={styles.saveText}>保存客户池</KPXText>
    </Pressable>
  );
}

/**
 * Asks nothing about the customer pool: a person already in it can still be recommended.
 */
function _recommendBtnWidget(data: ApplyRecordModel) {
  return (
    <Pressable
      onPress={() => openNativePage(NativeRoute.recommendToBuildingPage, data.personArguments)}
      style={recommendButtonStyle}
      accessibilityRole="button"
      testID="apply-recommend-building"
      hitSlop={BUTTON_SLOP}
    >
      <KPXText style={styles.recommendText}>推荐至楼盘</KPXText>
    </Pressable>
  );
}

// Nobody waits for a native page; a host that cannot show it gets a console line, not an unhandled
// rejection. A second tap while the page is opening opens nothing.
function openNativePage(name: string, args: ArgumentMap): void {
  // The opening is passed as a function, so a tap that the guard refuses never reaches the
  // navigator. The guard is shared by both buttons: a tap on one also holds back the other until
  // the page closes, fails to open or the transition time is over.
  pushOnce(
    () => KPXNavigator.open(name, args),
    (error) => writeConsoleLine(`kpx: could not open ${name}: `, String(error)),
  );
}

/**
 * Used by the style and by the slop below, so the touch area follows the drawn size.
 */
const BUTTON_WIDTH = 77;
const BUTTON_HEIGHT = 30;
// The buttons are drawn lower than a finger: the slop takes touches above and below them too.
const BUTTON_SLOP = touchSlop(Platform.OS, { width: BUTTON_WIDTH, height: BUTTON_HEIGHT });

/**
 * The name may shrink and the number has a maximum width, so long values wrap instead of pushing
 * each other off the card. The source column takes the free width, which keeps the badge at the
 * right edge, level with the time line.
 */
const styles = lazyStyleSheet({
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { ...TypeScale.title, flexShrink: 1, fontWeight: '700', color: Palette.recordText },
  // Right-aligned, for an overlong number that wraps at its widest.
  mobile: {
    ...TypeScale.body,
    maxWidth: MOBILE_MAX_WIDTH,
    marginLeft: Space[12],
    color: Palette.secondaryText,
    textAlign: 'right',
  },
  sourceBlock: { marginTop: Space[8], flexDirection: 'row', alignItems: 'flex-end' },
  sourceColumn: { flex: 1 },
  timeLine: { marginTop: Space[5] },
  badge: {
    width: 63,
    height: 20,
    marginLeft: Space[10],
    borderWidth: 1,
    borderColor: Palette.attention,
    borderRadius: Radius.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...TypeScale.body, color: Palette.attention },
  reason: { ...TypeScale.small, marginTop: Space[16], color: Palette.reason },
  separator: { marginTop: Space[15] },
  reward: { marginTop: Space[13] },
  actionBar: { marginTop: Space[14], flexDirection: 'row', justifyContent: 'flex-end', gap: Space[11] },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: Radius.roundEnds(BUTTON_HEIGHT),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButton: { borderWidth: 1, borderColor: Palette.recordText, backgroundColor: Palette.surface },
  // React Native draws the gradient in the view's background itself, in the browser as on the phones.
  recommendButton: {
    backgroundImage: `linear-gradient(to right, ${Palette.recommendGradient.join(', ')})`,
  },
  pressed: { opacity: 0.7 },
  saveText: { ...TypeScale.rowButton, color: Palette.recordText },
  recommendText: { ...TypeScale.rowButton, fontWeight: '500', color: Palette.onAccent },
});

/** A button of the action bar in its own look, dimmed while pressed; made once, not per render. */
const buttonStyle =
  (look: 'saveButton' | 'recommendButton') =>
  ({ pressed }: PressableStateCallbackType) => [styles.button, styles[look], pressed && styles.pressed];
/**
 * Unpressed, this gives the base style, the save look and false, which React Native skips;
 * pressed, the opacity of 0.7 comes last.
 */
const saveButtonStyle = buttonStyle('saveButton');
/**
 * Has to stay below buttonStyle: a const arrow function is not hoisted, unlike the render
 * functions above.
 */
const recommendButtonStyle = buttonStyle('recommendButton');
