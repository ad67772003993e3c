/** @jest-environment node */
import { MIN_TOUCH_TARGET } from '../../src/tools/touch_target';
import type { Rect } from '../native/layout';
import { layoutFaults } from './layout_faults';
import type { DumpNode } from './tree_dump';

/**
 * Starts at 0,0 because frames throughout are screen coordinates: a child's frame is compared
 * directly with its ancestors', never added to it.
 */
const SCREEN: Rect = { x: 0, y: 0, width: 390, height: 844 };
/**
 * The top byte is the alpha. It must not be zero, or a box with this background would not count as
 * painted and no text could run out of it.
 */
const WHITE = 0xffffffff;
/**
 * Shared by all cases, so tags are unique across the file. Children are built as arguments before
 * their parent and get the lower tags; no expected message depends on a tag.
 */
let nextTag = 1;

function view(
  frame: Rect,
  props: Record<string, unknown> = {},
  children: DumpNode[] = [],
  options: { view?: string; handlers?: string[] } = {},
): DumpNode {
  return {
    tag: nextTag++,
    view: options.view ?? 'RCTView',
    frame,
    props,
    handlers: options.handlers ?? [],
    children,
  };
}

/** A text view whose lines need `needed` points of height. */
function text(content: string, frame: Rect, needed = frame.height): DumpNode {
  // `needed` defaults to the frame's height, so a text has a height fault only when a case asks
  // for one. `lines` stays empty, which is why the expected message says "0 lines". The raw text
  // child can have no size because the walk stops at RCTText.
  return {
    ...view(
      frame,
      {},
      [view({ x: 0, y: 0, width: 0, height: 0 }, { text: content }, [], { view: 'RCTRawText' })],
      {
        view: 'RCTText',
      },
    ),
    text: { x: 0, y: 0, width: frame.width, height: needed, truncated: false, lines: [] },
  };
}

/**
 * Painted but not clipping: a text that leaves it runs out of the box behind it and is not also
 * reported as cut. It spans x 20 to 370, so a text at x 280 that is 100 wide ends at 380 and is a
 * fault.
 */
const card = (children: DumpNode[], y = 100) =>
  view({ x: 20, y, width: 350, height: 120 }, { backgroundColor: WHITE }, children);

/** A list: a scroll view over 300 points from y 100, its rows in a content view. */
const list = (rows: DumpNode[]) =>
  view(
    { x: 0, y: 100, width: 390, height: 300 },
    { overflow: 'scroll' },
    [view({ x: 0, y: 100, width: 390, height: 900 }, {}, rows)],
    {
      view: 'RCTScrollView',
    },
  );

/**
 * `props` is spread last, so a case can add a hitSlop or replace the label that the fault message
 * quotes.
 */
const button = (frame: Rect, props: Record<string, unknown> = {}) =>
  view(frame, { accessibilityLabel: 'go', ...props }, [], { handlers: ['onResponderGrant'] });

