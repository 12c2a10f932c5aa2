import { CHARTERED_PRICE_FIELD, type CharteredType } from '../core/logic';
import type { CustomerCouponModel } from '../payment';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

export type { CharteredType };

/** Ride kinds the server knows (also the enumeration group `businessTravelType`). */
export type BusinessTravelType = 'ORDER_VEHICLE' | 'FROM_AIRPORT' | 'TO_AIRPORT' | 'CHARTERED';

/** The tabs of the booking panel; "PROXY" books for another passenger. */
export type BookingType = 'ORDER_VEHICLE' | 'PROXY' | 'FROM_AIRPORT' | 'CHARTERED';

/** Who rides: the customer, a passenger named by the customer, or an agent's client. */
export type BusinessTravelBookType = 'SELF' | 'PROXY' | 'AGENT';

export interface BookingTypeEntry {
  type: BookingType;
  /** Tab title; "PROXY" reads differently for an agent, see `bookingTypeTitle`. */
  title: string;
  /** What the server is sent as `businessTravelType`. */
  sentAs: BusinessTravelType;
}

/** The booking types in tab order. */
export const BOOKING_TYPES: readonly BookingTypeEntry[] = [
  { type: 'ORDER_VEHICLE', title: '预约用车', sentAs: 'ORDER_VEHICLE' },
  { type: 'PROXY', title: '代叫', sentAs: 'ORDER_VEHICLE' },
  { type: 'FROM_AIRPORT', title: '接/送机', sentAs: 'FROM_AIRPORT' },
  { type: 'CHARTERED', title: '包车', sentAs: 'CHARTERED' },
];

export const BOOKING_TYPE_NAMES: readonly BookingType[] = BOOKING_TYPES.map((e) => e.type);

export const bookingTypeTitle = (type: BookingType, isAgent: boolean): string =>
  type === 'PROXY' && isAgent ? '分销代叫' : (BOOKING_TYPES.find((e) => e.type === type)?.title ?? '');

/** `businessTravelType` of a booking type. */
export const sentBusinessTravelType = (type: BookingType): BusinessTravelType =>
  BOOKING_TYPES.find((e) => e.type === type)?.sentAs ?? 'ORDER_VEHICLE';

/** `businessTravelBookType` of a booking type. */
export const bookTypeOf = (type: BookingType, isAgent: boolean): BusinessTravelBookType =>
  type !== 'PROXY' ? 'SELF' : isAgent ? 'AGENT' : 'PROXY';

/** Charter packages in button texts. */
export const CHARTERED_SHORT_NAMES: Readonly<Record<CharteredType, string>> = {
  HALF_DAY: '半日',
  FULL_DAY: '全日',
  ALL_DAY: '整日',
};

export const isCharteredType = (value: unknown): value is CharteredType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(CHARTERED_PRICE_FIELD, value);

/** A chauffeured vehicle of /businessTravel/findBusinessTravelVehicleListByCityId (also found by the product search). Yuan, minutes. */
export interface BusinessTravelVehicleRecord extends Extra {
  id: number;
  cityId: number;
  name?: string | null;
  image?: string | null;
  passengerCount?: number | null;
  suitcaseCount?: number | null;
  /** Inches. */
  suitcaseSize?: number | null;
  supportChartered?: boolean | null;
  basicFee?: number | null;
  /** What the basic fee includes. */
  basicKm?: number | null;
  basicMinutes?: number | null;
  charteredHalfDayFee?: number | null;
  charteredHalfDayKm?: number | null;
  charteredHalfDayDuration?: number | null;
  charteredFullDayFee?: number | null;
  charteredFullDayKm?: number | null;
  charteredFullDayDuration?: number | null;
  charteredAllDayFee?: number | null;
  charteredAllDayKm?: number | null;
  charteredAllDayDuration?: number | null;
  /** Shown instead of `charteredAllDayKm` when set. */
  charteredAllDayKmShow?: string | null;
  perKmFeeOverPart?: number | null;
  perMinuteFeeOverPart?: number | null;
  morningAndNightServiceFee?: number | null;
  morningAndNightServiceFeeDesc?: string | null;
  activityPrice?: number | null;
}

