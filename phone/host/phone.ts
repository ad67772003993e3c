// What a case drives: the native side the prelude installed, the demo back end behind its networking,
// and a person's hands on the screen (taps, pulls and scrolls as frames of finger moves).
import type { DemoBackend, DemoRequest } from '../../devhost/demo_backend';
import { FRAME_MS } from '../native/clock';
import { type HostNode, textOf } from '../native/fabric';
import type { ArgumentMap, ModulePage } from '../native/host_app';
import type { NativeSide } from '../native/native_side';
import { SCROLL_SLOP } from '../native/scroll_views';
import { DEMO_BASE_URL, demoServer } from './demo_server';

/** The access token the host hands out: 32 lower-case hex digits, as the agent app's are. */
export const TOKEN = '5f0c2e8a9b714d36a1e7c4b2d9f08e63';
export const PUBLIC_DATA = {
  baseUrl: DEMO_BASE_URL,
  header: { systemType: '1', appVersion: '1.2.0', version: 'version2' },
  token: TOKEN,
};
/** Long enough for every time-out of the module to have fired and every animation to have ended. */
const DRAIN_MS = 60_000;
/** The footer while a load runs. */
const LOADING = '正在加载数据中...';
/** How far a finger moves per frame in a drag. */
const STEP = 12;
/** How long a dragging finger rests before it is lifted, so that it lets go without velocity. */
const REST_MS = 4 * FRAME_MS;
/** How far a flicking finger moves per frame: 3.6 points per ms, a brisk flick. */
const FLICK_STEP = 60;

export class Phone {
  readonly native: NativeSide;
  readonly backend: DemoBackend;
  /** Where the finger that is down is. */
  private finger = { x: 0, y: 0 };

  constructor(native: NativeSide) {
    this.native = native;
    const { backend, serve } = demoServer();
    this.backend = backend;
    native.networking.server = serve;
  }

  get platform() {
    return this.native.platform;
  }

  /** The phone as a case starts from: no page, nothing logged, a host answering its data channel. */
  reset(): void {
    const { host, networking } = this.native;
    host.publicData = PUBLIC_DATA;
    host.holdDataChannel = false;
    host.channelCalls.length = 0;
    host.containerCalls.length = 0;
    host.hapticTicks.length = 0;
    networking.requests.length = 0;
    if (this.native.backButton) this.native.backButton.defaultPresses = 0;
    this.backend.reset();
    this.native.consoleLines.length = 0;
    this.native.exceptions.length = 0;
  }

  /** Closes every page and lets every timer left behind run out. */
  async close(): Promise<void> {
    this.native.touchScreen.cancel();
    this.native.host.closeAll();
    await this.wait(DRAIN_MS);
  }

  wait(ms: number): Promise<void> {
    return this.native.clock.advance(ms);
  }

  /** The host opens a module page; returns once its first page of records had time to arrive. */
  async open(route: string, args: ArgumentMap = {}, settleMs = 3000): Promise<ModulePage> {
    const page = this.native.host.open(route, args);
    await this.wait(settleMs);
    return page;
  }

  /** The page on top of the host's stack, which must be a module page. */
  topPage(): ModulePage {
    const top = this.native.host.top();
    if (top?.kind !== 'module')
      throw new Error(`the top page is ${top ? `the native page ${top.name}` : 'none'}`);
    return top;
  }

  private roots(): readonly HostNode[] {
    return this.native.ui.surfaces.get(this.topPage().rootTag)?.roots ?? [];
  }

  /** Every text view's text on the top page, in tree order. */
  texts(): string[] {
    const texts: string[] = [];
    const visit = (node: HostNode) => {
      if (node.viewName === 'RCTText') texts.push(textOf(node));
      else node.children.forEach(visit);
    };
    this.roots().forEach(visit);
    return texts;
  }

  /** The page's texts as one line, for a failure message. */
  shown(): string {
    const line = this.texts().join(' | ');
    return line.length > 300 ? `${line.slice(0, 300)}…` : line;
  }

  hasText(text: string): boolean {
    return this.texts().includes(text);
  }

