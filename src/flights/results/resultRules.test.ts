/*
 * Runs the pure list, strip and total rules on small hand-made flights, with no store, network or
 * timers. The saved-order cases go through the real reducer instead, feeding it one toggle action
 * and comparing the resulting record. Most cases are table rows of inputs and an expected result,
 * and the `flight` and `sort` builders keep those rows short. The flight lists are shared between
 * cases, so they rely on the rules not changing their input.
 */
import dayjs from 'dayjs';
import { persistedReducer } from '../../core/state/reducers';
import { defaultPersisted, toggleFlightsSort, toggleFlightsSortGo, type SortRecord } from '../../core/state';
import type { FlightOffer } from '../booking/records';
import {
  chosenRowHidden,
  chosenRowOffset,
  followChoice,
  sortFlights,
  stripDateText,
  stripDays,
  totalOf,
  updateLowestPrice,
} from './resultRules';

/**
 * Arrival repeats departure and the cabins stay empty, because the rules tested here read only the
 * id, the departure and `minPrice`. Without a third argument the `minPrice` key is left out
 * altogether.
 */
const flight = (id: string, depDateTime: string, minPrice?: number): FlightOffer => ({
  flightInfo: {
    flightInfoId: id,
    flyNo: id,
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime,
    arrDateTime: depDateTime,
  },
  cabinInfos: [],
  ...(minPrice === undefined ? {} : { minPrice }),
});

/**
 * A record carries a direction for both fields at once; `field` says which of the two is in force.
 */
const sort = (
  field: SortRecord['field'],
  time: SortRecord['time'],
  price: SortRecord['price'],
): SortRecord => ({
  field,
  time,
  price,
});

describe('sorting the flights', () => {
  // A and C share a departure, A and D share a price, and E has no price: the ties and the gap
  // that the cases below depend on.
  const list = [
    flight('A', '2027-01-05 12:30', 880.5),
    flight('B', '2027-01-05 08:00', 1240.2),
    flight('C', '2027-01-05 12:30', 760.1),
    flight('D', '2027-01-05 23:30', 880.5),
    flight('E', '2027-01-05 09:05'),
  ];
  const ids = (l: FlightOffer[]) => l.map((f) => f.flightInfo.flightInfoId).join('');

  // Ties keep list order in both directions, since the direction is not applied to the index
  // comparison: A precedes C in BEACD and in DACEB. A missing price sorts as infinity, so E comes
  // last ascending and first descending.
  it.each([
    ['time ascending, equal instants in their order', sort('time', 'ASC', 'DESC'), 'BEACD'],
    ['time descending, equal instants in their order', sort('time', 'DESC', 'ASC'), 'DACEB'],
    ['price ascending, equal prices in their order', sort('price', 'DESC', 'ASC'), 'CADBE'],
    ['price descending, equal prices in their order', sort('price', 'ASC', 'DESC'), 'EBADC'],
  ])('%s', (_, order, expected) => {
    expect(ids(sortFlights(list, order))).toBe(expected);
  });

  it('sorts a deep copy and leaves the reply alone', () => {
    // C is the cheapest at 760.1, so the first sorted row must be the copy of `list[2]`: equal in
    // content, yet another object.
    const sorted = sortFlights(list, sort('price', 'ASC', 'ASC'));
    expect(ids(list)).toBe('ABCDE');
    expect(sorted[0]).not.toBe(list[2]);
    expect(sorted[0]).toEqual(list[2]);
  });

  it('orders by the departure instant, not by the text', () => {
    // The later flight has the smaller clock time, 01:00 against 23:00, so comparing hours without
    // the date would put it first.
    const l = [flight('late', '2027-01-06 01:00'), flight('early', '2027-01-05 23:00')];
    expect(ids(sortFlights(l, sort('time', 'ASC', 'ASC')))).toBe('earlylate');
  });
});

describe('the saved orders', () => {
  const start = defaultPersisted();
  // The two kinds of list differ when the field changes: one-way resets the new field to
  // ascending, while a column keeps the direction stored for it, here price DESC.
  it.each([
    [
      'one-way: a tap on the field in force flips it',
      'one',
      sort('price', 'ASC', 'ASC'),
      'price',
      sort('price', 'ASC', 'DESC'),
    ],
    [
      'one-way: a new field starts ascending',
      'one',
      sort('time', 'ASC', 'DESC'),
      'price',
      sort('price', 'ASC', 'ASC'),
    ],
    [
      'one-way: back to time ascending',
      'one',
      sort('price', 'DESC', 'ASC'),
      'time',
      sort('time', 'ASC', 'ASC'),
    ],
    [
      "a column keeps the new field's last order",
      'go',
      sort('time', 'ASC', 'DESC'),
      'price',
      sort('price', 'ASC', 'DESC'),
    ],
    [
      'a column flips the field in force',
      'go',
      sort('time', 'ASC', 'DESC'),
      'time',
      sort('time', 'DESC', 'DESC'),
    ],
  ] as const)('%s', (_, list, before, field, after) => {
    if (list === 'one') {
      const next = persistedReducer({ ...start, flightsSort: before }, toggleFlightsSort(field));
      expect(next.flightsSort).toEqual(after);
    } else {
      const next = persistedReducer({ ...start, flightsSortGo: before }, toggleFlightsSortGo(field));
      expect(next.flightsSortGo).toEqual(after);
    }
  });
});

