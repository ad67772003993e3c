import { LONE_SURROGATE_CASES, MALFORMED_UTF8_CASES, ROUND_TRIP_CASES } from './encrypt_util.cases';
import { opensslAnswers } from './encrypt_util.openssl';
import { createUtf8Codec } from './text_codec';
import { ASCII_CASES, CODEC_PLATFORMS } from './text_codec.cases';

const answers = opensslAnswers();

describe.each(CODEC_PLATFORMS)('the UTF-8 codec on a platform $name', ({ platform }) => {
  const codec = createUtf8Codec(platform);

  it.each([...ROUND_TRIP_CASES, ...LONE_SURROGATE_CASES])('encodes $name as Node does', ({ name, text }) => {
    expect([...codec.encodeUtf8(text)]).toEqual(answers.utf8[name]);
  });

  it.each(ROUND_TRIP_CASES)('decodes $name back', ({ name, text }) => {
    expect(codec.decodeUtf8(Uint8Array.from(answers.utf8[name] as number[]))).toBe(text);
  });

  it.each(MALFORMED_UTF8_CASES)('decodes $name as a WHATWG decoder does', ({ name, bytes }) => {
    expect(codec.decodeUtf8(Uint8Array.from(bytes))).toBe(answers.malformed[name]?.text);
  });

  it.each(ASCII_CASES)('copies "$text" as ASCII: $ascii', ({ text, ascii }) => {
    const dest = new Uint8Array(text.length);
    expect(codec.asciiInto(text, dest)).toBe(ascii);
    if (ascii) expect(codec.asciiToString(dest)).toBe(text);
  });
});
