/*
 * Drives the change flight picker store through its public methods for both supplier families,
 * '51' and 'FS', with a mocked API and a fixed clock. A test builds a store with setup, usually
 * awaits init, then chooses days, taps cells or cards, and checks the store's state and the calls
 * its dependencies received. Searches and FS price windows run without being awaited by the store,
 * so tests call settle before reading their results. Rows tagged with a family show where the two
 * differ: strip anchor, zero prices, failure handling, fees and scrolling. Scroll tests swap in
 * fake timers and advance them by exact amounts.
 */
import dayjs from 'dayjs';
import type { FlightChangeApi } from './api';
import {
  FlightChangePickerStore,
  type Picker51Store,
  type PickerDeps,
  type PickerFSStore,
} from './FlightChangePickerStore';
import { picker51, pickerFS } from './pickerFamily';
import { prepare51, searchChangeRqData } from './pickerRules';
import type { ChangeFlight51Reply, ChangeFlightFSReply } from './records';
import { settle } from '../../test/settle';

/**
 * The time of day is deliberately not midnight: the store cuts it to the start of the day, and day
 * counts are taken from there.
 */
const NOW = dayjs('2027-03-10 10:30:00');
/**
 * Uses the same "YYYY-MM-DD" text as the store's newDate, so results compare as plain strings.
 * day(0) is 2027-03-10 and day(20) is 2027-03-30.
 */
const day = (n: number) => NOW.startOf('day').add(n, 'day').format('YYYY-MM-DD');

type Family = '51' | 'FS';

/**
 * A promise settled from outside, so a test decides when each reply arrives and in which order.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(e: unknown): void;
}
/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * Makes one economy seat per entry of diffs, each with a single adult price. The fuel difference
 * of 0.5 is part of what the store offers, so a diff of 100 becomes 100.5 in the expected values.
 * The seat class must equal the seatMsg in order, or the flight would not be listed.
 */
const flight51 = (flightNo: string, depTime: string, diffs: number[]): ChangeFlight51Reply => ({
  flightNo,
  depTime,
  arrTime: depTime.replace(/\d\d:\d\d$/, '23:00'),
  seatItems: diffs.map((d, i) => ({
    seatMsg: '经济舱',
    seatCode: `S${i}`,
    priceDatas: [{ crewType: '1', priceDiff: d, airportTaxDiff: 0, fuelTaxDiff: 0.5 }],
  })),
});

/**
 * The fee sits on each flight here, unlike the 51 reply, which has one fee for the whole search.
 * The child difference of 10 must not show up in an expected price: cards use fee plus adt, so
 * 30.5 and 100 give 130.5.
 */
const flightFS = (
  flyNo: string,
  depDateTime: string,
  changeFee: number,
  adt: number,
): ChangeFlightFSReply => ({
  changeFee,
  flightInfo: { flyNo, depDateTime, arrDateTime: depDateTime, acCode: flyNo.slice(0, 2) },
  cabinInfo: { adtTicketDiffPrice: adt, chdTicketDiffPrice: 10 },
});

/**
 * The smallest order the store can work with: loaded needs orderRent.id, and flightOrder is read
 * from the first entry of orderRentVehicleList.
 */
function order(depDays: number, tickets = [{ passengerType: 'ADULT' }]) {
  return {
    orderRent: {
      id: 884106,
      orderRentVehicleList: [
        {
          flightOrder: {
            orderNo: '51-884106-0',
            depCode: 'PEK',
            arrCode: 'SHA',
            depTime: `${day(depDays)} 08:00:00`,
            seatMsg: '经济舱',
            flightTicketList: tickets,
          },
        },
      ],
    },
  };
}

/**
 * Builds a fresh store with its own mocks. Entries in opts.api replace the default replies, which
 * are empty but successful. depDays moves only the departure in the order that readOrder returns;
 * the FS parameters keep their own original departure at day 3.
 */
