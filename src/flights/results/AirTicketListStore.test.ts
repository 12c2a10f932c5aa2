/*
 * Runs AirTicketListStore against a fixed date, canned flights and jest mocks in place of the
 * server, the toast, the login and the navigation. setup builds a fresh list over a small store
 * that uses the real persistedReducer, so a dispatched sort or login changes state by the real
 * rules. A test usually calls start, lets settle work off the pending promises, then taps rows,
 * days or dialogs and reads the list's fields. Promises and delays are driven apart: settle leaves
 * the fake clock where it is, and delays pass through advanceTimersByTime.
 */
import dayjs from 'dayjs';
import {
  defaultPersisted,
  initialStoreState,
  login,
  toggleFlightsSort,
  toggleFlightsSortBack,
  type StoreAction,
  type StoreState,
} from '../../core/state';
import { persistedReducer } from '../../core/state/reducers';
import { tapGuard } from '../../core/tapGuard';
import type {
  AirTicketListParams,
  CabinInfo,
  FlightOffer,
  FlightSearchLeg,
  LowestPriceDay,
} from '../booking/records';
import { AirTicketListStore, type AirTicketListDeps } from './AirTicketListStore';
import { settle } from '../../test/settle';

/**
 * Day 0 for the expectations below: the default search on 4 March sits at strip index 3, and the
 * first price window starts here. Moving it means recomputing those dates and indexes.
 */
const TODAY = '2027-03-01';

/**
 * Only the persisted part goes through a reducer; the rest of the state keeps its initial values
 * whatever is dispatched.
 */
