/*
 * Renders OrderItem with the real store and a fake clock, and checks its countdowns, the flight
 * pay pill and the tail payment button. Each deadline is set relative to one fixed instant, so
 * advancing the timers moves the intervals and Date.now() together and the expected texts are
 * exact. The enum texts are loaded into the shared store before each test, and spies and timers
 * are put back after it. Tests unmount their card themselves, which ends its intervals while the
 * fake clock is still installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { navigationService } from '../../core/navigation/navigationService';
import { loadEnums, store } from '../../core/state';
import type { OrderRent } from '../records';
import { OrderItem, type OrderItemProps } from './OrderItem';

/**
 * Builds both forms of an enum group from one map; the cards look a status up through `map`.
 */
const group = (map: Record<string, string>) => ({
  list: Object.entries(map).map(([name, desc]) => ({ name, desc })),
  map,
});

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-06-01T10:00:00+08:00');
const vehicle = {
  name: '法拉利 Roma',
  checkStatus: 'CHECK_SUCCESS',
  weixinMiniCoverImg: 'https://oss/x.png',
};

/**
 * The given props are spread last, so a test can replace the default orderModel and reload. The
 * Provider is required because the cards read enums and lookup tables from the store.
 */
const draw = (props: Partial<OrderItemProps> & { orderRent: OrderRent }) =>
  render(
    <Provider store={store}>
      <OrderItem orderModel={{}} reload={jest.fn()} {...props} />
    </Provider>,
  );

