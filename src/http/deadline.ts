/**
 * Settles as `work` does, or rejects with `expired()` once `ms` have passed and then runs `onExpiry`
 * (to abort what `work` waits for). The time-out's rejection is in place before `onExpiry` runs, so
 * it wins over the rejection that an abort causes: Chromium rejects a body read synchronously inside
 * `abort()`, and its "AbortError: signal is aborted without reason" would otherwise hide which
 * time-out fired.
 */
export async function settleWithin<T>(
  work: Promise<T>,
  ms: number,
  expired: () => Error,
  onExpiry: () => void = () => {},
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(expired());
      onExpiry();
    }, ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
