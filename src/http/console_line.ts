// Every console line of the module leaves through `writeConsoleLine`, the one place that writes to the
// console: no token ever shows, a line stays one line whatever its texts hold, and a huge answer (a page
// of thousands of records runs to megabytes) is cut to a length a debugger console shows without stalling.
import { MODULE_SETTINGS } from '../tools/module_settings';
import { whenIdle } from '../tools/when_idle';
import { formEncode } from './kpx_http_client';

/** Characters of a line's text shown before it is cut; an ordinary page's answer stays whole. */
export const CONSOLE_LINE_LIMIT = 10000;

/**
 * Tokens shorter than this are masked only where they stand as a token (the value of a "token" query
 * entry or JSON member), never wherever their characters occur: a one-character token would otherwise
 * mask that character in every line. Real tokens are far longer (the built-in one has 32 characters).
 */
export const MIN_SECRET_LENGTH = 8;

/** How many of the tokens that the host handed over are remembered; a host rarely changes its token. */
const REMEMBERED_SECRETS = 8;

const MASK = '<token>';

/** The longest that a request's lines wait for the thread to be idle. */
const IDLE_WAIT_MS = 500;

/** 6123456 → "6 123 456". */
export function groupDigits(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ' ');
}

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);

/**
 * The forms in which a token reaches a text: as it is, form-encoded (the module's own query) and
 * percent-encoded (a platform's URL), and JSON-escaped, once and again (a JSON text written as JSON).
 */
export function secretForms(secret: string): string[] {
  const escaped = jsonEscaped(secret);
  return [secret, formEncode(secret), encodeURIComponent(secret), escaped, jsonEscaped(escaped)];
}

const REGEXP_SPECIAL = /[.*+?^${}()|[\]\\]/g;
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

/** Masks the given tokens in every form, ignoring case (a platform may write "%2b" for "%2B"). */
class Masker {
  private readonly forms: readonly string[];
  private readonly pattern: RegExp | undefined;

  constructor(secrets: readonly string[]) {
    const forms = new Set(
      secrets.filter((secret) => secret.length >= MIN_SECRET_LENGTH).flatMap(secretForms),
    );
    // Longest first, so that a form that holds another is masked whole.
    this.forms = [...forms].sort((a, b) => b.length - a.length).map((form) => form.toUpperCase());
    this.pattern =
      forms.size > 0
        ? new RegExp([...forms].map((form) => form.replace(REGEXP_SPECIAL, '\\$&')).join('|'), 'gi')
        : undefined;
  }

  mask(text: string): string {
    const masked = this.pattern ? text.replace(this.pattern, MASK) : text;
    return masked.replace(QUERY_TOKEN, `$1${MASK}`).replace(JSON_TOKEN, `$1${MASK}$2`);
  }

  /** How many of the text's last characters could begin a token in one of its forms. */
  startAtEnd(text: string): number {
    const end = text.slice(-(this.forms[0]?.length ?? 0)).toUpperCase();
    let longest = 0;
    for (const form of this.forms) {
      for (let length = Math.min(form.length - 1, end.length); length > longest; length -= 1) {
        if (end.endsWith(form.slice(0, length))) longest = length;
      }
    }
    return longest;
  }
}

function cut(text: string, masker: Masker, limit: number): string {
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
  return cut(text, new Masker(secrets), limit);
}

/** CR, LF and the Unicode line separators written as escapes: a text from outside cannot start a line. */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, (found) => LINE_BREAK_ESCAPES[found] ?? found);
}

// The tokens that the host handed over, newest last; the built-in one is masked always.
let hostSecrets: string[] = [];
let masker = new Masker([MODULE_SETTINGS.defaultToken]);

/** Masks `token` in every later line; anything but a non-empty text is ignored. */
export function rememberSecret(token: unknown): void {
  if (typeof token !== 'string' || token === '' || hostSecrets.at(-1) === token) return;
  hostSecrets = [...hostSecrets.filter((secret) => secret !== token), token].slice(-REMEMBERED_SECRETS);
  masker = new Masker([MODULE_SETTINGS.defaultToken, ...hostSecrets]);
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
 * text of the platform, a host's or the back end's data). Both are masked; only the text is cut.
 */
export function writeConsoleLine(prefix: string, text = ''): void {
  const lineMasker = masker;
  emit(() => console.log(maskedLine(lineMasker, prefix, text)));
}

/**
 * The same, once the thread is idle. A request's lines and its answer's (two of up to ten thousand
 * characters) wait so: the host's data, the POST and the rows that the answer brings are not held up by
 * writing them. Lines written meanwhile follow them, so the order stays as written.
 */
export function writeConsoleLineWhenIdle(prefix: string, text = ''): void {
  const lineMasker = masker;
  waiting.push(() => console.log(maskedLine(lineMasker, prefix, text)));
  if (waiting.length === 1) whenIdle(writeWaiting, IDLE_WAIT_MS);
}

/**
 * The same as `writeConsoleLine`, as an error that a host's developers must see: React Native shows it
 * and reports it as a non-fatal exception.
 */
export function writeConsoleError(prefix: string, text = ''): void {
  const lineMasker = masker;
  emit(() => console.error(maskedLine(lineMasker, prefix, text)));
}

function maskedLine(lineMasker: Masker, prefix: string, text: string): string {
  return oneLine(lineMasker.mask(prefix) + cut(text, lineMasker, CONSOLE_LINE_LIMIT));
}
