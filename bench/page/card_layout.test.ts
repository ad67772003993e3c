/*
 * Checks the exact sentence `differentCard` returns for hand-built layouts, or undefined when they
 * are alike. Each table case sets two copies of one base card against a list with at most one
 * change, so the message can name only that change.
 */
import { type CardLayout, type CardLeaf, differentCard } from './card_layout';

const leaf = (text: string, x: number, y: number, width: number, height: number): CardLeaf => ({
  text,
  x,
  y,
  width,
  height,
});
const card: CardLayout = {
  width: 350,
  height: 183,
  leaves: [leaf('周磊', 15, 15, 34, 24), leaf('177****6697', 264.1, 15, 70.9, 18), leaf('', 15, 134, 320, 1)],
};
/**
 * Copies the card, leaving the shared base untouched. `index` counts from 0 while messages count
 * from 1: index 2 is reported as part 3.
 */
const withLeaf = (index: number, changes: Partial<CardLeaf>): CardLayout => ({
  ...card,
  leaves: card.leaves.map((part, at) => (at === index ? { ...part, ...changes } : part)),
});

describe('differentCard', () => {
  // The sub-pixel case moves x and width by 0.4, inside the 0.5 tolerance; the lowered part moves
  // by 1.
  it.each([
    { case: 'the same cards', theirs: [card, card], found: undefined },
    {
      case: 'sub-pixel differences',
      theirs: [card, withLeaf(1, { x: 264.5, width: 70.5 })],
      found: undefined,
    },
    {
      case: 'a part a pixel lower',
      theirs: [card, withLeaf(2, { y: 135 })],
      found: 'card 2, part 3: "" at 15.0,135.0 320.0x1.0, not "" at 15.0,134.0 320.0x1.0',
    },
    {
      case: 'another text in the same box',
      theirs: [withLeaf(0, { text: '周' }), card],
      found: 'card 1, part 1: "周" at 15.0,15.0 34.0x24.0, not "周磊" at 15.0,15.0 34.0x24.0',
    },
    {
      case: 'a taller card',
      theirs: [{ ...card, height: 190 }, card],
      found: 'card 1 is 0.0,0.0 350.0x190.0, not 0.0,0.0 350.0x183.0',
    },
    {
      case: 'a part missing',
      theirs: [card, { ...card, leaves: card.leaves.slice(1) }],
      found: 'card 2 draws 2 parts, not 3',
    },
    { case: 'a card missing', theirs: [card], found: '1 cards where the screen shows 2' },
  ])('$case', ({ theirs, found }) => {
    expect(differentCard([card, card], theirs)).toBe(found);
  });

  // Equal lengths alone would let two empty pages pass as a match.
  it('never finds a page without cards alike', () => {
    expect(differentCard([], [])).toBe('0 cards where the screen shows 0');
  });
});
