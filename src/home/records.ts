import type { Dayjs } from 'dayjs';
import type { PaymentRechargeParams, PaymentRentOffer, RentFeeStrategyInfo } from '../payment';
import type { PricedVehicle, PricedVehicleModel, VehicleSpecial } from '../core/vehicleUtils';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

export type { RentFeeStrategyInfo, VehicleSpecial };

/** Range covered by the upgraded safeguard, yuan. */
export interface InsuranceBoundaryFee extends Extra {
  minFee?: number | null;
  maxFee?: number | null;
}

/**
 * The self-drive vehicle entity: `vehicle` of the vehicle detail, of order entries and of the payment parameters.
 * Every field may be missing, as in the empty record a screen starts from.
 */
export interface VehicleRecord extends PricedVehicle, Extra {
  id?: number;
  name?: string;
  description?: string | null;
  cityId?: number;
  vehicleSeriesId?: number;
  /** false when the vehicle is withdrawn; other screens open `Vehicle` only when it is true. */
  used?: boolean;

  baseInsuranceOpen?: boolean;
  advanceInsuranceOpen?: boolean;
  /** Safeguard prices per day, yuan. */
  dayBaseInsuranceFee?: number | null;
  dayAdvanceInsuranceFee?: number | null;
  /** Damage amount covered by the basic safeguard, yuan. */
  baseInsuranceBoundaryFee?: number | null;
  advanceInsuranceBoundaryFee?: InsuranceBoundaryFee | null;

  /** Minimum rental days. */
  minUseDay?: number | null;
  dailyLimitKm?: number | null;

  interiorColor?: string | null;
  color?: string | null;
  openType?: string | null;
  seatsCount?: number | string | null;
  exhaustVolume?: number | string | null;
  gear?: string | null;

  video?: string | null;
  videoCoverImg?: string | null;
  weixinMiniShareImg?: string | null;
  weixinMiniCoverImg?: string | null;
  /** "CHECK_SUCCESS" when the cover image is approved. */
  checkStatus?: string | null;
}

/** One cell of a long-rent row; the style fields have defaults per column. */
export interface LongRentPriceCell extends Extra {
  content?: string | null;
  appFontSize?: number | null;
  appColor?: string | null;
  appBackgroundColor?: string | null;
}

/** `vehicleDetail` of /vehicle/getVehicleDetail. */
export interface VehicleModel extends PricedVehicleModel, Extra {
  vehicle: VehicleRecord;
  /** Read only while `vehicle.vehicleSpecialStatus` is "IN_SPECIAL". */
  vehicleSpecial?: VehicleSpecial | null;
  /** Day price at the customer's membership level, yuan. */
  levelRentPrice?: number | null;
  /** Membership level name → day price at that level. */
  vehicleLevelPriceMap?: Record<string, number | null> | null;
  /** Row key → up to four cells; absent means no long-rent block. */
  vehicleMultiplePriceMap?: Record<string, LongRentPriceCell[]> | null;
  labelList?: string[] | null;
  /** Yuan; absent or 0 gives no deposit texts. */
  violationDeposit?: number | null;
  /** Code of the server enumeration `vehicleSource`, e.g. "PEER". */
  vehicleSource?: string | null;
}

/** `vehicleSeries` of /vehicle/getVehicleSeriesDetail. */
export interface VehicleSeriesRecord extends Extra {
  image?: string | null;
}

/** `vehicleDamageDepositModel` of /vehicle/getVehicleDeposit, all in yuan; handed on unchanged to the rental screens. */
export interface VehicleDamageDepositModel extends Extra {
  damageDepositMin?: number | null;
  /** May be 0, which several texts treat as a single amount. */
  damageDepositMax?: number | null;
  damageDepositAfterReduceMin?: number | null;
  damageDepositAfterReduceMax?: number | null;
  /** Above 0 enables the deposit FAQ icon. */
  baseDamageDeposit?: number | null;
}

/** One item of `rechargeCardList` of /recharge/getRechargeCardModelList. */
export interface RechargeCardRecord extends Extra {
  /** Recharge amount, yuan. */
  account?: number;
  rechargeCardModelId?: number;
  /** Growth value granted. */
  givingExperience?: number;
}

/** Route parameters of `Vehicle`. */
export interface VehicleParams {
  vehicleId: number;
}

/** One row of `conditionToHigherLevelMapList` of /customerLevel/getConditionToHigherLevel. */
export interface LevelUpConditionRecord extends Extra {
  /** Name of the level to reach. */
  level?: string;
  /** Growth value still missing. */
  experience?: number;
  /** Recharge amount that reaches it, yuan. */
  recharge?: number;
}

/** `data.res` of /customer/checkCustomerCreditLevel; only `canBuy` is read. */
export interface CustomerCreditLevelRecord extends Extra {
  /** The credit check allows buying the deposit-free plan. */
  canBuy?: boolean;
}

/** Route parameters of `RentDates` as the vehicle detail sends them (never with times). */
export interface VehicleRentDatesParams {
  vehicleId: number;
  beginTime: string | null;
  endTime: string | null;
  vehicleDamageDepositModel: VehicleDamageDepositModel;
}

/** Route parameters of `PaymentRecharge` as the level-up recharge sends them. */
export type LevelUpRechargeParams = PaymentRechargeParams;

/** A pick-up or return time as the rental screens hand it on: a date-library value or its text. */
export type RentTime = string | number | Date | Dayjs;

/** Route parameters of `Rent`, as the rental date picker pushes them. */
export interface RentParams {
  /** May be missing: the screen then loads the detail by `vehicleId`. */
  vehicleModel?: VehicleModel | null;
  vehicleId?: number | string | null;
  beginTime?: RentTime | null;
  endTime?: RentTime | null;
  vehicleDamageDepositModel?: VehicleDamageDepositModel | null;
}

/**
 * One priced offer of /orderRent/calcOrderRentPriceInfoModelList: element 0 without coupon, each further one
 * with one of the customer's coupons. Yuan, and points for the usable points.
 */
export interface RentOffer extends PaymentRentOffer {
  /** The deposit that may be paid instead of the full rent; 0: no deposit option. */
  subscription?: number | null;
  canUsePointFull?: number | null;
  canUsePointSubscription?: number | null;
  starCardRentFeeToPay?: number | null;
}
