// Every screen of the screen table, opened as the user opens it: no box of its first commit moves
// before the rows arrive (but with the pull-in), and its laid-out tree is printed for the checks that
// Node runs on it in the phone's font (phone/screens/tree_checks.ts) and for its picture.
import { expectEqual } from '../../hermes/assertions';
import { describe, each } from '../host/runner';
import { phone } from '../host/start';
import { firstCommitMoves } from '../screens/first_commit';
import { OPEN_MS, PHONE_SCREENS, showScreen } from '../screens/screen_table';
import { dumpSurface, TREE_LINE } from '../screens/tree_dump';

declare const print: (line: string) => void;

export function layoutCases(): void {
  describe('layout', () => {
    each(
      PHONE_SCREENS,
      (screen) => `${screen.name}: no box of the first commit moves before the rows but with the pull-in`,
      async (screen) => {
        let moves: string[] = [];
        await showScreen(phone, screen, async (open) => {
          moves = await firstCommitMoves(phone.native, open, OPEN_MS);
        });
        const roots = dumpSurface(phone.native, phone.topPage().rootTag);
        print(`${TREE_LINE}${JSON.stringify({ name: screen.name, roots })}`);
        expectEqual(moves, [], 'boxes that moved');
      },
    );
  });
}
