// The host's base URL and a path make the request URL. Hermes has no URL class (React Native's is a
// partial one), so the check is a small pattern of its own.

/**
 * "http://" or "https://" in any case, then an authority: optional user information, a host that is
 * not empty (a name, an IPv4 address or an IPv6 address in brackets) and an optional port.
 */
const ABSOLUTE_HTTP_URL =
  /^https?:\/\/(?:[^/?#@\s]*@)?(?:\[[\da-f:.]+\]|[^/?#@:[\]\s]+)(?::\d*)?(?:[/?#]|$)/i;

/** Whether `text` is an absolute http(s) URL: a relative one would resolve against the embedding page. */
export function isAbsoluteHttpUrl(text: string): boolean {
  return ABSOLUTE_HTTP_URL.test(text);
}

// The authority, where a browser's URL parser ends it ("\\" as "/" too), holding an "@": the user
// information before it, and its password after the first ":".
const USER_INFO = /^https?:\/\/([^/?#\\]*)@/i;
// A query or fragment, which the path joined after would land in, or a backslash, which one URL parser
// takes for "/" and another for a character of the host: the request would go elsewhere than it reads.
const MISLEADING_CHARACTERS = /[?#\\]/;

/**
 * Why `text` cannot be a base URL, or undefined when it can. What it says never quotes the URL, which
 * may hold a password.
 */
export function baseUrlFault(text: string): string | undefined {
  if (!isAbsoluteHttpUrl(text))
    return 'is not an absolute http or https URL ("http://" or "https://" and a host)';
  if (USER_INFO.test(text)) {
    return 'holds user information (a name or password and "@" before the host), which would be sent and shown in console lines';
  }
  if (MISLEADING_CHARACTERS.test(text)) {
    return 'holds "?", "#" or "\\", after which the path would not be where the request goes';
  }
  return undefined;
}

/**
 * The user information of a URL that holds one, and its password: texts no console line may show,
 * though the host data that holds them is written before its URL is refused.
 */
export function userInfoSecrets(text: unknown): string[] {
  const userInfo = typeof text === 'string' ? USER_INFO.exec(text.trim())?.[1] : undefined;
  if (!userInfo) return [];
  const password = userInfo.slice(userInfo.indexOf(':') + 1);
  return userInfo.includes(':') && password !== '' ? [userInfo, password] : [userInfo];
}

/** The base URL without one trailing "/", followed by `path`. */
export function requestUrl(baseUrl: string, path: string): string {
  return (baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl) + path;
}
