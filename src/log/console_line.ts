// Every console line of the module leaves through `writeConsoleLine`, the one place that writes to the
// console: no token ever shows, a line stays one line whatever its texts hold, and a huge answer (a page
// of thousands of records runs to megabytes) is cut to a length a debugger console shows without stalling.

import { formEncode } from '../tools/form_encode';
import { MODULE_SETTINGS } from '../tools/module_settings';
import { whenIdle } from './when_idle';

/** Characters of a line's text shown before it is cut; an ordinary page's answer stays whole. */
export const CONSOLE_LINE_LIMIT = 10000;

/**
 * Tokens shorter than this are masked only where they stand as a whole token (no letter, digit or "_"
 * right before or after them), never inside a longer run of such characters: a one-character token
 * masked wherever it occurs would take that letter out of every word of every line. Longer tokens are
 * masked wherever they occur. Real tokens are far longer (the built-in one has 32 characters).
 */
export const MIN_SECRET_LENGTH = 8;

/** How many of the tokens that the host handed over are remembered; a host rarely changes its token. */
export const REMEMBERED_SECRETS = 8;

const MASK = '<token>';

/** The longest that a request's lines wait for the thread to be idle. */
const IDLE_WAIT_MS = 500;

/** 6123456 → "6 123 456". */
export function groupDigits(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ' ');
}

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);

/** `encode(text)`, or nothing for a text it cannot encode (a lone surrogate has no UTF-8 form). */
function encodedForms(encode: (text: string) => string, text: string): string[] {
  try {
    return [encode(text)];
  } catch {
    return [];
  }
}

/**
 * The forms in which a token reaches a text: as it is, form-encoded (the module's own query) and
 * percent-encoded (a platform's URL), and JSON-escaped, once and again (a JSON text written as JSON).
 * A token that cannot be percent-encoded has its other forms all the same: it can be in a line only so.
 */
export function secretForms(secret: string): string[] {
  const escaped = jsonEscaped(secret);
  return [
    secret,
    ...encodedForms(formEncode, secret),
    ...encodedForms(encodeURIComponent, secret),
    escaped,
    jsonEscaped(escaped),
  ];
}

// A token's value where the text names it, whatever its length: in a query, and as a JSON member (whose
// closing quote a cut may have taken).
const QUERY_TOKEN = /([?&]token=)[^&#\s"'<>]+/g;
const JSON_TOKEN = /("token"\s*:\s*")(?:[^"\\]|\\.)+("|$)/g;
const LINE_BREAKS = /[\r\n\u2028\u2029]/g;
const LINE_BREAK_ESCAPES: Record<string, string> = {
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};
const LOWER_CASE_ASCII = /[a-z]+/g;
const TOKEN_CHARACTER = /[A-Za-z0-9_]/;

/**
 * ASCII letters in upper case, every other character as it is: one character stays one, so that places
 * found in the result are places in the text (`toUpperCase` writes "ß" as "SS"). The case a platform
 * changes is that of hexadecimal digits ("%2b" for "%2B").
 */
function asciiUpperCase(text: string): string {
  return text.replace(LOWER_CASE_ASCII, (run) => run.toUpperCase());
}

/** Whether the `length` characters at `at` are no part of a longer run of letters, digits and "_". */
function standsAlone(text: string, at: number, length: number): boolean {
  return !TOKEN_CHARACTER.test(text.charAt(at - 1)) && !TOKEN_CHARACTER.test(text.charAt(at + length));
}

/**
 * The length of the longest end of `text` that begins `form`, shorter than `form`. Knuth, Morris and
 * Pratt's prefix table makes it one pass over each: trying every length from the longest, as a cut
 * inside a 10,000-character token would, compares characters quadratically often. No library of the
 * project's offers it, and it is a dozen lines.
 */
function overlapAtEnd(text: string, form: string): number {
  const tail = text.slice(-(form.length - 1));
  const fallback = new Int32Array(form.length);
  for (let index = 1, matched = 0; index < form.length; index += 1) {
    while (matched > 0 && form[index] !== form[matched]) matched = fallback[matched - 1] ?? 0;
    if (form[index] === form[matched]) matched += 1;
    fallback[index] = matched;
  }
  let matched = 0;
  // By UTF-16 unit, as the form is indexed: a token may hold characters outside the BMP.
  for (let index = 0; index < tail.length; index += 1) {
    const unit = tail[index];
    while (matched > 0 && (matched === form.length || unit !== form[matched]))
      matched = fallback[matched - 1] ?? 0;
    if (unit === form[matched]) matched += 1;
  }
  return matched;
}

interface MaskedForm {
  /** In ASCII upper case, as the text is searched. */
  readonly form: string;
  /** Masked only where it stands alone: a form of a short token. */
  readonly whole: boolean;
}

/**
 * Masks the given tokens in every form, ignoring the case of ASCII letters. It searches the text for
 * each form as plain text: one regular expression of every form grows with the tokens, and V8 refuses
 * one past about 32,000 characters of alternatives, which a long token makes.
 */
export class LineMask {
  private readonly forms: readonly MaskedForm[];

  constructor(secrets: readonly string[]) {
    const forms = new Map<string, boolean>();
    for (const secret of secrets) {
      const whole = secret.length < MIN_SECRET_LENGTH;
      for (const form of secretForms(secret).map(asciiUpperCase)) {
        if (form !== '') forms.set(form, whole && (forms.get(form) ?? true));
      }
    }
    this.forms = [...forms].map(([form, whole]) => ({ form, whole }));
  }

  mask(text: string): string {
    return this.maskForms(text).replace(QUERY_TOKEN, `$1${MASK}`).replace(JSON_TOKEN, `$1${MASK}$2`);
  }

  /** The text with each run of characters that some form covers written as one mask. */
  private maskForms(text: string): string {
    const folded = asciiUpperCase(text);
    const found: [number, number][] = [];
    for (const { form, whole } of this.forms) {
      for (let at = folded.indexOf(form); at !== -1; at = folded.indexOf(form, at + 1)) {
        if (!whole || standsAlone(folded, at, form.length)) found.push([at, at + form.length]);
      }
    }
    if (found.length === 0) return text;
    found.sort((a, b) => a[0] - b[0]);
    let masked = '';
    // Where the text after the last mask starts: the end of the run of forms that it covers.
    let shownFrom = 0;
    for (const [start, end] of found) {
      if (start < shownFrom) {
        shownFrom = Math.max(shownFrom, end);
      } else {
        masked += text.slice(shownFrom, start) + MASK;
        shownFrom = end;
      }
    }
    return masked + text.slice(shownFrom);
  }

  /** How many of the text's last characters could begin a token in one of its forms. */
  startAtEnd(text: string): number {
    const folded = asciiUpperCase(text);
    return Math.max(0, ...this.forms.map(({ form }) => overlapAtEnd(folded, form)));
  }
}

function cut(text: string, masker: LineMask, limit: number): string {
  if (text.length <= limit) return masker.mask(text);
  const shown = masker.mask(text.slice(0, limit));
  return `${shown.slice(0, shown.length - masker.startAtEnd(shown))}… (${groupDigits(text.length)} characters)`;
}

/**
 * `text` with every token in `secrets` masked, cut after `limit` characters with its full length
 * stated. Only the part shown is masked, so a huge text costs no more than a short one; a token that the
 * cut splits is dropped with the rest.
 */
export function consoleText(text: string, secrets: readonly string[], limit = CONSOLE_LINE_LIMIT): string {
  return cut(text, new LineMask(secrets), limit);
}

/** CR, LF and the Unicode line separators written as escapes: a text from outside cannot start a line. */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, (found) => LINE_BREAK_ESCAPES[found] ?? found);
}

