import { RecordPageError, readCode, readText } from './json_fields';

describe('readCode', () => {
  it.each([
    { value: 2, read: '2' },
    { value: '2', read: '2' },
    { value: 0, read: '0' },
    { value: 12.5, read: '12.5' },
    { value: -3, read: '-3' },
    { value: 1e21, read: '1e+21' },
    { value: ' 1 ', read: ' 1 ' },
    { value: '', read: '' },
    { value: true, read: 'true' },
    { value: false, read: 'false' },
    { value: [1, 'a'], read: '[1,"a"]' },
    { value: { code: 1 }, read: '{"code":1}' },
    { value: null, read: undefined },
  ])('keeps $value as $read', ({ value, read }) => {
    expect(readCode({ code: value }, 'code')).toBe(read);
  });

  it('reads an absent key as undefined', () => {
    expect(readCode({ other: '1' }, 'code')).toBeUndefined();
  });

  it('rejects a value that is not JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => readCode({ code: cyclic }, 'code')).toThrow(RecordPageError);
    expect(() => readCode({ code: () => 1 }, 'code')).toThrow(RecordPageError);
  });
});

describe('readText', () => {
  it.each([
    { value: '张三', read: '张三' },
    { value: '', read: '' },
    { value: null, read: undefined },
    { value: undefined, read: undefined },
  ])('reads $value as $read', ({ value, read }) => {
    expect(readText({ name: value }, 'name')).toBe(read);
  });

  it.each([
    { value: 13800000000, kind: 'a number' },
    { value: false, kind: 'a boolean' },
    { value: ['a'], kind: 'a list' },
    { value: { first: 'a' }, kind: 'an object' },
  ])('rejects the page when the key holds $kind', ({ value, kind }) => {
    const read = () => readText({ registrationTel: value }, 'registrationTel');
    expect(read).toThrow(RecordPageError);
    expect(read).toThrow(`"registrationTel" holds ${kind}, not text`);
  });

  it('never reads a key from the prototype', () => {
    const json = Object.create({ name: 5 }) as Record<string, unknown>;
    expect(readText(json, 'name')).toBeUndefined();
  });
});
