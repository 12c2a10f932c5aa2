/*
 * Drives the booking store directly, with no screen rendered, against a demo server whose price
 * answers the tests replace for one request at a time. A shared helper returns a started store
 * with one passenger and a pick-up that has a vehicle and a destination but no chosen time, so
 * picking a time is the step under test. Each pick is followed by `settle()` before the result is
 * read; assertions placed before it look at the state while the request is still open. The outcome
 * is checked on the store's price state and, in the first test, on its total and the orders the
 * server recorded.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { money } from '../../core/money';
import { loadCities, loadCustomer, loadEnums, login, logout, store } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { demoBookingParams } from '../__fixtures__/demoBooking';
import { settle } from '../../test/settle';
import { AirTicketRentStore } from './AirTicketRentStore';
import { segmentAmount } from './bookingRules';

// A flight booking's pick-up priced by the demo server, then moved: what the page shows, counts and
// sends is the price of the inputs on screen, or nothing while that price is not there.

setupStartedApp();
const demo = setupDemoServer();

// Enums and cities are loaded once for both tests, while login and customer are set before each
// one because `afterEach` logs out.
beforeAll(() => {
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
  store.dispatch(loadCities(demo.state.data.cities as unknown as Parameters<typeof loadCities>[0]));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
  store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001, isRealName: true } }));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

const PRICE_PATH = `${demo.origin}/base/customerApp/businessTravel/calcRentFee`;
const PRICE_FAILURE = '计费服务暂不可用';

const params = demoBookingParams;

/**
 * Returns the store, its transfers, the toast mock and `at`, which turns a clock time into a
 * timestamp. The order matters: passengers are there only after `start()` has settled, and the
 * vehicle is confirmed from the picker that was opened for the same segment.
 */
async function bookingWithPickUp() {
  const p = await params();
  const toastError = jest.fn();
  const nav = { push: jest.fn(), pushOnce: jest.fn(() => true) };
  const page = new AirTicketRentStore(p, { toastError, nav: nav as never, refreshCustomer: () => undefined });
  page.start();
  await settle();
  page.tapChip(page.passengerList[0]!);
  const t = page.transfers;
  t.checkTransfer('goReceive');
  t.openVehiclePicker('goReceive');
  t.confirmVehicle();
  t.onSelectLocation('goReceive', 'end', { address: '外滩华尔道夫酒店', lat: 31.2398, lng: 121.4905 });
  await settle();
  // Times fall on the flight's arrival day, so `at('10:20')` stays in step with whatever date the
  // fixture's flight has.
  const day = dayjs(p.goAirTicket.flightInfo.arrDateTime).format('YYYY-MM-DD');
  const at = (hm: string) => dayjs(`${day} ${hm}`).valueOf();
  return { page, t, toastError, at };
}

/**
 * A function, so that each call counts the requests recorded up to that moment.
 */
const preOrders = () => demo.requests('/flightSteward/generatePreOrder');

describe("a flight booking's transfer is booked only at the price of its inputs on screen", () => {
  it('moved with its re-price failing: no old price shown or counted, "去付款" does nothing until priced again', async () => {
    const { page, t, toastError, at } = await bookingWithPickUp();
    t.onSelectTime('goReceive', at('10:20'));
    await settle();
    expect(t.priceState('goReceive')).toBe('priced');
    // The ticket part is the baseline: the total must be this plus the segment while priced, and
    // exactly this while not.
    const tickets = page.ticketFeeRentTotal;
    const day = segmentAmount(t.segments.goReceive).amount;
    expect(page.total).toBe(money.add(tickets, day));
    expect(page.submitTitle).toBe('去付款');

    // `once` makes just the next price request fail; the one after it reaches the demo server's
    // own handler again.
    demo.server.use(
      http.get(PRICE_PATH, () => HttpResponse.json({ success: false, message: PRICE_FAILURE, data: null }), {
        once: true,
      }),
    );
    t.onSelectTime('goReceive', at('23:20'));
    // While it is worked out the old price stands for nothing.
    expect([t.priceState('goReceive'), page.submitTitle, page.canSubmit]).toEqual([
      'running',
      '计算费用中',
      false,
    ]);
    expect(page.total).toBe(tickets);
    await settle();
    expect(toastError).toHaveBeenCalledWith(new Error(PRICE_FAILURE));
    expect([t.priceState('goReceive'), t.isPriced('goReceive'), page.submitTitle]).toEqual([
      'failed',
      false,
      '费用计算失败',
    ]);
    expect(page.total).toBe(tickets);
    expect(t.fees.fees).toEqual([]);
    // Called on the store itself, past any disabled button, so the refusal has to come from
    // `submitOrder`.
    await page.submitOrder();
    await settle();
    expect(preOrders()).toHaveLength(0);

    // Priced again for 23:20: the night fee is in, and that total is what the pre-order charges.
    t.onSelectTime('goReceive', at('23:20'));
    await settle();
    const night = segmentAmount(t.segments.goReceive).amount;
    // A result of 1 means the 23:20 amount is strictly greater than the 10:20 one.
    expect(money.cmp(night, day)).toBe(1);
    expect([t.priceState('goReceive'), page.submitTitle]).toEqual(['priced', '去付款']);
    expect(page.total).toBe(money.add(tickets, night));
    await page.submitOrder();
    await settle();
    expect(preOrders()).toHaveLength(1);
    const booked = demo.data.orders.at(-1)!.orderRent;
    expect([booked.type, booked.subscription]).toEqual(['FLIGHT', page.total]);
    page.stop();
  }, 20_000);

  it('the answer of an earlier time that lands late is not taken for the later one', async () => {
    const { page, t, at } = await bookingWithPickUp();
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.server.use(
      http.get(
        PRICE_PATH,
        async () => {
          // Returning undefined lets msw pass the request on to the next matching handler, so the
          // late answer is the demo server's real price for 10:20.
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    t.onSelectTime('goReceive', at('10:20'));
    await settle();
    // The held handler is used up by the first request, so this one is answered at once and
    // overtakes it.
    t.onSelectTime('goReceive', at('23:20'));
    await settle();
    release();
    await settle();
    expect(t.priceState('goReceive')).toBe('priced');
    // The surcharge tells the two answers apart: had the 10:20 price landed last and been
    // accepted, it would be gone.
    expect(t.segments.goReceive.calculatedFees.morningAndNightServiceFee).toBeGreaterThan(0);
    page.stop();
  }, 20_000);
});