/** A package field of a vehicle: its price ("Fee"), kilometres ("Km") or minutes ("Duration"). */
export function charteredField(
  vehicle: Partial<BusinessTravelVehicleRecord> | null | undefined,
  type: CharteredType,
  part: 'Fee' | 'Km' | 'Duration',
): number | null {
  const value = vehicle?.[`${CHARTERED_PRICE_FIELD[type]}${part}`];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** `data` of /businessTravel/findBusinessTravelVehicleListByCityId. */
export interface BusinessTravelVehicleListData {
  businessTravelVehicleList?: BusinessTravelVehicleRecord[] | null;
}

/** The price of one vehicle under one coupon (key 0: without a coupon). Yuan. */
export interface CouponStrategyFee extends Extra {
  subscription?: number | null;
  subscriptionDiscountFee?: number | null;
  rentFeeToPay?: number | null;
  rentFeeStrategyType?: string | null;
  canUseCoupon?: boolean | null;
  couponUnavailableReason?: string | null;
  discount?: number | null;
  firstOrderDiscount?: boolean | null;
  basicFee?: number | null;
  travelKmFeeOverPart?: number | null;
  travelMinutesFeeOverPart?: number | null;
}

/**
 * The fee record of a chauffeured ride in any of its three forms: the merged estimate, the raw estimate
 * of one vehicle (with `couponIdStrategyMap`) or a transfer's `orderFeeMap` (with its own `old…` fields).
 * Every reader reads the same names; yuan throughout.
 */
export interface BusinessTravelCalculatedFees extends Extra {
  vehicleUsedFee?: number | null;
  rentFeeToPay?: number | null;
  subscription?: number | null;
  subscriptionDiscountFee?: number | null;
  basicFee?: number | null;
  oldBasicFee?: number | null;
  basicKm?: number | null;
  basicMinutes?: number | null;
  travelKmFeeOverPart?: number | null;
  oldTravelKmFeeOverPart?: number | null;
  travelMinutesFeeOverPart?: number | null;
  oldTravelMinutesFeeOverPart?: number | null;
  /** "travelKmFeeOverPart" or "travelMinutesFeeOverPart": the one over-part fee charged. */
  usedOverPartFee?: string | null;
  roadBridgeFee?: number | null;
  morningAndNightServiceFee?: number | null;
  starCardRentFeeToPay?: number | null;
  rentFeeStrategyType?: string | null;
  /** Tenths, shown before "折". */
  discount?: number | null;
  rentFeeStrategyTypeDiscount?: number | null;
  firstOrderDiscount?: boolean | null;
  firstOrder?: boolean | null;
  rentFeeCouponReduceFee?: number | null;
  subscriptionCouponReduceFee?: number | null;
  canUseCouponCount?: number | null;
  canUseCoupon?: boolean | null;
  couponUnavailableReason?: string | null;
  businessTravelType?: string | null;
  businessTravelCharteredType?: string | null;
  /** Coupon id (of `coupon`, not `customerCoupon`) → the price with it; raw form only. */
  couponIdStrategyMap?: Record<string, CouponStrategyFee | null | undefined> | null;
}

/** One vehicle's estimate in the estimate reply (the raw form). */
export type BusinessTravelVehicleFee = BusinessTravelCalculatedFees;

/** `data` of /businessTravel/calcRentFeeByCityIdNew. */
export interface BusinessTravelEstimateData {
  map?: {
    businessTravelVehicleFeeInfo?: Record<string, BusinessTravelVehicleFee | null | undefined> | null;
    couponInfo?: CustomerCouponModel[] | null;
  } | null;
}

/** A fee record carries an estimate only with a finite `rentFeeToPay`. */
export const isPriced = (fees: BusinessTravelCalculatedFees | null | undefined): boolean =>
  typeof fees?.rentFeeToPay === 'number' && Number.isFinite(fees.rentFeeToPay);

/** The strategy of a coupon id in a raw estimate; undefined: the vehicle does not take that coupon. */
export const strategyFor = (
  fees: BusinessTravelCalculatedFees | null | undefined,
  couponId: number | string,
): CouponStrategyFee | undefined => fees?.couponIdStrategyMap?.[String(couponId)] ?? undefined;

/** The form of POST /businessTravel/generatePreOrder; fields without a value are left out. */
export interface BusinessTravelPreOrderRequest {
  businessTravelType: BusinessTravelType;
  businessTravelCharteredType?: CharteredType;
  businessTravelVehicleId: number;
  businessTravelBookType: BusinessTravelBookType;
  passengerCell?: string;
  passengerSurname?: string;
  passengerCall?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  vehicleDeliverTime: string;
  vehicleDeliverAddress?: string;
  deliverLng: number;
  deliverLat: number;
  vehicleReceiveTime?: string;
  vehicleReceiveAddress?: string;
  receiveLng?: number;
  receiveLat?: number;
  travelKm?: number;
  travelMinutes?: number;
  requirement?: string;
  isDiscountRegion?: boolean;
  customerCouponId?: number | string;
  /** Whole yuan. */
  roadBridgeFee?: number;
  buyStarCard?: boolean;
}

/** `data` of /businessTravel/generatePreOrder: the new order, whose `id` the payment takes. */
export interface BusinessTravelPreOrderData {
  orderRent?: ({ id?: number | string | null } & Extra) | null;
}

/** `data` of /businessTravel/getVehicleCalendarForBusinessTravel. */
export interface BusinessTravelCalendarData {
  vehicleCalendarForBusinessTravel?: { startTime?: string | null; endTime?: string | null }[] | null;
  businessTravelTimeReserveMinutes?: number | null;
}

/** The passenger of a booking for someone else. */
export interface ProxyPassenger {
  cell: string | null;
  surname: string | null;
  call: string | null;
}
