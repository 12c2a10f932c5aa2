/*
 * Drives the change application store against the demo server for both supplier families, without
 * rendering a screen. A case takes an order from the seed data, finds a replacement flight through
 * the app's own search call, and builds a store whose navigation and toasts are mocks. It then
 * loads the order with init, ticks travellers where the family lets the customer choose them, and
 * submits. What reached the mocks is compared with the prices the server holds for the new series.
 * The login and the demo server's data are shared by the helpers, so an order read after
 * submitting shows what the submission changed there.
 */
import dayjs from 'dayjs';
import { issueToken } from '../../../demo/auth';
import {
  isEmptyChangeDay,
  REPRICED_CHANGE_FLIGHT,
  REVIEW_REPRICE,
} from '../../../demo/seed/flights/changeFlights';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { money } from '../../core/money';
import { login, logout, store, type EnumGroups } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { FlightOrder } from '../orders/records';
import { createChangeApplyApi, createFlightChangeApi } from './api';
import { change51, changeFS, type ChangeApplyFamily } from './applyFamily';
import { FlightChangeApplyPageStore, type ChangeApplyDeps } from './FlightChangeApplyPageStore';
import type { ChangeApplyInput, ChangeFlight51, ChangeFlightFS } from './records';

// The application against the demo server: what the app sends is what the server accepts, and the
// fee handed to the payment is the one the server then charges.

setupStartedApp();
const demo = setupDemoServer();
/**
 * The cast goes through unknown, so the compiler does not check that the seeded enums have the
 * shape the app's state declares.
 */
const enums = buildEnums() as unknown as EnumGroups;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is issued from the state of the same demo server the requests go to, and is put in
  // the app's store before any test builds its page store.
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * Returns a deep copy of the order as it stands at the moment of the call: a test can hold it
 * without touching the server's data, and a second call after a submission sees the new series.
 * Only the first vehicle entry is read, and an unknown id throws.
 */
const outbound = (id: number) =>
  structuredClone(
    demo.data.orders.find((o) => o.orderRent.id === id)!.orderRent.orderRentVehicleList[0]!
      .flightOrder as FlightOrder,
  );

/** What the server will charge for the series: the sum of its changes' prices. */
function serverSeriesFee(orderId: number, seriesId: number | string | null): number {
  // The ids are compared strictly. A null or unknown series id finds nothing, the list falls back
  // to empty and the sum is 0, so a comparison with a real fee fails instead of throwing.
  const series = (outbound(orderId).flightOrderChangeSeriesList ?? []).find((x) => x.id === seriesId);
  return money.add(0, ...(series?.flightOrderChangeList ?? []).map((c) => c.payPrice));
}

/** A day a few days ahead on which the change searches find flights. */
function searchDay(): string {
  // The loop has no upper bound: it starts three days ahead and moves on one day at a time, so if
  // day 3 is an empty day, day 4 is tried next.
  for (let i = 3; ; i++) {
    const day = dayjs().add(i, 'day').format('YYYY-MM-DD');
    if (!isEmptyChangeDay(day)) return day;
  }
}

/**
 * Returns the deps beside the store so a test can inspect the mocks. Using satisfies checks the
 * object against ChangeApplyDeps yet keeps the jest.fn types, which is what lets a test read
 * deps.push.mock.
 */
function makeStore(family: ChangeApplyFamily, input: ChangeApplyInput) {
  const deps = {
    api: createChangeApplyApi(),
    enums: () => enums,
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    backTo: jest.fn(),
    goBack: jest.fn(),
    // Resolves at once, so the pauses between polls take no real time.
    wait: () => Promise.resolve(),
  } satisfies ChangeApplyDeps;
  return { s: new FlightChangeApplyPageStore(family, input, deps), deps };
}