describe('the date strip', () => {
  // The 10:00 must not matter: days are counted from the start of the day.
  const today = dayjs('2027-03-01T10:00:00');

  it('starts today for a day 3 days ahead: the 4th cell, with near-day words', () => {
    const { goDates, goDatesIndex } = stripDays('2027-03-04', today);
    expect(goDates).toHaveLength(15);
    expect(goDates[0]).toEqual({ date: '2027-03-01', week: '今天' });
    // Only offsets 0 to 2 have a word of their own; offset 3 falls back to the weekday.
    expect(goDates.slice(0, 4).map((d) => d.week)).toEqual(['今天', '明天', '后天', '周四']);
    expect(goDatesIndex).toBe(3);
    expect(goDates[goDatesIndex]?.date).toBe('2027-03-04');
  });

  // The strip moves off today only when the day is more than 7 days ahead. Day 7 still starts
  // today and day 8 starts one day later, so both land on index 7.
  it.each([
    ['20 days ahead', '2027-03-21', '2027-03-14', 7],
    ['8 days ahead', '2027-03-09', '2027-03-02', 7],
    ['exactly 7 days ahead', '2027-03-08', '2027-03-01', 7],
    ['today', '2027-03-01', '2027-03-01', 0],
  ])('a day %s', (_, day, first, index) => {
    const { goDates, goDatesIndex } = stripDays(day, today);
    expect(goDates[0]?.date).toBe(first);
    expect(goDates[14]?.date).toBe(dayjs(first).add(14, 'day').format('YYYY-MM-DD'));
    expect(goDatesIndex).toBe(index);
  });

  it('reads a day as "03.08"', () => {
    expect(stripDateText('2027-03-08')).toBe('03.08');
  });
});

describe("the searched day's price and the totals", () => {
  it.each([
    [
      'overwrites every entry of the day with the least listed price',
      [
        { depDate: '2027-03-04', ticketPrice: 999 },
        { depDate: '2027-03-05', ticketPrice: 500 },
        { depDate: '2027-03-04', ticketPrice: 888 },
      ],
      [
        flight('A', '2027-03-04 08:00', 880.5),
        flight('B', '2027-03-04 09:00', 760.35),
        flight('C', '2027-03-04 10:00'),
      ],
      [
        { depDate: '2027-03-04', ticketPrice: 760.35 },
        { depDate: '2027-03-05', ticketPrice: 500 },
        { depDate: '2027-03-04', ticketPrice: 760.35 },
      ],
    ],
    [
      'appends the day when it has no entry',
      [{ depDate: '2027-03-05', ticketPrice: 500 }],
      [flight('A', '2027-03-04 08:00', 880.5)],
      [
        { depDate: '2027-03-05', ticketPrice: 500 },
        { depDate: '2027-03-04', ticketPrice: 880.5 },
      ],
    ],
    [
      'clears the day for an empty list',
      [{ depDate: '2027-03-04', ticketPrice: 500 }],
      [],
      [{ depDate: '2027-03-04', ticketPrice: undefined }],
    ],
    ['writes the day into no prices', null, null, [{ depDate: '2027-03-04', ticketPrice: undefined }]],
  ])('%s', (_, prices, list, expected) => {
    // `toEqual` treats an undefined `ticketPrice` like an absent one, so a cleared day passes in
    // either form.
    expect(updateLowestPrice(prices, list, '2027-03-04')).toEqual(expected);
  });

  const go = [flight('A', '', 880.15), flight('B', '', 760.2)];
  const back = [flight('X', '', 990.1), flight('Y', '')];
  // 12.34 is the previous total, so getting it back shows that nothing was computed. A null list
  // keeps it, while an empty list or a missing row counts 0: 880.15 + 0 = 880.15.
  it.each([
    ['one-way: the chosen row', false, go, null, 1, 0, 760.2],
    ['return: the two chosen rows, to the cent', true, go, back, 0, 0, 1870.25],
    ['return: a row without price counts 0', true, go, back, 1, 1, 760.2],
    ['return: an empty return list adds nothing', true, go, [], 0, 0, 880.15],
    ['return: no return list keeps the previous total', true, go, null, 0, 0, 12.34],
    ['no outbound list keeps the previous total', true, null, back, 0, 0, 12.34],
    ['a chosen row past the list counts 0', true, go, back, 5, 0, 990.1],
  ])('%s', (_, toAndFrom, goFlightList, backFlightList, g, b, total) => {
    expect(
      totalOf({
        toAndFrom,
        goFlightList,
        backFlightList,
        curGoFlightIndex: g,
        curBackFlightIndex: b,
        previous: 12.34,
      }),
    ).toBe(total);
  });
});

describe('the chosen rows', () => {
  const list = [flight('A', ''), flight('B', ''), flight('C', '')];
  // An id that is gone and no id at all both give row 0, so the result is an index even without a
  // match.
  it.each([
    ['follows its flight', 'C', 2],
    ['falls back to the first row when its flight is gone', 'Z', 0],
    ['starts on the first row', null, 0],
  ])('%s', (_, id, index) => {
    expect(followChoice(list, id)).toBe(index);
  });

  it('shows the bar past 105 × (i + 1) and scrolls back to 105 × i + 1', () => {
    // Row 2 ends at 105 × 3 = 315, and the comparison is strict, so it counts as hidden from 316.
    expect(chosenRowHidden(315, 2, 105)).toBe(false);
    expect(chosenRowHidden(316, 2, 105)).toBe(true);
    // 105 × 2 + 1 = 211 lies below that 315 limit, so scrolling there hides the bar again.
    expect(chosenRowOffset(2, 105)).toBe(211);
    expect(chosenRowOffset(2, 68)).toBe(137);
  });
});
