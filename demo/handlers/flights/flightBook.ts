/*
 * Answers the app's read-only flight lookups: airlines, the province, city and airport tree,
 * airport cities, refund and change rules, and lowest prices by day. The two lookups that carry a
 * JSON parameter are checked first: a checker returns the reason for a refusal as text, and the
 * handler turns that text into a failure reply. Past the checks, replies are built from the demo
 * state or seed data, and nothing here writes to that state.
 */
import { airportCityList, type DemoAirportProvince } from '../../seed/flights/flights';
import { stipulates51 } from '../../seed/flights/stipulates51';
import { fail, field, ok, type Fields } from '../../reply';
import { family } from '../family';
import { LOWEST_PRICE_FAILURE, lowestPricesFail } from '../../seed/flights/changeFlights';
import { addDays, airportsOf, isDay, lowestOfDay } from './flightOffers';

export const LOWEST_PRICE_PARAM = 'queryLowestPriceRqDataStr';
/**
 * The order counts: the checker joins the received keys and compares them with this list as one
 * text.
 */
const LOWEST_PRICE_FIELDS = ['startDate', 'endDate', 'depCode', 'arrCode'];
/** The longest window one query may ask for: a day and the 30 after it. */
export const LOWEST_PRICE_MAX_DAYS = 31;

/** The app's common query parameters, which every request carries besides its own. */
const COMMON_PARAMS = new Set([
  'clientType',
  'clientVersion',
  'apiVersion',
  'customerToken',
  'deviceUniqueId',
  'idfa',
  'imei',
  'androidId',
  'oaid',
  'screen',
]);

/**
 * What is left after removing the common parameters must be exactly one name, so a stray extra
 * parameter refuses the query.
 */
const ownParams = (query: Fields) => Object.keys(query).filter((k) => !COMMON_PARAMS.has(k));

/** The window and codes of a lowest-price query, or the reason it is refused. */
function readLowestPriceQuery(
  query: Fields,
): { startDate: string; endDate: string; depCode: string; arrCode: string } | string {
  const own = ownParams(query);
  if (own.length !== 1 || own[0] !== LOWEST_PRICE_PARAM) return `只接受参数${LOWEST_PRICE_PARAM}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(field(query, LOWEST_PRICE_PARAM) ?? '');
  } catch {
    return '查询参数不是JSON';
  }
  // typeof gives 'object' for null and for arrays too, so both need a test of their own before the
  // keys are read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '查询参数不是JSON对象';
  const record = parsed as Record<string, unknown>;
  // Missing, extra and reordered keys all fail this one comparison; endDate sent before startDate
  // is refused even when both values are right.
  if (Object.keys(record).join(',') !== LOWEST_PRICE_FIELDS.join(',')) {
    return `查询字段须为${LOWEST_PRICE_FIELDS.join(',')}`;
  }
  const { startDate, endDate, depCode, arrCode } = record;
  if (typeof startDate !== 'string' || !isDay(startDate)) return 'startDate格式错误';
  // The two days are compared as text, which gives date order for zero-padded, year-first days.
  // Equal days pass and make a window of one day.
  if (typeof endDate !== 'string' || !isDay(endDate) || endDate < startDate) return 'endDate格式错误';
  // Both ends count, hence the minus one: from 2099-01-01 the last day allowed is 2099-01-31, and
  // 2099-02-01 is refused.
  if (addDays(startDate, LOWEST_PRICE_MAX_DAYS - 1) < endDate)
    return `一次最多查询${LOWEST_PRICE_MAX_DAYS}天`;
  if (typeof depCode !== 'string' || !depCode) return '缺少depCode';
  if (typeof arrCode !== 'string' || !arrCode) return '缺少arrCode';
  return { startDate, endDate, depCode, arrCode };
}

/**
 * Cities and airports matching a search text: a city by name, pinyin, short pinyin or code (its airports
 * come along), an airport by name or code (only that airport under its city).
 */
export function searchProvinces(
  provinces: readonly DemoAirportProvince[],
  key: string,
): DemoAirportProvince[] {
  // The key is lower-cased once. Names and codes are lower-cased to match it, but pinyin is
  // compared as stored, from its first letter.
  const k = key.trim().toLowerCase();
  // A key of spaces alone matches nothing. Without this return it would match every city, since
  // any text includes an empty one.
  if (!k) return [];
  const has = (text: string) => text.toLowerCase().includes(k);
  return provinces
    .map((p) => ({
      ...p,
      cityInfoList: p.cityInfoList
        .map((c) => {
          // A match on the city itself returns it untouched, so its airports stay even when their
          // own names do not match.
          if (has(c.city) || c.citySpell.startsWith(k) || c.cityShortSpell.startsWith(k) || has(c.cityCode))
            return c;
          // The city is copied with a shorter airport list. Trimming the list in place would
          // remove airports from the demo state for later requests.
          const airports = c.airportInfoList.filter((a) => has(a.airport) || has(a.airportCode));
          return airports.length ? { ...c, airportInfoList: airports } : null;
        })
        .filter((c): c is NonNullable<typeof c> => c !== null),
    }))
    .filter((p) => p.cityInfoList.length > 0);
}

export const STIPULATES_PARAM = 'queryModifyAndRefundStipulatesRqDataStr';
const STIPULATES_FIELDS = ['airCode', 'routeType', 'segmentList', 'passengerType', 'policyId'];
const SEGMENT_FIELDS = ['depDate', 'depCode', 'arrCode', 'flightNo', 'cabin'];

/** Why a 51 rule query is refused, or undefined. */
function stipulatesQueryProblem(query: Fields): string | undefined {
  const own = ownParams(query);
  if (own.length !== 1 || own[0] !== STIPULATES_PARAM) return `只接受参数${STIPULATES_PARAM}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(field(query, STIPULATES_PARAM) ?? '');
  } catch {
    return '查询参数不是JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '查询参数不是JSON对象';
  const r = parsed as Record<string, unknown>;
  if (Object.keys(r).join(',') !== STIPULATES_FIELDS.join(','))
    return `查询字段须为${STIPULATES_FIELDS.join(',')}`;
  // The code must also begin the flight number further down: "CA" goes with CA1501, while "MU"
  // with CA1501 is refused there.
  if (typeof r.airCode !== 'string' || r.airCode.length !== 2) return 'airCode错误';
  if (r.routeType !== 'OW') return 'routeType错误';
  // Compared as a number, so the text "1" is refused.
  if (r.passengerType !== 1) return 'passengerType错误';
  const segments = r.segmentList;
  if (!Array.isArray(segments) || segments.length !== 1) return 'segmentList错误';
  const seg = segments[0] as Record<string, unknown> | null;
  // null is ruled out before Object.keys, which throws on it.
  if (typeof seg !== 'object' || seg === null || Object.keys(seg).join(',') !== SEGMENT_FIELDS.join(','))
    return `航段字段须为${SEGMENT_FIELDS.join(',')}`;
  if (typeof seg.depDate !== 'string' || !isDay(seg.depDate)) return 'depDate格式错误';
  if (typeof seg.flightNo !== 'string' || !seg.flightNo.startsWith(r.airCode)) return 'flightNo错误';
  if (typeof seg.depCode !== 'string' || !seg.depCode || typeof seg.arrCode !== 'string' || !seg.arrCode)
    return '缺少机场代码';
  return undefined;
}

