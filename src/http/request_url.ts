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

/** The base URL without one trailing "/", followed by `path`. */
export function requestUrl(baseUrl: string, path: string): string {
  return (baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl) + path;
}
