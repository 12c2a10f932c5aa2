/*
 * Runs the deposit-free plan screen against a demo server, with its store and navigation working
 * together. Each test logs in a demo customer whose plan status suits the case, or stays a guest,
 * then presses buttons and checks the visible text, the current route and the orders held by the
 * server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { login, logout, store } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { ZeroDepositPlan } from './ZeroDepositPlan';

const demo = setupDemoServer();

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  tapGuard.clear();
  // This spy has to exist before the screen mounts, because the store's default dependencies pick
  // up toastError when the store is built.
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The app state is shared by the tests, so the login has to be undone here or the next guest test
// would start with a token.
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

/**
 * The login comes before rendering because the first focus checks the token to decide what to
 * load. With a null cell the screen loads as a guest and reads only the plan on sale.
 */
async function open(cell: string | null, params?: object) {
  if (cell) store.dispatch(login(issueToken(demo.state, cell).token));
  const view = renderWithApp(ZeroDepositPlan, {
    route: { name: 'ZeroDepositPlan', params },
    under: ['Vehicle'],
    otherRoutes: ['PaymentRecharge'],
  });
  await settle();
  return view;
}

describe('the deposit-free plan screen', () => {
  test('a customer without the plan buys it: a new recharge order handed to the payment', async () => {
    const view = await open('13800138013');
    expect(screen.getByText('加入「零押计划」')).toBeTruthy();
    expect(screen.getByText('1、【零押计划】年费为999元，且该费用不可用于消费；')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-buy'));
    // The second press finds the first order still under way, so one order is created.
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(demo.data.rechargeOrders).toHaveLength(1);
    expect(view.currentRoute()).toEqual({
      name: 'PaymentRecharge',
      params: { feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE', orderId: 70001, money: 999, title: '加入「零押计划」' },
    });
  });

  test('a member sees the validity instead of the price button', async () => {
    await open('13800138010');
    expect(screen.getByText('已加入「零押计划」')).toBeTruthy();
    expect(screen.getByTestId('plan-validity').props.children).toBe('有效期：2026.03.01-2027.03.01');
    expect(screen.queryByTestId('plan-buy')).toBeNull();
  });

  test('the route title wins over the membership', async () => {
    await open('13800138010', { title: '加入「零押计划」' });
    expect(screen.getByTestId('navbar')).toHaveTextContent('加入「零押计划」', { exact: false });
    expect(screen.queryByText('已加入「零押计划」')).toBeNull();
  });

  test('a purchase in process is explained, and nothing is ordered', async () => {
    await open('13800138011');
    // The status read on focus makes the button open the explaining dialog and return before any
    // order is requested.
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(screen.getByText('您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(demo.data.rechargeOrders).toEqual([]);
  });

  test('a refused pre-recharge is shown and the screen goes back 1,000 ms later', async () => {
    // Taken from the same demo state the server uses, so the change below alters the server's
    // answer but not what the screen has already loaded.
    const customer = issueToken(demo.state, '13800138013').customer;
    const view = await open('13800138013');
    // Refused by the server: the status changed since the screen loaded.
    customer.customerModel.customer.customerZeroDepositPlanStatus = 'hasZeroDepositPlan';
    // The fake clock starts after loading and before the press, so the delayed step back is
    // scheduled on it and waits for the advance below.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('plan-buy'));
      await settle();
      expect(toast.toastError).toHaveBeenCalledWith(
        expect.objectContaining({ message: '您已加入「零押计划」' }),
      );
      // No time has passed yet, so the customer is still here with the message in view.
      expect(view.currentRoute()?.name).toBe('ZeroDepositPlan');
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(view.currentRoute()?.name).toBe('Vehicle');
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a plan on sale there is no bottom bar, the rules still show with 599', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/recharge/getZeroDepositPlan`, () =>
        HttpResponse.json({ success: true, data: { zeroDepositPlan: null } }),
      ),
    );
    await open(null);
    expect(screen.queryByTestId('plan-bottom-bar')).toBeNull();
    expect(screen.getByText('1、【零押计划】年费为599元，且该费用不可用于消费；')).toBeTruthy();
  });
});
