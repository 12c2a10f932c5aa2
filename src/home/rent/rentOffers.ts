import { replyMessageOf } from '../../core/api';
import { money } from '../../core/money';
import type { RentOffer } from '../records';

/** Coupon ids arrive as numbers from one call and as texts from another. */
export type CouponId = number | string;

const amount = (v: number | null | undefined) => money.amount(v);

export const sameCouponId = (a: CouponId | null | undefined, b: CouponId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const couponIdOf = (offer: RentOffer | null | undefined): CouponId | null =>
  offer?.customerCouponModel?.customerCoupon?.id ?? null;

/** The offer for a coupon choice: offer 0 without a coupon, none when no offer carries the coupon. */
export function selectedOfferOf(
  couponId: CouponId | null | undefined,
  offers: readonly RentOffer[] | null | undefined,
): RentOffer | undefined {
  if (!offers || offers.length === 0) return undefined;
  if (couponId === null || couponId === undefined) return offers[0];
  return offers.find((o) => sameCouponId(couponIdOf(o), couponId));
}

/** Points usable for a coupon id (an id no offer carries takes offer 0) under a payment choice. */
export function canUsePointOf(
  couponId: CouponId | null | undefined,
  offers: readonly RentOffer[] | null | undefined,
  isFullPay: boolean,
): number {
  const offer = selectedOfferOf(couponId, offers) ?? offers?.[0];
  if (!offer) return 0;
  return amount(isFullPay ? offer.canUsePointFull : offer.canUsePointSubscription);
}

/** A deposit may be paid instead of the full rent. */
export const hasDepositOption = (offer: RentOffer | null | undefined): boolean =>
  money.cmp(offer?.subscription, 0) > 0 && money.cmp(offer?.rentFeeToPay, offer?.subscription) > 0;

/** Coupons worth offering: with the star card bought every coupon offer counts, else only cheaper ones. */
export function usableCouponsCountOf(offers: readonly RentOffer[], buyStarCard: boolean): number {
  const base = offers[0]?.rentFeeToPay;
  return offers.filter((o) => couponIdOf(o) !== null && (buyStarCard || money.cmp(o.rentFeeToPay, base) < 0))
    .length;
}

/**
 * The payment choice after a calculation. Without a deposit option only full payment is left; a choice the
 * customer made stays while the offers allow it; otherwise full payment when the balance covers the base rent.
 */
export function payChoiceAfterCalc(input: {
  offers: readonly RentOffer[];
  selected: RentOffer | undefined;
  customerChoice: boolean | null;
  balance: number | null | undefined;
}): boolean {
  const base = input.offers[0];
  if (!hasDepositOption(input.selected ?? base)) return true;
  if (input.customerChoice !== null) return input.customerChoice;
  if (!hasDepositOption(base)) return true;
  return money.cmp(input.balance, base?.rentFeeToPay) >= 0;
}

/** A safeguard's day fee after the discount, cut to whole yuan. */
export const discountedDayFee = (dayFee: number | null | undefined, discount: number) =>
  money.mulFloor(dayFee, discount);

export const safeguardItemFee = (dayFee: number | null | undefined, discount: number, days: number | null) =>
  money.mul(discountedDayFee(dayFee, discount), days);

/** An amount less a deduction (points, a reduction): never below 0. */
export const afterDeduction = (amount: number | null | undefined, deduction: number | null | undefined) =>
  money.max(0, money.sub(amount, deduction));

/** The points check after a change: a deduction above a changed limit must be chosen again. */
export const pointsDeductionInvalid = (oldLimit: number, newLimit: number, pointDeductFee: number | null) =>
  oldLimit !== newLimit && money.cmp(money.mul(100, pointDeductFee), newLimit) > 0;

export const POINTS_CHANGED_PHRASES = ['积分数已改变', '重新选择'] as const;

/** A pre-order refused because the usable points changed, whether the refusal came as an HTTP error or in the body. */
export function isPointsChangedRefusal(error: unknown): boolean {
  const message = replyMessageOf(error);
  return !!message && POINTS_CHANGED_PHRASES.some((phrase) => message.includes(phrase));
}

/** The largest deduction in whole yuan for a points limit. */
export const maxPointDeduct = (canUsePoint: number | null | undefined) =>
  // 100 points make one yuan; only whole yuan are deducted.
  money.mulFloor(canUsePoint, 0.01);

/**
 * What typing into the points field leaves: null for an empty field, undefined for text that is no whole
 * non-negative amount (the keystroke is refused), else the amount capped at the largest deduction.
 */
export function parsePointInput(text: string, max: number): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // Digits, optionally followed by a decimal part that is cut off; no sign, no exponent.
  const match = /^(\d*)(?:\.\d*)?$/.exec(trimmed);
  if (!match) return undefined;
  if (match[1] === '') return null;
  const value = Number(match[1]);
  return Math.min(value, Math.max(0, max));
}
