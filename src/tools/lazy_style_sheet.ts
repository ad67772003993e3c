import { StyleSheet } from 'react-native';

type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * `StyleSheet.create`, run the first time any of the sheet's styles is read. In the browser creating a
 * sheet compiles each of its styles into CSS rules and inserts them into the page's style sheet, so
 * sheets made at import cost every screen's styles before the first frame of whichever page opens;
 * made so, a sheet costs nothing until a view that uses it renders. On phones creating a sheet is
 * nearly free, and reading a style through a getter costs no more.
 */
export function lazyStyleSheet<S extends Sheet>(styles: S & Sheet): Readonly<S> {
  let created: Readonly<S> | undefined;
  const sheet = {} as S;
  for (const name of Object.keys(styles) as (keyof S & string)[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => {
        created ??= StyleSheet.create(styles);
        return created[name];
      },
    });
  }
  return sheet;
}
