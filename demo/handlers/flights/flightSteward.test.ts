/*
 * Runs the flight search, detail and seat-check endpoints through the app's own `api2` client
 * against the demo server, so a refusal arrives as a rejected promise carrying the server's
 * message. The first group covers parameter errors, the cabin filter and seeded special cases; the
 * second freezes the clock to see departed flights leave both the list and the lowest price. Seat
 * checks send back ids and prices taken from an earlier search or detail reply, so a refusal can't
 * come from a made-up price.
 */
import { api2 } from '../../../src/core/api';
import { freezeClock } from '../../../src/test/clock';
import { setupDemoServer } from '../../../src/test/server';
import { serviceToday } from './flightOffers';

setupDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back, so a time frozen by one test does not leak into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The far-off date keeps all departures ahead of the real clock, so tests that freeze nothing see
 * the whole day. An empty cabinType is a valid value; leaving it out is an error.
 */
const leg = {
  depCode: 'BJS',
  arrCode: 'SHA',
  depCodeType: 'CITY_CODE',
  arrCodeType: 'CITY_CODE',
  dateStr: '2099-01-05',
  cabinType: '',
  passengerType: 'ADULT',
};

describe('the demo flight server', () => {
  // Each row changes one field of a valid leg, so the message must come from that field's check.
  // An undefined value overwrites the key in the spread; 2099-02-30 has the right shape but is no
  // calendar day.
  it.each([
    ['a missing date', { dateStr: undefined }, '缺少dateStr'],
    ['an unknown code type', { arrCodeType: 'STATION' }, '代码类型错误'],
    ['a malformed date', { dateStr: '2099-02-30' }, 'dateStr格式错误'],
    ['an unknown passenger type', { passengerType: 'INFANT' }, 'passengerType错误'],
    ['no cabin filter', { cabinType: undefined }, '缺少cabinType'],
  ])('refuses a search with %s', async (_, fields, message) => {
    await expect(api2.get('/flightSteward/searchFlightList', { ...leg, ...fields })).rejects.toMatchObject({
      message,
    });
  });

  it('finds no flights on a past day and filters by cabin', async () => {
    const past = await api2.get<{ flightList: unknown[] }>('/flightSteward/searchFlightList', {
      ...leg,
      dateStr: '2020-01-05',
    });
    // A past day is a successful search with an empty list, not a refusal.
    expect(past.data.flightList).toEqual([]);
    const first = await api2.get<{ flightList: { cabinInfos: { cabinType: string }[] }[] }>(
      '/flightSteward/searchFlightList',
      { ...leg, cabinType: 'FIRST' },
    );
    // Flattening over the flights shows that exactly one first-class cabin is left on the whole
    // leg and that no other cabin slips through the filter.
    expect(first.data.flightList.flatMap((f) => f.cabinInfos.map((c) => c.cabinType))).toEqual(['FIRST']);
  });

  it('knows no flight by an unknown id, and counts days in the service time zone', async () => {
    await expect(
      api2.get('/flightSteward/searchFlightDetail', {
        flightInfoId: 'XX0000-20990105',
        passengerType: 'ADULT',
        cabinType: '',
      }),
    ).rejects.toMatchObject({ message: '航班不存在' });
    // 16:30 UTC is 00:30 the next day in China (UTC+8), so the service day is already 2 January.
    expect(serviceToday(new Date('2027-01-01T16:30:00Z'))).toBe('2027-01-02');
  });

  it('lists a flight without cabins, and refuses the check of the seeded sold-out cabin only', async () => {
    type Offer = {
      flightInfo: { flyNo: string; flightInfoId: string };
      cabinInfos: { priceInfoId: string; adtPrice: { ticketPrice: number } }[];
    };
    const { data } = await api2.get<{ flightList: Offer[] }>('/flightSteward/searchFlightList', leg);
    const byNo = (no: string) => data.flightList.find((f) => f.flightInfo.flyNo === no)!;
    expect(byNo('FM9108').cabinInfos).toEqual([]);
    // Without cabins there is no price to take a minimum of, so the key is absent rather than null
    // or 0.
    expect(byNo('FM9108')).not.toHaveProperty('minPrice');
    const mu = byNo('MU5138');
    // Sends the cabin's own id and listed price back, so the price comparison passes and a refusal
    // must have another cause.
    const check = (i: number) =>
      api2.post('/flightSteward/checkSeatAndPrice', {
        flightInfoId: mu.flightInfo.flightInfoId,
        priceInfoId: mu.cabinInfos[i]!.priceInfoId,
        adtPrice: mu.cabinInfos[i]!.adtPrice.ticketPrice,
      });
    await expect(check(0)).resolves.toMatchObject({ success: true });
    // Its neighbours on the same flight pass, so neither the departure time nor the price explains
    // this refusal: it is the seeded one.
    await expect(check(1)).rejects.toMatchObject({ message: '舱位信息已变更' });
    await expect(check(2)).resolves.toMatchObject({ success: true });
  });
});

