import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type GestureResponderEvent, ScrollView, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { type KPXListChild, KPXRefresh, KPXRefreshController } from '.';

// The Android pull driver (kpx_refresh_pull.ts) under the responder system as Android runs it: a move
// goes first to the container's capture handler; once the container has claimed the finger it gets every
// move until the finger is lifted, and a move it does not claim goes to the native scroll view, which
// then keeps the finger to the end of the gesture.

// Jest's stand-in for the native animated module takes every native-driven animation and moves no
// view, and a value driven once by it no longer updates the rendered props. The list moves here as on
// a phone without that module: Animated drives the same animations in JS, and the props show them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default;
  return { __esModule: true, default: { ...helper, shouldUseNativeDriver: () => false } };
});

const VIEWPORT = 700;
const CONTENT = 2000;

const rows = (count: number): KPXListChild<number> => ({
  data: Array.from({ length: count }, (_, index) => index),
  renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
  keyExtractor: (item) => String(item),
});

const list = () => screen.getByTestId('kpx-refresh-list');

/** The view around the list that carries the driver's responder. */
function container(): TestInstance {
  let node: TestInstance | null = list();
  while (node && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
  if (!node) throw new Error('no responder around the list');
  return node;
}

/** The list reports a scroll position, as the native scroll view does after it moved. */
async function scrolledTo(offset: number) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: CONTENT },
    },
  });
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Offsets the driver scrolled the list to, in order. */
let scrolls: number[] = [];

/** One finger on the list, with the touch history the responder system keeps for it. */
class Finger {
  private readonly touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 200,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  private readonly history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [this.touch],
  };
  private time = 1000;
  /** Who has the finger: nobody yet, the driver's responder, or the native scroll view. */
  owner: 'none' | 'responder' | 'list' = 'none';
  /** The list's scroll position as the finger last saw it. */
  private offset: number;

  /** Puts the finger down at `y` on a list scrolled to `startOffset`. */
  constructor(
    private y: number,
    private readonly startOffset = 0,
  ) {
    this.offset = startOffset;
    Object.assign(this.touch, {
      startPageY: y,
      currentPageY: y,
      previousPageY: y,
      startTimeStamp: this.time,
    });
    this.call('onStartShouldSetResponderCapture');
  }

  private event(): GestureResponderEvent {
    const { currentPageX: pageX, currentPageY: pageY } = this.touch;
    const touch = { pageX, pageY, locationX: pageX, locationY: pageY, identifier: 0, timestamp: this.time };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory: this.history,
    } as unknown as GestureResponderEvent;
  }

  private call(handler: string): unknown {
    return container().props[handler]?.(this.event());
  }

  /** Moves the finger to `y` in steps of at most 5 points, as touch events come. */
  async moveTo(y: number) {
    while (this.y !== y) {
      this.y += Math.max(-5, Math.min(5, y - this.y));
      this.time += 16;
      Object.assign(this.touch, {
        previousPageY: this.touch.currentPageY,
        previousTimeStamp: this.touch.currentTimeStamp,
        currentPageY: this.y,
        currentTimeStamp: this.time,
      });
      this.history.mostRecentTimeStamp = this.time;
      await act(async () => {
        if (this.owner === 'none' && this.call('onMoveShouldSetResponderCapture')) {
          this.owner = 'responder';
          this.call('onResponderGrant');
        }
        if (this.owner === 'responder') this.call('onResponderMove');
      });
      if (this.owner === 'none' && Math.abs(this.y - this.touch.startPageY) > 8) this.owner = 'list';
      if (this.owner === 'list') {
        const travel = this.y - this.touch.startPageY;
        this.offset = Math.min(Math.max(this.startOffset - travel, 0), CONTENT - VIEWPORT);
        await scrolledTo(this.offset);
      }
      // What the driver asked of the list comes back as its scroll position.
      const asked = scrolls.at(-1);
      if (this.owner === 'responder' && asked !== undefined && asked !== this.offset) {
        this.offset = asked;
        await scrolledTo(asked);
      }
    }
  }

  async lift() {
    this.touch.touchActive = false;
    this.history.numberActiveTouches = 0;
    await act(async () => {
      if (this.owner === 'responder') this.call('onResponderRelease');
    });
  }
}

