import type { DemoAirportProvince, DemoData } from '../../seed';
import {
  AIRPORT_FEE,
  cabinPrice,
  dayNumber,
  NO_PRICE_EVERY,
  OIL_FEE,
  type DemoFlightRoute,
  type DemoFlightTemplate,
} from '../../seed/flights/offers';

/** The seed's flight offers as the flight server writes them; shared by the lowest prices and the search. */

export const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export function isDay(text: string | undefined): text is string {
  if (!text || !DAY_TEXT.test(text)) return false;
  const t = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(t) && new Date(t).toISOString().slice(0, 10) === text;
}

/** The service's clock: the demo sells by China time, whatever the machine's zone. */
const SERVICE_CLOCK = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Now where the service runs, as "YYYY-MM-DD HH:mm". */
export function serviceNow(now = new Date()): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    SERVICE_CLOCK.formatToParts(now).find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/** Today where the service runs. */
export const serviceToday = (now = new Date()) => serviceNow(now).slice(0, 10);

/** A flight is sold until it leaves ("YYYY-MM-DD HH:mm", China time). */
export const stillBookable = (depDateTime: string, now = new Date()) => depDateTime > serviceNow(now);

export const addDays = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

export type CodeType = 'CITY_CODE' | 'AIRPORT_CODE';

/** The airports a code stands for: a city's airports, or one airport; empty for a code nobody knows. */
export function airportsOf(
  provinces: readonly DemoAirportProvince[],
  code: string,
  type?: CodeType,
): string[] {
  const cities = provinces.flatMap((p) => p.cityInfoList);
  if (type !== 'AIRPORT_CODE') {
    const city = cities.find((c) => c.cityCode === code);
    if (city) return city.airportInfoList.map((a) => a.airportCode);
    if (type === 'CITY_CODE') return [];
  }
  return cities.flatMap((c) => c.airportInfoList).some((a) => a.airportCode === code) ? [code] : [];
}

export interface Leg {
  dep: string[];
  arr: string[];
}

/** The scheduled flights between the airports of `leg`, with their route. */
export function schedulesOf(
  data: DemoData,
  leg: Leg,
): { route: DemoFlightRoute; flight: DemoFlightTemplate }[] {
  return data.flightRoutes.flatMap((route) =>
    route.flights
      .filter((f) => leg.dep.includes(f.depAirport) && leg.arr.includes(f.arrAirport))
      .map((flight) => ({ route, flight })),
  );
}

const compact = (day: string) => day.replace(/-/g, '');

export interface OfferOptions {
  passengerType: 'ADULT' | 'CHILD';
  /** A cabin name, or "" for any. */
  cabinType: string;
}

