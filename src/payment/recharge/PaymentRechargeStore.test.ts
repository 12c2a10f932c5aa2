import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { Zorvik, standIns } from '../../core/native';
import { api2 } from '../../core/api';
import { logout, store } from '../../core/state';
import { errorText } from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { logInRegular } from '../../test/login';
import type { PaymentRechargeParams } from '../records';
import { createRechargeApi } from './api';
import { PaymentRechargeStore } from './PaymentRechargeStore';

const demo = setupDemoServer();
bootstrap();

const CONFIRM = '/recharge/payRechargeOrder';

/**
 * Creates the order on the server first, because prepay and confirmation look it up by id. The
 * params carry no `dueTime`, `experience` or `from`; the due check tests add a deadline
 * themselves.
 */
async function starCardOrder(): Promise<PaymentRechargeParams> {
  const reply = await api2.post<{ rechargeCardOrderId: number }>('/recharge/generatePreRecharge', {
    starCardId: 1,
  });
  return {
    feeType: 'BUY_STAR_CARD_FEE',
    orderId: reply.data.rechargeCardOrderId,
    money: 1999,
    title: '开通沐岚星卡',
  };
}

/**
 * Wraps the wallet in mocks that call through, so calls can be counted while the outcome set on
 * `standIns` still decides the answer. `paidTrades` is left out, so the store keeps a paid trade
 * in the app's own book.
 */
function open(params: PaymentRechargeParams) {
  // The stand-in wallet, counted.
  const wallet = {
    payByWeixin: jest.fn((...args: Parameters<typeof Zorvik.payByWeixin>) => Zorvik.payByWeixin(...args)),
    payByAlipay: jest.fn((text: string) => Zorvik.payByAlipay(text)),
  };
  const deps = {
    api: createRechargeApi(),
    wallet,
    push: jest.fn(),
    toastError: jest.fn(),
    // Reads the clock at each call rather than once, so a clock frozen after the order was made
    // still reaches the store's deadline check.
    now: () => Date.now(),
    refreshCustomer: jest.fn(),
  };
  return { page: new PaymentRechargeStore(params, deps), deps, wallet };
}
/**
 * The store hands `toastError` either a caught error or, past the deadline, a plain text;
 * `errorText` brings both to the words a user would read.
 */
const shown = (deps: { toastError: jest.Mock }) => deps.toastError.mock.calls.map(([e]) => errorText(e));
const rechargeOrder = (id: number | string) => demo.data.rechargeOrders.find((o) => o.id === Number(id));
/**
 * Looked up anew on each call, so a read after the payment sees the record as it is then.
 */
const customer = () => demo.data.customers.find((c) => c.customerModel.customer.id === 10001)!;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logInRegular(demo.state);
});
// Fake timers, the wallet outcome and the login live outside the test that set them; left in
// place, a 'fail' outcome would break the next paid test.
afterEach(() => {
  jest.useRealTimers();
  standIns.reset();
  store.dispatch(logout());
  jest.restoreAllMocks();
});

