import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';
import type { PullDriver, UsePullDriver } from './kpx_refresh_pull_types';
import { type PullEdge, useTranslatePull } from './kpx_refresh_translate';

/**
 * Finger travel before a move at an edge counts as a pull rather than a tap. Small on purpose: the
 * responder must be set before the scroll view's own slop (8 dp) makes it take the finger.
 */
const TOUCH_SLOP = 3;

const isVertical = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * What the finger moves: a pull at one edge, or the list itself. `anchorDy` is the finger's travel (the
 * gesture's dy) at which the pull has no extent, or at which the list was at `anchorOffset`.
 */
type Gesture =
  | { readonly moves: PullEdge; readonly anchorDy: number }
  | { readonly moves: 'list'; readonly anchorDy: number; readonly anchorOffset: number };

/**
 * Android has no overscroll: at the top (or the end) of the list a responder around the scroll view
 * takes the finger (once it is the responder, it intercepts the touch before the scroll view) and pulls
 * the list by a transform. Also the fallback for any other platform.
 *
 * Once the responder has the finger, the scroll view cannot get it back natively before it is lifted.
 * So when the finger goes back past where its pull began, the pull lets go and the responder scrolls
 * the list with the finger itself, as a native list would (without a native fling on release); should
 * the finger then reach an edge again, it pulls there again.
 */
export const usePullDriver: UsePullDriver = ({ store, list, metrics, onScroll }): PullDriver => {
  const pull = useTranslatePull(store, list, metrics);
  const responder = useMemo(() => {
    let gesture: Gesture | null = null;
    const endOffset = () => Math.max(0, metrics.content - metrics.viewport);

    const follow = (dy: number) => {
      if (!gesture) return;
      if (gesture.moves !== 'list') {
        const distance = dy - gesture.anchorDy;
        if (gesture.moves === 'header' ? distance > 0 : distance < 0) {
          pull.move(distance);
          return;
        }
        pull.move(0);
        pull.end();
        const anchorOffset = gesture.moves === 'header' ? 0 : endOffset();
        gesture = { moves: 'list', anchorDy: gesture.anchorDy, anchorOffset };
      }
      const end = endOffset();
      const offset = gesture.anchorOffset - (dy - gesture.anchorDy);
      const edge = offset < 0 ? 'header' : offset > end ? 'footer' : null;
      if (edge && pull.begin(edge)) {
        const anchorDy = gesture.anchorDy + gesture.anchorOffset - (edge === 'header' ? 0 : end);
        gesture = { moves: edge, anchorDy };
        pull.move(dy - anchorDy);
        return;
      }
      list.current?.scrollToOffset({ offset: Math.min(Math.max(offset, 0), end), animated: false });
    };

    const letGo = () => {
      if (gesture && gesture.moves !== 'list') pull.end();
      gesture = null;
    };

    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, moved) => {
        if (!isVertical(moved)) return false;
        const edge = moved.dy > 0 ? 'header' : 'footer';
        if (!pull.begin(edge)) return false;
        gesture = { moves: edge, anchorDy: 0 };
        return true;
      },
      // The pull starts where the finger is when the responder gets it (PanResponder counts dy from there).
      onPanResponderGrant: (_, moved) => {
        if (gesture) gesture = { ...gesture, anchorDy: moved.dy };
      },
      onPanResponderMove: (_, moved) => follow(moved.dy),
      onPanResponderRelease: letGo,
      onPanResponderTerminate: letGo,
      // Nothing else could carry on with the finger: the responder keeps it to the end.
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull, list, metrics]);
  return useMemo(
    () => ({
      headerExtent: pull.headerExtent,
      containerProps: responder.panHandlers,
      pullStyle: { transform: [{ translateY: pull.extent }] },
      listProps: { onScroll, overScrollMode: 'never' as const },
      pushesList: true,
    }),
    [pull, responder, onScroll],
  );
};