function setup(family: Family, opts: { depDays?: number; api?: Partial<FlightChangeApi> } = {}) {
  const api: FlightChangeApi = {
    readOrder: jest.fn(() => Promise.resolve(order(opts.depDays ?? 3))),
    lowestPrices: jest.fn(() => Promise.resolve([])),
    search51: jest.fn(() => Promise.resolve({ changeFee: 50, flights: [] })),
    searchFS: jest.fn(() => Promise.resolve({ changeFee: null, flights: [] })),
    ...opts.api,
  };
  const deps: PickerDeps = {
    api,
    now: () => NOW,
    toastError: jest.fn(),
    log: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    toggleSort: jest.fn(),
    // Looks up setTimeout when called, so it follows fake timers switched on by a test. The
    // returned function is what the store's dispose calls to cancel a waiting scroll.
    later: (run, ms) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  };
  const store =
    family === '51'
      ? new FlightChangePickerStore(picker51, { orderRentId: 884106 }, deps)
      : new FlightChangePickerStore(
          pickerFS,
          {
            orderRentId: 884124,
            orderNo: 'FS8841240',
            changeTickets: [{ ticketNo: '999-1', passengerType: 'ADULT', _select: true }],
            ticketNoList: ['999-1'],
            originFlightOrder: { depDateTime: `${day(3)} 08:00:00` },
          },
          deps,
        );
  return { store, api, deps };
}

// The strip has 15 cells and starts seven days before its anchor, but not before today: an anchor
// 20 days ahead starts it at 13, while 5 days ahead would give -2 and is held at 0.
describe('the strip of both families', () => {
  // 51: the booked departure places the strip; FS: the chosen day does.
  it.each<[Family, number, number]>([
    ['51', 20, 13],
    ['51', 5, 0],
    ['FS', 30, 23],
    ['FS', 5, 0],
  ])('%s, a day %i days ahead starts the strip %i days ahead', async (family, ahead, begin) => {
    const { store } = setup(family, { depDays: family === '51' ? ahead : 3 });
    await store.init();
    // An FS store starts with today chosen, so its strip moves only once another day is chosen.
    // This also starts a search, which the test does not wait for because beginDate depends on
    // newDate alone.
    if (family === 'FS') store.chooseDay(day(ahead));
    expect(store.beginDate.format('YYYY-MM-DD')).toBe(day(begin));
    expect(store.cells).toHaveLength(15);
    expect(store.cells[0]!.date).toBe(day(begin));
    // The anchor is the middle cell, index 7, only when the strip was not held at today. In the
    // 5-day rows it sits at index 5 instead.
    if (begin > 0) expect(store.cells[7]!.date).toBe(day(ahead));
  });

  // Runs without init, so it also shows that a 51 strip starts today while no order has been read.
  it('labels the first three days and then the weekday', () => {
    const { store } = setup('51');
    expect(store.cells.slice(0, 4).map((c) => [c.dayText, c.week])).toEqual([
      ['03.10', '今天'],
      ['03.11', '明天'],
      ['03.12', '后天'],
      ['03.13', '周六'],
    ]);
  });

  // A price of 0 is a real price for 51 but means "no price" for FS. A day without an entry gives
  // null in both families.
  it.each<[Family, number | string, string | null]>([
    ['51', 0, '0'],
    ['51', 128.5, '128.5'],
    ['FS', 0, null],
    ['FS', 128.5, '128.5'],
  ])('%s shows a day price of %s as %s', (family, price, shown) => {
    const { store } = setup(family);
    store.setLowestPrices([{ depDate: day(4), ticketPrice: price }]);
    expect(store.stripPrice(day(4))).toBe(shown);
    expect(store.stripPrice(day(5))).toBeNull();
  });
});

