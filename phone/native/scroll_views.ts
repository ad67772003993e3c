// Native scroll views: where each is scrolled to, what a finger dragging it does on each platform, the
// scrollTo command and the events they send (topScroll with contentOffset, contentSize and
// layoutMeasurement; begin and end of a drag; momentum around iOS's bounce back).
import { FRAME_MS, type VirtualClock } from './clock';
import type { Platform } from './device';
import type { FabricUIManager, HostNode, NativeComponent, Surface } from './fabric';
import { Priority } from './fabric';

/** Finger travel before a scroll view takes a drag: Android's touch slop; iOS's pan is about the same. */
export const SCROLL_SLOP = 8;
/** How long an animated scrollTo, or iOS's bounce back to an edge, takes. */
const SCROLL_ANIMATION_MS = 250;

interface ScrollState {
  offset: number;
  /** Where the finger's drag anchors: the offset and the finger's y when the scroll view took it. */
  drag?: { readonly offset: number; readonly y: number };
  /** Cancels the running scroll animation. */
  stopAnimation?: () => void;
}

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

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
      const initial = (view.props.contentOffset as { y?: number } | undefined)?.y ?? 0;
      state = { offset: initial };
      this.states.set(view.tag, state);
    }
    return state;
  }

  /** iOS's content inset; Android scroll views have none. */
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

  /** The payload of every scroll event of `tag`. */
  private payload(tag: number): object {
    const metrics = this.metrics(tag);
    const offset = this.states.get(tag)?.offset ?? 0;
    const payload = {
      contentOffset: { x: 0, y: offset },
      contentSize: metrics?.contentSize ?? { width: 0, height: 0 },
      layoutMeasurement: metrics?.viewport ?? { width: 0, height: 0 },
      contentInset: { top: metrics?.insets.top ?? 0, left: 0, bottom: metrics?.insets.bottom ?? 0, right: 0 },
      zoomScale: 1,
      timestamp: this.clock.now(),
    };
    // iOS marks its scroll events so that they never move the JS responder; Android reports velocity.
    return this.platform === 'ios'
      ? { ...payload, responderIgnoreScroll: true }
      : { ...payload, velocity: { x: 0, y: 0 } };
  }

  private send(tag: number, type: string): void {
    this.ui.dispatch(tag, type, this.payload(tag), Priority.continuous);
  }

  private moveTo(tag: number, offset: number): void {
    const state = this.states.get(tag);
    if (!state || state.offset === offset) return;
    state.offset = offset;
    this.send(tag, 'topScroll');
  }

  /** Moves to `target` frame by frame, then calls `done`; a drag or a new scroll stops it. */
  private animate(tag: number, target: () => number, done?: () => void): void {
    const state = this.states.get(tag);
    if (!state) return;
    state.stopAnimation?.();
    const from = state.offset;
    const start = this.clock.now();
    let handle = 0;
    const frame = () => {
      const progress = Math.min(1, (this.clock.now() - start) / SCROLL_ANIMATION_MS);
      const eased = 1 - (1 - progress) ** 3;
      this.moveTo(tag, from + (target() - from) * eased);
      if (progress < 1) handle = this.clock.requestAnimationFrame(frame);
      else {
        state.stopAnimation = undefined;
        done?.();
      }
    };
    handle = this.clock.requestAnimationFrame(frame);
    state.stopAnimation = () => {
      this.clock.clearTimeout(handle);
      state.stopAnimation = undefined;
    };
  }

  afterLayout(view: HostNode, _surface: Surface): void {
    const state = this.state(view);
    const metrics = this.metrics(view.tag);
    // Android's scroll view keeps its position inside the content when the content shrinks; UIKit
    // leaves a scroll view's offset where it is until it is scrolled.
    if (this.platform !== 'android' || !metrics || state.drag || state.stopAnimation) return;
    const clamped = Math.min(Math.max(state.offset, metrics.min), metrics.max);
    if (clamped !== state.offset) this.moveTo(view.tag, clamped);
  }

  command(view: HostNode, name: string, args: readonly unknown[]): void {
    const state = this.state(view);
    const metrics = this.metrics(view.tag);
    if (!metrics) return;
    let target: number;
    let animated: boolean;
    if (name === 'scrollTo') {
      target = Number(args[1]) || 0;
      animated = args[2] === true;
    } else if (name === 'scrollToEnd') {
      target = metrics.max;
      animated = args[0] === true;
    } else {
      return;
    }
    // Android clamps a programmatic scroll to the content; iOS sets any offset it is given.
    if (this.platform === 'android') target = Math.min(Math.max(target, 0), metrics.max);
    if (animated) this.animate(view.tag, () => target);
    else {
      state.stopAnimation?.();
      this.moveTo(view.tag, target);
    }
  }

  unmounted(tag: number): void {
    this.states.get(tag)?.stopAnimation?.();
    this.states.delete(tag);
  }

  /** The scroll view that would take a drag starting on `tag`: its innermost scroll view. */
  scrollViewAround(tag: number): number | undefined {
    const found = this.ui.view(tag);
    if (!found) return undefined;
    const [, surface] = found;
    let node: HostNode | undefined = found[0];
    while (node) {
      if (node.viewName === 'RCTScrollView') return node.tag;
      node = surface.parents.get(node.tag);
    }
    return undefined;
  }

  /**
   * The finger has moved to `y` since it went down at `startY`: the scroll view drags along once past
   * its slop, unless a JS responder that blocks native gestures has the touch. Android stops at its
   * edges (no overscroll); iOS follows the finger past them.
   */
  fingerMoved(tag: number, startY: number, y: number): void {
    const found = this.ui.view(tag);
    if (!found) return;
    const state = this.state(found[0]);
    const metrics = this.metrics(tag);
    if (!metrics) return;
    if (!state.drag) {
      if (this.ui.responder?.blocksNative || Math.abs(y - startY) <= SCROLL_SLOP) return;
      state.stopAnimation?.();
      state.drag = { offset: state.offset, y };
      this.send(tag, 'topScrollBeginDrag');
    }
    let offset = state.drag.offset - (y - state.drag.y);
    if (this.platform === 'android') offset = Math.min(Math.max(offset, 0), metrics.max);
    this.moveTo(tag, offset);
  }

  /**
   * The finger is lifted: the drag ends where it is. A scroll view with snapToInterval then settles
   * on the nearest interval, and iOS bounces back inside its edges (from the edges the latest props,
   * such as a content inset, give), both as momentum.
   */
  fingerLifted(tag: number): void {
    const state = this.states.get(tag);
    if (!state?.drag) return;
    state.drag = undefined;
    this.send(tag, 'topScrollEndDrag');
    const restingPlace = () => {
      const metrics = this.metrics(tag);
      if (!metrics) return state.offset;
      const interval = Number(metrics.view.props.snapToInterval) || 0;
      const wanted = interval > 0 ? Math.round(state.offset / interval) * interval : state.offset;
      return Math.min(Math.max(wanted, metrics.min), metrics.max);
    };
    if (restingPlace() === state.offset) return;
    this.clock.setTimeout(() => {
      if (!this.states.has(tag) || state.drag) return;
      const target = restingPlace();
      this.send(tag, 'topMomentumScrollBegin');
      this.animate(
        tag,
        () => {
          const metrics = this.metrics(tag);
          return metrics ? Math.min(Math.max(target, metrics.min), metrics.max) : target;
        },
        () => this.send(tag, 'topMomentumScrollEnd'),
      );
    }, FRAME_MS);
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
