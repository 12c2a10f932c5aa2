import { api2, idOf, numberOf, recordOf, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import { createFlightBookingApi } from '../booking/api';
import type { CabinInfo, LowestPriceDay, LowestPriceQuery } from '../booking/records';
import { createFlightOrderApi, type FlightOrderApi } from '../orders/api';
import type { FlightOrderModel } from '../orders/records';
import type { ChangeFlight51Reply, ChangeFlightFSReply, ChangeSearchResult } from './records';

export type FlightChangeClient = Pick<Api2, 'get' | 'post'>;

export const FLIGHT_CHANGE_PATHS = {
  search51: '/flightBook/searchChange',
  searchFS: '/flightSteward/searchChangeNew',
  apply51: '/flightBook/applyChange',
  confirmFS: '/flightSteward/confirmChangeNew',
  applyFS: '/flightSteward/applyChangeNew',
} as const;

/** The one form field of the 51 application: the JSON text of the change. */
export const APPLY_CHANGE_PARAM = 'applyChangeRqDataStr';

/** A form of the FS change calls; fields without a value are left out before it is sent. */
export type ChangeFormFS = Record<string, string | number>;

/** The change reads and writes of the application screen. */
export interface ChangeApplyApi extends Pick<
  FlightOrderApi,
  'readOrder' | 'readRules51' | 'readFareRules51'
> {
  /** The new series' id. */
  apply51(rqData: string): Promise<number | string>;
  /** The new cabin with its fare rules, null when the reply has none. */
  confirmFS(form: ChangeFormFS): Promise<CabinInfo | null>;
  applyFS(form: ChangeFormFS): Promise<number | string>;
}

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

const seriesIdOf = (data: unknown): number | string => {
  const id = idOf(recordOf(recordOf(data).flightOrderChangeSeries).id);
  if (id === null) throw new Error('改签申请未返回改签单');
  return id;
};

export function createChangeApplyApi(client: FlightChangeClient = api2): ChangeApplyApi {
  const orders = createFlightOrderApi(client);
  return {
    readOrder: orders.readOrder,
    readRules51: orders.readRules51,
    readFareRules51: orders.readFareRules51,
    async apply51(rqData) {
      const reply = await client.post(FLIGHT_CHANGE_PATHS.apply51, { [APPLY_CHANGE_PARAM]: rqData });
      return seriesIdOf(reply.data);
    },
    async confirmFS(form) {
      const reply = await client.post(FLIGHT_CHANGE_PATHS.confirmFS, { ...form });
      return recordOrNull<CabinInfo>(recordOf(recordOf(reply.data).confirmChangeRes).selectCabin);
    },
    async applyFS(form) {
      const reply = await client.post(FLIGHT_CHANGE_PATHS.applyFS, { ...form });
      return seriesIdOf(reply.data);
    },
  };
}
