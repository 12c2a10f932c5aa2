// A booking whose wallet said paid while the server refused the confirmation: the customer leaves the
// payment for the order, and from there "重新确认" settles that trade. No booking form books, changes or
// pays the same booking again meanwhile; one prepay and one wallet payment in all.
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { CONFIRMATION_REFUSED } from '../../demo/handlers/payment/orderPay';
import { demoYacht } from '../../demo/handlers/yacht/yacht';
import { vehicleDetailOf } from '../../demo/handlers/home/vehicleDetail';
import { keptPayments } from '../core/keptPayments';
import { globalStore } from '../core/state';
import type { RentParams, VehicleModel } from '../home/records';
import { RentStore, type RentPageDeps } from '../home/rent/RentStore';
import { reconfirmKept, RECONFIRMED_TEXT } from '../orders/keptPayment';
import { BOOKING_ROADS, KEPT_BOOKING_TEXT } from '../payment/keptBookings';
import { bookingKey } from '../payment/paidTrade';
import { stillDueText } from '../payment/PaymentSettlementStore';
import type { PaymentParams } from '../payment/records';
import { HotelRentStore } from '../products/hotel/HotelRentStore';
import type { HotelRentParams } from '../products/hotel/records';
import type { YachtRentParams } from '../products/yacht/records';
import { YachtRentStore } from '../products/yacht/YachtRentStore';
import { orderDetail, setupPaidTrades, shown } from './paidTrades';

/**
 * Shared by the whole test file, so the counts below are of what the demo and the wallet have seen
 * in the running test; a test that books twice has to take its own baseline first.
 */
const { demo, walletPayments, orderOf, openHub } = setupPaidTrades();

/**
 * Compared with 1 after a reconfirmation or a second attempt: a higher count would mean another
 * payment had been opened for the same booking.
 */
const prepays = () => demo.requests('/orderRent/pay/prepaySubscriptionWxpayApp').length;
/**
 * Searches the persisted trades by their booking key instead of by trade number. The `?? null`
 * matters because `find` gives undefined on a miss, which `toBeNull` would not accept.
 */
const keptOf = (orderId: number | string) =>
  Object.values(globalStore.state.persisted.paidTrades).find((t) => t.key === bookingKey(orderId)) ?? null;

/** Pays by WeChat Pay, the demo refuses the confirmation, and "确认离开": the hub's navigator answers. */
async function paidRefusedAndLeft(params: PaymentParams) {
  // The hub is returned at the end because its mocked navigator and toasts hold what the tests
  // check after leaving.
  const hub = await openHub(params);
  runInAction(() => {
    // All of it by the wallet: none from the balance the customer holds.
    if (hub.page.share.usingBalance) hub.page.share.setFeeByBalance(0);
    // Chosen in the same action as the balance change, so observers see both together and never a
    // half-changed split.
    hub.page.share.onPressDirectOption('WECHAT');
  });
  // Set before `pay()` so that this payment's confirmation meets the refusal. The one failure is
  // used up here, which is why a later `reconfirm` succeeds unless a test sets the number again.
  demo.data.confirmationFailures = 1;
  await hub.page.settlement.pay();
  // Checks the premise of the tests: exactly one error was toasted, and it was the refused
  // confirmation rather than some earlier failure of the payment.
  expect(shown(hub.deps.toastError)).toEqual([CONFIRMATION_REFUSED]);
  hub.page.settlement.leave();
  hub.page.dispose();
  return hub;
}

/** "重新确认" on the order, as its detail or its card sends it. */
async function reconfirm(orderId: number | string) {
  // Looks the trade up through the desk of kept payments, not through the store as `keptOf` does.
  // The expectation below guards the `trade!` passed on.
  const trade = keptPayments().bookingOf(orderId);
  expect(trade).not.toBeNull();
  // New mocks on each call, so a test that reconfirms repeatedly sees the toasts of that one
  // attempt.
  const toastInfo = jest.fn();
  const toastError = jest.fn();
  const confirmed = await reconfirmKept(trade!, { desk: keptPayments(), toastInfo, toastError });
  return { confirmed, toastInfo, toastError };
}

// ------------------------------------------------------------ the rent confirmation

const BEGIN = '2026-06-10 10:00:00';
/**
 * Three days to the hour after `BEGIN`. The cases below are placed around this moment: a start
 * before it overlaps the kept rental, a start exactly on it does not.
 */
const END = '2026-06-13 10:00:00';

/**
 * Builds the confirmation without loading it; `openRent` does that. `params` is spread last in the
 * store's input, so a test can replace the default days.
 */
