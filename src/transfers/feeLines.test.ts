/*
 * Checks the texts the transfer booking panel derives from its fee and coupon facts. Plain objects
 * go into the functions of feeLines and the returned lines, badge, tags or coupon row are compared
 * whole, so a changed character, order or null fails a case. Two builders, one for fee facts and
 * one for coupon facts, supply a complete starting state, and a table row names only what differs
 * from it. No store or server takes part.
 */
import type { CustomerCouponModel } from '../payment';
import {
  couponRow,
  estimateLine,
  feeTags,
  starCardBadge,
  starCardOfferLines,
  type CouponRowFacts,
  type FeeLineFacts,
} from './feeLines';

/**
 * The starting state has a coupon in effect and a rent of 988.5 below the used fee of 1088.5,
 * which brings up a struck price of 1188.5 + 100 = 1288.5. The spread is shallow: a case that
 * passes fees or couponFees replaces the whole object, and amounts it leaves out count as 0.
 */
const facts = (extra: Partial<FeeLineFacts> = {}): FeeLineFacts => ({
  estimate: 'priced',
  subscriptionToPay: 1188.5,
  couponFees: { subscription: 1188.5, subscriptionDiscountFee: 100, rentFeeToPay: 988.5 },
  fees: { vehicleUsedFee: 1088.5, morningAndNightServiceFee: 200, roadBridgeFee: 0 },
  couponInEffect: true,
  starCard: false,
  isInputsCompleted: true,
  loggedIn: true,
  couponsCount: 3,
  isFirstVehicleOrder: false,
  ...extra,
});

describe('the estimate line', () => {
  // The struck price depends on the rent being strictly below the used fee, not on the coupon
  // flag. In the case without a saving both are 1088.5, so nothing is struck. While an estimate is
  // running or has failed, the amounts are still in the facts and must stay hidden behind the
  // pending text.
  test.each<[string, Partial<FeeLineFacts>, ReturnType<typeof estimateLine>]>([
    [
      'no estimate yet',
      { subscriptionToPay: undefined, estimate: 'none' },
      { afterCoupon: false, price: null, struck: null, pending: null },
    ],
    [
      'a coupon in effect, cheaper than the ride',
      {},
      { afterCoupon: true, price: '1188.5', struck: '1288.5/天', pending: null },
    ],
    // The price held is of the inputs before the change: it is not shown beside the new ones.
    [
      'worked out again',
      { estimate: 'running' },
      { afterCoupon: false, price: null, struck: null, pending: '计算费用中' },
    ],
    [
      'worked out again and failed',
      { estimate: 'failed' },
      { afterCoupon: false, price: null, struck: null, pending: '费用计算失败' },
    ],
    [
      'no coupon and no saving',
      {
        couponInEffect: false,
        subscriptionToPay: 1288.5,
        couponFees: { subscription: 1288.5, rentFeeToPay: 1088.5 },
      },
      { afterCoupon: false, price: '1288.5', struck: null, pending: null },
    ],
    [
      'the money text has at most two decimals',
      { subscriptionToPay: 1188.456 },
      { afterCoupon: true, price: '1188.46', struck: '1288.5/天', pending: null },
    ],
  ])('%s', (_name, extra, line) => {
    expect(estimateLine(facts(extra))).toEqual(line);
  });

  // The badge amount is the discount fee, 100 here. The first case meets all three conditions, and
  // the others break one at a time, so each condition is shown to block the badge alone.
  test.each<[string, Partial<FeeLineFacts>, string | null]>([
    [
      'a star-card saving without coupon',
      { starCard: true, couponInEffect: false },
      '已享星卡折后预估优惠 ¥100',
    ],
    ['not while a coupon applies', { starCard: true }, null],
    [
      'not with an incomplete form',
      { starCard: true, couponInEffect: false, isInputsCompleted: false },
      null,
    ],
    ['not without the card', { couponInEffect: false }, null],
  ])('star-card badge: %s', (_name, extra, badge) => {
    expect(starCardBadge(facts(extra))).toBe(badge);
  });

  // The coupon tag goes away only without a coupon in effect, and then for a star-card holder or a
  // logged-in customer with a count of 0. A logged-out count of 0 says nothing about the customer,
  // so the tag stays.
  test.each<[string, Partial<FeeLineFacts>, string[]]>([
    [
      'a first order, service fee only',
      { isFirstVehicleOrder: true },
      ['首单返2倍积分', '优惠券', '含早晚间服务费'],
    ],
    [
      'no coupons left and none in effect',
      { couponInEffect: false, couponsCount: 0, fees: { roadBridgeFee: 5 } },
      ['积分', '含过路过桥费'],
    ],
    [
      'a star-card holder without coupon, both fees',
      { couponInEffect: false, starCard: true, fees: { roadBridgeFee: 5, morningAndNightServiceFee: 200 } },
      ['积分', '含早晚间服务、过路过桥费'],
    ],
    [
      'logged out, no coupon count known',
      { couponInEffect: false, loggedIn: false, couponsCount: 0, fees: {} },
      ['积分', '优惠券'],
    ],
  ])('tags: %s', (_name, extra, tags) => {
    expect(feeTags(facts(extra))).toEqual(tags);
  });
});

