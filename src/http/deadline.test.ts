/**
 * @jest-environment node
 */
import { settleWithin } from './deadline';

const expired = () => new Error('timed out');

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { case: 'resolves', work: () => Promise.resolve('answer'), settles: { resolves: 'answer' } },
    { case: 'rejects', work: () => Promise.reject(new Error('refused')), settles: { rejects: 'refused' } },
  ])('work that $case in time settles so, aborts nothing and leaves no timer', async ({ work, settles }) => {
    const onExpiry = jest.fn();
    const settled = settleWithin(work(), 1000, expired, onExpiry);
    // The key present in settles picks the matcher, and the check narrows the union type for it.
    if ('resolves' in settles) await expect(settled).resolves.toBe(settles.resolves);
    else await expect(settled).rejects.toThrow(settles.rejects);
    // The finally block clears the timer as soon as the race settles, so moving the clock to the
    // deadline below finds nothing to run.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(onExpiry).not.toHaveBeenCalled();
  });

  test('work still running at the deadline is aborted once, and the time-out wins over the abort it causes', async () => {
    let rejectWork: (error: Error) => void = () => {};
    // The executor runs synchronously, so rejectWork is already the real reject function before
    // onExpiry can call it.
    const work = new Promise<string>((_, reject) => {
      rejectWork = reject;
    });
    // As Chromium's body read does, the abort rejects the work at once, inside the call.
    const onExpiry = jest.fn(() => rejectWork(new Error('AbortError')));
    const settled = settleWithin(work, 1000, expired, onExpiry);
    jest.advanceTimersByTime(999);
    expect(onExpiry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // settleWithin rejects the deadline before it calls onExpiry, so the race sees the time-out
    // first, although work is rejected within the same timer callback.
    await expect(settled).rejects.toThrow('timed out');
    expect(onExpiry).toHaveBeenCalledTimes(1);
  });
});
