import { StyleSheet } from 'react-native';

type LazyStyleSheet = typeof import('./lazy_style_sheet.web').lazyStyleSheet;

/** The browser's sheet maker, loaded afresh with a page whose idle periods the test hands out. */
function browserSheets() {
  const idleCalls: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle. A sheet looks for this
  // function when it is declared, so it must be in place by then.
  globalThis.requestIdleCallback = (callback) => idleCalls.push(callback);
  let lazyStyleSheet!: LazyStyleSheet;
  // The waiting sheets and the flag for a pending idle request are module state; a fresh load
  // keeps one test's sheets out of the next.
  jest.isolateModules(() => {
    ({ lazyStyleSheet } = require('./lazy_style_sheet.web'));
  });
  const idle = (remainingMs: number) => {
    // Emptying the queue first leaves a callback requested during this run for the next `idle`
    // call.
    const calls = idleCalls.splice(0);
    for (const call of calls) call({ didTimeout: false, timeRemaining: () => remainingMs });
    return calls.length;
  };
  return { lazyStyleSheet, idle };
}

describe('lazyStyleSheet in the browser', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  afterEach(() => {
    create.mockClear();
    // Removed so that the last test meets a page without idle callbacks.
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  });

  it('makes the sheet at the first read of any of its styles, once, as StyleSheet.create makes it', () => {
    const { lazyStyleSheet } = browserSheets();
    const box = { flex: 1 };
    const label = { color: 'red' };
    const styles = lazyStyleSheet({ box, label });
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(create).not.toHaveBeenCalled();

    expect(styles.label).toEqual({ color: 'red' });
    expect(styles.box).toEqual({ flex: 1 });
    // Identity, not equality: the getter must hand out the created sheet's own style.
    expect(styles.label).toBe(create.mock.results[0]?.value.label);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ box, label });
  });

  it('makes the sheets not read yet once the page is idle, as many as an idle period has room for', () => {
    const { lazyStyleSheet, idle } = browserSheets();
    const first = lazyStyleSheet({ a: { flex: 1 } });
    const second = lazyStyleSheet({ b: { flex: 2 } });
    const third = lazyStyleSheet({ c: { flex: 3 } });
    expect(first.a).toEqual({ flex: 1 });
    expect(create).toHaveBeenCalledTimes(1);

    // A period with no room left makes nothing and asks for another.
    expect(idle(0)).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    // This period runs the request left by the empty one and makes both waiting sheets; the first
    // sheet left the waiting set when it was read, so it is not made twice.
    expect(idle(5)).toBe(1);
    expect(create.mock.calls).toEqual([[{ a: { flex: 1 } }], [{ b: { flex: 2 } }], [{ c: { flex: 3 } }]]);
    // Nothing waits any more, so no further callback was requested.
    expect(idle(5)).toBe(0);

    expect([second.b, third.c]).toEqual([{ flex: 2 }, { flex: 3 }]);
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('waits for a read where the page has no idle callbacks', () => {
    let lazyStyleSheet!: LazyStyleSheet;
    jest.isolateModules(() => {
      ({ lazyStyleSheet } = require('./lazy_style_sheet.web'));
    });
    const styles = lazyStyleSheet({ a: { flex: 1 } });
    expect(create).not.toHaveBeenCalled();
    expect(styles.a).toEqual({ flex: 1 });
  });
});