export const flightBookFamily = family('flightBook', 'app', (r) => {
  r.get('/flightBook/findAllAirlineCompanyList', ({ state }) =>
    ok({ airlineCompanyList: state.data.airlines }),
  );
  // Without a search key the whole list (the start-up loader reads it); with one, what matches.
  r.get('/flightBook/findProvinceCityAirportModelList', ({ state, query }) => {
    const key = field(query, 'searchKey');
    if (!key) return ok({ provinceCityAirportModelList: state.data.airportProvinces });
    return ok({ provinceCityAirportModelList: searchProvinces(state.data.airportProvinces, key) });
  });
  r.get('/flightBook/queryModifyAndRefundStipulates', ({ query }) => {
    const problem = stipulatesQueryProblem(query);
    if (problem) return fail(problem);
    // The same rules answer every accepted query. The clone keeps later changes to a reply away
    // from the shared seed object.
    return ok(structuredClone(stipulates51));
  });
  r.get('/flightBook/findAirportCityList', ({ state }) =>
    ok({ airportCityList: airportCityList(state.data.airportProvinces) }),
  );
  // The code types are not sent: a code is a city's when a city has it, else an airport's.
  r.get('/flightBook/queryLowestPrice', ({ state, query }) => {
    const q = readLowestPriceQuery(query);
    if (typeof q === 'string') return fail(q);
    // This comes after the checks, so a malformed query gets its own reason even for a pair of
    // codes that is set to fail.
    if (lowestPricesFail(q.depCode, q.arrCode)) return fail(LOWEST_PRICE_FAILURE);
    const leg = {
      dep: airportsOf(state.data.airportProvinces, q.depCode),
      arr: airportsOf(state.data.airportProvinces, q.arrCode),
    };
    const res: { depDate: string; ticketPrice: number }[] = [];
    // Both ends of the window are visited. A day without a price is left out, so three days with
    // none on the middle one give two entries.
    for (let day = q.startDate; day <= q.endDate; day = addDays(day, 1)) {
      const price = lowestOfDay(state.data, leg, day);
      if (price !== null) res.push({ depDate: day, ticketPrice: price });
    }
    return ok({ res });
  });
});
