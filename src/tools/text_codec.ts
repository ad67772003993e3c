// UTF-8 for the cipher's text layer. React Native's Hermes has TextEncoder and TextDecoder, but an engine
// may lack either, or have a TextDecoder that gives back something other than a string: each is probed
// once, and a plain loop stands in for one that is missing or fails, so that no screen breaks at import.

/** The platform's codec classes, where it has them. */
export interface Utf8Platform {
  readonly TextEncoder?: typeof TextEncoder;
  readonly TextDecoder?: typeof TextDecoder;
}

export interface Utf8Codec {
  /** Text to UTF-8; a lone surrogate becomes U+FFFD, as TextEncoder writes it. */
  readonly encodeUtf8: (text: string) => Uint8Array;
  /** UTF-8 to text; malformed sequences become U+FFFD instead of failing. */
  readonly decodeUtf8: (bytes: Uint8Array) => string;
  /** ASCII bytes to a string. */
  readonly asciiToString: (bytes: Uint8Array) => string;
  /**
   * Writes the character codes of `text` into `dest`, which holds exactly `text.length` bytes; false
   * when `text` has a character outside ASCII (what is in `dest` then is of no use).
   */
  readonly asciiInto: (text: string, dest: Uint8Array) => boolean;
}

function platformEncoder(platform: Utf8Platform): TextEncoder | undefined {
  try {
    const encoder = platform.TextEncoder && new platform.TextEncoder();
    const probe = encoder?.encode('é');
    if (probe && probe.length === 2 && probe[0] === 0xc3 && probe[1] === 0xa9) return encoder;
  } catch {
    // the platform has no such encoder; the loop below serves
  }
  return undefined;
}

function platformDecoder(platform: Utf8Platform): TextDecoder | undefined {
  try {
    // ignoreBOM: a leading U+FEFF is part of the text, not a marker to drop.
    const decoder =
      platform.TextDecoder && new platform.TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
    if (decoder?.decode(new Uint8Array([0x41])) === 'A') return decoder;
  } catch {
    // the platform has no such decoder; the loop below serves
  }
  return undefined;
}

/** The codec made of what `platform` offers, with plain loops for what it lacks. */
export function createUtf8Codec(platform: Utf8Platform): Utf8Codec {
  const encoder = platformEncoder(platform);
  const decoder = platformDecoder(platform);
  const encodeInto = typeof encoder?.encodeInto === 'function' ? encoder : undefined;
  return {
    encodeUtf8: encoder ? (text) => encoder.encode(text) : encodeUtf8Fallback,
    decodeUtf8: decoder ? (bytes) => decoder.decode(bytes) : decodeUtf8Fallback,
    asciiToString: decoder ? (bytes) => decoder.decode(bytes) : charCodesToString,
    // A character outside ASCII takes two bytes or more, so it stops the encoder before the text's end.
    asciiInto: encodeInto
      ? (text, dest) => encodeInto.encodeInto(text, dest).read === text.length
      : asciiIntoFallback,
  };
}

function asciiIntoFallback(text: string, dest: Uint8Array): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) return false;
    dest[i] = unit;
  }
  return true;
}

/** Text to UTF-8 as TextEncoder does it: a surrogate without its partner becomes U+FFFD. */
function encodeUtf8Fallback(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3); // no code unit takes more than three bytes
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[count++] = unit;
      continue;
    }
    if (unit < 0x800) {
      bytes[count++] = 0xc0 | (unit >> 6);
      bytes[count++] = 0x80 | (unit & 0x3f);
      continue;
    }
    if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = text.charCodeAt(i + 1); // NaN past the end
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const codePoint = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        bytes[count++] = 0xf0 | (codePoint >> 18);
        bytes[count++] = 0x80 | ((codePoint >> 12) & 0x3f);
        bytes[count++] = 0x80 | ((codePoint >> 6) & 0x3f);
        bytes[count++] = 0x80 | (codePoint & 0x3f);
        i++;
        continue;
      }
      unit = 0xfffd;
    }
    bytes[count++] = 0xe0 | (unit >> 12);
    bytes[count++] = 0x80 | ((unit >> 6) & 0x3f);
    bytes[count++] = 0x80 | (unit & 0x3f);
  }
  return bytes.slice(0, count);
}

const CHUNK = 0x2000;

/** Joins UTF-16 code units (or ASCII bytes) into a string, in chunks small enough for `apply`'s limit. */
function charCodesToString(units: Uint16Array | Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += CHUNK) {
    parts.push(String.fromCharCode.apply(null, units.subarray(start, start + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * UTF-8 to string as the WHATWG decoder does it: each maximal invalid subsequence becomes one
 * U+FFFD, and the byte that broke a sequence is read again as the start of the next one.
 */
function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length); // never more code units than bytes
  const length = bytes.length;
  let count = 0;
  let i = 0;
  while (i < length) {
    const lead = bytes[i++] as number;
    if (lead < 0x80) {
      units[count++] = lead;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0; // overlong
      if (lead === 0xed) upper = 0x9f; // surrogates
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90; // overlong
      if (lead === 0xf4) upper = 0x8f; // beyond U+10FFFF
    } else {
      units[count++] = 0xfffd;
      continue;
    }
    for (; needed > 0 && i < length; needed--, i++) {
      const next = bytes[i] as number;
      if (next < lower || next > upper) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (needed > 0) {
      units[count++] = 0xfffd;
    } else if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[count++] = 0xd800 | (codePoint >> 10);
      units[count++] = 0xdc00 | (codePoint & 0x3ff);
    } else {
      units[count++] = codePoint;
    }
  }
  return charCodesToString(units.subarray(0, count));
}

export const { encodeUtf8, decodeUtf8, asciiToString, asciiInto } = createUtf8Codec(globalThis);