  /** The first view on the top page that matches. */
  find(match: (node: HostNode) => boolean): HostNode | undefined {
    const visit = (node: HostNode): HostNode | undefined =>
      match(node)
        ? node
        : node.children.reduce<HostNode | undefined>((found, c) => found ?? visit(c), undefined);
    return this.roots().reduce<HostNode | undefined>((found, root) => found ?? visit(root), undefined);
  }

  private centreOf(node: HostNode): { x: number; y: number } {
    const rect = this.native.ui.windowRect(node.tag);
    if (!rect) throw new Error(`${node.viewName} #${node.tag} has no frame`);
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }

  /** The centre of the first text view showing `text`. */
  private centreOfText(text: string): { x: number; y: number } {
    const node = this.find((candidate) => candidate.viewName === 'RCTText' && textOf(candidate) === text);
    if (!node) throw new Error(`no text ${JSON.stringify(text)} to touch; the page shows ${this.shown()}`);
    return this.centreOf(node);
  }

  /** Taps the first text view showing `text`, as a finger does: down, a few frames, up. */
  async tap(text: string): Promise<void> {
    const { x, y } = this.centreOfText(text);
    await this.press(x, y);
  }

  /** A drag (as `drag` makes it) that starts on the first text view showing `text`. */
  async dragFrom(text: string, moves: readonly number[]): Promise<void> {
    const { x, y } = this.centreOfText(text);
    await this.drag(x, y, moves);
    await this.wait(500);
  }

  private async press(x: number, y: number): Promise<void> {
    const { touchScreen } = this.native;
    touchScreen.down(x, y);
    await this.wait(3 * FRAME_MS);
    touchScreen.up();
    await this.wait(500);
  }

  /** Presses Android's system back and lets what it started settle. */
  async back(): Promise<void> {
    const { backButton } = this.native;
    if (!backButton) throw new Error(`${this.platform} has no system back button`);
    backButton.press();
    await this.wait(500);
  }

  /** Taps the view with `testID` (a control without a text of its own, such as the back arrow). */
  async tapView(testID: string): Promise<void> {
    const rect = this.rectOf(testID);
    await this.press(rect.x + rect.width / 2, rect.y + rect.height / 2);
  }

  /** The view with `testID`'s frame on screen. */
  rectOf(testID: string) {
    const node = this.find((candidate) => candidate.props.testID === testID);
    const rect = node && this.native.ui.windowRect(node.tag);
    if (!rect) throw new Error(`no view ${testID} on the page`);
    return rect;
  }

  /**
   * A finger goes down at (x, y), moves by each of `moves` (one step of at most STEP per frame),
   * stopping early once `stop` holds, rests there and is lifted: the list stays where it was left.
   */
  async drag(
    x: number,
    y: number,
    moves: readonly number[],
    stop: () => boolean = () => false,
  ): Promise<void> {
    await this.fingerDown(x, y);
    await this.moveFinger(moves, stop);
    await this.wait(REST_MS);
    await this.lift();
  }

  /**
   * Flicks the refresh list up: a finger goes down low on it, moves `distance` up at FLICK_STEP a
   * frame and is lifted while still moving, so the list goes on by itself.
   */
  async flick(distance: number): Promise<void> {
    const list = this.rectOf('kpx-refresh-list');
    await this.fingerDown(list.x + list.width / 2, list.y + list.height * 0.75);
    await this.moveFinger([-distance], () => false, FLICK_STEP);
    await this.lift();
  }

  async fingerDown(x: number, y: number): Promise<void> {
    this.native.touchScreen.down(x, y);
    this.finger = { x, y };
    await this.wait(FRAME_MS);
  }

  /** Moves the finger that is down by each of `moves`, one step of at most `step` per frame, until `stop`. */
  async moveFinger(moves: readonly number[], stop: () => boolean = () => false, step = STEP): Promise<void> {
    const { touchScreen } = this.native;
    for (const move of moves) {
      const steps = Math.max(1, Math.ceil(Math.abs(move) / step));
      for (let i = 0; i < steps; i++) {
        if (stop()) return;
        this.finger.y += move / steps;
        touchScreen.move(this.finger.x, this.finger.y);
        await this.wait(FRAME_MS);
      }
    }
  }

  /** Turns the option sheet's wheel by `rows` rows (up: the next options) and lets it settle. */
  async turnWheel(rows: number, rowHeight: number): Promise<void> {
    const wheel = this.rectOf('kpx-picker-wheel');
    const x = wheel.x + wheel.width / 2;
    await this.drag(x, wheel.y + wheel.height / 2, [-(SCROLL_SLOP + 1), -rows * rowHeight]);
    await this.wait(500);
  }