function fakeStore() {
  let state: StoreState = { ...initialStoreState(), persisted: defaultPersisted() };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action: StoreAction) => {
      // The state is replaced before the listeners run, so a listener calling getState already
      // sees the new sort order. The calls are synchronous, which is why tests can check the list
      // right after dispatch.
      state = { ...state, persisted: persistedReducer(state.persisted, action) };
      listeners.forEach((l) => l());
      return action;
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

const cabin = (priceInfoId: string, ticketPrice: number): CabinInfo => ({
  cabinType: 'ECONOMY',
  priceInfoId,
  adtPrice: { ticketPrice },
});

/**
 * The id doubles as flight number, and departure is on TODAY whatever day was searched, so tests
 * tell replies apart by id and not by date.
 */
const flight = (id: string, dep: string, minPrice: number, cabins: CabinInfo[] = []): FlightOffer => ({
  flightInfo: {
    flightInfoId: id,
    flyNo: id,
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime: `${TODAY} ${dep}`,
    arrDateTime: `${TODAY} 23:59`,
  },
  cabinInfos: cabins,
  minPrice,
});

/**
 * Builds expected requests as well as input: toHaveBeenLastCalledWith(leg(...)) compares every
 * field, so these defaults must match what the list sends.
 */
const leg = (dateStr: string, depCode = 'BJS', arrCode = 'SHA'): FlightSearchLeg => ({
  depCode,
  arrCode,
  depCodeType: 'CITY_CODE',
  arrCodeType: 'CITY_CODE',
  dateStr,
  cabinType: '',
  passengerType: 'ADULT',
});

const oneWay = (dateStr = '2027-03-04'): AirTicketListParams => ({
  searchParams: leg(dateStr),
  passengerType: 'ADULT',
  cabinType: '',
  takeChildren: false,
  toAndFrom: false,
  beginCityName: '北京',
  endCityName: '上海',
});

/**
 * The order of the pair matters: outbound first, then the return with the two cities swapped. The
 * mocked search tells them apart by departure code.
 */
const roundTrip = (): AirTicketListParams => ({
  ...oneWay(),
  searchParams: [leg('2027-03-04'), leg('2027-03-08', 'SHA', 'BJS')],
  toAndFrom: true,
});

/**
 * A reply the test settles by hand, which lets it answer requests in a different order from the
 * one they were made in.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The non-null marks hold because a Promise runs its executor synchronously, so both functions
  // are assigned before the return below.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A null list and an empty one both give [], so a test that cares about the difference has to
 * check the list itself.
 */
const ids = (list: FlightOffer[] | null) => (list ?? []).map((f) => f.flightInfo.flightInfoId);

/**
 * Departure order and rising price order are exact opposites here (760.8 leaves last, 1240.5
 * first), so a change of sort shows in the ids. The array is shared by the tests, so changing it
 * in place would carry over into later ones. Only the first flight has cabins to check.
 */
const ONE_WAY_FLIGHTS = [
  flight('CA1501', '08:00', 1240.5, [cabin('p1', 1240.5), cabin('p2', 3300), cabin('p3', 5200)]),
  flight('MU5102', '12:30', 1090.25),
  flight('CA1858', '23:30', 760.8),
];

/**
 * Overrides are spread last and replace the default mock of the same name; the mapped type limits
 * the keys to real api names.
 */
function setup(
  params: AirTicketListParams,
  overrides: Partial<{ [K in keyof AirTicketListDeps['api']]: jest.Mock }> = {},
) {
  const store = fakeStore();
  const api = {
    searchFlightList: jest.fn(async (l: FlightSearchLeg) =>
      l.depCode === 'SHA'
        ? [flight('MU5101', '09:00', 1180.1), flight('CA1520', '18:05', 990.9)]
        : ONE_WAY_FLIGHTS,
    ),
    lowestPrices: jest.fn(async (): Promise<LowestPriceDay[]> => []),
    checkSeatAndPrice: jest.fn(async () => 'ctx'),
    ...overrides,
  };
  // The casts switch off type checking for the two fakes, so a store or api member the list newly
  // relies on must be added here by hand.
  const deps = {
    store: store as unknown as AirTicketListDeps['store'],
    api: api as unknown as AirTicketListDeps['api'],
    // Fixed at 10:00 local time and independent of the fake timers: advancing them fires delays
    // but never moves the list's idea of today.
    now: () => dayjs(`${TODAY}T10:00:00`),
    autoLoginByCell: jest.fn(),
    toastError: jest.fn(),
    pushDetail: jest.fn(),
  };
  const list = new AirTicketListStore(params, deps);
  return { list, store, api, deps };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The guard is one imported object shared by these tests, so it is emptied before each to keep
  // taps from affecting the next test.
  tapGuard.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one-way results', () => {
  it('sorts by the saved order, totals 500 ms later, and sorts again without a request when the order changes', async () => {
    const { list, store, api } = setup(oneWay());
    list.start();
    await settle();
    expect(ids(list.goFlightList)).toEqual(['CA1501', 'MU5102', 'CA1858']);
    expect(list.oneWayLoading).toBe(false);
    expect(list.totalPrice).toBeNull();
    // Checking at 499 ms and again 1 ms later pins the delay to exactly 500 ms, counted from when
    // the results landed.
    jest.advanceTimersByTime(499);
    expect(list.totalPrice).toBeNull();
    jest.advanceTimersByTime(1);
    expect(list.totalPrice).toBe(1240.5);

    // The first price toggle puts the cheapest first (760.8, 1090.25, 1240.5) and the second the
    // dearest first, which gives the same ids as the initial departure order.
    store.dispatch(toggleFlightsSort('price'));
    expect(ids(list.goFlightList)).toEqual(['CA1858', 'MU5102', 'CA1501']);
    store.dispatch(toggleFlightsSort('price'));
    expect(ids(list.goFlightList)).toEqual(['CA1501', 'MU5102', 'CA1858']);
    expect(api.searchFlightList).toHaveBeenCalledTimes(1);
    // The searched day shows the least listed price.
    expect(list.everyDayPrice).toEqual([{ depDate: '2027-03-04', ticketPrice: 760.8 }]);
  });

  it('shows a failed search as its error and an empty list, not as a quiet "no flights"', async () => {
    const error = new Error('服务端开小差了，请稍后重试');
    const { list, deps } = setup(oneWay(), { searchFlightList: jest.fn().mockRejectedValue(error) });
    list.start();
    await settle();
    expect(deps.toastError).toHaveBeenCalledWith(error);
    // Checked directly because ids would turn null into an empty array. Loading must also end
    // after a failure, or the page would keep waiting.
    expect(list.goFlightList).toBeNull();
    expect(list.oneWayLoading).toBe(false);
  });

  it('lets only the latest load of the list land: a day tapped during a load shows that day', async () => {
    const first = deferred<FlightOffer[]>();
    const second = deferred<FlightOffer[]>();
    const searchFlightList = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { list } = setup(oneWay(), { searchFlightList });
    list.start();
    // The strip may not be tapped while loading; a calendar choice may.
    list.dateChange({ date: '2027-03-05', week: '五' });
    expect(searchFlightList).toHaveBeenLastCalledWith(expect.objectContaining({ dateStr: '2027-03-05' }));
    // The newer request answers first and ends the loading; the older reply then arrives and must
    // change neither the list nor the selected day.
    second.resolve([flight('DAY5', '08:00', 500.5)]);
    await settle();
    expect(list.oneWayLoading).toBe(false);
    first.resolve([flight('DAY4', '08:00', 400.4)]);
    await settle();
    expect(ids(list.goFlightList)).toEqual(['DAY5']);
    expect(list.goDates[list.goDatesIndex]?.date).toBe('2027-03-05');
  });

  it('keeps the chosen strip day, refuses its own cell and every cell while loading', async () => {
    const { list, api } = setup(oneWay());
    list.start();
    expect(list.goDatesIndex).toBe(3);
    // Still loading here, so the tap sends nothing. After settle, index 3 is refused as the day
    // already shown, while index 5 is accepted: 1 March plus 5 days is 6 March.
    list.tapStripDay(5);
    expect(api.searchFlightList).toHaveBeenCalledTimes(1);
    await settle();
    list.tapStripDay(3);
    expect(api.searchFlightList).toHaveBeenCalledTimes(1);
    list.tapStripDay(5);
    expect(api.searchFlightList).toHaveBeenLastCalledWith(expect.objectContaining({ dateStr: '2027-03-06' }));
    expect(list.goDatesIndex).toBe(5);
  });

  it('centres the searched day 200 ms after the strip is built, and tries again 700 ms later', () => {
    const { list } = setup(oneWay('2027-03-21'));
    // The first scroll reports false. The second call comes at 900 ms from the start (200 + 700)
    // and asks for position 0 instead of 0.5. No settle is needed, since scrolling does not wait
    // for the search reply.
    const scrollToIndex = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    list.setScroller({ scrollToIndex });
    list.start();
    jest.advanceTimersByTime(199);
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToIndex).toHaveBeenCalledWith(7, 0.5, true);
    jest.advanceTimersByTime(699);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith(7, 0, true);
  });

  it('loads five windows of prices one after another and applies them only when all answer', async () => {
    const windows: string[] = [];
    const lowestPrices = jest.fn(async (q: { startDate: string; endDate: string }) => {
      windows.push(`${q.startDate}..${q.endDate}`);
      return [{ depDate: q.startDate, ticketPrice: 300.5 }];
    });
    const { list } = setup(oneWay(), { lowestPrices });
    list.start();
    await settle();
    // Each window covers 30 days with both ends included, and the next starts the day after: 1 to
    // 30 March, then 31 March to 29 April. Five of them reach 150 days.
    expect(windows).toEqual([
      '2027-03-01..2027-03-30',
      '2027-03-31..2027-04-29',
      '2027-04-30..2027-05-29',
      '2027-05-30..2027-06-28',
      '2027-06-29..2027-07-28',
    ]);
    // One entry per window in request order, followed by the searched day, whose price comes from
    // the flight list and not from these replies.
    expect(list.everyDayPrice?.map((d) => d.depDate)).toEqual([
      '2027-03-01',
      '2027-03-31',
      '2027-04-30',
      '2027-05-30',
      '2027-06-29',
      '2027-03-04',
    ]);
  });

  it('asks for each window only once the one before has answered', async () => {
    const replies = [deferred<LowestPriceDay[]>(), deferred<LowestPriceDay[]>()];
    // The first two windows wait for the test; the later ones resolve at once, so the count goes
    // 1, 2 and then straight to 5.
    const lowestPrices = jest
      .fn()
      .mockReturnValueOnce(replies[0]!.promise)
      .mockReturnValueOnce(replies[1]!.promise)
      .mockResolvedValue([]);
    const { list } = setup(oneWay(), { lowestPrices });
    list.start();
    await settle();
    expect(lowestPrices).toHaveBeenCalledTimes(1);
    replies[0]!.resolve([]);
    await settle();
    expect(lowestPrices).toHaveBeenCalledTimes(2);
    replies[1]!.resolve([]);
    await settle();
    expect(lowestPrices).toHaveBeenCalledTimes(5);
  });

  it('drops the windows after a failed third and keeps the list it had', async () => {
    const lowestPrices = jest
      .fn()
      .mockResolvedValueOnce([{ depDate: '2027-03-02', ticketPrice: 300 }])
      .mockResolvedValueOnce([{ depDate: '2027-04-01', ticketPrice: 300 }])
      .mockRejectedValueOnce(new Error('down'));
    const { list } = setup(oneWay(), { lowestPrices });
    list.start();
    await settle();
    expect(lowestPrices).toHaveBeenCalledTimes(3);
    // The first two windows did answer, yet their prices are absent: nothing is applied until the
    // whole run succeeds, so only the searched day's own price remains.
    expect(list.everyDayPrice).toEqual([{ depDate: '2027-03-04', ticketPrice: 760.8 }]);
  });
});

