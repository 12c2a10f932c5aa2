/*
 * Exercises the store behind the screen that moves a booked airport transfer to another time,
 * against the demo server. The first part checks the pure helpers for the measured trip and the
 * money texts. The rest opens a store, awaits init, picks a time and submits, then looks at the
 * requests that arrived, the store's state and the mocked toasts and navigation. The tests share
 * one demo state, one login and one frozen clock, which are set up again before each of them.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { drivingEstimate } from '../../../demo/handlers/shell/amap';
import { login, logout, persistReady, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import {
  defaultChangeDeps,
  FlightOrderBusinessTravelChangePageStore,
  measuredTrip,
  retimingLines,
  type ChangeDeps,
} from './FlightOrderBusinessTravelChangePageStore';

const demo = setupDemoServer();
const PRICE = '/businessTravel/calcRentFee';
const MODIFY = '/businessTravel/modifyFlightBusinessTravelOrder';
const CITY = { lng: 116.4609, lat: 39.9088 };
const AIRPORT = { lng: 116.6031, lat: 40.0799 };
// The demo's own route between the two places, as the screen measures it.
const ROUTE = measuredTrip(drivingEstimate(CITY, AIRPORT));

/**
 * Stores opened by the running test, kept so that afterEach can dispose of them even when an
 * expectation failed halfway.
 */
let stores: FlightOrderBusinessTravelChangePageStore[] = [];
let deps: ChangeDeps & { toastError: jest.Mock; toastInfo: jest.Mock; goBack: jest.Mock };

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

// The order matters: the clock is frozen before the seed is built from it, and the login token is
// issued from the state after its reset.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Seed times count from the frozen clock.
  freezeClock('2027-03-01T10:03:00+08:00');
  demo.state.reset();
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
  // Only the toasts and the navigation are replaced. The other dependencies stay the default ones,
  // so requests really go to the demo server.
  deps = { ...defaultChangeDeps, toastError: jest.fn(), toastInfo: jest.fn(), goBack: jest.fn() };
});

