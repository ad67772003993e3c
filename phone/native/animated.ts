// React Native's native animated module as a phone runs it (C++ Animated on the shared animation
// backend, which the app's feature flags select on both platforms: see feature_flags.ts): the JS side
// hands over a graph of animated nodes and animations in operation batches; the UI thread runs them at
// each vsync and puts the computed props on the mounted views by direct manipulation, without a React
// commit. The backend addresses a view through its shadow node family, which JS connects to the props
// node after the view (connectAnimatedNodeToShadowNodeFamily): a props node without one moves nothing
// (NativeAnimatedNodesManager.cpp, insertMutations drops an update whose family it cannot lock). Only what
// this module's animations use is played: value, interpolation, transform, style and props nodes,
// frame-based (timing) animations and scroll events; anything else fails with a clear message.
import { FRAME_MS } from './clock';
import type { FabricUIManager } from './fabric';
import type { Props } from './layout';
import type { TurboModule } from './turbo_modules';

type Config = Record<string, unknown>;
type EndResult = { finished: boolean; value?: number; offset?: number };

/** The style keys the platforms set by direct manipulation; a layout key would need a Fabric commit. */
const DIRECT_STYLE_KEYS = new Set(['opacity', 'transform']);
const PLAYED_NODES = new Set(['value', 'interpolation', 'transform', 'style', 'props']);

type Extrapolate = 'extend' | 'clamp' | 'identity';

/** React Native's native interpolation of one segment, extrapolation included. */
function interpolate(
  input: number,
  [inMin, inMax]: readonly [number, number],
  [outMin, outMax]: readonly [number, number],
  left: Extrapolate,
  right: Extrapolate,
): number {
  let result = input;
  if (result < inMin) {
    if (left === 'identity') return result;
    if (left === 'clamp') result = inMin;
  }
  if (result > inMax) {
    if (right === 'identity') return result;
    if (right === 'clamp') result = inMax;
  }
  if (inMin === inMax) return input <= inMin ? outMin : outMax;
  return outMin + ((outMax - outMin) * (result - inMin)) / (inMax - inMin);
}

class AnimatedNode {
  readonly children = new Set<number>();
  /** The node it takes its input from, for an interpolation. */
  parent: number | undefined;
  value = 0;
  offset = 0;
  /** A props node's view and the props it computed last, which the view keeps across commits. */
  view: number | undefined;
  /** The view whose shadow node family the props node is connected to, through which it updates. */
  family: number | undefined;
  props: Props = {};
  listening = false;

  constructor(
    readonly tag: number,
    readonly config: Config,
  ) {
    if (config.type === 'value') {
      this.value = Number(config.value ?? 0);
      this.offset = Number(config.offset ?? 0);
    }
  }

  get type(): string {
    return String(this.config.type);
  }

  /** What a value-like node outputs. */
  get output(): number {
    return this.value + this.offset;
  }
}

/** An animation of one value node, stepped at each vsync from the first one it sees. */
abstract class Animation {
  private startTime: number | undefined;
  complete = false;

  constructor(
    readonly id: number,
    readonly nodeTag: number,
    protected readonly toValue: number,
    readonly onEnd: ((result: EndResult) => void) | undefined,
  ) {}

  /** One vsync; whether the value changed. */
  step(node: AnimatedNode, time: number): boolean {
    const restarting = this.startTime === undefined;
    this.startTime ??= time;
    const next = this.next(node, time - this.startTime, restarting);
    const changed = node.value !== next;
    node.value = next;
    return changed;
  }

  protected abstract next(node: AnimatedNode, elapsed: number, restarting: boolean): number;
}

/** Timing: the value of the frame that is due, or the end value once the frames ran out. */
class FrameAnimation extends Animation {
  private startValue: number | undefined;

  constructor(
    id: number,
    nodeTag: number,
    toValue: number,
    onEnd: ((result: EndResult) => void) | undefined,
    private readonly frames: readonly number[],
  ) {
    super(id, nodeTag, toValue, onEnd);
  }

