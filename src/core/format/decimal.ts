/**
 * A magnitude below this counts as nothing: for measures (heights, degrees) and the '0' of `format.fixed`.
 * Money compares with `money.cmp`, to the cent.
 */
export const ZERO = 1e-7;

/** Digits of a non-negative finite number as written by JS (shortest round-trip form), without exponent. */
function plainDigits(abs: number): { int: string; frac: string } {
  const text = String(abs);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return { int: '0', frac: '' };
  const [, intPart, fracPart = '', expPart] = match;
  const exp = expPart ? Number(expPart) : 0;
  const digits = intPart + fracPart;
  // position of the decimal point within `digits`
  const point = intPart.length + exp;
  if (point <= 0) return { int: '0', frac: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { int: digits + '0'.repeat(point - digits.length), frac: '' };
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/**
 * Rounds on the decimal digits (not the binary value) so 1.005 gives "1.01".
 * Ties go towards the larger value; trailing zeros and a bare point are dropped.
 */
export function roundDecimal(x: number, decimals: number): string {
  const n = Math.max(0, Math.floor(decimals));
  const negative = x < 0;
  const { int, frac } = plainDigits(Math.abs(x));
  const kept = frac.slice(0, n).padEnd(n, '0');
  const rest = frac.slice(n);
  const first = rest.charCodeAt(0) - 48;
  const beyondHalf = first > 5 || (first === 5 && /[1-9]/.test(rest.slice(1)));
  const exactHalf = first === 5 && !beyondHalf;
  // towards the larger value: a tie rounds the magnitude up only when positive
  const up = beyondHalf || (exactHalf && !negative);
  let digits = int + kept;
  if (up) digits = incrementDigits(digits);
  const intLen = digits.length - n;
  const intDigits = digits.slice(0, intLen).replace(/^0+(?=\d)/, '');
  const fracDigits = digits.slice(intLen).replace(/0+$/, '');
  const body = fracDigits ? `${intDigits}.${fracDigits}` : intDigits;
  if (/^[0.]*$/.test(body)) return '0';
  return negative ? `-${body}` : body;
}

export function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}
