// Where a page's main thread spends a stretch of time, from a Chromium performance trace.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  /** Microseconds on the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

export const SHARES = ['script', 'style+layout', 'paint', 'other', 'idle'] as const;
export type Share = (typeof SHARES)[number];
export type MainThreadSplit = Record<Share, number>;

const SHARE_OF: Readonly<Record<string, Share>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style+layout',
  Layout: 'style+layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
};

/** The trace events Chromium records while `run` runs, for `splitMainThread`. */
export async function traceDuring(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * The main thread's time from `from` to `to` (milliseconds on the page's clock), by share. `mark` is a
 * performance mark that the page set at `at` on its clock: it names the thread and ties the two clocks.
 * Each event's own time (less that of the events inside it) goes to its share, or to the share of the
 * nearest event around it that has one, else to "other"; time outside any task is idle.
 */
export function splitMainThread(
  events: readonly TraceEvent[],
  mark: { readonly name: string; readonly at: number },
  from: number,
  to: number,
): MainThreadSplit {
  const clock = events.find((event) => event.name === mark.name && event.ph !== 'X');
  if (!clock) throw new Error(`the trace holds no performance mark "${mark.name}"`);
  const [start, end] = [from, to].map((ms) => clock.ts + (ms - mark.at) * 1000) as [number, number];
  const within = (event: TraceEvent) =>
    Math.max(0, Math.min(end, event.ts + (event.dur ?? 0)) - Math.max(start, event.ts)) / 1000;
  const onThread = events
    .filter((event) => event.pid === clock.pid && event.tid === clock.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const split: MainThreadSplit = { script: 0, 'style+layout': 0, paint: 0, other: 0, idle: to - from };
  const open: { event: TraceEvent; share: Share }[] = [];
  for (const event of onThread) {
    while (open.length > 0 && (open.at(-1)?.event.ts ?? 0) + (open.at(-1)?.event.dur ?? 0) <= event.ts)
      open.pop();
    const parent = open.at(-1);
    const share = SHARE_OF[event.name] ?? parent?.share ?? 'other';
    const time = within(event);
    split[share] += time;
    if (parent) split[parent.share] -= time;
    else split.idle -= time;
    open.push({ event, share });
  }
  return split;
}