afterEach(() => {
  // splice(0) empties the list while handing over its stores, so no store is disposed of again
  // after the next test.
  for (const s of stores.splice(0)) s.dispose();
  store.dispatch(logout());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the store without starting it. A test can still change the seed or the server's answers
 * before it calls init.
 */
function open(transferId = 883101, orderRentId = 883100) {
  const s = new FlightOrderBusinessTravelChangePageStore(
    { orderRentId, businessTravelOrderRentId: transferId },
    deps,
  );
  stores.push(s);
  return s;
}

/** Moves the booked departure of a seeded transfer. */
function bookAt(transferId: number, time: string) {
  // Only transfers attached to this one flight order are searched. An id from another order
  // matches nothing and changes nothing, without an error.
  const flight = demo.data.orders.find((o) => o.orderRent.id === 883100)!;
  for (const leg of flight.orderRent.orderRentVehicleList) {
    const list = leg.relationBusinessTravelOrderRentList as {
      id: number;
      orderRentVehicleList: Record<string, unknown>[];
    }[];
    const t = list.find((x) => x.id === transferId);
    if (t) t.orderRentVehicleList[0].vehicleDeliverTime = time;
  }
}

describe('the measured trip and the money lines', () => {
  // Both figures are cut off, not rounded: 23456 m gives 23.4 km and not 23.5, and 1999 s gives 33
  // whole minutes. Anything under a minute is 0.
  it.each([
    [23_456, 59, 23.4, 0],
    [9_999, 1_999, 9.9, 33],
    [100, 60, 0.1, 1],
  ])('%d m, %d s → %d km, %d minutes', (distance, duration, km, minutes) => {
    expect(measuredTrip({ distance, duration })).toEqual({ km, minutes });
  });

  // The strategy type is what makes a record count as a price. Cases that leave it out stand for a
  // fare that must not be shown as new.
  const priced = (rentFeeToPay: number, morningAndNightServiceFee = 0) => ({
    rentFeeStrategyType: 'ORIGIN',
    rentFeeToPay,
    morningAndNightServiceFee,
  });

  // The fees of the booked transfer. The toll of 15 is there to show that it is not added: the
  // booked price reads 3588, not 3603.
  const ENTRY = { rentFeeToPay: 3588, morningAndNightServiceFee: 0, roadBridgeFee: 15 };

  // The difference is fare plus night fee less the amount paid: 3888.1 + 200.25 - 3588.2 = 500.15.
  // A cheaper time gives a negative amount with the sign after the currency mark, 3538.5 - 3588.5
  // = -50.
  it.each([
    ['a new fare above the paid one', priced(3888.5), 3588.2, '￥300.3'],
    ['50 yuan less', priced(3538.5), 3588.5, '￥-50'],
    ['a night fee is part of the new price', priced(3888.1, 200.25), 3588.2, '￥500.15'],
    ['no new fare yet', {}, 3588, ''],
    // The price line then shows the booked price: no difference is told against it.
    ['a fare without a strategy is no new price', { rentFeeToPay: 3600 }, 3588, ''],
  ])('change fee: %s', (_case, fees, paid, text) => {
    expect(retimingLines('priced', fees, ENTRY, paid, true).changeFee).toBe(text);
  });

  it.each([
    [
      'priced',
      { rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 3888.1, morningAndNightServiceFee: 200.2 },
      '￥4088.3',
    ],
    ['not priced: the booked price', { rentFeeToPay: 1 }, '￥3588'],
  ])('price line %s', (_case, fees, text) => {
    expect(retimingLines('priced', fees, ENTRY, 3588, true).price).toBe(text);
  });

  // A record held from another time is never shown beside the time on screen.
  const held = priced(3888);
  // The held record would give a difference of 300 against the 3588 paid, yet it stays empty in
  // all four states. The booked price may stand in for a missing one only at the booked time; at
  // another time dashes take its place.
  it.each([
    ['worked out', 'running', true, '计算费用中'],
    ['failed', 'failed', true, '费用计算失败'],
    ['not priced, at the booked time', 'none', true, '￥3588'],
    ['not priced, at another time', 'none', false, '￥--'],
  ] as const)('the time on screen %s: %s', (_case, state, atBooked, price) => {
    expect(retimingLines(state, held, ENTRY, 3588, atBooked)).toEqual({ price, changeFee: '' });
  });
});

describe('opening and pricing', () => {
  // Follows the store from opening through one change of time. The first price request carries no
  // earlier fare, since none exists yet, and the second one must.
  it('measures the trip, prices it once the busy windows settled, and prices again with the previous fare', async () => {
    const s = open();
    await s.init();
    expect(s.time?.format('YYYY-MM-DD HH:mm')).toBe('2027-03-04 09:00');
    expect([s.km, s.minutes]).toEqual([ROUTE.km, ROUTE.minutes]);
    const first = demo.requests(PRICE);
    expect(first).toHaveLength(1);
    expect(first[0].query).toMatchObject({
      businessTravelVehicleId: '6001',
      businessTravelType: 'TO_AIRPORT',
      travelKm: String(ROUTE.km),
      travelMinutes: String(ROUTE.minutes),
      startDateStr: '2027-03-04 09:00:00',
    });
    expect(first[0].query).not.toHaveProperty('vehicleUsedFee');
    expect(first[0].query).not.toHaveProperty('roadBridgeFee');
    expect(s.lines).toEqual({ price: '￥3888', changeFee: '￥300' });
    expect(s.canConfirm).toBe(true);

    // A new time is chosen in the modal's own steps: open it, set hour and minute, then confirm,
    // which starts the pricing.
    s.openTimeModal();
    s.setTimeModalHour(6);
    s.setTimeModalMinute(30);
    s.confirmTime();
    // Checked before anything is awaited: the old price must stop counting at the moment the time
    // changes, or the change could be confirmed at a fare for another time.
    expect(s.canConfirm).toBe(false);
    await settle();
    expect(s.isPricing).toBe(false);
    const second = demo.requests(PRICE)[1].query;
    // The earlier fare is sent as 3888, the first answer's price. The 4088 shown afterwards
    // already includes the night fee of the new time: 4088 - 3588 = 500.
    expect(second).toMatchObject({ startDateStr: '2027-03-04 06:30:00', vehicleUsedFee: '3888' });
    // What is told to change is the price shown, night fee included, less the 3588 paid.
    expect(s.lines).toEqual({ price: '￥4088', changeFee: '￥500' });
    expect(s.canConfirm).toBe(true);
  });

  it('a booked departure within the reserve opens moved up to the earliest bookable time, priced for it', async () => {
    // The booked departure is now 57 minutes ahead of the frozen clock, far inside the 180 minutes
    // of reserve. It has to be changed before init reads the order.
    bookAt(883101, '2027-03-01 11:00:00');
    const s = open();
    await s.init();
    // 10:03 with a reserve of 180 minutes.
    expect(s.time?.format('YYYY-MM-DD HH:mm')).toBe('2027-03-01 13:10');
    // A single request proves that the booked 11:00 was never priced before the time moved: 10:03
    // plus three hours is 13:03, which goes up to 13:10.
    expect(demo.requests(PRICE).map((r) => r.query.startDateStr)).toEqual(['2027-03-01 13:10:00']);
  });

  it('without coordinates: no route, no price, the booked price stands', async () => {
    const flight = demo.data.orders.find((o) => o.orderRent.id === 883100)!;
    const t = (
      flight.orderRent.orderRentVehicleList[0].relationBusinessTravelOrderRentList as {
        orderRentVehicleList: Record<string, unknown>[];
      }[]
    )[0];
    // One missing coordinate out of the four is enough to stop the whole chain, as the price needs
    // the distance and duration that only a route gives.
    delete t.orderRentVehicleList[0].receiveLng;
    const s = open();
    await s.init();
    expect(demo.requests('/v3/direction/driving')).toHaveLength(0);
    expect(demo.requests(PRICE)).toHaveLength(0);
    expect([s.km, s.minutes]).toEqual([null, null]);
    expect(s.lines).toEqual({ price: '￥3588', changeFee: '' });
    expect(s.canConfirm).toBe(false);
  });

  it('a route that fails after an estimate clears it and keeps the trip; the message is shown', async () => {
    const s = open();
    await s.init();
    // Installed after init, so the first route and price succeed and there is an estimate to
    // clear. The failure arrives as an ordinary HTTP answer whose status field is "0", and its
    // info text is what the toast shows.
    demo.server.use(
      http.get('*/v3/direction/driving', () =>
        HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }),
      ),
    );
    // No hour or minute is set: confirming the modal is by itself enough to have the trip measured
    // again.
    s.openTimeModal();
    s.confirmTime();
    await settle();
    expect(s.isPricing).toBe(false);
    expect(deps.toastError).toHaveBeenCalledWith('DAILY_QUERY_OVER_LIMIT');
    // Unlike a refused price, a failed route empties the record. The kilometres and minutes of the
    // last good route remain.
    expect(s.calculatedFees).toEqual({});
    expect([s.km, s.minutes]).toEqual([ROUTE.km, ROUTE.minutes]);
    expect(s.canConfirm).toBe(false);
    expect(s.lines).toEqual({ price: '费用计算失败', changeFee: '' });
  });

  it('a refused price keeps the record held and shows the message', async () => {
    const s = open();
    await s.init();
    // Kept as a reference, because the check below compares identity: the refusal must leave this
    // very object in place, not an equal copy.
    const held = s.calculatedFees;
    demo.server.use(
      http.get(`*${PRICE}`, () => HttpResponse.json({ success: false, message: '报价失败', data: null })),
    );
    s.openTimeModal();
    s.setTimeModalHour(8);
    s.confirmTime();
    await settle();
    expect(s.isPricing).toBe(false);
    expect(deps.toastError).toHaveBeenCalled();
    expect(s.calculatedFees).toBe(held);
    // That record is the price of another time.
    expect(s.canConfirm).toBe(false);
  });

  it('beside a new time only its own price: while worked out, after a failure, then "重试" asks once', async () => {
    const s = open();
    await s.init();
    expect(s.lines).toEqual({ price: '￥3888', changeFee: '￥300' });
    // The refusal applies to one request only, so the retry further down falls through to the
    // demo's own price.
    demo.server.use(
      http.get(`*${PRICE}`, () => HttpResponse.json({ success: false, message: '报价失败', data: null }), {
        once: true,
      }),
    );
    s.openTimeModal();
    s.setTimeModalHour(6);
    s.setTimeModalMinute(30);
    s.confirmTime();
    // Read synchronously after the confirm: the new time is already on screen while its price is
    // still being worked out, and the difference is blank.
    expect([s.time?.format('HH:mm'), s.lines]).toEqual(['06:30', { price: '计算费用中', changeFee: '' }]);
    await settle();
    expect([s.priceState, s.lines, s.canConfirm]).toEqual([
      'failed',
      { price: '费用计算失败', changeFee: '' },
      false,
    ]);
    // Two taps in a row must lead to one request. The first puts the store back to pricing, and
    // the second finds nothing failed to retry.
    s.retryPrice();
    s.retryPrice();
    expect(s.lines.price).toBe('计算费用中');
    await settle();
    // The refused request never reached the demo: one retry reached it.
    expect(demo.requests(PRICE).map((r) => r.query.startDateStr)).toEqual([
      '2027-03-04 09:00:00',
      '2027-03-04 06:30:00',
    ]);
    expect([s.lines, s.canConfirm]).toEqual([{ price: '￥4088', changeFee: '￥500' }, true]);
    // Nothing to retry once priced.
    s.retryPrice();
    await settle();
    expect(demo.requests(PRICE)).toHaveLength(2);
  });

  it('only the latest price lands', async () => {
    const s = open();
    await s.init();
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before any request
    // can wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(`*${PRICE}`, async ({ request }) => {
        // Holds back the price of 08:00 alone. Returning undefined afterwards lets msw pass the
        // request on to the demo's handler, so the late answer is a genuine one.
        if (new URL(request.url).searchParams.get('startDateStr') === '2027-03-04 08:00:00') await gate;
        return undefined;
      }),
    );
    s.openTimeModal();
    s.setTimeModalHour(8);
    s.confirmTime();
    s.openTimeModal();
    s.setTimeModalHour(7);
    s.confirmTime();
    await settle();
    // Pricing counts as finished once 07:00 has its answer. A request for the time given up must
    // not keep the screen waiting.
    expect(s.isPricing).toBe(false);
    const latest = s.calculatedFees;
    // Now an 08:00 answer could still come in. It must replace neither the record nor the time
    // that record belongs to.
    release();
    await settle();
    expect(s.calculatedFees).toBe(latest);
    expect(s.pricedTime?.format('HH:mm')).toBe('07:00');
    expect(s.canConfirm).toBe(true);
  });

  // The 09:00 departure lies ten minutes before the busy window begins and still clashes, so the
  // check looks at more than the moment of departure.
  it('a clash with a busy window shows the warning and keeps the confirm disabled', async () => {
    demo.server.use(
      http.get('*/businessTravel/getVehicleCalendarForBusinessTravel', () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            vehicleCalendarForBusinessTravel: [
              { startTime: '2027-03-04 09:10:00', endTime: '2027-03-04 12:00:00' },
            ],
            businessTravelTimeReserveMinutes: 180,
          },
        }),
      ),
    );
    const s = open();
    await s.init();
    expect(s.timeAvailable).toBe(false);
    expect(s.canConfirm).toBe(false);
  });
});