  protected next(node: AnimatedNode, elapsed: number): number {
    this.startValue ??= node.value;
    const from = this.startValue;
    const index = Math.round(elapsed / FRAME_MS);
    if (index + 1 >= this.frames.length) {
      this.complete = true;
      return this.toValue;
    }
    const frame = interpolate(
      elapsed,
      [index * FRAME_MS, (index + 1) * FRAME_MS],
      [this.frames[index] ?? 0, this.frames[index + 1] ?? 0],
      'extend',
      'extend',
    );
    return from + frame * (this.toValue - from);
  }
}

/** The longest step a spring takes at once: a late frame does not throw it forward. */
const MAX_SPRING_STEP_MS = (4 * 1000) / 60;

/** A damped spring (the toasts' slide), as React Native's native driver solves it. */
class SpringAnimation extends Animation {
  private fromValue: number | undefined;
  private lastTime = 0;
  private elapsed = 0;

  constructor(
    id: number,
    nodeTag: number,
    onEnd: ((result: EndResult) => void) | undefined,
    private readonly config: Readonly<Record<string, number | boolean>>,
  ) {
    super(id, nodeTag, Number(config.toValue), onEnd);
  }

  protected next(node: AnimatedNode, time: number, restarting: boolean): number {
    if (restarting) {
      this.fromValue = node.value;
      // The first step is a frame long, as JS-driven springs' is.
      this.lastTime = time - FRAME_MS;
      this.elapsed = 0;
    }
    this.elapsed += Math.min(time - this.lastTime, MAX_SPRING_STEP_MS);
    this.lastTime = time;
    const from = this.fromValue ?? node.value;
    const [value, velocity] = this.valueAndVelocity(from, this.elapsed / 1000);
    const stiffness = Number(this.config.stiffness);
    const atRest =
      Math.abs(velocity) <= Number(this.config.restSpeedThreshold) &&
      (Math.abs(value - this.toValue) <= Number(this.config.restDisplacementThreshold) || stiffness === 0);
    const overshooting =
      this.config.overshootClamping === true &&
      stiffness > 0 &&
      ((from < this.toValue && value > this.toValue) || (from > this.toValue && value < this.toValue));
    if (atRest || overshooting) {
      this.complete = true;
      return stiffness > 0 ? this.toValue : value;
    }
    return value;
  }

  private valueAndVelocity(from: number, t: number): [number, number] {
    const c = Number(this.config.damping);
    const m = Number(this.config.mass);
    const k = Number(this.config.stiffness);
    const v0 = -Number(this.config.initialVelocity);
    const to = this.toValue;
    const zeta = c / (2 * Math.sqrt(k * m));
    const omega0 = Math.sqrt(k / m);
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const x0 = to - from;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (v0 + zeta * omega0 * x0) / omega1;
      const value = to - envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      const velocity =
        zeta * omega0 * envelope * (Math.sin(omega1 * t) * a + x0 * Math.cos(omega1 * t)) -
        envelope * (Math.cos(omega1 * t) * (v0 + zeta * omega0 * x0) - omega1 * x0 * Math.sin(omega1 * t));
      return [Math.fround(value), velocity];
    }
    const envelope = Math.exp(-omega0 * t);
    const value = to - envelope * (x0 + (v0 + omega0 * x0) * t);
    const velocity = envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0);
    return [Math.fround(value), velocity];
  }
}

const notPlayedError = (what: string) =>
  new Error(`The phone's NativeAnimatedModule does not play ${what}, which this module did not use`);

/** `onScroll` as the native event it names, as Fabric's event emitter normalizes it. */
const nativeEventName = (name: string) => (name.startsWith('on') ? `top${name.slice(2)}` : name);

export class NativeAnimated {
  private readonly nodes = new Map<number, AnimatedNode>();
  private readonly animations = new Map<number, Animation>();
  /** The props node connected to each view; a second connection to a view does not replace the first. */
  private readonly connected = new Map<number, number>();
  private readonly events = new Map<string, { path: readonly string[]; nodeTag: number }[]>();
  /** Operations of the JS thread's open batch, and the batches handed to the UI thread. */
  private batch: (() => void)[] = [];
  private readonly uiTasks: (() => void)[] = [];
  private readonly updated = new Set<number>();
  private frameScheduled = false;

