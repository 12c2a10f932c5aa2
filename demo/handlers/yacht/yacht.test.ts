/*
 * Drives the yacht handlers over fetch against the demo server, so parsing, login and storing take
 * part as they do for the app. The list tests read the seed yachts; the pre-order tests post one
 * valid form with fields changed, then find the new order in the demo data by the id in the reply.
 * The order ledger turns that record into charges and dues, and a coupon shows as the gap between
 * the two. The coupon rule is also called directly, for package fees with fractions.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { chargesOf, duesOf } from '../orders/ledger';
import { COMMON_QUERY, customerAppCalls } from '../../testHttp';
import type { DemoCustomerCouponModel } from '../../seed/payment/coupons';
import {
  couponPrice,
  NO_SUCH_YACHT,
  YACHT_BAD_PARAM,
  YACHT_COUPON_NOT_USABLE,
  YACHT_PAST_DATE,
} from './yacht';

const demo = setupDemoServer();
const app = customerAppCalls(() => demo.origin);
const PRE_ORDER = '/yachtTravel/generatePreOrder';

/**
 * These services sit directly under the origin, unlike the pre-order, which goes through the
 * customer app calls.
 */
async function product(path: string, params: string) {
  const res = await fetch(`${demo.origin}/product/front/yacht/${path}?${COMMON_QUERY}&${params}`);
  return (await res.json()) as { success: boolean; message: string; data: Record<string, unknown> | null };
}

/**
 * A form that passes each check as it stands. The extra fields are spread last, so a test replaces
 * one value and leaves the rest valid; a refusal then comes from that value.
 */
const booking = (extra: Record<string, string> = {}) => ({
  passengerSurname: '林晓',
  passengerCell: '13800138000',
  yachtTravelTime: '2030-06-01',
  yachtId: '7001',
  cityId: '102',
  feeName: '黄浦江夜游 52尺游艇',
  orderRentYachtCombinationStr: '{"yachtCombinationId":71002,"count":2}',
  orderRentYachtEntertainmentListStr: '[{"yachtEntertainmentId":72001,"count":1}]',
  ...extra,
});

describe('the yacht lists', () => {
  test('by city, with pictures on the demo origin; an empty city lists nothing', async () => {
    const list = (await product('findYachtListByCityId', 'cityId=102')).data?.yachtList as {
      id: number;
      detailImages: string;
    }[];
    expect(list.map((y) => y.id)).toEqual([7001]);
    // The list may hold blanks after commas and empty items, so each part is trimmed and an empty
    // one is accepted.
    expect(
      list[0].detailImages.split(',').map((s) => s.trim().startsWith(`${demo.origin}/oss/`) || s === ''),
    ).not.toContain(false);
    // An empty city is a valid request with an empty answer, not an error.
    expect((await product('findYachtListByCityId', 'cityId=')).data).toEqual({ yachtList: [] });
    expect((await product('findYachtById', 'yachtId=1')).message).toBe(NO_SUCH_YACHT);
  });

  test('one, four and five packages, and one yacht without entertainments', async () => {
    const counts = [];
    for (const id of [7001, 7002, 7003]) {
      const yacht = (await product('findYachtById', `yachtId=${id}`)).data?.yacht as {
        yachtCombinationList: unknown[];
        yachtEntertainmentList: unknown[];
      };
      counts.push([yacht.yachtCombinationList.length, yacht.yachtEntertainmentList.length]);
    }
    // Each pair is packages, then entertainments, in the order of the ids above.
    expect(counts).toEqual([
      [5, 3],
      [4, 2],
      [1, 0],
    ]);
  });
});

