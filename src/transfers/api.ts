import {
  AmapReplyError,
  amapWebServiceUrl,
  api2,
  checkAmapReply,
  numberOf,
  readCustomerStarCardStatus,
  recordOf,
  recordOrNull,
  recordsOf,
  shellApi,
  type Api2,
} from '../core/api';
import { config } from '../core/config';
import type { CityRecord } from '../core/state';
import type { CustomerCouponModel, StarCardModal } from '../payment';
import type { AddressPoint } from '../widgets/addressSearch';
import type { DrivingPath } from './estimateRules';
import type {
  BusinessTravelCalendarData,
  BusinessTravelEstimateData,
  BusinessTravelPreOrderData,
  BusinessTravelPreOrderRequest,
  BusinessTravelVehicleFee,
  BusinessTravelVehicleListData,
  BusinessTravelVehicleRecord,
} from './records';

/** What the readers need of the request layer; a test may hand in its own. */
export type TransfersClient = Pick<Api2, 'get' | 'post'>;

/** A busy window of a vehicle as the server writes it. */
export interface BusyWindowRecord {
  startTime?: string | null;
  endTime?: string | null;
}

export interface VehicleBusyTimes {
  windows: BusyWindowRecord[];
  /** Null when the reply has none. */
  reserveMinutes: number | null;
}

/** The estimate of every vehicle of a city, and the customer's ride coupons. */
export interface TransfersEstimate {
  feesByVehicle: Record<string, BusinessTravelVehicleFee>;
  coupons: CustomerCouponModel[];
}

/** A place tied to a coupon. */
export interface HotAddressRecord {
  name?: string | null;
  lng?: number | null;
  lat?: number | null;
  [key: string]: unknown;
}

const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

/** The text to show for a failed route: AMap's own `info`. */
export const amapFailureText = (e: unknown): unknown =>
  e instanceof AmapReplyError ? (e.reply?.info ?? e.message) : e;

/** The fields of a place the saved-address form carries; nested records are not sent. */
function addressForm(point: AddressPoint): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(point).filter(([, v]) => v === null || typeof v !== 'object'),
  ) as Record<string, unknown>;
}

/** The chauffeured-ride requests, each endpoint written once. A refused reply or a transport failure rejects. */
export function createTransfersApi(client: TransfersClient = api2) {
  return {
    /** The city's vehicles in the server's order; a missing list is an empty one. */
    async vehicles(cityId: number): Promise<BusinessTravelVehicleRecord[]> {
      const reply = await client.get<BusinessTravelVehicleListData>(
        '/businessTravel/findBusinessTravelVehicleListByCityId',
        { cityId },
      );
      return recordsOf<BusinessTravelVehicleRecord>(reply.data?.businessTravelVehicleList);
    },

    async busyTimes(businessTravelVehicleId: number): Promise<VehicleBusyTimes> {
      const reply = await client.get<BusinessTravelCalendarData>(
        '/businessTravel/getVehicleCalendarForBusinessTravel',
        { businessTravelVehicleId },
      );
      const data = recordOf(reply.data);
      return {
        windows: recordsOf<BusyWindowRecord>(data.vehicleCalendarForBusinessTravel),
        reserveMinutes: numberOf(data.businessTravelTimeReserveMinutes),
      };
    },

    async saveAddress(point: AddressPoint): Promise<void> {
      await client.post('/businessTravel/addBusinessTravelAddress', addressForm(point));
    },

    /** Null when the reply has no count. */
    async couponCount(): Promise<number | null> {
      const reply = await client.get<{ count?: unknown }>('/customerCoupon/getAvailableCouponCount');
      return numberOf(reply.data?.count);
    },

    starCardStatus: (): Promise<string | null> => readCustomerStarCardStatus(client),

    /** The star card on sale; null when the reply has none. */
    async starCard(): Promise<StarCardModal | null> {
      const reply = await client.get<{ starCard?: unknown }>('/recharge/getStarCard');
      const card = recordOrNull<StarCardModal>(reply.data?.starCard);
      return card && typeof card.price === 'number' ? card : null;
    },

    /** Prices every vehicle of the city at once; missing parts are empty. */
    async estimate(params: Record<string, unknown>): Promise<TransfersEstimate> {
      const reply = await client.get<BusinessTravelEstimateData>(
        '/businessTravel/calcRentFeeByCityIdNew',
        params,
      );
      const map = recordOf(reply.data?.map);
      const info = recordOf(map.businessTravelVehicleFeeInfo);
      const feesByVehicle: Record<string, BusinessTravelVehicleFee> = {};
      for (const [id, fees] of Object.entries(info)) {
        const record = recordOrNull<BusinessTravelVehicleFee>(fees);
        if (record) feesByVehicle[id] = record;
      }
      return { feesByVehicle, coupons: recordsOf<CustomerCouponModel>(map.couponInfo) };
    },

    async hotAddresses(couponId: number | string): Promise<HotAddressRecord[]> {
      const reply = await client.get<{ hotAddressList?: unknown }>(
        '/hotAddress/findHotAddressListByCouponId',
        {
          couponId,
        },
      );
      return recordsOf<HotAddressRecord>(reply.data?.hotAddressList);
    },

    /** The new order's id; a reply without one fails. */
    async preOrder(request: BusinessTravelPreOrderRequest): Promise<number | string> {
      const reply = await client.post<BusinessTravelPreOrderData>(
        '/businessTravel/generatePreOrder',
        request as unknown as Record<string, unknown>,
      );
      const id = reply.data?.orderRent?.id;
      if (id === null || id === undefined || id === '') throw new Error('预下单失败');
      return id;
    },

    /** The first driving path between two points, from the AMap web service. */
    async calcPath(
      from: { lng: number; lat: number },
      to: { lng: number; lat: number },
    ): Promise<DrivingPath> {
      const body: unknown = await client.get<unknown>(amapWebServiceUrl('/v3/direction/driving'), {
        key: config.amapJsKey,
        origin: `${from.lng},${from.lat}`,
        destination: `${to.lng},${to.lat}`,
      });
      const reply = checkAmapReply(recordOrNull<{ info?: string; route?: unknown }>(body));
      const path = recordsOf<Record<string, unknown>>(recordOf(reply.route).paths)[0];
      const distance = whole(path?.distance);
      const duration = whole(path?.duration);
      if (!Number.isFinite(distance) || !Number.isFinite(duration))
        throw new AmapReplyError({ info: '未找到驾车路线' });
      const tolls = whole(path?.tolls);
      return { distance, duration, tolls: Number.isFinite(tolls) ? tolls : 0 };
    },

    /** The city list; null when the reply lacks it. */
    cities: (): Promise<CityRecord[] | null> => shellApi.cities(),
  };
}

export type TransfersApi = ReturnType<typeof createTransfersApi>;

export const transfersApi: TransfersApi = createTransfersApi();
