// One navigation at a time, across the module's pages. A tap that opens or closes a page starts a
// transition the module cannot watch: a push settles only when its page closes again, a pop reports
// nothing, and until the host's page covers the module (or the page below is shown) a second tap lands
// on what is still there: it opens the same page twice, or pops the page underneath too. So after one
// navigation, the next is ignored for a window as long as a native push or pop animation (about 350 ms
// on iOS, 300 ms on Android), short enough that a deliberate second tap still works. A push that
// succeeded keeps the window, whenever the host answers it: a host may answer when its page is shown
// rather than when it closes, and its answer then comes while the page still slides in. A push that
// failed frees the next tap at once: no button stays dead.

/** How long after a navigation another one is ignored. */
export const NAVIGATION_SETTLE_MS = 500;

let current: object | undefined;

/** Takes the turn for one navigation, or undefined while another is settling; releasing it is the caller's. */
function takeTurn(): (() => void) | undefined {
  if (current) return undefined;
  const mine = {};
  current = mine;
  const release = () => {
    if (current === mine) current = undefined;
  };
  setTimeout(release, NAVIGATION_SETTLE_MS);
  return release;
}

/**
 * Pushes a page with `push` unless another navigation is still settling; false when the tap was ignored.
 * A failed push goes to `onFailure` and ends the window at once.
 */
export function pushOnce(push: () => Promise<unknown>, onFailure: (error: unknown) => void): boolean {
  const release = takeTurn();
  if (!release) return false;
  const failed = (error: unknown) => {
    release();
    onFailure(error);
  };
  try {
    push().catch(failed);
  } catch (error) {
    failed(error);
  }
  return true;
}

/** Pops a page with `pop` unless another navigation is still settling; false when the tap was ignored. */
export function popOnce(pop: () => void): boolean {
  if (!takeTurn()) return false;
  pop();
  return true;
}
