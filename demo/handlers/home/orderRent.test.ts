/*
 * Runs the rent routes over HTTP against a demo server and checks both the prices they answer and
 * the pre-orders they store. The helpers build a two-day rental of one vehicle, and each case
 * overrides just the fields it is about. Pricing cases read the returned offers, while pre-order
 * cases also look into the server's data through preOrdersOf. The expected amounts depend on
 * seeded vehicles, customers and coupons, so a seed change can move them. Some cases expect no
 * pre-order at all, so they need data that earlier cases have not left orders in.
 */
import { preOrdersOf } from '../orders/ledger';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import {
  ADDRESS_REQUIRED,
  BAD_PARAM,
  BAD_TIME,
  COUPON_NOT_USABLE,
  COUPON_WITH_STAR_CARD,
  END_NOT_AFTER_BEGIN,
  NO_SUCH_VEHICLE,
  POINTS_CHANGED,
  PRE_ORDER_CHANGED,
  STAR_CARD_REQUIRED,
  TOO_SHORT,
  type DemoRentOffer,
} from './orderRent';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type Params = Record<string, string | number>;

/**
 * Signs in the customer most cases use: one with silver prices, 12800 points, earlier orders and a
 * coupon pack.
 */
const REGULAR = '13800138000';
const BEGIN = '2026-06-10 10:00:00';
/**
 * Exactly 48 hours after BEGIN, so the standard rental is two days with no rest to round.
 */
const END = '2026-06-12 10:00:00';

/**
 * Fills the first customerToken= of the common query; an empty token leaves that query as it was,
 * which is how a visitor is played.
 */
const withToken = (token: string) => COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
/**
 * Each pair starts with "&" because the result is appended to the common query. Encoding is needed
 * for the spaces in times and for Chinese place names.
 */
const query = (params: Params) =>
  Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');

