/*
 * Checks the payment hub over HTTP, from booking through prepay to notification, together with the
 * wallet payments that settle at once. The usual path books an order, sends a bill as JSON, takes
 * the trade number from the reply or the order text, and reports that trade to the notify route.
 * Results are read back through the order detail and from the customer object in the demo state.
 * Amounts are chosen one fen beyond a limit where that limit is what is tested, so their sums
 * matter.
 */
import { standInAlipayResult } from '../../../src/core/native/zorvik';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import type { DemoCustomer } from '../../seed';
import { NO_SUCH_ORDER } from '../orders/orderRead';
import { CONFIRMATION_REFUSED, NO_SUCH_TRADE, PAY_MODE_MISMATCH, TRADE_MISMATCH } from './orderPay';
import { payCalls, type Params } from './payTestCalls';
import {
  ABOVE_DUE,
  BALANCE_SHORT,
  CARD_SHORT,
  FEE_NOT_DUE,
  GOODS_NOT_DUE,
  NOTHING_DUE,
  ONLINE_PART_OPEN,
  POINTS_ABOVE_SHARE,
  POINTS_SHORT,
} from './settle';

const demo = setupDemoServer();
const REGULAR = '13800138000';
const PAY = '/orderRent/pay';
/**
 * Both channels and the deposit freeze report to this one path and differ only in payMode.
 */
const NOTIFY = `${PAY}/onlinePaySubscriptionSyncNotify`;

let token = '';
/**
 * This is the live object in the demo state, not a copy: tests read the wallet from it after a
 * payment, and one changes its points beforehand.
 */
let customer: DemoCustomer;
const calls = () => payCalls(demo.origin);
const get = (path: string, params: Params) => calls().get(path, params, token);
const post = (path: string, form: Params) => calls().post(path, form, token);

beforeEach(() => {
  ({ token, customer } = issueToken(demo.state, REGULAR));
});

/** A two-day rental of vehicle 1002 (rent 5878, deposit 2000) with 20 yuan of points, not paid in full. */
async function preOrder(extra: Params = {}): Promise<number> {
  // The overrides are spread last, so a test can change a single field of the booking, such as its
  // points.
  const reply = await post('/orderRent/generatePreOrder', {
    vehicleId: 1002,
    vehicleDeliverTime: '2026-06-10 10:00:00',
    vehicleDeliverAuto: 'false',
    vehicleReceiveTime: '2026-06-12 10:00:00',
    vehicleReceiveAuto: 'false',
    isFullPay: 'false',
    pointDeductFee: 20,
    buyStarCard: 'false',
    buyZeroDepositPlan: 'false',
    canUseZeroDepositPlan: 'false',
    ...extra,
  });
  // Stops here if the booking fails, so a later refusal cannot be mistaken for a payment problem.
  expect(reply.success).toBe(true);
  return (reply.data?.orderRent as { id: number }).id;
}

/**
 * Parts that are not given count as zero. The goods are left untyped because a single fee is sent
 * as one record and not as a list.
 */
const bill = (
  orderRentId: number,
  parts: Partial<Record<'onlinePay' | 'balancePay' | 'pointPay', number>>,
  goodsList: unknown,
) => JSON.stringify({ orderRentId, onlinePay: 0, balancePay: 0, pointPay: 0, ...parts, goodsList });

const rent = (fee: number) => [{ feeType: 'RENT_FEE', fee }];

async function order(orderId: number) {
  // Reads with the regular customer's token, even in tests where somebody else made the payment
  // call.
  const reply = await get('/orderRent/getOrderRentDetailMultipleVehicles', { orderId });
  return {
    model: reply.data?.appOrderRentMultipleVehiclesModel as {
      orderRent: {
        status: string;
        orderRentVehicleList: {
          flightOrder?: { flightOrderChangeSeriesList: { flightOrderChangeList: { status: string }[] }[] };
        }[];
      };
      needPayNotDeposit: number;
      needPayDeposit: number;
    },
    payments: reply.data?.paymentList as { feeType: string; fee: number; payMode: string }[],
  };
}

