// The layout of the phone against frames worked out by hand: Yoga's flexbox where the old model
// went wrong, and paragraphs broken and measured in Noto Sans CJK SC's advances. At 10 pt: every
// ideograph and the ellipsis 10 (1000 units of 1000), "n" 6.10 (610) or 6.41 bold (641), a space 2.24
// (224); a line is 14.48 high (ascent 1160 + descent 288). Yoga rounds to the pixel grid of a 3x
// screen, and a measured text is rounded up to it: 14.48 becomes 14.67, 12.2 becomes 12.33.
import { expectEqual } from '../../hermes/assertions';
import type { LayoutNode, Props, Rect } from '../../phone/native/layout';
import { LayoutModel } from '../../phone/native/layout';
import { describe, each, test } from '../host/runner';

/**
 * Returns a new object each time. The model's frames are looked up by node, so a node whose frame
 * is checked needs a constant that serves both in the tree and in the expectation.
 */
const view = (props: Props, ...children: LayoutNode[]): LayoutNode => ({
  viewName: 'RCTView',
  props,
  children,
});
/**
 * The style sits on the paragraph and the characters in its raw text child; frames and lines are
 * looked up by the paragraph.
 */
const text = (props: Props, content: string): LayoutNode => ({
  viewName: 'RCTParagraph',
  props,
  children: [{ viewName: 'RCTRawText', props: { text: content }, children: [] }],
});
/**
 * `props` is spread last, so a width or height given there would win over the arguments.
 */
const box = (width: number, height: number, props: Props = {}) => view({ width, height, ...props });

/** To the hundredth, so that thirds of a point compare as written. */
const hundredths = (value: number) => Math.round(value * 100) / 100;
/**
 * Copies just the four numbers, so the comparison sees nothing else a frame may hold.
 */
const rounded = ({ x, y, width, height }: Rect) => ({
  x: hundredths(x),
  y: hundredths(y),
  width: hundredths(width),
  height: hundredths(height),
});

interface Row {
  readonly name: string;
  /** The window's only root, 100 wide and 200 high. */
  readonly root: LayoutNode;
  /**
   * Just the nodes worth checking, each with its frame relative to its parent, not to the window.
   */
  readonly frames: readonly (readonly [LayoutNode, Rect])[];
  /** A paragraph's lines: their texts and widths. */
  readonly lines?: readonly [LayoutNode, readonly (readonly [string, number])[]];
}

/**
 * 60 and 70 wide through their children: 130 in a window of 100, so the second ends 30 past the
 * edge.
 */
const a = view({}, box(60, 10));
const b = view({}, box(70, 10));
/**
 * Two take 80 of the 100; the third would need 120 and wraps.
 */
const wrapped = [box(40, 10), box(40, 10), box(40, 10)];
/**
 * With the fixed 50 beside it the row is 30 too wide. Giving up all 30 would leave this box 50,
 * but it stops at 70, so the next box starts at 70 and runs out to 120.
 */
const shrinking = box(80, 10, { flexShrink: 1, minWidth: 70 });
const fixed = box(50, 10);
const cjk = text({ fontSize: 10 }, '一二三四五');
/**
 * Whole it needs 12.2 + 2.24 + 12.2 = 26.64, more than 22. The space stays in the first line's
 * text but not in its width, which is 12.2.
 */
const words = text({ fontSize: 10 }, 'nn nn');
/**
 * Three letters take 18.3 and a fourth would make 24.4, past 22.
 */
const longWord = text({ fontSize: 10 }, 'nnnnn');
/**
 * 一二 fills 20 of 22, which would leave the comma to start the next line. So 二 moves down with it,
 * and 三 no longer fits beside them: three lines, 43.44 high, rounded up to 43.67.
 */
const comma = text({ fontSize: 10 }, '一二，三');
/**
 * The ellipsis takes 10 of the 32, leaving room for two ideographs: 30 in all.
 */
const oneLine = text({ fontSize: 10, numberOfLines: 1 }, '一二三四五');
const regular = text({ fontSize: 10 }, 'nn');
/**
 * Two bold letters make 12.82, rounded up to 13, against 12.33 for the regular pair.
 */
const bold = text({ fontSize: 10, fontWeight: 'bold' }, 'nn');
const tall = text({ fontSize: 10, lineHeight: 20 }, '一二三四五');
const content = view({}, box(100, 300));
/**
 * Half of the window's 100 is 50, and the ratio 1 makes the height the same.
 */
