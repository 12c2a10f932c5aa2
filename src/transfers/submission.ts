/*
 * Turns the state of a ride booking into two records: the form that creates the pre-order, and the
 * parameters the payment screen opens with afterwards. Both builders are pure: they take
 * everything through one input object, send nothing and change none of it. The order of use is
 * fixed by the data, since the payment input needs an order id. A missing value is mostly left off
 * the record rather than sent as null or as an empty string.
 */
import type { Dayjs } from 'dayjs';
import { money } from '../core/money';
import type { BusinessTravelBookPaymentParams, CustomerCouponModel, StarCardModal } from '../payment';
import type { AddressPoint } from '../widgets/addressSearch';
import { customerCouponIdOf } from './estimateRules';
import {
  sentBusinessTravelType,
  type BookingType,
  type BusinessTravelBookType,
  type BusinessTravelCalculatedFees,
  type BusinessTravelPreOrderRequest,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type CouponStrategyFee,
  type ProxyPassenger,
} from './records';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The fresh customer's facts a booking for oneself carries. */
export interface RiderFacts {
  chiefCell?: string | null;
  name?: string | null;
  sex?: string | null;
}

/**
 * Any value other than the two known ones gives undefined, and the form then goes out without a
 * form of address.
 */
export const callOfSex = (sex: unknown): string | undefined =>
  sex === '男' ? '先生' : sex === '女' ? '女士' : undefined;

/**
 * Folds null, undefined and the empty string into undefined, so one truthiness test decides
 * whether a field is set.
 */
const text = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? undefined : v);

export interface PreOrderInput {
  type: BookingType;
  charteredType: CharteredType | null;
  vehicleId: number;
  bookType: BusinessTravelBookType;
  passenger: ProxyPassenger;
  rider: RiderFacts;
  time: Dayjs;
  begin: AddressPoint;
  end: AddressPoint | null;
  km: number | null;
  minutes: number | null;
  requirement: string | null;
  /** The chosen coupon while it is usable. */
  coupon: CustomerCouponModel | null;
  roadBridgeFee: number | null;
  buyStarCard: boolean;
}

/** The pre-order form; fields without a value are left out. */
export function preOrderRequest(i: PreOrderInput): BusinessTravelPreOrderRequest {
  // The booking type decides whose details are sent, not `bookType`: an agent's client and a named
  // passenger both come from `passenger`.
  const proxy = i.type === 'PROXY';
  const r: BusinessTravelPreOrderRequest = {
    businessTravelType: sentBusinessTravelType(i.type),
    businessTravelVehicleId: i.vehicleId,
    businessTravelBookType: i.bookType,
    vehicleDeliverTime: i.time.format(TIME),
    deliverLng: i.begin.lng,
    deliverLat: i.begin.lat,
    buyStarCard: i.buyStarCard,
  };
  if (i.charteredType) r.businessTravelCharteredType = i.charteredType;
  const cell = text(proxy ? i.passenger.cell : i.rider.chiefCell);
  const surname = text(proxy ? i.passenger.surname : i.rider.name);
  const call = proxy ? text(i.passenger.call) : callOfSex(i.rider.sex);
  if (cell) r.passengerCell = cell;
  if (surname) r.passengerSurname = surname;
  if (call) r.passengerCall = call;
  // Departure plus travel time: 10:00 with 480 minutes gives 18:00. Without minutes it equals the
  // departure, while `travelMinutes` below is left out.
  r.vehicleReceiveTime = i.time.add(i.minutes ?? 0, 'minute').format(TIME);
  if (text(i.begin.address)) r.vehicleDeliverAddress = i.begin.address;
  if (i.end) {
    if (text(i.end.address)) r.vehicleReceiveAddress = i.end.address;
    r.receiveLng = i.end.lng;
    r.receiveLat = i.end.lat;
  }
  // Compared with null, not by truthiness, so a distance of 0 is still sent.
  if (i.km !== null) r.travelKm = i.km;
  if (i.minutes !== null) r.travelMinutes = i.minutes;
  // Cut to 80 UTF-16 units first; an empty result drops the field.
  const wishes = text(i.requirement?.slice(0, 80));
  if (wishes) r.requirement = wishes;
  const beginRegion = i.begin.isDiscountRegion;
  // A begin place that is false or undefined settles the answer alone. Otherwise the end decides:
  // true and false give false, and true without an end gives undefined, so the field is left out.
  const region = beginRegion === false || beginRegion === undefined ? beginRegion : i.end?.isDiscountRegion;
  if (typeof region === 'boolean') r.isDiscountRegion = region;
  const couponId = customerCouponIdOf(i.coupon);
  if (couponId !== null) r.customerCouponId = couponId;
  // Unlike the distance, a missing toll is sent as 0.
  r.roadBridgeFee = i.roadBridgeFee ?? 0;
  return r;
}

export interface PaymentInput {
  orderId: number | string;
  vehicle: Partial<BusinessTravelVehicleRecord>;
  subscriptionToPay: number;
  starCardPrice: number;
  couponFees: CouponStrategyFee;
  mergedFees: BusinessTravelCalculatedFees;
  coupon: CustomerCouponModel | null;
  /** Set while no coupon is in effect. */
  couponUnusableReason: string | null;
  time: Dayjs;
  starCardModal: StarCardModal;
  buyStarCard: boolean;
}

/** What the payment screen is handed after the pre-order, as one record. */
export function bookPaymentParams(i: PaymentInput): BusinessTravelBookPaymentParams {
  const chosen = customerCouponIdOf(i.coupon) !== null;
  const pointPayFee = i.couponFees.rentFeeToPay;
  // `fee` adds the card price whatever `buyStarCard` says, so `starCardPrice` has to be 0 when no
  // card is bought. The vehicle and the fees are shallow copies: replacing a top-level field in
  // the parameters leaves the caller's records as they were.
  const params: BusinessTravelBookPaymentParams = {
    action: 'BUSINESS_TRAVEL_BOOK',
    title: '预约下单',
    orderId: i.orderId,
    fee: money.add(i.subscriptionToPay, i.starCardPrice),
    feeTypes: i.buyStarCard ? ['RENT_FEE', 'BUY_STAR_CARD_FEE'] : ['RENT_FEE'],
    feeHint: `支付预约 ${i.vehicle.name ?? ''} 定金`,
    strategyTypes: [i.couponFees.rentFeeStrategyType ?? ''],
    couponModel: i.couponUnusableReason !== null ? null : i.coupon,
    vehicle: { ...i.vehicle },
    calculatedFees: { ...i.mergedFees },
    couponDiscount: chosen ? (i.coupon?.coupon?.discount ?? null) : null,
    withCoupon: i.couponUnusableReason === null,
    time: i.time.format('YYYY-MM-DD HH:mm'),
    starCardModal: i.starCardModal,
    buyStarCard: i.buyStarCard,
  };
  if (typeof pointPayFee === 'number') params.pointPayFee = pointPayFee;
  const name = i.coupon?.coupon?.name;
  if (name) params.couponName = name;
  return params;
}
