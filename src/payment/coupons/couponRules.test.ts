/*
 * Fixes the coupon rules as tables of plain inputs and expected results, with no rendering and no
 * server. The first half covers which offers count as usable, how chauffeured offers are ordered
 * and which fee record each carries, and what a yacht package costs under a coupon. The second
 * half covers the card: its cover, the minimum-days text, the badge, the "use" button and where
 * that button leads. Prices sit on or next to a boundary in many rows, so a changed comparison or
 * rounding shows up here.
 */
import type { CustomerCouponModel } from '../records';
import {
  businessTravelOffers,
  couponCover,
  couponUseTarget,
  expiryText,
  hasPackageBadge,
  isBusinessTravelCouponUsable,
  isDrivingSelfOfferUsable,
  minDaysText,
  showsUseButton,
  strategyOf,
  tagPictureOf,
  yachtCouponPrice,
  yachtOffers,
  yachtPackagePrice,
} from './couponRules';
import type { BusinessTravelVehicleFee } from './pickerRecords';

/**
 * `coupon` is the definition and `customerCoupon` the customer's own copy of it, each with its own
 * id; the default copy is neither locked nor bound to a vehicle.
 */
const model = (
  coupon: CustomerCouponModel['coupon'],
  customerCoupon: CustomerCouponModel['customerCoupon'] = { id: 1 },
): CustomerCouponModel => ({ coupon, customerCoupon });

describe('usability', () => {
  // Columns are the offer's price, the price of offer 0 and the verdict. The offer must be
  // strictly cheaper: 1999.99 against 2000 passes, 2000 does not. A price missing on either side
  // makes it unusable, so a missing base is not read as "anything is cheaper".
  test.each<[string, number | null | undefined, number | null | undefined, boolean]>([
    ['a cent cheaper than offer 0', 1999.99, 2000, true],
    ['as dear as offer 0', 2000, 2000, false],
    ['dearer', 2000.01, 2000, false],
    ['without a price', undefined, 2000, false],
    ['offer 0 without a price', 100.5, null, false],
  ])('self-drive: an offer %s', (_case, rent, base, usable) => {
    expect(isDrivingSelfOfferUsable({ rentFeeToPay: rent }, { rentFeeToPay: base })).toBe(usable);
  });

  // The ride without a coupon. Its own `canUseCoupon` is false and plays no part; the entry serves
  // as the price to beat, 880.5.
  const entry0 = { canUseCoupon: false, rentFeeToPay: 880.5 };
  // Both conditions must hold: the entry applies and it costs less than 880.5. At 500 without
  // `canUseCoupon` the coupon is still refused.
  test.each<[string, Parameters<typeof isBusinessTravelCouponUsable>[0], boolean]>([
    ['applies and is cheaper', { canUseCoupon: true, rentFeeToPay: 780.5 }, true],
    ['applies but costs as much as entry 0', { canUseCoupon: true, rentFeeToPay: 880.5 }, false],
    ['is cheaper but does not apply', { canUseCoupon: false, rentFeeToPay: 500 }, false],
    ['has no entry on this vehicle', null, false],
  ])('chauffeured: a coupon that %s', (_case, entry, usable) => {
    expect(isBusinessTravelCouponUsable(entry, entry0)).toBe(usable);
  });

  test('chauffeured: the entry is looked up by the coupon definition id, 0 being the ride without coupon', () => {
    const fees: BusinessTravelVehicleFee = { couponIdStrategyMap: { 0: entry0, 7: { rentFeeToPay: 1 } } };
    // `toBe` asks for the very entry of the map, not a copy. The ids 7 and '7' find the same entry
    // because object keys are strings, while an unknown id or a missing map gives null.
    expect(strategyOf(fees, 0)).toBe(entry0);
    expect(strategyOf(fees, '7')).toEqual({ rentFeeToPay: 1 });
    expect(strategyOf(fees, 8)).toBeNull();
    expect(strategyOf({}, 0)).toBeNull();
  });

  test('yacht: the server lists decide, usable ones first, each in the order sent', () => {
    const a = model({ name: 'a' }, { id: 1 });
    const b = model({ name: 'b' }, { id: 2 });
    const c = model({ name: 'c' }, { id: 3 });
    expect(
      yachtOffers({ ableAppCustomerCouponModelList: [b, a], disableAppCustomerCouponModelList: [c] }),
    ).toEqual([
      { usable: true, customerCouponModel: b },
      { usable: true, customerCouponModel: a },
      { usable: false, customerCouponModel: c },
    ]);
    expect(yachtOffers({})).toEqual([]);
    expect(yachtOffers(null)).toEqual([]);
  });
});

