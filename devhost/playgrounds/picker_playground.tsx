/*
 * Shows a button that opens a picker over three options, and a line of text with the last
 * confirmed choice. The picker's callback feeds two pieces of state: the index, which labels the
 * button and seeds the next picker, and the text of the result line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KPXAppBar } from '../../src/custom_widget/kpx_appbar';
import { KPXPickerView } from '../../src/custom_widget/kpx_pickerview';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { Palette } from '../../src/theme';

const OPTIONS = ['全部', '有奖励', '待完成'];

/** Opens the option sheet the way a record screen's filter button does, and shows what came back. */
export function PickerPlayground() {
  const [chosen, setChosen] = useState(1);
  const [confirmed, setConfirmed] = useState('none');
  // Each press builds a new picker from the current `chosen`, so reopening starts from the last
  // confirmed index.
  const open = () =>
    new KPXPickerView(OPTIONS, chosen, (item, index) => {
      setChosen(index);
      // An item "待完成" with index 2 reads "待完成 2"; until a first confirmation the line stays
      // "none".
      setConfirmed(`${item} ${index}`);
    }).show();
  return (
    <View style={styles.page}>
      {KPXAppBar.instance('选择器')}
      <Pressable
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        testID="playground-open-picker"
      >
        <KPXText style={styles.label}>{OPTIONS[chosen]}</KPXText>
      </Pressable>
      <KPXText style={styles.result} testID="playground-picker-result">
        {confirmed}
      </KPXText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: {
    margin: 24,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Palette.surface,
    alignItems: 'center',
  },
  label: { fontSize: 16, color: Palette.title },
  result: { marginHorizontal: 24, fontSize: 14, color: Palette.secondaryText },
});
