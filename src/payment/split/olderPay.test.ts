/*
 * Checks the deadline rule and the two payment stores, split and single-fee. The entry, button and
 * mode groups work on plain functions and on stores with a made-up customer or none, without
 * calling `init`. The groups that go through the demo log in, run `init` on a store built with
 * `fakeDeps`, and then compare the requests sent and the payments booked on the demo order.
 * Toasts, dialogs and navigation are mocks, so a dialog goes on only when `confirm` taps it, and
 * the wallets answer through `standIns`. Remembered mode, wallet outcome and login are set back
 * around each test.
 */
import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { standIns, Zorvik } from '../../core/native';
import { globalStore, logout, saveLastPayMode, store, type CustomerModel } from '../../core/state';
import { errorText } from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { logInRegular } from '../../test/login';
import type { OlderPayDeps } from './olderPayDeps';
import {
  offeredModes,
  modeDisabled,
  PaymentSingleStore,
  singleButtonText,
  type SingleMode,
} from './PaymentSingleStore';
import { PaymentSplitStore, splitButtonText, type PaymentSplitParams } from './PaymentSplitStore';
import { checkDue } from '../payCommon';
import { money } from '../../core/money';

const demo = setupDemoServer();
bootstrap();

/**
 * The demo order with an open rent of 120.50. The `fee` below has to agree with it, or the sums of
 * booked payments no longer match.
 */
const SPLIT_ORDER = 880401;
const splitParams = (extra: Partial<PaymentSplitParams> = {}): PaymentSplitParams => ({
  orderId: SPLIT_ORDER,
  fee: 120.5,
  feeName: '租金',
  feeTypes: ['RENT_FEE'],
  ...extra,
});

/**
 * Calls not listed here, such as `api` and the wallets, come from the store's defaults, so
 * requests really reach the demo server. `satisfies` checks the shape but keeps the mock types,
 * which the tests need for `mock.calls`.
 */
function fakeDeps(extra: Pick<Partial<OlderPayDeps>, 'customer'> = {}) {
  return {
    toastError: jest.fn(),
    alert: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    refreshCustomer: jest.fn(),
    ...extra,
  } satisfies Partial<OlderPayDeps>;
}

/**
 * The stores toast both plain texts and caught errors; `errorText` brings them to one form for
 * comparing.
 */
const shown = (deps: { toastError: jest.Mock }) => deps.toastError.mock.calls.map(([e]) => errorText(e));
/** Taps "确定" of the confirmation dialog. */
const confirm = async (deps: { alert: jest.Mock }) => {
  // Takes the first dialog of the test, whose fourth argument is the agreeing button.
  const [, , , ok] = deps.alert.mock.calls[0] as [string, string, unknown, { onPress: () => void }];
  ok.onPress();
  // The button's handler drops its promise, so the payment it starts can only be waited for this
  // way.
  await settle();
};
const orderOf = (id: number) => demo.data.orders.find((o) => o.orderRent.id === id)!;