describe('start-up', () => {
  // No day is chosen at start for 51, so opening the calendar must not send a search. The window
  // is counted from the booked departure, not from today: day 20 to day 50.
  it('51 asks one window from the booked day to 30 days after it, then opens the calendar', async () => {
    const { store, api } = setup('51', { depDays: 20 });
    await store.init();
    expect(api.lowestPrices).toHaveBeenCalledTimes(1);
    expect(api.lowestPrices).toHaveBeenCalledWith({
      startDate: day(20),
      endDate: day(50),
      depCode: 'PEK',
      arrCode: 'SHA',
    });
    expect(store.datePickerVisible).toBe(true);
    expect(store.newDate).toBeNull();
    expect(api.search51).not.toHaveBeenCalled();
  });

  // loaded depends only on the order's id, so a failed price window still lets the screen appear.
  // The failure is logged under the init label and toasted once.
  it('51 keeps the calendar closed when its window fails', async () => {
    const { store, deps } = setup('51', {
      api: { lowestPrices: jest.fn(() => Promise.reject(new Error('低价日历查询失败'))) },
    });
    await store.init();
    expect(store.loaded).toBe(true);
    expect(store.datePickerVisible).toBe(false);
    expect(deps.log).toHaveBeenCalledWith('FlightChangeFlightPickerPage.init error:', expect.any(Error));
    expect(deps.toastError).toHaveBeenCalledTimes(1);
  });

  // init resolves while the first window is still unanswered, so the calendar opens without
  // waiting for prices. The windows are 30 days each, both ends included, and do not overlap: days
  // 0 to 29, 30 to 59, up to 120 to 149.
  it('FS asks five windows one after the other while the calendar is open', async () => {
    const pending: Deferred<{ depDate: string; ticketPrice: number }[]>[] = [];
    const { store, api } = setup('FS', {
      api: {
        lowestPrices: jest.fn(() => {
          const d = deferred<{ depDate: string; ticketPrice: number }[]>();
          pending.push(d);
          return d.promise;
        }),
      },
    });
    await store.init();
    expect(store.datePickerVisible).toBe(true);
    // Set by the constructor because FS has a chosen day from the start; it stays true until a
    // search answers, whatever the price windows do.
    expect(store.isLoading).toBe(true);
    for (let k = 0; k < 5; k++) {
      // Exactly one more request than answers so far: the next window is asked only after the
      // previous one has resolved.
      expect(pending).toHaveLength(k + 1);
      pending[k]!.resolve([{ depDate: day(30 * k + 29), ticketPrice: 100 + k }]);
      await settle();
    }
    const calls = (api.lowestPrices as jest.Mock).mock.calls.map((c) => [c[0].startDate, c[0].endDate]);
    expect(calls).toEqual([0, 1, 2, 3, 4].map((k) => [day(30 * k), day(30 * k + 29)]));
    // No search has answered yet: today carries 0 and shows "查看".
    expect(store.lowestPrices.map((d) => d.depDate)).toEqual([
      day(0),
      ...[0, 1, 2, 3, 4].map((k) => day(30 * k + 29)),
    ]);
    expect(store.stripPrice(day(0))).toBeNull();
  });

  // The third request fails, so the fourth and fifth are not sent and the prices from the first
  // two are not shown. The count of 3 and the empty list check these two effects.
  it('FS drops every window when one fails', async () => {
    let n = 0;
    const { store, deps } = setup('FS', {
      api: {
        lowestPrices: jest.fn(() =>
          ++n === 3
            ? Promise.reject(new Error('低价日历查询失败'))
            : Promise.resolve([{ depDate: day(n), ticketPrice: 99 }]),
        ),
      },
    });
    await store.init();
    await settle();
    expect(n).toBe(3);
    expect(store.lowestPrices).toEqual([]);
    expect(deps.log).toHaveBeenCalledWith(
      'FSFlightChangeFlightPickerPage.loadLowestPrices error:',
      expect.any(Error),
    );
  });

  // init catches the failure itself and stops before the family's next step, so awaiting it does
  // not throw and the test can read the flags.
  it.each<Family>(['51', 'FS'])('%s keeps the cover when the order cannot be read', async (family) => {
    const { store, deps } = setup(family, {
      api: { readOrder: jest.fn(() => Promise.reject(new Error('订单不存在'))) },
    });
    await store.init();
    expect(store.loaded).toBe(false);
    expect(store.initFailed).toBe(true);
    expect(deps.log).toHaveBeenCalledWith(`${store.family.logLabel}.init error:`, expect.any(Error));
  });
});

