import { useEffect, useMemo } from 'react';
import type { PullDriver, UsePullDriver } from './kpx_refresh_pull_types';
import { type PullEdge, type TranslatePull, useTranslatePull } from './kpx_refresh_translate';

/** A wheel pull lets go once the wheel has rested this long. */
const WHEEL_RELEASE_MS = 160;

interface Track {
  /** Where the pointer started and whether it has been moving the page (then it never pulls). */
  startY: number;
  scrolling: boolean;
  /** A finger, which scrolls the list itself once its pull has let go under it; a mouse does not. */
  readonly touch: boolean;
  /** The edge being pulled, from `startY` on. */
  edge?: PullEdge;
  /** Set once a pull let go under the finger: the list's scroll top when the finger was at `startY`. */
  listTop?: number;
}

/**
 * In the browser the scroll view does not bounce: a touch or mouse drag down at the top (or up at the
 * end) pulls the list by a transform, and a wheel turned up at the top pulls it too. Touch moves are
 * cancelled while pulling so that the page never scrolls under the pull.
 *
 * Once a touch move has been cancelled, the browser does not scroll for that finger until it is
 * lifted. So when the finger goes back past where its pull began, the pull lets go and the finger
 * scrolls the list itself, as the browser would (without its fling on release); should it reach an
 * edge again, it pulls there again.
 */
function listenForPulls(node: HTMLElement, pull: TranslatePull): () => void {
  let track: Track | null = null;
  let wheelPull = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;

  const start = (y: number, touch: boolean) => {
    track = { startY: y, scrolling: false, touch };
  };
  const beginPull = (current: Track, edge: PullEdge, y: number): boolean => {
    if (!pull.begin(edge)) return false;
    // The pull starts where the pointer is now.
    current.edge = edge;
    current.startY = y;
    current.listTop = undefined;
    return true;
  };
  // The finger moves the list itself, from where it was when the finger was at `startY`.
  const scrollWith = (current: Track, listTop: number, y: number) => {
    const top = listTop - (y - current.startY);
    const end = Math.max(0, node.scrollHeight - node.clientHeight);
    const edge = top < 0 ? 'header' : top > end ? 'footer' : null;
    if (edge && beginPull(current, edge, y - (edge === 'header' ? -top : end - top))) {
      pull.move(y - current.startY);
      return;
    }
    node.scrollTop = Math.min(Math.max(top, 0), end);
  };
  // Returns whether the move belongs to a pull (or to the list the finger moves after one).
  const moveTo = (y: number): boolean => {
    const current = track;
    if (!current) return false;
    if (current.listTop !== undefined) {
      scrollWith(current, current.listTop, y);
      return true;
    }
    const distance = y - current.startY;
    if (!pull.pulling) {
      if (current.scrolling || distance === 0) return false;
      if (!beginPull(current, distance > 0 ? 'header' : 'footer', y)) {
        current.scrolling = true;
        return false;
      }
    }
    const pulled = y - current.startY;
    if (!current.touch || (current.edge === 'header' ? pulled >= 0 : pulled <= 0)) {
      pull.move(pulled);
      return true;
    }
    pull.move(0);
    pull.end();
    current.listTop = node.scrollTop;
    return true;
  };
  const finish = () => {
    track = null;
    pull.end();
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1 && event.touches[0]) start(event.touches[0].clientY, true);
    else finish();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && moveTo(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) start(event.clientY, false);
  };
  const onMouseMove = (event: MouseEvent) => {
    if (!track) return;
    if ((event.buttons & 1) === 0) finish();
    else if (moveTo(event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    if (track) finish();
  };
  const onWheel = (event: WheelEvent) => {
    if (wheelPull === 0 && !(event.deltaY < 0 && pull.begin('header'))) return;
    event.preventDefault();
    wheelPull = Math.max(0, wheelPull - event.deltaY);
    pull.move(wheelPull);
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelPull = 0;
      pull.end();
    }, WHEEL_RELEASE_MS);
  };

  // Pulling down at the top must not hand the gesture on to the page or the browser.
  node.style.overscrollBehaviorY = 'contain';
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', finish);
  node.addEventListener('touchcancel', finish);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('wheel', onWheel, { passive: false });
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    clearTimeout(wheelTimer);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', finish);
    node.removeEventListener('touchcancel', finish);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('wheel', onWheel);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

export const usePullDriver: UsePullDriver = ({ store, list, metrics, onScroll }): PullDriver => {
  const pull = useTranslatePull(store, list, metrics);
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!(node instanceof HTMLElement)) {
      throw new Error('KPXRefresh: the list has no scrollable DOM node to listen for pulls on');
    }
    return listenForPulls(node, pull);
  }, [list, pull]);
  // The same objects on every render, so the list is not rebuilt for a render of its own.
  return useMemo(
    () => ({
      headerExtent: pull.headerExtent,
      // Claiming the touch once it pulls cancels a row's press under the finger, as scrolling would.
      containerProps: {
        onMoveShouldSetResponderCapture: () => pull.pulling,
        onResponderTerminationRequest: () => false,
      },
      pullStyle: { transform: [{ translateY: pull.extent }] },
      listProps: { onScroll },
      pushesList: true,
    }),
    [pull, onScroll],
  );
};