describe('the star-card offer', () => {
  // The rent adds up to 1095.23 + 200 + 4.1 = 1299.33. The saving compares the vehicle fees alone,
  // 1288.5 - 1095.23 = 193.27, since the service fee and tolls are paid either way.
  test('the star-card rent is the card fee plus the service fee and tolls, as money text', () => {
    const lines = starCardOfferLines(1999, {
      vehicleUsedFee: 1288.5,
      starCardRentFeeToPay: 1095.23,
      morningAndNightServiceFee: 200,
      roadBridgeFee: 4.1,
    });
    expect(lines.first).toEqual(['¥1999', '/年', ' 开通沐岚星卡享超值折扣专属权益， 本单即享折扣']);
    expect(lines.rent).toBe('本单星卡租金 ¥1299.33，立省 ¥193.27');
  });

  // Without a star-card fee the rent is 0 and not the 200 service fee, because the extras are
  // added only to a known card fee. The saving then counts the missing fee as 0 and comes to the
  // full 1000.
  test('no tolls: the card fee and the service fee; no star-card fee: 0', () => {
    expect(
      starCardOfferLines(1999, {
        vehicleUsedFee: 1000,
        starCardRentFeeToPay: 850,
        morningAndNightServiceFee: 200,
      }).rent,
    ).toBe('本单星卡租金 ¥1050，立省 ¥150');
    expect(starCardOfferLines(1999, { vehicleUsedFee: 1000, morningAndNightServiceFee: 200 }).rent).toBe(
      '本单星卡租金 ¥0，立省 ¥1000',
    );
  });
});

describe('the coupon row', () => {
  const chosen = (limit: boolean): CustomerCouponModel => ({
    coupon: { id: 15, name: '接驾专享8.5折', limitNormalPickUpTime: limit },
    customerCoupon: { id: 1000115 },
  });
  // Starts with no coupon, a reason text and a known discount of 100, so a value may appear only
  // when a case sets the reason to null.
  const row = (extra: Partial<CouponRowFacts>) =>
    couponRow({
      couponUnusableReason: '接驾优惠券',
      couponFees: { subscriptionDiscountFee: 100 },
      coupon: null,
      isInputsCompleted: true,
      starCard: false,
      canUseCouponCount: 2,
      travelCouponCount: 4,
      ...extra,
    });

  // The value follows the reason, while the right text and the warning follow the chosen coupon.
  // That is why the last case shows the coupon's name and its booking notice but no amount,
  // although a discount of 100 is present. Without a coupon, a complete form shows the 2 usable
  // ones and an incomplete form the total of 4.
  test.each<[string, Partial<CouponRowFacts>, ReturnType<typeof couponRow>]>([
    [
      'no coupon, a complete form',
      {},
      { placeholder: '接驾优惠券', value: null, right: '2 个可用', warning: null },
    ],
    [
      'no coupon, the star card',
      { starCard: true },
      { placeholder: '接驾优惠券', value: null, right: '星卡折扣价不可叠加优惠券', warning: null },
    ],
    [
      'no coupon, an incomplete form',
      { isInputsCompleted: false },
      { placeholder: '接驾优惠券', value: null, right: '共 4 个接驾优惠券', warning: null },
    ],
    [
      'a coupon in effect, limited to day time',
      { couponUnusableReason: null, coupon: chosen(true) },
      {
        placeholder: '',
        value: '-¥100',
        right: '接驾专享8.5折',
        warning: '优惠服务时间 8:00-21:00，请至少提前三小时预约',
      },
    ],
    [
      'a coupon in effect before its saving is known',
      { couponUnusableReason: null, coupon: chosen(false), couponFees: {} },
      { placeholder: '', value: '待计算', right: '接驾专享8.5折', warning: '请至少提前三小时预约' },
    ],
    [
      'a chosen coupon that cannot be used shows its reason and no value',
      { couponUnusableReason: '仅限包车使用', coupon: chosen(false) },
      { placeholder: '仅限包车使用', value: null, right: '接驾专享8.5折', warning: '请至少提前三小时预约' },
    ],
  ])('%s', (_name, extra, texts) => {
    expect(row(extra)).toEqual(texts);
  });
});
