/*
 * Exercises the payment screen from login to result page, against a demo server instead of a real
 * one. Tests log in first, because the screen reads the customer as soon as it gains focus, then
 * build a request and hand it to `openPayment`, which pushes the screen and waits until it is
 * ready for taps. Outcomes are read in three places: the rendered elements, the navigation stack,
 * and the requests and orders the demo server holds. Login, timers and spies are shared by the
 * whole file, so the hook after each test puts them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { screenGate, TAP_HOLDS } from '../core/tapGuard';
import { http, HttpResponse } from 'msw';
import { BackHandler, Text } from 'react-native';
import { fail } from '../../demo/reply';
import { bootstrap } from '../test/bootstrap';
import { navigationService } from '../core/navigation/navigationService';
import { queryClient } from '../core/queryClient';
import { logout, store } from '../core/state';
import * as ui from '../core/ui/toast';
import { freezeClock } from '../test/clock';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { logInRegular } from '../test/login';
import { advanceUntil, settle as settleTurns } from '../test/settle';
import { drivingSelfBooking } from './__fixtures__/booking';
import { PaymentScreen } from './PaymentScreen';
import type { PaymentParams } from './records';

/**
 * One server serves the whole file: its state feeds the login, its origin the overridden reply,
 * and its request log and orders the assertions.
 */
const demo = setupDemoServer();
const logIn = () => logInRegular(demo.state);
/** A deposit booking of vehicle 1002 for two days: 2000 deposit less 20 yuan of points. */
const booking = () =>
  drivingSelfBooking({ rentFeeToPay: 5878, subscription: 2000, rentFeeStrategyInfoList: [] });

/**
 * Only the name of a route is compared, so nothing else of the navigation state is typed here.
 */
interface RouteShape {
  name: string;
}
/**
 * Route names from the bottom of the stack to the top. Without a root state it gives an empty
 * list, so a `waitFor` around it retries instead of throwing.
 */
const stack = () => (navigationService.rootState()?.routes ?? []).map((r: RouteShape) => r.name);
/**
 * The async `act` lets the renders and promise callbacks set off by a navigation step run before
 * the test reads the screen again.
 */
const go = (step: () => void) => act(async () => step());

/** The vehicle page the booking road leaves beneath the payment: here only its route. */
const VehiclePage = () => <Text>Vehicle</Text>;

/**
 * The payment screen pushed over the vehicle page, as the booking road opens it; the pages around it stand
 * in as named routes, since the screen only moves between them.
 */
/** `settle`: wait out the screen's first second, in which its confirm takes no tap. */
async function openPayment(params: PaymentParams, settle = true) {
  const view = renderWithApp(VehiclePage, {
    route: { name: 'Vehicle', params: { vehicleId: 1002 } },
    under: ['Index'],
    screens: { Payment: PaymentScreen },
    otherRoutes: ['PaymentSuccess'],
  });
  // The push has to land on the finished starting stack, since later assertions compare the full
  // list of routes.
  await waitFor(() => expect(stack()).toEqual(['Index', 'Vehicle']));
  await go(() => navigationService.push('Payment', { ...params }));
  await screen.findByTestId('payment-screen', {}, { timeout: 5000 });
  // The cover follows the store's `isLoading`. The goods are built detached from that load, so a
  // vanished cover alone does not mean that confirm is enabled.
  await waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull(), { timeout: 5000 });
  if (settle) {
    // Until the gate has been open for the full hold, `ConfirmButton` is disabled and a press does
    // nothing. A test that pressed too early would fail only later, while waiting for a result.
    await waitFor(
      () => expect(screenGate.isOpened() && screenGate.inFrontFor() >= TAP_HOLDS.paymentConfirmMs).toBe(true),
      { timeout: 5000 },
    );
    // The confirm button's own wait is a timer: on a busy machine it fires a turn after the gate opened.
    await settleTurns(5);
  }
  return view;
}

