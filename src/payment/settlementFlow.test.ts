/*
 * Runs the payment store from loading to the result page against a demo server, with simulated
 * wallets in place of the native ones. A test logs in, opens a page, divides the amount between
 * balance, points and an online channel, and calls `settlement.pay()`. It then looks at the
 * requests sent, the toasts, the navigation and the order kept by the server. The Redux store and
 * the wallet outcome are shared between tests, so they are reset after each one, and login comes
 * before the page is opened.
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { fail } from '../../demo/reply';
import { feeTypes } from '../../demo/seed/shell/feeTypes';
import { api2 } from '../core/api';
import { money } from '../core/money';
import { bootstrap } from '../test/bootstrap';
import { standIns, Zorvik } from '../core/native';
import { logout, saveLastPayMode, setFeeTypes, store } from '../core/state';
import { errorText } from '../core/ui/toast';
import { setupDemoServer } from '../test/server';
import { PaymentLocalStore } from './PaymentLocalStore';
import type { PaymentDeps } from './paymentDeps';
import { hubDeps } from './__fixtures__/storeKit';
import { logInRegular } from '../test/login';
import { drivingSelfBooking } from './__fixtures__/booking';
import type { PaymentParams } from './records';
import { settle } from '../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const demo = setupDemoServer();
bootstrap();

/**
 * Online payments are reported here once the wallet has answered; the body names the order, the
 * trade and the pay mode.
 */
const NOTIFY = '/orderRent/pay/onlinePaySubscriptionSyncNotify';
/**
 * `changes` edits the customer's record for this login, which is how a test sets its own balance
 * and points.
 */
const logIn = (changes?: (model: Record<string, unknown>) => void) => logInRegular(demo.state, changes);
const bookingParams = () => drivingSelfBooking();

/**
 * Builds the store without loading it. `wallet` can replace the two native payment calls, for
 * tests that count them.
 */
function open(params: PaymentParams, wallet: Partial<Pick<PaymentDeps, 'payByWeixin' | 'payByAlipay'>> = {}) {
  const deps = hubDeps(wallet);
  const page = new PaymentLocalStore(params, deps);
  return { page, deps };
}

/**
 * Loads the page and lets the timers due now fire, so the goods and the preset shares are in place
 * before a test changes them.
 */
async function ready(params: PaymentParams) {
  const opened = open(params);
  await opened.page.init();
  await settle();
  return opened;
}

/**
 * Looks up the server's own record, not the page's copy, so a status read here shows what the
 * payment did on the server. Text ids are converted because the stored ids are compared as
 * numbers.
 */
const orderOf = (id: number | string) => demo.data.orders.find((o) => o.orderRent.id === Number(id));
/**
 * Turns the toasted errors into the texts a customer reads, in order; an empty list means no error
 * was shown.
 */
