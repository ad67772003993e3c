/*
 * Checks the scroll physics against worked figures: how far and how long a scroll coasts after the
 * finger lifts on iOS and Android, and what velocity the finger had at that lift. The momentum
 * functions take a velocity per millisecond and return a duration with a distance function over
 * elapsed time. The velocity tracker is fed timed positions first, then asked for its value at a
 * lift time.
 */
import { FingerVelocity } from './finger_velocity';
import {
  ANDROID_MAX_FLING_VELOCITY,
  ANDROID_MIN_FLING_VELOCITY,
  androidFling,
  IOS_DECELERATION_RATE,
  iosDeceleration,
} from './scroll_momentum';

describe('the platforms’ constants', () => {
  test('UIKit’s normal deceleration rate and ViewConfiguration’s fling limits (50 and 8000 dp/s)', () => {
    expect(IOS_DECELERATION_RATE).toBe(0.998);
    // The limits are held per millisecond: 50 dp/s is 0.05 and 8000 dp/s is 8.
    expect(ANDROID_MIN_FLING_VELOCITY).toBe(0.05);
    expect(ANDROID_MAX_FLING_VELOCITY).toBe(8);
  });
});

describe('iOS deceleration', () => {
  test.each([
    // v·(0.998ᵗ − 1)/ln 0.998 at 100 ms; at rest half a point short of v/−ln 0.998 (499.5 ms of v).
    { velocity: 1, at100: 90.626, rest: 499.0 },
    { velocity: -2, at100: -181.252, rest: -998.5 },
  ])('at $velocity pt/ms: $at100 pt after 100 ms, $rest pt at rest', ({ velocity, at100, rest }) => {
    const momentum = iosDeceleration(velocity);
    expect(momentum.distance(100)).toBeCloseTo(at100, 2);
    expect(momentum.distance(momentum.durationMs)).toBeCloseTo(rest, 2);
    // Travel must stop at the duration: an unclamped curve would creep on towards 499.5 for a
    // velocity of 1 and miss 499.0.
    expect(momentum.distance(momentum.durationMs + 1000)).toBeCloseTo(rest, 2);
  });

  test('no velocity, no travel', () => {
    const momentum = iosDeceleration(0);
    expect(momentum.durationMs).toBe(0);
    expect(momentum.distance(100)).toBe(0);
  });
});

describe('Android fling', () => {
  test.each([
    // SplineOverScroller's distance and duration for 2400 dp/s, and for 12000 dp/s held to the maximum.
    { velocity: 2.4, distance: 888.49, durationMs: 1057.72 },
    { velocity: -12, distance: -7186.36, durationMs: 2566.56 },
  ])('at $velocity dp/ms: $distance dp in $durationMs ms', ({ velocity, distance, durationMs }) => {
    const fling = androidFling(velocity);
    expect(fling.durationMs).toBeCloseTo(durationMs, 1);
    expect(fling.distance(fling.durationMs)).toBeCloseTo(distance, 1);
  });

  test('the spline starts at the lift, only ever goes on, and most of the way in the first half', () => {
    const fling = androidFling(2.4);
    // Index 20 falls at half the duration and index 40 at its end, which the ratio below relies
    // on.
    const samples = Array.from({ length: 41 }, (_, i) => fling.distance((i / 40) * fling.durationMs));
    expect(samples[0]).toBeCloseTo(0, 1);
    expect(samples.every((value, i) => i === 0 || value > (samples[i - 1] ?? 0))).toBe(true);
    expect((samples[20] ?? 0) / (samples[40] ?? 1)).toBeGreaterThan(0.7);
  });
});

describe('the finger’s velocity at its lift', () => {
  const FRAME = 1000 / 60;
  // Touches down at time 0 and position 500, then moves `step` points each frame; `last` is the
  // time of the final move, or 0 without one.
  const finger = (moves: number, step: number) => {
    const velocity = new FingerVelocity(0, 500);
    for (let i = 1; i <= moves; i++) velocity.moved(i * FRAME, 500 + i * step);
    return { velocity, last: moves * FRAME };
  };

  // A step of -12 per 16.67 ms frame gives -0.72; the 39 and 41 ms cases sit either side of the 40
  // ms rest limit.
  test.each([
    { case: 'lifted a frame after steady moves', moves: 10, step: -12, liftAfter: FRAME, expected: -0.72 },
    {
      case: 'lifted just under 40 ms after its last move',
      moves: 10,
      step: 24,
      liftAfter: 39,
      expected: 1.44,
    },
    { case: 'lifted after resting 40 ms and more', moves: 10, step: -12, liftAfter: 41, expected: 0 },
    { case: 'lifted without a move', moves: 0, step: 0, liftAfter: FRAME, expected: 0 },
  ])('$case: $expected pt/ms', ({ moves, step, liftAfter, expected }) => {
    const { velocity, last } = finger(moves, step);
    expect(velocity.at(last + liftAfter)).toBeCloseTo(expected, 6);
  });

  test('only the last 100 ms of moves count: a slow start does not drag a fast flick down', () => {
    const velocity = new FingerVelocity(0, 800);
    for (let i = 1; i <= 30; i++) velocity.moved(i * FRAME, 800 - i);
    const fastFrom = 30 * FRAME;
    // Eight frames last about 133 ms, so they fill the 100 ms window: 60 points per frame is 3.6
    // pt/ms, where averaging all 38 moves would give about 0.8.
    for (let i = 1; i <= 8; i++) velocity.moved(fastFrom + i * FRAME, 770 - i * 60);
    expect(velocity.at(fastFrom + 9 * FRAME)).toBeCloseTo(-3.6, 6);
  });
});
