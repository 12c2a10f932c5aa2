import {
  amapWebServiceUrl,
  api2,
  recordOf,
  recordOrNull,
  recordsOf,
  textOf,
  type Api2,
} from '../../core/api';
import { config } from '../../core/config';
import type { AppOrderRentMultipleVehiclesModel } from '../../orders';
import { flightBookingFeeQuery, readOrderFeeMap, type BusinessTravelVehicleRecord } from '../../transfers';
import type { TransferFees } from './bookingRules';

export type BookingClient = Pick<Api2, 'get' | 'post'>;

/** A terminal of the chauffeured rides. */
export interface TerminalPlace {
  address?: string | null;
  lat?: number | null;
  lng?: number | null;
  [key: string]: unknown;
}

/** What the pre-order answers: the new order and the amount to pay now. */
export interface PreOrderRent {
  id: number | string;
  subscription: number | string;
  [key: string]: unknown;
}

/** One driving route, or null when AMap found none. */
export interface DrivingRoute {
  distance: number;
  duration: number;
  tolls: number;
}

const numberIn = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

export const DRIVING_PATH = '/v3/direction/driving';

/** The booking's requests, each endpoint once; a refused reply or a transport failure rejects. */
export function createBookingApi(client: BookingClient = api2) {
  return {
    async canJoinFlightActivity(): Promise<boolean> {
      const reply = await client.get<{ canJoinFlightActivity?: unknown }>(
        '/flightBook/canJoinFlightActivity',
      );
      return reply.data?.canJoinFlightActivity === true;
    },

    async generatePreOrder(createFlightOrderRequestModelStr: string): Promise<PreOrderRent> {
      const reply = await client.post<{ orderRent?: unknown }>('/flightSteward/generatePreOrder', {
        createFlightOrderRequestModelStr,
      });
      const rent = recordOrNull<PreOrderRent>(reply.data?.orderRent);
      if (!rent || rent.id === undefined || rent.id === null || rent.id === '') throw new Error('预下单失败');
      return rent;
    },

    /** The order's status; null when the reply holds none. */
    async orderStatus(orderRentId: number | string): Promise<string | null> {
      const reply = await client.get<{ orderRentStatus?: unknown }>('/flightSteward/getStatusByOrderRentId', {
        orderRentId,
      });
      return textOf(reply.data?.orderRentStatus);
    },

    async orderModel(orderId: number | string): Promise<AppOrderRentMultipleVehiclesModel> {
      const reply = await client.get<{ appOrderRentMultipleVehiclesModel?: unknown }>(
        '/orderRent/getOrderRentDetailMultipleVehicles',
        { orderId },
      );
      const model = recordOrNull<AppOrderRentMultipleVehiclesModel>(
        reply.data?.appOrderRentMultipleVehiclesModel,
      );
      if (!model) throw new Error('订单不存在');
      return model;
    },

    async vehicles(cityId: number | null): Promise<BusinessTravelVehicleRecord[]> {
      const reply = await client.get<{ businessTravelVehicleList?: unknown }>(
        '/businessTravel/findBusinessTravelVehicleListByCityId',
        { cityId },
      );
      return recordsOf<BusinessTravelVehicleRecord>(reply.data?.businessTravelVehicleList);
    },

    /** The first terminal the server knows for an airport code and terminal; null when none. */
    async terminal(code: string, address: string | null | undefined): Promise<TerminalPlace | null> {
      const reply = await client.get<{ businessTravelAddressSystemList?: unknown }>(
        '/businessTravel/findBusinessTravelAddressSystemListByCodeAndAddress',
        { code, address: address ?? '' },
      );
      return recordsOf<TerminalPlace>(reply.data?.businessTravelAddressSystemList)[0] ?? null;
    },

    price(input: Parameters<typeof flightBookingFeeQuery>[0]): Promise<TransferFees> {
      return readOrderFeeMap(client, flightBookingFeeQuery(input)) as Promise<TransferFees>;
    },

    /**
     * The first driving path between two points. AMap's own refusal (its `info` is not "OK") or a reply
     * without a path gives null; a network failure rejects.
     */
    async drive(
      from: { lng: number; lat: number },
      to: { lng: number; lat: number },
    ): Promise<DrivingRoute | null> {
      // Only these three parameters: the app's own common parameters never go to AMap.
      const body: unknown = await client.get<unknown>(amapWebServiceUrl(DRIVING_PATH), {
        key: config.amapJsKey,
        origin: `${from.lng},${from.lat}`,
        destination: `${to.lng},${to.lat}`,
      });
      const reply = recordOf(body);
      if (reply.info !== 'OK') return null;
      const path = recordsOf<Record<string, unknown>>(recordOf(reply.route).paths)[0];
      const distance = numberIn(path?.distance);
      const duration = numberIn(path?.duration);
      if (!Number.isFinite(distance) || !Number.isFinite(duration)) return null;
      const tolls = numberIn(path?.tolls);
      return { distance, duration, tolls: Number.isFinite(tolls) ? tolls : 0 };
    },
  };
}

export type BookingApi = ReturnType<typeof createBookingApi>;
export const bookingApi: BookingApi = createBookingApi();
