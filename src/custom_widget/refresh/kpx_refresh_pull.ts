import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';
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
 */
export const usePullDriver: UsePullDriver = ({ store, list, metrics, onScroll }): PullDriver => {
  const pull = useTranslatePull(store, list, metrics);
  const responder = useMemo(() => {
    let startDy = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) => {
        if (!isVertical(gesture) || !pull.begin(gesture.dy > 0 ? 'header' : 'footer')) return false;
        startDy = gesture.dy;
        return true;
      },
      onPanResponderMove: (_, gesture) => pull.move(gesture.dy - startDy),
      onPanResponderRelease: () => pull.end(),
      onPanResponderTerminate: () => pull.end(),
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull]);
  return {
    headerExtent: pull.headerExtent,
    containerProps: responder.panHandlers,
    listStyle: { transform: [{ translateY: pull.extent }] },
    listProps: { onScroll, overScrollMode: 'never' },
    pushesList: true,
  };
};