describe('the searches', () => {
  // The whole string is compared, since an object comparison would not notice a changed key order.
  // An adult counts 1 and a child 2, so a mixed order sends 3 whichever ticket comes first, and a
  // child alone sends 2.
  it('51 sends its one JSON field with the keys in order and the passenger types summed', () => {
    const flight = order(3, [{ passengerType: 'CHILD' }, { passengerType: 'ADULT' }]).orderRent
      .orderRentVehicleList[0]!.flightOrder;
    expect(searchChangeRqData(flight, '2027-03-20')).toBe(
      '{"orderNo":"51-884106-0","segmentNo":1,"changeDepartureTime":"2027-03-20","passengerType":3}',
    );
    expect(
      JSON.parse(
        searchChangeRqData({ ...flight, flightTicketList: [{ passengerType: 'CHILD' }] }, '2027-03-20'),
      ),
    ).toMatchObject({
      passengerType: 2,
    });
  });

  it('FS sends the group, its tickets and the day', async () => {
    const { store, api } = setup('FS');
    await store.init();
    // Closing is what starts the first FS search. Today has been the chosen day since
    // construction, so the request carries day(0) with no day picked.
    store.closeCalendar();
    await settle();
    expect(api.searchFS).toHaveBeenCalledWith({
      orderNo: 'FS8841240',
      ticketNoList: '999-1',
      departureDateStr: day(0),
    });
  });

  // A failed 51 search keeps the previous day's flights; a failed FS search empties the list.
  it.each<[Family, number]>([
    ['51', 1],
    ['FS', 0],
  ])('%s: after a failed search %i flights stay', async (family, left) => {
    // Read at the moment of each search call, so one mock can answer the first search and reject
    // the second.
    let fails = false;
    const { store, deps } = setup(family, {
      api: {
        search51: jest.fn(() =>
          fails
            ? Promise.reject(new Error('查询失败'))
            : Promise.resolve({ changeFee: 50, flights: [flight51('CA1501', `${day(4)} 08:00`, [100])] }),
        ),
        searchFS: jest.fn(() =>
          fails
            ? Promise.reject(new Error('查询失败'))
            : Promise.resolve({
                changeFee: 30.5,
                flights: [flightFS('CA1501', `${day(4)} 08:00`, 30.5, 100)],
              }),
        ),
      },
    });
    await store.init();
    store.chooseDay(day(4));
    await settle();
    expect(store.flights).toHaveLength(1);
    fails = true;
    // Must differ from the day chosen before: chooseDay returns early for the same day and no
    // second search would run.
    store.chooseDay(day(5));
    await settle();
    expect(store.flights).toHaveLength(left);
    expect(store.isLoading).toBe(false);
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '查询失败' }));
    expect(deps.log).toHaveBeenCalledWith(
      `${store.family.logLabel}.loadFlightList error:`,
      expect.any(Error),
    );
  });

  // Two searches overlap and the newer one is answered first. The store numbers its searches and
  // drops a reply whose number is no longer the latest.
  it.each<Family>(['51', 'FS'])(
    '%s shows only the latest day, whatever order the replies come in',
    async (family) => {
      const replies: Deferred<{ changeFee: number; flights: never[] }>[] = [];
      const search = jest.fn(() => {
        const d = deferred<{ changeFee: number; flights: never[] }>();
        replies.push(d);
        return d.promise;
      });
      const { store } = setup(family, { api: family === '51' ? { search51: search } : { searchFS: search } });
      await store.init();
      store.chooseDay(day(4));
      store.chooseDay(day(6));
      const first =
        family === '51'
          ? [flight51('MU5138', `${day(4)} 10:00`, [1])]
          : [flightFS('MU5138', `${day(4)} 10:00`, 60, 1)];
      const second =
        family === '51'
          ? [flight51('CA1501', `${day(6)} 08:00`, [2])]
          : [flightFS('CA1501', `${day(6)} 08:00`, 30.5, 2)];
      replies[1]!.resolve({ changeFee: 40, flights: second as never[] });
      await settle();
      // The answer to the latest search ends the loading state even though the earlier request is
      // still open.
      expect(store.isLoading).toBe(false);
      // The late reply carries fee 70 and flight MU5138; if it were applied, the next checks would
      // see these instead of 40 and CA1501.
      replies[0]!.resolve({ changeFee: 70, flights: first as never[] });
      await settle();
      expect(store.changeFee).toBe(40);
      expect(store.flights).toHaveLength(1);
      if (family === '51') expect((store as Picker51Store).flights[0]!.flightNo).toBe('CA1501');
      else {
        const fs = store as PickerFSStore;
        expect(fs.flights[0]!.flightInfo?.flyNo).toBe('CA1501');
        // The price of the day searched last, and none for the earlier one.
        expect(fs.stripPrice(day(6))).toBe('32.5');
        // Day prices are stored only when a reply is applied, so the dropped one leaves no trace.
        // Day 6 shows 32.5, the flight's own fee of 30.5 plus 2, not the search fee of 40 plus 2.
        expect(fs.stripPrice(day(4))).toBeNull();
      }
    },
  );
});