describe('chauffeured offers', () => {
  // The customer's copy gets id 100 + id, so a lookup by the wrong id would miss: coupon 1 has an
  // entry under 1 and none under 101.
  const coupon = (id: number, name = `券${id}`) => model({ id, name }, { id: 100 + id });
  // The price to beat is 1080.5 from entry 0, not the 1200 of the estimate itself. Coupons 1 and 4
  // tie at 900, coupon 5 merely equals 1080.5, and coupon 3 is cheapest but does not apply. Coupon
  // 6 has no entry at all.
  const fees: BusinessTravelVehicleFee = {
    vehicleUsedFee: 1200,
    basicFee: 800,
    travelKmFeeOverPart: 120.5,
    travelMinutesFeeOverPart: 60,
    rentFeeToPay: 1200,
    couponIdStrategyMap: {
      0: { rentFeeToPay: 1080.5, canUseCoupon: false, basicFee: 720 },
      1: { rentFeeToPay: 900, canUseCoupon: true, basicFee: 500 },
      2: { rentFeeToPay: 1000, canUseCoupon: true },
      3: { rentFeeToPay: 500, canUseCoupon: false, couponUnavailableReason: '不满足使用条件' },
      4: { rentFeeToPay: 900, canUseCoupon: true },
      5: { rentFeeToPay: 1080.5, canUseCoupon: true },
    },
  };
  // Not in price order, so the sorting has work to do; 1 stands before 4, which decides their tie
  // at 900.
  const couponModels = [coupon(2), coupon(3), coupon(1), coupon(6), coupon(4), coupon(5)];

  test('usable first, cheaper first, ties in the order of the coupons, unusable ones after', () => {
    const offers = businessTravelOffers({ calculatedFees: fees, couponModels, isInputsCompleted: true });
    // Offer 0, shown as null, stays first although 900 and 1000 are cheaper. The usable coupons
    // follow as 900, 900, 1000. The unusable ones arrive as 3, 6, 5 and leave as 3, 5, 6: 500,
    // 1080.5, then the one without an entry.
    expect(offers.map((o) => o.customerCouponModel?.coupon?.name ?? null)).toEqual([
      null,
      '券1',
      '券4',
      '券2',
      // An unusable coupon that would be cheaper still comes after every usable one.
      '券3',
      '券5',
      // No entry: this vehicle does not take the coupon.
      '券6',
    ]);
    // Seven flags for offer 0 and six coupons; offer 0 is itself marked unusable, so this flag
    // alone must not be used to drop it.
    expect(offers.map((o) => o.usable)).toEqual([false, true, true, true, false, false, false]);
  });

  test('each fee record is the estimate with the old copies, then the entry', () => {
    const [first, best] = businessTravelOffers({
      calculatedFees: fees,
      couponModels,
      isInputsCompleted: true,
    });
    // Entry 0 replaces `basicFee` 800 with 720, and `oldBasicFee` keeps the 800 for comparison.
    // The copies have to come from the estimate before the entry is laid over it.
    expect(first.calculatedFees).toMatchObject({
      vehicleUsedFee: 1200,
      oldBasicFee: 800,
      oldTravelKmFeeOverPart: 120.5,
      oldTravelMinutesFeeOverPart: 60,
      basicFee: 720,
      rentFeeToPay: 1080.5,
    });
    expect(best.calculatedFees).toMatchObject({ oldBasicFee: 800, basicFee: 500, rentFeeToPay: 900 });
    // The last offer is coupon 6. With no entry to lay over the estimate, the old and current
    // basic fee are both 800 and the price remains 1200.
    const none = businessTravelOffers({ calculatedFees: fees, couponModels }).at(-1);
    expect(none?.calculatedFees).toMatchObject({ basicFee: 800, oldBasicFee: 800, rentFeeToPay: 1200 });
  });

  test('incomplete inputs: offer 0 has no fee record, the coupons are still marked by the map', () => {
    const offers = businessTravelOffers({ calculatedFees: fees, couponModels, isInputsCompleted: false });
    expect(offers[0].calculatedFees).toBeNull();
    // Coupons 1, 4 and 2, the same three as with complete inputs.
    expect(offers.filter((o) => o.usable)).toHaveLength(3);
  });

  // Without a strategy map even offer 0 is left out, although six coupons are passed in.
  test.each<[string, BusinessTravelVehicleFee | null | undefined]>([
    ['no fee record', null],
    ['no strategy map', { vehicleUsedFee: 1200 }],
  ])('%s: nothing at all', (_case, calculatedFees) => {
    expect(businessTravelOffers({ calculatedFees, couponModels, isInputsCompleted: true })).toEqual([]);
  });
});

