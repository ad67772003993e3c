import { StyleSheet } from 'react-native';

type Sheet = Parameters<typeof StyleSheet.create>[0];

/** The sheets not made yet, each as the call that makes it. */
const unmade = new Set<() => unknown>();
let idleWorkAsked = false;

/** Makes waiting sheets while the page is idle, as many as each idle period has room for. */
function makeWhenIdle(): void {
  if (idleWorkAsked || typeof requestIdleCallback !== 'function') return;
  idleWorkAsked = true;
  requestIdleCallback((deadline) => {
    idleWorkAsked = false;
    for (const make of unmade) {
      if (deadline.timeRemaining() <= 0) break;
      make();
    }
    if (unmade.size > 0) makeWhenIdle();
  });
}

/**
 * `StyleSheet.create`, run the first time one of the sheet's styles is read or else once the page is
 * idle. Creating a sheet compiles each of its styles into CSS rules and inserts them into the page, so
 * sheets made as their modules load put every screen's styles before the first frame of whichever
 * page opens. Made so, a sheet costs nothing before that frame, and the rows of the page that opened
 * find theirs made in the idle time before its first answer.
 */
export function lazyStyleSheet<S extends Sheet>(styles: S & Sheet): Readonly<S> {
  let created: Readonly<S> | undefined;
  const made = (): Readonly<S> => {
    if (!created) {
      created = StyleSheet.create(styles);
      unmade.delete(made);
    }
    return created;
  };
  const sheet = {} as S;
  for (const name of Object.keys(styles) as (keyof S & string)[]) {
    Object.defineProperty(sheet, name, { enumerable: true, get: () => made()[name] });
  }
  unmade.add(made);
  makeWhenIdle();
  return sheet;
}