/** One day's offer of a scheduled flight; null when no cabin is left after the filters. */
export function offerOf(
  route: DemoFlightRoute,
  flight: DemoFlightTemplate,
  day: string,
  options: OfferOptions,
) {
  const flightInfoId = `${flight.flyNo}-${compact(day)}`;
  const cabins = flight.cabins
    .filter((c) => options.cabinType === '' || c.cabinType === options.cabinType)
    .filter((c) => options.passengerType === 'ADULT' || c.child)
    .map((c) => {
      const ticketPrice = cabinPrice(route, c, day);
      const rule = {
        consignBaggageRule: { txt: '免费托运行李额', volume: c.cabinType === 'ECONOMY' ? '20KG' : '30KG' },
        handBaggageRule: { txt: '免费手提行李额', volume: '5KG' },
        refundExp: [
          { timeTxt: '起飞前7天（含）之前，按票面价收取', price: Math.round(ticketPrice * 0.05), percent: 5 },
          { timeTxt: '起飞前7天之内，按票面价收取', price: Math.round(ticketPrice * 0.2), percent: 20 },
        ],
        changeExp: [
          { timeTxt: '起飞前7天（含）之前，按票面价收取', price: 0, percent: 0 },
          { timeTxt: '起飞前7天之内，按票面价收取', price: Math.round(ticketPrice * 0.1), percent: 10 },
        ],
      };
      const price = (p: number) => ({ ticketPrice: p, airportFee: AIRPORT_FEE, oilFee: OIL_FEE, rule });
      return {
        cabinType: c.cabinType,
        discount: c.discount,
        left: c.left,
        priceInfoId: `${flightInfoId}-${c.cabinType}`,
        adtPrice: price(ticketPrice),
        ...(c.child ? { chdPrice: price(Math.round(ticketPrice / 2)) } : {}),
        minRefundChangePrice: c.minRefundChangePrice,
      };
    });
  // A flight that sells no cabin at all is still listed; one whose cabins the filters removed is not.
  if (cabins.length === 0 && flight.cabins.length > 0) return null;
  const cheapest = cabins.length
    ? cabins.reduce((a, b) => (b.adtPrice.ticketPrice < a.adtPrice.ticketPrice ? b : a))
    : null;
  const arrDay = flight.nextDay ? addDays(day, 1) : day;
  return {
    flightInfo: {
      flightInfoId,
      flyNo: flight.flyNo,
      accode: flight.flyNo.slice(0, 2),
      depCode: flight.depAirport,
      arrCode: flight.arrAirport,
      depDateTime: `${day} ${flight.depTime}`,
      arrDateTime: `${arrDay} ${flight.arrTime}`,
      depTerminal: flight.depTerminal,
      arrTerminal: flight.arrTerminal,
      ...(flight.stops ? { stops: flight.stops } : {}),
      planeName: flight.planeName,
      planeSize: flight.planeSize,
      model: flight.model,
      mealMsg: flight.mealMsg,
    },
    cabinInfos: cabins,
    ...(cheapest
      ? {
          minPrice: cheapest.adtPrice.ticketPrice,
          minPriceCabinType: cheapest.cabinType,
          minDiscount: cheapest.discount,
        }
      : {}),
  };
}

export type DemoOffer = NonNullable<ReturnType<typeof offerOf>>;

/** Finds the day's offer of a flight by its id ("CA1501-20270105"). */
export function offerById(data: DemoData, flightInfoId: string, options: OfferOptions): DemoOffer | null {
  const m = /^([A-Z0-9]{2}\d{2,4})-(\d{4})(\d{2})(\d{2})$/.exec(flightInfoId);
  if (!m) return null;
  const day = `${m[2]}-${m[3]}-${m[4]}`;
  for (const route of data.flightRoutes) {
    const flight = route.flights.find((f) => f.flyNo === m[1]);
    if (flight) return offerOf(route, flight, day, options);
  }
  return null;
}

/** Whether the seed makes the seat check of this price refuse ("CA1501-20270105-ECONOMY"). */
export function refusesCheck(data: DemoData, priceInfoId: string): boolean {
  const m = /^([A-Z0-9]{2}\d{2,4})-\d{8}-([A-Z_]+)$/.exec(priceInfoId);
  if (!m) return false;
  return data.flightRoutes.some((route) =>
    route.flights.some(
      (f) => f.flyNo === m[1] && f.cabins.some((c) => c.cabinType === m[2] && c.checkFails === true),
    ),
  );
}

/** The lowest adult fare of a day between two sets of airports; null on a day without one. */
export function lowestOfDay(data: DemoData, leg: Leg, day: string): number | null {
  if (dayNumber(day) % NO_PRICE_EVERY === 0) return null;
  const prices = schedulesOf(data, leg)
    .filter(({ flight }) => stillBookable(`${day} ${flight.depTime}`))
    .map(({ route, flight }) => offerOf(route, flight, day, { passengerType: 'ADULT', cabinType: '' }))
    .map((o) => o?.minPrice)
    .filter((p): p is number => typeof p === 'number');
  return prices.length ? Math.min(...prices) : null;
}
