import { isRecord, recordsOf } from '../../core/api/read';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { CustomerCouponModel, PaymentRentOffer, YachtCustomerCouponModelMap } from '../records';
import type {
  BusinessTravelVehicleFee,
  CouponStrategyFee,
  MergedBusinessTravelFees,
  YachtCombinationModal,
} from './pickerRecords';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Strictly below; an amount that is missing is never below anything. */
const cheaper = (a: unknown, b: unknown) => finite(a) && finite(b) && money.cmp(a, b) < 0;

// ---------------------------------------------------------------- usability

/** A self-drive coupon's offer is usable only when it costs strictly less than offer 0. */
export function isDrivingSelfOfferUsable(
  offer: PaymentRentOffer | null | undefined,
  base: PaymentRentOffer | null | undefined,
): boolean {
  return cheaper(offer?.rentFeeToPay, base?.rentFeeToPay);
}

/** The strategy of a coupon definition id (0: without coupon); none when the vehicle does not take it. */
export function strategyOf(
  fees: BusinessTravelVehicleFee | null | undefined,
  couponId: number | string | null | undefined,
): CouponStrategyFee | null {
  const map = fees?.couponIdStrategyMap;
  if (!isRecord(map) || couponId === null || couponId === undefined || couponId === '') return null;
  const entry = map[String(couponId)];
  return isRecord(entry) ? entry : null;
}

/** A chauffeured coupon is usable when its strategy exists, applies, and costs strictly less than entry 0. */
export function isBusinessTravelCouponUsable(
  entry: CouponStrategyFee | null | undefined,
  entry0: CouponStrategyFee | null | undefined,
): boolean {
  return !!entry && entry.canUseCoupon === true && cheaper(entry.rentFeeToPay, entry0?.rentFeeToPay);
}

// ---------------------------------------------------------------- picker offers

/** One chauffeured picker offer; offer 0 has no coupon and no usability. */
export interface BusinessTravelOffer {
  usable: boolean;
  customerCouponModel: CustomerCouponModel | null;
  /** None for offer 0 while the ride form is not complete. */
  calculatedFees: MergedBusinessTravelFees | null;
}

/** One yacht picker offer; there is no offer without coupon. */
export interface YachtOffer {
  usable: boolean;
  customerCouponModel: CustomerCouponModel;
}

export interface BusinessTravelOfferInput {
  calculatedFees?: BusinessTravelVehicleFee | null;
  couponModels?: readonly CustomerCouponModel[] | null;
  isInputsCompleted?: boolean;
}

/**
 * The chauffeured offers, built without a server call: offer 0, then one offer per coupon, usable ones
 * first and cheaper first, ties in the order of the coupons. A missing fee record or strategy map gives none.
 */
export function businessTravelOffers(input: BusinessTravelOfferInput): BusinessTravelOffer[] {
  const fees = input.calculatedFees;
  if (!isRecord(fees) || !isRecord(fees.couponIdStrategyMap)) return [];
  const base: MergedBusinessTravelFees = {
    ...fees,
    oldBasicFee: fees.basicFee,
    oldTravelKmFeeOverPart: fees.travelKmFeeOverPart,
    oldTravelMinutesFeeOverPart: fees.travelMinutesFeeOverPart,
  };
  const entry0 = strategyOf(fees, 0);
  const first: BusinessTravelOffer = {
    usable: false,
    customerCouponModel: null,
    calculatedFees: input.isInputsCompleted ? { ...base, ...entry0 } : null,
  };
  const ranked = recordsOf<CustomerCouponModel>(input.couponModels).map((model, index) => {
    const entry = strategyOf(fees, model.coupon?.id);
    const offer: BusinessTravelOffer = {
      usable: isBusinessTravelCouponUsable(entry, entry0),
      customerCouponModel: model,
      calculatedFees: entry ? { ...base, ...entry } : base,
    };
    return { offer, index };
  });
  ranked.sort((a, b) => {
    if (a.offer.usable !== b.offer.usable) return a.offer.usable ? -1 : 1;
    const pa = a.offer.calculatedFees?.rentFeeToPay;
    const pb = b.offer.calculatedFees?.rentFeeToPay;
    // An offer without a price goes after the priced ones of its group.
    if (finite(pa) !== finite(pb)) return finite(pa) ? -1 : 1;
    const byPrice = finite(pa) && finite(pb) ? money.cmp(pa, pb) : 0;
    return byPrice !== 0 ? byPrice : a.index - b.index;
  });
  return [first, ...ranked.map((r) => r.offer)];
}

/** The yacht offers: the server's usable list, then its unusable list, each in the order sent. */
export function yachtOffers(map: YachtCustomerCouponModelMap | null | undefined): YachtOffer[] {
  const able = recordsOf<CustomerCouponModel>(map?.ableAppCustomerCouponModelList);
  const disable = recordsOf<CustomerCouponModel>(map?.disableAppCustomerCouponModelList);
  return [
    ...able.map((customerCouponModel) => ({ usable: true, customerCouponModel })),
    ...disable.map((customerCouponModel) => ({ usable: false, customerCouponModel })),
  ];
}

