// What a pull does, whatever the platform: the pointer's gesture on a list that pulls by a transform,
// and the pull-in of a started refresh. Each driver only turns its platform's events into these calls.
import {
  PULL_IN_FINAL_MS,
  PULL_IN_OVERSHOOT,
  type RefreshEvent,
  TRIGGER_DISTANCE,
} from './kpx_refresh_state';
import { type Cancel, tween } from './kpx_refresh_tween';

export type PullEdge = 'header' | 'footer';

/** The pull that a gesture moves (`TranslatePull`). */
export interface Pull {
  /** Starts a pull at `edge` when the list is there and the state allows it. */
  begin(edge: PullEdge): boolean;
  /** `distance`: how far the pointer has gone since the pull began, down positive. */
  move(distance: number): void;
  /** Lets go of the pull; nothing while none runs. */
  end(): void;
}

/** The list that a finger scrolls itself once its pull has let go under it. */
export interface ScrolledList {
  readonly offset: number;
  readonly endOffset: number;
  scrollTo(offset: number): void;
}

/**
 * A finger scrolls the list itself once its pull has let go under it; a mouse, which no platform
 * scrolls a list for, keeps its pull to the end.
 */
export type Pointer = 'finger' | 'mouse';

/**
 * What the pointer moves: nothing yet (`startY` is where it went down), what the platform scrolls for
 * it, a pull at one edge (`startY` is where the pull has no extent), or the list (at `startY` it was
 * scrolled to `offset`).
 */
type Track =
  | { readonly moves: 'nothing'; readonly startY: number }
  | { readonly moves: 'platform' }
  | { readonly moves: PullEdge; readonly startY: number }
  | { readonly moves: 'list'; readonly startY: number; readonly offset: number };

/**
 * One pointer on a list without overscroll. Its first move pulls the edge it goes towards, when the
 * list is there; else the pointer is the platform's until it is lifted. The pull starts where the
 * pointer is at that move.
 *
 * Once a pull holds a finger, the platform does not scroll for it before it is lifted. So when the
 * finger goes back past where its pull began, the pull lets go and the finger scrolls the list itself,
 * as the platform would (without its fling on release); should it reach an edge again, it pulls there
 * again.
 */
export class PullGesture {
  private track: Track | null = null;
  private pointer: Pointer = 'finger';

  constructor(
    private readonly pull: Pull,
    private readonly list: ScrolledList,
  ) {}

  /** A pointer went down at `y`; it ends what the one before was doing. */
  start(y: number, pointer: Pointer): void {
    this.finish();
    this.track = { moves: 'nothing', startY: y };
    this.pointer = pointer;
  }

  /** The pointer moved to `y`: whether the move is the gesture's, so the platform must not scroll for it. */
  move(y: number): boolean {
    const { track } = this;
    if (!track || track.moves === 'platform') return false;
    if (track.moves === 'nothing') {
      if (y === track.startY) return false;
      if (this.beginPull(y > track.startY ? 'header' : 'footer', y)) return true;
      this.track = { moves: 'platform' };
      return false;
    }
    if (track.moves === 'list') {
      this.scrollList(track.startY, track.offset, y);
      return true;
    }
    const pulled = y - track.startY;
    if (this.pointer === 'mouse' || (track.moves === 'header' ? pulled >= 0 : pulled <= 0)) {
      this.pull.move(pulled);
      return true;
    }
    // Back past where the pull began: it lets go, and from here the finger scrolls the list.
    this.pull.move(0);
    this.pull.end();
    const { offset } = this.list;
    this.track = { moves: 'list', startY: track.startY, offset };
    this.scrollList(track.startY, offset, y);
    return true;
  }

  /** The pointer was lifted, or the platform took it: a pull it holds lets go. */
  finish(): void {
    const moves = this.track?.moves;
    this.track = null;
    if (moves === 'header' || moves === 'footer') this.pull.end();
  }

  private beginPull(edge: PullEdge, startY: number): boolean {
    if (!this.pull.begin(edge)) return false;
    this.track = { moves: edge, startY };
    return true;
  }

  /** The list follows the pointer from `offset` at `startY`; past an edge, the pointer pulls there. */
  private scrollList(startY: number, offset: number, y: number): void {
    const end = this.list.endOffset;
    const wanted = offset - (y - startY);
    const edge = wanted < 0 ? 'header' : wanted > end ? 'footer' : null;
    // The pull starts where the pointer was when the list reached that edge.
    if (edge && this.beginPull(edge, y + (edge === 'header' ? wanted : wanted - end))) {
      this.pull.move(edge === 'header' ? -wanted : end - wanted);
      return;
    }
    this.list.scrollTo(Math.min(Math.max(wanted, 0), end));
  }
}

/** How a driver shows a started refresh, in its own terms. */
export interface PullInMoves {
  /** The rows glide from `rowsFrom` to their top, `rowsTo`, through `scrollRows`. */
  readonly rowsFrom: number;
  readonly rowsTo: number;
  readonly scrollRows: (offset: number) => void;
  /**
   * Then the header is pulled out from `headerFrom`: `pullHeader` moves it there over `durationMs`,
   * linearly, calling `onFrame` with its extent at every frame and `onDone` once it is there.
   */
  readonly headerFrom: number;
  readonly pullHeader: (
    from: number,
    to: number,
    durationMs: number,
    onFrame: (extent: number) => void,
    onDone: () => void,
  ) => Cancel;
  /** Called once the animation is over, just before the header is let go (which starts the refresh). */
  readonly finished?: () => void;
}

/**
 * A started refresh (`callRefresh`, the first refresh): the rows glide to their top over the call's
 * time less its last part, in which the header is pulled out past the trigger distance, as a finger
 * would; then it is let go there. Returns the cancel of whichever part runs.
 */
export function runPullIn(
  dispatch: (event: RefreshEvent) => void,
  durationMs: number,
  moves: PullInMoves,
): Cancel {
  const armed = TRIGGER_DISTANCE + PULL_IN_OVERSHOOT;
  const pullHeaderOut = () => {
    cancel = moves.pullHeader(
      moves.headerFrom,
      armed,
      PULL_IN_FINAL_MS,
      (extent) => dispatch({ type: 'headerDrag', extent }),
      () => {
        moves.finished?.();
        dispatch({ type: 'headerRelease', extent: armed });
      },
    );
  };
  let cancel = tween(
    moves.rowsFrom,
    moves.rowsTo,
    durationMs - PULL_IN_FINAL_MS,
    moves.scrollRows,
    pullHeaderOut,
  );
  return () => cancel();
}
