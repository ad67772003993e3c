import { statusIndexFromArgument } from './status_index';
import { STATUS_INDEX_CASES } from './status_index.cases';

describe('statusIndexFromArgument', () => {
  it.each(STATUS_INDEX_CASES)('reads $value as $index', ({ value, index }) => {
    expect(statusIndexFromArgument(value)).toBe(index);
  });
});
