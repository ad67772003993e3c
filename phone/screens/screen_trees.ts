// The trees the layout cases print (phone/cases/layout_checks.ts), read back in Node: for the
// pictures, and as each screen's text boxes in build/phone/boxes/<platform>/<screen>.json, which the
// browser flow compares with the browser's own boxes for the same texts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Platform, screenOf } from '../native/device';
import type { Rect } from '../native/layout';
import { visibleViews } from './layout_faults';
import { type DumpNode, TREE_LINE, textOfDump } from './tree_dump';

export const BOXES_DIR = path.resolve(__dirname, '../../build/phone/boxes');

export interface ScreenTree {
  readonly name: string;
  readonly roots: DumpNode[];
}

/** The trees in a VM program's output. */
export function screenTrees(stdout: string): ScreenTree[] {
  return stdout
    .split('\n')
    .filter((line) => line.startsWith(TREE_LINE))
    .map((line) => JSON.parse(line.slice(TREE_LINE.length)) as ScreenTree);
}

/** A text view's frame on the screen, with its text. */
export interface TextBox {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The texts a person can see on a screen of `screen`'s size, in tree order. */
export function textBoxes(roots: readonly DumpNode[], screen: Rect): TextBox[] {
  return visibleViews(roots, screen)
    .filter(({ node }) => node.view === 'RCTText' && textOfDump(node) !== '')
    .map(({ node }) => ({ text: textOfDump(node), ...node.frame }));
}

/** Writes the text boxes of each tree in `stdout` for the browser's comparison. */
export function writeTextBoxes(platform: Platform, stdout: string): void {
  const folder = path.join(BOXES_DIR, platform);
  mkdirSync(folder, { recursive: true });
  const { width, height } = screenOf(platform);
  for (const { name, roots } of screenTrees(stdout)) {
    writeFileSync(
      path.join(folder, `${name}.json`),
      JSON.stringify(textBoxes(roots, { x: 0, y: 0, width, height })),
    );
  }
}
