/*
 * Runs splitMainThread over a small hand-built trace whose shares can be worked out on paper.
 * Times are written in page milliseconds and turned into trace microseconds, so each case also
 * exercises the conversion back through the mark.
 */
import { splitMainThread, type TraceEvent } from './main_thread';

const MAIN = { pid: 1, tid: 7 };
// The page's clock reads 100 ms at trace time 50,000 µs, so page ms m is trace µs 50,000 + (m - 100) * 1000.
const mark = { name: 'probe', at: 100 };
const at = (ms: number) => 50_000 + (ms - 100) * 1000;
const task = (name: string, fromMs: number, toMs: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: at(fromMs),
  dur: (toMs - fromMs) * 1000,
  ...thread,
});

/**
 * The mark comes first because the last test drops it with slice(1). Over 100 to 120 the tasks
 * fill 12 ms, leaving 8 idle; script is 5 - 2 of layout = 3, and other is (10 - 5 - 2) + 2 = 5.
 */
const trace: TraceEvent[] = [
  { name: 'probe', ph: 'R', ts: at(100), ...MAIN },
  // A task that runs script, which forces a layout, then paints; a task of nothing named; another thread.
  task('RunTask', 100, 110),
  task('FunctionCall', 101, 106),
  task('Layout', 102, 104),
  task('Paint', 107, 109),
  task('RunTask', 112, 114),
  task('FunctionCall', 100, 120, { pid: 1, tid: 9 }),
];

describe('splitMainThread', () => {
  it.each([
    {
      case: 'the whole stretch',
      from: 100,
      to: 120,
      split: { script: 3, 'style+layout': 2, paint: 2, other: 5, idle: 8 },
    },
    {
      case: 'a window cutting into the script and its layout',
      from: 103,
      to: 108,
      split: { script: 2, 'style+layout': 1, paint: 1, other: 1, idle: 0 },
    },
    {
      case: 'between the tasks',
      from: 110,
      to: 112,
      split: { script: 0, 'style+layout': 0, paint: 0, other: 0, idle: 2 },
    },
  ])('$case', ({ from, to, split }) => {
    const found = splitMainThread(trace, mark, from, to);
    // Comparing pairs puts the share's name into a failure; closeTo absorbs floating-point error.
    for (const [share, ms] of Object.entries(split))
      expect([share, found[share as keyof typeof split]]).toEqual([share, expect.closeTo(ms, 6)]);
  });

  it('puts the time of an unnamed event inside a named one to the named share', () => {
    // Appended out of time order, so this relies on the sort by start. Layout has ended at 104,
    // which makes FunctionCall the parent: script loses 1 ms to the event and gets it back.
    const found = splitMainThread([...trace, task('V8.StackGuard', 104, 105)], mark, 100, 110);
    expect(found.script).toBeCloseTo(3, 6);
  });

  it('fails loudly when the trace lacks the mark', () => {
    expect(() => splitMainThread(trace.slice(1), mark, 100, 120)).toThrow('no performance mark "probe"');
  });
});
