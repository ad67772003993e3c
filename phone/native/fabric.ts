// The Fabric UI manager's side of the renderer: immutable shadow nodes that React creates, clones and
// commits per surface, a layout pass after each commit, and what the mounting layer sends back (layout
// events, scroll and touch events, insets). Views with native behaviour of their own (scroll views,
// the safe-area provider) plug in as NativeComponents.
import type { VirtualClock } from './clock';
import type { Screen } from './device';
import {
  LayoutModel,
  type LayoutNode,
  type ParagraphLayout,
  type Props,
  type Rect,
  SCROLL_VIEWS,
  WINDOW_VIEWS,
} from './layout';
import { NativeTime } from './native_time';

/** React's handle for a node (its fiber), handed back with every event for the node. */
export type InstanceHandle = object;

export interface HostNode extends LayoutNode {
  readonly tag: number;
  readonly viewName: string;
  readonly rootTag: number;
  readonly props: Props;
  readonly children: HostNode[];
  readonly handle: InstanceHandle;
}

type EventHandler = (target: InstanceHandle | null, type: string, payload: object) => void;

/** The event priorities the renderer reads while an event is dispatched. */
export const Priority = { default: 0, discrete: 1, continuous: 2, idle: 3 } as const;
export type PriorityValue = (typeof Priority)[keyof typeof Priority];

/** What the mounting layer knows of one committed surface. */
export class Surface {
  roots: readonly HostNode[] = [];
  commits = 0;
  readonly byTag = new Map<number, HostNode>();
  readonly parents = new Map<number, HostNode | undefined>();
  /** Frames relative to the parent, from the last layout pass. */
  readonly frames = new Map<number, Rect>();
  /** The text of each paragraph as laid out in its frame, from the last layout pass: what a renderer draws. */
  readonly texts = new Map<number, ParagraphLayout>();
  constructor(readonly rootTag: number) {}
}

/** Native behaviour of a kind of view: what it does when mounted, laid out or sent a command. */
export interface NativeComponent {
  /** After each commit and layout pass, for every view of the kind on the surface. */
  afterLayout?(view: HostNode, surface: Surface, ui: FabricUIManager): void;
  command?(view: HostNode, name: string, args: readonly unknown[], ui: FabricUIManager): void;
  unmounted?(tag: number): void;
}