describe('the seat check of the list', () => {
  it('checks the cabins one after the other and stops at the second failing; the dialog reloads 200 ms later', async () => {
    // The third reply would succeed, but p3 must never be asked for: the failure at p2 already
    // decides the outcome.
    const checkSeatAndPrice = jest
      .fn()
      .mockResolvedValueOnce('ctx-1')
      .mockRejectedValueOnce(new Error('舱位信息已变更'))
      .mockResolvedValue('ctx-3');
    const { list, store, api, deps } = setup(oneWay(), { checkSeatAndPrice });
    // Without a login, choosing a flight starts the login and no cabin is checked, so the token
    // has to be in the store first.
    store.dispatch(login('token-1'));
    list.start();
    await settle();
    list.chooseFlight(0);
    await settle();
    expect(checkSeatAndPrice.mock.calls.map(([, c]) => (c as CabinInfo).priceInfoId)).toEqual(['p1', 'p2']);
    expect(list.priceChangModalVisible).toBe(true);
    expect(deps.pushDetail).not.toHaveBeenCalled();

    // Closing the dialog is immediate while the reload waits 200 ms, and it repeats the search for
    // the same leg and date.
    list.confirmPriceDialog();
    expect(list.priceChangModalVisible).toBe(false);
    jest.advanceTimersByTime(199);
    expect(api.searchFlightList).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(api.searchFlightList).toHaveBeenCalledTimes(2);
    expect(api.searchFlightList).toHaveBeenLastCalledWith(leg('2027-03-04'));
  });

  it('passes a flight without cabins without a request and opens the detail', async () => {
    const { list, store, api, deps } = setup(oneWay());
    store.dispatch(login('token-1'));
    list.start();
    await settle();
    // Row 1 is MU5102, which has an empty cabin list: with nothing to check, it counts as passed.
    list.chooseFlight(1);
    await settle();
    expect(api.checkSeatAndPrice).not.toHaveBeenCalled();
    // Functions are compared by identity, so list.reload must be the same function on each read;
    // one bound anew on every access would fail here.
    expect(deps.pushDetail).toHaveBeenCalledWith({
      goFlightInfoId: 'MU5102',
      backFlightInfoId: null,
      toAndFrom: false,
      passengerType: 'ADULT',
      cabinType: '',
      takeChildren: false,
      beginCityName: '北京',
      endCityName: '上海',
      reload: list.reload,
    });
  });

  it('starts the login for a guest and checks nothing', async () => {
    const { list, api, deps } = setup(oneWay());
    list.start();
    await settle();
    list.chooseFlight(0);
    await settle();
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(1);
    expect(api.checkSeatAndPrice).not.toHaveBeenCalled();
  });
});

