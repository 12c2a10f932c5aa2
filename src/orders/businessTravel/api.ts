/*
 * Reads a ride's detail, vehicle, coupon and fee record through the shared client. The detail goes
 * through the common order reader; the other three take one named field out of the reply's data
 * and hand it back as a record or null. A failed request rejects, and handling it is left to the
 * caller.
 */
import { api2, type Api2 } from '../../core/api';
import { isRecord, recordOf } from '../../core/api/read';
import { readOrderDetail } from '../api';
import type { OrderDetail } from '../records';
import type { RideCoupon, RideFees } from './businessTravelRules';

export const RIDE_PATHS = {
  vehicle: '/businessTravel/findBusinessTravelVehicleById',
  coupon: '/customerCoupon/getCustomerCouponModelByCustomerCouponId',
  fees: '/businessTravel/calcRentFee',
} as const;

export interface RideFeeQuery {
  orderRentId: number | string;
  businessTravelType: string | null | undefined;
  businessTravelCharteredType: string | null | undefined;
  businessTravelVehicleId: number | null | undefined;
  /**
   * Null when the ride has no such figure; 0 is a real distance.
   */
  travelKm: number | null;
  travelMinutes: number | null;
}

export interface RideOrderApi {
  readDetail(orderId: number | string): Promise<OrderDetail>;
  readVehicle(businessTravelVehicleId: number | null | undefined): Promise<Record<string, unknown> | null>;
  readCoupon(customerCouponId: number | null | undefined): Promise<RideCoupon | null>;
  readFees(query: RideFeeQuery): Promise<RideFees | null>;
}

/**
 * The cast is unchecked: `isRecord` is given the value and knows nothing of T, so callers must
 * still allow for absent fields.
 */
const recordOrNull = <T>(v: unknown): T | null => (isRecord(v) ? (v as T) : null);

export function createRideOrderApi(client: Pick<Api2, 'get'> = api2): RideOrderApi {
  return {
    readDetail: (orderId) => readOrderDetail(client, orderId),
    async readVehicle(businessTravelVehicleId) {
      const reply = await client.get<unknown>(RIDE_PATHS.vehicle, { businessTravelVehicleId });
      return recordOrNull(recordOf(reply.data).businessTravelVehicle);
    },
    async readCoupon(customerCouponId) {
      const reply = await client.get<unknown>(RIDE_PATHS.coupon, { customerCouponId });
      return recordOrNull<RideCoupon>(recordOf(reply.data).customerCouponModel);
    },
    async readFees(query) {
      const reply = await client.get<unknown>(RIDE_PATHS.fees, { ...query });
      return recordOrNull<RideFees>(recordOf(reply.data).orderFeeMap);
    },
  };
}
