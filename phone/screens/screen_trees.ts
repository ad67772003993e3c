// The trees the layout cases print (phone/cases/layout_checks.ts), read back in Node: for the
// pictures, and as each screen's text boxes in build/phone/boxes/<platform>/<screen>.json, which the
// browser flow compares with the browser's own boxes for the same texts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Platform } from '../native/device';
import { type DumpNode, TREE_LINE } from './tree_dump';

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

const textOf = (node: DumpNode): string =>
  node.view === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(textOf).join('');

/** The text views a person can see, in tree order. */
export function textBoxes(roots: readonly DumpNode[]): TextBox[] {
  const found: TextBox[] = [];
  const walk = (node: DumpNode) => {
    if (node.props.display === 'none' || node.props.opacity === 0) return;
    if (node.view === 'RCTText') found.push({ text: textOf(node), ...node.frame });
    else node.children.forEach(walk);
  };
  roots.forEach(walk);
  return found;
}

/** Writes the text boxes of each tree in `stdout` for the browser's comparison. */
export function writeTextBoxes(platform: Platform, stdout: string): void {
  const folder = path.join(BOXES_DIR, platform);
  mkdirSync(folder, { recursive: true });
  for (const { name, roots } of screenTrees(stdout)) {
    writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(textBoxes(roots)));
  }
}