describe('return results', () => {
  it('searches the outbound leg before the return leg and totals the two chosen rows', async () => {
    const { list, api } = setup(roundTrip());
    list.start();
    await settle();
    expect(api.searchFlightList.mock.calls.map(([l]) => (l as FlightSearchLeg).depCode)).toEqual([
      'BJS',
      'SHA',
    ]);
    expect(api.lowestPrices).not.toHaveBeenCalled();
    // 1240.5 + 1180.1, the first row of each column. No timer is advanced, so unlike the one-way
    // total this one is there as soon as both lists have landed.
    expect(list.totalPrice).toBe(2420.6);
    expect(list.nextDisabled).toBe(false);
  });

  it('an outbound row resets the return row and reloads the return list alone', async () => {
    const { list, api } = setup(roundTrip());
    list.start();
    await settle();
    list.chooseBackRow(1);
    // 1240.5 + 990.9. Choosing outbound row 2 then moves the return choice back to row 0, giving
    // 760.8 + 1180.1 = 1940.9 once the return list is back.
    expect(list.totalPrice).toBe(2231.4);
    list.chooseGoRow(2);
    // Read before settle on purpose: the return row is reset at once, not when the new list
    // arrives.
    expect(list.curBackFlightIndex).toBe(0);
    await settle();
    expect(api.searchFlightList).toHaveBeenCalledTimes(3);
    expect(api.searchFlightList).toHaveBeenLastCalledWith(leg('2027-03-08', 'SHA', 'BJS'));
    expect(list.totalPrice).toBe(1940.9);
  });

  it.each([
    ['the same outbound day reloads the return list only', '2027-03-04', ['SHA:2027-03-10']],
    ['another outbound day reloads both', '2027-03-05', ['BJS:2027-03-05', 'SHA:2027-03-10']],
  ])('new dates: %s', async (_, start, searched) => {
    const { list, api } = setup(roundTrip());
    list.start();
    await settle();
    // Forgets the two searches of the first load but keeps the mocked replies, so the expected
    // lists hold just what the new dates caused.
    api.searchFlightList.mockClear();
    list.confirmRange({ start: { date: start, week: null }, end: { date: '2027-03-10', week: null } });
    await settle();
    expect(
      api.searchFlightList.mock.calls.map(
        ([l]) => `${(l as FlightSearchLeg).depCode}:${(l as FlightSearchLeg).dateStr}`,
      ),
    ).toEqual(searched);
  });

  it('keeps the chosen return flight chosen when its column is sorted again', async () => {
    const { list, store } = setup(roundTrip());
    list.start();
    await settle();
    list.chooseBackRow(1);
    expect(list.backFlightList?.[list.curBackFlightIndex]?.flightInfo.flyNo).toBe('CA1520');
    // Sorting by time again puts the 18:05 flight ahead of the 09:00 one. The choice follows the
    // flight and not the row, so CA1520 stays chosen and its index goes from 1 to 0.
    store.dispatch(toggleFlightsSortBack('time'));
    expect(ids(list.backFlightList)).toEqual(['CA1520', 'MU5101']);
    expect(list.curBackFlightIndex).toBe(0);
  });

  it('lets a late outbound reply of an earlier load go', async () => {
    const slow = deferred<FlightOffer[]>();
    const { list, api } = setup(roundTrip());
    // Holds back the first outbound search alone; later calls fall through to the default replies.
    api.searchFlightList.mockReturnValueOnce(slow.promise);
    list.start();
    list.confirmRange({ start: { date: '2027-03-06', week: null }, end: { date: '2027-03-10', week: null } });
    await settle();
    slow.resolve([flight('OLD', '08:00', 1)]);
    await settle();
    expect(ids(list.goFlightList)).toEqual(['CA1501', 'MU5102', 'CA1858']);
    // 8 March, the return day of the first load, is missing: the return leg is requested only
    // after its outbound reply, and the replaced load goes no further when that reply finally
    // comes.
    expect(api.searchFlightList.mock.calls.map(([l]) => (l as FlightSearchLeg).dateStr)).toEqual([
      '2027-03-04',
      '2027-03-06',
      '2027-03-10',
    ]);
  });
});
