/*
 * Checks that the bills of seeded chauffeured rides agree with themselves, using the app's own
 * bill rules on replies of the demo server. `billOf` makes three requests in turn, since the fee
 * and coupon requests need the vehicle entry from the order detail, and hands the results to
 * feeRows. The test then reads the amounts back from the rows' texts and compares them with the
 * model's total and open sum.
 */
import { money } from '../../../src/core/money';
import type { FeeTypeRecord } from '../../../src/core/state/types';
import {
  feeRows,
  paidOf,
  rideFigures,
  type RideCoupon,
  type RideFees,
} from '../../../src/orders/businessTravel/businessTravelRules';
import type { AppOrderRentMultipleVehiclesModel, OrderPayment } from '../../../src/orders/records';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { payCalls } from '../payment/payTestCalls';

const demo = setupDemoServer();

/** The bill of a seeded ride as the order detail reads it: the order, its fee record and its coupon. */
async function billOf(orderId: number) {
  const { token } = issueToken(demo.state, '13800138000');
  const calls = payCalls(demo.origin);
  const detail = await calls.get('/orderRent/getOrderRentDetailMultipleVehicles', { orderId }, token);
  const data = detail.data as {
    appOrderRentMultipleVehiclesModel: AppOrderRentMultipleVehiclesModel;
    paymentList: OrderPayment[];
  };
  const model = data.appOrderRentMultipleVehiclesModel;
  const order = model.orderRent ?? {};
  const entry = order.orderRentVehicleList?.[0] ?? {};
  // The fee depends on distance and duration, so the figures are taken from the entry by the app's
  // own rule and sent back to the server.
  const { km, minutes } = rideFigures(entry);
  const fee = await calls.get(
    '/businessTravel/calcRentFee',
    {
      orderRentId: orderId,
      businessTravelType: String(entry.businessTravelType),
      businessTravelCharteredType: String(entry.businessTravelCharteredType ?? ''),
      businessTravelVehicleId: Number(entry.businessTravelVehicleId),
      travelKm: km ?? '',
      travelMinutes: minutes ?? '',
    },
    token,
  );
  const coupon = await calls.get(
    '/customerCoupon/getCustomerCouponModelByCustomerCouponId',
    { customerCouponId: String(entry.customerCouponId ?? '') },
    token,
  );
  const fees = (fee.data as { orderFeeMap: RideFees }).orderFeeMap;
  const couponModel =
    (coupon.data as { customerCouponModel?: RideCoupon } | null)?.customerCouponModel ?? null;
  // feeRows looks fee types up by name, so the list becomes a record keyed by it; the entries are
  // copies of the demo data.
  const feeTypes: Record<string, FeeTypeRecord> = Object.fromEntries(
    demo.data.feeTypes.map((t) => [t.name, { ...t }]),
  );
  const rows = feeRows({
    fees,
    coupon: couponModel,
    entry,
    payments: data.paymentList,
    feeTypes,
    enums: null,
  });
  return { model, order, rows };
}

/**
 * Turns a row's text back into a signed number: "-¥30" loses "-¥" and becomes -30, "¥45" becomes
 * 45.
 */
const amountOf = (text: string) => (text.startsWith('-') ? -1 : 1) * Number(text.replace(/^-?¥/, ''));

describe('the seeded chauffeured bills add up', () => {
  // After the order id come the expected total and the part still owed. For the first row 1341.5 -
  // 123 leaves 1218.5 that must have been paid towards the fare.
  test.each([
    ['a finished airport pick-up with a coupon, tolls, parking and its tail open', 882911, 1341.5, 123],
    ['a star-priced airport drop-off paid in advance', 882912, 1429.12, 0],
    ['a ride paid in advance', 882910, 1288, 0],
    ['a half-day charter over its package, settled', 882913, 8226, 0],
  ])('%s', async (_case, orderId, total, owed) => {
    const { model, order, rows } = await billOf(orderId);
    const rent = amountOf(rows.find((r) => r.key === 'rent')!.amount);
    // The fare's parts make its rent.
    const parts = rows.filter((r) => r.part).map((r) => amountOf(r.amount));
    expect(money.add(...parts)).toBe(rent);
    // The rent (the coupon row taking off its reduction) and the fees beside it make the total.
    const lines = rows.filter((r) => !r.part).map((r) => amountOf(r.amount));
    // Rows marked `part` are left out because the rent row already holds them; adding both would
    // count the fare twice.
    expect(money.add(...lines)).toBe(total);
    expect(model.totalFee).toBe(total);
    expect(model.needPayNotDeposit).toBe(owed);
    // Paid towards the fare (deposits held are not fare) and what is owed make the total.
    const deposits = money.add(order.paidDamageDeposit, order.paidViolationDeposit);
    // paidOf includes the deposits, so they are taken off before the paid sum is set against the
    // fare.
    expect(money.add(money.sub(paidOf(order), deposits), owed)).toBe(total);
  });
});