async function showList(onRefresh = jest.fn(async () => {}), child = rows(40)) {
  const controller = new KPXRefreshController();
  await render(<KPXRefresh child={child} controller={controller} onRefresh={onRefresh} />);
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  await scrolledTo(0);
  // The first refresh runs by itself; finished, the header slides away.
  await elapse(450);
  await act(async () => controller.finishRefresh());
  await elapse(1500);
  onRefresh.mockClear();
  scrolls = [];
  return { onRefresh, controller };
}

const headerText = () => screen.getByTestId('kpx-refresh-header');
/** How far the list is pulled down by the transform of the view around it. */
const pulledBy = () => StyleSheet.flatten(list().parent?.props.style).transform?.[0]?.translateY;

beforeEach(() => {
  scrolls = [];
  jest.useFakeTimers();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((options?: unknown) => {
    const { y } = (options ?? {}) as { y?: number };
    if (y !== undefined) scrolls.push(y);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Android pull driver', () => {
  it('starts a refresh when the list is pulled past the trigger distance at its top', async () => {
    const { onRefresh } = await showList();
    const finger = new Finger(100);
    await finger.moveTo(300);
    expect(finger.owner).toBe('responder');
    // The responder took the finger at its first move, at 105: its 195 points from there pull the list
    // 93 units, against the rubber band's growing resistance.
    expect(pulledBy()).toBeCloseTo(93.0, 2);
    expect(headerText()).toHaveTextContent(/释放立即刷新/);
    await finger.lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toHaveTextContent(/正在刷新数据中/);
  });

  it('starts nothing for a pull short of the trigger distance, and the header slides back', async () => {
    const { onRefresh } = await showList();
    const finger = new Finger(100);
    await finger.moveTo(200);
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
    await finger.lift();
    await elapse(400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pulledBy()).toBe(0);
  });

  it('lets the list scroll when it is not at its top, even past the top', async () => {
    const { onRefresh } = await showList();
    await scrolledTo(300);
    const finger = new Finger(100, 300);
    await finger.moveTo(600);
    expect(finger.owner).toBe('list');
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
    await finger.lift();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('hands the finger back to the list when it goes back past where the pull began', async () => {
    const { onRefresh } = await showList();
    const finger = new Finger(300);
    await finger.moveTo(400);
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
    // The pull began at 305, with the finger's first move; the 150 points beyond it scroll the list.
    await finger.moveTo(155);
    expect(scrolls.at(-1)).toBe(150);
    expect(pulledBy()).toBe(0);
    await finger.lift();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
  });

  it('pulls again when the finger it handed back reaches the top again', async () => {
    const { onRefresh } = await showList();
    const finger = new Finger(300);
    await finger.moveTo(330);
    await finger.moveTo(205);
    expect(scrolls.at(-1)).toBe(100);
    await finger.moveTo(560);
    expect(scrolls.at(-1)).toBe(0);
    expect(headerText()).toHaveTextContent(/释放立即刷新/);
    await finger.lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('builds no row again for a pull, the refresh it starts and its end', async () => {
    const renderItem = jest.fn(rows(40).renderItem);
    const { onRefresh, controller } = await showList(undefined, { ...rows(40), renderItem });
    renderItem.mockClear();
    const finger = new Finger(100);
    await finger.moveTo(300);
    await finger.lift();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => controller.finishRefresh());
    await elapse(1500);
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
    expect(renderItem).not.toHaveBeenCalled();
  });

  it.each([
    { where: 'scrolled down', offset: 300, expected: [0] },
    { where: 'at its top', offset: 0, expected: [] },
  ])('the first refresh ends with the list $where: scrolls it to $expected', async ({ offset, expected }) => {
    const controller = new KPXRefreshController();
    await render(<KPXRefresh child={rows(40)} controller={controller} onRefresh={jest.fn(async () => {})} />);
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    await scrolledTo(0);
    await elapse(450);
    await scrolledTo(offset);
    scrolls = [];
    await act(async () => controller.finishRefresh());
    expect(scrolls).toEqual(expected);
  });

  it('starts a refresh asked for while the finger pulls once the finger lets go', async () => {
    const { onRefresh, controller } = await showList();
    const finger = new Finger(100);
    await finger.moveTo(150);
    await act(async () => controller.callRefresh());
    await elapse(500);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerText()).toHaveTextContent(/下拉可以刷新/);
    await finger.lift();
    await elapse(350);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toHaveTextContent(/正在刷新数据中/);
  });
});