// The pay mode is text here because the confirmation reaches the server as form text: the store
// sends the number 2 or 3, the logged body holds '2' or '3'.
describe.each([
  ['WeChat Pay', 'payByWeixin', '/recharge/pay/prepaySubscriptionWxpayApp', '2'],
  ['Alipay', 'payByAlipay', '/recharge/pay/prepaySubscriptionAlipay', '3'],
] as const)('%s through its stand-in', (_name, action, prepayPath, payMode) => {
  it('paid: confirms the trade the server issued, the card is granted and the result opens', async () => {
    const params = await starCardOrder();
    const { page, deps } = open(params);
    await page[action]();
    expect(demo.lastRequest(prepayPath)?.query).toMatchObject({
      rechargeOrderId: String(params.orderId),
      fee: '1999',
    });
    // The expected number is read from the server, not fixed. With WeChat Pay it comes to the
    // store in the prepay reply; with Alipay it has to come back inside the wallet's answer as
    // `out_trade_no`.
    const [trade] = demo.data.trades;
    expect(demo.lastRequest(CONFIRM)?.body).toEqual({
      rechargeCardOrderId: String(params.orderId),
      outTradeNo: trade.outTradeNo,
      payMode,
    });
    expect(rechargeOrder(params.orderId)?.status).toBe('PAID');
    expect(customer().customerModel.customer.customerStarCardStatus).toBe('hasStarCard');
    // The record every screen reads is loaded again before the result shows.
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(deps.refreshCustomer.mock.invocationCallOrder[0]).toBeLessThan(
      deps.push.mock.invocationCallOrder[0],
    );
    expect(deps.push).toHaveBeenCalledWith('RechargeSuccess', {
      money: 1999,
      experience: undefined,
      feeType: 'BUY_STAR_CARD_FEE',
      title: '开通沐岚星卡',
      from: undefined,
    });
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);
  });

  it.each([
    ['cancelled: nothing is shown', 'cancel', []],
    ['failed: the wallet’s text is shown', 'fail', ['演示支付失败']],
  ] as const)('%s and nothing is confirmed', async (_case, outcome, texts) => {
    // A cancelled answer makes the pay action return quietly, while a failed one is thrown and
    // reaches the toast through the store's catch. Both come after prepay, which is why one prepay
    // request is still expected.
    standIns.setPaymentOutcome(outcome);
    const { page, deps } = open(await starCardOrder());
    await page[action]();
    expect(demo.requests(prepayPath)).toHaveLength(1);
    expect(demo.requests(CONFIRM)).toHaveLength(0);
    expect(shown(deps)).toEqual(texts);
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.refreshCustomer).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);
  });

  it('a failing confirmation after a paid wallet is kept: the next tap confirms the same trade, nothing is paid twice', async () => {
    // The first two confirmations fail.
    const refused: Record<string, string>[] = [];
    // Records the form it refuses, because the demo's own log holds just the confirmation that
    // gets past these handlers.
    const refusal = async ({ request }: { request: Request }) => {
      refused.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return HttpResponse.json(fail('支付确认失败'));
    };
    // Each handler serves a single request, so two of them refuse the first tap and the second;
    // the third confirmation falls through to the demo, which settles it.
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp${CONFIRM}`, refusal, { once: true }),
      http.post(`${demo.origin}/base/customerApp${CONFIRM}`, refusal, { once: true }),
    );
    const params = await starCardOrder();
    const { page, deps, wallet } = open(params);
    await page[action]();
    expect(shown(deps)).toEqual(['支付确认失败']);
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.refreshCustomer).not.toHaveBeenCalled();
    // The trade is kept before the confirmation is sent, so its failure leaves the number and pay
    // mode at hand for the next attempt.
    expect(page.paidTrade).toMatchObject({ outTradeNo: demo.data.trades[0].outTradeNo, payMode });
    expect(page.sending).toBe(false);

    // A row, or "重新确认", only confirms again.
    await page.payByAlipay();
    // Alipay is tapped here even when WeChat Pay took the money: the store finds the kept trade
    // before it looks at the row's own wallet, so the row serves as a plain retry.
    expect(shown(deps)).toEqual(['支付确认失败', '支付确认失败']);
    expect(page.paidTrade).not.toBeNull();
    await page.confirmPaid();
    // Both prepay paths are summed because a wrong second payment could have gone through either
    // wallet.
    expect(
      demo.requests('/recharge/pay/prepaySubscriptionWxpayApp').length +
        demo.requests('/recharge/pay/prepaySubscriptionAlipay').length,
    ).toBe(1);
    expect(wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length).toBe(1);
    const trade = { outTradeNo: demo.data.trades[0].outTradeNo, payMode };
    // Two refused bodies plus the one the demo took make three confirmations, and they must name
    // one and the same trade.
    expect(
      [...refused, ...demo.requests(CONFIRM).map((r) => r.body)].map((b) => ({
        outTradeNo: b.outTradeNo,
        payMode: b.payMode,
      })),
    ).toEqual([trade, trade, trade]);
    expect(deps.push).toHaveBeenCalledTimes(1);
    expect(rechargeOrder(params.orderId)?.status).toBe('PAID');
    expect(page.paidTrade).toBeNull();
  });

  it('while the wallet is in front the rows stay busy: a second tap starts no second prepay', async () => {
    // A promise runs its executor at once, so `release` is set before anything can call it.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const { page, deps, wallet } = open(await starCardOrder());
    // Both wallets are held back, as the table runs this test for either; the one not under test
    // keeps its held answer unused.
    wallet.payByWeixin.mockImplementationOnce(async (...args) => {
      await wait;
      return Zorvik.payByWeixin(...args);
    });
    wallet.payByAlipay.mockImplementationOnce(async (text) => {
      await wait;
      return Zorvik.payByAlipay(text);
    });
    // Not awaited: the action cannot end before `release`, so awaiting it here would hang.
    const running = page[action]();
    await settle();
    // The wallet is in front.
    expect(wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length).toBe(1);
    expect(page.sending).toBe(true);
    // `sending` is still true, so these three return before they reach a prepay, a wallet or the
    // in-store request.
    await page.payByWeixin();
    await page.payByAlipay();
    await page.payByOffline();
    release();
    await running;
    expect(demo.requests(prepayPath)).toHaveLength(1);
    expect(wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length).toBe(1);
    expect(demo.requests('/recharge/create')).toHaveLength(0);
    expect(deps.push).toHaveBeenCalledTimes(1);
    expect(page.sending).toBe(false);
  });
});

it('the demo takes a repeated confirmation of the settling trade once: the top-up is credited once', async () => {
  const reply = await api2.post<{ rechargeCardOrderId: number }>('/recharge/generatePreRecharge', {
    rechargeCardModelId: 301,
  });
  const orderId = reply.data.rechargeCardOrderId;
  // The amount comes from the server's order, so the expected balance below follows whatever the
  // demo charges for this card.
  const money = rechargeOrder(orderId)!.money;
  const before = customer().customerModel.rechargeCardTotalMoney as number;
  // Prepay is what issues the trade; without it the confirmation would have no number the demo
  // knows.
  const { outTradeNo } = await createRechargeApi().prepayWechat(orderId, money);
  const form = { rechargeCardOrderId: orderId, outTradeNo, payMode: 2 };
  await api2.post(CONFIRM, form);
  await api2.post(CONFIRM, form);
  // Measured as a difference: a second credit would give `before + 2 * money`.
  expect(customer().customerModel.rechargeCardTotalMoney).toBe(before + money);
  // Another trade of the paid order is refused.
  await expect(api2.post(CONFIRM, { ...form, outTradeNo: 'ZV20260101999999' })).rejects.toThrow(
    '支付流水不存在',
  );
});

// The order exists but was never prepaid, so a made-up trade number must be refused and leave it
// unpaid.
it('the demo settles only a trade it issued for that order', async () => {
  const params = await starCardOrder();
  await expect(
    api2.post(CONFIRM, { rechargeCardOrderId: params.orderId, outTradeNo: 'ZV20260101999999', payMode: 2 }),
  ).rejects.toThrow('支付流水不存在');
  expect(rechargeOrder(params.orderId)?.status).toBe('UN_PAY');
});

describe('due check', () => {
  // Against a clock at 10:00:00, 09:59:59 is one second late, 10:00:00 itself already counts as
  // passed, and a deadline that cannot be read is refused as well.
  it.each([
    ['a past', '2027-01-01 09:59:59'],
    ['the present', '2027-01-01 10:00:00'],
    ['an unreadable', 'soon'],
  ])('%s deadline: no row sends anything, and each says why', async (_case, dueTime) => {
    const params = { ...(await starCardOrder()), dueTime };
    freezeClock('2027-01-01T10:00:00+08:00');
    const { page, deps } = open({ ...params });
    await page.payByWeixin();
    await page.payByAlipay();
    await page.payByOffline();
    for (const path of [
      '/recharge/pay/prepaySubscriptionWxpayApp',
      '/recharge/pay/prepaySubscriptionAlipay',
      '/recharge/create',
    ])
      expect(demo.requests(path)).toHaveLength(0);
    // One toast for each of the three taps, since the rows share one check.
    expect(shown(deps)).toEqual(['订单已超过支付时间', '订单已超过支付时间', '订单已超过支付时间']);
    // The check stands before the busy flag is raised, so a refused tap leaves the rows free.
    expect([page.sending, page.isMemoVisible]).toEqual([false, false]);
  });

  // The other side of the boundary: at 10:00:00 a deadline of 10:00:01 is still open.
  it('a deadline a second ahead still pays', async () => {
    const params = { ...(await starCardOrder()), dueTime: '2027-01-01 10:00:01' };
    freezeClock('2027-01-01T10:00:00+08:00');
    const { page, deps } = open(params);
    await page.payByWeixin();
    expect(deps.push).toHaveBeenCalledWith(
      'RechargeSuccess',
      expect.objectContaining({ feeType: 'BUY_STAR_CARD_FEE' }),
    );
  });
});

describe('in-store request', () => {
  it('sends the order as form text and shows the dialog', async () => {
    const params = await starCardOrder();
    const { page } = open(params);
    await page.payByOffline();
    // The numeric id arrives as text because the request is form encoded.
    expect(demo.lastRequest('/recharge/create')?.body).toEqual({
      rechargeCardOrderId: String(params.orderId),
    });
    expect(rechargeOrder(params.orderId)?.offlineRequested).toBe(true);
    expect(page.isMemoVisible).toBe(true);
    page.closeMemo();
    expect(page.isMemoVisible).toBe(false);
  });

  // The server knows no order 1. The refusal is thrown before the store raises the dialog flag, so
  // the message is shown and the dialog stays away.
  it('a refusal shows its message and no dialog', async () => {
    const { page, deps } = open({ ...(await starCardOrder()), orderId: 1 });
    await page.payByOffline();
    expect(shown(deps)).toEqual(['充值订单不存在']);
    expect(page.isMemoVisible).toBe(false);
  });
});
