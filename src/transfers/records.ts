import { CHARTERED_PRICE_FIELD, type CharteredType } from '../core/logic';
import type {
  CalculatedFees,
  CouponStrategyFee as PaymentCouponStrategyFee,
  CouponDefinition,
  CustomerCouponModel,
} from '../payment';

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

/** The vehicle has the package: the kilometres and minutes a charter by it is estimated for. */
export const hasCharterPackage = (
  vehicle: Partial<BusinessTravelVehicleRecord> | null | undefined,
  type: CharteredType,
): boolean =>
  charteredField(vehicle, type, 'Km') !== null && charteredField(vehicle, type, 'Duration') !== null;

/** A vehicle offers the charter when it may be chartered and has a package to charter it by. */
export const offersCharter = (vehicle: Partial<BusinessTravelVehicleRecord> | null | undefined): boolean =>
  !!vehicle?.supportChartered &&
  (Object.keys(CHARTERED_PRICE_FIELD) as CharteredType[]).some((t) => hasCharterPackage(vehicle, t));

/** `data` of /businessTravel/findBusinessTravelVehicleListByCityId. */
export interface BusinessTravelVehicleListData {
  businessTravelVehicleList?: BusinessTravelVehicleRecord[] | null;
}

/** The price of one vehicle under one coupon (key 0: without a coupon). Yuan. */
export type CouponStrategyFee = PaymentCouponStrategyFee;

/**
 * The fee record of a chauffeured ride in any of its three forms (merged, raw with `couponIdStrategyMap`,
 * or a transfer's `orderFeeMap`): one record type, shared with the payment screen that reads it.
 */
export type BusinessTravelCalculatedFees = CalculatedFees;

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

/** One airport transfer of a flight order: the sheet and its re-timing screen take the same pair. */
export interface FlightOrderBusinessTravelModalParams {
  /** The flight order (an order of type "FLIGHT"). */
  orderRentId: number;
  /** The transfer's own order, listed with one entry of that flight order. */
  businessTravelOrderRentId: number;
}

/** Route parameters of `BusinessTravelBudgetFees`; the product search sends only `type` and `vehicle`. */
export interface BusinessTravelBudgetFeesParams {
  /** A booking type; the product search sends "ORDER_VEHICLE". */
  type: BookingType | BusinessTravelType;
  charteredType?: CharteredType | null;
  vehicle: Partial<BusinessTravelVehicleRecord>;
  /** Departure time, "YYYY-MM-DD HH:mm:ss". */
  time?: string | null;
  travelKm?: number | null;
  travelMinutes?: number | null;
  /** The merged estimate; empty when not priced. */
  calculatedFees?: BusinessTravelCalculatedFees;
  withCoupon?: boolean;
  couponName?: string | null;
  /** The chosen coupon's definition; its `type` is read. */
  coupon?: CouponDefinition | null;
}

/** The slot of an optional airport transfer of a flight booking. */
export type FlightTransferKey = 'goSend' | 'goReceive' | 'backSend' | 'backReceive';

/** One priced transfer of a flight booking, as its fare explanation lists it. */
export interface FlightBusinessTravelFee {
  key: FlightTransferKey;
  /** "去程" or "返程" on return bookings, then "送机" or "接机". */
  title: string;
  time?: string | null;
  /** `rentFeeToPay` + night fee + tolls of that transfer, yuan. */
  fee: number;
}

/** Route parameters of `FlightBusinessTravelBudgetFees`, written by the flight booking screen. */
export interface FlightBusinessTravelBudgetFeesParams {
  /** The vehicle type the booking screen holds as its current one. */
  vehicle: Partial<BusinessTravelVehicleRecord>;
  /** The transfer's departure. */
  time?: string | null;
  travelKm?: number | null;
  travelMinutes?: number | null;
  /** The transfer's `orderFeeMap`; empty when missing. */
  calculatedFees?: BusinessTravelCalculatedFees;
  /** Every priced transfer of the booking. */
  businessTravelFees: FlightBusinessTravelFee[];
  /** Over the same transfers: `vehicleUsedFee` + night fee + tolls, yuan. */
  businessTravelOriginalFee: number;
}
