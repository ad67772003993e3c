/*
 * Checks how a style prop becomes class names and an inline style, and when that result is reused.
 * The registered objects below serve all the cases, because the cache looks style objects up by
 * identity, in their order and per kind of element. No case spells out a generated class name.
 */
import { StyleSheet } from 'react-native-web';
import { hostStyle } from './light_host.web';

// Styles as the rows make them: registered once, combined anew on every render.
const styles = StyleSheet.create({
  red: { color: 'red' },
  blue: { color: 'blue' },
  wide: { width: 12 },
});

describe('hostStyle', () => {
  it('resolves a combination once: the same style built anew gives the same resolution', () => {
    const first = hostStyle('view', [styles.red, styles.wide]);
    expect(hostStyle('view', [styles.red, styles.wide])).toBe(first);
    // Nesting and absent entries do not make another style.
    expect(hostStyle('view', [[styles.red, false], undefined, [null, styles.wide]])).toBe(first);
    expect(first.style).toBeUndefined();
    // One class for the view reset, one for the color and one for the width.
    expect(first.className?.split(' ')).toHaveLength(3);
  });

  it.each([
    { first: [styles.red, styles.blue], second: [styles.blue, styles.red], why: 'the later style wins' },
    { first: [styles.red], second: [styles.red, styles.blue], why: 'a longer combination is its own' },
    { first: styles.red, second: styles.blue, why: 'one style each' },
  ])('tells combinations apart: $why', ({ first, second }) => {
    expect(hostStyle('text', first).className).not.toBe(hostStyle('text', second).className);
  });

  it('keeps the reset of each kind of element', () => {
    // The reset is resolved ahead of the style, so its class comes first.
    const resets = (['view', 'text', 'nestedText'] as const).map(
      (kind) => hostStyle(kind, styles.red).className?.split(' ')[0],
    );
    expect(new Set(resets).size).toBe(3);
  });

  it('writes a style made on the fly inline, each by its own values', () => {
    // Each call makes a new object and so a new cache entry; `red` becomes a class and stays out
    // of the inline style.
    const bar = (bottom: number) => hostStyle('view', [styles.red, { paddingBottom: bottom }]).style;
    expect(bar(7)).toEqual({ paddingBottom: '7px' });
    expect(bar(41)).toEqual({ paddingBottom: '41px' });
    // A registered style after it overrides it.
    expect(hostStyle('view', [{ color: 'green' }, styles.blue]).style).toBeUndefined();
  });
});
