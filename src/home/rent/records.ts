import type { RentTime } from '../records';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** The deposit-free plan on sale (`data.zeroDepositPlan` of /recharge/getZeroDepositPlan). */
export interface ZeroDepositPlanRecord extends Extra {
  /** Yuan per year. */
  price?: number | null;
}

export type RentEnd = 'deliver' | 'receive';

/** Route parameters of `PointDeductModal`. */
export interface PointDeductModalParams {
  /** Points usable for this order. */
  canUsePoint: number;
  /** Whole yuan; 0 or null: none. */
  pointDeductFee: number | null;
  usingPoints: boolean;
  onConfirm: (choice: { pointDeductFee: number | null; usingPoints: boolean }) => void;
}

/** Route parameters of `RentDates` when the rent confirmation opens it to change the times. */
export interface RentDatesReturnParams {
  vehicleId: number;
  beginTime: string | null;
  endTime: string | null;
  timesSetter: (beginTime: RentTime, endTime: RentTime) => void;
}

/** The form of POST /orderRent/generatePreOrder, in the order the server documents it. */
export interface RentPreOrderRequest {
  orderId?: number | string;
  version?: number | string;
  vehicleId: number;
  vehicleDeliverTime: string | null;
  vehicleDeliverAuto: 'true' | 'false';
  vehicleDeliverAddress?: string;
  deliverLng?: number;
  deliverLat?: number;
  vehicleReceiveTime: string | null;
  vehicleReceiveAuto: 'true' | 'false';
  vehicleReceiveAddress?: string;
  receiveLng?: number;
  receiveLat?: number;
  customerCouponId?: number | string;
  isFullPay: 'true' | 'false';
  pointDeductFee: number;
  buyStarCard: 'true' | 'false';
  buyZeroDepositPlan: 'true' | 'false';
  canUseZeroDepositPlan: 'true' | 'false';
}

/** `data.orderRent` of /orderRent/generatePreOrder. */
export interface RentPreOrderRecord extends Extra {
  id?: number | string | null;
  version?: number | string | null;
}
