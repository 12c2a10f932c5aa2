// One charge per payable thing, whatever road leads back to it: a wallet said paid, the server refused the
// confirmation, the customer left; coming back by the payment screen, the order detail, the split payment,
// the single-fee payment or a second tap of a recharge tier confirms that trade and pays nothing again.
import { runInAction } from 'mobx';
import { CONFIRMATION_REFUSED } from '../../demo/handlers/payment/orderPay';
import { api2 } from '../core/api';
import { store } from '../core/state';
import { OrderStore } from '../orders/detail/OrderStore';
import { drivingSelfBooking } from '../payment/__fixtures__/booking';
import { PaymentLocalStore } from '../payment/PaymentLocalStore';
import type { PaymentParams, PaymentRechargeParams } from '../payment/records';
import { createRechargeApi } from '../payment/recharge/api';
import { PaymentRechargeStore } from '../payment/recharge/PaymentRechargeStore';
import type { OlderPayDeps } from '../payment/split/olderPayDeps';
import { PaymentSingleStore } from '../payment/split/PaymentSingleStore';
import { PaymentSplitStore } from '../payment/split/PaymentSplitStore';
import { orderDetail, setupPaidTrades, shown } from './paidTrades';

// Registered before setupPaidTrades adds its own hooks, so the login and the saved pay mode of its
// beforeEach already run under the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The wallet here is one pair of mocks shared by the screens a test opens and cleared before the
 * next test. walletPayments therefore adds up the first visit and the return visit, which is what
 * the "one wallet payment" checks rely on.
 */
const { demo, wallet, walletPayments, orderOf, openHub } = setupPaidTrades();

/** The demo refuses the next confirmation of a paid trade, once. */
const refuseNextConfirmation = () => (demo.data.confirmationFailures = 1);

/** Pays by WeChat Pay what the wallet rows leave: the confirmation is refused, and the customer leaves. */
async function paidAndLeft(params: PaymentParams, shares: (page: PaymentLocalStore) => void) {
  // Follows a payment up to the point where the wallet has paid but the server has not confirmed.
  // The hub is opened and loaded first, because the shares are set on its loaded bill.
  const { page, deps } = await openHub(params);
  runInAction(() => {
    // The caller's shares go in before WeChat Pay is pressed, so that the wallet takes the
    // remainder. With a balance share of 1000.5, WeChat Pay is left with the bill less 1000.5.
    shares(page);
    page.share.onPressDirectOption('WECHAT');
  });
  // Armed right before pay, since the refusal works once: an earlier confirmation would use it up
  // and this payment would go through.
  refuseNextConfirmation();
  await page.settlement.pay();
  expect(shown(deps.toastError)).toEqual([CONFIRMATION_REFUSED]);
  // The page still knows of the paid trade after the refusal. Disposing of the page must not lose
  // it, as the next screen is a new store that has to find the trade in the app's persisted state.
  expect(page.settlement.paidUnreported).not.toBeNull();
  page.dispose();
  return deps;
}

