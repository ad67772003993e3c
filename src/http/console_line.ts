// The request manager's console lines: no token ever shows, and a huge answer (a page of thousands of
// records runs to megabytes) is cut to a length a debugger console shows without stalling.

/** Characters of a line's text shown before it is cut; an ordinary page's answer stays whole. */
export const CONSOLE_LINE_LIMIT = 10000;

const MASK = '<token>';

/** 6123456 → "6 123 456". */
export function groupDigits(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ' ');
}

function masked(text: string, secrets: readonly string[]): string {
  return secrets.reduce((line, secret) => line.split(secret).join(MASK), text);
}

/** How many of the text's last characters could begin a secret. */
function secretStartAtEnd(text: string, secrets: readonly string[]): number {
  let longest = 0;
  for (const secret of secrets) {
    for (let length = Math.min(secret.length - 1, text.length); length > longest; length -= 1) {
      if (text.endsWith(secret.slice(0, length))) longest = length;
    }
  }
  return longest;
}

/**
 * `text` with every secret masked, cut after `limit` characters with its full length stated. Only the
 * part shown is masked, so a huge text costs no more than a short one; a secret that the cut splits
 * is dropped with the rest.
 */
export function consoleText(text: string, secrets: readonly string[], limit = CONSOLE_LINE_LIMIT): string {
  if (text.length <= limit) return masked(text, secrets);
  const shown = masked(text.slice(0, limit), secrets);
  return `${shown.slice(0, shown.length - secretStartAtEnd(shown, secrets))}… (${groupDigits(text.length)} characters)`;
}

/** Writes one line: its fixed beginning, then a text that may be long or hold a token. */
export type ConsoleLine = (prefix: string, text?: string) => void;

/** console.log with `consoleText` for the given tokens (absent or empty ones are skipped). */
export function consoleMasking(tokens: readonly unknown[]): ConsoleLine {
  const secrets = tokens.filter((token): token is string => typeof token === 'string' && token !== '');
  return (prefix, text = '') => console.log(prefix + consoleText(text, secrets));
}
