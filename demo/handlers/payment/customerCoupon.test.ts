import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { BAD_COUPON_PARAM, NO_SUCH_COUPON } from './customerCoupon';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type Params = Record<string, string | number>;

const REGULAR = '13800138000';

const withToken = (token: string) => COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);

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
const list = async (status: number, token: string, extra: Params = {}) =>
  ((await get('/customerCoupon/getCouponList', { status, pageIndex: 1, pageSize: 9999999, ...extra }, token))
    .data?.customerCouponList ?? []) as Model[];

describe('the coupon lists', () => {
  test('the pack in its three states, with every type the app draws', async () => {
    const token = regular();
    const unused = await list(1, token);
    expect(unused).toHaveLength(12);
    expect(new Set(unused.map((m) => m.coupon.type))).toEqual(
      new Set(['FULL_REDUCE', 'DISCOUNT', 'FIXED_FEE', 'MATTER', 'BUSINESS_FREE']),
    );
    expect(unused.filter((m) => m.customerCoupon.locked)).toHaveLength(1);
    expect(unused.filter((m) => m.customerCoupon.vehicleId === 1001).map((m) => m.coupon.type)).toEqual([
      'FULL_REDUCE',
      'FIXED_FEE',
    ]);
    expect((await list(2, token)).map((m) => m.customerCoupon.id)).toEqual([1000113]);
    expect((await list(3, token)).map((m) => m.customerCoupon.id)).toEqual([1000114]);
  });

  test('pages when asked to', async () => {
    const token = regular();
    expect((await list(1, token, { pageIndex: 2, pageSize: 5 })).map((m) => m.customerCoupon.id)).toEqual([
      1000106, 1000107, 1000108, 1000109, 1000110,
    ]);
  });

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
      expect(await get(path, { status: 1, rentFee: 100 })).toMatchObject({
        success: false,
        message: NOT_LOGGED_IN,
      });
    }
  });
});

test('the count and the flag of coupons still to use: neither used, expired nor locked', async () => {
  const token = regular();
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
  expect(
    await get('/customerCoupon/getCustomerCouponModelByCustomerCouponId', { customerCouponId: 999 }, token),
  ).toMatchObject({ success: false, message: NO_SUCH_COUPON });
});

describe('the yacht lists', () => {
  const lists = async (rentFee: number | string) => {
    const reply = await get('/yachtTravel/getYachtCustomerCouponModelMap', { rentFee }, regular());
    const map = reply.data?.yachtCustomerCouponModelMap as Record<string, Model[]>;
    return [map.ableAppCustomerCouponModelList, map.disableAppCustomerCouponModelList].map((l) =>
      l.map((m) => m.customerCoupon.id),
    );
  };

  test.each<[number, number[][]]>([
    [2997, [[1000110, 1000112], [1000111]]],
    [3000, [[1000110, 1000111, 1000112], []]],
  ])('at %i yuan the reduction from 3000 on fits or not', async (rentFee, expected) => {
    expect(await lists(rentFee)).toEqual(expected);
  });

  test('refuses a price that is no amount', async () => {
    expect(
      await get('/yachtTravel/getYachtCustomerCouponModelMap', { rentFee: 'abc' }, regular()),
    ).toMatchObject({ success: false, message: BAD_COUPON_PARAM('rentFee') });
  });
});