const halfSquare = view({ width: '50%', aspectRatio: 1 });
const wide = view({ aspectRatio: '2/1', width: 40 });
/**
 * x is 100 - 10 - 20 = 70. The bottom inset is 10% of the height 200, so y is 200 - 20 - 20 = 160.
 */
const pinned = view({ position: 'absolute', right: 10, bottom: '10%', width: 20, height: 20 });
const gapped = [box(10, 10), box(10, 10)];
// Listed first, and still applied last.
const logical = box(10, 10, { marginInline: 20, marginHorizontal: 5 });
/**
 * The start padding gives x 3; the top border 4 and the vertical padding 1 give y 5.
 */
const padded = box(10, 10);
/**
 * Named on its own because the check for a missing frame runs after every row, though only the
 * last row has this box in its tree.
 */
const gone = box(10, 10, { display: 'none' });
const afterGone = box(10, 10);

const ROWS: readonly Row[] = [
  {
    name: 'a row does not shrink boxes without flexShrink: the second runs out of it',
    root: view({ flexDirection: 'row' }, a, b),
    frames: [
      [a, { x: 0, y: 0, width: 60, height: 10 }],
      [b, { x: 60, y: 0, width: 70, height: 10 }],
    ],
  },
  {
    name: 'a wrapping row starts a new line for the box that does not fit',
    root: view({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' }, ...wrapped),
    frames: [
      [wrapped[1] as LayoutNode, { x: 40, y: 0, width: 40, height: 10 }],
      [wrapped[2] as LayoutNode, { x: 0, y: 10, width: 40, height: 10 }],
    ],
  },
  {
    name: 'a shrinking box stops at its minWidth',
    root: view({ flexDirection: 'row' }, shrinking, fixed),
    frames: [
      [shrinking, { x: 0, y: 0, width: 70, height: 10 }],
      [fixed, { x: 70, y: 0, width: 50, height: 10 }],
    ],
  },
  {
    name: 'Chinese breaks between any two characters: three of 10 on a line of 32',
    root: view({ width: 32 }, cjk),
    frames: [[cjk, { x: 0, y: 0, width: 32, height: 29 }]],
    lines: [
      cjk,
      [
        ['一二三', 30],
        ['四五', 20],
      ],
    ],
  },
  {
    name: 'a Latin word that does not fit moves whole to the next line, its space hanging',
    root: view({ width: 22, alignItems: 'flex-start' }, words),
    frames: [[words, { x: 0, y: 0, width: 12.33, height: 29 }]],
    lines: [
      words,
      [
        ['nn ', 12.2],
        ['nn', 12.2],
      ],
    ],
  },
  {
    name: 'a word longer than the line breaks where it runs out of room',
    root: view({ width: 22 }, longWord),
    frames: [[longWord, { x: 0, y: 0, width: 22, height: 29 }]],
    lines: [
      longWord,
      [
        ['nnn', 18.3],
        ['nn', 12.2],
      ],
    ],
  },
  {
    name: 'a line never starts with a closing comma: it takes the character before with it',
    root: view({ width: 22 }, comma),
    frames: [[comma, { x: 0, y: 0, width: 22, height: 43.67 }]],
    lines: [
      comma,
      [
        ['一', 10],
        ['二，', 20],
        ['三', 10],
      ],
    ],
  },
  {
    name: 'numberOfLines 1 keeps what fits beside the ellipsis',
    root: view({ width: 32 }, oneLine),
    frames: [[oneLine, { x: 0, y: 0, width: 32, height: 14.67 }]],
    lines: [oneLine, [['一二…', 30]]],
  },
  {
    name: 'bold text advances by the bold face',
    root: view({ alignItems: 'flex-start' }, regular, bold),
    frames: [
      [regular, { x: 0, y: 0, width: 12.33, height: 14.67 }],
      [bold, { x: 0, y: 14.67, width: 13, height: 14.67 }],
    ],
  },
  {
    name: 'lineHeight sets the height of every line',
    root: view({ width: 32 }, tall),
    frames: [[tall, { x: 0, y: 0, width: 32, height: 40 }]],
  },
  {
    name: "a scroll view's content keeps its own height",
    root: view(
      { height: 50 },
      { viewName: 'RCTScrollView', props: { flex: 1, overflow: 'scroll' }, children: [content] },
    ),
    frames: [[content, { x: 0, y: 0, width: 100, height: 300 }]],
  },
  {
    name: 'a percentage of the parent and an aspect ratio, as a number or a text',
    root: view({ alignItems: 'flex-start' }, halfSquare, wide),
    frames: [
      [halfSquare, { x: 0, y: 0, width: 50, height: 50 }],
      [wide, { x: 0, y: 50, width: 40, height: 20 }],
    ],
  },
  {
    name: 'an absolute box by its right and bottom insets, the bottom a percentage',
    root: view({ flex: 1 }, pinned),
    frames: [[pinned, { x: 70, y: 160, width: 20, height: 20 }]],
  },
  {
    name: 'a gap between the boxes of a row',
    root: view({ flexDirection: 'row', columnGap: 7 }, ...gapped),
    frames: [[gapped[1] as LayoutNode, { x: 17, y: 0, width: 10, height: 10 }]],
  },
  {
    name: 'marginInline wins over marginHorizontal',
    root: view({ flexDirection: 'row' }, logical),
    frames: [[logical, { x: 20, y: 0, width: 10, height: 10 }]],
  },
  {
    name: 'paddingStart and borderTopWidth move the content',
    root: view({ paddingStart: 3, borderTopWidth: 4, paddingVertical: 1 }, padded),
    frames: [[padded, { x: 3, y: 5, width: 10, height: 10 }]],
  },
  {
    name: 'a box with display none takes no room and has no frame',
    root: view({}, gone, afterGone),
    frames: [[afterGone, { x: 0, y: 0, width: 10, height: 10 }]],
  },
];

export function layoutCases(): void {
  describe('layout', () => {
    each(
      ROWS,
      (row) => row.name,
      async (row) => {
        // A fresh model for each row, so no frame carries over; 3 is the pixel scale that the
        // expected thirds come from.
        const model = new LayoutModel(3);
        model.layoutWindow([row.root], { width: 100, height: 200 });
        for (const [node, frame] of row.frames) {
          // A node without a frame gives undefined, which then fails the comparison instead of
          // throwing inside `rounded`.
          const found = model.frames.get(node);
          expectEqual(found && rounded(found), frame, 'frame');
        }
        expectEqual(model.frames.has(gone), false, 'a frame for the box with display none');
        if (row.lines) {
          const [node, lines] = row.lines;
          const laidOut = model.texts.get(node)?.lines.map((line) => [line.text, hundredths(line.width)]);
          expectEqual(laidOut, lines, 'lines');
        }
      },
    );

    test('a second pass keeps the unchanged nodes and lays out what changed around them', async () => {
      // One model for all three passes, since the case is about what it carries from one to the
      // next.
      const model = new LayoutModel(3);
      const keptBox = box(10, 10);
      // The same object goes into every pass, which is what makes it an unchanged node; only its
      // surroundings differ.
      const kept = view({ flexDirection: 'row' }, text({ fontSize: 10 }, 'nn'), keptBox);
      const first = box(30, 10);
      model.layoutWindow([view({ flexDirection: 'row' }, first, kept)], { width: 100, height: 200 });
      // The commit after: the first box wider, the kept row now below a new wrapper.
      const wider = box(50, 10);
      // The kept row must move from x 30 to 50 although neither it nor its children changed.
      model.layoutWindow([view({}, view({ flexDirection: 'row' }, wider, kept))], {
        width: 100,
        height: 200,
      });
      expectEqual(
        rounded(model.frames.get(kept) as Rect),
        { x: 50, y: 0, width: 22.33, height: 14.67 },
        'kept',
      );
      // Relative to the kept row, so it stays at 12.33, just after the text, wherever the row
      // itself goes.
      expectEqual(
        rounded(model.frames.get(keptBox) as Rect),
        { x: 12.33, y: 0, width: 10, height: 10 },
        'in kept',
      );
      // Frames of nodes that left the tree must go, or a lookup would still find the old box.
      expectEqual(model.frames.has(first), false, 'a frame for the box the pass no longer has');
      // Back to a tree without the wrapper: the kept row moves again.
      model.layoutWindow([view({ flexDirection: 'row' }, first, kept)], { width: 100, height: 200 });
      // `first` is back after its frame was dropped, so it has to be laid out again for the kept
      // row to return to 30.
      expectEqual(
        rounded(model.frames.get(kept) as Rect),
        { x: 30, y: 0, width: 22.33, height: 14.67 },
        'kept',
      );
    });
  });
}
