import { runTables } from '../../../jest/case_tables';
import { runPullIn } from './kpx_refresh_pull.shared';
import { PULL_GESTURE_TABLES } from './kpx_refresh_pull.shared.cases';
import {
  PULL_IN_FINAL_MS,
  PULL_IN_OVERSHOOT,
  type RefreshEvent,
  TRIGGER_DISTANCE,
} from './kpx_refresh_state';
import { tween } from './kpx_refresh_tween';

runTables(...PULL_GESTURE_TABLES);

/** How long the pull-ins below take, and where a pull-in lets the header go. */
const DURATION_MS = 300;
const RELEASED_AT = TRIGGER_DISTANCE + PULL_IN_OVERSHOOT;

describe('the pull-in of a started refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A pull-in of rows scrolled to 400, with a finished header still showing 20 units. */
  function pullIn() {
    const log: [string, number?][] = [];
    const dispatch = (event: RefreshEvent) =>
      log.push([event.type, 'extent' in event ? event.extent : undefined]);
    const cancel = runPullIn(dispatch, DURATION_MS, {
      rowsFrom: 400,
      rowsTo: 0,
      scrollRows: (offset) => log.push(['rows', offset]),
      headerFrom: 20,
      pullHeader: (from, to, durationMs, onFrame, onDone) => {
        log.push(['pullHeader', from], ['to', to], ['within', durationMs]);
        return tween(
          from,
          to,
          durationMs,
          (extent) => {
            log.push(['header', extent]);
            onFrame(extent);
          },
          onDone,
        );
      },
      finished: () => log.push(['finished']),
    });
    return { log, cancel };
  }

  // A missing value becomes NaN, which no number exceeds, so a series holding one cannot pass for
  // rising.
  const valuesOf = (log: [string, number?][], what: string) =>
    log.filter(([name]) => name === what).map(([, value]) => value ?? Number.NaN);
  const rising = (values: number[]) =>
    values.every((value, index) => index === 0 || value > (values[index - 1] ?? 0));

  it('scrolls the rows to the top, then pulls the header out past the trigger distance within its time, and lets go', () => {
    const { log } = pullIn();
    jest.advanceTimersByTime(DURATION_MS - PULL_IN_FINAL_MS - 1);
    expect(log.every(([name]) => name === 'rows')).toBe(true);
    jest.advanceTimersByTime(PULL_IN_FINAL_MS + 41);

    const rows = valuesOf(log, 'rows');
    expect(rising(rows.map((offset) => -offset))).toBe(true);
    expect(rows.at(-1)).toBe(0);
    // Each frame shows the header where it tells the state the header is.
    const header = valuesOf(log, 'header');
    expect(valuesOf(log, 'headerDrag')).toEqual(header);
    expect(header[0]).toBeGreaterThan(20);
    expect(rising(header)).toBe(true);
    expect(header.at(-1)).toBe(RELEASED_AT);
    // Over before the header is let go: the release starts the refresh.
    expect(log.slice(-2)).toEqual([['finished'], ['headerRelease', RELEASED_AT]]);
    expect(log.findIndex(([name]) => name === 'pullHeader')).toBe(rows.length);
    // From where the finished header stood, linearly past the trigger distance in the final part.
    expect(log.slice(rows.length, rows.length + 3)).toEqual([
      ['pullHeader', 20],
      ['to', RELEASED_AT],
      ['within', PULL_IN_FINAL_MS],
    ]);
  });

  it('does nothing more once cancelled, in either part', () => {
    // Once in the rows' part, once in the header's.
    for (const after of [DURATION_MS - PULL_IN_FINAL_MS - 100, DURATION_MS - PULL_IN_FINAL_MS / 2]) {
      const { log, cancel } = pullIn();
      jest.advanceTimersByTime(after);
      cancel();
      const before = log.length;
      jest.advanceTimersByTime(1000);
      expect(log).toHaveLength(before);
      expect(log.some(([name]) => name === 'headerRelease')).toBe(false);
    }
  });
});