describe('the payment screen opened again for the same bill', () => {
  test('confirms the kept trade: one prepay, one wallet payment, the booking paid and its result page', async () => {
    const params = await drivingSelfBooking();
    await paidAndLeft(params, (page) => page.share.setFeeByBalance(1000.5));

    const again = await openHub(params);
    // Checked before pay is pressed: the new page has already picked up the first visit's trade,
    // matched by its trade number, so pay has something to confirm.
    expect(again.page.settlement.paidUnreported).toMatchObject({
      outTradeNo: demo.data.trades[0].outTradeNo,
    });
    await again.page.settlement.pay();

    // The demo's request log covers the whole test, so one prepay means the second visit asked for
    // none.
    expect(demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp')).toHaveLength(1);
    expect(walletPayments()).toBe(1);
    // A single entry also shows that the return visit opened no second trade beside the first.
    expect(demo.data.trades.map((t) => t.status)).toEqual(['PAID']);
    expect(orderOf(params.orderId).orderRent.status).toBe('HOSTLING');
    expect(again.deps.nav.push).toHaveBeenCalledWith(
      'PaymentSuccess',
      expect.objectContaining({ orderId: params.orderId }),
    );
    expect(again.page.settlement.paidUnreported).toBeNull();
    expect(again.deps.toastError).not.toHaveBeenCalled();
  });
});

describe('the order detail’s pay buttons', () => {
  const ORDER = 880001;
  function orderScreen() {
    const push = jest.fn();
    const order = orderDetail(ORDER, push);
    /** Taps the button and hands back the payment request it pushed. */
    const tap = async (button: (o: OrderStore) => void): Promise<PaymentParams> => {
      // The button builds its request from the loaded order, so the order is read afresh before
      // the tap.
      await order.reload();
      push.mockClear();
      button(order);
      // Takes the first push since the clear above. A button that pushed nothing fails here, as
      // there is no call to take apart.
      const [[route, params]] = push.mock.calls as [[string, PaymentParams]];
      expect(route).toBe('Payment');
      return params;
    };
    return { order, tap };
  }

  // Each row gives the button's label for the test name, the tap itself, and the amount on the
  // order model that must end at 0.
  test.each<[string, (o: OrderStore) => void, 'needPayDeposit' | 'needPayNotDeposit']>([
    ['"缴纳押金"', (o) => o.payDeposit(), 'needPayDeposit'],
    ['"支付费用"', (o) => o.payFees(), 'needPayNotDeposit'],
  ])('%s again confirms the kept trade and the order ends paid', async (_button, button, due) => {
    const { order, tap } = orderScreen();
    await paidAndLeft(await tap(button), (page) => {
      // The balance share is set only where the bill opened with the balance in use; otherwise
      // WeChat Pay takes the whole amount.
      if (page.share.usingBalance) page.share.setFeeByBalance(1000.5);
    });
    // Back on the order, which still shows the amount due: the same button again.
    const again = await openHub(await tap(button));
    expect(again.page.settlement.paidUnreported).not.toBeNull();
    await again.page.settlement.pay();

    expect(demo.requests('/orderRent/pay/prepayNotSubscriptionWxpayApp')).toHaveLength(1);
    expect(walletPayments()).toBe(1);
    expect(again.deps.nav.goBack).toHaveBeenCalledTimes(1);
    // The model keeps the amounts of its last load, so the due amount can drop to 0 only after
    // another read.
    await order.reload();
    expect(order.model[due]).toBe(0);
  });

  test('fees the server settled on its own: the order read lets the trade go, and no later bill is confirmed as paid', async () => {
    const { order, tap } = orderScreen();
    const params = await tap((o) => o.payFees());
    await paidAndLeft(params, (page) => {
      if (page.share.usingBalance) page.share.setFeeByBalance(1000.5);
    });
    // Read from the persisted state rather than from a page, because the page that paid is already
    // disposed of. The length check also guards the kept[0] used below.
    const kept = Object.values(store.getState().persisted.paidTrades);
    expect(kept).toHaveLength(1);
    // The wallet's own notice reaches the server, which settles the trade without the app.
    await api2.post('/orderRent/pay/onlinePaySubscriptionSyncNotify', {
      orderId: ORDER,
      outTradeNo: kept[0].outTradeNo,
      payMode: kept[0].payMode,
    });

    // This read is the step under test: the notice went straight to the server, and the app learns
    // of the settlement from the reloaded order.
    await order.reload();
    expect(order.model.needPayNotDeposit).toBe(0);
    expect(store.getState().persisted.paidTrades).toEqual({});
    // The deposit, still due, is paid as a deposit: nothing kept answers for it.
    const deposit = await openHub(await tap((o) => o.payDeposit()));
    expect(deposit.page.settlement.paidUnreported).toBeNull();
  });

  test('the single-fee screen of a hosted page confirms the deposit the payment screen kept', async () => {
    const { tap } = orderScreen();
    // No balance share is set, so the whole deposit of 3000 goes through WeChat Pay, the figure
    // checked at the end.
    await paidAndLeft(await tap((o) => o.payDeposit()), () => undefined);
    const deps = {
      toastError: jest.fn(),
      goBack: jest.fn(),
      refreshCustomer: jest.fn(),
    } satisfies Partial<OlderPayDeps>;
    // A different store from the one that paid, given the same wallet mocks, so a second charge
    // from this screen would raise walletPayments to 2.
    const single = new PaymentSingleStore(
      { orderId: ORDER, fee: 3000, feeName: '押金', feeType: 'COMMON_DEPOSIT' },
      { ...deps, ...wallet },
    );
    await single.init();
    // After init the button offers to confirm again, which shows that the trade kept by the other
    // screen was found for this order and fee.
    expect(single.buttonText).toBe('重新确认');
    await single.pay();

    expect(demo.requests('/orderRent/pay/prepayNotSubscriptionWxpayApp')).toHaveLength(1);
    expect(demo.requests('/alipay/generateAppFundAuthFreeze')).toHaveLength(0);
    expect(walletPayments()).toBe(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    const deposits = orderOf(ORDER).payments.filter((p) => p.feeType === 'COMMON_DEPOSIT');
    // One row of 3000 means the deposit was recorded once; a repeated record would give two.
    expect(deposits.filter((p) => p.payMode === 'WECHAT').map((p) => p.fee)).toEqual([3000]);
  });
});

describe('the split payment of a hosted page opened again', () => {
  test('confirms the kept trade: one prepay, one wallet payment, the rent paid once', async () => {
    const ORDER = 880401;
    const params = { orderId: ORDER, fee: 120.5, feeName: '租金', feeTypes: ['RENT_FEE'] };
    const open = async () => {
      // The callbacks are new for each opening, so their calls belong to one visit, while the
      // spread wallet keeps counting across both.
      const deps = {
        ...wallet,
        toastError: jest.fn(),
        alert: jest.fn(),
        push: jest.fn(),
        goBack: jest.fn(),
        refreshCustomer: jest.fn(),
      } satisfies Partial<OlderPayDeps>;
      const split = new PaymentSplitStore(params, deps);
      await split.init();
      return { split, deps };
    };
    const first = await open();
    first.split.setPayMode(2);
    // Entered as text, as in an input field. Of the 120.5 due, 100 comes from the balance and 20.5
    // is left for the wallet, the two rows expected at the end.
    first.split.onBalanceText('100');
    refuseNextConfirmation();
    await first.split.pay();
    expect(shown(first.deps.toastError)).toEqual([CONFIRMATION_REFUSED]);

    const again = await open();
    expect(again.split.buttonText).toBe('重新确认');
    await again.split.pay();

    expect(demo.requests('/wxpay/generateAppPayRequestParamsForSubscription')).toHaveLength(1);
    expect(walletPayments()).toBe(1);
    expect(again.deps.push).toHaveBeenCalledWith('PaymentSuccess', { orderId: ORDER });
    expect(orderOf(ORDER).payments.map((p) => [p.payMode, p.fee])).toEqual([
      ['BALANCE', 100],
      ['WECHAT', 20.5],
    ]);
  });
});

describe('a recharge tier tapped again', () => {
  const TIER = { rechargeCardModelId: 301, account: 5000 };
  /** The tier's tap: a new recharge order each time, and its payment screen. */
  async function tapTier() {
    // Each tap gets its own order id from the server, so a kept trade cannot be recognised by the
    // order of the new screen.
    const reply = await api2.post<{ rechargeCardOrderId: number }>('/recharge/generatePreRecharge', {
      rechargeCardModelId: TIER.rechargeCardModelId,
    });
    const params: PaymentRechargeParams = {
      feeType: 'RECHARGE_ORDER',
      orderId: reply.data.rechargeCardOrderId,
      money: TIER.account,
      experience: TIER.account,
      title: '余额充值',
    };
    const deps = {
      api: createRechargeApi(),
      wallet,
      push: jest.fn(),
      toastError: jest.fn(),
      now: () => Date.now(),
    };
    return { page: new PaymentRechargeStore(params, deps), deps, params };
  }
  // A function, so that it reads the customer's total at the moment of the call, before and after
  // the recharge.
  const balance = () =>
    demo.data.customers.find((c) => c.customerModel.customer.id === 10001)!.customerModel
      .rechargeCardTotalMoney;

  test('confirms the first order’s trade: one prepay, one wallet payment, credited once', async () => {
    const before = balance() as number;
    const first = await tapTier();
    refuseNextConfirmation();
    await first.page.payByWeixin();
    expect(shown(first.deps.toastError)).toEqual([CONFIRMATION_REFUSED]);

    const again = await tapTier();
    expect(again.params.orderId).not.toBe(first.params.orderId);
    // The second screen holds its own order yet offers the first order's trade. The id is compared
    // as a string, the form in which the trade keeps it.
    expect(again.page.paidTrade).toMatchObject({ orderId: String(first.params.orderId) });
    await again.page.payByWeixin();

    expect(demo.requests('/recharge/pay/prepaySubscriptionWxpayApp')).toHaveLength(1);
    expect(walletPayments()).toBe(1);
    // The confirmation must name the first order, the one the wallet paid for, and not the order
    // just created.
    expect(demo.lastRequest('/recharge/payRechargeOrder')?.body).toMatchObject({
      rechargeCardOrderId: String(first.params.orderId),
    });
    expect(again.deps.push).toHaveBeenCalledWith('RechargeSuccess', expect.objectContaining({ money: 5000 }));
    // The second order stays unpaid. The pattern is not anchored, so a status that merely contains
    // PAID would fail as well.
    expect(demo.data.rechargeOrders.map((o) => o.status)).toEqual([
      'PAID',
      expect.not.stringMatching('PAID'),
    ]);
    // Crediting both taps would give before + 10000.
    expect(balance()).toBe(before + 5000);
  });
});
