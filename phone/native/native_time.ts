// Real time spent by the native side the harness plays (commits, layout, scheduling), which a phone
// spends on other threads: the bench takes it out of the JS thread's figures. Date.now counts whole
// milliseconds; summed over many short spans, its rounding averages out.
export class NativeTime {
  private done = 0;
  /** When the outermost span under way began: native work that native work calls is in it already. */
  private running: number | undefined;

  constructor(readonly now: () => number) {}

  /**
   * So far, with the span under way: a bench that marks a commit from inside it (as it is told of
   * the commit) must not count the commit's own layout as the JS thread's.
   */
  get spent(): number {
    return this.done + (this.running === undefined ? 0 : this.now() - this.running);
  }

  measure<T>(work: () => T): T {
    if (this.running !== undefined) return work();
    const start = this.now();
    this.running = start;
    try {
      return work();
    } finally {
      this.running = undefined;
      this.done += this.now() - start;
    }
  }
}