describe('a booking paid through WeChat Pay', () => {
  test('the prepayment issues a trade; its notification books the bill once and the order is paid', async () => {
    const orderId = await preOrder();
    // The three sources add up to the goods: 979.5 online, 1000.5 from the balance and 20 in
    // points make 2000.
    const text = bill(orderId, { onlinePay: 979.5, balancePay: 1000.5, pointPay: 20 }, rent(2000));
    const prepay = await get(`${PAY}/prepaySubscriptionWxpayApp`, { billDetailStr: text });
    expect(prepay.success).toBe(true);
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    // The trade carries only the online 979.5, since the other shares do not pass through WeChat.
    expect(demo.data.trades).toEqual([
      expect.objectContaining({ outTradeNo, orderId, customerId: 10001, amount: 979.5, status: 'ISSUED' }),
    ]);
    // Nothing is booked before the app reports the payment.
    expect((await order(orderId)).model.orderRent.status).toBe('INTENTION');

    const notify = { orderId, outTradeNo, payMode: 'WECHAT_APP' };
    expect(await post(NOTIFY, notify)).toMatchObject({ success: true });
    const paid = await order(orderId);
    expect(paid.model.orderRent.status).toBe('HOSTLING');
    // The payments are booked in a fixed order: points, balance, then the online part.
    expect(paid.payments).toEqual([
      expect.objectContaining({ feeType: 'RENT_FEE', fee: 20, payMode: 'POINT' }),
      expect.objectContaining({ feeType: 'RENT_FEE', fee: 1000.5, payMode: 'BALANCE' }),
      expect.objectContaining({ feeType: 'RENT_FEE', fee: 979.5, payMode: 'WECHAT' }),
    ]);
    // The wallet falls from 3280.5 by 1000.5 to 2280. The 20 yuan of points cost 2000 of 12800,
    // which leaves 10800.
    expect(customer.customerModel).toMatchObject({ rechargeCardTotalMoney: 2280, customerPoint: 10800 });

    // A repeated report answers success and books nothing more.
    expect(await post(NOTIFY, notify)).toMatchObject({ success: true });
    expect((await order(orderId)).payments).toHaveLength(3);
    expect(customer.customerModel.rechargeCardTotalMoney).toBe(2280);
  });

  test('the demo switch refuses the next confirmations only: the trade stays unsettled until one goes through', async () => {
    const orderId = await preOrder();
    const prepay = await get(`${PAY}/prepaySubscriptionWxpayApp`, {
      billDetailStr: bill(orderId, { onlinePay: 1979.5, pointPay: 20 }, rent(1999.5)),
    });
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    const notify = { orderId, outTradeNo, payMode: 'WECHAT_APP' };
    // The switch is a counter: it refuses this many confirmations and then lets the next one
    // through.
    demo.data.confirmationFailures = 2;
    for (let i = 0; i < 2; i++)
      expect(await post(NOTIFY, notify)).toMatchObject({ success: false, message: CONFIRMATION_REFUSED });
    expect((await order(orderId)).model.orderRent.status).toBe('INTENTION');
    // Refused attempts are counted on the trade too, but its status must stay open so that the app
    // can report again.
    expect(demo.data.trades[0]).toMatchObject({ status: 'ISSUED', confirmations: 2 });

    // The first call settles the trade and the second is a repeat. The single WeChat payment below
    // shows that only one of them was booked.
    expect(await post(NOTIFY, notify)).toMatchObject({ success: true });
    expect(await post(NOTIFY, notify)).toMatchObject({ success: true });
    expect((await order(orderId)).payments.filter((p) => p.payMode === 'WECHAT')).toEqual([
      expect.objectContaining({ fee: 1979.5 }),
    ]);
    // Two refusals, the settling call and the repeat make four confirmations. The failure counter
    // stops at zero.
    expect(demo.data.trades[0]).toMatchObject({ status: 'PAID', confirmations: 4 });
    expect(demo.data.confirmationFailures).toBe(0);
  });

  test('the Alipay order text carries the trade number the app hands back', async () => {
    const orderId = await preOrder();
    const prepay = await get(`${PAY}/prepaySubscriptionAlipay`, {
      billDetailStr: bill(orderId, { onlinePay: 1980, pointPay: 20 }, rent(2000)),
    });
    const { requestStr } = (prepay.data as { res: { requestStr: string } }).res;
    const [trade] = demo.data.trades;
    // The answer is built from the order text alone, so the trade number can only match if the
    // text carries it.
    const answer = JSON.parse(standInAlipayResult(requestStr, 'success').result) as {
      alipay_trade_app_pay_response: { out_trade_no: string };
    };
    expect(answer.alipay_trade_app_pay_response.out_trade_no).toBe(trade.outTradeNo);
    expect(
      await post(NOTIFY, { orderId, outTradeNo: trade.outTradeNo, payMode: 'ALIPAY_APP' }),
    ).toMatchObject({
      success: true,
    });
    expect((await order(orderId)).model.orderRent.status).toBe('HOSTLING');
  });
});

