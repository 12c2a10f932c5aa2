import { Big } from 'big.js';

/**
 * Money in yuan, computed on decimal digits instead of binary floats, so 0.1 + 0.2 is 0.3 and
 * 5999.7 + 299.9 is 6299.6. Results are plain numbers rounded half-up to the cent: the form the server and
 * the next screen expect. Inputs are read defensively: a missing or unreadable amount is 0, and a text
 * counts as the number it spells.
 */
export type Amount = number | string | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function dec(x: Amount): Big {
  if (typeof x === 'number') return Number.isFinite(x) ? new Big(x) : new Big(0);
  if (typeof x === 'string') {
    const text = x.trim();
    return DECIMAL_TEXT.test(text) ? new Big(text) : new Big(0);
  }
  return new Big(0);
}

const CENTS = 2;
const toNumber = (b: Big, places = CENTS) => b.round(places, Big.roundHalfUp).toNumber() || 0;

/** The amount as a finite number, unrounded; 0 when missing or unreadable. */
function amount(x: Amount): number {
  return dec(x).toNumber() || 0;
}

function add(...xs: Amount[]): number {
  return toNumber(xs.reduce<Big>((sum, x) => sum.plus(dec(x)), new Big(0)));
}

/** `a` less every one of `bs`. */
function sub(a: Amount, ...bs: Amount[]): number {
  return toNumber(bs.reduce<Big>((rest, x) => rest.minus(dec(x)), dec(a)));
}

/** An amount times a count, a factor or a discount. */
function mul(a: Amount, b: Amount): number {
  return toNumber(dec(a).times(dec(b)));
}

/** Rounded down, towards minus infinity (big.js only cuts towards zero). */
function floorBig(b: Big, places: number): Big {
  const cut = b.round(places, Big.roundDown);
  return b.lt(0) && !cut.eq(b) ? cut.minus(new Big(1).div(new Big(10).pow(places))) : cut;
}

/** The product rounded down to `places` decimals (whole yuan by default); exact, so 0.57 × 100 stays 57. */
function mulFloor(a: Amount, b: Amount, places = 0): number {
  return toNumber(floorBig(dec(a).times(dec(b)), places), places);
}

/** The share `a` / `b` (a price per day, yuan per 100 points); 0 when `b` is 0. */
function div(a: Amount, b: Amount): number {
  const d = dec(b);
  if (d.eq(0)) return 0;
  return toNumber(dec(a).div(d));
}

function round2(x: Amount): number {
  return toNumber(dec(x));
}

/** Rounded down (towards minus infinity) to `places` decimals. */
function floor(x: Amount, places = 0): number {
  return toNumber(floorBig(dec(x), places), places);
}

const cents = (x: Amount) => dec(x).round(CENTS, Big.roundHalfUp);

/**
 * -1, 0 or 1 as `a` is below, equal to or above `b`, to the cent: amounts that round to the same cents are
 * equal, so float residue (0.1 + 0.2 against 0.3, 1e-9 left by a server) never tips a comparison.
 */
function cmp(a: Amount, b: Amount): -1 | 0 | 1 {
  return cents(a).cmp(cents(b));
}

function isZero(x: Amount): boolean {
  return dec(x).eq(0);
}

/** The least amount, kept as it is (not rounded). */
function min(first: Amount, ...rest: Amount[]): number {
  return rest.reduce<number>((m, x) => (dec(x).lt(dec(m)) ? amount(x) : m), amount(first));
}

/** The greatest amount, kept as it is (not rounded). */
function max(first: Amount, ...rest: Amount[]): number {
  return rest.reduce<number>((m, x) => (dec(x).gt(dec(m)) ? amount(x) : m), amount(first));
}

/** Whole cents of an amount, rounded half-up. */
function toCents(x: Amount): number {
  return dec(x).times(100).round(0, Big.roundHalfUp).toNumber() || 0;
}

function fromCents(cents: Amount): number {
  return toNumber(dec(cents).div(100));
}

/**
 * The one amount each of `shares` comes to, to the cent, so that it times their count is their sum: what a
 * "per person × n" line may state. Null when they differ or there are none.
 */
function evenShare(shares: readonly Amount[]): number | null {
  if (shares.length === 0) return null;
  const [first, ...rest] = shares;
  return rest.every((x) => cmp(x, first) === 0) ? round2(first) : null;
}

export const money = {
  amount,
  add,
  sub,
  mul,
  mulFloor,
  div,
  round2,
  floor,
  cmp,
  isZero,
  min,
  max,
  toCents,
  fromCents,
  evenShare,
};

export default money;
