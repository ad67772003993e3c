import { Children, type ReactNode, useContext } from 'react';
import { Platform, Pressable, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pageContainer } from '../platform/page_container';
import { ScreenNavigatorContext } from '../platform/screen_navigator';
import { Palette, TypeScale } from '../theme';
import { ImageUtil } from '../tools/image_util';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { popOnce } from '../tools/navigation_guard';
import { touchSlop } from '../tools/touch_target';
import { KPXText } from './kpx_text';

export const APP_BAR_HEIGHT = 44;
// Both sides of the bar are at least this wide, so a short title sits in the exact middle.
const SIDE_MIN_WIDTH = 56;
// The back icon (24 points wide) with this much room at each side.
const BACK_ICON_WIDTH = 24;
const BACK_PADDING = 8;
// Narrower than a finger: the slop makes up the rest without widening the ink.
const BACK_SLOP = touchSlop(Platform.OS, {
  width: BACK_ICON_WIDTH + 2 * BACK_PADDING,
  height: APP_BAR_HEIGHT,
});

function BackButton() {
  const navigator = useContext(ScreenNavigatorContext);
  // Looked up at tap time: the screen may sit in a nested navigator or straight on the page stack. A
  // second tap while the page closes would land on the page below and close that one too.
  const goBack = () => {
    popOnce(() => {
      if (navigator?.canPop()) navigator.pop();
      else pageContainer.pop();
    });
  };
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="kpx-appbar-back"
      hitSlop={BACK_SLOP}
      android_ripple={{ color: Palette.ripple }}
      // Android draws the ripple; elsewhere a pressed highlight.
      style={({ pressed }) => [styles.back, pressed && Platform.OS !== 'android' && styles.backPressed]}
    >
      {ImageUtil.navBlackBackImge()}
    </Pressable>
  );
}

interface BarProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
}

function AppBar({ title, actions = [] }: BarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <View style={[styles.side, styles.leading]}>
          <BackButton />
        </View>
        <KPXText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </KPXText>
        <View style={[styles.side, styles.trailing]}>{Children.toArray(actions)}</View>
      </View>
    </View>
  );
}

/** The title bar of every module screen: back button, centred title, optional actions at the right. */
export class KPXAppBar {
  static instance(title: string, options: { actions?: readonly ReactNode[] } = {}) {
    return <AppBar title={title} actions={options.actions} />;
  }
}

const styles = lazyStyleSheet({
  bar: { backgroundColor: Palette.surface },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flexGrow: 1, flexBasis: 0, minWidth: SIDE_MIN_WIDTH, height: '100%', flexDirection: 'row' },
  leading: { justifyContent: 'flex-start' },
  trailing: { justifyContent: 'flex-end', alignItems: 'center' },
  back: { height: '100%', justifyContent: 'center', paddingLeft: BACK_PADDING, paddingRight: BACK_PADDING },
  backPressed: { backgroundColor: Palette.pressed },
  title: {
    ...TypeScale.barTitle,
    flexShrink: 1,
    fontWeight: '700',
    color: Palette.title,
    textAlign: 'center',
  },
});