describe('the offered 51 seat', () => {
  // Adds taxes of 5.25 and 10 to each price, so an expected difference is priceDiff plus 15.25.
  // With null the priceDatas key is left out altogether, which covers a seat without that field.
  const seat = (seatMsg: string, code: string, datas: { crewType: string; priceDiff: number }[] | null) => ({
    seatMsg,
    seatCode: code,
    ...(datas ? { priceDatas: datas.map((d) => ({ ...d, airportTaxDiff: 5.25, fuelTaxDiff: 10 })) } : {}),
  });
  // In the first row the economy seats cost 215.25 and 135.75, so B wins; the business seat with a
  // difference of 1 is cheaper but not in the booked class. Equal seats keep the first, K. A seat
  // with only crewType '2' or no prices cannot be offered.
  it.each([
    [
      'the lowest adult difference of the booked class',
      [
        seat('经济舱', 'Y', [{ crewType: '1', priceDiff: 200 }]),
        seat('经济舱', 'B', [{ crewType: '1', priceDiff: 120.5 }]),
        seat('公务舱', 'C', [{ crewType: '1', priceDiff: 1 }]),
      ],
      'B',
      135.75,
    ],
    [
      'the first of equal ones',
      [
        seat('经济舱', 'K', [{ crewType: '1', priceDiff: 66.6 }]),
        seat('经济舱', 'L', [{ crewType: '1', priceDiff: 66.6 }]),
      ],
      'K',
      81.85,
    ],
    [
      'nothing without an adult price',
      [seat('经济舱', 'M', [{ crewType: '2', priceDiff: 40 }]), seat('经济舱', 'H', null)],
      null,
      null,
    ],
    [
      'nothing in another class only',
      [seat('头等舱', 'F', [{ crewType: '1', priceDiff: 1680 }])],
      null,
      null,
    ],
  ])('offers %s', (_, seatItems, code, diff) => {
    // The second flight has no seatItems at all. It must drop out in every row, so the list holds
    // at most the first flight.
    const listed = prepare51([{ flightNo: 'CA1501', seatItems }, { flightNo: 'X' }], '经济舱');
    if (code === null) expect(listed).toEqual([]);
    else {
      expect(listed).toHaveLength(1);
      expect(listed[0]!._seatItem.seatCode).toBe(code);
      expect(listed[0]!._changeFee).toBe(diff);
    }
  });
});

