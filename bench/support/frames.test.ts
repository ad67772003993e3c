/*
 * Checks the frame arithmetic on hand-made animation frame times in milliseconds: tallyFrames is
 * handed the interval and counts drawn and missed frames, while frameInterval has to find the
 * interval from the stamps alone.
 */
import { frameInterval, tallyFrames } from './frames';

/**
 * n stamps enclose n - 1 gaps, so the 61 of the steady case make 60 drawn frames.
 */
const every = (interval: number, count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => from + index * interval);

describe('tallyFrames', () => {
  it.each([
    { case: 'steady 60 Hz', stamps: every(16.7, 61), drawn: 60, dropped: 0 },
    { case: 'jitter of a millisecond either way', stamps: [0, 17.6, 32.5, 50.9, 66.1], drawn: 4, dropped: 0 },
    { case: 'one frame of 50 ms', stamps: [0, 16.7, 66.8, 83.5], drawn: 3, dropped: 2 },
    { case: 'a frame and a half is one missed', stamps: [0, 16.7, 44], drawn: 2, dropped: 1 },
    { case: 'a stall of a second', stamps: [0, 1002, 1018.7], drawn: 2, dropped: 59 },
    { case: 'a single stamp', stamps: [5], drawn: 0, dropped: 0 },
    { case: 'no stamps', stamps: [], drawn: 0, dropped: 0 },
  ])('$case: $drawn drawn, $dropped dropped', ({ stamps, drawn, dropped }) => {
    expect(tallyFrames(stamps, 16.7)).toEqual({ drawn, dropped });
  });

  it('counts drawn and dropped frames that add up to the time covered', () => {
    // The two runs lie 100.2 ms apart, six intervals: 5 dropped and 59 drawn make the 64 intervals
    // covered.
    const stamps = [...every(16.7, 30), ...every(16.7, 30, 29 * 16.7 + 100.2)];
    const { drawn, dropped } = tallyFrames(stamps, 16.7);
    expect(drawn + dropped).toBe(Math.round(((stamps.at(-1) ?? 0) - (stamps[0] ?? 0)) / 16.7));
  });
});

describe('frameInterval', () => {
  // The 30 ms gap leaves the median at 8.33, where a mean of the 11 gaps would give 10.3.
  it.each([
    { case: '60 Hz', stamps: every(16.67, 20), interval: 16.67 },
    {
      case: '120 Hz with one late frame',
      stamps: [...every(8.33, 10), 8.33 * 9 + 30, 8.33 * 9 + 38.33],
      interval: 8.33,
    },
  ])('$case: $interval ms', ({ stamps, interval }) => {
    expect(frameInterval(stamps)).toBeCloseTo(interval, 2);
  });
});
