// The masker against the masking rules written out plainly below: slow, short and obviously right.
// The lines masked here hold no "?", "&", ":" nor a lower-case letter of "token", so the passes that mask
// a "token" query entry or JSON member change nothing in them; the tables cover those.
import * as fc from 'fast-check';
import { captureConsoleLines } from '../../jest/console_lines';
import { MODULE_SETTINGS } from '../tools/module_settings';
import * as consoleLine from './console_line';

const { consoleText, MIN_SECRET_LENGTH, REMEMBERED_SECRETS } = consoleLine;

/** ASCII letters of both cases, digits, what the encodings change, CJK and characters outside the BMP. */
const CHARACTERS = [
  'a',
  'b',
  'z',
  'A',
  'Z',
  '0',
  '9',
  '_',
  '-',
  '+',
  '/',
  '=',
  ' ',
  '"',
  '\\',
  '\n',
  '%',
  'é',
  '令',
  '牌',
  '😀',
  '🔑',
];

const ASCII_LOWER = /[a-z]/g;
const upperAscii = (text: string) => text.replace(ASCII_LOWER, (letter) => letter.toUpperCase());
const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);
const formEncoded = (text: string) => new URLSearchParams({ k: text }).toString().slice('k='.length);

/** The forms in which a token reaches a line: as it is, form- and percent-encoded, JSON-escaped once and twice. */
function formsOf(token: string): string[] {
  const escaped = jsonEscaped(token);
  return [token, formEncoded(token), encodeURIComponent(token), escaped, jsonEscaped(escaped)];
}

const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** Every place where a form of a token is to be masked, as [start, end). */
function placesToMask(folded: string, tokens: readonly string[]): [number, number][] {
  const places: [number, number][] = [];
  for (const token of tokens) {
    for (const form of formsOf(token)
      .map(upperAscii)
      .filter((form) => form !== '')) {
      for (let at = 0; at + form.length <= folded.length; at += 1) {
        if (!folded.startsWith(form, at)) continue;
        const end = at + form.length;
        const alone = !WORD_CHARACTER.test(folded.charAt(at - 1)) && !WORD_CHARACTER.test(folded.charAt(end));
        if (token.length >= MIN_SECRET_LENGTH || alone) places.push([at, end]);
      }
    }
  }
  return places.sort((a, b) => a[0] - b[0]);
}

/** Places that overlap are one run; each run is written as one mask. */
function referenceMask(text: string, tokens: readonly string[]): string {
  const runs: [number, number][] = [];
  for (const [start, end] of placesToMask(upperAscii(text), tokens)) {
    const last = runs.at(-1);
    if (last && start < last[1]) last[1] = Math.max(last[1], end);
    else runs.push([start, end]);
  }
  let masked = '';
  let from = 0;
  for (const [start, end] of runs) {
    masked += `${text.slice(from, start)}<token>`;
    from = end;
  }
  return masked + text.slice(from);
}

/** The shown part, less its longest end that begins a form of a token and is shorter than the form. */
function withoutTokenStart(shown: string, tokens: readonly string[]): string {
  const forms = tokens.flatMap(formsOf).map(upperAscii);
  const folded = upperAscii(shown);
  let dropped = 0;
  for (let length = 1; length <= folded.length; length += 1) {
    const end = folded.slice(-length);
    if (forms.some((form) => form.length > length && form.startsWith(end))) dropped = length;
  }
  return shown.slice(0, shown.length - dropped);
}

function referenceConsoleText(text: string, tokens: readonly string[], limit: number): string {
  if (text.length <= limit) return referenceMask(text, tokens);
  const shown = withoutTokenStart(referenceMask(text.slice(0, limit), tokens), tokens);
  return `${shown}… (${text.length.toLocaleString('en-US').replaceAll(',', ' ')} characters)`;
}

const textOf = (characters: readonly string[], minLength: number, maxLength: number) =>
  fc.array(fc.constantFrom(...characters), { minLength, maxLength }).map((units) => units.join(''));

/** Tokens of any of the characters, and of two letters only, whose repeats try the prefix table's fall-backs. */
const token = (minLength: number, maxLength: number) =>
  fc.oneof(textOf(CHARACTERS, minLength, maxLength), textOf(['a', 'B'], minLength, maxLength));

