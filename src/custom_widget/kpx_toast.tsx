import { View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Palette, TypeScale } from '../theme';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { KPXText } from './kpx_text';

const TOAST_TYPE = 'kpx';
const TOAST_DURATION_MS = 2000;

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="kpx-toast">
      <KPXText style={styles.text}>{text1}</KPXText>
    </View>
  ),
};

/** The toast overlay of the module shell; one per root view. */
export function KPXToastOverlay() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={120} />;
}

/** Shows a short text for 2 s; a newer toast replaces one still showing. */
export function showToast(text: string): void {
  Toast.show({ type: TOAST_TYPE, text1: text, visibilityTime: TOAST_DURATION_MS, swipeable: false });
}

const styles = lazyStyleSheet({
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.toast,
  },
  text: { ...TypeScale.toast, color: Palette.onAccent, textAlign: 'center' },
});