  constructor(
    /** Runs a callback at the next vsync, on the UI thread. */
    private readonly onFrame: (callback: (time: number) => void) => void,
    private readonly ui: FabricUIManager,
    /** Calls into JS on the JS thread: end callbacks and device events. */
    private readonly toJs: (call: () => void) => void,
    private readonly emit: (event: string, payload: object) => void,
    /** Where a call the fake does not play is reported: the JS error handler, which fails the case. */
    private readonly reportError: (error: unknown) => void,
  ) {
    ui.managedProps = (tag) => this.managedProps(tag);
    ui.onNativeEvent = (tag, type, payload) => this.handleEvent(tag, type, payload);
  }

  module(): TurboModule {
    const queue =
      <A extends unknown[]>(op: (...args: A) => void) =>
      (...args: A) => {
        this.batch.push(() => op(...args));
      };
    return {
      startOperationBatch: () => {},
      finishOperationBatch: () => {
        const batch = this.batch;
        this.batch = [];
        this.uiTasks.push(...batch);
        this.scheduleFrame();
      },
      createAnimatedNode: (tag: number, config: Config) => {
        if (!PLAYED_NODES.has(String(config.type))) this.notPlayed(`${String(config.type)} nodes`);
        if (config.type === 'style') {
          for (const key of Object.keys(config.style as Config)) {
            if (!DIRECT_STYLE_KEYS.has(key)) this.notPlayed(`the layout style ${key}`);
          }
        }
        this.batch.push(() => this.create(tag, config));
      },
      updateAnimatedNodeConfig: () => this.notPlayed('updateAnimatedNodeConfig'),
      getValue: queue((tag: number, callback: (value: number) => void) => {
        const value = this.node(tag).output;
        this.toJs(() => callback(value));
      }),
      startListeningToAnimatedNodeValue: queue((tag: number) => {
        this.node(tag).listening = true;
      }),
      stopListeningToAnimatedNodeValue: queue((tag: number) => {
        this.node(tag).listening = false;
      }),
      connectAnimatedNodes: queue((parent: number, child: number) => {
        this.node(parent).children.add(child);
        this.node(child).parent = parent;
        this.updated.add(child);
      }),
      disconnectAnimatedNodes: queue((parent: number, child: number) => {
        this.node(parent).children.delete(child);
        const node = this.nodes.get(child);
        if (node?.parent === parent) node.parent = undefined;
      }),
      startAnimatingNode: (id: number, tag: number, config: Config, onEnd?: (result: EndResult) => void) => {
        if (config.type !== 'frames' && config.type !== 'spring') {
          this.notPlayed(`${String(config.type)} animations`);
        }
        if (config.iterations !== undefined && config.iterations !== 1) this.notPlayed('looping animations');
        this.batch.push(() => {
          const animation =
            config.type === 'spring'
              ? new SpringAnimation(id, tag, onEnd, config as Record<string, number | boolean>)
              : new FrameAnimation(
                  id,
                  tag,
                  Number(config.toValue),
                  onEnd,
                  (config.frames as number[]).map(Number),
                );
          this.animations.set(id, animation);
        });
      },
      stopAnimation: queue((id: number) => this.stop(id)),
      setAnimatedNodeValue: queue((tag: number, value: number) => {
        this.stopAnimationsOf(tag);
        this.setValue(this.node(tag), value);
      }),
      setAnimatedNodeOffset: queue((tag: number, offset: number) => {
        const node = this.node(tag);
        if (node.offset === offset) return;
        node.offset = offset;
        this.updated.add(tag);
      }),
      flattenAnimatedNodeOffset: queue((tag: number) => {
        const node = this.node(tag);
        node.value += node.offset;
        node.offset = 0;
      }),
      extractAnimatedNodeOffset: queue((tag: number) => {
        const node = this.node(tag);
        node.offset += node.value;
        node.value = 0;
      }),
      connectAnimatedNodeToView: queue((tag: number, view: number) => {
        const node = this.node(tag);
        node.view = view;
        if (!this.connected.has(view)) this.connected.set(view, tag);
        node.props = this.collectProps(node);
        this.updated.add(tag);
      }),
      // The shadow node JS found for the view (a node of the Fabric UI manager); its tag names its family.
      connectAnimatedNodeToShadowNodeFamily: queue((tag: number, shadowNode: { readonly tag: number }) => {
        const node = this.node(tag);
        node.family = shadowNode.tag;
        this.updated.add(tag);
      }),
      disconnectAnimatedNodeFromView: queue((tag: number, view: number) => {
        const node = this.node(tag);
        node.view = undefined;
        node.family = undefined;
        this.connected.delete(view);
      }),
      // A restore commits no props of its own: the view shows React's again at its next commit.
      restoreDefaultValues: queue(() => {}),
      dropAnimatedNode: queue((tag: number) => {
        this.nodes.delete(tag);
      }),
      addAnimatedEventToView: queue(
        (view: number, name: string, mapping: { nativeEventPath: string[]; animatedValueTag: number }) => {
          const key = `${view}:${nativeEventName(name)}`;
          const drivers = this.events.get(key) ?? [];
          drivers.push({ path: [...mapping.nativeEventPath], nodeTag: mapping.animatedValueTag });
          this.events.set(key, drivers);
        },
      ),
      removeAnimatedEventFromView: queue((view: number, name: string, nodeTag: number) => {
        const key = `${view}:${nativeEventName(name)}`;
        const drivers = (this.events.get(key) ?? []).filter((driver) => driver.nodeTag !== nodeTag);
        this.events.set(key, drivers);
      }),
      // C++ Animated syncs with Fabric itself and counts no listeners.
      addListener: () => {},
      removeListeners: () => {},
    };
  }

