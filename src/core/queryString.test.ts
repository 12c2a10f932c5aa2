/*
 * Sets down how query text is read into flat names and values, in a strict and a lenient way. One
 * broken escape makes the strict reader refuse the whole query, while the lenient one gives up
 * only the pair or value concerned. The name of a single pair comes from the lenient reading, so
 * it shares those rules.
 */
import { decodeQuery, decodeQueryLenient, queryPairName } from './queryString';

describe('decodeQuery', () => {
  // An expected null stands for a query refused as a whole, unlike the empty record that an empty
  // query gives.
  it.each<[string, string, Record<string, string> | null]>([
    [
      'flat texts, a bare name, the last of a repeat',
      '?a=1&b=&c&a=2&d=x%26y',
      { a: '2', b: '', c: '', d: 'x&y' },
    ],
    [
      '"+" and %20 as spaces, Chinese text',
      'title=%E7%A7%AF%E5%88%86+%E5%8F%98%E6%9B%B4&n=a%20b',
      { title: '积分 变更', n: 'a b' },
    ],
    [
      'a value holding "=" and "]="',
      'url=https://f.example/m/Vehicle?x=1]=2&y=3',
      { url: 'https://f.example/m/Vehicle?x=1]=2', y: '3' },
    ],
    [
      'an encoded address as value',
      'url=https%3A%2F%2Ff.example%2Fm%2FVehicle%2F12%3Fa%3D1',
      { url: 'https://f.example/m/Vehicle/12?a=1' },
    ],
    [
      'names as written: prototype, bracketed, array and nested',
      '__proto__=x&[id]=1&ids[]=1&ids[]=2&a[b]=c',
      { __proto__: 'x', '[id]': '1', 'ids[]': '2', 'a[b]': 'c' },
    ],
    ['escaped brackets decode alike', 'a%5Bb%5D=c%5D', { 'a[b]': 'c]' }],
    ['empty pairs and empty names are left out', '&&=x&a=1&', { a: '1' }],
    ['nothing', '', {}],
    ['a broken escape in a value', 'a=1&b=%ZZ', null],
    ['a broken escape in a name', '%E4=1', null],
  ])('%s', (_, query, expected) => {
    const decoded = decodeQuery(query);
    if (expected === null) return expect(decoded).toBeNull();
    expect({ ...decoded }).toEqual({ ...expected });
    // "__proto__" is one more name, not the record's prototype.
    expect(Object.getPrototypeOf(decoded)).toBeNull();
  });

  // By default qs stops after 1000 parameters and drops the rest silently; the reader lifts that
  // limit.
  it('keeps every pair, however many', () => {
    const query = Array.from({ length: 1500 }, (_, i) => `k${i}=${i}`).join('&');
    expect(Object.keys(decodeQuery(query) ?? {})).toHaveLength(1500);
  });
});

describe('decodeQueryLenient', () => {
  // A broken value is lost entirely: "%7B%ZZ" gives null, not the "{" that its first escape would
  // decode to.
  it.each<[string, string, Record<string, string | null>]>([
    ['the first of a repeat', 'standInPayment=cancel&standInPayment=fail', { standInPayment: 'cancel' }],
    [
      'a broken value reads null, the rest stays',
      'openinstall=%7B%ZZ&standInChannel=huawei',
      { openinstall: null, standInChannel: 'huawei' },
    ],
    ['a broken name drops its pair', '%ZZ=1&a=2', { a: '2' }],
    [
      'an encoded JSON value',
      'openinstall=%7B%22channelCode%22%3A%22vivo%22%7D',
      { openinstall: '{"channelCode":"vivo"}' },
    ],
  ])('%s', (_, query, expected) => {
    expect({ ...decodeQueryLenient(query) }).toEqual(expected);
  });

  // On an ordinary object this lookup would find the inherited function, and a name that was never
  // sent would seem to be present.
  it('answers nothing for names of the record prototype', () => {
    expect(decodeQueryLenient('a=1').toString).toBeUndefined();
  });
});

// An escaped name equals its plain form, as "%65" is "e". A broken value still leaves the name
// readable, whereas a broken or empty name drops the pair, so no key remains and the answer is
// null.
describe('queryPairName', () => {
  it.each<[string, string | null]>([
    ['token=abc', 'token'],
    ['tok%65n=abc', 'token'],
    ['token', 'token'],
    ['token=a]=b', 'token'],
    ['token=%ZZ', 'token'],
    ['a+b=1', 'a b'],
    ['p%5B0%5D%5Bname%5D=Li', 'p[0][name]'],
    ['%ZZ=1', null],
    ['=1', null],
  ])('%s is named %s', (pair, name) => {
    expect(queryPairName(pair)).toBe(name);
  });
});
