// Which shadow nodes of a committed tree a phone mounts as native views: Fabric flattens a plain view
// that only lays its children out, and texts inside a paragraph are drawn by the paragraph's one view.
// Followed from React Native 0.89's ReactCommon/react/renderer:
// - components/view/ViewShadowNode.cpp: the props that make an RCTView form a view or a stacking
//   context, with the platforms' own in components/view/platform/*/HostPlatformViewTraitsInitializer.h;
// - components/view/ConcreteViewShadowNode.h: every other host component forms both, display "none"
//   hides a node, and components/view/YogaLayoutableShadowNode.cpp flattens display "contents";
// - mounting/internal/sliceChildShadowNodeViewPairs.cpp (which Differentiator.cpp slices each parent's
//   children with): a node is mounted when it forms a view or its parent's children are kept
//   (collapsableChildren false), and is never display "contents"; a hidden node is left out with its
//   descendants, on Android only behind the useTraitHiddenOnAndroid flag, which is off in 0.89;
// - components/text/TextShadowNode.h, RawTextShadowNode.h: a virtual text forms a "view" on Android
//   only, and ReactAndroid's FabricMountingManager.cpp creates it without a layout, for which
//   SurfaceMountingManager.kt makes no view; raw texts form none.
// View culling (enableViewCulling) is off in 0.89's defaults and in the flags an app turns on.
import type { Platform } from './device';
import type { LayoutNode, Props } from './layout';

const FLATTENABLE_VIEW = 'RCTView';
/** Nodes without a layout of their own: their text is laid out and drawn by the paragraph. */
const TEXT_FRAGMENTS = new Set(['RCTVirtualText', 'RCTRawText']);

const EDGES = ['', 'Left', 'Top', 'Right', 'Bottom', 'Start', 'End', 'Horizontal', 'Vertical'];
/**
 * The handlers a view's events are sent to through its own emitter, so that it must stay a view of its
 * own (ViewEvents, read in components/view/propsConversions.h). onLayout is not among them.
 */
const VIEW_EVENTS = [
  'onPointerEnter',
  'onPointerMove',
  'onPointerLeave',
  'onPointerEnterCapture',
  'onPointerMoveCapture',
  'onPointerLeaveCapture',
  'onPointerOver',
  'onPointerOverCapture',
  'onPointerOut',
  'onPointerOutCapture',
  'onClick',
  'onClickCapture',
  'onPointerDown',
  'onPointerDownCapture',
  'onPointerUp',
  'onPointerUpCapture',
  'onGotPointerCapture',
  'onLostPointerCapture',
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onResponderGrant',
  'onResponderReject',
  'onResponderStart',
  'onResponderEnd',
  'onResponderRelease',
  'onResponderMove',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onShouldBlockNativeResponder',
  'onTouchStart',
  'onTouchMove',
  'onTouchEnd',
  'onTouchCancel',
];

const set = (value: unknown) => value !== undefined && value !== null;
const nonEmpty = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'string' && value.length > 0;

/** A color that draws: processed colors are ARGB numbers (signed on Android); platform colors are objects. */
function meaningfulColor(value: unknown): boolean {
  if (typeof value === 'number') return value >>> 24 > 0;
  return set(value) && typeof value === 'object';
}

function formsStackingContext(props: Props, platform: Platform): boolean {
  const android = platform === 'android' && set(props.elevation) && props.elevation !== 0;
  return (
    props.collapsable === false ||
    props.pointerEvents === 'box-only' ||
    props.pointerEvents === 'none' ||
    nonEmpty(props.nativeID) ||
    props.accessible === true ||
    (set(props.opacity) && props.opacity !== 1) ||
    nonEmpty(props.transform) ||
    (set(props.zIndex) && props.position !== 'static') ||
    props.display === 'none' ||
    props.overflow === 'hidden' ||
    props.overflow === 'scroll' ||
    VIEW_EVENTS.some((name) => set(props[name]) && props[name] !== false) ||
    meaningfulColor(props.shadowColor) ||
    props.accessibilityElementsHidden === true ||
    props.accessibilityViewIsModal === true ||
    (set(props.accessibilityLiveRegion) && props.accessibilityLiveRegion !== 'none') ||
    (set(props.importantForAccessibility) && props.importantForAccessibility !== 'auto') ||
    props.removeClippedSubviews === true ||
    (set(props.cursor) && props.cursor !== 'auto') ||
    set(props.experimental_onSafeAreaInsetsChange) ||
    nonEmpty(props.filter) ||
    (set(props.mixBlendMode) && props.mixBlendMode !== 'normal') ||
    props.isolation === 'isolate' ||
    android ||
    nonEmpty(props.experimental_accessibilityOrder)
  );
}

function formsView(props: Props, platform: Platform): boolean {
  const android =
    platform === 'android' &&
    (set(props.nativeBackgroundAndroid) ||
      set(props.nativeForegroundAndroid) ||
      props.focusable === true ||
      props.needsOffscreenAlphaCompositing === true ||
      props.renderToHardwareTextureAndroid === true ||
      props.screenReaderFocusable === true);
  return (
    formsStackingContext(props, platform) ||
    meaningfulColor(props.backgroundColor) ||
    EDGES.some((edge) => typeof props[`border${edge}Width`] === 'number') ||
    nonEmpty(props.testID) ||
    nonEmpty(props.boxShadow) ||
    nonEmpty(props.experimental_backgroundImage) ||
    nonEmpty(props.backgroundImage) ||
    android ||
    (typeof props.outlineWidth === 'number' && props.outlineWidth > 0)
  );
}

/**
 * Whether `node` becomes a native view when it is mounted; `childrenKept`: its parent keeps its
 * children (collapsableChildren false on an RCTView).
 */
function isMountedView(node: LayoutNode, platform: Platform, childrenKept = false): boolean {
  if (TEXT_FRAGMENTS.has(node.viewName)) return false;
  if (node.props.display === 'contents') return false;
  if (node.viewName !== FLATTENABLE_VIEW) return true;
  return childrenKept || formsView(node.props, platform);
}

const childrenKept = (node: LayoutNode) =>
  node.viewName === FLATTENABLE_VIEW && node.props.collapsableChildren === false;

/** Left out of the mounted tree with everything in it: iOS does so for display "none". */
const leftOut = (node: LayoutNode, platform: Platform) => platform === 'ios' && node.props.display === 'none';

/** The native views a phone mounts for `node` and everything in it. */
export function mountedViewCount(node: LayoutNode, platform: Platform, keptByParent = false): number {
  if (leftOut(node, platform)) return 0;
  const own = isMountedView(node, platform, keptByParent) ? 1 : 0;
  const kept = childrenKept(node);
  return node.children.reduce((sum, child) => sum + mountedViewCount(child, platform, kept), own);
}
