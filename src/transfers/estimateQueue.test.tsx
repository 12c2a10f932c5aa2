/*
 * Checks when a business travel panel asks for a fee estimate, which inputs it sends and what it
 * does when a request fails. `panel` builds a store whose form is already filled in, and
 * `controlled` holds back its estimate requests until the test answers them. A test changes an
 * input, calls `calcRentFee` or a setter, lets pending promises run with `settle`, then reads the
 * recorded arguments and the store's state. The `settle` calls matter: the routes of a ride are
 * looked up before its estimate is sent, so a request shows up in `calls` only after promises have
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import React from 'react';
import { cities } from '../../demo/seed/shell/cities';
import { changeCity, loadCities, persistReady, store, type CityRecord } from '../core/state';
import { errorText, toastError } from '../core/ui/toast';
import { bootstrap } from '../test/bootstrap';
import { transfersApi, type TransfersApi, type TransfersEstimate } from './api';
import { BusinessTravelTabStore } from './BusinessTravelTabStore';
import type { DrivingPath } from './estimateRules';
import type { BusinessTravelVehicleRecord } from './records';
import { testQueryClient } from '../test/render';
import { settle } from '../test/settle';
import { TravelEstimateLine } from './TravelFeeLines';

// Only `toastError` is replaced. The rest of the module stays real because `toasted` needs the
// true `errorText` to turn a recorded error into its text.
jest.mock('../core/ui/toast', () => ({
  ...jest.requireActual('../core/ui/toast'),
  toastError: jest.fn(),
}));

const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A fake request whose replies the test hands out one by one. */
function controlled<A extends unknown[], T>() {
  // Requests are kept in call order, so `calls[0]` is the first one sent and `calls.at(-1)` the
  // newest. An entry stays here after it is answered, which makes the length a count of all
  // requests so far.
  const calls: { args: A; reply: Pending<T> }[] = [];
  const fn = jest.fn(
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        // A promise executor runs synchronously, so the call is recorded before `fn` returns, and
        // a test can answer requests in whatever order it likes.
        calls.push({ args, reply: { resolve, reject } });
      }),
  );
  return { fn, calls };
}

/**
 * The two half-day packages differ in both kilometres and minutes (50 and 240 against 80 and 300),
 * so the arguments of a request reveal which vehicle's package was used.
 */
const VEHICLES: BusinessTravelVehicleRecord[] = [
  {
    id: 6002,
    cityId: 101,
    name: '奔驰AMG GLS 63 商务接驾',
    supportChartered: true,
    charteredHalfDayKm: 50,
    charteredHalfDayDuration: 240,
  },
  {
    id: 6004,
    cityId: 101,
    name: '劳斯莱斯 魅影 商务接驾',
    supportChartered: true,
    charteredHalfDayKm: 80,
    charteredHalfDayDuration: 300,
  },
];

/**
 * Only vehicle 6002 gets a price, and only under key 0, the strategy in effect while no coupon is
 * chosen.
 */
const priced = (subscription: number): TransfersEstimate => ({
  feesByVehicle: {
    6002: {
      vehicleUsedFee: subscription,
      couponIdStrategyMap: { 0: { subscription, rentFeeToPay: subscription } },
    },
  },
  coupons: [],
});

const path = (distance: number, duration: number, tolls: number): DrivingPath => ({
  distance,
  duration,
  tolls,
});

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

let tabs: BusinessTravelTabStore[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each city is copied, so the store never holds the seed's own objects. City 101 is then
  // selected to match the `cityId` of the test vehicles.
  store.dispatch(loadCities(cities.map((c) => ({ ...c })) as CityRecord[]));
  store.dispatch(changeCity(101));
});

afterEach(() => {
  // `splice(0)` empties the list while handing back its stores, so a store is not carried into the
  // next test. This runs before real timers return, while the clock a test used is still
  // installed.
  for (const t of tabs.splice(0)) t.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
  (toastError as jest.Mock).mockClear();
});