describe('cards, order and hand-off', () => {
  // Gives both families the same three flights in the reply order 08:00, 16:40, 10:00, which is
  // neither time nor price order, so a sort that did nothing would be noticed.
  async function searched<F extends Family>(family: F) {
    const ctx = setup(family, {
      api: {
        search51: jest.fn(() =>
          Promise.resolve({
            changeFee: 50,
            flights: [
              flight51('CA1501', `${day(4)} 08:00`, [100]),
              flight51('HO1254', `${day(4)} 16:40`, [20.25]),
              flight51('MU5138', `${day(4)} 10:00`, [100]),
            ],
          }),
        ),
        searchFS: jest.fn(() =>
          Promise.resolve({
            changeFee: 30.5,
            flights: [
              flightFS('CA1501', `${day(4)} 08:00`, 30.5, 100),
              flightFS('HO1254', `${day(4)} 16:40`, 60, 90),
              flightFS('MU5138', `${day(4)} 10:00`, 30.5, 120),
            ],
          }),
        ),
      },
    });
    await ctx.store.init();
    ctx.store.chooseDay(day(4));
    await settle();
    return ctx;
  }
  const refs = {
    airports: { list: [], map: {} },
    flightCompanies: { list: [], map: {} },
    flightDefaultLogo: null,
  };
  // Sets the same direction for both fields, so the outcome depends on field alone.
  const sort = (field: 'time' | 'price', dir: 'ASC' | 'DESC') => ({ field, time: dir, price: dir });

  it.each<[Family, string[], string[]]>([
    // 51 card: the search's fee plus the offered seat's adult difference.
    [
      '51',
      ['150.5', '70.75', '150.5'],
      ['手续费￥50+差价￥100.5', '手续费￥50+差价￥20.75', '手续费￥50+差价￥100.5'],
    ],
    // FS card: each flight's own fee plus its adult difference.
    [
      'FS',
      ['130.5', '150', '150.5'],
      ['手续费￥30.5+差价￥100', '手续费￥60+差价￥90', '手续费￥30.5+差价￥120'],
    ],
  ])('%s cards show the price per person', async (family, prices, lines) => {
    const { store } = await searched(family);
    const cards = store.cards(sort('time', 'ASC'), refs).map((c) => c.card);
    expect(cards.map((c) => c.flightNo)).toEqual(['CA1501', 'MU5138', 'HO1254']);
    // Keyed by flight number so that prices and fee lines can be listed in reply order,
    // independent of the time order checked just above.
    const byNo = Object.fromEntries(cards.map((c) => [c.flightNo, c]));
    expect(['CA1501', 'HO1254', 'MU5138'].map((n) => byNo[n]!.price)).toEqual(prices);
    expect(['CA1501', 'HO1254', 'MU5138'].map((n) => byNo[n]!.feeLine)).toEqual(lines);
  });

  // For 51, CA1501 and MU5138 both differ by 100.5 and must stay in reply order even when
  // descending, so sorting upwards and reversing would fail. The FS prices are 150.5, 150 and
  // 130.5.
  it.each<[Family, string[]]>([
    ['51', ['CA1501', 'MU5138', 'HO1254']],
    ['FS', ['MU5138', 'HO1254', 'CA1501']],
  ])('%s sorts by price from the highest down, equal ones in reply order', async (family, order) => {
    const { store } = await searched(family);
    expect(store.cards(sort('price', 'DESC'), refs).map((c) => c.card.flightNo)).toEqual(order);
  });

  it('51 hands the tapped flight over with its seat and the search fee', async () => {
    const { store, deps } = await searched('51');
    // Ascending by price puts HO1254 first, with 20.25 plus 0.5. That 20.75 travels inside the
    // flight, while the search's fee of 50 is passed separately.
    store.cards(sort('price', 'ASC'), refs)[0]!.tap();
    expect(deps.push).toHaveBeenCalledWith('FlightChangeApply', {
      orderRentId: 884106,
      changeFee: 50,
      newFlight: expect.objectContaining({
        flightNo: 'HO1254',
        _changeFee: 20.75,
        _seatItem: expect.objectContaining({ seatCode: 'S0' }),
      }),
    });
  });

  it('FS hands the tapped flight over with its own fee', async () => {
    const { store, deps } = await searched('FS');
    // Descending order puts MU5138 first at 150.5. The day price checked at the end is still
    // 130.5, from CA1501, so it does not follow the tapped flight.
    const dearer = store.cards(sort('price', 'DESC'), refs)[0]!;
    dearer.tap();
    expect(deps.push).toHaveBeenCalledWith('FSFlightChangeApply', {
      orderRentId: 884124,
      orderNo: 'FS8841240',
      changeTickets: [{ ticketNo: '999-1', passengerType: 'ADULT', _select: true }],
      changeFee: 30.5,
      newFlight: expect.objectContaining({
        changeFee: 30.5,
        flightInfo: expect.objectContaining({ flyNo: 'MU5138' }),
      }),
      originFlightOrder: { depDateTime: `${day(3)} 08:00:00` },
    });
    // The day's price: the least card price.
    expect(store.stripPrice(day(4))).toBe('130.5');
  });
});

