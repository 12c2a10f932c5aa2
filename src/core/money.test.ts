/*
 * Sets out the contract of `money` in tables of input and result: how amounts are read,
 * calculated, rounded, compared, turned into cents and split. Amounts are in yuan and may come as
 * numbers, text or nothing. Arithmetic and comparison work to the cent, so float residue must not
 * show in a result or decide a comparison.
 */
import { money } from './money';

describe('money arithmetic is exact to the cent', () => {
  test.each([
    // the float results these would give: 0.30000000000000004, 6299.599999999999, 5999.969999999999
    ['0.1 + 0.2', money.add(0.1, 0.2), 0.3],
    ['rent 5999.7 + plan 299.9', money.add(5999.7, 299.9), 6299.6],
    ['1999.99 × 3', money.mul(1999.99, 3), 5999.97],
    ['rent + safeguards + star card − points', money.sub(money.add(5999.7, 635, 1999), 20), 8613.7],
    ['deposit 1000 + safeguards 635 + star card 1999 − 20', money.sub(money.add(1000, 635, 1999), 20), 3614],
    ['0.3 − 0.1', money.sub(0.3, 0.1), 0.2],
    ['1000.01 − 0.01 − 0.02 − 0.03', money.sub(1000.01, 0.01, 0.02, 0.03), 999.95],
    ['nothing to add', money.add(), 0],
  ])('%s', (_case, result, expected) => {
    // `toBe` is exact: a sum of 0.30000000000000004 would fail.
    expect(result).toBe(expected);
  });

  // The float for 1.005 lies just below it, so rounding the raw binary value would give 1.00 and
  // not 1.01. Negative halves round away from zero.
  test.each([
    // amount, factor, cents
    [1.005, 1, 1.01],
    [2.675, 1, 2.68],
    [1999.99, 0.85, 1699.99],
    [299.9, 2.5, 749.75],
    [0.125, 1, 0.13],
    [-0.125, 1, -0.13],
  ])('%p × %p rounds half-up to %p', (a, b, expected) => {
    expect(money.mul(a, b)).toBe(expected);
  });

  // The fraction is dropped, not rounded: 299 × 0.85 is 254.15 and 100 × 0.999 is 99.9, giving 254
  // and 99.
  test.each([
    // 0.57 × 100 is 56.99999999999999 in floats
    [0.57, 100, 57],
    [299, 0.85, 254],
    [299.99, 0.85, 254],
    [100, 0.999, 99],
    [12399, 0.01, 123],
  ])('%p × %p cut down to whole yuan is %p', (a, b, expected) => {
    expect(money.mulFloor(a, b)).toBe(expected);
  });

  // Each share is rounded by itself, so shares need not add up to the total: three times 333.33 is
  // 999.99. A divisor of 0 gives 0, not Infinity.
  test.each([
    [3000, 3, 1000],
    [1000, 3, 333.33],
    [2000, 3, 666.67],
    [12399, 100, 123.99],
    [100, 0, 0],
  ])('the share %p / %p is %p', (a, b, expected) => {
    expect(money.div(a, b)).toBe(expected);
  });

  // Goes down, not towards zero: -0.5 becomes -1.
  test.each([
    [123.99, 0, 123],
    [123.999, 2, 123.99],
    [-0.5, 0, -1],
    [7, 0, 7],
  ])('floor(%p, %p) is %p', (x, places, expected) => {
    expect(money.floor(x, places)).toBe(expected);
  });
});

describe('reading amounts', () => {
  test.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['299.90', 299.9],
    [' 12.5 ', 12.5],
    [5999.7, 5999.7],
  ])('%p reads as %p', (input, expected) => {
    expect(money.amount(input)).toBe(expected);
  });

  test('missing and text amounts take part in sums', () => {
    // Unreadable text counts as 0, so it leaves the sum a number and not NaN.
    expect(money.add('5999.7', undefined, null, '299.9', 'n/a')).toBe(6299.6);
  });
});

describe('comparing, cents and extremes', () => {
  // Both sides are rounded to cents first, so 99.995 equals 100 while 0.005 is already more than
  // 0.
  test.each([
    // float residue is not money: 0.30000000000000004 and 300.29999999999995 are 0.30 and 300.30
    [0.1 + 0.2, 0.3, 0],
    [100.1 + 200.2, 300.3, 0],
    [money.add(0.1, 0.2), 0.3, 0],
    [1999.99, '1999.99', 0],
    [1000, 1000.01, -1],
    [1000.01, 1000, 1],
    // what a server leaves behind of a zero
    [1e-9, 0, 0],
    [-1e-7, 0, 0],
    // half a cent rounds up to a cent, less rounds to nothing
    [0.004, 0, 0],
    [0.005, 0, 1],
    [-0.005, 0, -1],
    [99.995, 100, 0],
    [null, 0, 0],
    ['abc', undefined, 0],
  ])('cmp(%p, %p) is %p', (a, b, expected) => {
    expect(money.cmp(a, b)).toBe(expected);
  });

  // Stricter than `cmp`: 1e-7 is not zero here, although `cmp` finds so small an amount equal to
  // 0.
  test.each([
    [0, true],
    [-0, true],
    [null, true],
    [0.01, false],
    [1e-7, false],
  ])('isZero(%p) is %p', (x, expected) => {
    expect(money.isZero(x)).toBe(expected);
  });

  test.each([
    [6299.6, 629960],
    [0.1 + 0.2, 30],
    [1999.995, 200000],
    [undefined, 0],
  ])('%p yuan are %p cents', (yuan, cents) => {
    expect(money.toCents(yuan)).toBe(cents);
  });

  test('cents back to yuan', () => {
    expect(money.fromCents(629960)).toBe(6299.6);
    expect(money.fromCents(1)).toBe(0.01);
  });

  test('min and max read every amount and keep its value', () => {
    expect(money.min(299.9, '5999.7', 0.01)).toBe(0.01);
    expect(money.max(299.9, '5999.7', undefined)).toBe(5999.7);
    // A missing amount takes part as 0 and so can become the minimum.
    expect(money.min(undefined, 5)).toBe(0);
  });
});

describe('one share each', () => {
  // No shares and unequal shares give null, while missing shares give 0, so a caller must test for
  // null and not for a falsy value.
  it.each<[string, (number | string | null)[], number | null]>([
    ['the same to the cent', [49.88, '49.88', 49.880000001], 49.88],
    ['a shared price split with an odd cent', [49.88, 49.87], null],
    ['one alone', [120.5], 120.5],
    ['none', [], null],
    ['a missing one counts 0', [null, 0], 0],
  ])('%s', (_case, shares, each) => {
    expect(money.evenShare(shares)).toBe(each);
  });
});