/** A panel with two vehicles, a ride from 国贸 to 首都机场 and a departure time; its requests are the test's. */
function panel(paths: TransfersApi['calcPath'] = async () => path(30_000, 2_400, 10)) {
  // The default route reply is the same for each leg: 30 km, 2,400 s and 10 yuan. Empty runs of
  // exactly 30 km are free, so such a ride comes to 30 km and 40 minutes.
  const estimate = controlled<[Record<string, unknown>], TransfersEstimate>();
  const tab = new BusinessTravelTabStore({
    api: { ...transfersApi, calcPath: jest.fn(paths), estimate: estimate.fn },
  });
  tabs.push(tab);
  jest.spyOn(tab, 'updateVehicleCalendar').mockResolvedValue(undefined);
  tab.vehicles = VEHICLES;
  tab.estimate.locations = {
    ...tab.estimate.locations,
    ORDER_VEHICLE: {
      beginLocation: { lng: 116.4605, lat: 39.9087, address: '国贸' },
      endLocation: { lng: 116.614094, lat: 40.052526, address: '首都机场T3' },
    },
  };
  tab.time = dayjs('2027-01-03 10:00:00');
  return { tab, estimate };
}

describe('the estimate queue', () => {
  test('a change during a running estimate is estimated once it ends, and the older reply never lands', async () => {
    const { tab, estimate } = panel();
    tab.estimate.calcRentFee();
    await settle();
    expect(estimate.calls).toHaveLength(1);

    // Two changes arrive while the 10:00 request is still open. Only the last one may be sent
    // afterwards; 11:00 is overtaken by 12:00 before the queue gets to it.
    tab.time = dayjs('2027-01-03 11:00:00');
    tab.estimate.calcRentFee();
    tab.time = dayjs('2027-01-03 12:00:00');
    tab.estimate.calcRentFee();
    await settle();
    // Still one request on the way: the newest inputs wait for it.
    expect(estimate.calls).toHaveLength(1);

    // This reply belongs to the 10:00 inputs, which are out of date by now. Its 1000.5 must not
    // reach the fee map, yet its arrival has to release the waiting 12:00 request.
    estimate.calls[0].reply.resolve(priced(1000.5));
    await settle();
    expect(tab.estimate.calculatedFeesMap).toEqual({});
    expect(estimate.calls).toHaveLength(2);
    expect(estimate.calls[1].args[0]).toMatchObject({ startDateStr: '2027-01-03 12:00:00' });
    expect(tab.estimate.isCalculatingRentFee).toBe(true);

    estimate.calls[1].reply.resolve(priced(1288.88));
    await settle();
    expect(tab.estimate.subscriptionToPay).toBe(1288.88);
    expect(tab.estimate.isCalculatingRentFee).toBe(false);
    expect(estimate.calls).toHaveLength(2);
  });

  test('the three routes run at once, and the trip kilometres count only the empty runs beyond 30 km', async () => {
    const routes = controlled<[{ lng: number; lat: number }, { lng: number; lat: number }], DrivingPath>();
    const { tab, estimate } = panel(routes.fn);
    tab.estimate.calcRentFee();
    await settle();
    // All three lookups are recorded before one of them is answered, which could not happen if
    // each waited for the previous one.
    expect(routes.calls).toHaveLength(3);
    // The trip, the run from the city centre to the begin, the run from the end back to it.
    routes.calls[0].reply.resolve(path(10_000, 3_599, 12.8));
    routes.calls[1].reply.resolve(path(25_000, 1_000, 0));
    routes.calls[2].reply.resolve(path(40_000, 1_000, 0));
    await settle();
    // The run there (25 km) is within the free 30 km and the run back (40 km) exceeds it by 10, so
    // 10 + 10 gives 20 km. The 3,599 s are cut to 59 minutes, which also sets the end at 10:59,
    // and tolls of 12.8 are cut to 12.
    expect(estimate.calls[0].args[0]).toMatchObject({
      cityId: 101,
      travelKm: 20,
      travelMinutes: 59,
      roadBridgeFee: 12,
      endDateStr: '2027-01-03 10:59:00',
    });
    estimate.calls[0].reply.resolve(priced(800));
    await settle();
    expect([tab.estimate.km, tab.minutes, tab.estimate.roadBridgeFee]).toEqual([20, 59, 12]);
  });

  test('a charter takes the package of the vehicle shown and sends no tolls', async () => {
    const { tab, estimate } = panel();
    // Tolls left over from an earlier ride: the charter must send 0 and not this 12.
    tab.estimate.roadBridgeFee = 12;
    tab.vehicleIndex = 1;
    tab.type = 'CHARTERED';
    tab.estimate.locations = {
      ...tab.estimate.locations,
      CHARTERED: { beginLocation: { lng: 116.46, lat: 39.9 }, endLocation: null },
    };
    tab.estimate.calcRentFee();
    await settle();
    // No package yet: nothing is asked.
    expect(estimate.calls).toHaveLength(0);
    tab.charteredType = 'HALF_DAY';
    tab.estimate.calcRentFee();
    await settle();
    expect(estimate.calls[0].args[0]).toMatchObject({
      businessTravelType: 'CHARTERED',
      businessTravelCharteredType: 'HALF_DAY',
      travelKm: 80,
      travelMinutes: 300,
      roadBridgeFee: 0,
    });
  });

  test('a first vehicle without a package does not keep the others from their charter', async () => {
    const { tab, estimate } = panel();
    tab.vehicles = [
      { id: 6001, cityId: 101, name: '劳斯莱斯 库里南 商务接驾', supportChartered: false },
      ...VEHICLES,
    ];
    tab.onVehicleSnapped(1);
    tab.setType('CHARTERED');
    tab.estimate.locations = {
      ...tab.estimate.locations,
      CHARTERED: { beginLocation: { lng: 116.46, lat: 39.9 }, endLocation: null },
    };
    tab.setCharteredType('HALF_DAY');
    await settle();
    // The setters above may each have asked for an estimate, so only the newest request is
    // examined. Index 1 is vehicle 6002 here, because 6001 was put in front.
    expect(estimate.calls.at(-1)?.args[0]).toMatchObject({ travelKm: 50, travelMinutes: 240 });
    estimate.calls.at(-1)?.reply.resolve(priced(2888.5));
    await settle();
    expect([tab.estimate.estimateState, tab.estimate.subscriptionToPay]).toEqual(['priced', 2888.5]);

    // Another vehicle's package is another trip: priced again, and until then not bookable.
    tab.onVehicleSnapped(2);
    // Read before `settle` on purpose: the old price has to stop counting in the same step as the
    // vehicle changes, or a booking could go out at the other vehicle's price.
    expect(tab.estimate.estimateState).toBe('running');
    expect(tab.submission.isInputsCompleted).toBe(false);
    await settle();
    expect(estimate.calls.at(-1)?.args[0]).toMatchObject({ travelKm: 80, travelMinutes: 300 });
  });
});