describe('a day that has begun, by China time', () => {
  type Listed = { flightInfo: { flyNo: string; flightInfoId: string }; minPrice?: number };
  const list = async (dateStr: string) =>
    (await api2.get<{ flightList: Listed[] }>('/flightSteward/searchFlightList', { ...leg, dateStr })).data
      .flightList;
  // The query travels as JSON text inside a single parameter. Start and end are the same day, so
  // the first row is that day's price, and no row reads as null.
  const lowest = async (day: string) => {
    const { data } = await api2.get<{ res: { depDate: string; ticketPrice: number }[] }>(
      '/flightBook/queryLowestPrice',
      {
        queryLowestPriceRqDataStr: JSON.stringify({
          startDate: day,
          endDate: day,
          depCode: 'BJS',
          arrCode: 'SHA',
        }),
      },
    );
    return data.res[0]?.ticketPrice ?? null;
  };

  // Beijing to Shanghai leaves at 08:00, 10:00, 12:30, 16:40, 19:20 and 23:30.
  it.each([
    [
      'before the first flight (still the day before in UTC)',
      '2027-01-04T23:59:00Z',
      ['CA1501', 'MU5138', 'MU5102', 'HO1254', 'FM9108', 'CA1858'],
    ],
    ['a minute before a departure', '2027-01-07T12:29:00+08:00', ['MU5102', 'HO1254', 'FM9108', 'CA1858']],
    ['at a departure', '2027-01-07T12:30:00+08:00', ['HO1254', 'FM9108', 'CA1858']],
    ['after the last flight', '2027-01-07T23:30:00+08:00', []],
  ])('%s lists and prices only the flights still to leave', async (_, now, flyNos) => {
    // The clock must be frozen before the day is worked out, since serviceToday reads it. In the
    // first row 23:59 UTC on 4 January is 07:59 on the 5th in China, one minute before the 08:00
    // flight. At exactly 12:30 the 12:30 flight is already gone.
    freezeClock(now);
    const day = serviceToday();
    const flights = await list(day);
    // Both sides are sorted because the order of the list is not under test; the row is copied
    // first since sort works in place.
    expect(flights.map((f) => f.flightInfo.flyNo).sort()).toEqual([...flyNos].sort());
    // A flight without cabins is listed but has no minPrice, and an undefined among the numbers
    // would turn the minimum into NaN.
    const prices = flights.map((f) => f.minPrice).filter((p): p is number => typeof p === 'number');
    // Math.min of nothing is Infinity, so a day with no priced flight is compared with null
    // instead.
    expect(await lowest(day)).toBe(prices.length ? Math.min(...prices) : null);
  });

  it('refuses the seat check of a flight that has left; tomorrow is sold whole', async () => {
    freezeClock('2027-01-07T12:30:00+08:00');
    const tomorrow = await list('2027-01-08');
    expect(tomorrow).toHaveLength(6);
    // The detail endpoint still answers for a departed flight, which is how the check below gets a
    // genuine cabin and price for it.
    const check = async (flightInfoId: string) => {
      const { data } = await api2.get<{
        flight: { cabinInfos: { priceInfoId: string; adtPrice: { ticketPrice: number } }[] };
      }>('/flightSteward/searchFlightDetail', { flightInfoId, passengerType: 'ADULT', cabinType: '' });
      const cabin = data.flight.cabinInfos[0]!;
      return api2.post('/flightSteward/checkSeatAndPrice', {
        flightInfoId,
        priceInfoId: cabin.priceInfoId,
        adtPrice: cabin.adtPrice.ticketPrice,
      });
    };
    // An id is the flight number plus the day. This flight leaves at the frozen minute itself,
    // which already counts as gone.
    await expect(check('MU5102-20270107')).rejects.toMatchObject({ message: '舱位信息已变更' });
    await expect(check('HO1254-20270107')).resolves.toMatchObject({ success: true });
  });
});