beforeAll(() => bootstrap());
// Cached reads keep their collection timers; none may outlive the file.
afterAll(() => queryClient.clear());
// The store logs its request on every load; the spies keep that out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers come back here too, so a test that fails halfway under a fake clock does not pass it
// on. Restoring the mocks also undoes the spies on `Date.now`, `BackHandler` and the toast.
afterEach(() => {
  store.dispatch(logout());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a self-drive booking on the payment screen', () => {
  test('part balance, the rest by WeChat Pay: confirming lands on PaymentSuccess with the order paid', async () => {
    logIn();
    const params = await booking();
    const view = await openPayment(params);
    expect(screen.getByText('立即支付下单')).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('¥1980');

    // The balance is ticked and covers the whole amount at first; the customer pays part of it.
    const balance = screen.getByTestId('payment-select-BALANCE');
    expect(balance.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('payment-amount-BALANCE').props.value).toBe('1980');
    // With 1980 of 1980 covered nothing remains, and `OptionRow` leaves out the selector of a
    // direct row in that case.
    expect(screen.queryByTestId('payment-select-WECHAT')).toBeNull();
    fireEvent.changeText(screen.getByTestId('payment-amount-BALANCE'), '1000.50');
    expect(screen.getByTestId('payment-amount-BALANCE').props.value).toBe('1000.50');
    // 1980 − 1000.5 = 979.5. As soon as something remains the WeChat selector is back, already
    // checked without a press.
    expect(screen.getByTestId('payment-remain')).toHaveTextContent('剩余支付金额：¥979.5');
    expect(screen.getByTestId('payment-select-WECHAT').props.accessibilityState).toMatchObject({
      checked: true,
    });

    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Vehicle', 'Payment', 'PaymentSuccess']), {
      timeout: 5000,
    });
    // `toEqual` fails on an additional defined field, so the result page gets these three values
    // and no amount or order copy.
    expect(navigationService.currentRoute()?.params).toEqual({
      action: 'DRIVING_SELF_BOOK',
      orderId: params.orderId,
      vehicleSource: 'ZORVIK',
    });
    // The report carries the order id as text although the request held it as the booking gave it,
    // hence the `String` here.
    const [notify] = demo.requests('/orderRent/pay/onlinePaySubscriptionSyncNotify');
    expect(notify.body).toMatchObject({ orderId: String(params.orderId), payMode: 'WECHAT_APP' });
    // The order is checked in the server's own data, so the test does not rest on the navigation
    // alone.
    expect(demo.data.orders.find((o) => o.orderRent.id === params.orderId)?.orderRent.status).toBe(
      'HOSTLING',
    );
    view.unmount();
  }, 30_000);

  test('a paid wallet whose report failed: the screen says so, and "重新确认" reports it again', async () => {
    logIn();
    // The added handler answers before the demo's own one, and `once` uses it up with the first
    // report. The second report therefore reaches the normal handler and succeeds.
    demo.server.use(
      http.post(
        `${demo.origin}/base/customerApp/orderRent/pay/onlinePaySubscriptionSyncNotify`,
        () => HttpResponse.json(fail('支付结果同步失败')),
        { once: true },
      ),
    );
    // The spy keeps the toast from showing and counts it: the failed report should raise exactly
    // one.
    const toast = jest.spyOn(ui, 'toastError').mockImplementation(() => undefined);
    const params = await booking();
    const view = await openPayment(params);
    fireEvent.changeText(screen.getByTestId('payment-amount-BALANCE'), '1000.50');
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(screen.getByTestId('payment-unreported')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('payment-unreported')).toHaveTextContent(
      '支付已完成，支付结果确认未成功，请重新确认',
    );
    // The same button now carries another text: while a payment is unreported, `ConfirmButton`
    // replaces its usual label.
    expect(screen.getByTestId('payment-confirm')).toHaveTextContent('重新确认');
    expect(toast).toHaveBeenCalledTimes(1);

    // Past the tap guard's settle time.
    const realNow = Date.now.bind(Date);
    // `realNow` was taken before the spy was set. Calling `Date.now` inside the mock would call
    // the mock itself without end.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1000);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Vehicle', 'Payment', 'PaymentSuccess']), {
      timeout: 5000,
    });
    // One prepay request after two presses: the second press repeated the report and did not start
    // another payment.
    expect(demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp')).toHaveLength(1);
    view.unmount();
  }, 30_000);

  test('readers find the wallet shares as named tick boxes and the pay apps as named radios, with their states', async () => {
    logIn();
    const view = await openPayment(await booking());
    // On a bill whose sources can be combined, wallets are tick boxes because several may be on
    // together, while the pay apps stay radios because one of them takes the rest.
    expect(screen.getByRole('checkbox', { name: '账户余额支付', checked: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('payment-amount-BALANCE'), '1000.50');
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '支付宝支付', checked: false })).toBeOnTheScreen();
    // The first press takes the balance off. The amount input exists only while its row is chosen,
    // so a second press is needed before its label can be read.
    fireEvent.press(screen.getByRole('checkbox', { name: '账户余额支付' }));
    expect(screen.getByRole('checkbox', { name: '账户余额支付', checked: false })).toBeOnTheScreen();
    // The amount box is named after its row too.
    fireEvent.press(screen.getByRole('checkbox', { name: '账户余额支付' }));
    expect(screen.getByTestId('payment-amount-BALANCE').props.accessibilityLabel).toBe('账户余额支付');
    view.unmount();
  }, 30_000);

  test('the card offered to this customer: choosing it takes what the balance leaves', async () => {
    logIn();
    const view = await openPayment(await booking());
    // The regular's self-drive card holds ¥250.5 (星光银卡); the balance leaves ¥179.5 of the ¥1980 due.
    fireEvent.changeText(screen.getByTestId('payment-amount-BALANCE'), '1800.5');
    fireEvent.press(screen.getByTestId('payment-select-EXCLUSIVE_CARD'));
    // The card could give 250.5, yet it is filled with just the 179.5 still due, which brings the
    // remainder to 0.
    expect(screen.getByTestId('payment-amount-EXCLUSIVE_CARD').props.value).toBe('179.5');
    expect(screen.getByTestId('payment-remain')).toHaveTextContent('剩余支付金额：¥0');
    view.unmount();
  }, 30_000);

  test('leaving asks first: "继续支付" stays, "确认离开" goes back one screen', async () => {
    logIn();
    const view = await openPayment(await booking());
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('您的订单尚未完成支付，确定要离开吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('继续支付'));
    // Closing the dialog must not move the stack; the second press on back then has to open the
    // dialog again.
    expect(stack()).toEqual(['Index', 'Vehicle', 'Payment']);
    fireEvent.press(screen.getByTestId('back-button'));
    await go(() => fireEvent.press(screen.getByText('确认离开')));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Vehicle']));
    view.unmount();
  }, 30_000);

  test('the phone’s back key asks the same, and its listener goes with the screen', async () => {
    // The handlers are collected so that the test can call them itself, since no hardware key
    // exists here.
    const listeners: ((...args: never[]) => unknown)[] = [];
    const removed = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: removed };
    });
    logIn();
    const view = await openPayment(await booking());
    // The payment screen is pushed after the pages beneath it are mounted, so its handler is taken
    // as the latest one registered.
    const back = listeners.at(-1)!;
    await go(() => void back());
    expect(screen.getByText('您的订单尚未完成支付，确定要离开吗？')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByText('确认离开')));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Vehicle']));
    // Going back unmounts `PaymentPage`, and the cleanup of its effect removes the subscription.
    expect(removed).toHaveBeenCalled();
    view.unmount();
  }, 30_000);
});