describe('strip scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cell's index is worked out when the timer fires, not at the tap. By then the chosen day is
  // 30 and the strip starts at 23, so the scroll goes to 30 - 23 = 7.
  it('FS centres a tapped cell 200 ms later, animated', async () => {
    const { store } = setup('FS');
    await store.init();
    const scrollToIndex = jest.fn();
    store.setScroller({ scrollToIndex });
    // The strip still starts today, so index 7 is day 7. When this tap's timer fires the strip
    // starts at day 23, the index is -16 and no scroll is made.
    store.tapCell(store.cells[30 - 23 + 0] ?? store.cells[7]!);
    // Built by hand because day 30 is not yet on the strip; tapCell reads only the date.
    store.tapCell({ date: day(30), dayText: '', week: '' });
    jest.advanceTimersByTime(199);
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith(7, 0.5, true);
    expect(store.cells[0]!.date).toBe(day(23));
  });

  // The 51 strip stays anchored to the booked day 20 and starts at day 13 whatever is chosen, so
  // picking day 16 scrolls to index 3.
  it('51 does not scroll on a tap, and scrolls 100 ms after a calendar pick without animation', async () => {
    const { store } = setup('51', { depDays: 20 });
    await store.init();
    const scrollToIndex = jest.fn();
    store.setScroller({ scrollToIndex });
    store.tapCell(store.cells[2]!);
    jest.advanceTimersByTime(500);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The text has no zone, so it is read as local midnight, the form in which the calendar
    // delivers a day. The sheet is closed at once, before the scroll's 100 ms have passed.
    store.pickCalendarDay(new Date(`${day(16)}T00:00:00`));
    expect(store.datePickerVisible).toBe(false);
    jest.advanceTimersByTime(99);
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToIndex).toHaveBeenCalledWith(3, 0.5, false);
    expect(store.newDate).toBe(day(16));
  });

  it('stops waiting scrolls when the screen goes', async () => {
    const { store } = setup('FS');
    await store.init();
    const scrollToIndex = jest.fn();
    store.setScroller({ scrollToIndex });
    store.tapCell(store.cells[3]!);
    // Comes while the tap's scroll is still waiting. dispose runs the stored cancel functions and
    // lets go of the scroller, so advancing well past 200 ms must do nothing.
    store.dispose();
    jest.advanceTimersByTime(1000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
