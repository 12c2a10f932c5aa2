/*
 * Exercises the flight booking reader through the real `api2` client against a demo HTTP server
 * and checks both ends of an exchange: the request the server received, read with
 * `demo.lastRequest`, and the value the caller gets back. Where a test needs a reply of its own
 * shape, it puts a handler in front of the demo one with `demo.server.use`. Travel dates are
 * counted from today, never written out. The seat-check tests depend on a search made before each
 * of them, because the ids and prices they send come from its first offer.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { api2, isApiError } from '../../core/api';
import { setupDemoServer } from '../../test/server';
import { createFlightBookingApi } from './api';
import type { CabinInfo, FlightOffer, FlightSearchLeg } from './records';

const demo = setupDemoServer();
const api = createFlightBookingApi(api2);

// `jest.restoreAllMocks()` removes both spies after each test, so they have to be set again before
// each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Year first and zero-padded, so two of these texts compare with `>=` in calendar order; the price
 * test relies on that.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The overrides are spread last and replace single defaults. A caller that changes a code to an
 * airport must change its code type too, since the two are separate fields.
 */
const leg = (fields: Partial<FlightSearchLeg> = {}): FlightSearchLeg => ({
  depCode: 'BJS',
  arrCode: 'SHA',
  depCodeType: 'CITY_CODE',
  arrCodeType: 'CITY_CODE',
  dateStr: day(3),
  cabinType: '',
  passengerType: 'ADULT',
  ...fields,
});

describe('the city list', () => {
  it('lists every city with its code and spellings, the hot cities among them', async () => {
    const list = await api.airportCityList();
    // `toEqual` fails on an additional field that has a value, so the first entry must carry
    // exactly these four.
    expect(list[0]).toEqual({ city: '北京', cityCode: 'BJS', citySpell: 'beijing', cityShortSpell: 'bj' });
    const names = list.map((c) => c.city);
    for (const hot of [
      '北京',
      '广州',
      '深圳',
      '三亚',
      '杭州',
      '上海',
      '成都',
      '重庆',
      '济南',
      '厦门',
      '迪拜',
      '南京',
      '西安',
    ])
      expect(names).toContain(hot);
  });
});

describe('daily lowest prices', () => {
  // Counting both ends this is 30 days, within the 31 the server allows. The refused window
  // further down, `day(0)` to `day(31)`, counts 32.
  const window = { startDate: day(0), endDate: day(29) };

  it('sends one parameter, the JSON of the window and the codes in that order', async () => {
    const res = await api.lowestPrices({ ...window, depCode: 'BJS', arrCode: 'SHA' });
    const sent = demo.lastRequest('/flightBook/queryLowestPrice');
    // Compared as text, not as a parsed object, because the order of the fields is part of what
    // the server accepts.
    expect(sent?.query.queryLowestPriceRqDataStr).toBe(
      `{"startDate":"${day(0)}","endDate":"${day(29)}","depCode":"BJS","arrCode":"SHA"}`,
    );
    expect(res.length).toBeGreaterThan(20);
    expect(res.every((d) => typeof d.ticketPrice === 'number' && d.depDate >= day(0))).toBe(true);
  });

  // The query has no code type field: an airport code travels in the same `depCode` and `arrCode`
  // as a city code. A route without flights resolves with an empty list and does not reject.
  it('takes an airport code as a place, and answers no days for a route without flights', async () => {
    expect((await api.lowestPrices({ ...window, depCode: 'PKX', arrCode: 'PVG' })).length).toBeGreaterThan(
      20,
    );
    expect(await api.lowestPrices({ ...window, depCode: 'XMN', arrCode: 'DXB' })).toEqual([]);
  });

  it.each([
    ['a window over a day and the 30 after it', { startDate: day(0), endDate: day(31) }, '一次最多查询31天'],
    ['an end before the start', { startDate: day(5), endDate: day(4) }, 'endDate格式错误'],
  ])('refuses %s', async (_, dates, message) => {
    await expect(api.lowestPrices({ ...dates, depCode: 'BJS', arrCode: 'SHA' })).rejects.toMatchObject({
      message,
    });
  });

  it('refuses fields out of order or more parameters', async () => {
    const text = JSON.stringify({ depCode: 'BJS', arrCode: 'SHA', ...window });
    // Calls `api2` directly, since `lowestPriceQueryText` rebuilds the object in the right order
    // and could not produce this text. The four fields and values are valid here; only their order
    // differs.
    await expect(
      api2.get('/flightBook/queryLowestPrice', { queryLowestPriceRqDataStr: text }),
    ).rejects.toMatchObject({ message: '查询字段须为startDate,endDate,depCode,arrCode' });
    // The JSON is in the accepted order this time, so the second parameter alone causes the
    // refusal.
    await expect(
      api2.get('/flightBook/queryLowestPrice', {
        queryLowestPriceRqDataStr: JSON.stringify({ ...window, depCode: 'BJS', arrCode: 'SHA' }),
        depCodeType: 'CITY_CODE',
      }),
    ).rejects.toMatchObject({ message: '只接受参数queryLowestPriceRqDataStr' });
  });
});

