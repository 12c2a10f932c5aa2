/*
 * Finds the flights a booked ticket can be changed to, in the reply formats of two supplier
 * families. Both searches check the query, find the customer's order by number, refuse an order of
 * the other family, and build their offers from the same schedules between the two cities.
 * Problems come back from the helpers as text, which the handlers turn into failure replies. The
 * builders take the current time as an argument, so a caller can fix the clock that decides which
 * flights have left.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok, type Fields } from '../../reply';
import type { DemoOrder } from '../../seed';
import { CHANGE_FEE_51, changeTermsFS, isEmptyChangeDay, seats51 } from '../../seed/flights/changeFlights';
import type { DemoState } from '../../state';
import { family } from '../family';
import { addDays, isDay, schedulesOf, stillBookable } from './flightOffers';
import { outboundOf } from './ticketHolds';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

export const SEARCH_CHANGE_PARAM = 'searchChangeRqDataStr';
/**
 * The keys must arrive in this order, because they are joined and compared as one text.
 */
const SEARCH_CHANGE_FIELDS = ['orderNo', 'segmentNo', 'changeDepartureTime', 'passengerType'];
export const COMMON = new Set([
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
 * Flattens the changes of all series into one list, so a lookup by change or ticket number need
 * not know the series.
 */
const changesOf = (flight: Rec): Rec[] =>
  recordsOf<Rec>(flight.flightOrderChangeSeriesList).flatMap((s) => recordsOf<Rec>(s.flightOrderChangeList));

/** The customer's flight order whose outbound leg, or one of its changes, carries the number. */
export function orderByNo(state: DemoState, query: Fields, orderNo: string): DemoOrder | string {
  // The customer is settled first, so a request without a login gets that answer whatever number
  // it asks for.
  const customer = customerOf(state, query);
  if (!customer) return NOT_LOGGED_IN;
  const order = state.data.orders.find((o) => {
    // Another customer's order is skipped like an unknown number, so both end in the same reply
    // and the caller can't tell them apart.
    if (o.customerId !== customer.customerModel.customer.id || o.orderRent.type !== 'FLIGHT') return false;
    const flight = outboundOf(o);
    return flight.orderNo === orderNo || changesOf(flight).some((c) => c.changeNo === orderNo);
  });
  return order ?? '订单不存在';
}

/** The airports of the city an airport belongs to. */
function cityAirports(state: DemoState, code: string): string[] {
  // An airport code found in no city stands for itself, so the search still runs with that single
  // airport.
  const city = state.data.airportProvinces
    .flatMap((p) => p.cityInfoList)
    .find((c) => c.airportInfoList.some((a) => a.airportCode === code));
  return city ? city.airportInfoList.map((a) => a.airportCode) : [code];
}

export function flightsOn(state: DemoState, flight: Rec) {
  // Both ends widen to the whole city, so a change may use another airport of the same city. No
  // day is passed: callers add it to the times themselves.
  return schedulesOf(state.data, {
    dep: cityAirports(state, String(flight.depCode ?? '')),
    arr: cityAirports(state, String(flight.arrCode ?? '')),
  }).map((s) => s.flight);
}

/** The flights a 51 change search offers for the booked flight on a day, with their seats; none departed. */
export function changeFlights51(state: DemoState, flight: Rec, day: string, now = new Date()) {
  const seatMsg = String(flight.seatMsg ?? '');
  return flightsOn(state, flight)
    .map((f, n) => {
      // n is the flight's place in the full list. Departed flights are filtered out after this
      // step, so the seats of the remaining ones don't shift as the day goes on.
      const seatItems = seats51(n, day, seatMsg);
      // A flight landing after midnight gets the next date on arrival: leaving on 2099-01-29, it
      // arrives on 2099-01-30. Plane size becomes 1 for 大, 2 for 中 and 3 for anything else, and
      // seatItems is left out when there are no seats.
      return {
        flightNo: f.flyNo,
        depCode: f.depAirport,
        arrCode: f.arrAirport,
        depTime: `${day} ${f.depTime}`,
        arrTime: `${f.nextDay ? addDays(day, 1) : day} ${f.arrTime}`,
        depJetquay: f.depTerminal,
        arrJetquay: f.arrTerminal,
        ...(f.stops ? { stopInfos: [{ cityName: '北京' }, { cityName: '济南' }] } : {}),
        planeSize: f.planeSize === '大' ? 1 : f.planeSize === '中' ? 2 : 3,
        planeCnName: f.planeName,
        planeType: f.model,
        distance: 1088,
        meal: 'true',
        ...(seatItems ? { seatItems } : {}),
      };
    })
    .filter((item) => stillBookable(item.depTime, now));
}

/** The flights an FS change search offers for the booked flight on a day; none on the empty days, none departed. */
export function changeFlightsFS(state: DemoState, flight: Rec, day: string, now = new Date()) {
  if (isEmptyChangeDay(day)) return [];
  return flightsOn(state, flight)
    .map((f, n) => {
      // As in the 51 search, n is counted before departed flights are dropped, which keeps a
      // flight's terms steady through the day.
      const terms = changeTermsFS(f.flyNo, n, day);
      // CA1501 on 2099-01-29 gives "CA1501-20990129", and the cabin's price id adds "-ECONOMY".
      // Both ids therefore name the flight and the day.
      const flightInfoId = `${f.flyNo}-${day.replace(/-/g, '')}`;
      // The fee and the two fare differences come from the terms of this flight and day, while the
      // ticket prices are the same on every flight. acCode is the first two characters of the
      // flight number, "CA" for CA1501.
      return {
        changeFee: terms.changeFee,
        depCode: f.depAirport,
        arrCode: f.arrAirport,
        depJetquay: f.depTerminal,
        arrJetquay: f.arrTerminal,
        flightInfoId,
        flightInfo: {
          depCode: f.depAirport,
          arrCode: f.arrAirport,
          depDateTime: `${day} ${f.depTime}`,
          arrDateTime: `${f.nextDay ? addDays(day, 1) : day} ${f.arrTime}`,
          acCode: f.flyNo.slice(0, 2),
          flyNo: f.flyNo,
          ...(f.stops ? { stops: f.stops } : {}),
          planeName: f.planeName,
          planeSize: f.planeSize,
          model: f.model,
        },
        cabinInfo: {
          priceInfoId: `${flightInfoId}-ECONOMY`,
          cabinType: 'ECONOMY',
          adtTicketDiffPrice: terms.adt,
          chdTicketDiffPrice: terms.chd,
          adtPrice: { ticketPrice: 1380, seats: [{ cabin: 'Y', baseCabin: 'Y', discount: 8.5 }] },
          chdPrice: { ticketPrice: 690 },
        },
      };
    })
    .filter((item) => stillBookable(item.flightInfo.depDateTime, now));
}

/** The 51 search's JSON field, checked field by field in the server's order. */
function readSearch51(query: Fields): Rec | string {
  const own = Object.keys(query).filter((k) => !COMMON.has(k));
  if (own.length !== 1 || own[0] !== SEARCH_CHANGE_PARAM) return `只接受参数${SEARCH_CHANGE_PARAM}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(field(query, SEARCH_CHANGE_PARAM) ?? '');
  } catch {
    return '查询参数不是JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '查询参数不是JSON对象';
  const r = parsed as Rec;
  if (Object.keys(r).join(',') !== SEARCH_CHANGE_FIELDS.join(','))
    return `查询字段须为${SEARCH_CHANGE_FIELDS.join(',')}`;
  if (typeof r.orderNo !== 'string' || !r.orderNo) return '缺少orderNo';
  // Compared as a number, like passengerType below, so "1" sent as text is refused.
  if (r.segmentNo !== 1) return 'segmentNo错误';
  if (typeof r.changeDepartureTime !== 'string' || !isDay(r.changeDepartureTime))
    return 'changeDepartureTime格式错误';
  if (r.passengerType !== 1 && r.passengerType !== 2 && r.passengerType !== 3) return 'passengerType错误';
  return r;
}

/** The new-flight searches of a ticket change, both supplier families. */
export const flightChangeFamily = family('flightChange', 'app', (r) => {
  r.get('/flightBook/searchChange', ({ state, query }) => {
    const q = readSearch51(query);
    if (typeof q === 'string') return fail(q);
    const order = orderByNo(state, query, String(q.orderNo));
    if (typeof order === 'string') return fail(order);
    // A missing or false flag counts as a 51 order here, while the FS search asks for exactly
    // true.
    if (order.orderRent.flightStewardOrder === true) return fail('订单不属于该供应商');
    const flightItems = changeFlights51(state, outboundOf(order), String(q.changeDepartureTime));
    // One change fee covers the whole reply; in the FS search each flight carries its own.
    return ok({ res: { changeFee: CHANGE_FEE_51, flightItems } });
  });

  r.get('/flightSteward/searchChangeNew', ({ state, query }) => {
    const orderNo = field(query, 'orderNo');
    const ticketNoList = field(query, 'ticketNoList');
    const day = field(query, 'departureDateStr');
    if (!orderNo) return fail('缺少orderNo');
    if (!ticketNoList) return fail('缺少ticketNoList');
    if (!isDay(day)) return fail('departureDateStr格式错误');
    const order = orderByNo(state, query, orderNo);
    if (typeof order === 'string') return fail(order);
    if (order.orderRent.flightStewardOrder !== true) return fail('订单不属于该供应商');
    const flight = outboundOf(order);
    // Holds the original ticket numbers and the new ones issued by changes, so a ticket changed
    // before can be searched again under its new number.
    const known = new Set<string>([
      ...recordsOf<Rec>(flight.flightTicketList).map((t) => String(t.ticketNo ?? '')),
      ...changesOf(flight).flatMap((c) =>
        recordsOf<Rec>(c.flightTicketChangeList).map((l) => String(l.newTicketNo ?? '')),
      ),
    ]);
    // One unknown number refuses the whole list, and so does an empty piece, as left by a doubled
    // or trailing comma.
    if (ticketNoList.split(',').some((no) => !no || !known.has(no))) return fail('机票不属于该订单');
    const flightList = changeFlightsFS(state, flight, day);
    return ok({ flightList });
  });
});