const shown = (deps: { toastError: jest.Mock }) => deps.toastError.mock.calls.map(([e]) => errorText(e));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A test may leave behind a cancelled or failed wallet outcome, fee types, a login or a shifted
// `Date.now`; any of them would change the result of the next test.
afterEach(() => {
  standIns.reset();
  store.dispatch(setFeeTypes([]));
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('WeChat Pay through its stand-in', () => {
  test('paid: the prepayment carries the bill, the notification follows, WeChat is remembered, the result page opens', async () => {
    logIn();
    // The saved mode starts as Alipay, so finding WeChat at the end proves that this payment
    // changed it.
    store.dispatch(saveLastPayMode('ALIPAY'));
    const params = await bookingParams();
    const { page, deps } = await ready(params);
    // The loaded page already uses 20 points, and the balance takes the rest of the 2000: 2000 −
    // 20 = 1980. Nothing would be left to pay online.
    expect(page.share.feeByBalance).toBe(1980);
    // Lowering the balance to 1000.5 opens an online remainder of 2000 − 1000.5 − 20 = 979.5, the
    // `onlinePay` expected below.
    runInAction(() => {
      page.share.setFeeByBalance(1000.5);
      page.share.onPressDirectOption('WECHAT');
    });
    await page.settlement.pay();

    const [prepay] = demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp');
    // The prepayment carries the bill in its query, while the wallet settlement at the end of
    // these tests carries it in the body.
    expect(JSON.parse(prepay.query.billDetailStr as string)).toEqual({
      orderRentId: params.orderId,
      onlinePay: 979.5,
      balancePay: 1000.5,
      pointPay: 20,
      goodsList: [{ feeType: 'RENT_FEE', fee: 2000 }],
    });
    const [notify] = demo.requests(NOTIFY);
    // The order id arrives as text because the report is form-encoded, hence `String()`. The trade
    // number must be the one the server issued with the prepayment.
    expect(notify.body).toEqual({
      orderId: String(params.orderId),
      outTradeNo: demo.data.trades[0].outTradeNo,
      payMode: 'WECHAT_APP',
    });
    expect(store.getState().persisted.lastPayMode).toBe('WECHAT');
    expect(deps.nav.push).toHaveBeenCalledWith('PaymentSuccess', {
      action: 'DRIVING_SELF_BOOK',
      orderId: params.orderId,
      vehicleSource: 'ZORVIK',
    });
    expect(orderOf(params.orderId)?.orderRent.status).toBe('HOSTLING');
    expect(deps.toastError).not.toHaveBeenCalled();
    // Both flags must drop again, or the page would still count as busy after the payment ended.
    expect([page.settlement.isSubmitting, page.settlement.isPollingResult]).toEqual([false, false]);
  });

  test.each<[string, 'cancel' | 'fail', string[]]>([
    ['cancelled: nothing is shown and nothing is reported', 'cancel', []],
    ['failed: the wallet’s code and text are shown', 'fail', ['(-1): 演示支付失败']],
  ])('%s', async (_case, outcome, texts) => {
    logIn();
    // Must be set before `pay()`, since the simulated wallet answers during that call.
    standIns.setPaymentOutcome(outcome);
    const { page, deps } = await ready(await bookingParams());
    runInAction(() => page.share.setFeeByBalance(100.5));
    await page.settlement.pay();
    // The prepayment goes out before the wallet opens, so one request is expected even though no
    // money moved; the report depends on the wallet's answer and stays at zero.
    expect(demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp')).toHaveLength(1);
    expect(demo.requests(NOTIFY)).toHaveLength(0);
    expect(shown(deps)).toEqual(texts);
    expect(deps.nav.push).not.toHaveBeenCalled();
    expect([page.settlement.isSubmitting, page.settlement.isPollingResult]).toEqual([false, false]);
    expect(store.getState().persisted.lastPayMode).toBe('WECHAT');
  });

  test('a failed report after a paid wallet shows the error and leaves the screen open', async () => {
    logIn();
    // Replaces the demo answer for the report with a refusal in the reply body, so the prepayment
    // and the wallet still succeed and the last step alone fails.
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp${NOTIFY}`, () =>
        HttpResponse.json(fail('支付结果同步失败')),
      ),
    );
    const { page, deps } = await ready(await bookingParams());
    runInAction(() => page.share.setFeeByBalance(100.5));
    await page.settlement.pay();
    expect(shown(deps)).toEqual(['支付结果同步失败']);
    expect(deps.nav.push).not.toHaveBeenCalled();
    expect([page.settlement.isSubmitting, page.settlement.isPollingResult]).toEqual([false, false]);
  });

  test('taps while a payment runs start nothing more', async () => {
    logIn();
    const { page } = await ready(await bookingParams());
    runInAction(() => page.share.setFeeByBalance(100.5));
    // The first call is not awaited yet, so the next two arrive while it is still running.
    // Awaiting it first would test three separate payments instead.
    const first = page.settlement.pay();
    void page.settlement.pay();
    void page.settlement.pay();
    await first;
    expect(demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp')).toHaveLength(1);
    expect(demo.requests(NOTIFY)).toHaveLength(1);
  });
});

describe('a paid wallet whose report to the server fails', () => {
  // Each row gives the channel, the prepayment path and the pay mode code that the report must
  // carry.
  test.each<[string, 'WECHAT' | 'ALIPAY', string, string]>([
    ['WeChat Pay', 'WECHAT', '/orderRent/pay/prepaySubscriptionWxpayApp', 'WECHAT_APP'],
    ['Alipay', 'ALIPAY', '/orderRent/pay/prepaySubscriptionAlipay', 'ALIPAY_APP'],
  ])(
    '%s: the next tap sends the same report again; one prepay and one wallet payment in all',
    async (_name, mode, prepayPath, code) => {
      logIn();
      // Collects the reports the override answers. They do not appear in `demo.requests`, so both
      // lists are needed to see the two attempts.
      const refused: Record<string, string>[] = [];
      // With `once`, the override refuses the first report only; the second falls through to the
      // demo server, which accepts it.
      demo.server.use(
        http.post(
          `${demo.origin}/base/customerApp${NOTIFY}`,
          async ({ request }) => {
            // Parses the form text into a plain record, the same shape as the bodies the demo
            // server logs.
            refused.push(Object.fromEntries(new URLSearchParams(await request.text())));
            return HttpResponse.json(fail('支付结果同步失败'));
          },
          { once: true },
        ),
      );
      // The wrappers count the calls and still pass them on to the simulated wallets, so the
      // payment itself behaves as usual.
      const wallet = {
        payByWeixin: jest.fn((...args: Parameters<typeof Zorvik.payByWeixin>) => Zorvik.payByWeixin(...args)),
        payByAlipay: jest.fn((text: string) => Zorvik.payByAlipay(text)),
      };
      const params = await bookingParams();
      // Opened by hand because `ready` takes no wallet replacements.
      const { page, deps } = open(params, wallet);
      await page.init();
      await settle();
      runInAction(() => {
        page.share.setFeeByBalance(100.5);
        page.share.onPressDirectOption(mode);
      });
      await page.settlement.pay();
      expect(shown(deps)).toEqual(['支付结果同步失败']);
      expect(deps.nav.push).not.toHaveBeenCalled();
      expect([page.settlement.isSubmitting, page.settlement.isPollingResult]).toEqual([false, false]);

      // The customer taps again once the tap guard has settled.
      const realNow = Date.now.bind(Date);
      // The original function is bound before the spy is set; calling `Date.now` inside the mock
      // would recurse without end. The offset moves the time that is read and fires no timers.
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1000);
      await page.settlement.pay();
      // The counts are totals over both taps: the second one must neither ask for a new trade nor
      // open the wallet, or the customer would pay twice.
      expect(demo.requests(prepayPath)).toHaveLength(1);
      expect(wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length).toBe(1);
      const report = {
        orderId: String(params.orderId),
        outTradeNo: demo.data.trades[0].outTradeNo,
        payMode: code,
      };
      // The refused report comes first, then the accepted one; both must name the same order,
      // trade and code.
      expect([...refused, ...demo.requests(NOTIFY).map((r) => r.body)]).toEqual([report, report]);
      expect(shown(deps)).toEqual(['支付结果同步失败']);
      expect(deps.nav.push).toHaveBeenCalledTimes(1);
      expect(deps.nav.push).toHaveBeenCalledWith(
        'PaymentSuccess',
        expect.objectContaining({ orderId: params.orderId }),
      );
      expect(orderOf(params.orderId)?.orderRent.status).toBe('HOSTLING');
      expect(store.getState().persisted.lastPayMode).toBe(mode);
      // Once the server has accepted the report, no paid trade is left waiting to be sent again.
      expect(page.settlement.paidUnreported).toBeNull();
    },
  );
});

describe('Alipay through its stand-in', () => {
  test('paid: the notification carries the trade number Alipay answered, Alipay is remembered', async () => {
    logIn();
    const params = await bookingParams();
    const { page, deps } = await ready(params);
    runInAction(() => {
      // Half a yuan from the balance and the preset 20 points leave 1979.5 of the 2000 for Alipay.
      page.share.setFeeByBalance(0.5);
      page.share.onPressDirectOption('ALIPAY');
    });
    await page.settlement.pay();
    const [notify] = demo.requests(NOTIFY);
    expect(notify.body).toEqual({
      orderId: String(params.orderId),
      outTradeNo: demo.data.trades[0].outTradeNo,
      payMode: 'ALIPAY_APP',
    });
    expect(store.getState().persisted.lastPayMode).toBe('ALIPAY');
    expect(deps.nav.push).toHaveBeenCalledWith(
      'PaymentSuccess',
      expect.objectContaining({ orderId: params.orderId }),
    );
  });

  test.each<[string, 'cancel' | 'fail', string[]]>([
    ['cancelled: nothing is shown', 'cancel', []],
    ['failed: Alipay’s status and memo are shown', 'fail', ['(4000): 演示支付失败']],
  ])('%s', async (_case, outcome, texts) => {
    logIn();
    standIns.setPaymentOutcome(outcome);
    const { page, deps } = await ready(await bookingParams());
    // Alipay is chosen before the balance is lowered, the reverse of the test above; the choice
    // has to survive the later change of the share.
    runInAction(() => page.share.onPressDirectOption('ALIPAY'));
    runInAction(() => page.share.setFeeByBalance(0.5));
    await page.settlement.pay();
    expect(demo.requests(NOTIFY)).toHaveLength(0);
    expect(shown(deps)).toEqual(texts);
    expect(deps.nav.push).not.toHaveBeenCalled();
  });

  test('the open fees of a self-drive order paid by Alipay lead straight back to the order', async () => {
    logIn();
    const { page, deps } = await ready({
      action: 'DRIVING_SELF_FEE',
      orderId: 870311,
      fee: 520.8,
      feeTypes: ['RENT_FEE'],
      feeHint: '支付费用',
    });
    // The upgrade safeguard is offered but not paid unless ticked.
    expect(page.share.goods.map((g) => [g.feeType, g.fee, g.select])).toEqual([
      ['OVER_TIME_FEE', 400.5, true],
      ['OIL_FEE', 120.3, true],
      ['ADVANCE_INSURANCE_FEE', 800, false],
    ]);
    // Pressing the balance option takes the balance out of the payment, so the whole 520.8 goes
    // through Alipay.
    runInAction(() => {
      page.share.onPressBalanceOption();
      page.share.onPressDirectOption('ALIPAY');
    });
    await page.settlement.pay();
    expect(demo.requests('/orderRent/pay/prepayNotSubscriptionAlipay')).toHaveLength(1);
    // Called without a count, which means one screen back; this action opens no result page.
    expect(deps.nav.goBack).toHaveBeenCalledWith();
    expect(deps.nav.push).not.toHaveBeenCalled();
    // The server books one payment per settled fee. The 800 left unticked must not appear among
    // them.
    expect(
      orderOf(870311)
        ?.payments.filter((p) => p.payMode === 'ALIPAY')
        .map((p) => p.fee),
    ).toEqual([400.5, 120.3]);
  });
});

describe('a yacht booked with a coupon', () => {
  test('points are offered on the package after the coupon, and the bill of the amount due is accepted', async () => {
    // Plenty of points and an empty balance, so the amount is split between points and WeChat Pay
    // alone.
    logIn((m) => {
      m.customerPoint = 900000;
      m.customerCommonPoint = 900000;
      m.rechargeCardTotalMoney = 0;
    });
    // The fee types are copied, so the store does not share its objects with the seed; the
    // clean-up after each test empties the list again.
    store.dispatch(setFeeTypes(feeTypes.map((t) => ({ ...t }))));
    // 2 × 3580 = 7160 before the coupon (游艇出行8.8折), 6300 after it; 288.5 of extras: 6588.5 due.
    const reply = await api2.post<{ orderRent: { id: number } }>('/yachtTravel/generatePreOrder', {
      passengerSurname: '林晓',
      passengerCell: '13800138000',
      yachtTravelTime: '2030-06-01',
      yachtId: '7001',
      cityId: '102',
      feeName: '黄浦江夜游 52尺游艇',
      orderRentYachtCombinationStr: '{"yachtCombinationId":71002,"count":2}',
      orderRentYachtEntertainmentListStr: '[{"yachtEntertainmentId":72001,"count":1}]',
      customerCouponId: '1000110',
    });
    // The demo server issues this id, so the test reads it from the reply instead of relying on a
    // fixed number.
    const orderId = reply.data.orderRent.id;
    const { page, deps } = await ready({
      action: 'YACHT_TRAVEL_BOOK',
      orderId,
      fee: 6588.5,
      feeTypes: ['RENT_FEE'],
      feeHint: '预约 黄浦江夜游 52尺游艇',
    });
    expect(page.share.goods.map((g) => [g.feeType, g.fee])).toEqual([
      ['RENT_FEE', 6300],
      ['ENTERTAINMENT_FEE', 288.5],
    ]);
    // The limit is a share of the 6300 package price; the 288.5 of extras does not count. The rate
    // is read from the customer, so the expectation follows the demo data.
    const share = money.mul(6300, page.share.customer.pointDeductPercent ?? 0);
    expect(page.share.maxPayableFeeByPoints).toBe(share);
    runInAction(() => {
      page.share.onPressPointsOption();
      page.share.onPressDirectOption('WECHAT');
    });
    // One press on the points option takes the full permitted share at once.
    expect(page.share.feeByPoints).toBe(share);
    await page.settlement.pay();
    expect(shown(deps)).toEqual([]);
    const [prepay] = demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp');
    // A partial match: the order id and the balance share are in the bill but not compared. The
    // online part is whatever the points leave of 6588.5.
    expect(JSON.parse(prepay.query.billDetailStr as string)).toMatchObject({
      onlinePay: money.sub(6588.5, share),
      pointPay: share,
      goodsList: [
        { feeType: 'RENT_FEE', fee: 6300 },
        { feeType: 'ENTERTAINMENT_FEE', fee: 288.5 },
      ],
    });
    expect(deps.nav.push).toHaveBeenCalledWith('PaymentYachtSuccess', {
      action: 'YACHT_TRAVEL_BOOK',
      orderId,
    });
  });
});

describe('covered without an online payment', () => {
  // The fee equals the two goods expected in the bill: 6800 + 577 = 7377.
  const yacht: PaymentParams = {
    action: 'YACHT_TRAVEL_BOOK',
    orderId: 880004,
    fee: 7377,
    feeTypes: ['RENT_FEE'],
    feeHint: '预约 深圳湾 60尺游艇',
  };

  // The second column is the balance share to enter, null to keep the one set on loading. In the
  // first row 7248.99 + 128.01 = 7377.
  test.each<[string, number | null, string, number, number]>([
    ['balance and points', 7248.99, '确定使用余额+积分方式支付么？', 7248.99, 128.01],
    ['the balance alone', null, '确定使用余额方式支付么？', 7377, 0],
  ])(
    '%s ask first, then settle the bill with nothing online',
    async (_case, balanceShare, question, balancePay, pointPay) => {
      // A balance of 8000.5 exceeds the 7377 due, so the loaded page covers everything from it.
      logIn((m) => {
        m.rechargeCardTotalMoney = 8000.5;
        m.customerPoint = 20000;
      });
      const { page, deps } = await ready(yacht);
      expect(page.share.feeByBalance).toBe(7377);
      if (balanceShare !== null) {
        // The balance is lowered first, which opens a gap of 128.01; pressing the points option
        // then fills exactly that gap.
        runInAction(() => {
          page.share.setFeeByBalance(balanceShare);
          page.share.onPressPointsOption();
        });
      }
      // With nothing left to pay online, `pay()` asks for confirmation instead of requesting a
      // prepayment.
      expect(page.share.remainFee).toBe(0);
      await page.settlement.pay();
      expect(deps.alert).toHaveBeenCalledWith(
        '提示',
        question,
        { text: '取消' },
        expect.objectContaining({ text: '确定' }),
      );
      // `pay()` has already returned while the question is still open, and no money may move
      // before the answer.
      expect(demo.requests('/orderRent/pay/zorvikPaySubscription')).toHaveLength(0);

      // The confirming button is the fourth argument of the alert; calling its handler plays the
      // customer's tap.
      (deps.alert.mock.calls[0][3] as { onPress: () => void }).onPress();
      // The handler is typed to return nothing, so there is no promise to await; settling twice
      // gives the request and the steps after it time to finish.
      await settle();
      await settle();
      const [paid] = demo.requests('/orderRent/pay/zorvikPaySubscription');
      expect(JSON.parse(paid.body.billDetailStr as string)).toEqual({
        orderRentId: 880004,
        onlinePay: 0,
        balancePay,
        pointPay,
        goodsList: [
          { feeType: 'RENT_FEE', fee: 6800 },
          { feeType: 'ENTERTAINMENT_FEE', fee: 577 },
        ],
      });
      expect(deps.toastError).not.toHaveBeenCalled();
      expect(deps.nav.push).toHaveBeenCalledWith('PaymentYachtSuccess', {
        action: 'YACHT_TRAVEL_BOOK',
        orderId: 880004,
      });
      // The status is read from the server's record, so the order itself has moved on, not just
      // the page.
      expect(orderOf(880004)?.orderRent.status).toBe('RENTING');
    },
  );
});
