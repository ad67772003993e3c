/*
 * Checks how many native views `mountedViewCount` gives for small hand-built shadow trees, once
 * with Android's rules and once with iOS's. The helpers build the trees, a table pairs each tree
 * with its two expected counts, and one shared test body runs every row. Rows in the first group
 * mostly vary one prop on a lone view, so a failure points at the rule for that prop; the later
 * groups cover other host components and how counts add up through nested nodes. The trees are
 * plain data that counting does not change, so rows need no set-up and no order.
 */
import type { LayoutNode, Props } from './layout';
import { mountedViewCount } from './view_flattening';

/**
 * Props and children default to empty, which for an RCTView means a node that mounts nothing: a
 * row's count comes only from what it passes in.
 */
const node = (viewName: string, props: Props = {}, children: LayoutNode[] = []): LayoutNode => ({
  viewName,
  props,
  children,
});
/**
 * The one component the counter may flatten, hence the subject of the whole first group.
 */
const view = (props: Props = {}, children: LayoutNode[] = []) => node('RCTView', props, children);
/**
 * Two shadow nodes but one native view: the RCTText counts 1 and its RCTRawText counts 0.
 */
const text = (value: string) => node('RCTText', {}, [node('RCTRawText', { text: value })]);

/**
 * The counts cover the whole tree, root included. With display none, Android gives 3 (the hidden
 * view, its paragraph and the view with a testID), while iOS stops at the root and gives 0.
 */
interface Case {
  readonly name: string;
  readonly tree: LayoutNode;
  readonly android: number;
  readonly ios: number;
}

