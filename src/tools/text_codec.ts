// UTF-8 for the cipher's text layer. Hermes has TextEncoder but may lack TextDecoder (or return
// something that is not a string from it), so the decoder is probed once and a plain loop stands
// in where the platform's fails.

const utf8Encoder = new TextEncoder();

export function encodeUtf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

function platformUtf8Decoder(): ((bytes: Uint8Array) => string) | undefined {
  try {
    // ignoreBOM: a leading U+FEFF is part of the text, not a marker to drop.
    const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0x41])) === 'A') return (bytes) => decoder.decode(bytes);
  } catch {
    // the platform has no such decoder; the fallback below serves
  }
  return undefined;
}

const CHUNK = 0x2000;

/** Joins UTF-16 code units into a string, in chunks small enough for `apply`'s argument limit. */
function unitsToStringFallback(units: Uint16Array): string {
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
export function decodeUtf8Fallback(bytes: Uint8Array): string {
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
  return unitsToStringFallback(units.subarray(0, count));
}

const platformUtf8 = platformUtf8Decoder();

/** UTF-8 to string; malformed sequences become U+FFFD instead of failing. */
export const decodeUtf8: (bytes: Uint8Array) => string = platformUtf8 ?? decodeUtf8Fallback;

/** ASCII bytes to a string: valid UTF-8, so the platform's decoder serves where it has one. */
export const asciiToString: (bytes: Uint8Array) => string =
  platformUtf8 ?? ((bytes) => unitsToStringFallback(Uint16Array.from(bytes)));