describe('flight offers', () => {
  it('searches one leg with its fields as the query', async () => {
    const flights = await api.searchFlightList(leg());
    // `toMatchObject` tolerates further query parameters, but the empty `cabinType` must still
    // arrive as an empty value.
    expect(demo.lastRequest('/flightSteward/searchFlightList')?.query).toMatchObject({
      depCode: 'BJS',
      arrCode: 'SHA',
      depCodeType: 'CITY_CODE',
      arrCodeType: 'CITY_CODE',
      dateStr: day(3),
      cabinType: '',
      passengerType: 'ADULT',
    });
    // Both the order of the flights and their number are checked.
    expect(flights.map((f) => f.flightInfo.flyNo)).toEqual([
      'CA1501',
      'MU5102',
      'HO1254',
      'CA1858',
      'MU5138',
      'FM9108',
    ]);
  });

  it('narrows a search to an airport', async () => {
    const flights = await api.searchFlightList(leg({ arrCode: 'PVG', arrCodeType: 'AIRPORT_CODE' }));
    expect(flights.map((f) => f.flightInfo.arrCode)).toEqual(['PVG', 'PVG']);
  });

  it('reads a reply without a list as no flights, and drops entries without a schedule', async () => {
    // Neither entry survives `offerOf`: the first is a record without `flightInfo`, and 5 is not a
    // record at all. The handler needs the full address, `/base/customerApp` included, while
    // `lastRequest` takes the path after it.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/flightSteward/searchFlightList`, () =>
        HttpResponse.json({ success: true, message: '', data: { flightList: [{ cabinInfos: [] }, 5] } }),
      ),
    );
    expect(await api.searchFlightList(leg())).toEqual([]);
  });

  it('asks for one flight again by its id', async () => {
    const [first] = await api.searchFlightList(leg());
    const flight = await api.searchFlightDetail({
      flightInfoId: first!.flightInfo.flightInfoId,
      passengerType: 'CHILD',
      cabinType: '',
    });
    expect(demo.lastRequest('/flightSteward/searchFlightDetail')?.query).toMatchObject({
      flightInfoId: first!.flightInfo.flightInfoId,
      passengerType: 'CHILD',
      cabinType: '',
    });
    // A child search keeps only the cabins that sell a child fare.
    expect(flight?.cabinInfos.every((c) => c.chdPrice)).toBe(true);
  });

  describe('the seat-and-price check', () => {
    // Filled by the `beforeEach` below, so `flight` and `cabin()` can be used only while a test or
    // hook runs, not in the body of this `describe`.
    let flight: FlightOffer;
    // Throws with the missing type's name, so a search without that cabin fails here and not later
    // on an undefined value.
    const cabin = (type: string): CabinInfo => {
      const c = flight.cabinInfos.find((x) => x.cabinType === type);
      if (!c) throw new Error(`no ${type}`);
      return c;
    };
    beforeEach(async () => {
      [flight] = (await api.searchFlightList(leg())) as [FlightOffer];
    });

    it('sends the four fields and answers the opaque context', async () => {
      const economy = cabin('ECONOMY');
      const context = await api.checkSeatAndPrice(flight, economy);
      // The client is handed numbers, but a form body carries text, hence the `String` calls. The
      // economy cabin must have a child fare, or the expected `chdPrice` would become the text
      // "undefined".
      expect(demo.lastRequest('/flightSteward/checkSeatAndPrice')?.body).toEqual({
        flightInfoId: String(flight.flightInfo.flightInfoId),
        priceInfoId: String(economy.priceInfoId),
        adtPrice: String(economy.adtPrice.ticketPrice),
        chdPrice: String(economy.chdPrice?.ticketPrice),
      });
      // Only a non-empty string is required; the content of the context is not interpreted.
      expect(context).toEqual(expect.any(String));
      expect(context.length).toBeGreaterThan(0);
    });

    it('leaves chdPrice out for a cabin without a child fare', async () => {
      const firstClass = cabin('FIRST');
      // Precondition of the test: without a child fare `ticketPriceOf` gives null, and the form
      // drops null fields.
      expect(firstClass.chdPrice).toBeUndefined();
      await api.checkSeatAndPrice(flight, firstClass);
      expect(demo.lastRequest('/flightSteward/checkSeatAndPrice')?.body).not.toHaveProperty('chdPrice');
    });

    it('fails when the price changed, when refused and when the reply has no context', async () => {
      const economy = cabin('ECONOMY');
      // Copies the cabin and its `adtPrice`, so `economy` keeps the real price for the last check
      // of this test.
      const stale = {
        ...economy,
        adtPrice: { ...economy.adtPrice, ticketPrice: economy.adtPrice.ticketPrice + 1 },
      };
      // Turns the rejection into a value that can be examined. Had the call resolved, `refused`
      // would be the context string.
      const refused = await api.checkSeatAndPrice(flight, stale).catch((e: unknown) => e);
      expect(isApiError(refused)).toBe(true);
      // A successful reply whose result is empty: the context reads as null and
      // `checkSeatAndPrice` throws a plain `Error` itself, so only a rejection is expected here,
      // not an API error.
      demo.server.use(
        http.post(`${demo.origin}/base/customerApp/flightSteward/checkSeatAndPrice`, () =>
          HttpResponse.json({ success: true, message: '', data: { checkSeatAndPriceRes: {} } }),
        ),
      );
      await expect(api.checkSeatAndPrice(flight, economy)).rejects.toThrow();
    });
  });
});