describe('yacht price', () => {
  // Columns are unit price, count, coupon and result. A discount of 8.8 means 88%: 3 × 999 = 2997,
  // times 0.88 is 2637.36, cut to 2637. Reductions keep their cents, 200.5 − 150.75 = 49.75, and
  // stop at 0. For 100 at 8.2, floating-point arithmetic can land just under 82 and be cut to 81.
  // Null means no rule for the type, which differs from a price of 0.
  test.each<[string, number, number, CustomerCouponModel['coupon'], number | null]>([
    ['3 × 999 at 8.8: the whole yuan below 2,637.36', 999, 3, { type: 'DISCOUNT', discount: 8.8 }, 2637],
    ['3 × 999 less 500', 999, 3, { type: 'FULL_REDUCE', reduceFee: 500 }, 2497],
    ['100 at 8.2 is 82, not 81', 100, 1, { type: 'DISCOUNT', discount: 8.2 }, 82],
    ['a reduction above the price leaves 0, never less', 300, 1, { type: 'FULL_REDUCE', reduceFee: 500 }, 0],
    ['100.5 less 150.75: 0, not -50.25', 100.5, 1, { type: 'FULL_REDUCE', reduceFee: 150.75 }, 0],
    ['2 × 100.25 less exactly 200.5: 0', 100.25, 2, { type: 'FULL_REDUCE', reduceFee: 200.5 }, 0],
    ['2 × 100.25 less 150.75: 49.75', 100.25, 2, { type: 'FULL_REDUCE', reduceFee: 150.75 }, 49.75],
    ['a cent left: 100.5 less 100.49', 100.5, 1, { type: 'FULL_REDUCE', reduceFee: 100.49 }, 0.01],
    ['1 × 1999.9 at 9.5', 1999.9, 1, { type: 'DISCOUNT', discount: 9.5 }, 1899],
    ['another type: no rule', 999, 3, { type: 'FIXED_FEE', fixedFee: 100 }, null],
  ])('%s', (_case, price, count, coupon, expected) => {
    const packagePrice = yachtPackagePrice({ yachtCombination: { price }, count });
    expect(yachtCouponPrice(packagePrice, coupon)).toBe(expected);
  });

  test('the package price is exact to the cent', () => {
    // Plain floating-point multiplication gives 0.30000000000000004 here, which `toBe` would
    // reject. A missing package counts as 0.
    expect(yachtPackagePrice({ yachtCombination: { price: 0.1 }, count: 3 })).toBe(0.3);
    expect(yachtPackagePrice(null)).toBe(0);
  });
});

