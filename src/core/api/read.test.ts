/*
 * Feeds the readers values of the right and of the wrong kind, one table row per test, and expects
 * a fixed fallback rather than an exception.
 */
import { listOf, numberOf, shownText, shownValue, textOf } from './read';

describe('reply readers', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list keeps its entries in order', [3, null, 'a'], [3, null, 'a']],
    ['a missing list', undefined, []],
    ['a null list', null, []],
    ['a record in place of a list', { 0: 'a', length: 1 }, []],
    ['a text in place of a list', 'abc', []],
  ])('listOf: %s', (_, value, expected) => {
    expect(listOf(value as unknown[] | null | undefined)).toEqual(expected);
  });

  // Array sort works in place, so a listOf that returned its argument would leave reply as [1, 2]
  // here.
  it('listOf hands back its own array: sorting it leaves the reply as it came', () => {
    const reply = [2, 1];
    listOf(reply).sort();
    expect(reply).toEqual([2, 1]);
  });

  it.each<[unknown, number | null]>([
    [12.34, 12.34],
    [0, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['12.34', null],
    [null, null],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['上海', '上海'],
    ['', ''],
    [12, null],
    [undefined, null],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // The number 12.5 separates the two readers: shownText gives '' and shownValue '12.5'. Zero must
  // come out as '0', which a truthiness check would lose.
  it.each<[unknown, string, string]>([
    ['浦东机场', '浦东机场', '浦东机场'],
    [12.5, '', '12.5'],
    [0, '', '0'],
    [null, '', ''],
    [undefined, '', ''],
    [{ name: 'x' }, '', ''],
  ])('%p is shown as the text %p and the value %p', (value, text, written) => {
    expect(shownText(value)).toBe(text);
    expect(shownValue(value)).toBe(written);
  });
});
