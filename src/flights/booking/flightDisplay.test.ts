/*
 * Checks the display rules for flight offers by passing literal values and comparing the exact
 * text or object that comes back. The functions are called directly, without a server or any setup
 * between tests. Only the airline and airport rules need reference data, which they take from the
 * shared `refs`; the other rules work from their arguments alone.
 */
import {
  aircraftText,
  airlineOf,
  airportText,
  baggageText,
  discountText,
  durationText,
  fareRuleOf,
  feeStepText,
  feeStepWindow,
  flightDateLine,
  flightNumberText,
  nextDayMark,
  passengerFare,
  refundChangeFromText,
  seatsLeft,
  stopOverText,
  timeOfDay,
  type FlightRefs,
} from './flightDisplay';
import type { CabinPrice } from './records';

/**
 * The lookups go through `map` by code, so `list` can stay empty. The records differ in which
 * fields they have, and each gap leads to another fallback: MU has no short name or logo, 9C has
 * no name at all, XIY has no short name.
 */
const refs: FlightRefs = {
  airports: {
    list: [],
    map: {
      PEK: { airportCode: 'PEK', airport: '北京首都国际机场', shortName: '首都' },
      XIY: { airportCode: 'XIY', airport: '西安咸阳国际机场' },
    },
  },
  flightCompanies: {
    list: [],
    map: {
      CA: { code: 'CA', name: '中国国际航空', shortName: '国航', logo: 'https://img/ca.png' },
      MU: { code: 'MU', name: '中国东方航空', logo: null },
      '9C': { code: '9C' },
    },
  },
  flightDefaultLogo: 'https://img/default.png',
};

describe('airline', () => {
  // 9C has a record without names and ZZ has no record; both end with an empty name and the
  // default logo.
  it.each([
    ['CA', '国航', 'https://img/ca.png'],
    ['MU', '中国东方航空', 'https://img/default.png'],
    ['9C', '', 'https://img/default.png'],
    ['ZZ', '', 'https://img/default.png'],
  ])('%s shows the name %j with the logo %s', (code, name, logo) => {
    expect(airlineOf(code, refs)).toEqual({ name, logo });
  });

  // `accode` wins over the prefix of the number: with MU and "CA1501" the name is that of MU,
  // while the number is shown unchanged.
  it('is found by accode, else by the first two characters of the flight number', () => {
    expect(flightNumberText({ flyNo: 'CA1501' }, refs)).toBe('国航CA1501');
    expect(flightNumberText({ accode: 'MU', flyNo: 'CA1501' }, refs)).toBe('中国东方航空CA1501');
  });

  it('has no logo when neither the airline nor the default has one', () => {
    // Changes a copy, because `refs` is shared by the other tests.
    expect(airlineOf('MU', { ...refs, flightDefaultLogo: null }).logo).toBeNull();
  });
});

describe('airport', () => {
  // "--" stands for no terminal and is dropped like null. An unknown airport contributes an empty
  // name, which leaves the terminal alone.
  it.each([
    ['PEK', '--', '首都'],
    ['PEK', 'T2', '首都T2'],
    ['XIY', 'T3', '西安咸阳国际机场T3'],
    ['PEK', null, '首都'],
    ['NONE', 'T1', 'T1'],
  ])('%s with terminal %j shows %j', (code, terminal, shown) => {
    expect(airportText(code, terminal, refs)).toBe(shown);
  });
});

describe('times', () => {
  // The mark compares calendar dates, not elapsed time: 23:30 to 01:10 is only 1h40m and still
  // gets it. Minutes are not padded, as in "8h5m", and are left out when zero.
  it.each([
    ['2027-01-05 23:30', '2027-01-06 01:10', '+1天', '1h40m'],
    ['2027-01-05 08:00', '2027-01-05 10:00', '', '2h'],
    ['2027-01-05 08:00', '2027-01-05 10:35', '', '2h35m'],
    ['2027-01-31 22:00', '2027-02-01 06:05', '+1天', '8h5m'],
    // Whole days are not counted in the hours.
    ['2027-01-05 08:00', '2027-01-06 09:00', '+1天', '1h'],
  ])('%s → %s shows %j and %s', (dep, arr, mark, duration) => {
    expect(nextDayMark(dep, arr)).toBe(mark);
    expect(durationText(dep, arr)).toBe(duration);
  });

  // A text without a blank has no time part and gives "". The second date is a Sunday, day 0 in
  // dayjs, the lowest index the weekday text has to handle.
  it('shows the time of day as it comes and the date line with its weekday', () => {
    expect(timeOfDay('2027-01-05 23:30')).toBe('23:30');
    expect(timeOfDay('2027-01-05')).toBe('');
    expect(flightDateLine('2027-01-05 23:30')).toBe('01月05日 周二');
    expect(flightDateLine('2027-01-10 07:00')).toBe('01月10日 周日');
  });
});

