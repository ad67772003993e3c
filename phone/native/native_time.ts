// Real time spent by the native side the harness plays (commits, layout, scheduling), which a phone
// spends on other threads: the bench takes it out of the JS thread's figures. Date.now counts whole
// milliseconds; summed over many short spans, its rounding averages out.
export class NativeTime {
  spent = 0;

  constructor(readonly now: () => number) {}

  measure<T>(work: () => T): T {
    const start = this.now();
    try {
      return work();
    } finally {
      this.spent += this.now() - start;
    }
  }
}
