// Native scroll views as React Native 0.89's own: where each is scrolled to, what a finger dragging and
// letting go of it does on each platform, the scrollTo command and the events they send (topScroll
// with contentOffset, contentSize and layoutMeasurement; begin and end of a drag; momentum).
// iOS: React/Fabric/Mounting/ComponentViews/ScrollView/RCTScrollViewComponentView.mm and
// RCTEnhancedScrollView.mm; Android: ReactAndroid/.../views/scroll/ReactScrollView.kt,
// ReactScrollViewHelper.kt and ScrollEvent.kt.
import { FRAME_MS, type VirtualClock } from './clock';
import type { Platform } from './device';
import type { FabricUIManager, HostNode, NativeComponent, Surface } from './fabric';
import { Priority } from './fabric';
import type { Props } from './layout';
import { ANDROID_MIN_FLING_VELOCITY, androidFling, iosDeceleration, type Momentum } from './scroll_momentum';

/** Finger travel before a scroll view takes a drag: Android's touch slop; iOS's pan is about the same. */
export const SCROLL_SLOP = 8;
/** How long an animated scrollTo, a snap to an interval or iOS's bounce back to an edge takes. */
const SCROLL_ANIMATION_MS = 250;
/**
 * How much of its velocity an iOS scroll view decelerating past an edge keeps per ms before it turns
 * back. UIKit's rubber band is not public: this models it, stopping a flick at the end of a list
 * within about a tenth of a second and a few dozen points.
 */
const IOS_PAST_EDGE_RATE = 0.96;
/** ReactScrollViewHelper.MOMENTUM_DELAY: how often Android checks whether a scroll has come to rest. */
const ANDROID_REST_CHECK_MS = 20;
/** Checks in a row without a move after which ReactScrollView.handlePostTouchScrolling calls it at rest. */
const ANDROID_STABLE_CHECKS = 3;

interface ScrollState {
  offset: number;
  /** How fast the offset moved over the last frame, in points per ms: Android's scroll events carry it. */
  velocity: number;
  /** Where the finger's drag anchors: the offset and the finger's y when the scroll view took it. */
  drag?: { readonly offset: number; readonly y: number };
  /** iOS's `_isUserTriggeredScrolling`: from a drag's start to the end of what it set moving. */
  userScrolling: boolean;
  /** Cancels the running scroll animation, deceleration or fling. */
  stopAnimation?: () => void;
  /** The running motion is what a finger's release set going, which a finger down catches. */
  coasting: boolean;
  /** Android's post-touch runnable, which sends momentum end once the scroll rests. */
  stopRestWatch?: () => void;
  /** The props the view was last laid out with, to apply a changed contentOffset as each platform does. */
  props: Props;
}

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

type Metrics = NonNullable<ReturnType<ScrollViews['metrics']>>;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const contentOffsetY = (props: Props) => (props.contentOffset as { y?: number } | undefined)?.y ?? 0;

export class ScrollViews implements NativeComponent {
  private readonly states = new Map<number, ScrollState>();

  constructor(
    private readonly platform: Platform,
    private readonly clock: VirtualClock,
    private readonly ui: FabricUIManager,
  ) {
    ui.scrollOffset = (tag) => ({ x: 0, y: this.states.get(tag)?.offset ?? 0 });
  }

  private state(view: HostNode): ScrollState {
    let state = this.states.get(view.tag);
    if (!state) {
      // A scroll view starts where its contentOffset prop puts it.
      state = {
        offset: contentOffsetY(view.props),
        velocity: 0,
        userScrolling: false,
        coasting: false,
        props: view.props,
      };
      this.states.set(view.tag, state);
    }
    return state;
  }

  /** iOS's content inset; Android scroll views have none (ScrollEventHelper sends it as all zero). */
  private insets(view: HostNode): Insets {
    if (this.platform !== 'ios') return { top: 0, bottom: 0 };
    const inset = view.props.contentInset as Partial<Insets> | undefined;
    return { top: inset?.top ?? 0, bottom: inset?.bottom ?? 0 };
  }

  private metrics(tag: number) {
    const found = this.ui.view(tag);
    if (!found) return undefined;
    const [view, surface] = found;
    const frame = surface.frames.get(tag);
    const content = view.children[0];
    const contentFrame = content ? surface.frames.get(content.tag) : undefined;
    const viewport = { width: frame?.width ?? 0, height: frame?.height ?? 0 };
    const contentSize = { width: contentFrame?.width ?? 0, height: contentFrame?.height ?? 0 };
    const insets = this.insets(view);
    const min = -insets.top;
    const max = Math.max(min, contentSize.height - viewport.height + insets.bottom);
    return { view, viewport, contentSize, insets, min, max };
  }