// ---------------------------------------------------------------- yacht price

/** The package price: unit price × count, yuan. */
export const yachtPackagePrice = (modal: YachtCombinationModal | null | undefined): number =>
  money.mul(modal?.yachtCombination?.price, modal?.count);

/**
 * The package price with a coupon, a preview only (the booking sends the coupon id alone): less the
 * reduction for "FULL_REDUCE", never below 0 (a reduction larger than the package makes it free), the whole
 * yuan at or below the rate for "DISCOUNT", none for other types. Decimal arithmetic, so 100 at 8.2 is 82
 * and not 81.
 */
export function yachtCouponPrice(
  packagePrice: number,
  coupon: CustomerCouponModel['coupon'] | null | undefined,
): number | null {
  if (coupon?.type === 'FULL_REDUCE') return money.max(0, money.sub(packagePrice, coupon.reduceFee));
  if (coupon?.type === 'DISCOUNT') {
    // floor(x ÷ 10) = floor(floor(x) ÷ 10) for the whole part of x = price × rate.
    const tenths = money.mulFloor(packagePrice, coupon.discount, 0);
    return money.floor(money.div(tenths, 10));
  }
  return null;
}

// ---------------------------------------------------------------- the card

export const NEWCOMER_PACKAGE = '新人1888元礼包';

/** What the cover of a card shows. */
export type CouponCover =
  | { kind: 'money'; amount: number | null | undefined }
  | { kind: 'discount'; discount: number }
  | { kind: 'free' }
  | { kind: 'picture'; url: string; fit: 'contain' | 'cover' }
  | { kind: 'none' };

const PICTURE_TYPES = ['FIXED_FEE', 'MATTER'];

export function couponCover(coupon: CustomerCouponModel['coupon'] | null | undefined): CouponCover {
  const type = coupon?.type;
  if (type === 'FULL_REDUCE') return { kind: 'money', amount: coupon?.reduceFee };
  if (type === 'DISCOUNT' || type === 'FULL_DISCOUNT') {
    const discount = coupon?.discount;
    return finite(discount) && discount > 0 ? { kind: 'discount', discount } : { kind: 'free' };
  }
  const picture = coupon?.imageUrlApp;
  if (type && PICTURE_TYPES.includes(type)) {
    return picture ? { kind: 'picture', url: picture, fit: 'contain' } : { kind: 'none' };
  }
  return coupon?.imageUrl && picture ? { kind: 'picture', url: picture, fit: 'cover' } : { kind: 'none' };
}

/** "用车满N天可用" at the foot of the cover; none for picture coupons or without a minimum. */
export function minDaysText(coupon: CustomerCouponModel['coupon'] | null | undefined): string | null {
  const days = coupon?.fullDays;
  if (!days || (coupon?.type && PICTURE_TYPES.includes(coupon.type))) return null;
  return `用车满${days}天可用`;
}

export const hasPackageBadge = (coupon: CustomerCouponModel['coupon'] | null | undefined) =>
  coupon?.packageName === NEWCOMER_PACKAGE;

/** The tag picture, unless the newcomer package shows its own badge. */
export const tagPictureOf = (coupon: CustomerCouponModel['coupon'] | null | undefined): string | null =>
  coupon?.tagImageUrlApp && !hasPackageBadge(coupon) ? coupon.tagImageUrlApp : null;

/** "去使用" shows in the list on coupons still to use, never for prizes or locked coupons. */
export function showsUseButton(model: CustomerCouponModel, used: boolean, overdued: boolean): boolean {
  return !used && !overdued && model.coupon?.type !== 'MATTER' && model.customerCoupon?.locked !== true;
}

/** The home tab of each order kind. */
const TOUR_TAB_OF_ORDER_TYPE: Record<string, string> = {
  BUSINESS_TRAVEL: 'BUSINESS_VEHICLE',
  DRIVING_SELF: 'SELF_DRIVING',
  YACHT_TRAVEL: 'YACHT',
};

export type CouponUseTarget = { kind: 'vehicle'; vehicleId: number | string } | { kind: 'tour'; tab: string };

/** Where "去使用" leads: the bound vehicle (not for a fixed-fee coupon), else the home tab of its order kind. */
export function couponUseTarget(model: CustomerCouponModel): CouponUseTarget | null {
  const vehicleId = model.customerCoupon?.vehicleId;
  if (
    vehicleId !== null &&
    vehicleId !== undefined &&
    vehicleId !== '' &&
    model.coupon?.type !== 'FIXED_FEE'
  ) {
    return { kind: 'vehicle', vehicleId };
  }
  const tab = TOUR_TAB_OF_ORDER_TYPE[model.coupon?.orderRentType ?? ''];
  return tab ? { kind: 'tour', tab } : null;
}

/** The date of validity as YYYY-MM-DD. */
export function expiryText(expiredDate: string | null | undefined): string | null {
  const date = format.date(expiredDate);
  return date ? `有效期：${date}` : null;
}
