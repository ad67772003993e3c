import { consoleText, groupDigits } from './console_line';

const TOKEN = '4f9d2c7ab1e84c6d9a3f0b5e7c1d2a68';

describe('groupDigits', () => {
  it.each([
    { count: 0, text: '0' },
    { count: 999, text: '999' },
    { count: 1000, text: '1 000' },
    { count: 6123456, text: '6 123 456' },
    { count: 18000000, text: '18 000 000' },
  ])('writes $count as "$text"', ({ count, text }) => {
    expect(groupDigits(count)).toBe(text);
  });
});

describe('consoleText', () => {
  it.each([
    { text: '', shown: '' },
    { text: '0123456789', shown: '0123456789' },
    { text: '01234567890', shown: '0123456789… (11 characters)' },
    { text: '7'.repeat(6123456), shown: '7777777777… (6 123 456 characters)' },
  ])('keeps texts up to the limit and cuts longer ones with their length', ({ text, shown }) => {
    expect(consoleText(text, [], 10)).toBe(shown);
  });

  it('masks every token in the part it shows', () => {
    expect(consoleText(`a ${TOKEN} b ${TOKEN}${'c'.repeat(80)}`, [TOKEN], 80)).toBe(
      `a <token> b <token>${'c'.repeat(11)}… (149 characters)`,
    );
  });

  // Wherever the cut falls in a token, no part of the token is shown.
  it.each(Array.from({ length: TOKEN.length + 1 }, (_, inside) => ({ inside })))(
    'shows no piece of a token with $inside of its characters before the cut',
    ({ inside }) => {
      const limit = 40;
      const line = `${'x'.repeat(limit - inside)}${TOKEN}${'z'.repeat(40)}`;
      const shown = consoleText(line, [TOKEN], limit).split('…')[0];
      expect(shown).toMatch(/^x*(<token>)?z*$/);
    },
  );
});