function rentConfirmation(params: Partial<RentParams> = {}) {
  const customer = demo.data.customers.find((c) => c.cell === '13800138000')!;
  const vehicle = demo.data.vehicles.find((v) => v.id === 1002)!;
  // `satisfies` checks the names against the page's dependencies while keeping the `jest.fn()`
  // types, so tests can still read `push.mock.calls`.
  const deps = {
    push: jest.fn(),
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    refreshCustomer: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    animateLayout: jest.fn(),
    openKeptBooking: jest.fn(),
  } satisfies Partial<RentPageDeps>;
  const page = new RentStore(
    {
      vehicleModel: vehicleDetailOf(demo.state, vehicle, customer) as unknown as VehicleModel,
      beginTime: BEGIN,
      endTime: END,
      ...params,
    },
    deps,
  );
  return { page, deps };
}

/**
 * Brings the page to the state a customer would press pay in: the data is loaded first, then a
 * content height of 700 is reported within a layout of 800, so nothing is left to scroll.
 */
async function openRent(params: Partial<RentParams> = {}) {
  const rent = rentConfirmation(params);
  await rent.page.init();
  rent.page.view.onLayout(800);
  rent.page.view.onContentSizeChange(700);
  return rent;
}

describe('a rental paid whose confirmation was refused', () => {
  test('leaving leads to its order, which confirms it: one prepay, one wallet payment, "支付成功"', async () => {
    const rent = await openRent();
    await rent.page.onPayPress();
    const [[, params]] = rent.deps.push.mock.calls as [[string, PaymentParams]];
    // `booked` describes the booking apart from its order id: the car's id as a string and the two
    // moments. It travels with the payment parameters.
    expect(params.booked).toEqual({ kind: 'DRIVING_SELF', item: '1002', begin: BEGIN, end: END });

    const hub = await paidRefusedAndLeft(params);
    // The booking form and the payment close; the order's detail opens in their place.
    expect(hub.deps.nav.leaveRoadFor).toHaveBeenCalledWith(BOOKING_ROADS.DRIVING_SELF_BOOK, 'Order', {
      orderId: String(params.orderId),
    });
    expect(hub.deps.nav.goBack).not.toHaveBeenCalled();

    // The order's detail: no fees button for the booking, and "重新确认" settles the kept trade.
    const order = orderDetail(params.orderId);
    // Loading an order that is still unconfirmed must not drop its trade, or there would be
    // nothing left to reconfirm; the next expectation checks this.
    await order.reload();
    expect(keptOf(params.orderId)).not.toBeNull();
    const { confirmed, toastInfo } = await reconfirm(params.orderId);
    expect(confirmed).toBe(true);
    expect(toastInfo).toHaveBeenCalledWith(RECONFIRMED_TEXT);
    // Success has to show on both sides: the trade is gone from the store and the order has moved
    // on in the demo, still with one prepay and one wallet payment.
    expect(keptOf(params.orderId)).toBeNull();
    expect(orderOf(params.orderId).orderRent.status).toBe('HOSTLING');
    expect(prepays()).toBe(1);
    expect(walletPayments()).toBe(1);
  });

  test.each<[string, () => Promise<ReturnType<typeof rentConfirmation>>]>([
    [
      'the same confirmation with other days',
      async () => {
        const rent = await openRent();
        await rent.page.onPayPress();
        await paidRefusedAndLeft(rent.deps.push.mock.calls[0][1] as PaymentParams);
        // The first press already pushed the payment screen. Without clearing, the later "push not
        // called" check would fail on that old call.
        rent.deps.push.mockClear();
        // Same start, two days longer: 10 to 15 June contains the kept 10 to 13 June, so the
        // changed days still count as the same booking.
        rent.page.schedule.reset('2026-06-10 10:00:00', '2026-06-15 10:00:00', null);
        return rent;
      },
    ],
    [
      'a new confirmation of the same car over days that meet',
      async () => {
        const first = await openRent();
        await first.page.onPayPress();
        await paidRefusedAndLeft(first.deps.push.mock.calls[0][1] as PaymentParams);
        // Overlaps the kept rental for one day, from 12 June 10:00 to 13 June 10:00. This is a
        // separate store with its own mocks, so no clearing is needed.
        return openRent({ beginTime: '2026-06-12 10:00:00', endTime: '2026-06-14 10:00:00' });
      },
    ],
  ])('%s neither sends a pre-order nor pays: it leads to the kept order', async (_road, reach) => {
    const rent = await reach();
    // Counted after `reach()`, since the first booking has already sent a pre-order of its own.
    const preOrders = demo.requests('/orderRent/generatePreOrder').length;
    await rent.page.onPayPress();

    expect(demo.requests('/orderRent/generatePreOrder')).toHaveLength(preOrders);
    expect(rent.deps.push).not.toHaveBeenCalled();
    expect(rent.deps.toastInfo).toHaveBeenCalledWith(KEPT_BOOKING_TEXT);
    // The kept trade handed over is the demo's first one, which ties the redirect to the payment
    // made before, not merely to the same kind of booking.
    expect(rent.deps.openKeptBooking).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'DRIVING_SELF_BOOK', outTradeNo: demo.data.trades[0].outTradeNo }),
    );
    expect(prepays()).toBe(1);
    expect(walletPayments()).toBe(1);
  });

  // A rental from the kept one's return on is another booking: the server decides on it (it keeps the
  // return slot itself), and one from the next day on books as usual.
  test.each([
    ['from the return', END, '2026-06-15 10:00:00', false],
    ['from the next day', '2026-06-14 10:00:00', '2026-06-16 10:00:00', true],
  ])('days %s on are another booking', async (_case, beginTime, endTime, books) => {
    const rent = await openRent();
    await rent.page.onPayPress();
    await paidRefusedAndLeft(rent.deps.push.mock.calls[0][1] as PaymentParams);
    const later = await openRent({ beginTime, endTime });
    const preOrders = demo.requests('/orderRent/generatePreOrder').length;
    await later.page.onPayPress();
    expect(later.deps.openKeptBooking).not.toHaveBeenCalled();
    // Both rows send one more pre-order, so the form did not block them. They differ in the
    // answer: a start on 13 June 10:00 opens no payment, a start on 14 June does.
    expect(demo.requests('/orderRent/generatePreOrder')).toHaveLength(preOrders + 1);
    if (books)
      expect(later.deps.push).toHaveBeenCalledWith(
        'Payment',
        expect.objectContaining({ action: 'DRIVING_SELF_BOOK' }),
      );
    else expect(later.deps.push).not.toHaveBeenCalled();
  });

  test('a payment screen opened for a changed bill confirms the kept trade but shows no success: the rest is due', async () => {
    const rent = await openRent();
    await rent.page.onPayPress();
    const params = rent.deps.push.mock.calls[0][1] as PaymentParams;
    await paidRefusedAndLeft(params);
    const paid = keptOf(params.orderId)!;
    // The trade remembers the bill it paid, with the fee as a number. The remaining amount below
    // is the new total minus this fee.
    expect(paid.bill).toEqual({ feeTypes: params.feeTypes, fee: Number(params.fee) });

    // The same order handed on at a dearer total (the demo's booking road no longer allows it).
    const dearer = { ...params, fee: Number(params.fee) + 2000.5 };
    const hub = await openHub(dearer);
    // The new hub finds the earlier payment by itself, as the order is the same. `pay()` then
    // confirms that trade instead of charging the wallet, and the counts at the end stay at 1.
    expect(hub.page.settlement.paidUnreported).not.toBeNull();
    await hub.page.settlement.pay();

    expect(hub.deps.nav.push).not.toHaveBeenCalledWith('PaymentSuccess', expect.anything());
    expect(hub.deps.toastInfo).toHaveBeenCalledWith(stillDueText(paid, 2000.5));
    // Spells the message out in full, so a fault in `stillDueText` cannot hide behind the line
    // above, which uses the same function for its expected value. The total was raised by 2000.5,
    // and exactly that is still due.
    expect(hub.deps.toastInfo.mock.calls[0][0]).toBe(`已确认支付¥${String(params.fee)}，订单仍需支付¥2000.5`);
    expect(hub.deps.nav.leaveRoadFor).toHaveBeenLastCalledWith(BOOKING_ROADS.DRIVING_SELF_BOOK, 'Order', {
      orderId: String(params.orderId),
    });
    expect(prepays()).toBe(1);
    expect(walletPayments()).toBe(1);
  });
});

