// The phone's run loop, played on a clock that moves only when the host harness says so. The VM's own
// setTimeout ignores its delay, so the module's time-outs, frames and tweens run on this clock instead;
// each task runs in a VM turn of its own, so Promise jobs drain between tasks as on a phone.

type Task = () => void;

interface Timer {
  readonly due: number;
  /** Ties of `due` run in the order they were set. */
  readonly order: number;
  readonly run: Task;
}

/** One frame at 60 Hz, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/** How long an idle callback may run, as a phone that has nothing else to do grants it. */
const IDLE_BUDGET_MS = 50;

export class VirtualClock {
  private time = 0;
  private order = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  /** Runs a task in a VM turn of its own; the VM's own zero-delay setTimeout. */
  private readonly turn: (task: Task) => void;
  /** What the runtime does with an error that a task throws: React Native reports it as fatal. */
  onTaskError: (error: unknown) => void = (error) => {
    throw error;
  };

  /** Runs the clock's own bookkeeping, which the bench leaves out of the JS thread's time. */
  private readonly bookkeeping: <T>(work: () => T) => T;

  constructor(turn: (task: Task) => void, bookkeeping: <T>(work: () => T) => T = (work) => work()) {
    this.turn = turn;
    this.bookkeeping = bookkeeping;
  }

  now(): number {
    return this.time;
  }

  /** Pending tasks, for a test that checks nothing is left running. */
  get pending(): number {
    return this.timers.size;
  }

  private schedule(due: number, run: Task): number {
    const id = this.nextId++;
    this.timers.set(id, { due, order: this.order++, run });
    return id;
  }

  setTimeout(callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]): number {
    return this.schedule(this.time + Math.max(0, Number(ms) || 0), () => callback(...args));
  }

  clearTimeout(id: number | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  setInterval(callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]): number {
    const period = Math.max(1, Number(ms) || 0);
    // The interval keeps its first id, so clearInterval finds it after each run.
    const id = this.nextId++;
    const arm = (due: number) => {
      this.timers.set(id, {
        due,
        order: this.order++,
        run: () => {
          arm(due + period);
          callback(...args);
        },
      });
    };
    arm(this.time + period);
    return id;
  }

  /** The next vsync: frames fall on multiples of FRAME_MS, as a display's do. */
  requestAnimationFrame(callback: (frameTime: number) => void): number {
    const frame = (Math.floor(this.time / FRAME_MS + 1e-9) + 1) * FRAME_MS;
    return this.schedule(frame, () => callback(this.time));
  }

  requestIdleCallback(
    callback: (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void,
    _options?: { timeout?: number },
  ): number {
    // Idle comes once the tasks due now have run: after them, at the same time.
    return this.schedule(this.time, () => {
      const start = this.time;
      callback({ didTimeout: false, timeRemaining: () => Math.max(0, IDLE_BUDGET_MS - (this.time - start)) });
    });
  }

  /** Native work (an event, an answer) for the JS thread, after what is due already. */
  post(task: Task): void {
    this.schedule(this.time, task);
  }

  private nextDue(limit: number): [number, Timer] | undefined {
    let next: [number, Timer] | undefined;
    for (const entry of this.timers) {
      const timer = entry[1];
      if (timer.due > limit) continue;
      if (!next || timer.due < next[1].due || (timer.due === next[1].due && timer.order < next[1].order)) {
        next = entry;
      }
    }
    return next;
  }

  /**
   * Runs every task due within the next `ms`, in time order, each in its own VM turn, then leaves the
   * clock at the end of that span.
   */
  advance(ms: number): Promise<void> {
    const until = this.time + ms;
    return new Promise((resolve, reject) => {
      const step = () => {
        const next = this.bookkeeping(() => this.nextDue(until));
        if (!next) {
          this.time = until;
          resolve();
          return;
        }
        const [id, timer] = next;
        this.timers.delete(id);
        this.time = Math.max(this.time, timer.due);
        try {
          timer.run();
        } catch (error) {
          try {
            this.onTaskError(error);
          } catch (fatal) {
            reject(fatal);
            return;
          }
        }
        this.turn(step);
      };
      this.turn(step);
    });
  }
}
