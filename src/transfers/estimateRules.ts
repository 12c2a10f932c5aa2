import type { Dayjs } from 'dayjs';
import { format } from '../core/format';
import { money } from '../core/money';
import type { CustomerCouponModel, StarCardModal } from '../payment';
import { pendingPriceTitle, type EstimateState } from './currentPrice';
import {
  CHARTERED_SHORT_NAMES,
  charteredField,
  isPriced,
  sentBusinessTravelType,
  strategyFor,
  type BookingType,
  type BusinessTravelCalculatedFees,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type CouponStrategyFee,
} from './records';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** Each empty run to and from the city centre is free up to this many metres. */
export const FREE_EMPTY_RUN_METRES = 30_000;
export const NO_COUPON_TEXT = '接驾优惠券';

export const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One driving route as AMap's first path gives it. */
export interface DrivingPath {
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
  /** Yuan. */
  tolls: number;
}

/** Kilometres of a ride: the trip, plus each empty run only beyond its free part; whole metres, rounded up. */
export function tripKm(runThere: number, trip: number, runBack: number): number {
  const whole = (m: number) => Math.trunc(m);
  const over = (m: number) => Math.max(whole(m) - FREE_EMPTY_RUN_METRES, 0);
  return Math.ceil((over(runThere) + whole(trip) + over(runBack)) / 1_000);
}

/** Minutes of a ride: the trip's seconds cut to whole minutes; the empty runs add none. */
export const tripMinutes = (seconds: number): number => Math.floor(seconds / 60);

/** Tolls of the trip in whole yuan. */
export const wholeTolls = (tolls: number): number => Math.trunc(tolls);

/** The trip of a charter: the kilometres and minutes of the package of the vehicle chartered. */
export function charterTrip(
  vehicle: Partial<BusinessTravelVehicleRecord> | undefined,
  type: CharteredType,
): { km: number | null; minutes: number | null } {
  return {
    km: charteredField(vehicle, type, 'Km'),
    minutes: charteredField(vehicle, type, 'Duration'),
  };
}

export interface CalcArgsInput {
  type: BookingType;
  charteredType: CharteredType | null;
  begin: { lng: number; lat: number } | null;
  end: { lng: number; lat: number } | null;
  time: Dayjs | null;
  km: number | null;
  minutes: number | null;
  roadBridgeFee: number | null;
}

/** Parameters of the estimate request: a null is sent as an empty parameter, an absent one is left out. */
export function travelCalcArgs(i: CalcArgsInput): Record<string, string | number | null> {
  const args: Record<string, string | number | null> = {
    businessTravelType: sentBusinessTravelType(i.type),
    businessTravelCharteredType: i.type === 'CHARTERED' ? i.charteredType : null,
  };
  if (i.begin) {
    args.deliverLng = i.begin.lng;
    args.deliverLat = i.begin.lat;
  }
  if (i.end) {
    args.receiveLng = i.end.lng;
    args.receiveLat = i.end.lat;
  }
  args.startDateStr = i.time ? i.time.format(TIME) : null;
  args.endDateStr = i.time ? i.time.add(i.minutes ?? 0, 'minute').format(TIME) : null;
  args.travelKm = i.km;
  args.travelMinutes = i.minutes;
  args.roadBridgeFee = i.roadBridgeFee ?? 0;
  return args;
}

// ---------------------------------------------------------------- coupons

/** The id a coupon is priced under (`coupon.id`), and the one it is sent as (`customerCoupon.id`). */
export const couponKeyOf = (c: CustomerCouponModel | null | undefined) => c?.coupon?.id ?? null;
export const customerCouponIdOf = (c: CustomerCouponModel | null | undefined) => {
  const id = c?.customerCoupon?.id;
  return id === null || id === undefined || id === '' ? null : id;
};

/** Why no coupon is in effect ("接驾优惠券" without one), or null when the chosen one applies. */
export function couponUnusableReason(
  fees: BusinessTravelCalculatedFees,
  coupon: CustomerCouponModel | null,
): string | null {
  if (customerCouponIdOf(coupon) === null) return NO_COUPON_TEXT;
  const key = couponKeyOf(coupon);
  const strategy = key === null ? undefined : strategyFor(fees, key);
  if (strategy && !strategy.canUseCoupon) return strategy.couponUnavailableReason ?? null;
  return null;
}

/** The strategy in effect: key 0 while no coupon applies, else the coupon's; an empty record when missing. */
export function couponFees(
  fees: BusinessTravelCalculatedFees,
  coupon: CustomerCouponModel | null,
): CouponStrategyFee {
  const key = couponUnusableReason(fees, coupon) !== null ? 0 : (couponKeyOf(coupon) ?? 0);
  return strategyFor(fees, key) ?? {};
}