  /** The payload of every scroll event of `tag`, with what the end of a drag adds to it. */
  private payload(tag: number, extra: object = {}): object {
    const metrics = this.metrics(tag);
    const state = this.states.get(tag);
    const payload = {
      contentOffset: { x: 0, y: state?.offset ?? 0 },
      contentSize: metrics?.contentSize ?? { width: 0, height: 0 },
      layoutMeasurement: metrics?.viewport ?? { width: 0, height: 0 },
      contentInset: { top: metrics?.insets.top ?? 0, left: 0, bottom: metrics?.insets.bottom ?? 0, right: 0 },
      zoomScale: 1,
      timestamp: this.clock.now(),
    };
    // iOS lets a scroll move the JS responder only while the user scrolls (`_scrollViewMetrics`);
    // Android never does, as shouldTriggerResponderTransferOnScrollAndroid is off (ScrollEvent.kt).
    return this.platform === 'ios'
      ? { ...payload, responderIgnoreScroll: !state?.userScrolling, ...extra }
      : { ...payload, velocity: { x: 0, y: state?.velocity ?? 0 }, responderIgnoreScroll: true, ...extra };
  }

  private send(tag: number, type: string, extra?: object): void {
    this.ui.dispatch(tag, type, this.payload(tag, extra), Priority.continuous);
  }

  private moveTo(tag: number, offset: number): void {
    const state = this.states.get(tag);
    if (!state || state.offset === offset) return;
    state.velocity = (offset - state.offset) / FRAME_MS;
    state.offset = offset;
    this.send(tag, 'topScroll');
  }

  /**
   * Runs `step` at each frame with the time since the motion started until it returns undefined, then
   * calls `done`; a drag, a caught finger or another motion stops it.
   */
  private run(
    tag: number,
    step: (elapsedMs: number) => number | undefined,
    done?: () => void,
    coasting = false,
  ): void {
    const state = this.states.get(tag);
    if (!state) return;
    state.stopAnimation?.();
    state.coasting = coasting;
    const start = this.clock.now();
    let handle = 0;
    const frame = () => {
      const offset = step(this.clock.now() - start);
      if (offset !== undefined) {
        this.moveTo(tag, offset);
        handle = this.clock.requestAnimationFrame(frame);
        return;
      }
      state.stopAnimation = undefined;
      state.velocity = 0;
      done?.();
    };
    handle = this.clock.requestAnimationFrame(frame);
    state.stopAnimation = () => {
      this.clock.clearTimeout(handle);
      state.stopAnimation = undefined;
      state.velocity = 0;
    };
  }

  /** Moves to `target` (read at each frame) over SCROLL_ANIMATION_MS, easing out, then calls `done`. */
  private animate(tag: number, target: () => number, done?: () => void, coasting = false): void {
    const from = this.states.get(tag)?.offset ?? 0;
    let finished = false;
    this.run(
      tag,
      (elapsed) => {
        if (finished) return undefined;
        const progress = Math.min(1, elapsed / SCROLL_ANIMATION_MS);
        finished = progress === 1;
        return from + (target() - from) * (1 - (1 - progress) ** 3);
      },
      done,
      coasting,
    );
  }

  afterLayout(view: HostNode, _surface: Surface): void {
    const state = this.state(view);
    const before = state.props;
    state.props = view.props;
    const metrics = this.metrics(view.tag);
    if (!metrics) return;
    // A changed contentOffset prop sets the offset: iOS as given (updateProps), Android through its
    // scrollTo, which keeps it inside the content (ReactScrollView.setContentOffset).
    if (contentOffsetY(before) !== contentOffsetY(view.props)) {
      const wanted = contentOffsetY(view.props);
      this.moveTo(view.tag, this.platform === 'android' ? clamp(wanted, 0, metrics.max) : wanted);
    }
    // A changed contentInset leaves a vertical iOS scroll view's offset where it is: UIKit keeps it,
    // and RCTEnhancedScrollView re-pins only the offset across the scrolling axis; it takes effect at
    // the next scroll, bounce or scrollTo. Android's scroll view keeps its position inside the content
    // when the content shrinks.
    if (this.platform !== 'android' || state.drag || state.stopAnimation) return;
    const clamped = clamp(state.offset, metrics.min, metrics.max);
    if (clamped !== state.offset) this.moveTo(view.tag, clamped);
  }

