import { filterIndexInRange } from './filter_options';
import { FILTER_INDEX_CASES } from './filter_options.cases';

describe('filterIndexInRange', () => {
  it.each(FILTER_INDEX_CASES)('gives $kept for $index among three options', ({ index, kept }) => {
    expect(filterIndexInRange(index, 3)).toBe(kept);
  });
});
