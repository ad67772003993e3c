import { useEffect, useMemo } from 'react';
import { PullGesture } from './kpx_refresh_pull.shared';
import type { PullDriver, UsePullDriver } from './kpx_refresh_pull_types';
import { type TranslatePull, useTranslatePull } from './kpx_refresh_translate';

/** A wheel pull lets go once the wheel has rested this long. */
const WHEEL_RELEASE_MS = 160;

/**
 * In the browser the scroll view does not bounce: a touch or mouse drag down at the top (or up at the
 * end) pulls the list by a transform, and a wheel turned up at the top pulls it too. Touch moves are
 * cancelled while pulling so that the page never scrolls under the pull; once one has been, the
 * browser does not scroll for that finger until it is lifted, so the gesture scrolls the list itself
 * when the finger goes back past where its pull began.
 */
function listenForPulls(node: HTMLElement, pull: TranslatePull): () => void {
  const gesture = new PullGesture(pull, {
    get offset() {
      return node.scrollTop;
    },
    get endOffset() {
      return Math.max(0, node.scrollHeight - node.clientHeight);
    },
    scrollTo: (offset) => {
      node.scrollTop = offset;
    },
  });
  let wheelPull = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => gesture.finish();

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1 && event.touches[0]) gesture.start(event.touches[0].clientY, 'finger');
    else finish();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && gesture.move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) gesture.start(event.clientY, 'mouse');
  };
  const onMouseMove = (event: MouseEvent) => {
    if ((event.buttons & 1) === 0) finish();
    else if (gesture.move(event.clientY)) event.preventDefault();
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
  window.addEventListener('mouseup', finish);
  return () => {
    clearTimeout(wheelTimer);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', finish);
    node.removeEventListener('touchcancel', finish);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('wheel', onWheel);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', finish);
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
      headerMotion: pull.motion,
      // Claiming the touch once it pulls cancels a row's press under the finger, as scrolling would.
      containerProps: {
        onMoveShouldSetResponderCapture: () => pull.pulling,
        onResponderTerminationRequest: () => false,
      },
      listMotion: pull.motion,
      listProps: { onScroll },
      pushesList: true,
    }),
    [pull, onScroll],
  );
};
