// The VM program of `npm run phone:screens`: opens each screen of the table and prints its laid-out
// tree as one line of JSON for Node to draw.
import { describe, each } from '../host/runner';
import { phone, startCases } from '../host/start';
import { PHONE_SCREENS, showScreen } from './screen_table';
import { dumpSurface, TREE_LINE } from './tree_dump';

declare const print: (line: string) => void;

function screenTrees(): void {
  describe('screens', () => {
    each(
      PHONE_SCREENS,
      (screen) => screen.name,
      async (screen) => {
        await showScreen(phone, screen);
        const roots = dumpSurface(phone.native, phone.topPage().rootTag);
        print(`${TREE_LINE}${JSON.stringify({ name: screen.name, roots })}`);
      },
    );
  });
}

startCases({
  'full host': screenTrees,
  'host without haptics or page container': () => {},
  'host without method channel': () => {},
  'host without safe area': () => {},
});
