// What a record card draws, as far as its layout shows it: the card's size and, for every element that
// holds no other (a text run, an icon, a line), its text and its box within the card. Two pages whose
// cards match here draw the same cards, whatever wrappers either keeps around them.
import type { Page } from 'playwright-core';

export interface CardLeaf {
  readonly text: string;
  /** From the card's top left corner, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly leaves: readonly CardLeaf[];
}

/** Layouts may differ by this much (CSS pixels) before a card counts as drawn differently. */
const TOLERANCE = 0.5;

/** The first `count` friend registration cards of the page. */
export function cardLayouts(page: Page, count: number): Promise<CardLayout[]> {
  return page.evaluate(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid="apply-record-cell"]'))
        .slice(0, count)
        .map((card) => {
          const box = card.getBoundingClientRect();
          const leaves = Array.from(card.querySelectorAll('*'))
            .filter((element) => element.childElementCount === 0)
            .map((leaf) => {
              const { x, y, width, height } = leaf.getBoundingClientRect();
              return { text: leaf.textContent ?? '', x: x - box.x, y: y - box.y, width, height };
            });
          return { width: box.width, height: box.height, leaves };
        }),
    count,
  );
}

const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE;
const boxOf = ({ x, y, width, height }: Omit<CardLeaf, 'text'>) =>
  `${x.toFixed(1)},${y.toFixed(1)} ${width.toFixed(1)}x${height.toFixed(1)}`;

/** How the cards of `theirs` differ from those of `ours`, the first difference only; undefined when alike. */
export function differentCard(
  ours: readonly CardLayout[],
  theirs: readonly CardLayout[],
): string | undefined {
  if (ours.length === 0 || theirs.length !== ours.length) {
    return `${theirs.length} cards where the screen shows ${ours.length}`;
  }
  for (const [index, card] of ours.entries()) {
    const other = theirs[index] as CardLayout;
    const where = `card ${index + 1}`;
    if (!near(card.width, other.width) || !near(card.height, other.height)) {
      return `${where} is ${boxOf({ ...other, x: 0, y: 0 })}, not ${boxOf({ ...card, x: 0, y: 0 })}`;
    }
    if (card.leaves.length !== other.leaves.length) {
      return `${where} draws ${other.leaves.length} parts, not ${card.leaves.length}`;
    }
    for (const [part, leaf] of card.leaves.entries()) {
      const theirLeaf = other.leaves[part] as CardLeaf;
      const alike =
        leaf.text === theirLeaf.text &&
        (['x', 'y', 'width', 'height'] as const).every((key) => near(leaf[key], theirLeaf[key]));
      if (!alike) {
        return `${where}, part ${part + 1}: "${theirLeaf.text}" at ${boxOf(theirLeaf)}, not "${leaf.text}" at ${boxOf(leaf)}`;
      }
    }
  }
  return undefined;
}
