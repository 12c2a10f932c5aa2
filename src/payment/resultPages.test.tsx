import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { loadCustomer, login, logout, store, type CustomerModel } from '../core/state';
import { outsideEntry } from '../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../core/navigation/routeTable';
import { renderWithApp } from '../test/render';
import { paymentRoutes } from './routes';
import { setupDemoServer } from '../test/server';
import { PaymentHotelSuccessPage } from './PaymentHotelSuccess';
import { PaymentSuccessPage } from './PaymentSuccess';
import { PaymentYachtSuccessPage } from './PaymentYachtSuccess';
import { chipOfAction, successDone, successHints, type ResultDeps } from './resultPages';

const demo = setupDemoServer();

/**
 * Builds dependencies that perform nothing and write each navigation to `steps`. `onStack` is the
 * fixed answer to which flight order page is already open.
 */
function fakeDeps(onStack: 'AirTicketOrder' | 'FSAirTicketOrder' | null = null) {
  const steps: string[] = [];
  // Delayed callbacks wait here until `runLater`, so no test spends real time and the delay itself
  // can be asserted.
  const later: [number, () => void][] = [];
  const deps: ResultDeps = {
    nav: {
      // `push` writes `{}` when it gets no parameters, while `navigate` writes nothing after the
      // route. A bare "navigate Mine" therefore proves that no parameters were passed.
      push: (route, params) => void steps.push(`push ${route} ${JSON.stringify(params ?? {})}`),
      navigate: (route, params) =>
        void steps.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
      goBack: (n) => void steps.push(`goBack ${n}`),
    },
    later: (ms, fn) => void later.push([ms, fn]),
    flightOrderOnStack: () => onStack,
  };
  const runLater = () => {
    // `splice(0)` empties the queue before the callbacks run, so one scheduled by a running
    // callback stays for the next `runLater` call. The wait is logged before its callback, which
    // puts "wait 200" ahead of the push it delays.
    for (const [ms, fn] of later.splice(0)) {
      steps.push(`wait ${ms}`);
      fn();
    }
  };
  return { deps, steps, runLater };
}

test.each(['PaymentSuccess', 'PaymentHotelSuccess', 'PaymentYachtSuccess'])(
  '%s never opens from outside',
  (route) => {
    registerRoutes(mergeRoutes([paymentRoutes]));
    // The host check accepts every host here, so the refusal has to hold even for a link from an
    // own web host.
    expect(outsideEntry(route, { orderId: 1 }, { production: true, isOwnWebHost: () => true }).kind).toBe(
      'refused',
    );
  },
);

describe('where "完成" leads', () => {
  // An action without a chip of its own, such as "INSURANCE_FEE", and a missing action both land
  // on chip 0.
  test.each<[string | undefined, number]>([
    ['DRIVING_SELF_BOOK', 0],
    ['BUSINESS_TRAVEL_BOOK', 1],
    ['BUSINESS_TRAVEL_TAIL', 1],
    ['FLIGHT_TICKET_BOOK', 4],
    ['OTHER_TAIL', 5],
    ['INSURANCE_FEE', 0],
    [undefined, 0],
  ])('%s: the order list on chip %i, 200 ms after the Mine tab', (action, chip) => {
    const { deps, steps, runLater } = fakeDeps();
    // Without an action the key is left out altogether, as when a page is opened with an order id
    // alone. The cast is needed because the table types its actions as plain text.
    successDone(deps, action ? { action: action as never, orderId: 1 } : { orderId: 1 });
    runLater();
    expect(steps).toEqual([
      'goBack 99',
      'navigate Mine',
      'wait 200',
      `push MyOrders {"classifyIndex":${chip}}`,
    ]);
    expect(chipOfAction(action)).toBe(chip);
  });

  test('a ticket change: back to the FS flight order, then its change detail', () => {
    const { deps, steps, runLater } = fakeDeps('AirTicketOrder');
    successDone(deps, { action: 'FLIGHT_TICKET_CHANGE', orderId: 880006, flightOrderChangeSeriesId: 5501 });
    runLater();
    expect(steps).toEqual([
      'navigate FSAirTicketOrder',
      'wait 200',
      'push FSFlightChangeDetail {"orderRentId":880006,"changeSeriesId":5501}',
    ]);
  });

  // The page found on the stack decides the target; with neither open, null falls back to
  // "FSAirTicketOrder".
  test.each<['AirTicketOrder' | 'FSAirTicketOrder' | null, string]>([
    ['AirTicketOrder', 'AirTicketOrder'],
    ['FSAirTicketOrder', 'FSAirTicketOrder'],
    [null, 'FSAirTicketOrder'],
  ])('a voucher payment with %s on the stack returns to %s, then the application', (onStack, target) => {
    const { deps, steps, runLater } = fakeDeps(onStack);
    successDone(deps, { action: 'FLIGHT_TICKET_INVOICE', orderId: 880006 });
    runLater();
    expect(steps).toEqual([
      `navigate ${target}`,
      'wait 200',
      'push FlightInvoiceApply {"orderRentId":880006}',
    ]);
  });
});

