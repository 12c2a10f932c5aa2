import { api2, numberOf, recordOf, recordsOf, type Api2 } from '../../core/api';
import { createFlightBookingApi } from '../booking/api';
import type { LowestPriceDay, LowestPriceQuery } from '../booking/records';
import { createFlightOrderApi } from '../orders/api';
import type { FlightOrderModel } from '../orders/records';
import type { ChangeFlight51Reply, ChangeFlightFSReply, ChangeSearchResult } from './records';

export type FlightChangeClient = Pick<Api2, 'get' | 'post'>;

export const FLIGHT_CHANGE_PATHS = {
  search51: '/flightBook/searchChange',
  searchFS: '/flightSteward/searchChangeNew',
} as const;

export const SEARCH_CHANGE_PARAM = 'searchChangeRqDataStr';

export interface FlightChangeApi {
  readOrder(orderId: number | string): Promise<FlightOrderModel>;
  lowestPrices(query: LowestPriceQuery): Promise<LowestPriceDay[]>;
  /** 51: the query field is the JSON text of the search. */
  search51(rqData: string): Promise<ChangeSearchResult<ChangeFlight51Reply>>;
  searchFS(query: {
    orderNo: string;
    ticketNoList: string;
    departureDateStr: string;
  }): Promise<ChangeSearchResult<ChangeFlightFSReply>>;
}

/** The change pickers' reads; a reply without its list counts as an empty list. */
export function createFlightChangeApi(client: FlightChangeClient = api2): FlightChangeApi {
  const orders = createFlightOrderApi(client);
  const booking = createFlightBookingApi(client);
  return {
    readOrder: (orderId) => orders.readOrder(orderId),
    lowestPrices: (query) => booking.lowestPrices(query),
    async search51(rqData) {
      const reply = await client.get<{ res?: unknown } | null>(FLIGHT_CHANGE_PATHS.search51, {
        [SEARCH_CHANGE_PARAM]: rqData,
      });
      const res = recordOf(reply.data?.res);
      return {
        changeFee: numberOf(res.changeFee),
        flights: recordsOf<ChangeFlight51Reply>(res.flightItems),
      };
    },
    async searchFS(query) {
      const reply = await client.get<{ flightList?: unknown } | null>(FLIGHT_CHANGE_PATHS.searchFS, query);
      const flights = recordsOf<ChangeFlightFSReply>(reply.data?.flightList);
      return { changeFee: numberOf(flights[0]?.changeFee), flights };
    },
  };
}
