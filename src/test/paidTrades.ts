import { standIns, Zorvik } from '../core/native';
import { logout, saveLastPayMode, store } from '../core/state';
import { errorText } from '../core/ui/toast';
import { createOrderDetailApi } from '../orders/detail/api';
import { OrderStore } from '../orders/detail/OrderStore';
import { hubDeps } from '../payment/__fixtures__/storeKit';
import { PaymentLocalStore } from '../payment/PaymentLocalStore';
import type { PaymentParams } from '../payment/records';
import { bootstrap } from './bootstrap';
import { logInRegular } from './login';
import { setupDemoServer } from './server';
import { settle } from './settle';

/**
 * Call at the top of a test file that pays through the demo: the regular customer logged in with WeChat
 * Pay as the last pay mode, and the stand-in wallet counted across every screen of a test.
 */
export function setupPaidTrades() {
  const demo = setupDemoServer();
  bootstrap();

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logInRegular(demo.state);
    store.dispatch(saveLastPayMode('WECHAT'));
  });
  afterEach(() => {
    standIns.reset();
    store.dispatch(logout());
    jest.restoreAllMocks();
  });

  const wallet = {
    payByWeixin: jest.fn((...args: Parameters<typeof Zorvik.payByWeixin>) => Zorvik.payByWeixin(...args)),
    payByAlipay: jest.fn((text: string) => Zorvik.payByAlipay(text)),
  };
  beforeEach(() => {
    wallet.payByWeixin.mockClear();
    wallet.payByAlipay.mockClear();
  });

  return {
    demo,
    wallet,
    walletPayments: () => wallet.payByWeixin.mock.calls.length + wallet.payByAlipay.mock.calls.length,
    orderOf: (id: number | string) => demo.data.orders.find((o) => o.orderRent.id === Number(id))!,
    /** The payment screen as it opens: its own store, loaded. */
    async openHub(params: PaymentParams) {
      const deps = hubDeps(wallet);
      const page = new PaymentLocalStore(params, deps);
      await page.init();
      await settle();
      return { page, deps };
    },
  };
}

/** The texts a toast mock was handed. */
export const shown = (toast: jest.Mock) => toast.mock.calls.map(([e]) => errorText(e));

/** An order's detail as its screen holds it, not yet loaded. */
export function orderDetail(orderId: number | string, push: jest.Mock = jest.fn()) {
  return new OrderStore(orderId, {
    api: createOrderDetailApi(),
    push,
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    zeroDepositPlanStatus: () => null,
  });
}
