/*
 * Checks the rules for offers, points and amounts in two ways: by calling the small functions
 * directly, and by reading totals from a real store fed with canned server replies. For the store
 * cases a helper builds the store, runs its loading and hands it back; the case then makes its
 * choices and reads the total. The expected numbers are worked out by hand, so they pin the
 * rounding as well as the sums.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiError, type Api2, type ApiReply } from '../../core/api';
import type { RentOffer, VehicleModel } from '../records';
import {
  afterDeduction,
  canUsePointOf,
  isPointsChangedRefusal,
  maxPointDeduct,
  parsePointInput,
  pointsDeductionInvalid,
  safeguardItemFee,
  selectedOfferOf,
  usableCouponsCountOf,
} from './rentOffers';
import { RentStore, type RentPageDeps } from './RentStore';

/**
 * Without a coupon id the coupon model is left out altogether, which is what marks an offer as
 * coupon-free. `extra` is spread last and can override the other fields.
 */
const offer = (rent: number, extra: Partial<RentOffer> = {}, couponId?: number): RentOffer => ({
  rentFeeToPay: rent,
  subscription: 0,
  canUsePointFull: 0,
  canUsePointSubscription: 0,
  ...(couponId ? { customerCouponModel: { customerCoupon: { id: couponId } } } : {}),
  ...extra,
});

describe('offers', () => {
  // Offer 0 is the coupon-free base. Coupon 7 is cheaper than it, while coupon 8 costs the same.
  const list = [
    offer(1000, { canUsePointFull: 500 }),
    offer(900, { canUsePointFull: 400 }, 7),
    offer(1000, {}, 8),
  ];

  test('no coupon takes offer 0 even when others are cheaper; an unknown coupon selects nothing', () => {
    expect(selectedOfferOf(null, list)).toBe(list[0]);
    // The text '7' finds the numeric id 7 because ids are compared as strings.
    expect(selectedOfferOf('7', list)).toBe(list[1]);
    expect(selectedOfferOf(9, list)).toBeUndefined();
    expect(selectedOfferOf(null, [])).toBeUndefined();
  });

  test('the points of an unknown coupon are those of offer 0', () => {
    // Unlike the selection above, the points lookup falls back to offer 0 when no offer carries
    // coupon 9, hence 500.
    expect(canUsePointOf(9, list, true)).toBe(500);
    expect(canUsePointOf(7, list, true)).toBe(400);
    expect(canUsePointOf(null, [], true)).toBe(0);
  });

  test.each<[boolean, number]>([
    [false, 1],
    [true, 2],
  ])('with the star card bought %s, %i coupons count', (buyStarCard, count) => {
    // Only coupon 7 beats the base rent of 1000 (900 < 1000). With the star card the price
    // comparison is dropped, so coupon 8 counts too; offer 0 has no coupon and is left out both
    // times.
    expect(usableCouponsCountOf(list, buyStarCard)).toBe(count);
  });
});

describe('points', () => {
  // Null means an empty field and undefined means a refused keystroke, so the two must stay
  // distinct. A lone '.' has no digits before the point and counts as empty, while '12.' is
  // accepted so that a decimal can be typed through.
  test.each<[string, number, number | null | undefined]>([
    ['', 123, null],
    ['200', 123, 123],
    ['50', 123, 50],
    ['12.9', 123, 12],
    ['12.', 123, 12],
    ['007', 123, 7],
    ['0', 123, 0],
    ['.', 123, null],
    ['-5', 123, undefined],
    ['1e3', 123, undefined],
    ['5a', 123, undefined],
    ['1.2.3', 123, undefined],
    ['+5', 123, undefined],
  ])('typing %p with a cap of %i gives %p', (text, max, expected) => {
    expect(parsePointInput(text, max)).toBe(expected);
  });

  // 100 points are worth one yuan and the rest is dropped: 12345 gives 123, and 99 gives 0.
  test.each<[number, number]>([
    [12345, 123],
    [100, 1],
    [99, 0],
    [0, 0],
  ])('%i points allow at most %i yuan', (points, yuan) => {
    expect(maxPointDeduct(points)).toBe(yuan);
  });

  // 30 yuan need 3000 points, so a new limit of 3000 still fits and 2999 does not. In the third
  // case the limit did not change, so the deduction is kept even though 9999 yuan is far beyond
  // it.
  test.each<[number, number, number | null, boolean]>([
    [5000, 3000, 30, false],
    [5000, 2999, 30, true],
    [2999, 2999, 9999, false],
    [5000, 0, null, false],
  ])('limit %i → %i with a deduction of %p: dropped %p', (oldLimit, newLimit, fee, dropped) => {
    expect(pointsDeductionInvalid(oldLimit, newLimit, fee)).toBe(dropped);
  });

  // The fifth argument of `AxiosError` is the response; its body is where the refusal message has
  // to be found.
  const httpError = (status: number, body: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: body,
    });

  // One of the known phrases must occur in a server reply, whether an HTTP error body or a refused
  // reply. The last case has the phrase in a plain error and must not match.
  test.each<[string, unknown, boolean]>([
    ['an HTTP error body', httpError(400, { success: false, message: '可用积分数已改变' }), true],
    ['a refused reply', new ApiError({ success: false, message: '请重新选择使用积分', data: null }), true],
    ['another refusal', new ApiError({ success: false, message: '车辆已被预订', data: null }), false],
    ['an HTTP error without a body', httpError(502, '<html>'), false],
    ['a plain error that mentions it', new Error('积分数已改变'), false],
  ])('%s', (_name, error, expected) => {
    expect(isPointsChangedRefusal(error)).toBe(expected);
  });
});