describe('the hint lines', () => {
  // A return trip puts one line ahead of the two booking lines, giving three. Actions without
  // hints give null and not an empty list.
  test.each<[string | undefined, boolean | undefined, string[] | null]>([
    [
      'FLIGHT_TICKET_BOOK',
      true,
      [
        '往返程机票需分开出票和退改',
        '我们将尽快为您完成出票，出票结果会以短信通知到',
        '您预留的号码 13900001111，请留意后续订单状态',
      ],
    ],
    [
      'FLIGHT_TICKET_BOOK',
      undefined,
      ['我们将尽快为您完成出票，出票结果会以短信通知到', '您预留的号码 13900001111，请留意后续订单状态'],
    ],
    ['FLIGHT_TICKET_CHANGE', undefined, ['我们将尽快为您处理改签，敬请关注改签进度']],
    ['FLIGHT_TICKET_INVOICE', undefined, ['我们将尽快为您邮寄发票报销凭证']],
    ['INSURANCE_FEE', undefined, null],
    [undefined, undefined, null],
  ])('%s (return trip %s)', (action, toAndFrom, lines) => {
    expect(successHints(action, toAndFrom, '13900001111')).toEqual(lines);
  });
});

describe('the result pages', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backListeners: BackListener[] = [];
  // Calls only the newest listener, the one React Native asks first. An earlier listener is not
  // tried when the newest declines, and with no listener the result is undefined.
  const pressBack = () => backListeners.at(-1)?.({} as Parameters<BackListener>[0]);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backListeners = [];
    // Registration order must be kept because `pressBack` takes the last entry. Removal matches by
    // identity, so a page has to lose focus and register again to move to the end.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backListeners.push(handler);
      return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
    });
  });
  // The logout keeps one test's customer out of the next, and restoring the mocks also undoes the
  // `Linking` spy set inside a test.
  afterEach(() => {
    store.dispatch(logout());
    jest.restoreAllMocks();
  });

  // Four routes lie on the stack, the result page on top. "Index" must stay lowest, since going
  // back 99 steps stops at the first route.
  const open = (element: React.ReactElement, name: string) =>
    renderWithApp(element, {
      route: { name },
      under: ['Index', 'Vehicle', 'Payment'],
      otherRoutes: ['MyOrders'],
    });
  const stack = (view: ReturnType<typeof renderWithApp>) =>
    (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);
  /**
   * The page as a pushed page has it: its back-key listener registered after the navigator's own. A page
   * drawn as the first route registers before the navigator, so it is focused once more.
   */
  const focusAgain = async (view: ReturnType<typeof renderWithApp>) => {
    // The push takes focus from the page and the pop returns it, each in its own `act` so that the
    // effects of one settle before the other starts.
    await act(async () => view.navigation.dispatch(StackActions.push('MyOrders', { probe: true })));
    await act(async () => view.navigation.dispatch(StackActions.pop()));
  };

  test('the split payment’s order id alone: the vehicle booking texts; the back key takes the "完成" road', async () => {
    const view = open(<PaymentSuccessPage params={{ orderId: 880001 }} />, 'PaymentSuccess');
    expect(screen.getByText('您的用车服务已预定完成')).toBeTruthy();
    expect(screen.getByText('预定完成，请您准时到达指定地点交接车辆')).toBeTruthy();
    expect(screen.getByText('本人身份证')).toBeTruthy();
    expect(screen.getByText(/^联系电话：/)).toBeTruthy();
    expect(screen.queryByTestId('peer-tip')).toBeNull();
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('result-hotline'));
    expect(dial).toHaveBeenCalledWith('tel:4000000000');

    await focusAgain(view);
    // Starts undefined, so the check for true also fails when no listener was registered. True
    // tells React Native that the press is consumed and its default must not follow.
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // A second press while the road runs starts nothing more.
    act(() => void pressBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MyOrders'));
    expect(view.currentRoute()?.params).toEqual({ classifyIndex: 0 });
    // The exact list shows that the vehicle, payment and result pages have all left the stack, so
    // going back from the orders cannot reopen them.
    expect(stack(view)).toEqual(['Index', 'MyOrders']);
    view.unmount();
  });

  test('a flight booking shows the main number until the order brings its contact', async () => {
    store.dispatch(login('t'));
    store.dispatch(
      loadCustomer({ customer: { id: 1, chiefCell: '13800138000' } } as unknown as CustomerModel),
    );
    // Handlers added with `use` take precedence over the demo ones. This has to happen before
    // rendering, because the page asks for its order once it is shown.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/orderRent/getOrderRentDetailMultipleVehicles`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            appOrderRentMultipleVehiclesModel: {
              orderRent: { id: 880005, orderRentVehicleList: [{ flightOrder: { cell: '13900001111' } }] },
            },
          },
        }),
      ),
    );
    const view = open(
      <PaymentSuccessPage
        params={{ action: 'FLIGHT_TICKET_BOOK', orderId: 880005, flightToAndFrom: true }}
      />,
      'PaymentSuccess',
    );
    expect(screen.getAllByText('支付成功')).toHaveLength(2);
    // Checked without awaiting anything after the render, while the order is still loading; an
    // await before this line could let the order's number replace the customer's.
    expect(screen.getByText('您预留的号码 13800138000，请留意后续订单状态')).toBeTruthy();
    await screen.findByText('您预留的号码 13900001111，请留意后续订单状态');
    expect(screen.getAllByTestId('success-hint')).toHaveLength(3);
    expect(screen.getByText(/^如有疑问欢迎致电客服热线：/)).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(view.currentRoute()?.params).toEqual({ classifyIndex: 4 }));
    view.unmount();
  });

  test('a peer vehicle shows the tip band', () => {
    const view = open(
      <PaymentSuccessPage params={{ action: 'DRIVING_SELF_BOOK', orderId: 1, vehicleSource: 'PEER' }} />,
      'PaymentSuccess',
    );
    expect(screen.getByText('由于该车型火爆，可能会导致在原定档期中无法正常出车。')).toBeTruthy();
    expect(screen.getByText('因此我们会为您安排同级别的车辆供您使用')).toBeTruthy();
    view.unmount();
  });

  test('the hotel page: the order’s contact number, and "完成" to the hotel chip', async () => {
    store.dispatch(login('t'));
    // No customer record is loaded in this test, so the number expected below can only come from
    // the order's `consumerChiefCell`.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/orderRent/getOrderRentDetailMultipleVehicles`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            appOrderRentMultipleVehiclesModel: {
              orderRent: { id: 880003, consumerChiefCell: '13700002222' },
            },
          },
        }),
      ),
    );
    const view = open(
      <PaymentHotelSuccessPage params={{ action: 'HOTEL_PICK_UP_BOOK', orderId: 880003 }} />,
      'PaymentHotelSuccess',
    );
    expect(screen.getByText('您的酒店服务已预定成功')).toBeTruthy();
    await screen.findByText(/的号码13700002222，请留意后续订单状态/);
    // Its back key takes the same road, so the paid payment never comes back.
    await focusAgain(view);
    act(() => void pressBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MyOrders'));
    // The hotel page hands over `index` as well as the chip, whereas the general success page
    // passes `classifyIndex` alone; `toEqual` would fail on either difference.
    expect(view.currentRoute()?.params).toEqual({ index: 0, classifyIndex: 3 });
    view.unmount();
  });

  test('the hotel page without its order: no number in the sentence', async () => {
    const view = open(<PaymentHotelSuccessPage params={{ orderId: 880003 }} />, 'PaymentHotelSuccess');
    // Waits for the logged failure, otherwise the sentence would be checked while the order is
    // still loading and prove nothing about the failed case.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('load order detail error:', expect.anything()),
    );
    // The comma directly after "号码" proves that neither a number nor a printed "undefined" or
    // "null" stands there.
    expect(screen.getByText(/的号码，请留意后续订单状态/)).toBeTruthy();
    view.unmount();
  });

  test('the yacht page: "完成" to the yacht chip', async () => {
    const view = open(<PaymentYachtSuccessPage />, 'PaymentYachtSuccess');
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('您的游艇订单已提交成功')).toBeTruthy();
    expect(screen.getByText(/请您耐心等待接单确认结果，我们将在半个小时内确认完毕/)).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MyOrders'));
    expect(view.currentRoute()?.params).toEqual({ index: 0, classifyIndex: 2 });
    expect(stack(view)).toEqual(['Index', 'MyOrders']);
    view.unmount();
  });
});
