import { api2, recordOrNull, recordsOf, textOf, type Api2 } from '../../core/api';
import type {
  AirportCityEntry,
  CabinInfo,
  CheckSeatAndPriceRes,
  FlightDetailQuery,
  FlightOffer,
  FlightSchedule,
  FlightSearchLeg,
  LowestPriceDay,
  LowestPriceQuery,
} from './records';
import type { SearchProvince } from '../cityPicker/cityPickerRules';

/** What the readers need of the request layer; a test may hand in its own. */
export type FlightBookingClient = Pick<Api2, 'get' | 'post'>;

export const LOWEST_PRICE_PARAM = 'queryLowestPriceRqDataStr';

/** The JSON of the lowest-price query, its fields in the order the server reads them. */
export const lowestPriceQueryText = (q: LowestPriceQuery): string =>
  JSON.stringify({ startDate: q.startDate, endDate: q.endDate, depCode: q.depCode, arrCode: q.arrCode });

/** An offer the screens can show: a schedule with an id and a list of cabins. */
function offerOf(value: unknown): FlightOffer | null {
  const offer = recordOrNull<FlightOffer>(value);
  const info = recordOrNull<FlightSchedule>(offer?.flightInfo);
  if (!offer || !info) return null;
  return { ...offer, flightInfo: info, cabinInfos: recordsOf<CabinInfo>(offer.cabinInfos) };
}

const offersOf = (value: unknown): FlightOffer[] =>
  (Array.isArray(value) ? value : []).map(offerOf).filter((o): o is FlightOffer => o !== null);

/** A cabin's ticket price as the seat check sends it; null without a price. */
function ticketPriceOf(price: CabinInfo['chdPrice']): number | string | null {
  const value: unknown = price?.ticketPrice;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The flight search and booking requests, each endpoint written once. Readers hand back the part of
 * `data` the screens use, a missing list as an empty list; a refused reply or a transport failure rejects.
 */
export function createFlightBookingApi(client: FlightBookingClient = api2) {
  return {
    /** Every city the flight search knows, without `_type`. */
    async airportCityList(): Promise<AirportCityEntry[]> {
      const reply = await client.get<{ airportCityList?: unknown }>('/flightBook/findAirportCityList');
      return recordsOf<AirportCityEntry>(reply.data?.airportCityList).filter(
        (c) => typeof c.city === 'string',
      );
    },

    /** The provinces, cities and airports whose names match what the customer typed in the city picker. */
    async provinceCityAirports(searchKey: string): Promise<SearchProvince[]> {
      const reply = await client.get<{ provinceCityAirportModelList?: unknown }>(
        '/flightBook/findProvinceCityAirportModelList',
        { searchKey },
      );
      return recordsOf<SearchProvince>(reply.data?.provinceCityAirportModelList);
    },

    /** The lowest fare of each day of a window between two places. */
    async lowestPrices(query: LowestPriceQuery): Promise<LowestPriceDay[]> {
      const reply = await client.get<{ res?: unknown }>('/flightBook/queryLowestPrice', {
        [LOWEST_PRICE_PARAM]: lowestPriceQueryText(query),
      });
      return recordsOf<LowestPriceDay>(reply.data?.res);
    },

    /** The offers of one searched leg; none when the reply has no list. */
    async searchFlightList(leg: FlightSearchLeg): Promise<FlightOffer[]> {
      const reply = await client.get<{ flightList?: unknown }>('/flightSteward/searchFlightList', { ...leg });
      return offersOf(reply.data?.flightList);
    },

    /** One offer again with all its cabins; null when the reply holds none. */
    async searchFlightDetail(query: FlightDetailQuery): Promise<FlightOffer | null> {
      const reply = await client.get<{ flight?: unknown }>('/flightSteward/searchFlightDetail', { ...query });
      return offerOf(reply.data?.flight);
    },

    /**
     * Re-checks one cabin's seats and price; resolves with the opaque context for the pre-order. Any failure
     * (refused, transport, or a reply without a context) rejects: the cabin is no longer sold as shown.
     */
    async checkSeatAndPrice(flight: FlightOffer, cabin: CabinInfo): Promise<string> {
      const reply = await client.post<{ checkSeatAndPriceRes?: unknown }>(
        '/flightSteward/checkSeatAndPrice',
        {
          flightInfoId: flight.flightInfo.flightInfoId,
          priceInfoId: cabin.priceInfoId,
          adtPrice: ticketPriceOf(cabin.adtPrice),
          // Left out (null) without a child fare: the form leaves null fields out.
          chdPrice: ticketPriceOf(cabin.chdPrice),
        },
      );
      const context = textOf(recordOrNull<CheckSeatAndPriceRes>(reply.data?.checkSeatAndPriceRes)?.context);
      if (context === null) throw new Error('checkSeatAndPrice: no context');
      return context;
    },
  };
}

export type FlightBookingApi = ReturnType<typeof createFlightBookingApi>;

export const flightBookingApi: FlightBookingApi = createFlightBookingApi();
