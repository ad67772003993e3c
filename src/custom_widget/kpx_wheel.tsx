// The picker's wheel, written here rather than taken from a library. The maintained wheel pickers turn
// natively on iOS/Android, and one (@quidone/react-native-wheel-picker) now reports its value in
// react-native-web as well, but there it does not snap to a row and its wheel has no adjustable role,
// so a screen reader cannot turn it. This one is a plain ScrollView (native drag, fling and snapping;
// in a browser the mouse wheel, touch drag and CSS scroll snapping) whose rows are bent onto a cylinder
// by transforms driven from the scroll offset, with increment and decrement for assistive technology.
// As on a native picker, a tap on a row in view turns the wheel to it.
import { useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollViewInstance,
  View,
  type ViewStyle,
} from 'react-native';
import { Palette, TypeScale } from '../theme';
import { lazyStyleSheet } from '../tools/lazy_style_sheet';
import { KPXText } from './kpx_text';

export const WHEEL_ROW_HEIGHT = 51;
/** How much closer the rows sit than on a flat list. */
export const WHEEL_SQUEEZE = 1.3;
/** Cylinder diameter relative to the wheel's height. */
const DIAMETER_RATIO = 1.07;

/** The row in the middle of the wheel at scroll offset `offset`. */
export function rowAtOffset(offset: number, rowCount: number): number {
  return Math.min(Math.max(Math.round(offset / WHEEL_ROW_HEIGHT), 0), rowCount - 1);
}

export interface RowLook {
  /** Shift from the row's flat place to its place on the cylinder. */
  readonly shift: number;
  readonly scale: number;
  readonly opacity: number;
}

const cylinderRadius = (height: number) => (height * DIAMETER_RATIO) / 2;
/** The angle between neighbouring rows on the cylinder. */
const rowAngle = (height: number) => WHEEL_ROW_HEIGHT / (cylinderRadius(height) * WHEEL_SQUEEZE);

/** How a row drawn `distance` rows from the middle looks on a cylinder of a wheel `height` high. */
export function rowLook(distance: number, height: number): RowLook {
  const radius = cylinderRadius(height);
  const angle = distance * rowAngle(height);
  const flat = distance * WHEEL_ROW_HEIGHT;
  if (Math.abs(angle) >= Math.PI / 2) {
    return { shift: Math.sign(distance) * radius - flat, scale: 0, opacity: 0 };
  }
  const cos = Math.cos(angle);
  return { shift: radius * Math.sin(angle) - flat, scale: cos, opacity: cos * cos };
}

/** Distances from the middle, in rows, at which the row transforms are sampled (then interpolated). */
function sampleDistances(height: number): number[] {
  const edge = Math.PI / 2 / rowAngle(height);
  const steps = Math.ceil(edge * 8);
  return Array.from({ length: 2 * steps + 1 }, (_, i) => ((steps - i) / steps) * edge);
}

// react-native-web ignores snapToInterval; CSS scroll snapping does the same job there.
const webSnapScroller = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as ViewStyle) : undefined;
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : undefined;

interface Props {
  readonly items: readonly string[];
  readonly initialIndex: number;
  readonly height: number;
  readonly onIndexChange: (index: number) => void;
  /** What assistive technology calls the wheel; it reads the selected row as its value. */
  readonly label: string;
  readonly testID?: string;
}

export function KPXWheel({ items, initialIndex, height, onIndexChange, label, testID }: Props) {
  const startOffset = initialIndex * WHEEL_ROW_HEIGHT;
  const scrollY = useRef(new Animated.Value(startOffset)).current;
  const scroller = useRef<ScrollViewInstance>(null);
  const [selected, setSelected] = useState(initialIndex);
  const current = useRef(initialIndex);
  const placed = useRef(false);
  // The row a tap or an action turns to: the rows the wheel passes on its way are not selected.
  const heading = useRef<number | null>(null);

  const select = (row: number) => {
    if (row === current.current) return;
    current.current = row;
    setSelected(row);
    onIndexChange(row);
  };
  // The scroll handler must stay one object for the native driver, yet call the latest `select`.
  const selectLatest = useRef(select);
  selectLatest.current = select;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const row = rowAtOffset(event.nativeEvent.contentOffset.y, items.length);
          if (heading.current !== null && heading.current !== row) return;
          heading.current = null;
          selectLatest.current(row);
        },
      }),
    [scrollY, items.length],
  );

  const rowStyles = useMemo(() => {
    const samples = sampleDistances(height);
    const looks = samples.map((distance) => rowLook(distance, height));
    return Array.from({ length: items.length }, (_, row) => {
      const inputRange = samples.map((distance) => (row - distance) * WHEEL_ROW_HEIGHT);
      const follow = (pick: (look: RowLook) => number) =>
        scrollY.interpolate({ inputRange, outputRange: looks.map(pick), extrapolate: 'clamp' });
      return {
        opacity: follow((look) => look.opacity),
        transform: [{ translateY: follow((look) => look.shift) }, { scaleY: follow((look) => look.scale) }],
      };
    });
  }, [scrollY, height, items.length]);

  const turnTo = (row: number) => {
    const target = Math.min(Math.max(row, 0), items.length - 1);
    heading.current = target === current.current ? null : target;
    scroller.current?.scrollTo({ y: target * WHEEL_ROW_HEIGHT, animated: true });
    select(target);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') turnTo(current.current + 1);
    if (nativeEvent.actionName === 'decrement') turnTo(current.current - 1);
  };

  // contentOffset places the wheel before the first frame on native; browsers need a scroll.
  const placeAtStart = () => {
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ y: startOffset, animated: false });
  };

  const inset = (height - WHEEL_ROW_HEIGHT) / 2;
  return (
    <View style={{ height }}>
      <View pointerEvents="none" style={[styles.band, { top: inset }]} />
      <Animated.ScrollView
        ref={scroller}
        testID={testID}
        style={[styles.fill, webSnapScroller]}
        contentContainerStyle={{ paddingVertical: inset }}
        contentOffset={{ x: 0, y: startOffset }}
        onContentSizeChange={placeAtStart}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A finger on the wheel takes over from a turn to a tapped row.
        onTouchStart={() => {
          heading.current = null;
        }}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ text: items[selected] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        {items.map((item, row) => (
          // The snap target stays flat; only its content is bent onto the cylinder.
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is a position on the wheel
          <View key={row} style={[styles.row, webSnapRow]}>
            {/* Bent with its row, so a tap lands on the row drawn under the finger. */}
            <Animated.View style={[styles.face, rowStyles[row]]}>
              <Pressable
                style={styles.face}
                onPress={() => turnTo(row)}
                // The wheel itself is the control that assistive technology turns.
                accessible={false}
                focusable={false}
              >
                <KPXText style={styles.text} numberOfLines={1}>
                  {item}
                </KPXText>
              </Pressable>
            </Animated.View>
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = lazyStyleSheet({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 9,
    right: 9,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: Palette.selectionBand,
  },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'stretch' },
  face: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { ...TypeScale.wheel, color: Palette.title, textAlign: 'center', paddingHorizontal: 16 },
});