describe('layout faults', () => {
  // Each case must give exactly one fault. The clipped text ends at y 149, past its row's 135 but
  // within the card's 220, so only the cut is reported. The 500 pt box is reported as too wide and
  // not also as sticking out, since the two checks are alternatives.
  it.each([
    {
      name: 'a text whose lines need more height than its frame',
      roots: [card([text('张伟', { x: 35, y: 115, width: 100, height: 20 }, 44)])],
      faults: ['the text "张伟" needs 0 lines (44 pt) and has 20 pt'],
    },
    {
      name: 'a text running out of its card',
      roots: [card([text('13812345678', { x: 280, y: 115, width: 100, height: 18 })])],
      faults: ['the text "13812345678" at 280,115 100x18 runs out of the box behind it at 20,100 350x120'],
    },
    {
      name: 'a text cut by a box of its row that clips',
      roots: [
        card([
          view({ x: 35, y: 115, width: 100, height: 20 }, { overflow: 'hidden' }, [
            text('报名楼盘', { x: 35, y: 115, width: 100, height: 34 }),
          ]),
        ]),
      ],
      faults: ['the text "报名楼盘" at 35,115 100x34 is cut by RCTView at 35,115 100x20'],
    },
    {
      name: 'a box wider than the screen',
      roots: [view({ x: 0, y: 0, width: 500, height: 10 })],
      faults: ['RCTView "" is 500 pt wide, wider than the screen'],
    },
    {
      name: 'a box sticking out at the right',
      roots: [view({ x: 300, y: 0, width: 130, height: 10 })],
      faults: ['RCTView "" at 300,0 130x10 sticks out of the screen'],
    },
  ])('finds $name', ({ roots, faults }) => {
    expect(layoutFaults(roots, 'ios', SCREEN)).toEqual(faults);
  });

  // The row's text spans y 390 to 410 across the list's end at 400, but boxes from the nearest
  // scroll view outwards are not checked against it. The header ends at y 100, exactly where the
  // clipping box starts; touching edges do not intersect, so it is skipped with its text.
  it.each([
    {
      name: 'a row scrolled half out of its list',
      roots: [list([card([text('张伟', { x: 35, y: 390, width: 100, height: 20 })], 350)])],
    },
    {
      name: 'a header tucked wholly above the clipping box around the list',
      roots: [
        view({ x: 0, y: 100, width: 390, height: 300 }, { overflow: 'hidden' }, [
          view({ x: 0, y: 40, width: 390, height: 60 }, { backgroundColor: WHITE }, [
            text('下拉可以刷新', { x: 150, y: 60, width: 90, height: 20 }),
          ]),
        ]),
      ],
    },
    {
      name: 'a transparent view wider than the screen',
      roots: [view({ x: 0, y: 0, width: 500, height: 10 }, { opacity: 0 })],
    },
    {
      name: 'a view below the screen',
      roots: [view({ x: -100, y: 900, width: 500, height: 10 })],
    },
  ])('lets $name be', ({ roots }) => {
    expect(layoutFaults(roots, 'ios', SCREEN)).toEqual([]);
  });

  describe('touch targets', () => {
    // Slop is added on both sides before comparing: 30 + 7 + 7 reaches 44 on ios, and a plain 4
    // turns 40x44 into 48x52 on android. One short side is enough for a fault, as 75x44 shows.
    it.each([
      {
        platform: 'ios' as const,
        size: { width: 40, height: 44 },
        hitSlop: undefined,
        fault: '40x44, less than 44x44',
      },
      {
        platform: 'android' as const,
        size: { width: 75, height: 44 },
        hitSlop: undefined,
        fault: '75x44, less than 48x48',
      },
      {
        platform: 'ios' as const,
        size: { width: 77, height: 30 },
        hitSlop: { top: 7, bottom: 7 },
        fault: undefined,
      },
      { platform: 'android' as const, size: { width: 40, height: 44 }, hitSlop: 4, fault: undefined },
      { platform: 'ios' as const, size: { width: 44, height: 44 }, hitSlop: undefined, fault: undefined },
    ])(
      '$size.width x $size.height with hitSlop $hitSlop on $platform',
      ({ platform, size, hitSlop, fault }) => {
        const roots = [button({ x: 10, y: 10, ...size }, hitSlop === undefined ? {} : { hitSlop })];
        const expected = fault ? [`the touchable "go" takes touches in ${fault}`] : [];
        expect(layoutFaults(roots, platform, SCREEN)).toEqual(expected);
      },
    );

    // The first view has no label, so the message falls back to its testID. The second has a touch
    // handler, but `box-none` rules it out before handlers are looked at.
    it('holds an accessible button without handlers to the same rule, not a view that lets touches through', () => {
      const small = { x: 10, y: 10, width: 20, height: 20 };
      const roots = [
        view(small, { accessible: true, accessibilityRole: 'button', testID: 'icon' }),
        view(small, { pointerEvents: 'box-none' }, [], { handlers: ['onResponderGrant'] }),
      ];
      const { ios } = MIN_TOUCH_TARGET;
      expect(layoutFaults(roots, 'ios', SCREEN)).toEqual([
        `the touchable "icon" takes touches in 20x20, less than ${ios}x${ios}`,
      ]);
    });
  });
});
