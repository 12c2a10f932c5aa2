/*
 * Pins the exact text that the two encoders produce for GET queries and POST forms. The tables use
 * similar inputs, so the differences show: queries write arrays with empty brackets and keep null
 * as an empty value, while forms write indexes and drop top-level nulls.
 */
import { encodeForm, encodeQuery } from './encode';

describe('encodeQuery', () => {
  // In the escapes row `!*'()` are percent-encoded, which `encodeURIComponent` would leave alone;
  // only `~` stays as it is.
  test.each([
    ['arrays as repeated bracket keys', { ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['nested records as bracket keys', { a: { k: 'v' } }, 'a%5Bk%5D=v'],
    ['null as an empty value', { n: null, x: 1 }, 'n=&x=1'],
    ['undefined left out', { u: undefined, x: 1 }, 'x=1'],
    ['RFC 3986 escapes', { q: "a b!*'()~", c: '上海' }, 'q=a%20b%21%2A%27%28%29~&c=%E4%B8%8A%E6%B5%B7'],
    ['empty text, zero and false kept', { e: '', z: 0, f: false }, 'e=&z=0&f=false'],
  ])('%s', (_, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  test('nothing to encode gives an empty text', () => {
    expect(encodeQuery(undefined)).toBe('');
  });
});

describe('encodeForm', () => {
  test.each([
    ['arrays with index keys', { ids: [1, 2] }, 'ids%5B0%5D=1&ids%5B1%5D=2'],
    ['nested records', { b: { k: 'y' } }, 'b%5Bk%5D=y'],
    ['arrays of records', { list: [{ id: 7 }] }, 'list%5B0%5D%5Bid%5D=7'],
    ['top-level null and undefined left out', { a: null, b: undefined, c: 1 }, 'c=1'],
    ['empty text, zero and false kept', { e: '', z: 0, f: false }, 'e=&z=0&f=false'],
    ['field order kept, space as %20', { z: 'a b', a: 1 }, 'z=a%20b&a=1'],
  ])('%s', (_, record, expected) => {
    expect(encodeForm(record)).toBe(expected);
  });

  test('a missing record gives an empty text', () => {
    expect(encodeForm(null)).toBe('');
  });
});
