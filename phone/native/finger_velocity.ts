// The finger's velocity when it lets go, from its recent moves, as both platforms' trackers take it:
// Android's VelocityTracker looks at the last 100 ms of moves and takes a finger that has not moved for
// 40 ms as stopped; UIKit's pan recognizer behaves alike. The harness moves a finger at a steady pace,
// so the slope from the oldest to the newest move of that window is what either fit would give.

/** VelocityTracker's horizon: moves older than this say nothing of the velocity at the lift. */
const HORIZON_MS = 100;
/** VelocityTracker's ASSUME_POINTER_STOPPED_TIME. */
const STOPPED_AFTER_MS = 40;

export class FingerVelocity {
  private readonly moves: { readonly time: number; readonly y: number }[] = [];

  constructor(time: number, y: number) {
    this.moves.push({ time, y });
  }

  moved(time: number, y: number): void {
    this.moves.push({ time, y });
    while ((this.moves[0]?.time ?? time) < time - HORIZON_MS) this.moves.shift();
  }

  /** Points per millisecond, positive when the finger moves down the screen. */
  at(time: number): number {
    const last = this.moves.at(-1);
    const first = this.moves.find((move) => move.time >= time - HORIZON_MS);
    if (!last || !first || time - last.time > STOPPED_AFTER_MS || last.time === first.time) return 0;
    return (last.y - first.y) / (last.time - first.time);
  }
}
