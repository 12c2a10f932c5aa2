/*
 * Checks, on fake timers, the wait between a paid flight order and the server showing the result:
 * the order is read every two seconds until it changes, the screen is disposed or the time limit
 * passes. `paid` brings a store to the start of that wait and `advance` moves it along, so each
 * test only queues the replies it needs. Those replies must be queued after `paid`, because
 * loading the order also reads the detail and would use them up. The last group checks the back
 * action without any payment.
 */
import type { OrderDetail } from '../orders';
import { kit } from './__fixtures__/storeKit';
import type { PaymentParams } from './records';
import { settle } from '../test/settle';

const booking: PaymentParams = {
  action: 'FLIGHT_TICKET_BOOK',
  orderId: 880005,
  fee: 4067.5,
  feeTypes: ['RENT_FEE'],
};
const change: PaymentParams = {
  action: 'FLIGHT_TICKET_CHANGE',
  orderId: 880006,
  fee: 320.5,
  feeTypes: ['FLIGHT_CHANGE_FEE'],
  flightOrderChangeSeriesId: 5501,
};

/**
 * Builds the booking's order in a given status. `flightStewardOrder` matters only to the timeout
 * test, where it decides which order screen is opened.
 */
const flightDetail = (status: string, flightStewardOrder = true): OrderDetail => ({
  orderModel: {
    orderRent: {
      id: 880005,
      status,
      flightStewardOrder,
      orderRentVehicleList: [{ flightOrder: { flightTicketList: [] } }],
    },
  },
  payments: [],
  coupons: [],
});

/**
 * Carries two decoys around the change that counts. Series 5400 has already succeeded, and the
 * second change of series 5501 stays TO_PAY. Code that looked at the wrong series would finish too
 * early, and code that waited for every change of the series would never finish.
 */
const changeDetail = (changeStatus: string): OrderDetail => ({
  orderModel: {
    orderRent: {
      id: 880006,
      status: 'TICKET_DRAW_SUCCESS',
      orderRentVehicleList: [
        {
          flightOrder: {
            flightTicketList: [],
            flightOrderChangeSeriesList: [
              { id: 5400, flightOrderChangeList: [{ status: 'CHANGE_SUCCESS' }] },
              { id: 5501, flightOrderChangeList: [{ status: changeStatus }, { status: 'TO_PAY' }] },
            ],
          },
        },
      ],
    },
  },
  payments: [],
  coupons: [],
});

// The clock is faked before a test builds its store, so the polling timers are created on it and
// no test waits in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes the silenced console.log, so neither fake reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loaded, paid by WeChat Pay and waiting for the confirmation. */
async function paid(params: PaymentParams, loadedDetail: OrderDetail) {
  // With no balance to draw on, the whole fee goes to the wallet; the flight change test sees the
  // full 320.5 in its prepay call.
  const k = kit(params, { customer: { balance: 0 } });
  // This is the standing reply: once a test's queued replies are used up, further reads show the
  // order unchanged again.
  k.api.readOrderDetail.mockResolvedValue(loadedDetail);
  await k.store.init();
  await settle();
  // Forgets the reads made while loading, so later call counts are polls only. The standing reply
  // survives, since mockClear wipes the recorded calls and not the implementation.
  k.api.readOrderDetail.mockClear();
  await k.store.settlement.pay();
  expect(k.api.notify).toHaveBeenCalledTimes(1);
  expect(k.store.settlement.isPollingResult).toBe(true);
  return k;
}

