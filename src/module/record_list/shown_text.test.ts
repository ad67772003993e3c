import { shownText } from './shown_text';
import { SHOWN_TEXT_CASES } from './shown_text.cases';

describe('shownText', () => {
  it.each(SHOWN_TEXT_CASES)('shows $what', ({ text, shown }) => {
    expect(shownText(text)).toBe(shown);
  });
});