describe('submitting', () => {
  it('sends the change once, then says so and goes back; the server keeps the new time', async () => {
    const s = open();
    await s.init();
    s.openConfirm();
    expect(s.commonModal).toMatchObject({
      title: '变更确认',
      content: '确认要变更奢华接送机服务吗？',
      leftButton: '取消变更',
      button: '确认变更',
    });
    // Both calls start before either has finished, like a double tap, and only one order change
    // may reach the server.
    await Promise.all([s.submitChange(), s.submitChange()]);
    const sent = demo.requests(MODIFY);
    expect(sent).toHaveLength(1);
    // Compared as a whole, so an extra or missing field fails. Every value goes out as text, and
    // the arrival is the departure plus the measured minutes. The way that expected time is put
    // together holds only for a route under one hour.
    expect(sent[0].body).toEqual({
      orderId: '883101',
      businessTravelVehicleId: '6001',
      vehicleDeliverTimeStr: '2027-03-04 09:00:00',
      vehicleDeliverAddress: '北京市朝阳区建国门外大街1号国贸大厦',
      deliverLng: String(CITY.lng),
      deliverLat: String(CITY.lat),
      vehicleReceiveTimeStr: `2027-03-04 09:${String(ROUTE.minutes).padStart(2, '0')}:00`,
      vehicleReceiveAddress: '北京首都国际机场T3航站楼',
      receiveLng: String(AIRPORT.lng),
      receiveLat: String(AIRPORT.lat),
      travelKm: String(ROUTE.km),
      travelMinutes: String(ROUTE.minutes),
    });
    expect(deps.toastInfo).toHaveBeenCalledWith('接送机服务变更成功');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    // A second store reads the order afresh, which shows that the distance and the fare of 3888
    // were saved by the server and not merely kept in the first store.
    const reread = open();
    await reread.init();
    expect(reread.orderVehicle).toMatchObject({ budgetTravelKm: ROUTE.km, rentFeeToPay: 3888 });
  });

  it('the server refuses a change of a driver already on the way; the message shows and the screen stays', async () => {
    const s = open(883141, 883140);
    await s.init();
    // Submits directly, without the confirm dialog, so that the refusal comes from the server.
    // Here the toast receives an error object carrying the message, where a failed route hands
    // over plain text.
    await s.submitChange();
    expect(deps.toastError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '司机已出发前往接驾起点，不支持变更' }),
    );
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  // Last: it moves the clock forward, and the saved state's throttle must never see it go back.
  it('the server refuses a change within 3 hours of departure, whoever asks', async () => {
    const s = open(883131, 883130);
    await s.init();
    // At this point the flight is 3 h 10 min away and the store allows the change. The store is
    // not opened again after the clock moves to 2 h 10 min before departure, so the server has to
    // apply the limit itself.
    expect(s.canConfirm).toBe(true);
    // The flight departs 3 h 10 min after the seed; an hour later it is inside the line.
    freezeClock('2027-03-01T11:03:00+08:00');
    await s.submitChange();
    expect(deps.toastError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '航班起飞前3小时内不支持变更接送机服务' }),
    );
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});