describe('the card', () => {
  // A discount of 0 or a full discount counts as free, not as a rate of zero. For the other types
  // with a picture, `imageUrl` decides whether one is shown but `imageUrlApp` supplies the
  // address, so the last row has an app picture and still gets none.
  test.each<[string, CustomerCouponModel['coupon'], ReturnType<typeof couponCover>]>([
    ['full reduction: the amount', { type: 'FULL_REDUCE', reduceFee: 300 }, { kind: 'money', amount: 300 }],
    ['discount: the rate', { type: 'DISCOUNT', discount: 8.5 }, { kind: 'discount', discount: 8.5 }],
    ['discount 0: the free picture', { type: 'DISCOUNT', discount: 0 }, { kind: 'free' }],
    ['full discount without a rate: free', { type: 'FULL_DISCOUNT' }, { kind: 'free' }],
    [
      'fixed fee: its picture fitted',
      { type: 'FIXED_FEE', imageUrlApp: 'https://x/a.png' },
      { kind: 'picture', url: 'https://x/a.png', fit: 'contain' },
    ],
    ['a prize without a picture', { type: 'MATTER' }, { kind: 'none' }],
    [
      'another type with a picture: filling the square',
      { type: 'BUSINESS_FREE', imageUrl: 'https://x/b.png', imageUrlApp: 'https://x/c.png' },
      { kind: 'picture', url: 'https://x/c.png', fit: 'cover' },
    ],
    [
      'another type without imageUrl',
      { type: 'BUSINESS_FREE', imageUrlApp: 'https://x/c.png' },
      { kind: 'none' },
    ],
  ])('cover of %s', (_case, coupon, cover) => {
    expect(couponCover(coupon)).toEqual(cover);
  });

  // The text needs a day count above 0 and a type that carries the condition; fixed-fee coupons
  // and prizes show none even with 2 days set.
  test.each<[CustomerCouponModel['coupon'], string | null]>([
    [{ type: 'DISCOUNT', fullDays: 3 }, '用车满3天可用'],
    [{ type: 'DISCOUNT', fullDays: 0 }, null],
    [{ type: 'FULL_REDUCE' }, null],
    [{ type: 'FIXED_FEE', fullDays: 2 }, null],
    [{ type: 'MATTER', fullDays: 2 }, null],
  ])('minimum days of %p: %p', (coupon, text) => {
    expect(minDaysText(coupon)).toBe(text);
  });

  test('the newcomer package shows its badge and never its tag picture', () => {
    // Has both a badge name and a tag picture, so the two compete and the badge wins; another
    // package name with the same picture keeps the picture.
    const pack = { packageName: '新人1888元礼包', tagImageUrlApp: 'https://x/t.png' };
    expect(hasPackageBadge(pack)).toBe(true);
    expect(tagPictureOf(pack)).toBeNull();
    expect(tagPictureOf({ packageName: '其他礼包', tagImageUrlApp: 'https://x/t.png' })).toBe(
      'https://x/t.png',
    );
    expect(hasPackageBadge({ packageName: '其他礼包' })).toBe(false);
  });

  // The flags are used, expired and the expected visibility. Any one obstacle hides the button: a
  // lock, the prize type, being used or being expired.
  test.each<[string, CustomerCouponModel, boolean, boolean, boolean]>([
    ['an unused coupon', model({ type: 'DISCOUNT' }), false, false, true],
    ['a locked one', model({ type: 'DISCOUNT' }, { id: 1, locked: true }), false, false, false],
    ['a prize', model({ type: 'MATTER' }), false, false, false],
    ['a used one', model({ type: 'DISCOUNT' }), true, false, false],
    ['an expired one', model({ type: 'DISCOUNT' }), false, true, false],
  ])('"去使用" on %s', (_case, m, used, overdued, shown) => {
    expect(showsUseButton(m, used, overdued)).toBe(shown);
  });

  // A bound vehicle outranks the order type, so vehicle 1001 wins over the yacht tab. A fixed-fee
  // coupon is the exception and goes to the tab of its order type despite the same binding. An
  // order type without a tab gives null, which callers must handle.
  test.each<[string, CustomerCouponModel, ReturnType<typeof couponUseTarget>]>([
    [
      'bound to a vehicle: that vehicle, whatever its order type',
      model({ type: 'DISCOUNT', orderRentType: 'YACHT_TRAVEL' }, { id: 1, vehicleId: 1001 }),
      { kind: 'vehicle', vehicleId: 1001 },
    ],
    [
      'a bound fixed-fee coupon: the home tab of its order type',
      model({ type: 'FIXED_FEE', orderRentType: 'DRIVING_SELF' }, { id: 1, vehicleId: 1001 }),
      { kind: 'tour', tab: 'SELF_DRIVING' },
    ],
    ['chauffeured', model({ orderRentType: 'BUSINESS_TRAVEL' }), { kind: 'tour', tab: 'BUSINESS_VEHICLE' }],
    ['yacht', model({ orderRentType: 'YACHT_TRAVEL' }), { kind: 'tour', tab: 'YACHT' }],
    ['another order type: nowhere', model({ orderRentType: 'FLIGHT' }), null],
  ])('"去使用" of %s', (_case, m, target) => {
    expect(couponUseTarget(m)).toEqual(target);
  });

  test('the expiry shows as a date', () => {
    // The time of day is dropped from the text, and a missing expiry gives null instead of a label
    // without a date.
    expect(expiryText('2027-06-30 23:59:59')).toBe('有效期：2027-06-30');
    expect(expiryText(null)).toBeNull();
  });
});
