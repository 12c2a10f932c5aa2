/*
 * Checks the order reads over HTTP against a demo server: seeded orders first, then rentals that
 * the tests book and pay themselves. Tokens are issued from the same demo state that the server
 * answers from, so a request acts as a known customer. The booked rentals go through the pre-order
 * and payment calls before they are read back, which ties booking, payment, detail and list
 * together. The last test also feeds the replies to the app's own bill and card rules, so it
 * covers the texts that a customer sees.
 */
import { orderCardContent } from '../../../src/orders/cards/cardRules';
import { violationSection } from '../../../src/orders/detail/deposits';
import type { OrderRent } from '../../../src/orders/records';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { payCalls } from '../payment/payTestCalls';
import { NO_SUCH_ORDER } from './orderRead';
import { bookRental, payBill } from './rentalTestCalls';

const demo = setupDemoServer();
const DETAIL = '/orderRent/getOrderRentDetailMultipleVehicles';
const REGULAR = '13800138000';

/**
 * Only the parts of the reply that these tests look at; the amounts sit on the model, while type,
 * status and deposits sit on its orderRent.
 */
type Model = {
  orderRent: Record<string, unknown> & { orderRentVehicleList: Record<string, unknown>[] };
  appShowStatus: string;
  needPayNotDeposit: number;
  needPayDeposit: number;
  totalFee: number;
};

/**
 * The default token is made anew at each call, not when the module loads, so `demo.state` is first
 * read while a test runs.
 */
async function detail(orderId: number, token = issueToken(demo.state, REGULAR).token) {
  const reply = await payCalls(demo.origin).get(DETAIL, { orderId }, token);
  return reply;
}

describe('the order detail', () => {
  // A row lists just the fields it cares about. `type` and `status` are required in each, the
  // model's own fields are optional, and what a row leaves out is not checked.
  test.each<[string, number, Partial<Model> & { type: string; status: string }]>([
    [
      'a self-drive order with the rest of its rent and its deposit open',
      880001,
      {
        type: 'DRIVING_SELF',
        status: 'HOSTLING',
        appShowStatus: '等待用车',
        needPayNotDeposit: 6065.8,
        needPayDeposit: 3000,
      },
    ],
    [
      'a finished self-drive order with over-fees, a refund netted',
      870311,
      {
        type: 'DRIVING_SELF',
        status: 'FINISH',
        appShowStatus: '尾款待支付',
        needPayNotDeposit: 520.8,
        needPayDeposit: 0,
      },
    ],
    [
      'a chauffeured ride with its tail',
      880002,
      { type: 'BUSINESS_TRAVEL', status: 'FINISH', needPayNotDeposit: 425.5 },
    ],
    [
      'a hotel stay not paid yet',
      880003,
      { type: 'HOTEL_PICK_UP', status: 'INTENTION', needPayNotDeposit: 2376.8, totalFee: 2376.8 },
    ],
    [
      'a yacht trip: package and drinks',
      880004,
      {
        type: 'YACHT_TRAVEL',
        status: 'ORDER_REVIEWING',
        appShowStatus: '预约确认中',
        needPayNotDeposit: 7377,
      },
    ],
    [
      'a flight booking with transfers',
      880005,
      { type: 'FLIGHT', status: 'TICKET_TO_PAY', appShowStatus: '待支付' },
    ],
    [
      'a wedding rental with its tail',
      880007,
      { type: 'WEDDING', status: 'FINISH', needPayNotDeposit: 680.5 },
    ],
  ])('%s', async (_case, orderId, expected) => {
    const reply = await detail(orderId);
    expect(reply.success).toBe(true);
    const model = reply.data?.appOrderRentMultipleVehiclesModel as Model;
    // type and status belong to the inner orderRent and the rest to the model around it, so the
    // expected row is split before the two partial matches.
    const { type, status, ...rest } = expected;
    expect(model.orderRent).toMatchObject({ id: orderId, type, status });
    expect(model).toMatchObject(rest);
    expect(Array.isArray(reply.data?.paymentList)).toBe(true);
  });

  test('a self-drive entry carries its vehicle record', async () => {
    const model = (await detail(880001)).data?.appOrderRentMultipleVehiclesModel as Model;
    expect(model.orderRent.orderRentVehicleList[0].vehicle).toMatchObject({
      id: 1002,
      baseInsuranceOpen: true,
    });
    // The deposits already paid are looked up on the order itself; needPayDeposit in the table
    // above is what is still open.
    expect(model.orderRent).toMatchObject({
      paidRentFee: 2020,
      paidDamageDeposit: 4000,
      paidViolationDeposit: 0,
    });
  });

  // Tokens are given as functions because the table is built while the tests are being collected;
  // issuing one waits until its test runs. Another customer's order and an unknown id get the same
  // message, so the reply doesn't tell whether an order exists.
  test.each<[string, () => string, number, string]>([
    ['a visitor', () => '', 880001, NOT_LOGGED_IN],
    [
      'an order of another customer',
      () => issueToken(demo.state, '13900000001').token,
      880001,
      NO_SUCH_ORDER,
    ],
    ['an unknown order', () => issueToken(demo.state, REGULAR).token, 1, NO_SUCH_ORDER],
  ])('refuses %s', async (_case, token, orderId, message) => {
    expect(await detail(orderId, token())).toMatchObject({ success: false, message });
  });
});

