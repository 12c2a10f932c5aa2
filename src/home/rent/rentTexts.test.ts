/*
 * Checks the texts shown on the rental cards and the price sheet by passing small hand-made
 * records to the formatting functions and comparing the strings. A base fee line and a coupon
 * wrapper supply the common fields, and each case overrides only what it is about.
 */
import dayjs from 'dayjs';
import type { RentFeeStrategyInfo, RentOffer } from '../records';
import { pointsUsedText, safeguardFormula } from './PricingChoices';
import { timeColumn, vehiclePictureOf, violationDepositText } from './RentCards';
import { priceLineTexts } from './RentPriceSheet';

/**
 * The defaults agree with each other: 2939 × 2 days = 5878, so a case that changes one amount may
 * have to change the others.
 */
const line = (extra: Partial<RentFeeStrategyInfo>): RentFeeStrategyInfo => ({
  rentFeeStrategyType: 'LEVEL_PRICE',
  priceName: '白银会员价',
  price: 2939,
  days: 2,
  vehicleUsedFee: 5878,
  rentFeeToPay: 5878,
  ...extra,
});
const withCoupon = (coupon: NonNullable<RentOffer['customerCouponModel']>['coupon']): RentOffer => ({
  customerCouponModel: { customerCoupon: { id: 1 }, coupon },
});

describe('price sheet lines', () => {
  // The discount coupon leaves 5878 × 0.9 = 5290.2 on the line and is shown as a factor. The fixed
  // reduction has no factor, so its 300 is added back: 5578 + 300 = 5878. The line without
  // `couponEffective` keeps its 300, and with 0 days its detail is empty. In the last case the day
  // price comes from the used fee, 4000 / 2 = 2000, and not from `price`.
  test.each<[string, RentFeeStrategyInfo, RentOffer, Partial<ReturnType<typeof priceLineTexts>>]>([
    ['a plain line', line({}), {}, { price: '¥2939', factors: '', detail: '×2天', total: '¥5878' }],
    [
      'a 9-tenths coupon on a line it applies to',
      line({ couponEffective: true, rentFeeToPay: 5290.2 }),
      withCoupon({ type: 'DISCOUNT', discount: 9 }),
      { factors: '×9折', total: '¥5290.2' },
    ],
    [
      'a full-reduction coupon is added back onto its line',
      line({ couponEffective: true, rentFeeToPay: 5578 }),
      withCoupon({ type: 'FULL_REDUCE', reduceFee: 300 }),
      { factors: '', total: '¥5878' },
    ],
    [
      'but not onto a line it does not apply to',
      line({ rentFeeStrategyType: 'SHUTTLE_OUT_OF_CITY', days: 0, price: 300, rentFeeToPay: 300 }),
      withCoupon({ type: 'FULL_REDUCE', reduceFee: 300 }),
      { detail: '', total: '¥300' },
    ],
    ['the first-order discount', line({ usedFirstOrderDiscount: true }), {}, { factors: '×首单8.8折' }],
    [
      'a star-card discount line',
      line({
        rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
        price: 2999,
        vehicleUsedFee: 5998,
        starCardDiscount: 8.5,
      }),
      {},
      { star: true, price: '', detail: '¥2999  x 8.5折 x 2天' },
    ],
    [
      'another star price line',
      line({ rentFeeStrategyType: 'STAR_SPECIAL_PRICE', vehicleUsedFee: 4000 }),
      {},
      { star: true, detail: '¥2000  x 2天' },
    ],
  ])('%s', (_name, l, offer, expected) => {
    // Only the fields a case names are compared; the others may hold anything.
    expect(priceLineTexts(l, offer)).toMatchObject(expected);
  });
});

describe('card texts', () => {
  // A rate of 0.85 is written as 8.5 tenths, and a rate of 1 drops the factor from the formula.
  test.each<[number, number | null, number, string]>([
    [299, 2.5, 0.85, '( 299元 × 2.5天 × 8.5折 )'],
    [299, 2, 1, '( 299元 × 2天 )'],
  ])('safeguard %i × %p days at %p', (dayFee, days, discount, text) => {
    expect(safeguardFormula(dayFee, days, discount)).toBe(text);
  });

  test('points and deposits', () => {
    // The deduction is in yuan and the points are 100 times that: 20 yuan reads as 2000 points.
    expect(pointsUsedText(20)).toBe('使用2000积分  •  - ¥20');
    // Zero and null must read differently: 0 means no deposit is due, null means the amount is not
    // known.
    expect(violationDepositText(0)).toBe('免');
    expect(violationDepositText(null)).toBe('--');
    expect(violationDepositText(5000)).toBe('¥5000');
  });

  test('the vehicle picture skips blank entries; times read as date and weekday', () => {
    // The list is split at commas and its first entry is only a space, so the second one is taken.
    expect(vehiclePictureOf({ appDetailImg: ' ,https://a/1.png,https://a/2.png' })).toBe('https://a/1.png');
    // A video cover goes before the detail pictures when both exist.
    expect(vehiclePictureOf({ videoCoverImg: 'https://a/v.png', appDetailImg: 'https://a/1.png' })).toBe(
      'https://a/v.png',
    );
    expect(vehiclePictureOf({})).toBeNull();
    expect(timeColumn(dayjs('2026-06-14 09:30:00'))).toEqual({ date: '06月14日', weekTime: '周日 09:30' });
    // Without a time the date shows dashes and the second line stays empty.
    expect(timeColumn(null)).toEqual({ date: '--', weekTime: '' });
  });
});
