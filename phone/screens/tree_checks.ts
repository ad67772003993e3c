// Node's half of the layout checks: reads the trees the VM printed (phone/cases/layout_checks.ts),
// checks each screen's laid-out tree with the phone's font (phone/screens/layout_faults.ts) and
// writes each screen's text boxes to build/phone/boxes/<platform>/<screen>.json, which the browser
// flow compares with its own.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Platform, screenOf } from '../native/device';
import { layoutFaults } from './layout_faults';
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

/** Checks each tree; returns the counts and a line per screen that failed. */
export function checkTrees(platform: Platform, prefix: string, stdout: string) {
  const screen = screenOf(platform);
  const folder = path.join(BOXES_DIR, platform);
  mkdirSync(folder, { recursive: true });
  let passed = 0;
  const failures: string[] = [];
  for (const { name, roots } of screenTrees(stdout)) {
    writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(textBoxes(roots)));
    const faults = layoutFaults(roots, platform, { x: 0, y: 0, width: screen.width, height: screen.height });
    if (faults.length === 0) passed++;
    else failures.push(`FAIL ${prefix} › layout › ${name}: the laid-out tree: ${faults.join('; ')}`);
  }
  return { passed, failed: failures.length, failures };
}
