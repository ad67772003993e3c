// How far a scroll view travels on its own after a finger lets go of it with some velocity: UIKit's
// deceleration on iOS, Android's OverScroller fling. Offsets in points (dp), velocities in points per
// millisecond in the direction the offset grows, times in milliseconds since the lift.

/** UIScrollView.DecelerationRate.normal: the share of its velocity a decelerating scroll view keeps per ms. */
export const IOS_DECELERATION_RATE = 0.998;
/** A deceleration ends once less than this much travel is left (under a pixel on every iPhone). */
const IOS_REST_DISTANCE = 0.5;

/** A scroll of `distance(t)` from where the finger let go, which ends at `durationMs`. */
export interface Momentum {
  readonly durationMs: number;
  distance(elapsedMs: number): number;
}

/**
 * UIKit's deceleration: the velocity falls by the rate each millisecond, so the offset travels
 * v·(rateᵗ − 1)/ln(rate) and would come to rest v/−ln(rate) away (about 500 ms of the lift velocity).
 */
export function iosDeceleration(velocity: number, rate = IOS_DECELERATION_RATE): Momentum {
  const logRate = Math.log(rate);
  const speed = Math.abs(velocity);
  if (speed === 0) return { durationMs: 0, distance: () => 0 };
  // The time at which the travel left, speed·rateᵗ/−ln(rate), falls under the rest distance.
  const durationMs = Math.max(0, Math.log((IOS_REST_DISTANCE * -logRate) / speed) / logRate);
  return {
    durationMs,
    distance: (elapsedMs) => (velocity * (rate ** Math.min(elapsedMs, durationMs) - 1)) / logRate,
  };
}

// Android's OverScroller (android.widget.OverScroller.SplineOverScroller, in AOSP, which ReactScrollView
// flings through): a spline fitted to a decelerating finger, the same at every screen density in dp.
/** ViewConfiguration.getScrollFriction(). */
const SCROLL_FRICTION = 0.015;
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
const START_TENSION = 0.5;
const END_TENSION = 1.0;
const P1 = START_TENSION * INFLEXION;
const P2 = 1.0 - END_TENSION * (1.0 - INFLEXION);
/** Gravity (m/s²) · inches per metre · dots per inch at density 1 · the 0.84 OverScroller applies. */
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160 * 0.84;
const SAMPLES = 100;

/** SplineOverScroller's SPLINE_POSITION table: the share of the distance covered at each hundredth of the time. */
const SPLINE_POSITION: readonly number[] = (() => {
  const table: number[] = [];
  let xMin = 0;
  for (let i = 0; i < SAMPLES; i++) {
    const alpha = i / SAMPLES;
    let xMax = 1;
    let x: number;
    let coef: number;
    for (;;) {
      x = xMin + (xMax - xMin) / 2;
      coef = 3 * x * (1 - x);
      const tx = coef * ((1 - x) * P1 + x * P2) + x * x * x;
      if (Math.abs(tx - alpha) < 1e-5) break;
      if (tx > alpha) xMax = x;
      else xMin = x;
    }
    table.push(coef * ((1 - x) * START_TENSION + x) + x * x * x);
  }
  table.push(1);
  return table;
})();

/** ViewConfiguration's minimum and maximum fling velocities, 50 and 8000 dp/s, in dp/ms. */
export const ANDROID_MIN_FLING_VELOCITY = 0.05;
export const ANDROID_MAX_FLING_VELOCITY = 8;

/** An OverScroller fling at `velocity` (within the maximum fling velocity, as ScrollView clamps it). */
export function androidFling(velocity: number): Momentum {
  const clamped = Math.max(-ANDROID_MAX_FLING_VELOCITY, Math.min(ANDROID_MAX_FLING_VELOCITY, velocity));
  const perSecond = Math.abs(clamped) * 1000;
  if (perSecond === 0) return { durationMs: 0, distance: () => 0 };
  const deceleration = Math.log((INFLEXION * perSecond) / (SCROLL_FRICTION * PHYSICAL_COEFF));
  const total =
    SCROLL_FRICTION * PHYSICAL_COEFF * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * deceleration);
  const durationMs = 1000 * Math.exp(deceleration / (DECELERATION_RATE - 1));
  return {
    durationMs,
    distance: (elapsedMs) => {
      const t = Math.min(1, Math.max(0, elapsedMs / durationMs));
      const index = Math.floor(SAMPLES * t);
      const low = SPLINE_POSITION[index] ?? 1;
      const high = SPLINE_POSITION[index + 1] ?? 1;
      const share = low + (SAMPLES * t - index) * (high - low);
      return Math.sign(clamped) * total * share;
    },
  };
}