async function get(path: string, params: Params, token = '') {
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${withToken(token)}${query(params)}`);
  return (await res.json()) as Reply;
}

/**
 * The token travels in the URL here too, because the handler finds the customer from the query and
 * reads just the rental from the form. The status is returned along with the body since one
 * refusal answers 400.
 */
async function post(path: string, form: Params, token = '') {
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${withToken(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: res.status, reply: (await res.json()) as Reply };
}

const CALC = '/orderRent/calcOrderRentPriceInfoModelList';
const PRE_ORDER = '/orderRent/generatePreOrder';
/**
 * The spread comes last so that a case can replace any default, the vehicle and times included.
 */
const rentQuery = (extra: Params = {}): Params => ({
  vehicleId: 1002,
  vehicleDeliverTimeStr: BEGIN,
  vehicleReceiveTimeStr: END,
  ...extra,
});

/**
 * The default token is issued anew on each call. Passing '' keeps the caller a visitor, because a
 * default applies only to undefined.
 */
async function offers(extra: Params = {}, token = issueToken(demo.state, REGULAR).token) {
  const reply = await get(CALC, rentQuery(extra), token);
  expect(reply).toMatchObject({ success: true });
  return reply.data?.orderRentPriceInfoModelList as DemoRentOffer[];
}

/**
 * The form names its times without the "Str" ending that the pricing query uses. With isFullPay
 * false, the points limit comes from the deposit and not from the full rent.
 */
const preOrderForm = (extra: Params = {}): Params => ({
  vehicleId: 1002,
  vehicleDeliverTime: BEGIN,
  vehicleDeliverAuto: 'false',
  vehicleReceiveTime: END,
  vehicleReceiveAuto: 'false',
  isFullPay: 'false',
  pointDeductFee: 0,
  buyStarCard: 'false',
  buyZeroDepositPlan: 'false',
  canUseZeroDepositPlan: 'false',
  ...extra,
});

describe('pricing', () => {
  test('a plain offer, then one per coupon; a coupon below its minimum leaves the rent as it is', async () => {
    // The order matters: offer 0 has no coupon and the rest follow the customer's coupon list. Two
    // days at 2939 make 5878, and the deposit is 1000 for each of the two days.
    const [plain, reduce, discount, unmet] = await offers();
    // Silver member price 2939 for two days; the customer has ordered before, so no first-order discount.
    expect(plain).toMatchObject({
      rentFeeToPay: 5878,
      subscription: 2000,
      canUsePointFull: 12800,
      canUsePointSubscription: 12800,
      starCardRentFeeToPay: 5096,
      rentFeeStrategyInfoList: [
        { rentFeeStrategyType: 'LEVEL_PRICE', price: 2939, days: 2, couponEffective: true },
      ],
    });
    // The key is left out altogether for offer 0, not set to null.
    expect(plain).not.toHaveProperty('customerCouponModel');
    expect(reduce.rentFeeToPay).toBe(5578);
    expect(reduce.customerCouponModel?.coupon).toMatchObject({ type: 'FULL_REDUCE', reduceFee: 300 });
    // A discount of 9 means nine tenths of the rent: 5878 * 9 / 10 = 5290.2.
    expect(discount.rentFeeToPay).toBe(5290.2);
    expect(discount.customerCouponModel?.coupon).toMatchObject({ type: 'DISCOUNT', discount: 9 });
    // The offer is still listed at the full rent, and couponEffective tells the client that the
    // coupon did nothing.
    expect(unmet.rentFeeToPay).toBe(5878);
    expect(unmet.rentFeeStrategyInfoList[0].couponEffective).toBe(false);
  });

  test.each<[string, string, number]>([
    ['a rest of 4 hours counts half a day', '2026-06-11 14:00:00', 1.5],
    ['a longer rest a whole day', '2026-06-11 14:30:00', 2],
    ['under 4 hours half a day', '2026-06-10 13:00:00', 0.5],
  ])('%s', async (_name, end, days) => {
    // Measured from BEGIN, the three ends lie 28, 28.5 and 3 hours later, so exactly 4 hours of
    // rest still falls on the half-day side.
    const [plain] = await offers({ vehicleReceiveTimeStr: end });
    expect(plain.rentFeeStrategyInfoList[0].days).toBe(days);
  });

  test('coupons bound to a vehicle are priced on that vehicle only; locked coupons and prizes never', async () => {
    // Drops offer 0, which carries no coupon id.
    const ids = (list: DemoRentOffer[]) => list.slice(1).map((o) => o.customerCouponModel?.customerCoupon.id);
    expect(ids(await offers())).toEqual([1000101, 1000102, 1000103]);
    const bound = await offers({ vehicleId: 1001 });
    expect(ids(bound)).toEqual([1000101, 1000102, 1000103, 1000104, 1000105]);
    // The holes skip the three unbound coupons, leaving the two that are bound to vehicle 1001.
    const [plain, , , , reduce, fixed] = bound;
    expect(reduce.rentFeeToPay).toBe(plain.rentFeeToPay - 500);
    expect(fixed.rentFeeToPay).toBe(1999);
  });

  test('a customer without the coupon pack gets offer 0 alone', async () => {
    expect(await offers({}, issueToken(demo.state, '13900000001').token)).toHaveLength(1);
  });

  test('the star card prices every line at the star price, where coupons do not apply', async () => {
    const list = await offers({ buyStarCard: 'true' });
    // The list price stays visible as 2999 * 2 = 5998, while 5096 is what is paid; 2548 / 2999
    // rounds to 8.5 tenths.
    expect(list[0].rentFeeStrategyInfoList[0]).toMatchObject({
      rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
      price: 2999,
      vehicleUsedFee: 5998,
      rentFeeToPay: 5096,
      starCardDiscount: 8.5,
      couponEffective: false,
    });
    // Coupon offers are still returned, but with no line open to coupons they all keep the same
    // rent.
    expect(list.every((o) => o.rentFeeToPay === 5096)).toBe(true);
  });

  test('an exclusive vehicle is priced at the star price for everyone', async () => {
    // No star card is asked for here, so the star price can come only from the vehicle.
    const [plain] = await offers({ vehicleId: 1003 });
    expect(plain.rentFeeStrategyInfoList[0].rentFeeStrategyType).toBe('STAR_CARD_DISCOUNT');
  });

  test('a place outside the vehicle city adds the out-of-city delivery fee per end', async () => {
    // A place that names the vehicle's city is free, and an end that is left out adds nothing
    // either.
    const [inCity] = await offers({ deliverCityStr: '北京市朝阳区三里屯' });
    const [outside] = await offers({ deliverCityStr: '河北省廊坊市广阳区', receiveCityStr: '天津市和平区' });
    expect(inCity.rentFeeToPay).toBe(5878);
    // Both ends lie outside, so the fee of 300 is charged twice.
    expect(outside.rentFeeToPay).toBe(5878 + 600);
    expect(outside.rentFeeStrategyInfoList.map((l) => l.rentFeeStrategyType)).toEqual([
      'LEVEL_PRICE',
      'SHUTTLE_OUT_OF_CITY',
      'SHUTTLE_OUT_OF_CITY',
    ]);
  });

  test('a new customer gets the first-order discount; a visitor gets the plain offer without points', async () => {
    const { token } = issueToken(demo.state, '13900139000');
    // This customer pays the plain day price: 2999 * 2 * 0.88 = 5278.24.
    const [plain] = await offers({}, token);
    expect(plain.rentFeeStrategyInfoList[0]).toMatchObject({
      usedFirstOrderDiscount: true,
      rentFeeToPay: 5278.24,
    });
    // A visitor has no order history to judge, so the rent stays at 5998 without the first-order
    // discount.
    const visitor = await offers({}, '');
    expect(visitor).toHaveLength(1);
    expect(visitor[0]).toMatchObject({ rentFeeToPay: 5998, canUsePointFull: 0 });
  });

  test.each<[string, Params, string]>([
    ['an unknown vehicle', { vehicleId: 9 }, NO_SUCH_VEHICLE],
    ['a time without seconds', { vehicleDeliverTimeStr: '2026-06-10 10:00' }, BAD_TIME],
    ['an impossible date', { vehicleDeliverTimeStr: '2026-02-30 10:00:00' }, BAD_TIME],
    ['a return before the pick-up', { vehicleReceiveTimeStr: '2026-06-09 10:00:00' }, END_NOT_AFTER_BEGIN],
    ['a flag that is no boolean', { buyStarCard: 'yes' }, BAD_PARAM('buyStarCard')],
    ['a coupon of somebody else', { customerCouponId: 999 }, COUPON_NOT_USABLE],
  ])('refuses %s', async (_name, extra, message) => {
    const { token } = issueToken(demo.state, REGULAR);
    // Pricing refusals are told apart by message. The impossible date has the right shape and
    // fails only because it does not survive parsing and formatting back.
    expect(await get(CALC, rentQuery(extra), token)).toMatchObject({ success: false, message });
  });

  test.each<[number, number]>([
    [2, 1],
    [3, 0.9],
    [7, 0.85],
  ])('safeguards for %i days cost %p of the day fee', async (days, discount) => {
    // The cases sit on both steps of the scale: 2 is the last day count before the first one, and
    // 3 and 7 are where the lower rates begin.
    const reply = await get('/vehicle/getVehicleInsuranceFeeDiscount', { vehicleUsedDays: days });
    expect(reply.data).toEqual({ discount });
  });
});

describe('pre-orders', () => {
  test('creates one, then updates it only with the version it last answered', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    // A deduction of 20 yuan uses 2000 points, well within the 12800 available.
    const first = await post(PRE_ORDER, preOrderForm({ pointDeductFee: 20 }), token);
    expect(first.reply).toMatchObject({
      success: true,
      data: { orderRent: { version: 1, status: 'INTENTION' } },
    });
    const id = (first.reply.data?.orderRent as { id: number }).id;
    expect(preOrdersOf(demo.data)).toEqual([
      expect.objectContaining({
        id,
        pointDeductFee: 20,
        isFullPay: false,
        rentFeeToPay: 5878,
        subscription: 2000,
      }),
    ]);

    // Sends the version just answered, so the update is accepted and raises it to 2. The same car
    // and times do not clash, because an order's own booking is left out of that check.
    const again = await post(PRE_ORDER, preOrderForm({ orderId: id, version: 1, isFullPay: 'true' }), token);
    expect(again.reply.data?.orderRent).toMatchObject({ id, version: 2, isFullPay: true });
    expect(preOrdersOf(demo.data)).toHaveLength(1);

    // Version 1 was valid a moment ago but the order now stands at 2, so the repeated form is
    // refused.
    const stale = await post(PRE_ORDER, preOrderForm({ orderId: id, version: 1 }), token);
    expect(stale.reply).toMatchObject({ success: false, message: PRE_ORDER_CHANGED });
  });

  test('a deduction above the usable points is refused with an error status', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    // 129 yuan need 12900 points, 100 more than the customer has; 128 would be the highest
    // deduction accepted.
    const res = await post(PRE_ORDER, preOrderForm({ pointDeductFee: 129 }), token);
    expect(res).toEqual({
      status: 400,
      reply: expect.objectContaining({ success: false, message: POINTS_CHANGED }),
    });
    expect(preOrdersOf(demo.data)).toHaveLength(0);
  });

  test.each<[string, Params, string]>([
    ['a visitor', {}, NOT_LOGGED_IN],
    ['too short a rental', { vehicleId: 1011, vehicleReceiveTime: '2026-06-11 10:00:00' }, TOO_SHORT],
    ['an exclusive vehicle without the star card', { vehicleId: 1003 }, STAR_CARD_REQUIRED],
    ['a coupon bound to another vehicle', { customerCouponId: 1000104 }, COUPON_NOT_USABLE],
    [
      'a coupon with the star card',
      { buyStarCard: 'true', customerCouponId: 1000101 },
      COUPON_WITH_STAR_CARD,
    ],
    [
      'a delivery without its place',
      { vehicleDeliverAuto: 'true', vehicleDeliverAddress: '三里屯' },
      ADDRESS_REQUIRED,
    ],
    ['a payment choice that is no boolean', { isFullPay: 'maybe' }, BAD_PARAM('isFullPay')],
    ['a negative deduction', { pointDeductFee: -1 }, BAD_PARAM('pointDeductFee')],
    ['the plan flag without the plan', { canUseZeroDepositPlan: 'true' }, BAD_PARAM('canUseZeroDepositPlan')],
  ])('refuses %s', async (name, extra, message) => {
    // The case name doubles as a switch here, so renaming 'a visitor' would sign that case in and
    // break it.
    const token = name === 'a visitor' ? '' : issueToken(demo.state, REGULAR).token;
    // The coupon bound to another vehicle belongs to this customer and passes the ownership check;
    // it is refused later, because no offer was priced with it.
    const res = await post(PRE_ORDER, preOrderForm(extra), token);
    expect(res.reply).toMatchObject({ success: false, message });
    // A refusal must leave nothing behind, whichever check raised it.
    expect(preOrdersOf(demo.data)).toHaveLength(0);
  });
});