  command(view: HostNode, name: string, args: readonly unknown[]): void {
    const state = this.state(view);
    const metrics = this.metrics(view.tag);
    if (!metrics) return;
    let target: number;
    let animated: boolean;
    if (name === 'scrollTo') {
      target = this.programmaticTarget(view, Number(args[1]) || 0, metrics);
      animated = args[2] === true;
    } else if (name === 'scrollToEnd') {
      // iOS's scrollToEnd: goes to the content's end and bottom inset, never above 0; Android's
      // scrolls to the content's end, inside the content.
      const { contentSize, viewport, insets } = metrics;
      target = Math.max(contentSize.height - viewport.height + insets.bottom, 0);
      animated = args[0] === true;
    } else {
      return;
    }
    // iOS's scrollToOffset: nothing when already there; otherwise the offset moves and, once it is
    // there (at once, or when the animation ends), _handleFinishedScrolling sends one more scroll
    // event and momentum end.
    if (this.platform === 'ios' && state.offset === target) return;
    const finished =
      this.platform === 'ios'
        ? () => {
            this.send(view.tag, 'topScroll');
            this.send(view.tag, 'topMomentumScrollEnd');
          }
        : undefined;
    if (animated) this.animate(view.tag, () => target, finished);
    else {
      state.stopAnimation?.();
      this.moveTo(view.tag, target);
      finished?.();
    }
  }

  /**
   * Where a scrollTo lands. Android's ScrollView keeps it inside the content. iOS's `scrollTo:y:animated:`
   * keeps it inside the content and its insets (the height at least 0.01, the upper end open), unless
   * the view has scrollToOverflowEnabled.
   */
  private programmaticTarget(view: HostNode, target: number, metrics: Metrics) {
    if (this.platform === 'android') return clamp(target, 0, metrics.max);
    if (view.props.scrollToOverflowEnabled === true) return target;
    const { insets, viewport, contentSize } = metrics;
    const minY = Math.min(-insets.top, 0);
    const height = Math.max(
      contentSize.height - viewport.height + insets.bottom + Math.max(insets.top, 0),
      0.01,
    );
    const maxY = minY + height;
    return target >= minY && target < maxY ? target : clamp(target, minY, maxY);
  }

  unmounted(tag: number): void {
    const state = this.states.get(tag);
    state?.stopAnimation?.();
    state?.stopRestWatch?.();
    this.states.delete(tag);
  }

  /** The scroll view that would take a drag starting on `tag`: its innermost scroll view. */
  scrollViewAround(tag: number): number | undefined {
    let found: number | undefined;
    this.forEachAncestor(tag, (node) => {
      if (found === undefined && node.viewName === 'RCTScrollView') found = node.tag;
    });
    return found;
  }

  /**
   * Calls `visit` for `tag`'s view and each native view around it, innermost first. A modal's content
   * lives in a window of its own (a presented view controller on iOS, a dialog on Android), so the
   * views around it natively end at its root, short of the ModalHostView.
   */
  private forEachAncestor(tag: number, visit: (node: HostNode) => void): void {
    const found = this.ui.view(tag);
    if (!found) return;
    const [, surface] = found;
    let node: HostNode | undefined = found[0];
    while (node && node.viewName !== 'ModalHostView') {
      visit(node);
      node = surface.parents.get(node.tag);
    }
  }

  private isAncestor(ancestor: number, of: number): boolean {
    let found = false;
    this.forEachAncestor(of, (node) => {
      found ||= node.tag === ancestor && node.tag !== of;
    });
    return found;
  }

  /**
   * Whether the JS responder keeps the scroll view from taking a drag. iOS ignores a responder's wish
   * to block native gestures: a scroll view does not start a drag while a view around it holds the JS
   * responder (`_shouldDisableScrollInteraction` in touchesShouldCancelInContentView:; RCTMountingManager
   * drops blockNativeResponder). Android: the responder's view intercepts the touches of the views
   * inside it (JSResponderHandler.onInterceptTouchEvent), and a responder that blocks native gestures
   * calls requestDisallowInterceptTouchEvent on the views around it, so a scroll view around it does
   * not intercept either (SurfaceMountingManager.setJSResponder).
   */
  private heldByResponder(tag: number): boolean {
    const responder = this.ui.responder;
    if (!responder) return false;
    if (this.isAncestor(responder.tag, tag)) return true;
    return this.platform === 'android' && responder.blocksNative && this.isAncestor(tag, responder.tag);
  }

