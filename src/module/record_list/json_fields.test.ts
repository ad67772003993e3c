import { RecordPageError, readCode, readText } from './json_fields';
import {
  NO_FIELD_CASES,
  NOT_JSON_CASES,
  NOT_TEXT_CASES,
  READ_CODE_CASES,
  READ_TEXT_CASES,
} from './json_fields.cases';

describe('readCode', () => {
  it.each(READ_CODE_CASES)('keeps $value as $read', ({ value, read }) => {
    expect(readCode({ code: value }, 'code')).toBe(read);
  });

  it.each(NOT_JSON_CASES)('rejects $what, which is not JSON', ({ value }) => {
    expect(() => readCode({ code: value }, 'code')).toThrow(RecordPageError);
  });
});

describe('readText', () => {
  it.each(READ_TEXT_CASES)('reads $value as $read', ({ value, read }) => {
    expect(readText({ name: value }, 'name')).toBe(read);
  });

  it.each(NOT_TEXT_CASES)('rejects the page when the key holds $kind', ({ value, kind }) => {
    const read = () => readText({ registrationTel: value }, 'registrationTel');
    expect(read).toThrow(RecordPageError);
    expect(read).toThrow(`"registrationTel" holds ${kind}, not text`);
  });
});

it.each(NO_FIELD_CASES)('reads $what as undefined, as text and as code', ({ json }) => {
  expect(readText(json, 'name')).toBeUndefined();
  expect(readCode(json, 'name')).toBeUndefined();
});