const mergeProps = (props: Props, update: Props): Props => {
  const merged: Props = { ...props };
  for (const [key, value] of Object.entries(update)) {
    if (value === null || value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
};

export class FabricUIManager {
  readonly surfaces = new Map<number, Surface>();
  /** Host views created, by kind: what a row costs the native side. */
  readonly created = new Map<string, number>();
  readonly components = new Map<string, NativeComponent>();
  /** The view that holds the JS responder, and whether it blocks native gestures. */
  responder: { tag: number; blocksNative: boolean } | undefined;
  /** Told of each commit once it is laid out, in native time: how a bench watches the tree. */
  onCommit: ((surface: Surface) => void) | undefined;
  /**
   * Props that native code manages for a view (native animated's), which every commit of the view
   * carries over React's, as the mounting layer's override does.
   */
  managedProps: (tag: number) => Props | undefined = () => undefined;
  /** Sees each native event of a view as it happens, before JS is sent it (native animated events). */
  onNativeEvent: ((tag: number, type: string, payload: object) => void) | undefined;
  private eventHandler: EventHandler | undefined;
  private priority: PriorityValue = Priority.default;
  private readonly sentLayouts = new Map<number, string>();
  /** The layout passes so far and the real time they took (part of `time`): what the bench reports. */
  readonly layoutTime: NativeTime;
  /** Each surface's layout, which keeps what did not change from one pass to the next. */
  private readonly layouts = new Map<number, LayoutModel>();
  layoutPasses = 0;

  constructor(
    private readonly clock: VirtualClock,
    private readonly time: NativeTime,
    readonly screen: Screen,
    /** Where an error thrown by JS that native code called ends up. */
    private readonly reportError: (error: unknown) => void,
  ) {
    this.layoutTime = new NativeTime(time.now);
  }

  surface(rootTag: number): Surface {
    let surface = this.surfaces.get(rootTag);
    if (!surface) {
      surface = new Surface(rootTag);
      this.surfaces.set(rootTag, surface);
    }
    return surface;
  }

  /** A stopped surface: its views and their layout go. */
  stopSurface(rootTag: number): void {
    this.surfaces.delete(rootTag);
    this.layouts.get(rootTag)?.dispose();
    this.layouts.delete(rootTag);
  }

  /** The committed view of `tag`, on whichever surface shows it. */
  view(tag: number): [HostNode, Surface] | undefined {
    for (const surface of this.surfaces.values()) {
      const node = surface.byTag.get(tag);
      if (node) return [node, surface];
    }
    return undefined;
  }

  /**
   * A view's frame on the screen: frames and translations added up, scroll offsets taken off, a
   * modal's content from the top of the screen.
   */
  windowRect(tag: number): Rect | undefined {
    const found = this.view(tag);
    if (!found) return undefined;
    const [node, surface] = found;
    const frame = surface.frames.get(tag);
    if (!frame) return undefined;
    const moved = translation(node);
    let x = frame.x + moved.x;
    let y = frame.y + moved.y;
    let parent = surface.parents.get(node.tag);
    while (parent) {
      if (WINDOW_VIEWS.has(parent.viewName)) break;
      const parentFrame = surface.frames.get(parent.tag);
      if (SCROLL_VIEWS.has(parent.viewName)) {
        const offset = this.scrollOffset(parent.tag);
        x -= offset.x;
        y -= offset.y;
      }
      const shift = translation(parent);
      x += (parentFrame?.x ?? 0) + shift.x;
      y += (parentFrame?.y ?? 0) + shift.y;
      parent = surface.parents.get(parent.tag);
    }
    return { x, y, width: frame.width, height: frame.height };
  }

  /** Overridden by the scroll views' behaviour: where a scroll view is scrolled to. */
  scrollOffset: (tag: number) => { x: number; y: number } = () => ({ x: 0, y: 0 });

  /** Runs a call into JS the way the runtime does: an error it throws goes to the JS error handler. */
  callJs(call: () => void, priority: PriorityValue = Priority.default): void {
    const previous = this.priority;
    this.priority = priority;
    try {
      call();
    } catch (error) {
      this.reportError(error);
    } finally {
      this.priority = previous;
    }
  }

  /** Sends an event to a view's JS handlers, in a task of the JS thread's own. */
  dispatch(tag: number, type: string, payload: object, priority: PriorityValue = Priority.default): void {
    this.onNativeEvent?.(tag, type, payload);
    this.clock.post(() => this.dispatchNow(tag, type, payload, priority));
  }

  dispatchNow(tag: number, type: string, payload: object, priority: PriorityValue = Priority.default): void {
    const found = this.view(tag);
    if (!found || !this.eventHandler) return;
    const handler = this.eventHandler;
    this.callJs(() => handler(found[0].handle, type, payload), priority);
  }

  private commit(rootTag: number, roots: readonly HostNode[]): void {
    this.time.measure(() => this.mount(rootTag, roots));
  }

  private mount(rootTag: number, roots: readonly HostNode[]): void {
    const surface = this.surface(rootTag);
    const before = new Set(surface.byTag.keys());
    surface.roots = roots.map((root) => this.withManagedProps(root));
    surface.commits += 1;
    surface.byTag.clear();
    surface.parents.clear();
    const walk = (node: HostNode, parent: HostNode | undefined) => {
      surface.byTag.set(node.tag, node);
      surface.parents.set(node.tag, parent);
      for (const child of node.children) walk(child, node);
    };
    for (const root of surface.roots) walk(root, undefined);
    for (const tag of before) {
      if (surface.byTag.has(tag)) continue;
      this.sentLayouts.delete(tag);
      for (const component of this.components.values()) component.unmounted?.(tag);
    }
    this.layout(surface);
    this.onCommit?.(surface);
  }

  /** The node as mounted: React's node (never changed itself), managed props over its own. */
  private withManagedProps(node: HostNode): HostNode {
    const managed = this.managedProps(node.tag);
    const children = node.children.map((child) => this.withManagedProps(child));
    const same = !managed && children.every((child, i) => child === node.children[i]);
    return same ? node : { ...node, props: managed ? mergeProps(node.props, managed) : node.props, children };
  }

  /** Lays the surface out again and tells JS what changed, as the mounting layer does after a commit. */
  layout(surface: Surface): void {
    const model = this.layouts.get(surface.rootTag) ?? new LayoutModel(this.screen.scale);
    this.layouts.set(surface.rootTag, model);
    this.layoutTime.measure(() => model.layoutWindow(surface.roots, this.screen));
    this.layoutPasses += 1;
    surface.frames.clear();
    for (const [node, frame] of model.frames) surface.frames.set((node as HostNode).tag, frame);
    surface.texts.clear();
    for (const [node, text] of model.texts) surface.texts.set((node as HostNode).tag, text);
    for (const node of surface.byTag.values()) {
      this.components.get(node.viewName)?.afterLayout?.(node, surface, this);
    }
    const events: [number, Rect][] = [];
    for (const node of surface.byTag.values()) {
      const frame = surface.frames.get(node.tag);
      if (!node.props.onLayout || !frame) continue;
      const key = `${frame.x},${frame.y},${frame.width},${frame.height}`;
      if (this.sentLayouts.get(node.tag) === key) continue;
      this.sentLayouts.set(node.tag, key);
      events.push([node.tag, frame]);
    }
    // The mounting layer hands its layout events over in one batch.
    if (events.length > 0) {
      this.clock.post(() => {
        for (const [tag, layout] of events) this.dispatchNow(tag, 'topLayout', { layout });
      });
    }
  }

  /** The object installed as `nativeFabricUIManager`. */
  binding(): Record<string, unknown> {
    const clone = (node: HostNode, props: Props, children: HostNode[]): HostNode => ({
      ...node,
      props,
      children,
    });
    return {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: Props,
        handle: InstanceHandle,
      ): HostNode => {
        this.created.set(viewName, (this.created.get(viewName) ?? 0) + 1);
        return { tag, viewName, rootTag, props: mergeProps({}, props), children: [], handle };
      },
      cloneNodeWithNewChildren: (node: HostNode) => clone(node, node.props, []),
      cloneNodeWithNewProps: (node: HostNode, update: Props) =>
        clone(node, mergeProps(node.props, update), [...node.children]),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, update: Props) =>
        clone(node, mergeProps(node.props, update), []),
      createChildSet: () => [],
      appendChild: (parent: HostNode, child: HostNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: HostNode[], child: HostNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: HostNode[]) => this.commit(rootTag, set),
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      unstable_DefaultEventPriority: Priority.default,
      unstable_DiscreteEventPriority: Priority.discrete,
      unstable_ContinuousEventPriority: Priority.continuous,
      unstable_IdleEventPriority: Priority.idle,
      unstable_getCurrentEventPriority: () => this.priority,
      dispatchCommand: (node: HostNode, name: string, args: readonly unknown[]) => {
        const found = this.view(node.tag);
        if (found) this.components.get(found[0].viewName)?.command?.(found[0], name, args, this);
      },
      setIsJSResponder: (node: HostNode, isResponder: boolean, blocksNative: boolean) => {
        if (isResponder) this.responder = { tag: node.tag, blocksNative };
        else if (this.responder?.tag === node.tag) this.responder = undefined;
      },
      ...this.measurements(),
      getBoundingClientRect: (node: HostNode) => this.boundingRect(node),
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.view(tag)?.[0] ?? null,
      sendAccessibilityEvent: () => {},
      configureNextLayoutAnimation: () => {},
      findNodeAtPoint: (_node: HostNode, x: number, y: number, callback: (handle: unknown) => void) => {
        const tag = this.hitTest(x, y);
        callback(tag === undefined ? null : (this.view(tag)?.[0].handle ?? null));
      },
    };
  }

  /** measure, measureInWindow and measureLayout, which the UI manager and NativeDOM both answer. */
  private measurements() {
    return {
      measure: (node: HostNode, callback: (...values: number[]) => void) => this.measure(node, callback),
      measureInWindow: (node: HostNode, callback: (...values: number[]) => void) =>
        this.measureInWindow(node, callback),
      measureLayout: (
        node: HostNode,
        relative: HostNode,
        onFail: () => void,
        onSuccess: (...values: number[]) => void,
      ) => this.measureLayout(node, relative, onFail, onSuccess),
    };
  }

  private measure(node: HostNode, callback: (...values: number[]) => void): void {
    const found = this.view(node.tag);
    const rect = this.windowRect(node.tag);
    const frame = found?.[1].frames.get(node.tag);
    if (!rect || !frame) return;
    callback(frame.x, frame.y, rect.width, rect.height, rect.x, rect.y);
  }

  private measureInWindow(node: HostNode, callback: (...values: number[]) => void): void {
    const rect = this.windowRect(node.tag);
    if (rect) callback(rect.x, rect.y, rect.width, rect.height);
  }

  private measureLayout(
    node: HostNode,
    relative: HostNode,
    onFail: () => void,
    onSuccess: (...values: number[]) => void,
  ): void {
    const rect = this.windowRect(node.tag);
    const base = this.windowRect(relative.tag);
    if (!rect || !base) onFail();
    else onSuccess(rect.x - base.x, rect.y - base.y, rect.width, rect.height);
  }

  private boundingRect(node: HostNode): [number, number, number, number] | null {
    const rect = this.windowRect(node.tag);
    return rect ? [rect.x, rect.y, rect.width, rect.height] : null;
  }

  /**
   * The view a finger at (x, y) lands on: the deepest one whose frame holds the point, later siblings
   * over earlier ones and modals over the page, as the platforms' hit tests go. A view that clips its
   * content (overflow hidden, every scroll view) takes no touch outside its frame for its children.
   */
  hitTest(x: number, y: number): number | undefined {
    const inside = (tag: number) => {
      const rect = this.windowRect(tag);
      return (
        rect !== undefined &&
        x >= rect.x &&
        x < rect.x + rect.width &&
        y >= rect.y &&
        y < rect.y + rect.height
      );
    };
    const visit = (node: HostNode): number | undefined => {
      const { pointerEvents, overflow, display } = node.props;
      if (pointerEvents === 'none' || display === 'none') return undefined;
      const window = WINDOW_VIEWS.has(node.viewName);
      const clips = overflow === 'hidden' || overflow === 'scroll' || SCROLL_VIEWS.has(node.viewName);
      if (clips && !window && !inside(node.tag)) return undefined;
      for (let i = node.children.length - 1; i >= 0; i--) {
        const hit = visit(node.children[i] as HostNode);
        if (hit !== undefined) return hit;
      }
      if (pointerEvents === 'box-none' || window || node.viewName === 'RCTRawText') return undefined;
      return inside(node.tag) ? node.tag : undefined;
    };
    const surfaces = [...this.surfaces.values()].reverse();
    for (const surface of surfaces) {
      for (let i = surface.roots.length - 1; i >= 0; i--) {
        const hit = visit(surface.roots[i] as HostNode);
        if (hit !== undefined) return hit;
      }
    }
    return undefined;
  }

  /** NativeDOMCxx: what public instances (refs) ask of their node. */
  domModule(): Record<string, unknown> {
    const handleOf = (tag: number | undefined) =>
      tag === undefined ? null : (this.view(tag)?.[0].handle ?? null);
    return {
      ...this.measurements(),
      getBoundingClientRect: (node: HostNode) => this.boundingRect(node) ?? [0, 0, 0, 0],
      setNativeProps: (node: HostNode, update: Props) => this.setDirectProps(node.tag, update),
      isConnected: (node: HostNode) => this.view(node.tag) !== undefined,
      getParentNode: (node: HostNode) => {
        const found = this.view(node.tag);
        return handleOf(found?.[1].parents.get(node.tag)?.tag);
      },
      getChildNodes: (node: HostNode) =>
        (this.view(node.tag)?.[0].children ?? []).map((child) => child.handle),
      getTagName: (node: HostNode) => node.viewName,
      getTextContent: (node: HostNode) => textOf(this.view(node.tag)?.[0] ?? node),
      linkRootNode: () => null,
      getScrollPosition: (node: HostNode) => {
        const offset = this.scrollOffset(node.tag);
        return [offset.x, offset.y];
      },
      getOffset: () => [null, 0, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: (node: HostNode) => {
        const rect = this.windowRect(node.tag);
        return [rect?.width ?? 0, rect?.height ?? 0];
      },
      getScrollSize: (node: HostNode) => {
        const rect = this.windowRect(node.tag);
        return [rect?.width ?? 0, rect?.height ?? 0];
      },
      compareDocumentPosition: () => 0,
      hasPointerCapture: () => false,
      setPointerCapture: () => {},
      releasePointerCapture: () => {},
      getElementById: () => null,
    };
  }

  /**
   * Direct manipulation (setNativeProps, native animated): the mounted view takes the props at once,
   * without a commit.
   */
  setDirectProps(tag: number, update: Props): void {
    this.time.measure(() => this.applyDirectProps(tag, update));
  }

  private applyDirectProps(tag: number, update: Props): void {
    const found = this.view(tag);
    if (!found) return;
    const [node, surface] = found;
    const updated: HostNode = { ...node, props: mergeProps(node.props, update) };
    const replace = (list: readonly HostNode[]): HostNode[] =>
      list.map((child) =>
        child.tag === tag ? updated : { ...child, children: replace(child.children) as HostNode[] },
      );
    surface.roots = replace(surface.roots);
    // The tag map follows the new objects; frames stay, as transforms and opacity do not lay out.
    const walk = (child: HostNode, parent: HostNode | undefined) => {
      surface.byTag.set(child.tag, child);
      surface.parents.set(child.tag, parent);
      for (const grandchild of child.children) walk(grandchild, child);
    };
    for (const root of surface.roots) walk(root, undefined);
  }
}

/** How far a view's transform moves it; scales and rotations are left out. */
function translation(node: HostNode): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (const step of (node.props.transform ?? []) as Record<string, unknown>[]) {
    if (typeof step.translateX === 'number') x += step.translateX;
    if (typeof step.translateY === 'number') y += step.translateY;
  }
  return { x, y };
}

/** The text a view shows: its raw texts in order. */
export function textOf(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}
