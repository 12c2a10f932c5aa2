/**
 * What the coupon picker and the offer summaries read of the chauffeured-ride and yacht records. The
 * owners keep the full records; these name only the fields read here, so any richer record fits.
 */

type Extra = { [key: string]: unknown };

/** The price of a ride with one coupon (key 0 of the map: without coupon). Yuan unless noted. */
export interface CouponStrategyFee extends Extra {
  canUseCoupon?: boolean | null;
  /** Why the coupon does not apply. */
  couponUnavailableReason?: string | null;
  rentFeeToPay?: number | null;
  subscription?: number | null;
  subscriptionDiscountFee?: number | null;
  rentFeeStrategyType?: string | null;
  /** Tenths. */
  discount?: number | null;
  firstOrderDiscount?: boolean | null;
  /** The fees after this strategy's discount, where it lowers them. */
  basicFee?: number | null;
  travelKmFeeOverPart?: number | null;
  travelMinutesFeeOverPart?: number | null;
}

/** One vehicle's estimate of a chauffeured ride, raw, with its coupon strategies. */
export interface BusinessTravelVehicleFee extends Extra {
  /** Present once an estimate exists. */
  vehicleUsedFee?: number | null;
  rentFeeToPay?: number | null;
  basicFee?: number | null;
  basicKm?: number | null;
  basicMinutes?: number | null;
  travelKmFeeOverPart?: number | null;
  travelMinutesFeeOverPart?: number | null;
  /** "travelKmFeeOverPart" or "travelMinutesFeeOverPart". */
  usedOverPartFee?: string | null;
  morningAndNightServiceFee?: number | null;
  roadBridgeFee?: number | null;
  starCardRentFeeToPay?: number | null;
  /** "CHARTERED" for charters. */
  businessTravelType?: string | null;
  businessTravelCharteredType?: string | null;
  /** The first-order discount applies to this customer. */
  firstOrder?: boolean | null;
  canUseCouponCount?: number | null;
  /** Coupon definition id -> its priced strategy; key 0 without coupon. */
  couponIdStrategyMap?: Record<string, CouponStrategyFee | null | undefined> | null;
}

/** The merged fee record of one picker offer: the estimate, the `old…` copies, then the strategy's fields. */
export interface MergedBusinessTravelFees extends BusinessTravelVehicleFee {
  oldBasicFee?: number | null;
  oldTravelKmFeeOverPart?: number | null;
  oldTravelMinutesFeeOverPart?: number | null;
  rentFeeStrategyType?: string | null;
  discount?: number | null;
}

/** The chosen chauffeured vehicle, as the charter note reads it. */
export interface PickerBusinessTravelVehicle extends Extra {
  id?: number | string | null;
  basicKm?: number | null;
  basicMinutes?: number | null;
  basicFee?: number | null;
  /** The basic fee under a "BUSINESS_FIX_FEE" coupon. */
  activityPrice?: number | null;
}

/** The yacht package chosen on the booking form and its count. */
export interface YachtCombinationModal extends Extra {
  yachtCombination?: ({ price?: number | null; simpleName?: string | null } & Extra) | null;
  count?: number | null;
}
