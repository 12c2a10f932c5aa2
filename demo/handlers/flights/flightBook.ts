import { airportCityList } from '../../seed/flights/flights';
import { fail, field, ok, type Fields } from '../../reply';
import { family } from '../family';
import { addDays, airportsOf, isDay, lowestOfDay } from './flightOffers';

export const LOWEST_PRICE_PARAM = 'queryLowestPriceRqDataStr';
const LOWEST_PRICE_FIELDS = ['startDate', 'endDate', 'depCode', 'arrCode'];
/** The longest window one query may ask for. */
export const LOWEST_PRICE_MAX_DAYS = 30;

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
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '查询参数不是JSON对象';
  const record = parsed as Record<string, unknown>;
  if (Object.keys(record).join(',') !== LOWEST_PRICE_FIELDS.join(',')) {
    return `查询字段须为${LOWEST_PRICE_FIELDS.join(',')}`;
  }
  const { startDate, endDate, depCode, arrCode } = record;
  if (typeof startDate !== 'string' || !isDay(startDate)) return 'startDate格式错误';
  if (typeof endDate !== 'string' || !isDay(endDate) || endDate < startDate) return 'endDate格式错误';
  if (addDays(startDate, LOWEST_PRICE_MAX_DAYS - 1) < endDate)
    return `一次最多查询${LOWEST_PRICE_MAX_DAYS}天`;
  if (typeof depCode !== 'string' || !depCode) return '缺少depCode';
  if (typeof arrCode !== 'string' || !arrCode) return '缺少arrCode';
  return { startDate, endDate, depCode, arrCode };
}

export const flightBookFamily = family('flightBook', 'app', (r) => {
  r.get('/flightBook/findAllAirlineCompanyList', ({ state }) =>
    ok({ airlineCompanyList: state.data.airlines }),
  );
  r.get('/flightBook/findProvinceCityAirportModelList', ({ state }) =>
    ok({ provinceCityAirportModelList: state.data.airportProvinces }),
  );
  r.get('/flightBook/findAirportCityList', ({ state }) =>
    ok({ airportCityList: airportCityList(state.data.airportProvinces) }),
  );
  // The code types are not sent: a code is a city's when a city has it, else an airport's.
  r.get('/flightBook/queryLowestPrice', ({ state, query }) => {
    const q = readLowestPriceQuery(query);
    if (typeof q === 'string') return fail(q);
    const leg = {
      dep: airportsOf(state.data.airportProvinces, q.depCode),
      arr: airportsOf(state.data.airportProvinces, q.arrCode),
    };
    const res: { depDate: string; ticketPrice: number }[] = [];
    for (let day = q.startDate; day <= q.endDate; day = addDays(day, 1)) {
      const price = lowestOfDay(state.data, leg, day);
      if (price !== null) res.push({ depDate: day, ticketPrice: price });
    }
    return ok({ res });
  });
});