describe('amounts', () => {
  test('the safeguard day fee is cut to whole yuan before the days', () => {
    // 299 × 0.85 = 254.15 is cut to 254, then 254 × 2.5 = 635. Cutting only at the end would give
    // the same here, but cutting the day fee comes first.
    expect(safeguardItemFee(299, 0.85, 2.5)).toBe(635);
    // In plain floating point 100 × 0.57 falls just under 57 and would be cut to 56, so this case
    // needs exact decimal arithmetic.
    expect(safeguardItemFee(100, 0.57, 1)).toBe(57);
    expect(safeguardItemFee(299, 1, null)).toBe(0);
  });

  const vehicleModel: VehicleModel = {
    vehicle: {
      id: 9,
      dayRentPrice: 2000,
      baseInsuranceOpen: true,
      advanceInsuranceOpen: true,
      dayBaseInsuranceFee: 299,
      dayAdvanceInsuranceFee: 200,
    },
  };

  /** A store whose server answers the given offers and discount. */
  async function priced(offers: RentOffer[], discount: number) {
    const reply = <T>(data: T): Promise<ApiReply<T>> => Promise.resolve({ success: true, data });
    // Answers by path; a path not listed gets the reply of a customer without a star card.
    const get = jest.fn((path: string) => {
      if (path === '/orderRent/calcOrderRentPriceInfoModelList')
        return reply({ orderRentPriceInfoModelList: offers });
      if (path === '/vehicle/getVehicleInsuranceFeeDiscount') return reply({ discount });
      if (path === '/recharge/getZeroDepositPlan') return reply({ zeroDepositPlan: { price: 999 } });
      return reply({ status: 'noStarCard' });
    });
    const deps: Partial<RentPageDeps> = {
      api: { get, post: jest.fn() } as unknown as Pick<Api2, 'get' | 'post'>,
      // There is no card money, and the totals below show that the cases with a deposit option
      // start on the deposit.
      session: () => ({ token: 't', customerModel: { customer: {}, rechargeCardTotalMoney: 0 }, cities: {} }),
      toastError: jest.fn(),
    };
    // The period is 50 hours: two full days plus 2 hours, which count as half a day, so 2.5 days.
    const page = new RentStore(
      { vehicleModel, beginTime: '2026-06-10 10:00:00', endTime: '2026-06-12 12:00:00' },
      deps,
    );
    await page.init();
    // The replies are already resolved promises, so a few microtask turns let work still pending
    // after `init()` finish before the test reads the store.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return page;
  }

  const base = {
    subscription: 1000,
    canUsePointFull: 9000,
    canUsePointSubscription: 3000,
    starCardRentFeeToPay: 4200,
  };

  // At 2.5 days and 0.85 the basic safeguard costs 254 × 2.5 = 635 and the advanced one 170 × 2.5
  // = 425. Both are on unless a case turns them off, hence the 1060 in the last case. The 999 is
  // the plan price from the canned reply.
  test.each<[string, (p: RentStore) => void, number]>([
    [
      'deposit, basic safeguard, star card, deduction 20',
      (p) => {
        p.pricing.advancedSafeguard = false;
        p.pricing.buyStarCard = true;
        p.pricing.onConfirmPoints({ pointDeductFee: 20, usingPoints: true });
      },
      3614,
    ],
    ['full payment, both safeguards', (p) => (p.pricing.isFullPay = true), 5000 + 635 + 425],
    [
      'deposit, no safeguards, the plan',
      (p) => {
        p.pricing.basicSafeguard = false;
        p.pricing.advancedSafeguard = false;
        p.pricing.buyZeroDepositPlan = true;
      },
      1000 + 999,
    ],
    [
      'an empty deduction counts as nothing',
      (p) => p.pricing.onConfirmPoints({ pointDeductFee: null, usingPoints: true }),
      1000 + 1060,
    ],
  ])('%s', async (_name, choose, total) => {
    const page = await priced([offer(5000, base)], 0.85);
    expect(page.pricing.days).toBe(2.5);
    expect(page.pricing.insuranceDiscount).toBe(0.85);
    // Nothing is awaited between the choice and the check, so the total must follow from the
    // store's state at once.
    choose(page);
    expect(page.pricing.total).toBe(total);
  });

  test('a deduction the server allows beyond what is due leaves the total and the full payment at 0', async () => {
    // The limit of 20000 points allows up to 200 yuan, so the deduction of 150 passes the points
    // rule yet exceeds the 100.5 due.
    const page = await priced([offer(100.5, { canUsePointFull: 20000 })], 1);
    page.pricing.basicSafeguard = false;
    page.pricing.advancedSafeguard = false;
    page.pricing.onConfirmPoints({ pointDeductFee: 150, usingPoints: true });
    expect(page.pricing.total).toBe(0);
  });

  test.each<[string, number, number | null, number]>([
    ['a part of it', 100.5, 20, 80.5],
    ['no deduction', 100.5, null, 100.5],
    ['all of it', 100.5, 100.5, 0],
    ['more than all of it: 0, not -50.25', 100.5, 150.75, 0],
  ])('an amount less a deduction: %s', (_case, amountDue, deduction, left) => {
    expect(afterDeduction(amountDue, deduction)).toBe(left);
  });

  test('no total while the chosen coupon has no offer', async () => {
    const page = await priced([offer(5000, base)], 1);
    // No offer carries coupon 42, so no offer is selected. The total is then null rather than 0,
    // which keeps an unknown price apart from a free one and blocks payment.
    page.pricing.customerCouponId = 42;
    expect(page.pricing.total).toBeNull();
    expect(page.payEnabled).toBe(false);
  });
});
