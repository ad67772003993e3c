import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';
import { PullGesture } from './kpx_refresh_pull.shared';
import type { PullDriver, UsePullDriver } from './kpx_refresh_pull_types';
import { useTranslatePull } from './kpx_refresh_translate';

/**
 * Finger travel before a move at an edge counts as a pull rather than a tap. Small on purpose: the
 * responder must be set before the scroll view's own slop (8 dp) makes it take the finger.
 */
const TOUCH_SLOP = 3;

const isVertical = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * Android has no overscroll: at the top (or the end) of the list a responder around the scroll view
 * takes the finger (once it is the responder, it intercepts the touch before the scroll view) and pulls
 * the list by a transform. Also the fallback for any other platform.
 *
 * Once the responder has the finger, the scroll view cannot get it back natively before it is lifted,
 * so the gesture scrolls the list itself when the finger goes back past where its pull began.
 */
export const usePullDriver: UsePullDriver = ({ store, list, metrics, onScroll }): PullDriver => {
  const pull = useTranslatePull(store, list, metrics);
  const responder = useMemo(() => {
    const gesture = new PullGesture(pull, {
      get offset() {
        return metrics.offset;
      },
      get endOffset() {
        return Math.max(0, metrics.content - metrics.viewport);
      },
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
    return PanResponder.create({
      // Asked at every touch start on the way down, before any view under it.
      onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
        if (nativeEvent.touches.length === 1) gesture.start(nativeEvent.pageY, 'finger');
        else gesture.finish();
        return false;
      },
      // The responder takes the finger at the move that starts a pull.
      onMoveShouldSetPanResponderCapture: ({ nativeEvent }, moved) =>
        isVertical(moved) && gesture.move(nativeEvent.pageY),
      onPanResponderMove: ({ nativeEvent }) => {
        gesture.move(nativeEvent.pageY);
      },
      onPanResponderRelease: () => gesture.finish(),
      onPanResponderTerminate: () => gesture.finish(),
      // Nothing else could carry on with the finger: the responder keeps it to the end.
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull, list, metrics]);
  return useMemo(
    () => ({
      headerMotion: pull.motion,
      containerProps: responder.panHandlers,
      listMotion: pull.motion,
      listProps: { onScroll, overScrollMode: 'never' as const },
      pushesList: true,
    }),
    [pull, responder, onScroll],
  );
};
