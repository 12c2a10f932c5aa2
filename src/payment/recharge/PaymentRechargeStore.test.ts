import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { Zorvik, standIns } from '../../core/native';
import { api2 } from '../../core/api';
import { logout, store } from '../../core/state';
import { errorText } from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { logInRegular } from '../paymentFixtures';
import type { PaymentRechargeParams } from '../records';
import { createRechargeApi } from './api';
import { PaymentRechargeStore } from './PaymentRechargeStore';

const demo = setupDemoServer();
bootstrap();

const CONFIRM = '/recharge/payRechargeOrder';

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

function open(params: PaymentRechargeParams) {
  const deps = {
    api: createRechargeApi(),
    wallet: Zorvik,
    push: jest.fn(),
    toastError: jest.fn(),
    now: () => Date.now(),
  };
  return { page: new PaymentRechargeStore(params, deps), deps };
}
const shown = (deps: { toastError: jest.Mock }) => deps.toastError.mock.calls.map(([e]) => errorText(e));
const rechargeOrder = (id: number | string) => demo.data.rechargeOrders.find((o) => o.id === Number(id));
const customer = () => demo.data.customers.find((c) => c.customerModel.customer.id === 10001)!;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logInRegular(demo.state);
});
afterEach(() => {
  jest.useRealTimers();
  standIns.reset();
  store.dispatch(logout());
  jest.restoreAllMocks();
});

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
    const [trade] = demo.data.trades;
    expect(demo.lastRequest(CONFIRM)?.body).toEqual({
      rechargeCardOrderId: String(params.orderId),
      outTradeNo: trade.outTradeNo,
      payMode,
    });
    expect(rechargeOrder(params.orderId)?.status).toBe('PAID');
    expect(customer().customerModel.customer.customerStarCardStatus).toBe('hasStarCard');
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
    standIns.setPaymentOutcome(outcome);
    const { page, deps } = open(await starCardOrder());
    await page[action]();
    expect(demo.requests(prepayPath)).toHaveLength(1);
    expect(demo.requests(CONFIRM)).toHaveLength(0);
    expect(shown(deps)).toEqual(texts);
    expect(deps.push).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);
  });

  it('a failing confirmation after a paid wallet shows the error, and a new attempt asks for a new prepay', async () => {
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp${CONFIRM}`, () => HttpResponse.json(fail('支付确认失败'))),
    );
    const { page, deps } = open(await starCardOrder());
    await page[action]();
    expect(shown(deps)).toEqual(['支付确认失败']);
    expect(deps.push).not.toHaveBeenCalled();
    await page[action]();
    expect(demo.requests(prepayPath)).toHaveLength(2);
    expect(page.sending).toBe(false);
  });

  it('the rows are usable again while the wallet is in front', async () => {
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const { page, deps } = open(await starCardOrder());
    const real = deps.wallet;
    (deps as { wallet: typeof Zorvik }).wallet = {
      ...real,
      payByWeixin: async (...args: Parameters<typeof real.payByWeixin>) => {
        expect(page.sending).toBe(false);
        await wait;
        return real.payByWeixin(...args);
      },
      payByAlipay: async (text: string) => {
        expect(page.sending).toBe(false);
        await wait;
        return real.payByAlipay(text);
      },
    };
    const running = page[action]();
    await new Promise((r) => setTimeout(r, 50));
    expect(page.sending).toBe(false);
    release();
    await running;
    expect(deps.push).toHaveBeenCalledTimes(1);
  });
});

it('the demo settles only a trade it issued for that order', async () => {
  const params = await starCardOrder();
  await expect(
    api2.post(CONFIRM, { rechargeCardOrderId: params.orderId, outTradeNo: 'ZV20260101999999', payMode: 2 }),
  ).rejects.toThrow('支付流水不存在');
  expect(rechargeOrder(params.orderId)?.status).toBe('UN_PAY');
});

describe('due check', () => {
  it.each([
    ['a past', '2027-01-01 09:59:59'],
    ['the present', '2027-01-01 10:00:00'],
    ['an unreadable', 'soon'],
  ])('%s deadline makes every row inert', async (_case, dueTime) => {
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
    expect(deps.toastError).not.toHaveBeenCalled();
    expect([page.sending, page.isMemoVisible]).toEqual([false, false]);
  });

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
    expect(demo.lastRequest('/recharge/create')?.body).toEqual({
      rechargeCardOrderId: String(params.orderId),
    });
    expect(rechargeOrder(params.orderId)?.offlineRequested).toBe(true);
    expect(page.isMemoVisible).toBe(true);
    page.closeMemo();
    expect(page.isMemoVisible).toBe(false);
  });

  it('a refusal shows its message and no dialog', async () => {
    const { page, deps } = open({ ...(await starCardOrder()), orderId: 1 });
    await page.payByOffline();
    expect(shown(deps)).toEqual(['充值订单不存在']);
    expect(page.isMemoVisible).toBe(false);
  });
});
