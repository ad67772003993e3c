import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { Palette, TypeScale } from '../theme';
import { ImageUtil } from '../tools/image_util';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { KPXText } from './kpx_text';

interface Props {
  readonly onTap?: () => void;
  /** Where it stands in the space its parent gives it, such as a margin that keeps it clear of a bar. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The empty state of a record list; a tap anywhere on it, margins included, calls `onTap`. */
export function KPXPlaceholderWidget({ onTap, style }: Props) {
  return (
    <Pressable
      style={[styles.area, style]}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID="kpx-placeholder"
    >
      <View style={styles.content}>
        {ImageUtil.placeholderImg()}
        <KPXText style={styles.title}>暂无数据</KPXText>
        <KPXText style={styles.hint}>轻点屏幕刷新</KPXText>
      </View>
    </Pressable>
  );
}

const styles = lazyStyleSheet({
  // A transparent fill keeps the whole area hit-testable.
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: Palette.clear, justifyContent: 'center' },
  content: { alignItems: 'center' },
  title: { ...TypeScale.placeholder, marginTop: 15, fontWeight: '700', color: Palette.title },
  hint: { ...TypeScale.placeholder, marginTop: 2, fontWeight: '400', color: Palette.mutedText },
});
