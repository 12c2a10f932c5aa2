/*
 * Checks the older split payment routes and two wallet reads over HTTP, and looks into the demo
 * data for what the replies do not show. Most payment tests use one order with 120.5 yuan of rent
 * open. A prepay issues a trade there, and a later confirmation settles it by its trade number.
 * The tests therefore read that number from the stored trade before they confirm.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { NO_SUCH_TRADE, PAY_MODE_MISMATCH, TRADE_MISMATCH } from './orderPay';
import { SHARES_ABOVE_DUE } from './olderPay';
import { payCalls, type Params } from './payTestCalls';
import { BALANCE_SHORT, NOTHING_DUE, POINTS_ABOVE_SHARE } from './settle';

const demo = setupDemoServer();
const SPLIT_ORDER = 880401;

let token = '';
/**
 * Built on each call, so the server's origin is read when a request is made and not when the
 * module loads. The token below is read just as late.
 */
const calls = () => payCalls(demo.origin);
const get = (path: string, params: Params) => calls().get(path, params, token);
const post = (path: string, form: Params) => calls().post(path, form, token);
/**
 * The assertion hides a missing order from the compiler; a wrong id would fail on the first
 * property read.
 */
const order = (id: number) => demo.data.orders.find((o) => o.orderRent.id === id)!;

beforeEach(() => {
  ({ token } = issueToken(demo.state, '13800138000'));
});

/**
 * The form sends only the two shares and the fee types. The online amount is not sent, since the
 * handler works it out from what the order owes.
 */
const split = (balance: number, points: number) => ({
  orderId: SPLIT_ORDER,
  feeTypeListStr: '["RENT_FEE"]',
  subscriptionPaidByBalance: balance,
  subscriptionPaidByPoint: points,
});

describe('the older split payment calls', () => {
  test('the prepay answers its fields beside success, for what the order leaves online', async () => {
    // The cast is needed because these calls put their fields at the top level of the reply, not
    // under data.
    const reply = (await post(
      '/wxpay/generateAppPayRequestParamsForSubscription',
      split(100, 10.5),
    )) as unknown as Record<string, unknown>;
    expect(reply).toMatchObject({ success: true, outTradeNo: demo.data.trades[0].outTradeNo });
    // Of 120.5 yuan due, 100 from the balance and 10.5 in points leave 10 for WeChat.
    expect(demo.data.trades[0]).toMatchObject({ amount: 10, channel: 'WECHAT', orderId: SPLIT_ORDER });
    const alipay = (await post(
      '/alipay/generateAppPayRequestStrForSubscription',
      split(0, 0),
    )) as unknown as Record<string, unknown>;
    // The order text is URL-encoded: %22 is a quote and %3A a colon. With no shares the whole
    // 120.5 goes online, written with two decimals.
    expect(alipay.requestStr).toContain('total_amount%22%3A%22120.50');
  });

  // Shares of 100 and 30 make 130, which is 9.5 above the due 120.5. Points worth 40 yuan stay
  // within the due amount but exceed the 36.15 the level allows. The oil fee is well formed, but
  // this order owes none.
  it.each([
    ['shares above the due amount', split(100, 30), SHARES_ABOVE_DUE],
    ['more points than the level allows', split(0, 40), POINTS_ABOVE_SHARE],
    ['a fee type with nothing due', { ...split(0, 0), feeTypeListStr: '["OIL_FEE"]' }, NOTHING_DUE],
  ])('refuses %s', async (_n, form, message) => {
    expect(await post('/wxpay/generateAppPayRequestParamsForSubscription', form)).toMatchObject({
      success: false,
      message,
    });
  });

  test('the confirmation settles only a trade of this demo, for its order and channel, once', async () => {
    await post('/wxpay/generateAppPayRequestParamsForSubscription', split(100, 0));
    // The confirmation must name this number, and the refused attempts below change one field at a
    // time around it.
    const { outTradeNo } = demo.data.trades[0];
    expect(
      await post('/orderRent/payOrderOnline', { orderId: SPLIT_ORDER, outTradeNo: 'ZV1', payMode: 2 }),
    ).toMatchObject({
      message: NO_SUCH_TRADE,
    });
    expect(
      await post('/orderRent/payOrderOnline', { orderId: 880001, outTradeNo, payMode: 2 }),
    ).toMatchObject({
      message: TRADE_MISMATCH,
    });
    // Code 3 stands for Alipay, while this trade was issued for WeChat, whose code is 2.
    expect(
      await post('/orderRent/payOrderOnline', { orderId: SPLIT_ORDER, outTradeNo, payMode: 3 }),
    ).toMatchObject({
      message: PAY_MODE_MISMATCH,
    });
    expect(
      (await post('/orderRent/payOrderOnline', { orderId: SPLIT_ORDER, outTradeNo, payMode: 2 })).success,
    ).toBe(true);
    // The repeat must answer success like the first report. The payment list below shows that it
    // booked nothing.
    expect(
      (await post('/orderRent/payOrderOnline', { orderId: SPLIT_ORDER, outTradeNo, payMode: 2 })).success,
    ).toBe(true);
    expect(order(SPLIT_ORDER).payments.map((p) => [p.payMode, p.fee])).toEqual([
      ['BALANCE', 100],
      ['WECHAT', 20.5],
    ]);
  });

  test('balance and points: the balance pays what the points leave, and must hold it', async () => {
    // The points cover 20.5 of the 120.5, so the wallet would have to pay 100. Lowering it to 50
    // makes the balance the one thing that is short.
    demo.data.customers[0].customerModel.rechargeCardTotalMoney = 50;
    expect(
      await post('/orderRent/payOrderByBalanceOrPoint', {
        orderId: SPLIT_ORDER,
        feeTypeListStr: '["RENT_FEE"]',
        pointPayFee: 20.5,
      }),
    ).toMatchObject({ success: false, message: BALANCE_SHORT });
  });

  test('usable points are the level share of the open rent', async () => {
    // The level allows 30 percent of the open rent: 120.5 gives 36.15 yuan, and at 100 points a
    // yuan that is 3615 points.
    expect((await get('/orderRent/getOrderRentCanUsePoint', { orderRentId: SPLIT_ORDER })).data).toEqual({
      canUsePoint: 3615,
    });
  });
});

describe('the wallet reads', () => {
  test('the points list answers both tabs; a search filters by name and days and reports its total', async () => {
    const points = await get('/customer/getPointFundPurposeModelList', { pageIndex: 2 });
    const data = points.data as Record<string, { beanList: unknown[]; hasNext: boolean }>;
    // The two tabs page independently: at page 2 the general list still has more, while the
    // anniversary list has ended.
    expect(data.pointFundPurposeModelList.hasNext).toBe(true);
    expect(data.fourthAnniversaryPointFundPurposeModelList).toMatchObject({ hasNext: false });
    const found = await get('/customer/getConsumePaymentDetailModelPage', {
      vehicleName: '法拉利',
      startDateStr: '2026-04-01',
      endDateStr: '',
      pageIndex: 1,
    });
    const page = (
      found.data as {
        paymentDetailModelPage: { beanList: { vehicleName: string }[]; appendResponseMap: object };
      }
    ).paymentDetailModelPage;
    // The name search matches part of a name: the search text is only the first word of the names
    // found.
    expect(page.beanList.map((b) => b.vehicleName)).toEqual(['法拉利 Roma', '法拉利 Roma', '法拉利 Roma']);
    expect(page.appendResponseMap).toEqual({ consumeTotal: 4801.5 });
  });
});
