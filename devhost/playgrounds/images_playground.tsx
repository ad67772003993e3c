/*
 * Renders a scrolling sheet of five packaged images, then a dotted line and the placeholder
 * widget. The page takes no props and holds no state: it walks a table of name and factory pairs,
 * calls each factory as it renders, and captions the result with the name.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KPXDottedLine } from '../../src/custom_widget/dotted_line';
import { KPXPlaceholderWidget } from '../../src/custom_widget/empty_widget';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { Palette } from '../../src/theme';
import { ImageUtil } from '../../src/tools/image_util';

/**
 * Each name serves as React key, testID suffix and caption, so it must be unique. The factories
 * are called detached from `ImageUtil`, so they cannot rely on `this`.
 */
const images: [string, () => ReactElement][] = [
  ['timeImg', ImageUtil.timeImg],
  ['navBlackBackImge', ImageUtil.navBlackBackImge],
  ['addressOrangeImg', ImageUtil.addressOrangeImg],
  ['buildingImg', ImageUtil.buildingImg],
  ['dropdownImg', ImageUtil.dropdownImg],
];

/** Every packaged image at its own size, the dotted line and the empty-state placeholder. */
export function ImagesPlayground() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {images.map(([name, image]) => (
        <View key={name} style={styles.item} testID={`playground-image-${name}`}>
          {image()}
          <KPXText style={styles.name}>{name}</KPXText>
        </View>
      ))}
      <View style={styles.line}>
        <KPXDottedLine height={1} color={Palette.separator} />
      </View>
      <View style={styles.placeholder}>
        <KPXPlaceholderWidget />
      </View>
    </ScrollView>
  );
}

/**
 * The placeholder gets a fixed height because scroll content has no bounded height for a child to
 * fill.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 60 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  name: { fontSize: 14, color: Palette.title },
  line: { marginVertical: 16, backgroundColor: Palette.surface, paddingVertical: 8 },
  placeholder: { height: 320 },
});