describe('the notification settles only a trade the demo issued, for that order and customer', () => {
  type Trade = { orderId: number; outTradeNo: string };
  // The forms are functions because the trade number exists only once the test has booked. The
  // tokens are functions because this table is built before beforeEach sets one. Another customer
  // is told that the order does not exist, so ownership of the order is tested before the trade is
  // looked at.
  test.each<[string, (t: Trade) => Params, () => string, string]>([
    [
      'an unknown trade',
      (t) => ({ ...t, outTradeNo: 'ZV20260101999999', payMode: 'WECHAT_APP' }),
      () => token,
      NO_SUCH_TRADE,
    ],
    [
      'the trade of another order',
      (t) => ({ ...t, orderId: 880001, payMode: 'WECHAT_APP' }),
      () => token,
      TRADE_MISMATCH,
    ],
    ['another confirmation code', (t) => ({ ...t, payMode: 'ALIPAY_APP' }), () => token, PAY_MODE_MISMATCH],
    [
      'another customer',
      (t) => ({ ...t, payMode: 'WECHAT_APP' }),
      () => issueToken(demo.state, '13900000001').token,
      NO_SUCH_ORDER,
    ],
  ])('%s is refused', async (_case, form, who, message) => {
    const orderId = await preOrder();
    const prepay = await get(`${PAY}/prepaySubscriptionWxpayApp`, {
      billDetailStr: bill(orderId, { onlinePay: 1980, pointPay: 20 }, rent(2000)),
    });
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    expect(await calls().post(NOTIFY, form({ orderId, outTradeNo }), who())).toMatchObject({
      success: false,
      message,
    });
    // Whoever made the refused call, the regular customer's order must stay unpaid.
    expect((await order(orderId)).model.orderRent.status).toBe('INTENTION');
  });
});

