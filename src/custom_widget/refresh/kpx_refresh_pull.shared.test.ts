/*
 * Hands the gesture table to the shared table runner, then times the pull-in of a started refresh
 * under Jest's fake timers. Rows, header and dispatched events write to one log, so the tests can
 * check values and also the order across the two parts of the animation.
 */
import { runTables } from '../../../jest/case_tables';
import { runPullIn } from './kpx_refresh_pull.shared';
import { PULL_GESTURE_TABLES } from './kpx_refresh_pull.shared.cases';
import type { RefreshEvent } from './kpx_refresh_state';
import { tween } from './kpx_refresh_tween';

runTables(...PULL_GESTURE_TABLES);

describe('the pull-in of a started refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A 300 ms pull-in of rows scrolled to 400, with a finished header still showing 20 units. */
  function pullIn() {
    const log: [string, number?][] = [];
    const dispatch = (event: RefreshEvent) =>
      log.push([event.type, 'extent' in event ? event.extent : undefined]);
    const cancel = runPullIn(dispatch, 300, {
      rowsFrom: 400,
      rowsTo: 0,
      scrollRows: (offset) => log.push(['rows', offset]),
      headerFrom: 20,
      pullHeader: (from, to, durationMs, onFrame, onDone) => {
        log.push(['pullHeader', from], ['to', to], ['within', durationMs]);
        // The real tween moves the header, so its frames come from the fake timers too; its cancel
        // must be returned, or cancelling in the second part would stop nothing.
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

  it('scrolls the rows to the top, then pulls the header out to 100 units within the 300 ms, and lets go', () => {
    const { log } = pullIn();
    // The rows get 300 - 100 = 200 ms, so 199 is still inside their part.
    jest.advanceTimersByTime(199);
    expect(log.every(([name]) => name === 'rows')).toBe(true);
    // 340 ms in total, which leaves 40 beyond the nominal 300 for closing frames.
    jest.advanceTimersByTime(141);

    const rows = valuesOf(log, 'rows');
    // The offsets fall from 400 to 0, so they are negated to use the same check.
    expect(rising(rows.map((offset) => -offset))).toBe(true);
    expect(rows.at(-1)).toBe(0);
    // Each frame shows the header where it tells the state the header is.
    const header = valuesOf(log, 'header');
    expect(valuesOf(log, 'headerDrag')).toEqual(header);
    expect(header[0]).toBeGreaterThan(20);
    expect(rising(header)).toBe(true);
    expect(header.at(-1)).toBe(100);
    // Over before the header is let go: the release starts the refresh.
    expect(log.slice(-2)).toEqual([['finished'], ['headerRelease', 100]]);
    expect(log.findIndex(([name]) => name === 'pullHeader')).toBe(rows.length);
    // From where the finished header stood, linearly past the trigger distance in the last 100 ms.
    expect(log.slice(rows.length, rows.length + 3)).toEqual([
      ['pullHeader', 20],
      ['to', 100],
      ['within', 100],
    ]);
  });

  it('does nothing more once cancelled, in either part', () => {
    // 100 ms falls in the rows' 200, 250 ms in the header's last 100.
    for (const after of [100, 250]) {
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