/** Resolves once the poll has ended (the overlay went away). */
async function reviewed(s: FlightChangeApplyPageStore) {
  // applyChange is followed by settle so that outstanding promises can finish. The check on
  // isSubmitting then makes a poll that is still running fail here, not in a later and less clear
  // assertion.
  await s.applyChange();
  await settle();
  expect(s.isSubmitting).toBe(false);
}

async function flight51(orderNo: string, flightNo: string, seatCode?: string): Promise<ChangeFlight51> {
  const found = await createFlightChangeApi().search51(
    JSON.stringify({ orderNo, segmentNo: 1, changeDepartureTime: searchDay(), passengerType: 3 }),
  );
  // A flight number the search does not return leaves f undefined, and the seat lookup below
  // throws.
  const f = found.flights.find((x) => x.flightNo === flightNo)!;
  // Without a seat named: the first that prices an adult.
  const seat = f.seatItems!.find((x) =>
    seatCode ? x.seatCode === seatCode : (x.priceDatas ?? []).some((d) => String(d.crewType) === '1'),
  )!;
  // The fee the 51 cases work with is not this field but the changeFee of 50 they pass in the
  // params.
  return { ...f, _seatItem: seat, _changeFee: 0 };
}

async function flightFS(orderNo: string, ticketNos: string[], flyNo: string) {
  const found = await createFlightChangeApi().searchFS({
    orderNo,
    ticketNoList: ticketNos.join(','),
    departureDateStr: searchDay(),
  });
  const f = found.flights.find((x) => x.flightInfo?.flyNo === flyNo)!;
  // A missing fee stays null on the flight, while the separate changeFee becomes 0 because the
  // page input takes a number.
  const flight: ChangeFlightFS = { ...f, _changeFee: f.changeFee ?? null };
  return { flight, changeFee: f.changeFee ?? 0 };
}

describe('51 against the demo server', () => {
  it('an adult and a child: accepted after the review, the payment charges exactly the total', async () => {
    const order = outbound(884107);
    const newFlight = await flight51(order.orderNo!, 'CA1501', 'Y');
    const { s, deps } = makeStore(change51, {
      key: '51',
      params: { orderRentId: 884107, changeFee: 50, newFlight },
    });
    await s.init();
    for (const t of order.flightTicketList ?? []) s.toggleTicket(t.id, true);
    // The estimate is read before submitting, so the payment and the server's sum are both checked
    // against what the customer saw beforehand.
    const fee = s.changingFee;
    await reviewed(s);
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(deps.push).toHaveBeenCalledWith(
      'Payment',
      expect.objectContaining({ action: 'FLIGHT_TICKET_CHANGE', orderId: 884107, fee }),
    );
    expect(serverSeriesFee(884107, s.flightOrderChangeSeriesId)).toBe(fee);
    // Three order reads: the first two still under review.
    expect(demo.requests('/orderRent/getOrderRentDetailMultipleVehicles')).toHaveLength(4);
  });

  it('a change the review re-prices is paid at the accepted price, not at the estimate', async () => {
    const order = outbound(884107);
    const newFlight = await flight51(order.orderNo!, REPRICED_CHANGE_FLIGHT);
    const { s, deps } = makeStore(change51, {
      key: '51',
      params: { orderRentId: 884107, changeFee: 50, newFlight },
    });
    await s.init();
    const adult = order.flightTicketList!.find((t) => t.passengerType === 'ADULT')!;
    // Only the adult is ticked, so the series holds one change and the review's price difference
    // is added once.
    s.toggleTicket(adult.id, true);
    const estimate = s.changingFee;
    await reviewed(s);
    const charged = serverSeriesFee(884107, s.flightOrderChangeSeriesId);
    expect(charged).toBe(money.add(estimate, REVIEW_REPRICE));
    expect(deps.push).toHaveBeenCalledWith(
      'Payment',
      expect.objectContaining({ action: 'FLIGHT_TICKET_CHANGE', orderId: 884107, fee: charged }),
    );
    // Back on the application, it shows what the change now costs and pays that.
    expect([s.shownTotal, s.submitText]).toEqual([charged, '支付改签']);
  });

  it('the refused flight returns to the order detail', async () => {
    const order = outbound(884107);
    const newFlight = await flight51(order.orderNo!, 'MU5138', 'Y');
    const { s, deps } = makeStore(change51, {
      key: '51',
      params: { orderRentId: 884107, changeFee: 50, newFlight },
    });
    await s.init();
    s.toggleTicket(order.flightTicketList![0]!.id, true);
    await reviewed(s);
    // Jest compares errors by their message, so a new Error with the same text matches the one the
    // store passed on.
    expect(deps.toastError).toHaveBeenCalledWith(new Error('改签申请审核未通过'));
    expect(deps.backTo).toHaveBeenCalledWith('AirTicketOrder', { orderRentId: 884107 });
  });
});

