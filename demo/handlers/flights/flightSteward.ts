/*
 * Answers flight searches, flight details and the seat and price check made before booking,
 * building the offers from seeded schedules on each request. A search goes from codes to airports,
 * to matching schedules, to offers for the day; detail and check start from a flight id instead.
 * The check rebuilds the offer and compares it with the prices sent, and only when they agree does
 * it issue the context it returns. Handlers stop at the first problem and return its message.
 */
import { fail, field, missingField, ok, type Fields } from '../../reply';
import { family } from '../family';
import {
  airportsOf,
  isDay,
  offerById,
  offerOf,
  refusesCheck,
  schedulesOf,
  stillBookable,
  type CodeType,
  type OfferOptions,
} from './flightOffers';
import { issueContext } from './flightPreOrder';

const CODE_TYPES: readonly string[] = ['CITY_CODE', 'AIRPORT_CODE'];
const PASSENGER_TYPES: readonly string[] = ['ADULT', 'CHILD'];
/**
 * Shared by the check's refusals once its parameters are valid, so a departed flight, an unknown
 * cabin and a changed price look the same to the app.
 */
export const SEAT_CHANGED = '舱位信息已变更';

/** Passenger type and cabin filter of a request, or the reason it is refused. */
function offerOptions(fields: Fields): OfferOptions | string {
  const passengerType = field(fields, 'passengerType');
  if (!passengerType || !PASSENGER_TYPES.includes(passengerType)) return 'passengerType错误';
  const cabinType = field(fields, 'cabinType');
  // Only an absent filter is refused. An empty string passes and means all cabins.
  if (cabinType === undefined) return '缺少cabinType';
  return { passengerType: passengerType as OfferOptions['passengerType'], cabinType };
}

/** The seed's flights: searched per leg, read again by id, and their seats and prices re-checked. */
export const flightStewardFamily = family('flightSteward', 'app', (r) => {
  r.get('/flightSteward/searchFlightList', ({ state, query }) => {
    // passengerType and cabinType are left out here because offerOptions checks them with messages
    // of its own.
    const missing = missingField(query, ['depCode', 'arrCode', 'depCodeType', 'arrCodeType', 'dateStr']);
    if (missing) return fail(`缺少${missing}`);
    const depCodeType = field(query, 'depCodeType') ?? '';
    const arrCodeType = field(query, 'arrCodeType') ?? '';
    if (!CODE_TYPES.includes(depCodeType) || !CODE_TYPES.includes(arrCodeType)) return fail('代码类型错误');
    const day = field(query, 'dateStr');
    if (!isDay(day)) return fail('dateStr格式错误');
    const options = offerOptions(query);
    if (typeof options === 'string') return fail(options);
    const provinces = state.data.airportProvinces;
    // Each end is resolved by its own code type, so a leg may run from a city to a single airport.
    const leg = {
      dep: airportsOf(provinces, field(query, 'depCode') ?? '', depCodeType as CodeType),
      arr: airportsOf(provinces, field(query, 'arrCode') ?? '', arrCodeType as CodeType),
    };
    // Null offers must go before the departure filter, which reads flightInfo. A day whose flights
    // have all left gives an empty list, not a failure.
    const flightList = schedulesOf(state.data, leg)
      .map(({ route, flight }) => offerOf(route, flight, day, options))
      .filter((o) => o !== null)
      .filter((o) => stillBookable(o.flightInfo.depDateTime));
    return ok({ flightList });
  });

  r.get('/flightSteward/searchFlightDetail', ({ state, query }) => {
    const id = field(query, 'flightInfoId');
    if (!id) return fail('缺少flightInfoId');
    const options = offerOptions(query);
    if (typeof options === 'string') return fail(options);
    // Departure time is not looked at here: a flight that has left can still be read, and the seat
    // check is what refuses it.
    const flight = offerById(state.data, id, options);
    return flight ? ok({ flight }) : fail('航班不存在');
  });

  // Sold as shown only while the prices sent are the day's prices of that cabin.
  r.post('/flightSteward/checkSeatAndPrice', ({ state, body }) => {
    const fields = body.fields;
    const missing = missingField(fields, ['flightInfoId', 'priceInfoId', 'adtPrice']);
    if (missing) return fail(`缺少${missing}`);
    // An empty text has to be caught here, because Number('') is 0 and would be compared as a real
    // price.
    if (fields.chdPrice !== undefined && field(fields, 'chdPrice') === '') return fail('chdPrice不能为空');
    // Built without a cabin filter, so a priceInfoId from a filtered search is found as well.
    const offer = offerById(state.data, field(fields, 'flightInfoId') ?? '', {
      passengerType: 'ADULT',
      cabinType: '',
    });
    const cabin = offer?.cabinInfos.find((c) => c.priceInfoId === field(fields, 'priceInfoId'));
    if (!offer || !cabin || !stillBookable(offer.flightInfo.depDateTime)) return fail(SEAT_CHANGED);
    if (refusesCheck(state.data, cabin.priceInfoId)) return fail(SEAT_CHANGED);
    // Text that is no number becomes NaN, which equals nothing, so it is refused like a changed
    // price.
    if (Number(field(fields, 'adtPrice')) !== cabin.adtPrice.ticketPrice) return fail(SEAT_CHANGED);
    const chd = field(fields, 'chdPrice');
    const childPrice = 'chdPrice' in cabin ? cabin.chdPrice?.ticketPrice : undefined;
    // The child price is compared only when sent. If the cabin has none, childPrice is undefined
    // and any child price sent is refused.
    if (chd !== undefined && Number(chd) !== childPrice) return fail(SEAT_CHANGED);
    // With an adult price of 800 and no child price, the text before encoding is the priceInfoId
    // followed by "|800|"; the last part stays empty.
    const context = Buffer.from(`${cabin.priceInfoId}|${cabin.adtPrice.ticketPrice}|${chd ?? ''}`).toString(
      'base64',
    );
    return ok({ checkSeatAndPriceRes: { context: issueContext(state.data, context) } });
  });
});