  /**
   * A finger goes down on the scroll view: one that is still moving by itself stops under it (iOS
   * catches a deceleration; Android's ACTION_DOWN cancels the post-touch scrolling, with no momentum end).
   */
  fingerDown(tag: number): void {
    const state = this.states.get(tag);
    if (!state) return;
    if (!state.drag && state.stopAnimation && state.coasting) {
      state.stopAnimation();
      state.userScrolling = false;
    }
    state.stopRestWatch?.();
  }

  /**
   * The finger has moved to `y` since it went down at `startY`: the scroll view drags along once past
   * its slop, unless the JS responder holds it. Android stops at its edges (no overscroll); iOS follows
   * the finger past them.
   */
  fingerMoved(tag: number, startY: number, y: number): void {
    const found = this.ui.view(tag);
    if (!found) return;
    const state = this.state(found[0]);
    const metrics = this.metrics(tag);
    if (!metrics) return;
    if (!state.drag) {
      if (this.heldByResponder(tag) || Math.abs(y - startY) <= SCROLL_SLOP) return;
      state.stopAnimation?.();
      state.drag = { offset: state.offset, y };
      // scrollViewWillBeginDragging / handleInterceptedTouchEvent: begin drag, then the drag is the user's.
      this.send(tag, 'topScrollBeginDrag');
      state.userScrolling = true;
    }
    let offset = state.drag.offset - (y - state.drag.y);
    if (this.platform === 'android') offset = clamp(offset, 0, metrics.max);
    this.moveTo(tag, offset);
  }

  /**
   * The finger is lifted moving at `fingerVelocity` (points per ms, down the screen positive): the
   * drag ends and the scroll view goes on by itself, as each platform does.
   */
  fingerLifted(tag: number, fingerVelocity: number): void {
    const state = this.states.get(tag);
    if (!state?.drag) return;
    state.drag = undefined;
    // The offset moves against the finger.
    const velocity = -fingerVelocity;
    if (this.platform === 'ios') this.iosRelease(tag, state, velocity);
    else this.androidRelease(tag, state, velocity);
  }

  /** The resting place of `momentum` from here, on a snapToInterval's nearest interval if it has one. */
  private snapped(tag: number, from: number, momentum: Momentum): number | undefined {
    const metrics = this.metrics(tag);
    const interval = Number(metrics?.view.props.snapToInterval) || 0;
    if (!metrics || interval <= 0) return undefined;
    const end = from + momentum.distance(momentum.durationMs);
    return clamp(Math.round(end / interval) * interval, metrics.min, metrics.max);
  }

  /**
   * iOS: scrollViewWillEndDragging sends end drag with the velocity and where the deceleration will
   * take the offset; a scroll view at rest inside its edges ends there (didEndDragging without
   * decelerating). Otherwise momentum begins: UIKit's deceleration, which turns back at an edge; a
   * scroll view let go past an edge bounces back to it, from the edges the latest props give (such
   * as a content inset set as the finger lifts); and momentum ends when it rests
   * (scrollViewDidEndDecelerating), which ends the user's scroll.
   */
  private iosRelease(tag: number, state: ScrollState, velocity: number): void {
    const metrics = this.metrics(tag);
    const from = state.offset;
    const momentum = iosDeceleration(velocity);
    const snap = this.snapped(tag, from, momentum);
    const natural = from + momentum.distance(momentum.durationMs);
    const inside = metrics !== undefined && from >= metrics.min && from <= metrics.max;
    const target = snap ?? (metrics ? clamp(natural, metrics.min, metrics.max) : natural);
    this.send(tag, 'topScrollEndDrag', {
      velocity: { x: 0, y: velocity },
      targetContentOffset: { x: 0, y: target },
    });
    const ended = () => {
      this.send(tag, 'topMomentumScrollEnd');
      state.userScrolling = false;
    };
    if (inside && target === from && momentum.durationMs === 0) {
      state.userScrolling = false;
      return;
    }
    this.send(tag, 'topMomentumScrollBegin');
    const edge = () => {
      const now = this.metrics(tag);
      return now ? clamp(state.offset, now.min, now.max) : state.offset;
    };
    if (snap !== undefined) this.animate(tag, () => snap, ended, true);
    else if (!inside) this.animate(tag, edge, ended, true);
    else this.decelerate(tag, from, momentum, () => this.animate(tag, edge, ended, true), ended);
  }