describe('FS against the demo server', () => {
  // Only the first ticket of the order is handed over, already selected. The FS cases therefore
  // never call toggleTicket.
  const input = (flight: ChangeFlightFS, changeFee: number, origin: FlightOrder): ChangeApplyInput => ({
    key: 'FS',
    params: {
      orderRentId: 884124,
      orderNo: origin.orderNo!,
      changeTickets: [{ ...origin.flightTicketList![0]!, _select: true }],
      changeFee,
      newFlight: flight,
      originFlightOrder: origin,
    },
  });

  it('confirms the cabin, then pays the priced change', async () => {
    const origin = outbound(884124);
    const { flight, changeFee } = await flightFS(
      origin.orderNo!,
      [origin.flightTicketList![0]!.ticketNo!],
      'CA1501',
    );
    const { s, deps } = makeStore(changeFS, input(flight, changeFee, origin));
    await s.init();
    // The cabin must be confirmed by the end of init; the fee is read only after that.
    expect(s.selectCabin).not.toBeNull();
    const fee = s.changingFee;
    expect(fee).toBeGreaterThan(0);
    await reviewed(s);
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(deps.push).toHaveBeenCalledWith('Payment', expect.objectContaining({ fee }));
    expect(serverSeriesFee(884124, s.flightOrderChangeSeriesId)).toBe(fee);
  });

  it('a change the review re-prices is paid at the accepted price, not at the estimate', async () => {
    const origin = outbound(884124);
    const { flight, changeFee } = await flightFS(
      origin.orderNo!,
      [origin.flightTicketList![0]!.ticketNo!],
      REPRICED_CHANGE_FLIGHT,
    );
    const { s, deps } = makeStore(changeFS, input(flight, changeFee, origin));
    await s.init();
    const estimate = s.changingFee;
    await reviewed(s);
    const charged = serverSeriesFee(884124, s.flightOrderChangeSeriesId);
    expect(charged).toBe(money.add(estimate, REVIEW_REPRICE));
    expect(deps.push).toHaveBeenCalledWith('Payment', expect.objectContaining({ fee: charged }));
    expect([s.shownTotal, s.submitText]).toEqual([charged, '支付改签']);
  });

  it('a change that costs nothing ends on the change detail', async () => {
    const origin = outbound(884124);
    const { flight, changeFee } = await flightFS(
      origin.orderNo!,
      [origin.flightTicketList![0]!.ticketNo!],
      'FM9108',
    );
    const { s, deps } = makeStore(changeFS, input(flight, changeFee, origin));
    await s.init();
    expect(s.changingFee).toBe(0);
    await reviewed(s);
    // Gives the navigation that follows the end of the review time to run before the mocks are
    // read.
    await settle();
    expect(deps.goBack).toHaveBeenCalledWith(99);
    // The order detail is pushed before the change detail, so going back from the change detail
    // lands on the order.
    expect(deps.push.mock.calls.map((c) => c[0])).toEqual(['FSAirTicketOrder', 'FSFlightChangeDetail']);
  });
});
