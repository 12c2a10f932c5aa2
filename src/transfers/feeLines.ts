import { format } from '../core/format';
import { money } from '../core/money';
import type { CustomerCouponModel } from '../payment';
import { pendingPriceTitle, type EstimateState } from './currentPrice';
import { customerCouponIdOf, finite } from './estimateRules';
import type { BusinessTravelCalculatedFees, CouponStrategyFee } from './records';

const num = (v: unknown) => (finite(v) ? v : 0);

export const NOT_PRICED_TEXT = '价：待补齐乘车信息后计算';

/** What the fee lines of the panel read of the booking store. */
export interface FeeLineFacts {
  /** Where the estimate of the inputs on screen stands: only a price of them is shown. */
  estimate: EstimateState;
  subscriptionToPay: unknown;
  /** The strategy in effect. */
  couponFees: CouponStrategyFee;
  /** The current vehicle's raw estimate. */
  fees: BusinessTravelCalculatedFees;
  couponInEffect: boolean;
  /** Holds the star card or buys it with this ride. */
  starCard: boolean;
  isInputsCompleted: boolean;
  loggedIn: boolean;
  couponsCount: number;
  isFirstVehicleOrder: boolean;
}

export interface EstimateLine {
  /** "券后价" while a coupon applies. */
  afterCoupon: boolean;
  /** The price in large type, or null without an estimate. */
  price: string | null;
  /** The struck price before the saving, with "/天". */
  struck: string | null;
  /** In place of the price while it is worked out again or that failed ("计算费用中", "费用计算失败"). */
  pending: string | null;
}

export function estimateLine(f: FeeLineFacts): EstimateLine {
  // A price held from other inputs (a trip or time since changed) is not shown.
  if (f.estimate !== 'priced' || !finite(f.subscriptionToPay))
    return { afterCoupon: false, price: null, struck: null, pending: pendingPriceTitle(f.estimate) };
  const rent = f.couponFees.rentFeeToPay;
  const used = f.fees.vehicleUsedFee;
  const struck =
    finite(rent) && finite(used) && money.cmp(rent, used) < 0
      ? `${format.fee(money.add(num(f.couponFees.subscription), num(f.couponFees.subscriptionDiscountFee)))}/天`
      : null;
  return { afterCoupon: f.couponInEffect, price: format.fee(f.subscriptionToPay), struck, pending: null };
}

/** The star-card saving badge under the estimate line, or null. */
export function starCardBadge(f: FeeLineFacts): string | null {
  if (!f.starCard || !f.isInputsCompleted || f.couponInEffect) return null;
  return `已享星卡折后预估优惠 ¥${format.fee(f.couponFees.subscriptionDiscountFee)}`;
}

export function feeTags(f: FeeLineFacts): string[] {
  const tags = [f.isFirstVehicleOrder ? '首单返2倍积分' : '积分'];
  const hideCoupon = !f.couponInEffect && ((f.loggedIn && f.couponsCount === 0) || f.starCard);
  if (!hideCoupon) tags.push('优惠券');
  const night = num(f.fees.morningAndNightServiceFee) !== 0;
  const road = num(f.fees.roadBridgeFee) !== 0;
  if (night && road) tags.push('含早晚间服务、过路过桥费');
  else if (night) tags.push('含早晚间服务费');
  else if (road) tags.push('含过路过桥费');
  return tags;
}

/** The two lines of the star-card offer. */
export function starCardOfferLines(
  price: number,
  fees: BusinessTravelCalculatedFees,
): { first: [string, string, string]; rent: string } {
  const starRent = fees.starCardRentFeeToPay;
  const rent = finite(starRent)
    ? money.add(starRent, num(fees.morningAndNightServiceFee), num(fees.roadBridgeFee))
    : 0;
  const saving = money.sub(num(fees.vehicleUsedFee), num(starRent));
  return {
    first: [`¥${format.fee(price)}`, '/年', ' 开通沐岚星卡享超值折扣专属权益， 本单即享折扣'],
    rent: `本单星卡租金 ¥${format.fee(rent)}，立省 ¥${format.fee(saving)}`,
  };
}

export interface CouponRowFacts {
  couponUnusableReason: string | null;
  couponFees: CouponStrategyFee;
  coupon: CustomerCouponModel | null;
  isInputsCompleted: boolean;
  starCard: boolean;
  canUseCouponCount: number;
  travelCouponCount: number;
}

export interface CouponRowTexts {
  placeholder: string;
  value: string | null;
  right: string | null;
  warning: string | null;
}

export function couponRow(f: CouponRowFacts): CouponRowTexts {
  const discount = f.couponFees.subscriptionDiscountFee;
  const value =
    f.couponUnusableReason === null ? (finite(discount) ? `-¥${String(discount)}` : '待计算') : null;
  const chosen = customerCouponIdOf(f.coupon) !== null;
  let right: string | null = null;
  if (chosen) right = f.coupon?.coupon?.name ?? null;
  else if (f.isInputsCompleted)
    right = f.starCard
      ? '星卡折扣价不可叠加优惠券'
      : f.canUseCouponCount === 0
        ? '暂无可用优惠券'
        : `${f.canUseCouponCount} 个可用`;
  else if (f.travelCouponCount > 0) right = `共 ${f.travelCouponCount} 个接驾优惠券`;
  const warning = chosen
    ? `${f.coupon?.coupon?.limitNormalPickUpTime ? '优惠服务时间 8:00-21:00，' : ''}请至少提前三小时预约`
    : null;
  return { placeholder: f.couponUnusableReason ?? '', value, right, warning };
}