describe('the yacht pre-order', () => {
  // A function, so the token is issued inside the running test, against the state that test uses.
  const regular = () => issueToken(demo.state, '13800138000').token;

  test('prices the order itself and keeps it for the payment', async () => {
    const reply = await app.post(PRE_ORDER, booking(), regular());
    expect(reply.success).toBe(true);
    const id = (reply.data?.orderRent as { id: number }).id;
    const order = demo.data.orders.find((o) => o.orderRent.id === id)!;
    // Two packages at 3580 make 7160. The entertainment is kept as its own charge, apart from the
    // rent.
    expect(chargesOf(demo.state, order)).toEqual({ RENT_FEE: 7160, ENTERTAINMENT_FEE: 288.5 });
  });

  test('a coupon lowers what is due by the house rule', async () => {
    // 游艇出行8.8折: floor(7160 × 0.88) = 6300.
    const reply = await app.post(PRE_ORDER, booking({ customerCouponId: '1000110' }), regular());
    const id = (reply.data?.orderRent as { id: number }).id;
    const order = demo.data.orders.find((o) => o.orderRent.id === id)!;
    // The order stores a rent charge of 6588.5 - 7448.5 = -860, which brings the rent due from
    // 7160 to 6300.
    expect(duesOf(demo.state, order)).toEqual({ RENT_FEE: 6300, ENTERTAINMENT_FEE: 288.5 });
  });

  test('a reduction coupon deducts the rent only, a discount floors the rent', async () => {
    // The 500 reduction on 7160 of rent, the entertainment paid in full.
    const reply = await app.post(PRE_ORDER, booking({ customerCouponId: '1000111' }), regular());
    const id = (reply.data?.orderRent as { id: number }).id;
    const order = demo.data.orders.find((o) => o.orderRent.id === id)!;
    expect(duesOf(demo.state, order)).toEqual({ RENT_FEE: 6660, ENTERTAINMENT_FEE: 288.5 });
    // Fills in just the coupon fields that couponPrice reads; the cast stands in for the rest of
    // the model.
    const coupon = (c: Partial<DemoCustomerCouponModel['coupon']>) =>
      ({ coupon: { type: 'FULL_REDUCE', reduceFee: null, discount: null, ...c } }) as DemoCustomerCouponModel;
    // Package 100.5 and entertainments 200.25: a reduction above the rent leaves the entertainments.
    expect(couponPrice(100.5, 300.75, coupon({ reduceFee: 150.75 }))).toBe(200.25);
    // 100.5 - 50.25 leaves 50.25 of rent, and the entertainments add 200.25.
    expect(couponPrice(100.5, 300.75, coupon({ reduceFee: 50.25 }))).toBe(250.5);
    // 100.5 × 8.5 = 854.25 is floored to 854, a tenth of it is 85.4, floored to 85; with 200.25
    // that makes 285.25.
    expect(couponPrice(100.5, 300.75, coupon({ type: 'DISCOUNT', discount: 8.5 }))).toBe(285.25);
    expect(couponPrice(100.5, 300.75, null)).toBe(300.75);
  });

  // Each row spoils one part of the valid form and names the exact message, so a refusal for a
  // different reason fails the test.
  test.each<[string, Record<string, string>, string]>([
    ['a coupon of another customer', { customerCouponId: '1000711' }, YACHT_COUPON_NOT_USABLE],
    ['a coupon of another kind of order', { customerCouponId: '1000101' }, YACHT_COUPON_NOT_USABLE],
    [
      'JSON with spaces',
      { orderRentYachtCombinationStr: '{"yachtCombinationId": 71002, "count": 2}' },
      YACHT_BAD_PARAM('orderRentYachtCombinationStr'),
    ],
    [
      'keys out of order',
      { orderRentYachtCombinationStr: '{"count":2,"yachtCombinationId":71002}' },
      YACHT_BAD_PARAM('orderRentYachtCombinationStr'),
    ],
    [
      'a package of another yacht',
      { orderRentYachtCombinationStr: '{"yachtCombinationId":71011,"count":1}' },
      YACHT_BAD_PARAM('orderRentYachtCombinationStr'),
    ],
    [
      'no entertainment list',
      { orderRentYachtEntertainmentListStr: '' },
      YACHT_BAD_PARAM('orderRentYachtEntertainmentListStr'),
    ],
    ["the app's city instead of the yacht's", { cityId: '101' }, YACHT_BAD_PARAM('cityId')],
    ['a ten-digit phone number', { passengerCell: '1380013800' }, YACHT_BAD_PARAM('passengerCell')],
    ['a day already past', { yachtTravelTime: '2020-01-01' }, YACHT_PAST_DATE],
  ])('refuses %s', async (_, extra, message) => {
    // Sent with a valid token, because the login check comes before the form checks and would hide
    // their messages.
    const reply = await app.post(PRE_ORDER, booking(extra), regular());
    expect(reply).toMatchObject({ success: false, message });
  });

  test('refuses a guest', async () => {
    // The form is valid here and the token is left out, so the login alone decides.
    expect((await app.post(PRE_ORDER, booking())).message).toBe(NOT_LOGGED_IN);
  });
});
