/*
 * Lays out one scrolling card under an app bar: the activity period first, then a dotted line,
 * then the conditions and numbered rules for the reward. The underscore functions are plain calls
 * that return elements, not components, so they hold no state and must not use hooks of their own.
 * The page takes no props and loads nothing, so a change of dates or terms means editing the
 * constants.
 */
import { ScrollView, View } from 'react-native';
import { KPXDottedLine } from '../../custom_widget/dotted_line';
import { KPXAppBar } from '../../custom_widget/kpx_appbar';
import { KPXText } from '../../custom_widget/kpx_text';
import { Palette, TypeScale } from '../../theme';
import { lazyStyleSheet } from '../../tools/lazy_style_sheet';

/**
 * Used twice, as the app bar title and as the heading of the second block, so an edit changes
 * both.
 */
const TITLE = '活动规则';
const PERIOD = '2020.02.23-2020.04-23';
const CONDITIONS = '最终实际获得奖励需满足：\n单活动1人最高可赚50元\n本活动仅限重庆地区用户参与';
const RULES =
  '1、奖池剩余资金大于预计奖励；\n2、案场确认到访有效；\n3、报备确认时间及确认到访时间在活动时间内；\n4、未超过单人单活动总可得额度；';

function _titleWidget(text: string) {
  return (
    <KPXText style={styles.heading} accessibilityRole="header">
      {text}
    </KPXText>
  );
}

function _activityTime() {
  return <KPXText style={[styles.body, styles.period]}>{PERIOD}</KPXText>;
}

function _rulesWidget() {
  return (
    <>
      <KPXText style={styles.body}>{CONDITIONS}</KPXText>
      <KPXText style={[styles.body, styles.secondBlock]}>{RULES}</KPXText>
    </>
  );
}

/**
 * The second heading sits in a View because _titleWidget takes only text; its margins come from
 * that wrapper.
 */
function _scrollWidget() {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View style={styles.card}>
        {_titleWidget('活动时间')}
        {_activityTime()}
        <KPXDottedLine height={1} color={Palette.separator} />
        <View style={styles.rulesHeading}>{_titleWidget(TITLE)}</View>
        {_rulesWidget()}
      </View>
    </ScrollView>
  );
}

/** When the referral activity runs and when its reward is paid; all of it fixed text. */
export function ActivityRulesPage() {
  return (
    <View style={styles.page}>
      {KPXAppBar.instance(TITLE)}
      {_scrollWidget()}
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  card: { backgroundColor: Palette.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 16 },
  heading: { ...TypeScale.rulesHeading, fontWeight: '700', color: Palette.title },
  body: { ...TypeScale.rulesText, fontWeight: '400', color: Palette.secondaryText },
  period: { marginTop: 8, marginBottom: 14 },
  rulesHeading: { marginTop: 14, marginBottom: 8 },
  secondBlock: { marginTop: 14 },
});