  private notPlayed(what: string): void {
    this.reportError(notPlayedError(what));
  }

  /** The props a connected props node holds for `tag`, which every commit of the view carries. */
  private managedProps(view: number): Props | undefined {
    const tag = this.connected.get(view);
    const node = tag === undefined ? undefined : this.nodes.get(tag);
    return node?.family === undefined ? undefined : node.props;
  }

  private node(tag: number): AnimatedNode {
    const node = this.nodes.get(tag);
    if (!node) throw new Error(`NativeAnimatedModule: no animated node ${tag}`);
    return node;
  }

  private create(tag: number, config: Config): void {
    this.nodes.set(tag, new AnimatedNode(tag, config));
    this.updated.add(tag);
  }

  private setValue(node: AnimatedNode, value: number): void {
    if (node.value === value) return;
    node.value = value;
    this.updated.add(node.tag);
  }

  /**
   * Ends an animation before its last frame. React Native's C++ side reports the end as finished
   * with the value where it stopped; the JS side has reported `finished: false` already and takes
   * only the value from this report.
   */
  private stop(id: number): void {
    const animation = this.animations.get(id);
    if (!animation) return;
    this.animations.delete(id);
    this.reportEnd(animation);
  }

  private reportEnd(animation: Animation): void {
    const node = this.nodes.get(animation.nodeTag);
    const onEnd = animation.onEnd;
    if (!node || !onEnd) return;
    const result = { finished: true, value: node.value, offset: node.offset };
    this.toJs(() => onEnd(result));
  }

  private stopAnimationsOf(tag: number): void {
    for (const animation of [...this.animations.values()]) {
      if (animation.nodeTag === tag) this.stop(animation.id);
    }
  }

  /** A native event of a view: the values that follow it move at once, before JS hears of it. */
  private handleEvent(tag: number, type: string, payload: object): void {
    const drivers = this.events.get(`${tag}:${type}`);
    if (!drivers || drivers.length === 0) return;
    for (const { path, nodeTag } of drivers) {
      let value: unknown = payload;
      for (const key of path) value = (value as Record<string, unknown> | undefined)?.[key];
      const node = this.nodes.get(nodeTag);
      if (typeof value !== 'number' || !node) continue;
      this.stopAnimationsOf(nodeTag);
      this.setValue(node, value);
    }
    this.updateNodes();
  }

  private scheduleFrame(): void {
    if (this.frameScheduled) return;
    this.frameScheduled = true;
    this.onFrame((time) => {
      this.frameScheduled = false;
      this.render(time);
    });
  }

  /** One vsync of the UI thread: the batches handed over, then one step of every animation. */
  private render(time: number): void {
    for (const task of this.uiTasks.splice(0)) task();
    const finished: Animation[] = [];
    for (const animation of this.animations.values()) {
      const node = this.nodes.get(animation.nodeTag);
      if (!node) continue;
      if (animation.step(node, time)) this.updated.add(node.tag);
      if (animation.complete) finished.push(animation);
    }
    this.updateNodes();
    for (const animation of finished) {
      this.animations.delete(animation.id);
      this.reportEnd(animation);
    }
    if (this.animations.size > 0 || this.uiTasks.length > 0) this.scheduleFrame();
  }

