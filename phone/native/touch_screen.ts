// The touch screen: one finger, hit-tested to the view under it, sent to JS as Fabric's touch events
// (topTouchStart/Move/End/Cancel with touches, changedTouches and the first touch's fields) and to
// the scroll view under it, which drags natively once the finger passes its slop and goes on by itself
// with the finger's velocity when it is lifted.
// A scroll view that takes the drag cancels the JS touch on Android only: the root view hands each
// move to JS before the scroll view intercepts it, and NativeGestureUtil.notifyNativeGestureStarted
// then makes JSTouchDispatcher.onChildStartedNativeGesture send the cancel (ReactScrollView.kt). On
// iOS, RCTSurfaceTouchHandler.mm lets no recognizer inside its view prevent it
// (canBePreventedByGestureRecognizer:), so JS goes on seeing the finger move and lift; the scroll
// view takes the JS responder through its scroll events instead (responderIgnoreScroll false).
import type { VirtualClock } from './clock';
import type { Platform } from './device';
import { type FabricUIManager, Priority, type PriorityValue } from './fabric';
import { FingerVelocity } from './finger_velocity';
import type { ScrollViews } from './scroll_views';

interface Finger {
  readonly identifier: number;
  readonly target: number;
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
  /** The scroll view under the finger, which may take the drag. */
  readonly scrollView: number | undefined;
  /** The JS touch was cancelled: a scroll view took the drag. */
  cancelled: boolean;
  readonly velocity: FingerVelocity;
}

export class TouchScreen {
  private finger: Finger | undefined;
  private nextIdentifier = 0;

  constructor(
    private readonly platform: Platform,
    private readonly clock: VirtualClock,
    private readonly ui: FabricUIManager,
    private readonly scrollViews: ScrollViews,
  ) {}

  private touch(finger: Finger) {
    const rect = this.ui.windowRect(finger.target);
    return {
      identifier: finger.identifier,
      locationX: finger.x - (rect?.x ?? 0),
      locationY: finger.y - (rect?.y ?? 0),
      pageX: finger.x,
      pageY: finger.y,
      screenX: finger.x,
      screenY: finger.y,
      target: finger.target,
      timestamp: this.clock.now(),
      force: 0,
    };
  }

  private send(type: string, finger: Finger, lifted: boolean, priority: PriorityValue): void {
    const touch = this.touch(finger);
    const touches = lifted ? [] : [touch];
    this.ui.dispatch(
      finger.target,
      type,
      { ...touch, touches, changedTouches: [touch], targetTouches: touches },
      priority,
    );
  }

  /** Puts the finger down; returns the tag of the view it landed on. */
  down(x: number, y: number): number {
    if (this.finger) throw new Error('a finger is down already');
    const target = this.ui.hitTest(x, y);
    if (target === undefined) throw new Error(`nothing on the screen at (${x}, ${y})`);
    const finger: Finger = {
      identifier: this.nextIdentifier++,
      target,
      startX: x,
      startY: y,
      x,
      y,
      scrollView: this.scrollViews.scrollViewAround(target),
      cancelled: false,
      velocity: new FingerVelocity(this.clock.now(), y),
    };
    this.finger = finger;
    if (finger.scrollView !== undefined) this.scrollViews.fingerDown(finger.scrollView);
    this.send('topTouchStart', finger, false, Priority.discrete);
    return target;
  }

  move(x: number, y: number): void {
    const finger = this.finger;
    if (!finger) throw new Error('no finger is down');
    finger.x = x;
    finger.y = y;
    finger.velocity.moved(this.clock.now(), y);
    if (!finger.cancelled) this.send('topTouchMove', finger, false, Priority.continuous);
    if (finger.scrollView === undefined) return;
    const wasDragging = this.scrollViews.isDragging(finger.scrollView);
    this.scrollViews.fingerMoved(finger.scrollView, finger.startY, y);
    const took = !wasDragging && this.scrollViews.isDragging(finger.scrollView);
    if (took && this.platform === 'android' && !finger.cancelled) {
      finger.cancelled = true;
      this.send('topTouchCancel', finger, true, Priority.discrete);
    }
  }

  /** The system takes the finger away (the page closes under it): JS and the scroll view let go. */
  cancel(): void {
    const finger = this.finger;
    if (!finger) return;
    this.finger = undefined;
    if (!finger.cancelled) this.send('topTouchCancel', finger, true, Priority.discrete);
    if (finger.scrollView !== undefined) this.scrollViews.fingerLifted(finger.scrollView, 0);
  }

  up(): void {
    const finger = this.finger;
    if (!finger) throw new Error('no finger is down');
    this.finger = undefined;
    if (!finger.cancelled) this.send('topTouchEnd', finger, true, Priority.discrete);
    if (finger.scrollView !== undefined) {
      this.scrollViews.fingerLifted(finger.scrollView, finger.velocity.at(this.clock.now()));
    }
  }
}