describe('a flight booking', () => {
  // The request brings its own `orderModel`. The store uses that copy on the first load instead of
  // reading the order, so the `lastPayTime` given here reaches the countdown unchanged.
  const flight = (lastPayTime: string | null): PaymentParams => ({
    action: 'FLIGHT_TICKET_BOOK',
    orderId: 880005,
    fee: 4067.5,
    feeTypes: ['RENT_FEE'],
    orderModel: {
      totalFee: 4067.5,
      orderRent: {
        id: 880005,
        status: 'TICKET_TO_PAY',
        lastPayTime,
        orderRentVehicleList: [
          {
            flightOrder: {
              depCode: 'PEK',
              arrCode: 'SHA',
              depTime: '2026-06-07 08:30:00',
              flightTicketList: [],
            },
          },
        ],
      },
    },
  });

  test.each<[string, number, string, boolean]>([
    ['30 minutes 5 seconds left', 30 * 60 + 5, '确认支付 30:05', false],
    ['1 hour 30 minutes left: the minutes component only', 90 * 60, '确认支付 30:00', false],
  ])(
    '%s',
    async (_case, seconds, text, disabled) => {
      // The clock is stopped before the deadline is computed, so the deadline and the button's own
      // time start from the same instant: 1805 seconds ahead reads 30:05 however slowly the test
      // runs. Time in front of the gate does not grow either, which is why `openPayment` is told
      // not to wait for it.
      freezeClock('2026-06-01T10:00:00+08:00');
      try {
        logIn();
        const view = await openPayment(
          flight(dayjs().add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')),
          false,
        );
        // Past the screen's first second, in which its confirm takes no tap, on a clock that stands still.
        act(() => screenGate.clear());
        expect(screen.getByText('机票订单支付')).toBeTruthy();
        const confirm = screen.getByTestId('payment-confirm');
        expect(within(confirm).getByText(/^确认支付/).props.children).toBe(text);
        expect(confirm.props.accessibilityState).toMatchObject({ disabled });
        view.unmount();
      } finally {
        // In `finally`, so that the clock runs again even when an assertion above throws.
        jest.useRealTimers();
      }
    },
    30_000,
  );

  test('past the deadline the button is grey and inert', async () => {
    logIn();
    // One minute past the deadline with no unreported payment: that makes the button expired and
    // disabled, whatever else is ready.
    const view = await openPayment(flight(dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')));
    const confirm = screen.getByTestId('payment-confirm');
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm);
    // The press on the disabled button must not reach the server; its grey look alone would not
    // prove that.
    expect(demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp')).toHaveLength(0);
    view.unmount();
  }, 30_000);
});

describe('the options follow the request', () => {
  test('a flight change: radios for balance, WeChat Pay and Alipay, no amount inputs and no points', async () => {
    logIn();
    const view = await openPayment({
      action: 'FLIGHT_TICKET_CHANGE',
      orderId: 880006,
      fee: 320.5,
      feeTypes: ['FLIGHT_CHANGE_FEE'],
      flightOrderChangeSeriesId: 5501,
    });
    expect(screen.getByText('支付改签费用')).toBeTruthy();
    expect(screen.getByText('改签航班')).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('¥320.5');
    for (const name of ['账户余额支付', '微信支付', '支付宝支付']) {
      expect(screen.getByRole('radio', { name })).toBeOnTheScreen();
    }
    // A chosen radio takes no taps, yet readers hear it chosen, not unavailable.
    expect(screen.getByRole('radio', { name: '账户余额支付', checked: true })).not.toBeDisabled();
    expect(screen.getByTestId('payment-select-BALANCE').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('payment-select-WECHAT').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The pattern matches the amount input of any option, as each row builds its id from the same
    // prefix. Here even the chosen balance has none.
    expect(screen.queryByTestId(/^payment-amount-/)).toBeNull();
    expect(screen.queryByTestId('payment-option-POINT')).toBeNull();
    // Choosing WeChat Pay clears the balance: one source only.
    fireEvent.press(screen.getByTestId('payment-option-WECHAT'));
    expect(screen.getByTestId('payment-select-BALANCE').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).not.toBeDisabled();
    view.unmount();
  }, 30_000);

  test('a wallet row toggles with Space as with a tap', async () => {
    logIn();
    const view = await openPayment(await booking());
    const balance = screen.getByRole('checkbox', { name: '账户余额支付', checked: true });
    // The key goes to the selector itself, the control that holds focus, not to the row around it.
    fireEvent(balance, 'keyDown', { key: ' ' });
    expect(screen.getByRole('checkbox', { name: '账户余额支付', checked: false })).toBeOnTheScreen();
    // Taking the tick off also removes the amount input, which is rendered for chosen rows only.
    expect(screen.queryByTestId('payment-amount-BALANCE')).toBeNull();
    view.unmount();
  }, 30_000);

  test('a deposit without pre-authorisation: only "支付宝支付" and "微信支付", the remembered one chosen', async () => {
    logIn();
    // `feeType` makes the store put up a single good for the requested fee, instead of deriving
    // goods from the order it has read.
    const view = await openPayment({
      action: 'DRIVING_SELF_FEE',
      orderId: 880001,
      fee: 3000,
      feeType: 'COMMON_DEPOSIT',
      feeTypes: ['COMMON_DEPOSIT'],
      feeHint: '缴纳押金',
    });
    expect(screen.getByText('缴纳押金')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByText('支付宝预授权支付')).toBeNull();
    expect(screen.queryByTestId('payment-option-BALANCE')).toBeNull();
    // Nothing remembered: WeChat Pay, as on every other bill, so confirm always has a way to pay.
    for (const [key, checked] of [
      ['ALIPAY', false],
      ['WECHAT', true],
    ] as const) {
      expect(screen.getByTestId(`payment-select-${key}`).props.accessibilityState).toMatchObject({
        checked,
      });
    }
    view.unmount();
  }, 30_000);
});

// `nextTick`, `setImmediate` and `queueMicrotask` stay real, so promises and mocked requests still
// complete while the timers wait for the test to advance them.
test('a flight booking paid online waits under the cover, ignores the back key, and lands on the result page', async () => {
  // The order is read again every two seconds until it is paid: on the test's clock, started a minute back
  // so that it never runs ahead of the real one (the app's save throttle would then wait for it).
  jest.useFakeTimers({ now: Date.now() - 60_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const listeners: ((...args: never[]) => unknown)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: jest.fn() };
  });
  logIn();
  // No `orderModel` is passed, so the first load has to read the order from the demo server.
  const view = await openPayment({
    action: 'FLIGHT_TICKET_BOOK',
    orderId: 880005,
    fee: 7217.5,
    feeTypes: ['RENT_FEE'],
  });
  // What the order owes: the round trip's tickets of both flights (3475.5 + 3150) and its two transfers.
  expect(screen.getByTestId('payment-total').props.children).toBe('¥7217.5');
  // Taking the balance off leaves the amount to the online payment this test waits for.
  fireEvent.press(screen.getByTestId('payment-select-BALANCE'));
  fireEvent.press(screen.getByTestId('payment-confirm'));
  expect(await screen.findByText('正在支付请稍等…', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('订单支付中')).toBeTruthy();
  // The handler is called while the cover is up. It may run, but must not open the leave dialog.
  await go(() => void listeners.at(-1)!());
  expect(screen.queryByText('您的订单尚未完成支付，确定要离开吗？')).toBeNull();
  await advanceUntil(
    () => expect(stack()).toEqual(['Index', 'Vehicle', 'Payment', 'PaymentSuccess']),
    15_000,
  );
  // The load accounts for one read, as the request had no order copy. A second one shows that the
  // order was read again while waiting for the payment.
  expect(demo.requests('/orderRent/getOrderRentDetailMultipleVehicles').length).toBeGreaterThanOrEqual(2);
  view.unmount();
}, 40_000);