describe('a bill is checked against the order before anything moves', () => {
  // Each row breaks one rule while the rest of the bill stays plausible. The rent is 5878, so
  // goods of 6000.01 are too high. The wallet holds 3280.5 and the bill asks for 3280.51. Points
  // worth 128.01 need 12801 of the 12800 held. The level allows 30 percent of 2000, so 600.01 is
  // one fen over. Sources of 2000.01 exceed goods of 2000, and in the last row 1500.51 falls to
  // the exclusive card. The final column sets the points held, or null to leave them.
  test.each<
    [string, Partial<Record<'onlinePay' | 'balancePay' | 'pointPay', number>>, unknown, string, number | null]
  >([
    [
      'goods above what the order charges',
      { onlinePay: 5980.01, pointPay: 20 },
      rent(6000.01),
      GOODS_NOT_DUE('RENT_FEE'),
      null,
    ],
    [
      'a fee type the order does not charge',
      { onlinePay: 100.5 },
      [{ feeType: 'PARK_FEE', fee: 100.5 }],
      GOODS_NOT_DUE('PARK_FEE'),
      null,
    ],
    [
      'more balance than the customer holds',
      { onlinePay: 0.01, balancePay: 3280.51, pointPay: 20 },
      rent(3300.52),
      BALANCE_SHORT,
      null,
    ],
    [
      'more points than the customer holds',
      { onlinePay: 1871.99, pointPay: 128.01 },
      rent(2000),
      POINTS_SHORT,
      null,
    ],
    [
      'points above the share of the rent',
      { onlinePay: 1399.99, pointPay: 600.01 },
      rent(2000),
      POINTS_ABOVE_SHARE,
      100000,
    ],
    [
      'sources above the goods',
      { onlinePay: 1000.01, balancePay: 1000, pointPay: 0 },
      rent(2000),
      ABOVE_DUE,
      null,
    ],
    [
      'a remainder the exclusive card cannot cover',
      { onlinePay: 499.49, pointPay: 0 },
      rent(2000),
      CARD_SHORT,
      null,
    ],
  ])('%s', async (_case, parts, goods, message, points) => {
    // The row on the level's share needs a large holding, or the shortage of points would be a
    // second reason to refuse it.
    if (points !== null) customer.customerModel.customerPoint = points;
    // The booking is made without points, so the points under test come from the bill alone.
    const orderId = await preOrder({ pointDeductFee: 0 });
    const reply = await get(`${PAY}/prepaySubscriptionWxpayApp`, {
      billDetailStr: bill(orderId, parts, goods),
    });
    expect(reply).toMatchObject({ success: false, message });
    // A refused bill must not leave a trade behind that could be confirmed later.
    expect(demo.data.trades).toEqual([]);
  });

  test('a bill left partly to the exclusive card is settled by the wallet at once', async () => {
    const orderId = await preOrder();
    // The bill names 520.25 of the 750.5, and the missing 230.25 is taken from the exclusive card.
    // No field of the bill states that share.
    const reply = await post(`${PAY}/zorvikPaySubscription`, {
      billDetailStr: bill(orderId, { balancePay: 500.25, pointPay: 20 }, rent(750.5)),
    });
    expect(reply).toMatchObject({ success: true });
    // The regular's self-drive card held ¥250.5: the bought card and the record's balance both lose the share.
    const cards = customer.customerModel.exclusiveCardSurplusList as { type: string; surplus: number }[];
    // The card held 250.5 and loses 230.25, which leaves 20.25. The purchase record checked next
    // must show the same figure.
    expect(cards.find((c) => c.type === 'DRIVING_SELF')?.surplus).toBe(20.25);
    const silver = customer.cardPurchases?.find((p) => p.id === 960001);
    expect(silver?.surplus).toBe(20.25);
    // The newest spending is the last entry.
    expect(silver?.spending.at(-1)).toMatchObject({ feeStr: '-¥230.25', payModeDesc: '专享卡支付' });
    // The card's share is booked between the points and the balance.
    expect((await order(orderId)).payments.map((p) => [p.payMode, p.fee])).toEqual([
      ['POINT', 20],
      ['EXCLUSIVE_CARD', 230.25],
      ['BALANCE', 500.25],
    ]);
  });

  test('a wallet payment with an online part left is refused', async () => {
    const orderId = await preOrder();
    // The sources add up to exactly 2000, so the bill itself is in order and the open 0.01 online
    // is the reason for the refusal.
    const reply = await post(`${PAY}/zorvikPaySubscription`, {
      billDetailStr: bill(orderId, { onlinePay: 0.01, balancePay: 1979.99, pointPay: 20 }, rent(2000)),
    });
    expect(reply).toMatchObject({ success: false, message: ONLINE_PART_OPEN });
  });

  test('a single fee travels as one goods record', async () => {
    // The goods are a plain object here, where the other bills send an array.
    const reply = await post(`${PAY}/zorvikPayNotSubscription`, {
      billDetailStr: bill(870311, { balancePay: 120.3 }, { feeType: 'OIL_FEE', fee: 120.3 }),
    });
    expect(reply).toMatchObject({ success: true });
    // The oil fee is gone from the open amount, while the order's other 400.5 stays due.
    expect((await order(870311)).model.needPayNotDeposit).toBe(400.5);
  });
});

