import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazy_style_sheet';

describe('lazyStyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates the sheet once, at the first read of any of its styles, and gives what StyleSheet.create gives', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const box = { flex: 1 };
    const label = { color: 'red' };
    const styles = lazyStyleSheet({ box, label });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(create).not.toHaveBeenCalled();

    expect(styles.label).toBe(create.mock.results[0]?.value.label);
    expect(styles.label).toEqual({ color: 'red' });
    expect(styles.box).toEqual({ flex: 1 });
    expect(styles.label).toBe(styles.label);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ box, label });
  });
});