  /** The row in the middle of the option sheet's wheel, from the wheel's scroll offset. */
  wheelRow(rowHeight: number): number {
    const wheel = this.find((node) => node.props.testID === 'kpx-picker-wheel');
    if (!wheel) throw new Error('no wheel on the page');
    return Math.round(this.native.scrollViews.offsetOf(wheel.tag) / rowHeight);
  }

  /** The refresh list's scroll view. */
  private list(): HostNode {
    const list = this.find((node) => node.props.testID === 'kpx-refresh-list');
    if (!list) throw new Error('no refresh list on the page');
    return list;
  }

  /**
   * How far the rows are pulled down past the top, as the user sees it: on iOS the scroll view's
   * offset above its top; on Android, which has no overscroll, the move of the view around the list.
   */
  pulledBy(): number {
    const list = this.list();
    if (this.platform === 'ios') return Math.max(0, -this.native.scrollViews.offsetOf(list.tag));
    const around = this.native.ui.view(list.tag)?.[1].parents.get(list.tag);
    const transform = (around?.props.transform ?? []) as Record<string, unknown>[];
    return Number(transform.find((item) => 'translateY' in item)?.translateY ?? 0);
  }

  /** How far the refresh list is scrolled into its rows. */
  listOffset(): number {
    return this.native.scrollViews.offsetOf(this.list().tag);
  }

  /**
   * Puts a finger on the refresh list near its top and pulls down until the rows are pulled by
   * `extent` (the finger goes further on Android, whose pull resists), then lets go with `lift`.
   */
  async pullDown(extent: number, lift = true): Promise<void> {
    const rect = this.native.ui.windowRect(this.list().tag);
    if (!rect) throw new Error('the refresh list has no frame');
    const { touchScreen } = this.native;
    const x = rect.x + rect.width / 2;
    let y = rect.y + 40;
    touchScreen.down(x, y);
    await this.wait(FRAME_MS);
    // The first move is where each platform takes the finger: Android's responder after a few
    // units, an iOS scroll view once the finger passes its slop.
    y += this.platform === 'android' ? 4 : SCROLL_SLOP + 1;
    touchScreen.move(x, y);
    await this.wait(FRAME_MS);
    for (let frames = 0; this.pulledBy() < extent - 0.05; frames++) {
      if (frames > 100) throw new Error(`the pull stopped at ${this.pulledBy()} units`);
      // A pull never moves further than the finger, so this never overshoots.
      y += Math.min(STEP, Math.max(0.5, extent - this.pulledBy()));
      touchScreen.move(x, y);
      await this.wait(FRAME_MS);
    }
    if (lift) await this.lift();
  }

  async lift(): Promise<void> {
    this.native.touchScreen.up();
    await this.wait(FRAME_MS);
  }

  /**
   * Drags the refresh list up by `distance` (at most 60 % of its height), starting above a bar that
   * may cover its lower edge, and lets go.
   */
  async scrollBy(distance: number, stop?: () => boolean): Promise<void> {
    const list = this.rectOf('kpx-refresh-list');
    const start = list.y + list.height * 0.75;
    await this.drag(list.x + list.width / 2, start, [-Math.min(distance, list.height * 0.6)], stop);
  }

  /**
   * Drags the list up until it reaches its end or its footer starts loading, where the finger stops
   * and is lifted, as a person stops at the end; then waits for what that started.
   */
  async scrollToEnd(): Promise<void> {
    let reached = false;
    const there = () => {
      reached ||= this.native.scrollViews.atEnd(this.list().tag) || this.hasText(LOADING);
      return reached;
    };
    for (let drags = 0; !there(); drags++) {
      if (drags > 20) throw new Error('the list did not reach its end');
      await this.scrollBy(450, there);
    }
    await this.wait(2000);
  }

  /** The record requests the back end received, decoded. */
  recordRequests(): readonly DemoRequest[] {
    return this.backend.requests;
  }

  /** Console lines the module wrote since the case started. */
  consoleText(): string[] {
    return this.native.consoleLines.map((line) => line.message);
  }
}