  /** Runs a deceleration from `from`; past an edge it slows fast and calls `pastEdge`, else `ended`. */
  private decelerate(tag: number, from: number, momentum: Momentum, pastEdge: () => void, ended: () => void) {
    let overshoot: { start: number; at: number; momentum: Momentum } | undefined;
    this.run(
      tag,
      (elapsed) => {
        const metrics = this.metrics(tag);
        if (overshoot) {
          const into = elapsed - overshoot.start;
          if (into >= overshoot.momentum.durationMs) return undefined;
          return overshoot.at + overshoot.momentum.distance(into);
        }
        if (elapsed >= momentum.durationMs) return undefined;
        const offset = from + momentum.distance(elapsed);
        if (metrics && (offset < metrics.min || offset > metrics.max)) {
          // Where the offset crossed the edge, with the velocity it had there.
          const edge = offset < metrics.min ? metrics.min : metrics.max;
          const velocityThere =
            (momentum.distance(elapsed) - momentum.distance(elapsed - FRAME_MS)) / FRAME_MS;
          overshoot = {
            start: elapsed,
            at: edge,
            momentum: iosDeceleration(velocityThere, IOS_PAST_EDGE_RATE),
          };
          return edge;
        }
        return offset;
      },
      () => (overshoot ? pastEdge() : ended()),
      true,
    );
  }

  /**
   * Android (ReactScrollView.onTouchEvent): end drag with the finger's velocity, then the post-touch
   * scrolling: momentum begin with that velocity rounded to whole points per ms, a fling through the
   * OverScroller when the finger was faster than the minimum fling velocity (or a snap to the
   * interval), stopping at the edges; momentum end once the scroll has rested for three checks.
   * Momentum events only go out to a scroll view that asks for them (sendMomentumEvents).
   */
  private androidRelease(tag: number, state: ScrollState, velocity: number): void {
    const fingerVelocity = -velocity;
    this.send(tag, 'topScrollEndDrag', { velocity: { x: 0, y: fingerVelocity } });
    state.userScrolling = false;
    const momentumEvents = this.metrics(tag)?.view.props.sendMomentumEvents === true;
    if (momentumEvents) {
      this.send(tag, 'topMomentumScrollBegin', { velocity: { x: 0, y: Math.round(fingerVelocity) } });
    }
    const from = state.offset;
    const momentum =
      Math.abs(velocity) > ANDROID_MIN_FLING_VELOCITY ? androidFling(velocity) : androidFling(0);
    const snap = this.snapped(tag, from, momentum);
    if (snap !== undefined) this.animate(tag, () => snap, undefined, true);
    else if (momentum.durationMs > 0) {
      let atEdge = false;
      this.run(
        tag,
        (elapsed) => {
          const metrics = this.metrics(tag);
          if (!metrics || atEdge || elapsed >= momentum.durationMs) return undefined;
          const wanted = from + momentum.distance(elapsed);
          const offset = clamp(wanted, metrics.min, metrics.max);
          atEdge = offset !== wanted;
          return offset;
        },
        undefined,
        true,
      );
    }
    this.watchRest(tag, state, momentumEvents);
  }

  /** ReactScrollView.handlePostTouchScrolling's runnable: a check every 20 ms until three find no move. */
  private watchRest(tag: number, state: ScrollState, momentumEvents: boolean): void {
    let handle = 0;
    let stable = 0;
    let last = state.offset;
    const check = () => {
      if (state.offset !== last || state.stopAnimation) {
        last = state.offset;
        stable = 0;
      } else stable += 1;
      if (stable < ANDROID_STABLE_CHECKS) {
        handle = this.clock.setTimeout(check, ANDROID_REST_CHECK_MS);
        return;
      }
      state.stopRestWatch = undefined;
      if (momentumEvents) this.send(tag, 'topMomentumScrollEnd');
    };
    handle = this.clock.setTimeout(check, ANDROID_REST_CHECK_MS);
    state.stopRestWatch = () => {
      this.clock.clearTimeout(handle);
      state.stopRestWatch = undefined;
    };
  }

  isDragging(tag: number): boolean {
    return this.states.get(tag)?.drag !== undefined;
  }

  /** Whether `tag` is scrolled as far as its content goes. */
  atEnd(tag: number): boolean {
    const metrics = this.metrics(tag);
    return metrics !== undefined && this.offsetOf(tag) >= metrics.max - 1;
  }

  offsetOf(tag: number): number {
    return this.states.get(tag)?.offset ?? 0;
  }
}