/** The merged fee record: the estimate, its `old…` copies, then the strategy in effect laid over it. */
export function mergedFees(
  fees: BusinessTravelCalculatedFees,
  strategy: CouponStrategyFee,
): BusinessTravelCalculatedFees {
  return {
    ...fees,
    oldBasicFee: fees.basicFee,
    oldTravelKmFeeOverPart: fees.travelKmFeeOverPart,
    oldTravelMinutesFeeOverPart: fees.travelMinutesFeeOverPart,
    ...strategy,
  };
}

export type CouponCheck = { drop: false } | { drop: true; text: string };

/** After an estimate: a chosen coupon that the vehicle refuses without saying why is dropped. */
export function couponAfterEstimate(
  fees: BusinessTravelCalculatedFees,
  coupon: CustomerCouponModel | null,
): CouponCheck {
  if (customerCouponIdOf(coupon) === null) return { drop: false };
  const key = couponKeyOf(coupon);
  const strategy = key === null ? undefined : strategyFor(fees, key);
  if (strategy?.canUseCoupon) return { drop: false };
  if (strategy?.couponUnavailableReason) return { drop: false };
  return { drop: true, text: `您选择的「${coupon?.coupon?.name ?? ''}」已不可用，请重新选择` };
}

/** After a change of vehicle: a priced vehicle that does not take the chosen coupon drops it. */
export function couponAfterVehicleChange(
  fees: BusinessTravelCalculatedFees,
  coupon: CustomerCouponModel | null,
): CouponCheck {
  if (customerCouponIdOf(coupon) === null || !fees.businessTravelType) return { drop: false };
  const key = couponKeyOf(coupon);
  if (key !== null && strategyFor(fees, key)) return { drop: false };
  return {
    drop: true,
    text: `此车型暂不支持您选择的优惠券：${coupon?.coupon?.name ?? ''}，如需使用优惠券建议您重新选择`,
  };
}

// ---------------------------------------------------------------- button and hand-off

export { ESTIMATE_FAILED_TITLE, ESTIMATING_TITLE, type EstimateState } from './currentPrice';

export interface BookingFacts {
  loggedIn: boolean;
  /** The stored customer is identity-verified. */
  verified: boolean;
  type: BookingType;
  charteredType: CharteredType | null;
  bookType: 'SELF' | 'PROXY' | 'AGENT';
  /** Everything but the price is filled in. */
  formReady: boolean;
  estimate: EstimateState;
  isInputsCompleted: boolean;
  canSubmit: boolean;
  subscriptionToPay: unknown;
  buyStarCard: boolean;
  starCardPrice: number;
}

export interface FormFacts {
  type: BookingType;
  passengerCell: string | null | undefined;
  time: unknown;
  hasBegin: boolean;
  hasEnd: boolean;
  /** The vehicle shown offers the charter (`offersCharter`). */
  offersCharter: boolean;
  charteredType: CharteredType | null;
}

export interface InputsFacts extends FormFacts {
  estimate: EstimateState;
  subscriptionToPay: unknown;
}

/** Everything the booking needs but its price. */
export function formReady(f: FormFacts): boolean {
  const places = f.type === 'CHARTERED' ? f.offersCharter && !!f.charteredType : f.hasEnd;
  return !!f.passengerCell && !!f.time && f.hasBegin && places;
}

/** The booking may go out: its form is filled and priced by the estimate of exactly these inputs. */
export function inputsCompleted(f: InputsFacts): boolean {
  return formReady(f) && f.estimate === 'priced' && finite(f.subscriptionToPay);
}

/** What the customer is charged: the ride, and the star card when it is bought with it. */
const chargedSum = (f: BookingFacts, subscription: number) =>
  f.buyStarCard ? money.add(subscription, f.starCardPrice) : subscription;

/** The submit button's text. */
export function submittingTitle(f: BookingFacts): string {
  if (!f.loggedIn) return '请先登录';
  if (!f.verified) return '预定接驾';
  const pending = pendingPriceTitle(f.estimate);
  if (f.formReady && pending !== null) return pending;
  const prefix = `${f.buyStarCard ? '开通星卡并' : ''}支付`;
  if (f.type === 'CHARTERED') {
    if (f.estimate === 'priced' && finite(f.subscriptionToPay) && f.charteredType)
      return `${prefix}${CHARTERED_SHORT_NAMES[f.charteredType]}包车费用：¥${String(chargedSum(f, f.subscriptionToPay))}`;
    return '支付包车费用';
  }
  if (f.bookType === 'AGENT') return f.canSubmit ? '预约用车' : '已约满暂无可用车辆';
  if (!f.isInputsCompleted) return '预约接驾';
  if (f.subscriptionToPay === 0) return '立即预约';
  if (!finite(f.subscriptionToPay)) return prefix;
  return `${prefix}¥${format.fee(chargedSum(f, f.subscriptionToPay))}`;
}

/** The star card's price when it is bought with the ride, else 0. */
export const starCardPriceOf = (buyStarCard: boolean, status: string | null, card: StarCardModal): number =>
  buyStarCard && status !== 'hasStarCard' && finite(card.price) ? card.price : 0;

/** Whether a fee record is priced (re-exported for the screens). */
export { isPriced };