/**
 * Timers fire synchronously inside the jump, and the promises they start are settled only
 * afterwards. A long jump therefore fires all its polls before any reply is handled.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('a flight booking waits for its order to change', () => {
  test('reads every 2,000 ms from 2,000 ms on, and leads on once the status differs', async () => {
    const { store, api, deps } = await paid(booking, flightDetail('TICKET_TO_PAY'));
    api.readOrderDetail
      .mockResolvedValueOnce(flightDetail('TICKET_TO_PAY'))
      .mockResolvedValueOnce(flightDetail('TICKET_DRAWING'));
    // One millisecond short of the first read, to pin the delay from below: nothing at 1,999 ms,
    // one read at 2,000 ms.
    await advance(1999);
    expect(api.readOrderDetail).not.toHaveBeenCalled();
    await advance(1);
    expect(api.readOrderDetail).toHaveBeenCalledTimes(1);
    expect(api.readOrderDetail).toHaveBeenCalledWith(880005);
    expect(deps.nav.push).not.toHaveBeenCalled();
    await advance(2000);
    expect(api.readOrderDetail).toHaveBeenCalledTimes(2);
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledWith('PaymentSuccess', {
      action: 'FLIGHT_TICKET_BOOK',
      orderId: 880005,
    });
    expect(store.settlement.isPollingResult).toBe(false);
    // Room for five more reads, so an unchanged count proves that the timer was stopped and not
    // merely that its replies are ignored.
    await advance(10_000);
    expect(api.readOrderDetail).toHaveBeenCalledTimes(2);
  });

  test('the next read is due whether or not the last one answered; later replies that see the change are ignored', async () => {
    const { api, deps } = await paid(booking, flightDetail('TICKET_TO_PAY'));
    // Holds the resolver of the first read, so that the test can answer it after the second read
    // has already led on.
    let answerFirst: (d: OrderDetail) => void = () => undefined;
    api.readOrderDetail
      .mockImplementationOnce(() => new Promise<OrderDetail>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(flightDetail('TICKET_DRAWING'));
    await advance(2000);
    await advance(2000);
    expect(api.readOrderDetail).toHaveBeenCalledTimes(2);
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    // The late reply also shows the changed status; if it were acted on, PaymentSuccess would be
    // pushed twice.
    answerFirst(flightDetail('TICKET_DRAWING'));
    await settle();
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
  });

  test('a failed read is only logged and the polling goes on', async () => {
    // console.log is already mocked by the setup, so this returns that same spy and the output
    // stays silent.
    const log = jest.spyOn(console, 'log');
    const { api, deps } = await paid(booking, flightDetail('TICKET_TO_PAY'));
    api.readOrderDetail
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce(flightDetail('TICKET_DRAWING'));
    await advance(2000);
    expect(log).toHaveBeenCalledWith('PaymentPage.startPollingResult error:', new Error('网络错误'));
    expect(deps.toastError).not.toHaveBeenCalled();
    await advance(2000);
    expect(deps.nav.push).toHaveBeenCalledWith('PaymentSuccess', expect.anything());
  });

  test('the polling stops with the screen', async () => {
    const { store, api, deps } = await paid(booking, flightDetail('TICKET_TO_PAY'));
    await advance(2000);
    store.dispose();
    // Ten more reads would fall due in this time if disposing the store left the timer running.
    await advance(20_000);
    expect(api.readOrderDetail).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).not.toHaveBeenCalled();
  });

  test.each<[boolean, string]>([
    [true, 'FSAirTicketOrder'],
    [false, 'AirTicketOrder'],
  ])(
    'after two minutes unchanged the cover lifts, the customer is told, and the leave road opens the order (FS %p)',
    async (fs, route) => {
      const { store, api, deps } = await paid(booking, flightDetail('TICKET_TO_PAY', fs));
      // 120,000 ms at one read per 2,000 ms gives 60 reads. The cover is still up here, because
      // giving up takes one more tick.
      await advance(120_000);
      expect(api.readOrderDetail).toHaveBeenCalledTimes(60);
      expect(store.settlement.isPollingResult).toBe(true);
      // The tick at 122,000 ms makes no 61st read; it ends the wait instead.
      await advance(2000);
      expect(api.readOrderDetail).toHaveBeenCalledTimes(60);
      expect(store.settlement.isPollingResult).toBe(false);
      expect(deps.toastInfo).toHaveBeenCalledWith('支付结果确认中，请稍后在订单中查看');
      expect(deps.nav.goBack).toHaveBeenCalledWith(99);
      expect(deps.nav.navigate).toHaveBeenCalledWith('Mine');
      // Comparing the whole call list also fixes the order: the order list is pushed first, so the
      // order itself opens on top of it.
      expect(deps.nav.push.mock.calls).toEqual([
        ['MyOrders', { index: 0, classifyIndex: 4 }],
        [route, { orderRentId: 880005 }],
      ]);
      await advance(20_000);
      expect(api.readOrderDetail).toHaveBeenCalledTimes(60);
    },
  );

  // True tells the caller that the back action was handled, so the screen stays although no dialog
  // opens.
  test('while the confirmation runs the back action is ignored', async () => {
    const { store } = await paid(booking, flightDetail('TICKET_TO_PAY'));
    const openDialog = jest.fn();
    expect(store.settlement.back(openDialog)).toBe(true);
    expect(openDialog).not.toHaveBeenCalled();
  });
});

describe('a flight change waits for the first change of its series', () => {
  test('then says "改签成功" and lands on the flight chip of the order list', async () => {
    const { api, deps } = await paid(change, changeDetail('TO_PAY'));
    expect(api.prepayWechat).toHaveBeenCalledWith({
      path: 'wechatFlightChange',
      params: { orderId: 880006, flightOrderChangeSeriesId: 5501, fee: 320.5 },
    });
    api.readOrderDetail
      .mockResolvedValueOnce(changeDetail('TO_PAY'))
      .mockResolvedValueOnce(changeDetail('CHANGE_SUCCESS'));
    await advance(2000);
    expect(deps.toastInfo).not.toHaveBeenCalled();
    await advance(2000);
    expect(deps.toastInfo).toHaveBeenCalledWith('改签成功');
    expect(deps.nav.goBack).toHaveBeenCalledWith(99);
    expect(deps.nav.navigate).toHaveBeenCalledWith('Mine');
    expect(deps.nav.push.mock.calls).toEqual([['MyOrders', { index: 0, classifyIndex: 4 }]]);
  });

  test('past the bound the change screen is left one step back', async () => {
    const { deps } = await paid(change, changeDetail('TO_PAY'));
    // 60 reads end at 120,000 ms, and the tick after them gives up at 122,000 ms.
    await advance(122_000);
    expect(deps.toastInfo).toHaveBeenCalledWith('支付结果确认中，请稍后在订单中查看');
    // The empty argument list is the point: one step back, unlike the goBack(99) of a change that
    // succeeded.
    expect(deps.nav.goBack).toHaveBeenCalledWith();
  });
});

describe('the back action', () => {
  test.each<[string, PaymentParams, boolean]>([
    [
      'the voucher postage leaves at once',
      { action: 'FLIGHT_TICKET_INVOICE', orderId: 880006, fee: 20, feeTypes: ['INVOICE_EXPRESS_FEE'] },
      false,
    ],
    ['any other payment asks first', booking, true],
  ])('%s', (_case, params, asks) => {
    // Nothing is loaded or paid here, so no confirmation is running and the back action depends on
    // the payment alone.
    const { store, deps } = kit(params);
    const openDialog = jest.fn();
    store.settlement.back(openDialog);
    expect(openDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(deps.nav.goBack).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});
