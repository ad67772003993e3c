// The pull's extent as the phones show it: an Animated value whose glides run on the native driver,
// so that no frame of them is the JS thread's work, and views that follow it as interpolations.
import { useMemo } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { GLIDE_EASING, type Glide, type MovedViewPropsOf } from './kpx_refresh_motion.shared';
import { type Cancel, tween } from './kpx_refresh_tween';

const NATIVE_EASING: Readonly<Record<Glide, (t: number) => number>> = {
  linear: Easing.linear,
  easeOut: Easing.out(Easing.cubic),
};

/**
 * Where the pull stands: the extent that the views show, and the number that the pull's logic reads.
 * A glide runs twice from the same start: on the native driver for the views, and as frames on the
 * JS thread for the number and whoever follows it frame by frame (the state machine).
 */
export class PullMotion {
  /** What the views interpolate. */
  readonly node: Animated.AnimatedInterpolation<number>;
  private readonly value: Animated.Value | undefined;
  private current = 0;

  /** `node`: an extent that the platform moves itself (an iOS scroll offset), which views only follow. */
  constructor(node?: Animated.AnimatedInterpolation<number>) {
    if (node) {
      this.node = node;
    } else {
      this.value = new Animated.Value(0);
      this.node = this.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
    }
  }

  get extent(): number {
    return this.current;
  }

  /** Puts the extent at `extent` at once, as a finger does. */
  show(extent: number): void {
    this.current = extent;
    this.value?.setValue(extent);
  }

  /** Moves the extent from `from` to `to`; `onFrame` gets it at every frame, `onDone` once it is there. */
  glide(
    from: number,
    to: number,
    durationMs: number,
    easing: Glide,
    onFrame?: (extent: number) => void,
    onDone?: () => void,
  ): Cancel {
    this.show(from);
    const animation =
      this.value &&
      Animated.timing(this.value, {
        toValue: to,
        duration: durationMs,
        easing: NATIVE_EASING[easing],
        useNativeDriver: true,
        isInteraction: false,
      });
    animation?.start();
    const stopFrames = tween(
      from,
      to,
      durationMs,
      (extent) => {
        this.current = extent;
        onFrame?.(extent);
      },
      onDone,
      GLIDE_EASING[easing],
    );
    return () => {
      stopFrames();
      animation?.stop();
    };
  }
}

type MovedViewProps = MovedViewPropsOf<PullMotion>;

/** A view moved by the pull: one transform, which Animated sets without a render. */
export function MovedView({ motion, follow, style, ...view }: MovedViewProps) {
  const moved = useMemo(() => {
    const { transform, inputRange, outputRange, clampBelow, clampAbove } = follow;
    const extrapolation = {
      inputRange: [...inputRange],
      extrapolateLeft: clampBelow ? 'clamp' : 'extend',
      extrapolateRight: clampAbove ? 'clamp' : 'extend',
    } as const;
    const value =
      transform === 'rotate'
        ? motion.node.interpolate({ ...extrapolation, outputRange: outputRange.map((end) => `${end}deg`) })
        : motion.node.interpolate({ ...extrapolation, outputRange: [...outputRange] });
    return [style, { transform: [{ [transform]: value }] }] as StyleProp<ViewStyle>;
  }, [motion, follow, style]);
  return <Animated.View {...view} style={moved} />;
}
