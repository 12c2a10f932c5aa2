/*
 * Checks vehicleCardDisplay, and through it the shared price rule, without rendering a card. A
 * table crosses vehicle kinds with customer kinds and compares prices, strip and tags. Separate
 * cases cover the countdown, the own-fleet tag and the fallback for an absent level price.
 */
import type { VehicleListItem } from './records';
import { vehicleCardDisplay, type VehicleCardDisplay } from './vehicleCardDisplay';

/**
 * The original and level prices differ, and the exclusive and special vehicles add a third value,
 * so a price taken from the wrong field shows up in the result.
 */
const base = { id: 1, name: '法拉利 Roma 红', dayRentOriginalPrice: 2500, levelPrice: 2400 };
const NORMAL: VehicleListItem = { ...base, minPrice: 2400 };
const EXCLUSIVE: VehicleListItem = { ...base, minPrice: 2100, isStarCardExclusive: true };
const SPECIAL: VehicleListItem = {
  ...base,
  minPrice: 1750,
  isSpecial: true,
  vehicleSpecialEndTime: '2027-01-10 20:00:00',
};
const SPECIAL_NO_END: VehicleListItem = { ...SPECIAL, vehicleSpecialEndTime: null };

type Who = 'logged out' | 'customer' | 'holder' | 'holder, logged out';
/**
 * Keyed by the names used in the table; each entry is spread into the input as isHolder and token.
 */
const customers: Record<Who, { isHolder: boolean; token: string | null }> = {
  'logged out': { isHolder: false, token: null },
  customer: { isHolder: false, token: 't' },
  holder: { isHolder: true, token: 't' },
  // The status read before the login ended: nobody is a holder without a login.
  'holder, logged out': { isHolder: true, token: null },
};

type Expected = Pick<
  VehicleCardDisplay,
  'price' | 'strikePrice' | 'showUpsell' | 'showSpecialTag' | 'showCouponTag'
>;

/**
 * Puts label, customer and coupons first because the three %s of the test title take the leading
 * values of each tuple.
 */
const row = (
  label: string,
  vehicle: VehicleListItem,
  who: Who,
  coupons: boolean,
  price: number,
  strikePrice: number | undefined,
  showUpsell: boolean,
  showSpecialTag: boolean,
  showCouponTag: boolean,
): [string, Who, boolean, VehicleListItem, Expected] => [
  label,
  who,
  coupons,
  vehicle,
  { price, strikePrice, showUpsell, showSpecialTag, showCouponTag },
];

describe('the card price rule', () => {
  // A logged-out visitor gets the coupon tag even with coupons false, but never on an exclusive
  // vehicle. A special vehicle costs the holder 1750 with 2500 struck through; everyone else pays
  // 2400 with nothing struck through and sees the strip.
  it.each([
    row('normal', NORMAL, 'logged out', false, 2400, undefined, false, false, true),
    row('normal', NORMAL, 'customer', false, 2400, undefined, false, false, false),
    row('normal', NORMAL, 'customer', true, 2400, undefined, false, false, true),
    row('normal', NORMAL, 'holder', true, 2400, undefined, false, false, true),
    row('exclusive', EXCLUSIVE, 'logged out', false, 2100, 2500, false, false, false),
    row('exclusive', EXCLUSIVE, 'customer', true, 2100, 2500, false, false, false),
    row('exclusive', EXCLUSIVE, 'holder', true, 2100, 2500, false, false, false),
    row('special', SPECIAL, 'holder', false, 1750, 2500, false, true, false),
    row('special', SPECIAL, 'holder', true, 1750, 2500, false, true, true),
    row('special', SPECIAL, 'customer', false, 2400, undefined, true, false, false),
    row('special', SPECIAL, 'logged out', false, 2400, undefined, true, false, true),
    row('special', SPECIAL, 'holder, logged out', false, 2400, undefined, true, false, true),
    row('special without end', SPECIAL_NO_END, 'holder', false, 1750, 2500, false, true, false),
    row('special without end', SPECIAL_NO_END, 'logged out', false, 2400, undefined, true, false, true),
  ])('%s vehicle, %s, coupons %s', (_, who, hasEffectiveCoupons, vehicle, expected) => {
    const shown = vehicleCardDisplay({ vehicle, ...customers[who], hasEffectiveCoupons, production: false });
    // toMatchObject compares just the five picked fields, and an expected strikePrice of undefined
    // still fails if a number comes back.
    expect(shown).toMatchObject(expected);
    // The quoted price matters only while the strip shows: 1750 for the special vehicles.
    if (shown.showUpsell) expect(shown.upsellPrice).toBe(vehicle.minPrice);
  });

  it('shows the countdown only for a special price with an end', () => {
    const show = (vehicle: VehicleListItem) =>
      vehicleCardDisplay({
        vehicle,
        isHolder: false,
        token: null,
        hasEffectiveCoupons: false,
        production: false,
      });
    expect(show(SPECIAL).countdownEnd).toBe('2027-01-10 20:00:00');
    expect(show(SPECIAL_NO_END).countdownEnd).toBeNull();
    // An end time alone is not enough; without isSpecial it is ignored.
    expect(show({ ...NORMAL, vehicleSpecialEndTime: '2027-01-10 20:00:00' }).countdownEnd).toBeNull();
    expect(show(EXCLUSIVE).showExclusiveBadge).toBe(true);
  });

  // The tag needs both the own-fleet source and a non-production build, so each condition is
  // broken in turn.
  it.each([
    ['ZORVIK', false, true],
    ['ZORVIK', true, false],
    ['PEER', false, false],
    [null, false, false],
  ])('own-fleet tag for source %s in a production build %s: %s', (vehicleSource, production, shown) => {
    const d = vehicleCardDisplay({
      vehicle: { ...NORMAL, vehicleSource },
      isHolder: false,
      token: 't',
      hasEffectiveCoupons: false,
      production,
    });
    expect(d.showOwnFleetTag).toBe(shown);
  });

  // With a null level price the model's levelRentPrice is undefined, and the shared rule then
  // answers with the original price of 2500.
  it('falls back to the day price when the list has no level price', () => {
    const d = vehicleCardDisplay({
      vehicle: { ...SPECIAL, levelPrice: null },
      isHolder: false,
      token: null,
      hasEffectiveCoupons: false,
      production: false,
    });
    expect(d.price).toBe(2500);
  });
});
