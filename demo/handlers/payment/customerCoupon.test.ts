/*
 * Checks the coupon routes over HTTP against the demo server, from the request's query string to
 * the JSON reply. Requests go through one helper that puts a customer token into the common query,
 * and a second helper unpacks coupon lists from the reply. Tokens are issued straight into the
 * demo state, so a test can be the regular customer, another customer or nobody. The booking test
 * also goes through the order and payment routes, because a coupon turns used only when its
 * booking is paid.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { BAD_COUPON_PARAM, NO_SUCH_COUPON } from './customerCoupon';
import { payCalls } from './payTestCalls';
import { BALANCE_SHORT } from './settle';

const demo = setupDemoServer();

/**
 * A reply's data may be null, which is why the tests read it through optional chaining.
 */
type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type Params = Record<string, string | number>;

const REGULAR = '13800138000';

/**
 * Fills the customerToken parameter that the common query already carries, so the name is not sent
 * twice.
 */
const withToken = (token: string) => COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);

/**
 * Leaving out the token sends the request without a login. Extra parameters follow the common
 * ones, and each value is URL-encoded.
 */
async function get(path: string, params: Params = {}, token = '') {
  const extra = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${withToken(token)}${extra}`);
  return (await res.json()) as Reply;
}

const regular = () => issueToken(demo.state, REGULAR).token;
type Model = {
  customerCoupon: { id: number; locked: boolean; vehicleId: number | null };
  coupon: { type: string };
};
/**
 * The huge page size puts the whole list on one page. The spread comes last, so a test can set its
 * own pageIndex and pageSize. A refused reply also comes out as an empty list here, so refusals
 * are tested through get instead.
 */
const list = async (status: number, token: string, extra: Params = {}) =>
  ((await get('/customerCoupon/getCouponList', { status, pageIndex: 1, pageSize: 9999999, ...extra }, token))
    .data?.customerCouponList ?? []) as Model[];

describe('the coupon lists', () => {
  test('the pack in its three states, with every type the app draws', async () => {
    const token = regular();
    const unused = await list(1, token);
    // The locked coupon is among these 12. The count route leaves it out and answers 11.
    expect(unused).toHaveLength(12);
    expect(new Set(unused.map((m) => m.coupon.type))).toEqual(
      new Set(['FULL_REDUCE', 'DISCOUNT', 'FIXED_FEE', 'MATTER', 'BUSINESS_FREE']),
    );
    expect(unused.filter((m) => m.customerCoupon.locked)).toHaveLength(1);
    // Coupons bound to one vehicle are listed with the others and are told apart only by
    // vehicleId.
    expect(unused.filter((m) => m.customerCoupon.vehicleId === 1001).map((m) => m.coupon.type)).toEqual([
      'FULL_REDUCE',
      'FIXED_FEE',
    ]);
    expect((await list(2, token)).map((m) => m.customerCoupon.id)).toEqual([1000113]);
    expect((await list(3, token)).map((m) => m.customerCoupon.id)).toEqual([1000114]);
  });

  test('pages when asked to', async () => {
    const token = regular();
    // Page 2 of 5 starts at index 5, so it holds the sixth to the tenth unused coupon: 1000106 to
    // 1000110.
    expect((await list(1, token, { pageIndex: 2, pageSize: 5 })).map((m) => m.customerCoupon.id)).toEqual([
      1000106, 1000107, 1000108, 1000109, 1000110,
    ]);
  });

  // Page 0 must be sent explicitly to be refused, since a missing pageIndex falls back to 1. The
  // status row comes without any default to fall back on.
  test.each<[string, Params, string]>([
    ['an unknown status', { status: 4 }, BAD_COUPON_PARAM('status')],
    ['no status', {}, BAD_COUPON_PARAM('status')],
    ['page 0', { status: 1, pageIndex: 0 }, BAD_COUPON_PARAM('pageIndex')],
  ])('refuses %s', async (_case, params, message) => {
    expect(await get('/customerCoupon/getCouponList', params, regular())).toMatchObject({
      success: false,
      message,
    });
  });

  test('a customer without the pack holds none; without a login every read fails', async () => {
    // This customer is logged in but has no pack, so the reads succeed with empty answers instead
    // of failing.
    const { token } = issueToken(demo.state, '13900000001');
    expect(await list(1, token)).toEqual([]);
    expect((await get('/customerCoupon/getAvailableCouponCount', {}, token)).data).toEqual({ count: 0 });
    expect((await get('/customerCoupon/getNoUsedAndEffectiveCoupon', {}, token)).data).toEqual({
      isHasUsableCoupon: false,
    });
    for (const path of [
      '/customerCoupon/getCouponList',
      '/customerCoupon/getAvailableCouponCount',
      '/customerCoupon/getNoUsedAndEffectiveCoupon',
      '/yachtTravel/getYachtCustomerCouponModelMap',
    ]) {
      // No token is passed. The status and rentFee are valid, so the refusal can come only from
      // the missing login.
      expect(await get(path, { status: 1, rentFee: 100 })).toMatchObject({
        success: false,
        message: NOT_LOGGED_IN,
      });
    }
  });
});

test('the count and the flag of coupons still to use: neither used, expired nor locked', async () => {
  const token = regular();
  // 12 unused coupons less the locked one leave 11.
  expect((await get('/customerCoupon/getAvailableCouponCount', {}, token)).data).toEqual({ count: 11 });
  expect((await get('/customerCoupon/getNoUsedAndEffectiveCoupon', {}, token)).data).toEqual({
    isHasUsableCoupon: true,
  });
});

test('one coupon by its id, of this customer only', async () => {
  const token = regular();
  const reply = await get(
    '/customerCoupon/getCustomerCouponModelByCustomerCouponId',
    { customerCouponId: 1000108 },
    token,
  );
  expect(reply.data?.customerCouponModel).toMatchObject({
    customerCoupon: { id: 1000108 },
    coupon: { type: 'FULL_REDUCE', orderRentType: 'BUSINESS_TRAVEL' },
  });
  // An id outside the customer's own pack is refused with a message, not answered with an empty
  // model.
  expect(
    await get('/customerCoupon/getCustomerCouponModelByCustomerCouponId', { customerCouponId: 999 }, token),
  ).toMatchObject({ success: false, message: NO_SUCH_COUPON });
});

test('a coupon spent on a booking lists as used once the booking is paid, and no longer counts', async () => {
  const token = regular();
  const calls = payCalls(demo.origin);
  // Reads the list afresh on each call, so the same helper shows the state before and after the
  // payment.
  const ids = async (status: number) => (await list(status, token)).map((m) => m.customerCoupon.id);
  // Two days of vehicle 1002 with 新客立减300元, the deposit to pay.
  const booked = await calls.post(
    '/orderRent/generatePreOrder',
    {
      vehicleId: 1002,
      vehicleDeliverTime: '2026-06-10 10:00:00',
      vehicleDeliverAuto: 'false',
      vehicleReceiveTime: '2026-06-12 10:00:00',
      vehicleReceiveAuto: 'false',
      isFullPay: 'false',
      pointDeductFee: 0,
      buyStarCard: 'false',
      buyZeroDepositPlan: 'false',
      canUseZeroDepositPlan: 'false',
      customerCouponId: 1000101,
    },
    token,
  );
  expect(booked.success).toBe(true);
  // The payment and the detail read both need the id the booking was given.
  const orderRentId = (booked.data?.orderRent as { id: number }).id;
  // Puts the whole fee on the balance and names the same fee as rent, so no online part stays open
  // and nothing is left for another source.
  const pay = (fee: number) =>
    calls.post(
      '/orderRent/pay/zorvikPaySubscription',
      {
        billDetailStr: JSON.stringify({
          orderRentId,
          onlinePay: 0,
          balancePay: fee,
          pointPay: 0,
          goodsList: [{ feeType: 'RENT_FEE', fee }],
        }),
      },
      token,
    );

  // Booked but not paid, or a payment refused: the coupon is still to use.
  expect(await pay(3280.51)).toMatchObject({ success: false, message: BALANCE_SHORT });
  // The wallet holds 3280.5, so 3280.51 is one fen too much. The refused payment must leave the
  // coupon in list 1 and out of list 2.
  expect(await ids(1)).toContain(1000101);
  expect(await ids(2)).toEqual([1000113]);

  expect(await pay(2000)).toMatchObject({ success: true });
  expect(await ids(1)).not.toContain(1000101);
  // The spent coupon comes before 1000113, so the used list is in id order here and not in order
  // of use.
  expect(await ids(2)).toEqual([1000101, 1000113]);
  // One of the 11 usable coupons is spent, which leaves 10.
  expect((await get('/customerCoupon/getAvailableCouponCount', {}, token)).data).toEqual({ count: 10 });
  // The paid order still names its coupon.
  const detail = await calls.get(
    '/orderRent/getOrderRentDetailMultipleVehicles',
    { orderId: orderRentId },
    token,
  );
  // The detail must show the coupon with its new status, not as it was when the booking was made.
  expect(detail.data?.appCustomerCouponModelList).toEqual([
    expect.objectContaining({ customerCoupon: expect.objectContaining({ id: 1000101, status: 'USED' }) }),
  ]);
});

describe('the yacht lists', () => {
  // Returns a pair of id lists, the coupons that fit first and those that do not second. The
  // expected values below rely on that order.
  const lists = async (rentFee: number | string) => {
    const reply = await get('/yachtTravel/getYachtCustomerCouponModelMap', { rentFee }, regular());
    const map = reply.data?.yachtCustomerCouponModelMap as Record<string, Model[]>;
    return [map.ableAppCustomerCouponModelList, map.disableAppCustomerCouponModelList].map((l) =>
      l.map((m) => m.customerCoupon.id),
    );
  };

  // The two prices lie on either side of the minimum of coupon 1000111. At 2997 it is disabled,
  // and at exactly 3000 it fits, so the minimum itself counts as reached. The other two coupons
  // fit at both prices.
  test.each<[number, number[][]]>([
    [2997, [[1000110, 1000112], [1000111]]],
    [3000, [[1000110, 1000111, 1000112], []]],
  ])('at %i yuan the reduction from 3000 on fits or not', async (rentFee, expected) => {
    expect(await lists(rentFee)).toEqual(expected);
  });

  test('refuses a price that is no amount', async () => {
    // The price is checked as text, so letters are refused before any coupon is compared.
    expect(
      await get('/yachtTravel/getYachtCustomerCouponModelMap', { rentFee: 'abc' }, regular()),
    ).toMatchObject({ success: false, message: BAD_COUPON_PARAM('rentFee') });
  });
});