// ------------------------------------------------------------ yacht and hotel

const yachtParams = (): YachtRentParams => {
  // Read when a form is opened, not when the table of forms is built, so each form gets its yacht
  // from the demo at that time.
  const yacht = demoYacht(7001, demo.origin)!;
  return {
    yacht,
    travelDate: dayjs().add(5, 'day').format('YYYY-MM-DD'),
    yachtCombination: yacht.yachtCombinationList[0],
    combinationCount: 1,
    selectEntertainmentList: [],
  };
};

/**
 * `dateMinus` and the end date both follow from `nights`, so they cannot disagree: with 2 nights
 * the stay begins three days from now and ends five days from now.
 */
const hotelParams = (nights = 2): HotelRentParams => {
  const begin = dayjs().add(3, 'day').format('YYYY-MM-DD');
  return {
    hotel: { id: 1, name: '北京国贸大酒店', images: '', checkInTime: '14:00' },
    cityId: 104,
    hotelRoom: [{ id: 11, name: '豪华大床房', description: '45㎡ 大床', price: 1188.4 }],
    beginTime: begin,
    endTime: dayjs(begin).add(nights, 'day').format('YYYY-MM-DD'),
    dateMinus: nights,
  };
};

/**
 * Gives the two stores one shape, since the yacht form books with `submit()` and the hotel form
 * with `pay()`, and lets one test body cover both.
 */
