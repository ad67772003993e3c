import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette, TypeScale } from '../theme';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { touchSlop } from '../tools/touch_target';
import { SheetOverlay } from './kpx_sheet_overlay';
import { KPXText } from './kpx_text';
import { KPXWheel } from './kpx_wheel';

export const PICKER_SHEET_HEIGHT = 300;
export const PICKER_TOOLBAR_HEIGHT = 44;
const ANIMATION_MS = 250;
/**
 * How long after the sheet opens its backdrop takes no tap. A double tap on the control that opens the
 * sheet lands its second tap there, up to a double tap's time later (Android's double-tap time-out is
 * 300 ms; iOS waits about as long): it must not close the sheet that the first one opened. "取消",
 * "确定" and Android's back are deliberate and work at once.
 */
export const BACKDROP_DEAD_MS = 350;
const useNativeDriver = Platform.OS !== 'web';

type Present = (picker: KPXPickerView) => void;
// The mounted hosts, oldest first; the newest one shows the sheets.
const hosts: Present[] = [];

/** One showing of the option sheet: a wheel over `data` starting on `index`. */
export class KPXPickerView<T = unknown> {
  constructor(
    readonly data: readonly T[],
    /** The chosen row; the wheel updates it while the sheet is open. */
    public index: number,
    readonly callback?: (item: T, index: number) => void,
  ) {}

  /** Opens the sheet over the current screen and returns at once. */
  show(): void {
    const present = hosts.at(-1);
    if (!present) {
      throw new Error('KPXPickerView.show: no KPXPickerHost is mounted; the app shell renders one');
    }
    present(this as unknown as KPXPickerView);
  }
}

/** Hands the chosen row to the callback; an empty list or an index outside it chooses nothing. */
function reportChoice({ callback, data, index }: KPXPickerView): void {
  if (!callback || !Number.isInteger(index) || index < 0 || index >= data.length) return;
  callback(data[index], index);
}

interface ToolbarButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly textStyle: TextStyle;
}

// The toolbar's buttons are as high as the toolbar above its hairline, lower than Android's smallest
// target: the slop reaches over the hairline and the wheel's edge.
const TOOL_SLOP = touchSlop(Platform.OS, { height: PICKER_TOOLBAR_HEIGHT - StyleSheet.hairlineWidth });

function ToolbarButton({ label, onPress, testID, textStyle }: ToolbarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={styles.tool}
      hitSlop={TOOL_SLOP}
    >
      <KPXText style={textStyle}>{label}</KPXText>
    </Pressable>
  );
}

function PickerSheet({ picker, onClosed }: { picker: KPXPickerView; onClosed: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const backdropLive = useRef(false);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ANIMATION_MS, useNativeDriver }).start();
    const wakeBackdrop = setTimeout(() => {
      backdropLive.current = true;
    }, BACKDROP_DEAD_MS);
    return () => clearTimeout(wakeBackdrop);
  }, [shown]);

  const close = (afterClosing?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    // The sheet is dismissed now (only its exit still animates), before the choice is reported.
    Animated.timing(shown, { toValue: 0, duration: ANIMATION_MS, useNativeDriver }).start(onClosed);
    afterClosing?.();
  };
  const cancel = () => close();
  const backdropTap = () => {
    if (backdropLive.current) cancel();
  };
  const confirm = () => close(() => reportChoice(picker));

  const height = PICKER_SHEET_HEIGHT + bottom;
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <SheetOverlay onRequestClose={cancel} testID="kpx-picker-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          style={styles.fill}
          onPress={backdropTap}
          accessible={false}
          testID="kpx-picker-backdrop"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { height, paddingBottom: bottom, transform: [{ translateY: slide }] }]}
      >
        <View style={styles.toolbar}>
          <ToolbarButton label="取消" onPress={cancel} testID="kpx-picker-cancel" textStyle={styles.cancel} />
          <ToolbarButton
            label="确定"
            onPress={confirm}
            testID="kpx-picker-confirm"
            textStyle={styles.confirm}
          />
        </View>
        <KPXWheel
          items={picker.data.map(String)}
          initialIndex={picker.index}
          height={PICKER_SHEET_HEIGHT - PICKER_TOOLBAR_HEIGHT}
          onIndexChange={(index) => {
            picker.index = index;
          }}
          label="请选择"
          testID="kpx-picker-wheel"
        />
      </Animated.View>
    </SheetOverlay>
  );
}

/**
 * Where the option sheets appear: the app shell renders one over every page. When several are
 * mounted the most recent one shows them.
 */
export function KPXPickerHost() {
  const [showing, setShowing] = useState<{ picker: KPXPickerView; key: number } | null>(null);

  useEffect(() => {
    let shownCount = 0;
    const present: Present = (picker) => {
      shownCount += 1;
      setShowing({ picker, key: shownCount });
    };
    hosts.push(present);
    return () => {
      hosts.splice(hosts.lastIndexOf(present), 1);
    };
  }, []);

  if (!showing) return null;
  const { picker, key } = showing;
  // A newer sheet may have replaced this one while it was closing.
  const onClosed = () => setShowing((current) => (current?.key === key ? null : current));
  return <PickerSheet key={key} picker={picker} onClosed={onClosed} />;
}

const styles = lazyStyleSheet({
  fill: { flex: 1 },
  backdrop: { backgroundColor: Palette.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Palette.surface },
  toolbar: {
    height: PICKER_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  tool: { justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { ...TypeScale.sheetAction, color: Palette.mutedText },
  confirm: { ...TypeScale.sheetAction, fontWeight: '500', color: Palette.confirm },
});