describe('payments and tail fees', () => {
  test('the payment list of an order', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const reply = await payCalls(demo.origin).get('/orderRent/getPaymentList', { orderId: 870311 }, token);
    // Other payments may stand beside this one: the list only has to contain an outgoing overtime
    // fee of 100.
    expect(reply.data?.paymentList).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ feeType: 'OVER_TIME_FEE', fee: 100, direction: 'OUTGO' }),
      ]),
    );
  });

  // Compared with toEqual, so one more fee type in the reply fails the test. The parts agree with
  // needPayNotDeposit in the detail table: 380.5 + 45 = 425.5 for order 880002 and 600 + 80.5 =
  // 680.5 for order 880007.
  test.each<[number, Record<string, number>]>([
    [880002, { RENT_FEE: 380.5, ROAD_BRIDGE_FEE: 45 }],
    [880007, { OVER_TIME_FEE: 600, PARK_FEE: 80.5 }],
  ])('the open tail fees of order %i', async (orderRentId, expected) => {
    const { token } = issueToken(demo.state, REGULAR);
    const reply = await payCalls(demo.origin).get('/orderRent/getOrderTailFeeDetail', { orderRentId }, token);
    expect(reply.data?.tailFeeDetail).toEqual(expected);
  });
});

describe('a rental booked in the demo', () => {
  // The last column picks which of the vehicle's two damage deposits the booking should carry. The
  // amounts are read from the demo vehicle, so a change to its deposits needs no change here.
  test.each<[string, Record<string, string>, (d: { min: number; reduced: number }) => number]>([
    ['without the zero-deposit plan', {}, (d) => d.min],
    [
      'buying the zero-deposit plan with it',
      { buyZeroDepositPlan: 'true', canUseZeroDepositPlan: 'true' },
      (d) => d.reduced,
    ],
  ])('%s keeps the deposits it was booked with', async (_case, extra, damage) => {
    const { token } = issueToken(demo.state, REGULAR);
    const vehicle = demo.data.vehicles.find((v) => v.id === 1002)!;
    const expectedDamage = damage({
      min: vehicle.damageDeposit.damageDepositMin,
      reduced: vehicle.damageDeposit.damageDepositAfterReduceMin,
    });
    const orderId = await bookRental(demo.origin, token, extra);
    const model = (await detail(orderId, token)).data?.appOrderRentMultipleVehiclesModel as Model;
    expect(model.orderRent).toMatchObject({
      damageDeposit: expectedDamage,
      violationDeposit: vehicle.violationDeposit,
    });
    // Nothing has been paid after bookRental, so both deposits are still open in full.
    expect(model.needPayDeposit).toBe(expectedDamage + vehicle.violationDeposit);
  });

  test('its card total counts a safeguard once it is bought, not before', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const orderId = await bookRental(demo.origin, token);
    await payBill(demo.origin, token, orderId, { onlinePay: 5878, balancePay: 0, pointPay: 0 }, [
      { feeType: 'RENT_FEE', fee: 5878 },
    ]);
    // Read after the rent is paid but before the safeguard is bought, so the safeguard is the one
    // difference between the two totals.
    const before = (await detail(orderId, token)).data?.appOrderRentMultipleVehiclesModel as Model;
    const entry = before.orderRent.orderRentVehicleList[0] as {
      dayBaseInsuranceFee: number;
      vehicleUsedDays: number;
    };
    // The fee is worked out from the order's own daily price and day count, as the total must grow
    // by just this amount.
    const safeguard = entry.dayBaseInsuranceFee * entry.vehicleUsedDays;
    // With a fee of zero both totals would be equal and the last check would prove nothing.
    expect(safeguard).toBeGreaterThan(0);
    // Paid in two parts, 157.25 online and the remainder from the balance, which together make the
    // safeguard. The fee has to be at least 157.25, or the balance part turns negative.
    await payBill(
      demo.origin,
      token,
      orderId,
      { onlinePay: 157.25, balancePay: safeguard - 157.25, pointPay: 0 },
      [{ feeType: 'BASE_INSURANCE_FEE', fee: safeguard }],
    );
    const after = (await detail(orderId, token)).data?.appOrderRentMultipleVehiclesModel as Model;
    expect(after.totalFee).toBe(before.totalFee + safeguard);
  });

  test('once paid, its bill shows the violation deposit of the confirmation and its card the store', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const orderId = await bookRental(demo.origin, token);
    await payBill(demo.origin, token, orderId, { onlinePay: 5878, balancePay: 0, pointPay: 0 }, [
      { feeType: 'RENT_FEE', fee: 5878 },
    ]);
    const model = (await detail(orderId, token)).data?.appOrderRentMultipleVehiclesModel as Model & {
      needPay: boolean;
    };
    const orderRent = model.orderRent as OrderRent;
    expect(orderRent.status).toBe('HOSTLING');
    // The bill text comes from the app's own rule, given the order as the detail returned it.
    expect(violationSection(orderRent, false)[0]).toMatchObject({ title: '违章押金：¥5000' });

    // The card is built from a row of the list and not from the detail, so the list has to carry
    // what the card needs. The order is looked for on the first page of ten.
    const list = await payCalls(demo.origin).post(
      '/orderRent/getOrderRentList',
      { type: 'DRIVING_SELF', status: 'APP_ALL', pageIndex: 1, pageSize: 10 },
      token,
    );
    const rows = (list.data as { orderRent: (Model & { needPay: boolean })[] }).orderRent;
    const row = rows.find((r) => r.orderRent.id === orderId)!;
    const card = orderCardContent(
      { ...row, orderRent: row.orderRent as OrderRent },
      {},
      {
        enums: undefined,
        // The pick-up address is found through a city id in the demo data, and an id without a
        // match gives no address.
        cityAddress: (id) => demo.data.cities.find((c) => c.id === id)?.address ?? '',
      },
    );
    expect(card.staffLines).toContain(
      '请记得携带驾驶证及时取车哦，地点：北京市朝阳区亮马桥路48号 燕莎中心B2层',
    );
  });
});
