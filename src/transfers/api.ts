import {
  api2,
  numberOf,
  readCustomerStarCardStatus,
  recordOf,
  recordOrNull,
  recordsOf,
  shellApi,
  type Api2,
} from '../core/api';
import type { CityRecord } from '../core/state';
import type { StarCardModal } from '../payment';
import type { AddressPoint } from '../widgets/addressSearch';
import type {
  BusinessTravelCalendarData,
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

    /** The city list; null when the reply lacks it. */
    cities: (): Promise<CityRecord[] | null> => shellApi.cities(),
  };
}

export type TransfersApi = ReturnType<typeof createTransfersApi>;

export const transfersApi: TransfersApi = createTransfersApi();
