// Every screen of the screen table, opened as the user opens it: no box of its first commit moves
// before the rows arrive (but with the pull-in), and its laid-out tree has none of the faults of
// phone/screens/layout_faults.ts. The tree is printed for its picture and for the browser's
// comparison of text boxes (phone/screens/screen_trees.ts).
import { expectEqual } from '../../hermes/assertions';
import { describe, each } from '../host/runner';
import { phone } from '../host/start';
import { firstCommitMoves } from '../screens/first_commit';
import { layoutFaults } from '../screens/layout_faults';
import { OPEN_MS, PHONE_SCREENS, showScreen } from '../screens/screen_table';
import { dumpSurface, TREE_LINE } from '../screens/tree_dump';

declare const print: (line: string) => void;

export function screenLayoutCases(): void {
  describe('screen layout', () => {
    each(
      PHONE_SCREENS,
      (screen) =>
        `${screen.name}: nothing moves while it opens, and nothing is cut off, too wide or too small to touch`,
      async (screen) => {
        let moves: string[] = [];
        await showScreen(phone, screen, async (open) => {
          moves = await firstCommitMoves(phone.native, open, OPEN_MS);
        });
        const roots = dumpSurface(phone.native, phone.topPage().rootTag);
        print(`${TREE_LINE}${JSON.stringify({ name: screen.name, roots })}`);
        const { width, height } = phone.native.screen;
        const faults = layoutFaults(roots, phone.platform, { x: 0, y: 0, width, height });
        expectEqual(
          { moves, faults },
          { moves: [], faults: [] },
          'boxes that moved, faults of the laid-out tree',
        );
      },
    );
  });
}