describe('seats and discount', () => {
  // Nine is the first number that counts as plenty. Blank text must give null: `Number('')` is 0,
  // which would otherwise show as no seats left.
  it.each([
    ['A', { plenty: true }],
    [9, { plenty: true }],
    [12, { plenty: true }],
    ['12', { plenty: true }],
    [3, { plenty: false, count: 3 }],
    ['3', { plenty: false, count: 3 }],
    [null, null],
    ['', null],
  ])('left %j reads as %j', (left, seen) => {
    expect(seatsLeft(left)).toEqual(seen);
  });

  // The factor is multiplied by ten and shown with one decimal, so 0.5 becomes "5.0折". From 1
  // upwards there is no discount to show.
  it.each([
    [1, ''],
    [1.2, ''],
    [0.5, '5.0折'],
    [0.85, '8.5折'],
    [0.07, '0.7折'],
    [null, ''],
  ])('discount %j shows %j', (discount, shown) => {
    expect(discountText(discount)).toBe(shown);
  });
});

describe('stop-over and aircraft', () => {
  it('shows the first stop, and nothing without stops', () => {
    expect(stopOverText({ stops: [{ airportName: '济南遥墙国际机场' }, { airportName: '其他' }] })).toBe(
      '经停济南遥墙国际机场',
    );
    expect(stopOverText({})).toBe('');
    expect(stopOverText({ stops: null })).toBe('');
  });

  // Without a plane name the model stands alone, and the size is not added even when it is known.
  it.each([
    [{ planeName: '空客A320', planeSize: '中', model: '320' }, '空客A320(中)'],
    [{ planeName: '空客A320', planeSize: '', model: '320' }, '空客A320'],
    [{ planeName: '', planeSize: '大', model: '787' }, '787'],
  ])('%j shows %j', (info, shown) => {
    expect(aircraftText(info)).toBe(shown);
  });
});

describe('fares and rules', () => {
  const rule = {
    consignBaggageRule: { txt: '托运', volume: '20KG' },
    refundExp: [{ timeTxt: '起飞前7天（含）之前，按票面价收取', price: 62, percent: 5 }],
  };

  it('reads the rule of the price, else the fields on the price itself', () => {
    const withRule: CabinPrice = { ticketPrice: 1240, rule };
    const flat: CabinPrice = { ticketPrice: 1240, ...rule };
    // `toBe` asks for the same object, not an equal copy. For the flat price the function returns
    // the price itself, ticket price included, so the next line compares only the baggage field.
    expect(fareRuleOf(withRule)).toBe(rule);
    expect(fareRuleOf(flat).consignBaggageRule).toEqual(rule.consignBaggageRule);
    expect(baggageText(fareRuleOf(flat).consignBaggageRule)).toBe('20KG/件');
  });

  // The split is on the full-width "，"; the rest of the sentence, here the charging basis, is cut
  // off.
  it('shows a fee step with its window up to the first "，"', () => {
    const step = rule.refundExp[0]!;
    expect(feeStepWindow(step)).toBe('起飞前7天（含）之前');
    expect(feeStepText(step)).toBe('¥62/人(5%)');
    expect(refundChangeFromText({ minRefundChangePrice: 80 })).toBe('退改¥80起');
    expect(refundChangeFromText({})).toBe('');
  });

  it('charges a passenger ticket, airport fee and fuel surcharge to the cent', () => {
    expect(passengerFare({ ticketPrice: 1054.1, airportFee: 50, oilFee: 20.2 })).toBe(1124.3);
    // Plain floating-point addition gives 0.30000000000000004 here, which `toBe(0.3)` would
    // refuse. The missing `oilFee` counts as zero, and so does a missing price as a whole.
    expect(passengerFare({ ticketPrice: 0.1, airportFee: 0.2 })).toBe(0.3);
    expect(passengerFare(null)).toBe(0);
  });
});