  /** Recomputes every node that depends on an updated one, inputs first, and updates their views. */
  private updateNodes(): void {
    if (this.updated.size === 0) return;
    const reached = new Set<number>();
    const visit = (tag: number) => {
      if (reached.has(tag)) return;
      reached.add(tag);
      for (const child of this.nodes.get(tag)?.children ?? []) visit(child);
    };
    for (const tag of this.updated) visit(tag);
    this.updated.clear();
    const incoming = new Map<number, number>([...reached].map((tag) => [tag, 0]));
    for (const tag of reached) {
      for (const child of this.nodes.get(tag)?.children ?? []) {
        incoming.set(child, (incoming.get(child) ?? 0) + 1);
      }
    }
    const ready = [...reached].filter((tag) => incoming.get(tag) === 0);
    while (ready.length > 0) {
      const tag = ready.shift() as number;
      const node = this.nodes.get(tag);
      if (!node) continue;
      this.updateNode(node);
      for (const child of node.children) {
        const left = (incoming.get(child) ?? 0) - 1;
        incoming.set(child, left);
        if (left === 0) ready.push(child);
      }
    }
  }

  private updateNode(node: AnimatedNode): void {
    if (node.type === 'interpolation' && node.parent !== undefined) {
      const input = this.nodes.get(node.parent)?.output;
      if (input !== undefined) node.value = this.interpolation(node.config, input);
    }
    if (node.listening && (node.type === 'value' || node.type === 'interpolation')) {
      const { tag, output: value } = node;
      this.toJs(() => this.emit('onAnimatedValueUpdate', { tag, value }));
    }
    if (node.type === 'props' && node.view !== undefined) {
      node.props = this.collectProps(node);
      if (node.family !== undefined) this.ui.setDirectProps(node.view, node.props);
    }
  }

  private interpolation(config: Config, input: number): number {
    if (config.outputType) this.notPlayed(`${String(config.outputType)} interpolations`);
    if (config.easingStops) this.notPlayed('eased interpolations');
    const inputs = (config.inputRange as number[]).map(Number);
    const outputs = (config.outputRange as number[]).map(Number);
    let index = 1;
    while (index < inputs.length - 1 && (inputs[index] as number) < input) index++;
    index--;
    return interpolate(
      input,
      [inputs[index] as number, inputs[index + 1] as number],
      [outputs[index] as number, outputs[index + 1] as number],
      config.extrapolateLeft as Extrapolate,
      config.extrapolateRight as Extrapolate,
    );
  }

  private valueOf(tag: number): number | undefined {
    const node = this.nodes.get(tag);
    return node && (node.type === 'value' || node.type === 'interpolation') ? node.output : undefined;
  }

  /** A props node's props: its style's values and transforms, as the C++ nodes collect them. */
  private collectProps(node: AnimatedNode): Props {
    const props: Props = { ...node.props };
    for (const [key, tag] of Object.entries(node.config.props as Record<string, number>)) {
      const child = this.nodes.get(tag);
      if (child?.type === 'style') {
        for (const [styleKey, styleTag] of Object.entries(child.config.style as Record<string, number>)) {
          const styleNode = this.nodes.get(styleTag);
          if (styleNode?.type === 'transform') props.transform = this.transforms(styleNode);
          else {
            const value = this.valueOf(styleTag);
            if (value !== undefined) props[styleKey] = value;
          }
        }
      } else {
        const value = this.valueOf(tag);
        if (value !== undefined) props[key] = value;
      }
    }
    return props;
  }

  private transforms(node: AnimatedNode): Record<string, number>[] {
    const steps = node.config.transforms as {
      type: string;
      property: string;
      nodeTag?: number;
      value?: number;
    }[];
    return steps.flatMap(({ type, property, nodeTag, value }) => {
      const step = type === 'animated' ? this.valueOf(Number(nodeTag)) : Number(value);
      return step === undefined ? [] : [{ [property]: step }];
    });
  }
}