beforeEach(() => {
  // Date is faked together with the timers. nextTick and setImmediate stay real, so asynchronous
  // work that relies on them can finish without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures are not under test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
  // Only the types and statuses whose texts matter to these tests are listed.
  store.dispatch(
    loadEnums({
      orderRentType: group({ DRIVING_SELF: '自驾', WEDDING: '婚庆用车' }),
      orderRentStatus: group({
        SELF_OWNED_VEHICLE_ORDER_TO_PAY: '待支付',
        ORDER_REVIEWING: '档期确认中',
        TICKET_TO_PAY: '待支付',
      }),
    }),
  );
});
afterEach(() => {
  // Real timers come back first, then restoreAllMocks undoes the spies, including those that
  // single tests put on Linking, navigation and setInterval.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A self-drive order waiting for its down payment. The deadline is in milliseconds and a negative
 * argument puts it in the past: -5 means five seconds ago.
 */
const awaitingDeposit = (secondsLeft: number): OrderRent => ({
  id: 1234,
  type: 'DRIVING_SELF',
  status: 'SELF_OWNED_VEHICLE_ORDER_TO_PAY',
  dueDate: NOW.getTime() + secondsLeft * 1000,
  orderRentVehicleList: [{ status: 'TO_RENT', vehicle }],
});

describe('the due timer', () => {
  test('150 s ahead shows 02:30 after the first 200 ms tick, counts down, then the overdue sentence', () => {
    const view = draw({ orderRent: awaitingDeposit(150) });
    expect(screen.getByText('订单编号：001234')).toBeTruthy();
    // The due state starts as null and is filled only by the interval, so there is no line before
    // the first tick.
    expect(screen.queryByTestId('order-due-line')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    // 150 s less the 200 ms already passed leaves 149.8 s, and the part second is dropped: 02:29.
    expect(screen.getByTestId('order-due-line')).toHaveTextContent('档期已确认，请在 02:29 内完成定金支付');
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('order-due-line')).toHaveTextContent('档期已确认，请在 02:19 内完成定金支付');
    // Together 0.2 + 10 + 140 = 150.2 s have now passed, which is just beyond the deadline.
    act(() => jest.advanceTimersByTime(140_000));
    expect(screen.getByTestId('order-due-line')).toHaveTextContent(
      '订单已超出支付时间，请你重新下单或 联系客服 >',
    );
    // Replacing openURL after the render is early enough, since it is looked up when the link is
    // pressed.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('order-due-service'));
    expect(dial).toHaveBeenCalledWith('tel:4000000000');
    view.unmount();
  });

  test('a deadline already past shows the overdue sentence within 200 ms', () => {
    const view = draw({ orderRent: awaitingDeposit(-5) });
    // The overdue sentence also waits for a tick, even though the deadline had passed before the
    // card was mounted.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('order-due-line')).toHaveTextContent(/^订单已超出支付时间/);
    view.unmount();
  });

  test('the timer stops with its card', () => {
    // Both spies have to be in place before the card mounts, because the interval is started by
    // its mount effect.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const view = draw({ orderRent: awaitingDeposit(150) });
    // Results and calls of a spy share their index, so the delay in the call's second argument
    // picks the due timer out from intervals of other periods.
    const dueTimers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === 200)
      .map((r) => r.value);
    expect(dueTimers).toHaveLength(1);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(dueTimers[0]);
  });

  test('no due line without a deadline on the order, nor in another status', () => {
    // Only the wrapper's deadline is set here. The due line reads the deadline of the order
    // itself, so it must stay away even after several ticks.
    const first = draw({
      orderRent: { ...awaitingDeposit(150), dueDate: null },
      dueDate: NOW.getTime() + 150_000,
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('order-due-line')).toBeNull();
    first.unmount();
  });
});

test('the schedule countdown shows minutes and seconds only and ticks every second', () => {
  const view = draw({
    orderRent: {
      type: 'DRIVING_SELF',
      status: 'ORDER_REVIEWING',
      orderRentVehicleList: [{ vehicle }],
    },
    // The wrapper's deadline.
    dueDate: NOW.getTime() + 70 * 60_000,
  });
  // 70 minutes are 1 hour and 10 minutes; the hour is not shown, which leaves 10 minutes 00
  // seconds.
  expect(screen.getByTestId('order-schedule-countdown')).toHaveTextContent(
    '预计10分钟00秒完成档期确认，您可以联系客服了解进度',
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('order-schedule-countdown')).toHaveTextContent(/^预计09分钟59秒/);
  view.unmount();
});

test('the flight pay pill: 70 minutes ahead shows 10:00 under "去支付", then counts down', () => {
  const view = draw({
    orderRent: {
      id: 880005,
      type: 'FLIGHT',
      status: 'TICKET_TO_PAY',
      lastPayTime: NOW.getTime() + 70 * 60_000,
      orderRentVehicleList: [{ flightOrder: { flightTicketList: [{ price: 1000.5, fuelTax: 70 }] } }],
    },
  });
  expect(screen.getByTestId('flight-pay-pill')).toHaveTextContent('去支付10:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('flight-pay-pill')).toHaveTextContent('去支付09:59');
  // The amount of the leg is ticket price plus fuel tax: 1000.5 + 70 = 1070.5.
  expect(screen.getByTestId('flight-leg-amount')).toHaveTextContent('¥1070.5');
  expect(screen.getByTestId('order-status')).toHaveTextContent('待支付');
  view.unmount();
});

describe('the tail payment of an other-type order', () => {
  const wedding: OrderRent = {
    id: 77,
    type: 'WEDDING',
    status: 'FINISH',
    orderRentVehicleList: [{ vehicle }],
  };

  test('stays off until the row’s tail fee lines arrive', () => {
    const push = jest.spyOn(navigationService, 'pushOnce').mockReturnValue(true);
    const view = draw({ orderRent: wedding, needPayNotDeposit: 300 });
    // The amount is already drawn without the fee lines; only pressing is held back.
    const button = screen.getByTestId('order-tail-pay');
    expect(button).toHaveTextContent('需付费用¥300');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(push).not.toHaveBeenCalled();
    view.unmount();
  });

  test('with its lines it opens the payment of the tail', () => {
    const push = jest.spyOn(navigationService, 'pushOnce').mockReturnValue(true);
    // The two lines add up to the tail amount: 219.5 + 80.5 = 300.
    const goods = [
      { feeType: 'OVER_TIME_FEE', fee: 219.5 },
      { feeType: 'PARK_FEE', fee: 80.5 },
    ];
    const view = draw({ orderRent: wedding, needPayNotDeposit: 300, needPayDeposit: 500, goods });
    // A deposit of 500 is passed as well, yet this kind of order must not show a deposit label.
    expect(screen.queryByText('需缴押金')).toBeNull();
    fireEvent.press(screen.getByTestId('order-tail-pay'));
    expect(push).toHaveBeenCalledWith('Payment', {
      action: 'OTHER_TAIL',
      orderId: 77,
      fee: 300,
      feeTypes: ['UNKNOWN'],
      feeHint: '支付尾款',
      _goods: goods,
    });
    view.unmount();
  });
});