describe('flights change state a few seconds after their payment', () => {
  // The tests replace Date.now, and a clock left moved would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('a flight booking is issued after the notification, not at once', async () => {
    // The goods add up to 4067.5, which the bill covers with 2067.5 online and 2000 from the
    // balance.
    const goods = [
      { feeType: 'FLIGHT_TICKET_FEE', fee: 3200.5 },
      { feeType: 'FLIGHT_FUEL_TAX', fee: 175 },
      { feeType: 'FLIGHT_AIRPORT_TAX', fee: 100 },
      { feeType: 'RENT_FEE', fee: 537 },
      { feeType: 'MORNING_AND_NIGHT_SERVICE_FEE', fee: 30 },
      { feeType: 'ROAD_BRIDGE_FEE', fee: 25 },
    ];
    const prepay = await get(`${PAY}/prepaySubscriptionWxpayApp`, {
      billDetailStr: bill(880005, { onlinePay: 2067.5, balancePay: 2000 }, goods),
    });
    expect(prepay.success).toBe(true);
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    // Taken before the notification, so the later clock reading is at least five seconds after a
    // known moment.
    const start = Date.now();
    expect(await post(NOTIFY, { orderId: 880005, outTradeNo, payMode: 'WECHAT_APP' })).toMatchObject({
      success: true,
    });
    expect((await order(880005)).model.orderRent.status).toBe('TICKET_TO_PAY');
    // Moves the clock on by five seconds without waiting. From here on Date.now answers this fixed
    // value.
    jest.spyOn(Date, 'now').mockReturnValue(start + 5000);
    expect((await order(880005)).model.orderRent.status).toBe('TICKET_DRAWING');
  });

  test('a change fee is paid whole; its change is confirmed a few seconds later', async () => {
    // Reads the first change of the first series on the first vehicle afresh each time, so it
    // follows the state as the clock moves.
    const seriesOf = async () =>
      (await order(880006)).model.orderRent.orderRentVehicleList[0].flightOrder
        ?.flightOrderChangeSeriesList[0].flightOrderChangeList[0].status;
    const form = { orderId: 880006, flightOrderChangeSeriesId: 5501 };
    // The change costs 320.5 and cannot be paid in part. The wallet is tried with 300 and the
    // online prepay with 320.49, and both get the same refusal.
    expect(
      await post(`${PAY}/zorvikPayFlightChangeFee`, { ...form, balancePay: 300, pointPay: 0 }),
    ).toMatchObject({
      success: false,
      message: FEE_NOT_DUE,
    });
    expect(await get(`${PAY}/prepayFlightChangeFeeWxpayApp`, { ...form, fee: 320.49 })).toMatchObject({
      success: false,
      message: FEE_NOT_DUE,
    });
    const start = Date.now();
    expect(
      await post(`${PAY}/zorvikPayFlightChangeFee`, { ...form, balancePay: 320.5, pointPay: 0 }),
    ).toMatchObject({
      success: true,
    });
    // The payment has gone through, yet the change still reads as unpaid until the delay is over.
    expect(await seriesOf()).toBe('TO_PAY');
    jest.spyOn(Date, 'now').mockReturnValue(start + 5000);
    expect(await seriesOf()).toBe('CHANGE_SUCCESS');
    // The same form that worked before is now refused, so a confirmed change cannot be paid twice.
    expect(
      await post(`${PAY}/zorvikPayFlightChangeFee`, { ...form, balancePay: 320.5, pointPay: 0 }),
    ).toMatchObject({
      success: false,
      message: NOTHING_DUE,
    });
  });
});

describe('a deposit frozen on Alipay', () => {
  test('at most the open deposit; the freeze answer carries the trade number and books the deposit', async () => {
    // The open deposit is 3000, so one fen more is refused. A smaller freeze is accepted next,
    // unlike a change fee, which must be paid whole.
    expect(await get(`${PAY}/prepayAlipayPreLicensing`, { orderId: 880001, fee: 3000.01 })).toMatchObject({
      success: false,
      message: ABOVE_DUE,
    });
    const reply = await get(`${PAY}/prepayAlipayPreLicensing`, { orderId: 880001, fee: 1500.5 });
    // Here res is the signed text itself, where the payment prepays wrap it in an object.
    const text = reply.data?.res as string;
    expect(decodeURIComponent(text)).toContain('alipay.fund.auth.order.app.freeze');
    const answer = JSON.parse(standInAlipayResult(text, 'success').result) as {
      alipay_fund_auth_order_app_freeze_response: { out_trade_no: string };
    };
    const outTradeNo = answer.alipay_fund_auth_order_app_freeze_response.out_trade_no;
    expect(outTradeNo).toBe(demo.data.trades[0].outTradeNo);
    // A freeze has its own confirmation code, different from that of an ordinary Alipay payment.
    expect(
      await post(NOTIFY, { orderId: 880001, outTradeNo, payMode: 'ALIPAY_PRE_LICENSING_PAY' }),
    ).toMatchObject({
      success: true,
    });
    // Freezing 1500.5 of the 3000 leaves 1499.5 of the deposit open.
    expect((await order(880001)).model.needPayDeposit).toBe(1499.5);
  });
});