/** A line of filler and of tokens' forms, whole or only their beginning or end, in any order and repeated. */
const lineWith = (tokens: readonly string[]) => {
  const form = fc
    .tuple(fc.constantFrom(...tokens), fc.nat(4))
    .map(([secret, index]) => formsOf(secret)[index] ?? '');
  const piece = fc.oneof(
    token(0, 6),
    form,
    fc.tuple(form, fc.nat()).map(([whole, cut]) => whole.slice(0, cut % (whole.length + 1))),
    fc.tuple(form, fc.nat()).map(([whole, cut]) => whole.slice(cut % (whole.length + 1))),
  );
  return fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));
};

/** Tokens, a line that holds them, and a limit anywhere in it (so often inside a token). */
const maskedLine = (minLength: number) =>
  fc
    .uniqueArray(token(minLength, 24), { minLength: 1, maxLength: 3 })
    .chain((tokens) =>
      fc
        .tuple(fc.constant(tokens), lineWith(tokens))
        .chain(([secrets, line]) =>
          fc.tuple(fc.constant(secrets), fc.constant(line), fc.integer({ min: 0, max: line.length + 1 })),
        ),
    );

describe('consoleText against the masking rules', () => {
  it('writes what the rules make of any line: each token masked, a piece at the cut dropped', async () => {
    // From two characters: at a cut the masker also drops a last character that is a whole token of one
    // character, which shows one character less than needed and never more.
    await fc.assert(
      fc.property(maskedLine(2), ([tokens, line, limit]) => {
        expect(consoleText(line, tokens, limit)).toBe(referenceConsoleText(line, tokens, limit));
      }),
      { numRuns: 2000 },
    );
  });

  it('shows no form of a long token, nor the beginning of one that the cut may have split', async () => {
    await fc.assert(
      fc.property(maskedLine(MIN_SECRET_LENGTH), ([tokens, line, limit]) => {
        const shown = upperAscii(consoleText(line, tokens, limit).split('… (')[0] ?? '');
        const forms = tokens.flatMap(formsOf).map(upperAscii);
        for (const form of forms) expect(shown).not.toContain(form);
        if (line.length <= limit) return;
        // A form that the cut splits begins in the masked part before the cut and runs to its end.
        const beforeCut = upperAscii(referenceMask(line.slice(0, limit), tokens));
        expect(beforeCut.startsWith(shown)).toBe(true);
        for (let at = 0; at < shown.length; at += 1) {
          const end = beforeCut.slice(at);
          expect(forms.filter((form) => form.length > end.length && form.startsWith(end))).toEqual([]);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

/** Tokens of the same length that hold none of each other, and what a host may hand over instead. */
const POOL = Array.from(
  { length: REMEMBERED_SECRETS + 4 },
  (_, index) => `host-secret-${String.fromCharCode(65 + index)}`,
);
const HANDED = fc.constantFrom<unknown>(...POOL, '', null, undefined, 42);

/** The newest distinct non-empty texts handed over, as many as are remembered. */
function rememberedAfter(handed: readonly unknown[]): Set<string> {
  const remembered = new Set<string>();
  for (const secret of [...handed].reverse()) {
    if (remembered.size === REMEMBERED_SECRETS) break;
    if (typeof secret === 'string' && secret !== '') remembered.add(secret);
  }
  return remembered;
}

describe('the tokens remembered', () => {
  const log = captureConsoleLines();

  /** The line of every token of the pool and the built-in one, each masked or not as `masked` says. */
  const expectedLine = (masked: ReadonlySet<string>) =>
    ['<token>', ...POOL.map((secret) => (masked.has(secret) ? '<token>' : secret))].join(' ');

  it('are the newest distinct ones handed over, by a request or alone; each request masks those of its time', async () => {
    await fc.assert(
      fc.property(fc.array(fc.tuple(fc.boolean(), HANDED), { maxLength: 40, size: 'max' }), (handovers) => {
        log.lines = [];
        let fresh: typeof consoleLine = consoleLine;
        jest.isolateModules(() => {
          fresh = require('./console_line');
        });
        const masks = handovers.map(([byRequest, secret]) => {
          if (byRequest) return fresh.requestMask(secret);
          fresh.rememberSecret(secret);
          return undefined;
        });
        const line = [MODULE_SETTINGS.defaultToken, ...POOL].join(' ');
        const expected: string[] = [];
        masks.forEach((mask, index) => {
          if (!mask) return;
          fresh.writeConsoleLine('', line, mask);
          expected.push(
            expectedLine(rememberedAfter(handovers.slice(0, index + 1).map(([, secret]) => secret))),
          );
        });
        fresh.writeConsoleLine('', line);
        expected.push(expectedLine(rememberedAfter(handovers.map(([, secret]) => secret))));
        expect(log.lines).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
