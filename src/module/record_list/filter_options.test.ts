import { filterIndexInRange } from './filter_options';

describe('filterIndexInRange', () => {
  it.each([
    { index: 0, kept: 0 },
    { index: 1, kept: 1 },
    { index: 2, kept: 2 },
    { index: 3, kept: 0 },
    { index: 7, kept: 0 },
    { index: -1, kept: 0 },
    { index: 1e300, kept: 0 },
  ])('gives $kept for $index among three options', ({ index, kept }) => {
    expect(filterIndexInRange(index, 3)).toBe(kept);
  });
});