// The tokens that the host handed over, newest last; the built-in one is masked always.
let hostSecrets: string[] = [];
let masker = new LineMask([MODULE_SETTINGS.defaultToken]);

/** Masks `token` in every later line; anything but a non-empty text is ignored. */
export function rememberSecret(token: unknown): void {
  if (typeof token !== 'string' || token === '' || hostSecrets.at(-1) === token) return;
  hostSecrets = [...hostSecrets.filter((secret) => secret !== token), token].slice(-REMEMBERED_SECRETS);
  masker = new LineMask([MODULE_SETTINGS.defaultToken, ...hostSecrets]);
}

/**
 * The mask for the lines of one request that carries `token`: it remembers the token for later lines,
 * and masks it, the built-in one and those remembered, whatever became of remembering, and the
 * request's `otherSecrets` (not remembered). A request's lines are written later, in idle time, and
 * other requests (other tokens) may come first: each line goes out with its own request's mask, never
 * one older than its token.
 */
export function requestMask(token: unknown, otherSecrets: readonly string[] = []): LineMask {
  rememberSecret(token);
  const own = typeof token === 'string' && token !== '' ? [token] : [];
  return new LineMask([MODULE_SETTINGS.defaultToken, ...hostSecrets, ...own, ...otherSecrets]);
}

// Lines that wait for the thread to be idle, in the order they were written.
const waiting: (() => void)[] = [];

/** Writes a line now, or after the lines still waiting, so that every line keeps its place. */
function emit(write: () => void): void {
  if (waiting.length > 0) waiting.push(write);
  else write();
}

function writeWaiting(): void {
  for (const write of waiting.splice(0)) write();
}

/**
 * Writes one console line: its fixed beginning, then a text that may be long or hold a token (an error
 * text of the platform, a host's or the back end's data). Both are masked, by a request's own `mask`
 * for its lines and else by the tokens known now; only the text is cut.
 */
export function writeConsoleLine(prefix: string, text = '', mask = masker): void {
  emit(() => console.log(maskedLine(mask, prefix, text)));
}

/**
 * The same, once the thread is idle. A request's lines and its answer's (two of up to ten thousand
 * characters) wait so: the host's data, the POST and the rows that the answer brings are not held up by
 * writing them. Lines written meanwhile follow them, so the order stays as written.
 */
export function writeConsoleLineWhenIdle(prefix: string, text = '', mask = masker): void {
  waiting.push(() => console.log(maskedLine(mask, prefix, text)));
  if (waiting.length === 1) whenIdle(writeWaiting, IDLE_WAIT_MS);
}

/**
 * The same as `writeConsoleLine`, as an error that a host's developers must see: React Native shows it
 * and reports it as a non-fatal exception.
 */
export function writeConsoleError(prefix: string, text = '', mask = masker): void {
  emit(() => console.error(maskedLine(mask, prefix, text)));
}

function maskedLine(mask: LineMask, prefix: string, text: string): string {
  return oneLine(mask.mask(prefix) + cut(text, mask, CONSOLE_LINE_LIMIT));
}