// Some rows turn on small details. Colours count by their top byte: -1 and 0xff336699 both give
// 255 and draw, 0x00ffffff gives 0 and does not. A border width counts by being a number, so even
// 0 mounts a view. A zIndex needs a position other than static, and an unset position qualifies. A
// parent with `collapsableChildren: false` adds nothing for itself, but its two plain children
// count 1 each.
describe('the native views a phone mounts', () => {
  describe.each<{ group: string; cases: Case[] }>([
    {
      group: 'a view alone',
      cases: [
        {
          name: 'with layout props only',
          tree: view({ flexDirection: 'row', padding: 8, flex: 1 }),
          android: 0,
          ios: 0,
        },
        { name: 'with onLayout', tree: view({ onLayout: true }), android: 0, ios: 0 },
        {
          name: 'with an opaque background (ARGB, signed on Android)',
          tree: view({ backgroundColor: -1 }),
          android: 1,
          ios: 1,
        },
        {
          name: 'with an opaque background (ARGB, unsigned on iOS)',
          tree: view({ backgroundColor: 0xff336699 }),
          android: 1,
          ios: 1,
        },
        {
          name: 'with a transparent background',
          tree: view({ backgroundColor: 0x00ffffff }),
          android: 0,
          ios: 0,
        },
        { name: 'with a border of width 0', tree: view({ borderBottomWidth: 0 }), android: 1, ios: 1 },
        {
          name: 'with a radius and a border colour but no border width',
          tree: view({ borderRadius: 7, borderColor: -1 }),
          android: 0,
          ios: 0,
        },
        { name: 'with a testID', tree: view({ testID: 'card' }), android: 1, ios: 1 },
        { name: 'with a nativeID', tree: view({ nativeID: 'anchor' }), android: 1, ios: 1 },
        { name: 'with opacity below 1', tree: view({ opacity: 0.5 }), android: 1, ios: 1 },
        { name: 'with opacity 1', tree: view({ opacity: 1 }), android: 0, ios: 0 },
        { name: 'with a transform', tree: view({ transform: [{ rotate: '45deg' }] }), android: 1, ios: 1 },
        { name: 'with an empty transform', tree: view({ transform: [] }), android: 0, ios: 0 },
        { name: 'clipping its content', tree: view({ overflow: 'hidden' }), android: 1, ios: 1 },
        { name: 'accessible', tree: view({ accessible: true }), android: 1, ios: 1 },
        {
          name: 'with a role and a label only',
          tree: view({ accessibilityRole: 'button', accessibilityLabel: 'x' }),
          android: 0,
          ios: 0,
        },
        {
          name: 'hiding its descendants from accessibility',
          tree: view({ importantForAccessibility: 'no-hide-descendants' }),
          android: 1,
          ios: 1,
        },
        {
          name: 'with pointerEvents box-none',
          tree: view({ pointerEvents: 'box-none' }),
          android: 0,
          ios: 0,
        },
        {
          name: 'with pointerEvents box-only',
          tree: view({ pointerEvents: 'box-only' }),
          android: 1,
          ios: 1,
        },
        { name: 'not collapsable', tree: view({ collapsable: false }), android: 1, ios: 1 },
        {
          name: 'with a zIndex, positioned relative by default',
          tree: view({ zIndex: 1 }),
          android: 1,
          ios: 1,
        },
        {
          name: 'with a zIndex, positioned static',
          tree: view({ zIndex: 1, position: 'static' }),
          android: 0,
          ios: 0,
        },
        { name: 'taking the responder', tree: view({ onStartShouldSetResponder: true }), android: 1, ios: 1 },
        { name: 'with a click handler', tree: view({ onClick: true }), android: 1, ios: 1 },
        { name: 'with a shadow colour', tree: view({ shadowColor: -16777216 }), android: 1, ios: 1 },
        { name: 'with an elevation', tree: view({ elevation: 2 }), android: 1, ios: 0 },
        { name: 'focusable', tree: view({ focusable: true }), android: 1, ios: 0 },
        {
          name: 'with a ripple background',
          tree: view({ nativeBackgroundAndroid: { type: 'RippleAndroid' } }),
          android: 1,
          ios: 0,
        },
        {
          name: 'with display contents',
          tree: view({ display: 'contents', backgroundColor: -1 }),
          android: 0,
          ios: 0,
        },
      ],
    },
    {
      group: 'other host components',
      cases: [
        { name: 'a paragraph with its raw text', tree: text('周磊'), android: 1, ios: 1 },
        {
          name: 'a paragraph of virtual texts',
          tree: node('RCTText', {}, [
            node('RCTVirtualText', { fontSize: 13 }, [node('RCTRawText', { text: '奖励:' })]),
            node('RCTVirtualText', { color: -43965 }, [node('RCTRawText', { text: '50.00' })]),
          ]),
          android: 1,
          ios: 1,
        },
        { name: 'an image', tree: node('RCTImageView', { width: 12, height: 12 }), android: 1, ios: 1 },
        {
          name: 'a scroll view and its content',
          tree: node('RCTScrollView', {}, [node('RCTScrollContentView')]),
          android: 2,
          ios: 2,
        },
      ],
    },
    {
      group: 'trees',
      cases: [
        {
          name: 'plain views around a paragraph flatten into its parent',
          tree: view({ backgroundColor: -1 }, [
            view({ flexDirection: 'row' }, [view({ flex: 1 }, [text('a')])]),
          ]),
          android: 2,
          ios: 2,
        },
        {
          name: 'a view that keeps its children mounts plain ones too',
          tree: view({ collapsableChildren: false }, [view({ flex: 1 }), view({ flex: 1 })]),
          android: 2,
          ios: 2,
        },
        {
          name: 'display none leaves a subtree out on iOS only',
          tree: view({ display: 'none' }, [text('a'), view({ testID: 'b' })]),
          android: 3,
          ios: 0,
        },
      ],
    },
  ])('$group', ({ cases }) => {
    // The title is filled in from the row, for example "with an elevation: 1 on Android, 0 on
    // iOS", so names must stay distinct within a group for a failure to be found.
    it.each(cases)('$name: $android on Android, $ios on iOS', ({ tree, android, ios }) => {
      // Both counts are compared as one object, so a failing row shows the two platforms together
      // instead of stopping at the first mismatch.
      expect({ android: mountedViewCount(tree, 'android'), ios: mountedViewCount(tree, 'ios') }).toEqual({
        android,
        ios,
      });
    });
  });
});
