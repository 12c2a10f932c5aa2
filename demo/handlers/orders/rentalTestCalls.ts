import { payCalls, type Params } from '../payment/payTestCalls';

const PAY = '/orderRent/pay';

/** The pre-order form of a rental of vehicle 1002 from `begin` to `end`, picked up and given back at its store. */
export const rentalForm = (begin: string, end: string, extra: Params = {}): Params => ({
  vehicleId: 1002,
  vehicleDeliverTime: begin,
  vehicleDeliverAuto: 'false',
  vehicleReceiveTime: end,
  vehicleReceiveAuto: 'false',
  isFullPay: 'true',
  pointDeductFee: 0,
  buyStarCard: 'false',
  buyZeroDepositPlan: 'false',
  canUseZeroDepositPlan: 'false',
  ...extra,
});

/** A two-day rental of vehicle 1002 from its store, booked in the demo as the customer of `token`. */
export async function bookRental(origin: string, token: string, extra: Params = {}): Promise<number> {
  const reply = await payCalls(origin).post(
    '/orderRent/generatePreOrder',
    rentalForm('2026-06-10 10:00:00', '2026-06-12 10:00:00', extra),
    token,
  );
  if (!reply.success) throw new Error(reply.message);
  return (reply.data?.orderRent as { id: number }).id;
}

/** Pays a bill of the order: points and balance at once, the rest through WeChat Pay and its notification. */
export async function payBill(
  origin: string,
  token: string,
  orderRentId: number,
  parts: { onlinePay: number; balancePay: number; pointPay: number },
  goodsList: { feeType: string; fee: number }[],
): Promise<void> {
  const calls = payCalls(origin);
  const billDetailStr = JSON.stringify({ orderRentId, ...parts, goodsList });
  const prepay = await calls.get(`${PAY}/prepaySubscriptionWxpayApp`, { billDetailStr }, token);
  if (!prepay.success) throw new Error(prepay.message);
  const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
  const notify = await calls.post(
    `${PAY}/onlinePaySubscriptionSyncNotify`,
    { orderId: orderRentId, outTradeNo, payMode: 'WECHAT_APP' },
    token,
  );
  if (!notify.success) throw new Error(notify.message);
}