beforeEach(() => {
  // Tests that expect a change of the remembered mode count on this start, or set ALIPAY
  // themselves to make a change to WECHAT visible.
  store.dispatch(saveLastPayMode('WECHAT'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // An outcome set by one test, such as a cancelled payment, would otherwise carry over to the
  // next.
  standIns.reset();
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('the due check', () => {
  // The deadline texts below have no time zone; the expected results hold only if they are read as
  // UTC+8, like this moment.
  const now = new Date('2026-05-01T10:00:00+08:00').getTime();
  // Payment is allowed only while the deadline lies ahead, so the exact moment is already too
  // late. A missing deadline allows it, but a text that cannot be read does not.
  it.each([
    ['no deadline', undefined, true],
    ['a later date-time text', '2026-05-01 10:00:01', true],
    ['the very moment', '2026-05-01 10:00:00', false],
    ['milliseconds before now', now - 1, false],
    ['milliseconds after now', now + 1000, true],
    ['an unreadable text', 'soon', false],
  ])('%s', (_name, dueTime, expected) => {
    expect(checkDue(dueTime, now)).toBe(expected);
  });
});

describe('split payment: entries and button', () => {
  // The numbers let the limits be reached one at a time: the balance of 100.5 is below the fee of
  // 120.5, and the 3000 points are above the 2500 allowed for the order.
  const customer = { rechargeCardTotalMoney: 100.5, customerPoint: 3000 } as CustomerModel;
  function entered(setup: (s: PaymentSplitStore) => void = () => undefined) {
    const deps = fakeDeps({ customer: () => customer });
    const s = new PaymentSplitStore(splitParams(), deps);
    // Set by hand because `init` does not run here; at its starting 0 the store would refuse the
    // valid point entries too.
    s.orderUsablePoints = 2500;
    setup(s);
    return { s, deps };
  }

  // In the last row 101 is within the fee of 120.5 but above the balance of 100.5, so the second
  // check refuses it.
  it.each([
    ['a whole number', '80', 80, null],
    ['text after the number is ignored', '60元', 60, null],
    ['no number gives 0', 'abc', 0, null],
    ['a negative number counts as 0', '-5', 0, null],
    ['above the balance', '101', 30, '所输金额不能超过账户余额'],
  ])('balance box, %s', (_n, text, expected, toast) => {
    const { s, deps } = entered((x) => {
      // Starting from 30 tells the outcomes apart: text without a number replaces it with 0, a
      // refused entry leaves it.
      x.isUsingBalance = true;
      x.feeByBalance = 30;
    });
    s.onBalanceText(text);
    expect(s.feeByBalance).toBe(expected);
    expect(shown(deps)).toEqual(toast ? [toast] : []);
  });

  test('balance box: with the points share, more than the amount due is refused first', () => {
    const { s, deps } = entered((x) => {
      x.isUsingPoints = true;
      x.feeByPoints = 20.5;
    });
    // Both limits are broken, since 101 + 20.5 = 121.5 is above 120.5 and 101 is above 100.5; one
    // toast proves the order of the checks.
    s.onBalanceText('101');
    expect(shown(deps)).toEqual(['所输金额不能超过待付金额']);
    expect(s.feeByBalance).toBe(0);
  });

  // 2501 breaks just the order limit. 3001 breaks the customer's limit as well, and that one is
  // checked first. 2100 points are 21 yuan, which with 100 from the balance makes 121 against a
  // fee of 120.5.
  it.each([
    ['150 points are 1.5 yuan', 0, '150', 1.5, null],
    ['at the order limit', 0, '2500', 25, null],
    ['above the order limit', 0, '2501', 0, '所输积分不能本单可用积分'],
    ['above the customer points', 0, '3001', 0, '所输积分不能超过账户余额'],
    ['above the amount due with the balance share', 100, '2100', 0, '所输积分不能超过待付金额'],
  ])('points box, %s', (_n, balance, text, expected, toast) => {
    const { s, deps } = entered((x) => {
      x.isUsingBalance = balance > 0;
      x.feeByBalance = balance;
    });
    s.onPointsText(text);
    expect(s.feeByPoints).toBe(expected);
    expect(shown(deps)).toEqual(toast ? [toast] : []);
    // An accepted entry must come back unchanged after the trip through yuan: 150 becomes 1.5 and
    // is shown as 150 again.
    if (!toast) expect(s.pointsText).toBe(text);
  });

  // In the first case the balance leaves 120.5 - 120.5 = 0, so the stored 20.5 falls to 0. In the
  // second the points leave 120.5 - 20.25 = 100.25, and the stored 100.5 is cut to that.
  it.each<[string, (s: PaymentSplitStore) => void, number, number]>([
    [
      'points switched on beside a balance that covers the fee take nothing',
      (x) => {
        x.isUsingBalance = true;
        x.feeByBalance = 120.5;
        x.feeByPoints = 20.5;
        x.togglePoints();
      },
      120.5,
      0,
    ],
    [
      'the balance switched on beside points takes what they leave',
      (x) => {
        x.isUsingPoints = true;
        x.feeByPoints = 20.25;
        x.feeByBalance = 100.5;
        x.toggleBalance();
      },
      100.25,
      20.25,
    ],
  ])('%s: the remainder never goes below 0', (_n, setup, balance, points) => {
    const s = new PaymentSplitStore(splitParams(), fakeDeps({ customer: () => customer }));
    setup(s);
    expect([s.actualByBalance, s.actualByPoints]).toEqual([balance, points]);
    expect(s.remaining).toBe(money.sub(120.5, balance, points));
    // The `remaining` getter has no floor of its own, so this holds only because the toggles cap
    // the share being switched on.
    expect(s.remaining).toBeGreaterThanOrEqual(0);
  });

  // Once the shares cover the fee the wallet mode no longer matters: the third row has mode 3 and
  // still names points. In the last row 120.5 - 0.25 leaves 120.25 for Alipay.
  it.each([
    ['balance covers it', 120.5, 0, 2, '余额支付 ￥120.5'],
    ['balance and points', 100, 20.5, 2, '余额+积分支付 ￥120.5'],
    ['points alone', 0, 120.5, 3, '积分支付 ￥120.5'],
    ['WeChat pays the rest', 100, 0, 2, '微信支付 ￥20.5'],
    ['Alipay pays the rest', 0, 0.25, 3, '支付宝支付 ￥120.25'],
  ] as const)('button: %s', (_n, balance, points, payMode, text) => {
    expect(splitButtonText({ fee: 120.5, actualByBalance: balance, actualByPoints: points, payMode })).toBe(
      text,
    );
  });
});

describe('split payment through the demo and the wallet stand-ins', () => {
  async function opened(
    extra: Partial<PaymentSplitParams> = {},
    changes?: (m: Record<string, unknown>) => void,
  ) {
    // `changes` alters the customer before `init` reads the balance.
    logInRegular(demo.state, changes);
    const deps = fakeDeps();
    const s = new PaymentSplitStore(splitParams(extra), deps);
    await s.init();
    return { s, deps };
  }

  test('the focus load switches the balance on with the fee at most, applies the remembered mode, and reads the usable points', async () => {
    // Differs from the mode set before each test, so mode 3 below can only come from the
    // remembered value.
    store.dispatch(saveLastPayMode('ALIPAY'));
    const { s, deps } = await opened();
    expect(s.isUsingBalance).toBe(true);
    // The demo balance is larger than the fee, so the share is cut to the 120.5 due.
    expect(s.feeByBalance).toBe(120.5);
    expect(s.payMode).toBe(3);
    expect(s.remaining).toBe(0);
    // 30 % of the open rent of 120.50, in points.
    expect(s.orderUsablePoints).toBe(3615);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    expect(demo.requests('/orderRent/getOrderRentCanUsePoint')[0].query.orderRentId).toBe(
      String(SPLIT_ORDER),
    );
  });

  test('with no balance the focus load changes nothing, not even the mode', async () => {
    store.dispatch(saveLastPayMode('ALIPAY'));
    const { s } = await opened({}, (m) => (m.rechargeCardTotalMoney = 0));
    expect(s.isUsingBalance).toBe(false);
    // Mode 2 is the store's starting value; the remembered ALIPAY is applied only together with a
    // balance.
    expect(s.payMode).toBe(2);
    expect(s.buttonText).toBe('微信支付 ￥120.5');
  });

  test('balance and points after "确定": only the points share is sent, the order is paid, the result page opens', async () => {
    const { s, deps } = await opened();
    // Has to come before the points: `init` gave the whole 120.5 to the balance, and a points
    // entry beside that would be refused.
    s.onBalanceText('100');
    s.togglePoints();
    // 2050 points are 20.5 yuan, exactly what the 100 leaves, and within the 3615 usable points.
    s.onPointsText('2050');
    expect(s.buttonText).toBe('余额+积分支付 ￥120.5');
    // With nothing left for a wallet `pay` opens the dialog and returns undefined, so there is no
    // promise to await.
    void s.pay();
    expect(deps.alert).toHaveBeenCalledWith(
      '确认',
      '您确定要使用账户余额支付么？',
      expect.anything(),
      expect.anything(),
    );
    await confirm(deps);
    // The exact comparison also proves that no balance share is sent. Numbers arrive as text in
    // the body.
    expect(demo.requests('/orderRent/payOrderByBalanceOrPoint')[0].body).toEqual({
      orderId: String(SPLIT_ORDER),
      feeTypeListStr: '["RENT_FEE"]',
      pointPayFee: '20.5',
    });
    expect(deps.push).toHaveBeenCalledWith('PaymentSuccess', { orderId: SPLIT_ORDER });
    const paid = orderOf(SPLIT_ORDER).payments.map((p) => [p.payMode, p.fee]);
    // The points are booked as sent and the demo takes the rest, 120.5 - 20.5 = 100, from the
    // balance.
    expect(paid).toEqual([
      ['POINT', 20.5],
      ['BALANCE', 100],
    ]);
    expect(shown(deps)).toEqual([]);
  });

  test('a later focus with points on gives the balance only what the points leave; what is paid adds up', async () => {
    const { s, deps } = await opened();
    s.onBalanceText('100');
    s.togglePoints();
    s.onPointsText('2050');
    // Back from the recharge page: the balance is reloaded beside the points entered.
    await s.init();
    // Without the cap in `init` the balance would return to 120.5 beside 20.5 of points, and the
    // remainder would be -20.5.
    expect([s.actualByBalance, s.actualByPoints, s.remaining]).toEqual([100, 20.5, 0]);
    void s.pay();
    await confirm(deps);
    expect(demo.requests('/orderRent/payOrderByBalanceOrPoint')[0].body).toMatchObject({
      pointPayFee: '20.5',
    });
    const paid = orderOf(SPLIT_ORDER).payments.map((p) => p.fee);
    expect(money.add(...paid)).toBe(120.5);
  });

  test('WeChat Pay: the shares go with the prepay, the trade is confirmed with mode 2 and WeChat is remembered', async () => {
    store.dispatch(saveLastPayMode('ALIPAY'));
    const { s, deps } = await opened();
    // `init` applied the remembered ALIPAY, so WeChat Pay has to be chosen here.
    s.setPayMode(2);
    s.onBalanceText('100');
    await s.pay();
    const [prepay] = demo.requests('/wxpay/generateAppPayRequestParamsForSubscription');
    // Both shares go along even at 0; the 20.5 left over is not a field of the request.
    expect(prepay.body).toMatchObject({ subscriptionPaidByBalance: '100', subscriptionPaidByPoint: '0' });
    const [confirmed] = demo.requests('/orderRent/payOrderOnline');
    // The trade number must be the one the demo created at the prepay.
    expect(confirmed.body).toEqual({
      orderId: String(SPLIT_ORDER),
      outTradeNo: demo.data.trades[0].outTradeNo,
      payMode: '2',
    });
    expect(globalStore.state.persisted.lastPayMode).toBe('WECHAT');
    expect(deps.push).toHaveBeenCalledWith('PaymentSuccess', { orderId: SPLIT_ORDER });
    expect(orderOf(SPLIT_ORDER).payments.map((p) => [p.payMode, p.fee])).toEqual([
      ['BALANCE', 100],
      ['WECHAT', 20.5],
    ]);
  });

  // Cancelling stays silent, while a failure shows the wallet's text; neither may lead to a
  // confirmation.
  it.each([
    ['cancelled in WeChat', 2, 'cancel', []],
    ['failed in WeChat', 2, 'fail', ['演示支付失败']],
    ['cancelled in Alipay', 3, 'cancel', []],
    ['failed in Alipay', 3, 'fail', ['演示支付失败']],
  ] as const)(
    '%s: no confirmation, nothing remembered, the screen stays',
    async (_n, mode, outcome, toasts) => {
      store.dispatch(saveLastPayMode('ALIPAY'));
      const { s, deps } = await opened();
      // `init` covered the fee from the balance; without clearing it `pay` would open the dialog
      // and not reach the wallet.
      s.clearBalance();
      s.setPayMode(mode);
      standIns.setPaymentOutcome(outcome);
      await s.pay();
      expect(shown(deps)).toEqual(toasts);
      expect(demo.requests('/orderRent/payOrderOnline')).toHaveLength(0);
      expect(deps.push).not.toHaveBeenCalled();
      expect(s.sending).toBe(false);
      expect(globalStore.state.persisted.lastPayMode).toBe('ALIPAY');
    },
  );

  test('Alipay paid but its confirmation refused: the error shows, the mode is not remembered, nothing opens', async () => {
    demo.server.use(
      http.post(/\/orderRent\/payOrderOnline$/, () => HttpResponse.json(fail('支付结果确认失败'))),
    );
    const { s, deps } = await opened();
    s.clearBalance();
    s.setPayMode(3);
    await s.pay();
    expect(shown(deps)).toEqual(['支付结果确认失败']);
    // Still the mode set before the test, although Alipay took the money: the mode is saved only
    // after a confirmation that went through.
    expect(globalStore.state.persisted.lastPayMode).toBe('WECHAT');
    expect(deps.push).not.toHaveBeenCalled();
    expect(s.sending).toBe(false);
  });

  it.each<[string, 2 | 3, string, string]>([
    ['WeChat Pay', 2, '/wxpay/generateAppPayRequestParamsForSubscription', 'WECHAT'],
    ['Alipay', 3, '/alipay/generateAppPayRequestStrForSubscription', 'ALIPAY'],
  ])(
    '%s paid, its confirmation refused once: the next tap confirms the same trade and pays nothing again',
    async (_name, mode, prepayPath, remembered) => {
      // The override answers the first confirmation itself, so the demo does not record it; the
      // body is collected here to be compared later.
      const refused: Record<string, string>[] = [];
      demo.server.use(
        http.post(
          /\/orderRent\/payOrderOnline$/,
          async ({ request }) => {
            refused.push(Object.fromEntries(new URLSearchParams(await request.text())));
            return HttpResponse.json(fail('支付结果确认失败'));
          },
          { once: true },
        ),
      );
      logInRegular(demo.state);
      const wallet = {
        payByWeixin: jest.fn((...args: Parameters<typeof Zorvik.payByWeixin>) => Zorvik.payByWeixin(...args)),
        payByAlipay: jest.fn((text: string) => Zorvik.payByAlipay(text)),
      };
      const deps = { ...fakeDeps(), ...wallet };
      const s = new PaymentSplitStore(splitParams(), deps);
      await s.init();
      s.setPayMode(mode);
      s.onBalanceText('100');
      await s.pay();
      expect(shown(deps)).toEqual(['支付结果确认失败']);
      expect(s.buttonText).toBe('重新确认');
      expect(s.notice).toBe('支付已完成，支付结果确认未成功，请重新确认');

      await s.pay();
      // Still one prepay and one wallet call after two taps, which shows that the second tap went
      // straight to the confirmation.
      expect(demo.requests(prepayPath)).toHaveLength(1);
      expect(wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length).toBe(1);
      const trade = {
        orderId: String(SPLIT_ORDER),
        outTradeNo: demo.data.trades[0].outTradeNo,
        payMode: String(mode),
      };
      // The refused body and the accepted one must be equal: same order, same trade number, same
      // mode.
      expect([...refused, ...demo.requests('/orderRent/payOrderOnline').map((r) => r.body)]).toEqual([
        trade,
        trade,
      ]);
      expect(deps.push).toHaveBeenCalledTimes(1);
      expect(globalStore.state.persisted.lastPayMode).toBe(remembered);
      // The kept trade is gone once the server has taken it, so the button is back to normal
      // payment.
      expect(s.paidUnconfirmed).toBeNull();
    },
  );

  test('a past deadline: the dialog still shows, but "确定" and the online modes send nothing and say why', async () => {
    const { s, deps } = await opened({ dueTime: '2020-01-01 00:00:00' });
    // The balance covers the fee, so this tap opens the dialog; the deadline is looked at after
    // agreeing.
    void s.pay();
    await confirm(deps);
    // With the share at 0 the whole fee remains, and the next two taps take the WeChat Pay and
    // Alipay roads.
    s.clearBalance();
    await s.pay();
    s.setPayMode(3);
    await s.pay();
    expect(demo.requests('/orderRent/payOrderByBalanceOrPoint')).toHaveLength(0);
    expect(demo.requests('/wxpay/generateAppPayRequestParamsForSubscription')).toHaveLength(0);
    expect(demo.requests('/alipay/generateAppPayRequestStrForSubscription')).toHaveLength(0);
    // One message for each of the three attempts.
    expect(shown(deps)).toEqual(['订单已超过支付时间', '订单已超过支付时间', '订单已超过支付时间']);
    expect(s.sending).toBe(false);
  });
});

describe('single-fee payment: modes', () => {
  // The order limit of 10000 points is worth exactly the 100 to pay, so one point less is already
  // too little.
  const facts = { feeToPay: 100, balance: 150, points: 20000, orderUsablePoints: 10000 };
  // Points are offered for rent, and only to a customer who has some. The two deposits offer the
  // same pair of modes with or without points.
  it.each([
    ['RENT_FEE', 20000, ['BALANCE', 'POINT', 'WECHAT', 'ALIPAY']],
    ['RENT_FEE', 0, ['BALANCE', 'WECHAT', 'ALIPAY']],
    ['OVER_TIME_FEE', 20000, ['BALANCE', 'WECHAT', 'ALIPAY']],
    ['COMMON_DEPOSIT', 20000, ['ALIPAY_PRE_LICENSING', 'WECHAT']],
    ['DAMAGE_DEPOSIT', 0, ['ALIPAY_PRE_LICENSING', 'WECHAT']],
  ])('%s with %d points offers %j', (feeType, points, modes) => {
    expect(offeredModes({ feeType, points })).toEqual(modes);
  });

  // An exact match is enough: a balance of 100 pays 100, while 99.99 does not. For points the
  // order limit and the customer's own count each have to reach 10000. WeChat Pay ignores the
  // balance.
  it.each([
    ['BALANCE', { balance: 99.99 }, true],
    ['BALANCE', { balance: 100 }, false],
    ['POINT', { orderUsablePoints: 9999 }, true],
    ['POINT', { points: 9999 }, true],
    ['POINT', {}, false],
    ['WECHAT', { balance: 0 }, false],
  ] as const)('%s disabled with %j: %s', (mode, change, disabled) => {
    expect(modeDisabled(mode, { ...facts, feeType: 'RENT_FEE', ...change })).toBe(disabled);
  });

  it.each([
    ['ALIPAY_PRE_LICENSING', 3000, '支付宝预授权支付 ￥3000'],
    ['BALANCE', 80.5, '余额支付 ￥80.5'],
    ['POINT', 12, '积分支付 ￥12'],
    ['WECHAT', 1, '微信支付 ￥1'],
    ['ALIPAY', 2, '支付宝支付 ￥2'],
  ] as const)('button of %s', (mode, fee, text) => {
    expect(singleButtonText(mode, fee)).toBe(text);
  });

  test('the amount is a whole number from 0 to the fee; above the fee is refused, and 0 is never paid', () => {
    const deps = fakeDeps({ customer: () => null });
    const s = new PaymentSingleStore({ orderId: 1, fee: 300.5, feeType: 'OVER_TIME_FEE' }, deps);
    // 301 is above 300.5, so the entry is refused and the amount stays at its start, the whole
    // fee.
    s.onAmountText('301');
    expect(s.feeToPay).toBe(300.5);
    s.onAmountText('120');
    expect(s.rest).toBe(180.5);
    // Clearing the box is accepted as 0 so that a new number can be typed; it is `pay` that turns
    // 0 down, before any dialog.
    s.onAmountText('');
    expect(s.feeToPay).toBe(0);
    void s.pay();
    expect(shown(deps)).toEqual(['所输金额不能超过待付金额', '请输入本次要支付的金额']);
    expect(deps.alert).not.toHaveBeenCalled();
  });
});

describe('single-fee payment through the demo', () => {
  async function opened(params: ConstructorParameters<typeof PaymentSingleStore>[0]) {
    logInRegular(demo.state);
    const deps = fakeDeps();
    const s = new PaymentSingleStore(params, deps);
    await s.init();
    return { s, deps };
  }

  test('a deposit is frozen on Alipay for the amount entered and the screen closes; the mode is not remembered', async () => {
    const { s, deps } = await opened({
      orderId: 880001,
      fee: 3000,
      feeName: '押金',
      feeType: 'COMMON_DEPOSIT',
    });
    // The deposit's own first mode is chosen, not the remembered WECHAT.
    expect(s.payMode).toBe('ALIPAY_PRE_LICENSING');
    s.onAmountText('1000');
    await s.pay();
    // The freeze is a GET, so its fields are found in the query and not in a body.
    expect(demo.requests('/alipay/generateAppFundAuthFreeze')[0].query).toMatchObject({
      orderId: '880001',
      fee: '1000',
    });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(globalStore.state.persisted.lastPayMode).toBe('WECHAT');
    expect(shown(deps)).toEqual([]);
  });

  test('with too little balance the remembered mode is chosen; WeChat Pay goes back without a confirmation', async () => {
    store.dispatch(saveLastPayMode('ALIPAY'));
    // The fee is above the demo customer's balance, which rules the balance out and lets the
    // remembered mode decide.
    const { s, deps } = await opened({ orderId: 880001, fee: 5915.3, feeType: 'RENT_FEE' });
    expect(s.payMode).toBe('ALIPAY');
    expect(s.modes.find((m) => m.mode === 'BALANCE')?.disabled).toBe(true);
    s.setPayMode('WECHAT');
    s.onAmountText('100');
    await s.pay();
    expect(demo.requests('/wxpay/generateAppPayRequestParamsForNotSubscription')[0].body).toEqual({
      orderId: '880001',
      feeType: 'RENT_FEE',
      fee: '100',
    });
    // Unlike the split payment, this road sends no confirmation after the wallet has paid.
    expect(demo.requests('/orderRent/payOrderOnline')).toHaveLength(0);
    expect(globalStore.state.persisted.lastPayMode).toBe('WECHAT');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  test.each<[string, SingleMode, string]>([
    ['the balance, after "确定"', 'BALANCE', '/orderRent/payOrderNotSubscription'],
    ['WeChat Pay', 'WECHAT', '/wxpay/generateAppPayRequestParamsForNotSubscription'],
    ['Alipay', 'ALIPAY', '/alipay/generateAppPayRequestStrForNotSubscription'],
  ])('a past deadline: %s sends nothing and says why; the screen stays usable', async (_case, mode, path) => {
    const { s, deps } = await opened({
      orderId: SPLIT_ORDER,
      fee: 120.5,
      feeType: 'RENT_FEE',
      dueTime: '2020-01-01 00:00:00',
    });
    s.setPayMode(mode);
    await s.pay();
    // Paying from the balance first waits for the dialog, so the refusal appears only after the
    // tap; the wallet modes refuse within `pay` itself.
    if (mode === 'BALANCE') await confirm(deps);
    expect(demo.requests(path)).toHaveLength(0);
    expect(shown(deps)).toEqual(['订单已超过支付时间']);
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(s.sending).toBe(false);
  });

  test('a fee tied to a payment record is paid whole from the balance, with its record id', async () => {
    const { s, deps } = await opened({
      orderId: SPLIT_ORDER,
      fee: 120.5,
      feeType: 'RENT_FEE',
      paymentId: 77,
    });
    expect(s.payMode).toBe('BALANCE');
    void s.pay();
    expect(deps.alert.mock.calls[0][1]).toBe('您确定要使用账户余额支付么？');
    await confirm(deps);
    // `paymentId` travels as `fundPurposeId`, and the mode is sent by name, not as the 2 or 3 of
    // the online confirmation.
    expect(demo.requests('/orderRent/payOrderNotSubscription')[0].body).toEqual({
      fundPurposeId: '77',
      orderId: String(SPLIT_ORDER),
      feeType: 'RENT_FEE',
      fee: '120.5',
      payMode: 'BALANCE',
    });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(orderOf(SPLIT_ORDER).payments.map((p) => [p.payMode, p.fee])).toEqual([['BALANCE', 120.5]]);
  });
});