interface BookingForm {
  book(): Promise<void>;
  /** Focus back on the form, which used to let a new pre-order through. */
  focus(): void;
  push: jest.Mock;
  openKeptBooking: jest.Mock;
}

const formDeps = () => ({
  push: jest.fn(),
  toastError: jest.fn(),
  toastInfo: jest.fn(),
  openKeptBooking: jest.fn(),
});

/**
 * One row per product: its name for the test title, its payment action, which is also the key into
 * `BOOKING_ROADS`, a function opening a new form, and the order list that leaving should lead to.
 */
const forms: [string, string, () => BookingForm, { route: string; params: object }][] = [
  [
    'yacht',
    'YACHT_TRAVEL_BOOK',
    () => {
      // Each form has its own mocks, so the calls of the first form and of a reopened one are told
      // apart.
      const deps = formDeps();
      const form = new YachtRentStore(yachtParams(), deps);
      form.mount();
      return { book: () => form.submit(), focus: () => form.focused(), ...deps };
    },
    { route: 'MyOrders', params: { index: 0, classifyIndex: 2 } },
  ],
  [
    'hotel',
    'HOTEL_PICK_UP_BOOK',
    () => {
      const deps = formDeps();
      const form = new HotelRentStore(hotelParams(), deps);
      return { book: () => form.pay(), focus: () => form.focused(), ...deps };
    },
    { route: 'MyOrders', params: { index: 0, classifyIndex: -1 } },
  ],
];

describe.each(forms)(
  'a %s booking paid whose confirmation was refused',
  (_name, action, openForm, listed) => {
    test('leaving leads to where its order shows; the form books nothing again; "重新确认" settles it', async () => {
      const form = openForm();
      await form.book();
      const [[route, params]] = form.push.mock.calls as [[string, PaymentParams]];
      expect(route).toBe('Payment');
      expect(params.booked).toBeDefined();
      const hub = await paidRefusedAndLeft(params);
      expect(hub.deps.nav.leaveRoadFor).toHaveBeenCalledWith(
        BOOKING_ROADS[action],
        listed.route,
        listed.params,
      );

      // Back on a form for the same booking, even after a new focus: no pre-order, no payment.
      const preOrders = demo.data.orders.length;
      // Tries the form that made the booking and then a new one with the same parameters. The
      // first has its earlier push cleared before booking again; for the new one the clearing
      // changes nothing.
      for (const again of [form, openForm()]) {
        again.focus();
        again.push.mockClear();
        await again.book();
        expect(again.push).not.toHaveBeenCalled();
        expect(again.openKeptBooking).toHaveBeenCalledWith(expect.objectContaining({ action }));
      }
      // Compares stored orders instead of requests, so the same check serves both products
      // whatever endpoint they book through.
      expect(demo.data.orders).toHaveLength(preOrders);

      const { confirmed, toastInfo } = await reconfirm(params.orderId);
      expect(confirmed).toBe(true);
      expect(toastInfo).toHaveBeenCalledWith(RECONFIRMED_TEXT);
      expect(keptOf(params.orderId)).toBeNull();
      expect(prepays()).toBe(1);
      expect(walletPayments()).toBe(1);
    });
  },
);

// ------------------------------------------------------------ refused for good

describe('a kept booking the server keeps refusing', () => {
  test('each refused "重新确认" shows the refusal and is counted; the order cancelled lets the trade go', async () => {
    const rent = await openRent();
    await rent.page.onPayPress();
    const params = rent.deps.push.mock.calls[0][1] as PaymentParams;
    await paidRefusedAndLeft(params);
    // The refusal met during the payment itself is not counted; the count starts with the first
    // attempt from the order.
    expect(keptOf(params.orderId)?.refusals ?? 0).toBe(0);

    // One failure for each pass of the loop: after the first refusal the count is 1, after the
    // second it is 2, and the trade is still kept.
    demo.data.confirmationFailures = 2;
    for (const count of [1, 2]) {
      const { confirmed, toastError, toastInfo } = await reconfirm(params.orderId);
      expect(confirmed).toBe(false);
      expect(shown(toastError)).toEqual([CONFIRMATION_REFUSED]);
      expect(toastInfo).not.toHaveBeenCalled();
      expect(keptOf(params.orderId)?.refusals).toBe(count);
    }

    // The service cancels the order: its state ends the kept trade.
    orderOf(params.orderId).orderRent.status = 'CANCELED';
    // Changing the demo's record alone does not touch the store. The trade is let go when the
    // order is loaded again and its cancelled state is seen.
    const order = orderDetail(params.orderId);
    await order.reload();
    expect(keptOf(params.orderId)).toBeNull();
    expect(walletPayments()).toBe(1);
  });
});