describe('the retry after a failed estimate', () => {
  test('runs again 2,000 ms after a failure, until one succeeds; the failure shows on the panel, not as a flash', async () => {
    // Fake timers are installed before the store exists, so the retry is scheduled on the clock
    // the test advances.
    jest.useFakeTimers();
    const { tab, estimate } = panel();
    tab.estimate.calcRentFee();
    await settle();
    estimate.calls[0].reply.reject(new Error('服务繁忙'));
    await settle();
    expect(toasted()).toEqual([]);
    expect([tab.estimate.estimateState, tab.estimate.estimateError]).toEqual(['failed', '服务繁忙']);
    // Stopping 1 ms short and then adding it pins the delay to exactly 2,000 ms.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(estimate.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(estimate.calls).toHaveLength(2);
    estimate.calls[1].reply.resolve(priced(900));
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(estimate.calls).toHaveLength(2);
    expect(tab.estimate.subscriptionToPay).toBe(900);
    expect(tab.estimate.estimateError).toBeNull();
  });

  test('the retries back off, 2, 4, 8 and 16 s, then stop; a change of the ride starts them afresh', async () => {
    jest.useFakeTimers();
    const { tab, estimate } = panel();
    const failNext = async () => {
      estimate.calls.at(-1)!.reply.reject(new Error('报价服务繁忙'));
      await settle();
    };
    tab.estimate.calcRentFee();
    await settle();
    await failNext();
    const askedAt: number[] = [];
    // Steps of one second record when each retry goes out. The delays add up: 2, then 2 + 4 = 6, 6
    // + 8 = 14 and 14 + 16 = 30. Each retry is failed at once, so the next delay starts in that
    // same second.
    for (let second = 1; second <= 120; second++) {
      const before = estimate.calls.length;
      await jest.advanceTimersByTimeAsync(1_000);
      if (estimate.calls.length > before) {
        askedAt.push(second);
        await failNext();
      }
    }
    // Four retries after the first try, none in the last 90 s.
    expect(askedAt).toEqual([2, 6, 14, 30]);
    expect(toasted()).toEqual([]);
    expect([tab.estimate.estimateState, tab.estimate.estimateError]).toEqual(['failed', '报价服务繁忙']);

    tab.time = dayjs('2027-01-03 11:00:00');
    tab.estimate.calcRentFee();
    await settle();
    // The first try and its four retries make five, so the sixth is the changed ride. A seventh
    // after only 2 s shows that the back-off has returned to its shortest delay.
    expect(estimate.calls).toHaveLength(6);
    await failNext();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(estimate.calls).toHaveLength(7);
  });

  test('the panel shows the failure under the estimate and asks again at a tap', async () => {
    const { tab, estimate } = panel();
    render(
      <QueryClientProvider client={testQueryClient()}>
        <TravelEstimateLine store={tab} />
      </QueryClientProvider>,
    );
    tab.estimate.calcRentFee();
    await settle();
    expect(screen.queryByTestId('travel-estimate-failure')).toBeNull();
    await act(async () => {
      estimate.calls[0].reply.reject(new Error('报价服务繁忙'));
      await settle();
    });
    // The expected text is the error followed directly by the label of the retry button, since the
    // element's text content joins its children.
    expect(screen.getByTestId('travel-estimate-failure')).toHaveTextContent('报价服务繁忙重试');
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(estimate.calls).toHaveLength(2);
    expect(screen.queryByTestId('travel-estimate-failure')).toBeNull();
    expect(toasted()).toEqual([]);
  });

  // The number in each row is the total of requests expected at the end, including the first one
  // that failed.
  test.each<[string, (tab: BusinessTravelTabStore) => void, number]>([
    ['the panel goes away', (tab) => tab.dispose(), 1],
    ['the customer logs out', (tab) => tab.onLogout(), 1],
    // The newer estimate is the only one; the retry does not add a third.
    ['a newer estimate starts', (tab) => tab.estimate.calcRentFee(), 2],
  ])('stops when %s', async (_name, act, calls) => {
    jest.useFakeTimers();
    const { tab, estimate } = panel();
    tab.estimate.calcRentFee();
    await settle();
    estimate.calls[0].reply.reject(new Error('服务繁忙'));
    await settle();
    // `act` is the row's action here and hides the testing library's `act`. The first row disposes
    // the store, and `afterEach` does so again, so `dispose` has to tolerate a second call.
    act(tab);
    await settle();
    // Only the row that starts a newer estimate has a second request to answer, hence the optional
    // access. The 5 s that follow are well past the 2 s a retry would wait.
    estimate.calls[1]?.reply.resolve(priced(900));
    await settle();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(estimate.calls).toHaveLength(calls);
  });
});
