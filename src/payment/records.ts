import type { BookedItem } from '../core/state';
import type { AppOrderRentMultipleVehiclesModel, RideFees } from '../orders';
import type {
  BusinessTravelVehicleFee,
  CouponStrategyFee,
  PickerBusinessTravelVehicle,
  YachtCombinationModal,
} from './coupons/pickerRecords';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** What the payment screen settles; selects goods, pay options, endpoints, polling and where success leads. */
export const PAYMENT_ACTIONS = [
  'DRIVING_SELF_BOOK',
  'DRIVING_SELF_FEE',
  'INSURANCE_FEE',
  'BUSINESS_TRAVEL_BOOK',
  'BUSINESS_TRAVEL_TAIL',
  'HOTEL_PICK_UP_BOOK',
  'YACHT_TRAVEL_BOOK',
  'YACHT_TRAVEL_TAIL',
  'FLIGHT_TICKET_BOOK',
  'FLIGHT_TICKET_CHANGE',
  'FLIGHT_TICKET_INVOICE',
  'OTHER_TAIL',
] as const;

export type PaymentAction = (typeof PAYMENT_ACTIONS)[number];

export const isPaymentAction = (value: unknown): value is PaymentAction =>
  typeof value === 'string' && (PAYMENT_ACTIONS as readonly string[]).includes(value);

/** Modes of the direct (online) payment, as the screen holds them and remembers the last one. */
export type DirectPayMode = 'WECHAT' | 'ALIPAY' | 'ALIPAY_PRE_LICENSING';

/** `payMode` of the notification after an online payment. */
export type ConfirmationPayMode = 'WECHAT_APP' | 'ALIPAY_APP' | 'ALIPAY_PRE_LICENSING_PAY';

/** The fields of the booked vehicle that the payment screen reads; richer vehicle records fit it. */
export interface PaymentVehicle extends Extra {
  name?: string | null;
  /** Safeguard prices per day, yuan. */
  dayBaseInsuranceFee?: number | null;
  dayAdvanceInsuranceFee?: number | null;
}

/** One price line of a priced self-drive offer, as the rent confirmation and the booking detail read it. */
export interface RentFeeStrategyInfo extends Extra {
  /** The pricing rule; "STAR_" types are star-card prices, "STAR_CARD_DISCOUNT" the star-card discount. */
  rentFeeStrategyType?: string | null;
  priceName?: string | null;
  /** Day price, yuan. */
  price?: number | null;
  days?: number | null;
  /** Rent of the line before its star-card discount, yuan. */
  vehicleUsedFee?: number | null;
  /** Rent of the line, yuan. */
  rentFeeToPay?: number | null;
  /** Tenths. */
  starCardDiscount?: number | null;
  usedFirstOrderDiscount?: boolean | null;
  /** The offer's coupon applies to this line. */
  couponEffective?: boolean | null;
  tipList?: string[] | null;
}

/** The chosen self-drive offer, as the booking detail reads it. */
export interface PaymentRentOffer extends Extra {
  rentFeeToPay?: number | null;
  /** The deposit paid instead of the full rent. */
  subscription?: number | null;
  customerCouponModel?: CustomerCouponModel | null;
  rentFeeStrategyInfoList?: RentFeeStrategyInfo[] | null;
}

/**
 * The fee record of a chauffeured ride in any of its three forms: the merged estimate, the raw estimate
 * of one vehicle (with `couponIdStrategyMap`) or a transfer's `orderFeeMap` (with its own `old…` fields).
 * Every reader (ride panel, fare explanation, coupon picker, payment) reads these names; yuan unless noted.
 */
export interface CalculatedFees extends Extra, RideFees {
  /** Amount to pay now for the booking. */
  subscription?: number | null;
  canUseCouponCount?: number | null;
  /** Of a strategy: whether its coupon applies, and if not, why. */
  canUseCoupon?: boolean | null;
  couponUnavailableReason?: string | null;
  /** The first-order discount of 8.8 was applied. */
  firstOrderDiscount?: boolean | null;
  /** The first-order offer applies to this customer. */
  firstOrder?: boolean | null;
  rentFeeCouponReduceFee?: number | null;
  /** Coupon definition id (not the customer coupon's) → the price with it; key 0 without coupon. Raw form only. */
  couponIdStrategyMap?: Record<string, CouponStrategyFee | null | undefined> | null;
  /** Tenths. */
  discount?: number | null;
  subscriptionDiscountFee?: number | null;
  roadBridgeFee?: number | null;
  morningAndNightServiceFee?: number | null;
}

/** One goods line a sender names itself (the tail of an other-order). */
export interface PaymentGoodsInput {
  fee: number;
  feeType: string;
}

/** Every field a sender of `Payment` may fill; each action's record below says which it fills. */
interface PaymentParamsFields {
  action: PaymentAction;
  orderId: number | string;
  /** Amount due, yuan; a sender may give it as decimal text. */
  fee: number | string;
  /** Fee type codes such as "RENT_FEE"; a code ending "_DEPOSIT" makes a deposit. */
  feeTypes: string[];
  /** Payment of exactly one fee type. */
  feeType?: string;
  /** Line under the amount of the plain header. */
  feeHint?: string;
  feeName?: string;
  /** Header title, wins over every default. */
  title?: string;
  /** The part of `fee` that points may pay, yuan. */
  pointPayFee?: number;
  /** Points deduction already chosen, whole yuan. */
  pointDeductFee?: number;
  /** The deduction is fixed by the booking screen and not chosen again on payment. */
  staticPoints?: boolean;
  /** `rentFeeStrategyType` codes of the order's entries. */
  strategyTypes?: string[];
  vehicle?: PaymentVehicle;
  vehicleSource?: string | null;
  isFullPay?: boolean;
  selectedOffer?: PaymentRentOffer;
  /** Truthy when chosen. */
  basicSafeguard?: boolean | 0;
  advancedSafeguard?: boolean | 0;
  days?: number | null;
  /** Multiplier of the daily safeguard fees (1 = none). */
  insuranceDiscount?: number;
  buyStarCard?: boolean;
  starCardModal?: StarCardModal;
  buyZeroDepositPlan?: boolean;
  /** Yearly price of the zero-deposit plan, yuan. */
  zeroDepositPlanFee?: number | null;
  calculatedFees?: CalculatedFees;
  couponModel?: CustomerCouponModel | null;
  withCoupon?: boolean;
  couponName?: string;
  /** Tenths. */
  couponDiscount?: number | null;
  /** "YYYY-MM-DD HH:mm". */
  time?: string;
  /** The order already read by the sender; spares the first order read. */
  orderModel?: AppOrderRentMultipleVehiclesModel;
  flightToAndFrom?: boolean;
  flightOrderChangeSeriesId?: number | string;
  /** Goods of an "OTHER_TAIL" payment. */
  _goods?: PaymentGoodsInput[];
  /** Called after each load of the screen finishes. */
  closeProgressModal?: () => void;
  /** Senders may add these; the payment screen does not read them. */
  beginTime?: string | null;
  endTime?: string | null;
  minFeeByExclusiveCard?: number | null;
  /** What a booking books; a trade kept for it keeps this, so no booking form books or pays it again. */
  booked?: BookedItem;
}

/** `Payment` for a self-drive booking ("DRIVING_SELF_BOOK"), as the rent confirmation fills it. */
export interface DrivingSelfBookPaymentParams extends PaymentParamsFields {
  action: 'DRIVING_SELF_BOOK';
  pointPayFee: number;
  pointDeductFee: number;
  staticPoints: true;
  feeHint: string;
  strategyTypes: string[];
  vehicle: PaymentVehicle;
  vehicleSource?: string | null;
  /** "YYYY-MM-DD HH:mm:ss"; the payment screen does not read them. */
  beginTime: string | null;
  endTime: string | null;
  buyStarCard: boolean;
  isFullPay: boolean;
  /** The chosen offer, or an empty record. */
  selectedOffer: PaymentRentOffer;
  /** true when chosen, 0 when not. */
  basicSafeguard: true | 0;
  advancedSafeguard: true | 0;
  days: number | null;
  starCardModal: StarCardModal;
  buyZeroDepositPlan: boolean;
  zeroDepositPlanFee: number | null;
  insuranceDiscount: number;
}

/** The open fees of a self-drive order, or its deposit ("COMMON_DEPOSIT" as `feeType`). */
export interface DrivingSelfFeePaymentParams extends PaymentParamsFields {
  action: 'DRIVING_SELF_FEE';
  feeHint: string;
}

/** One safeguard bought from the self-drive bill. */
export interface InsuranceFeePaymentParams extends PaymentParamsFields {
  action: 'INSURANCE_FEE';
  feeType: 'BASE_INSURANCE_FEE' | 'ADVANCE_INSURANCE_FEE';
  feeHint: string;
}

/** `Payment` for a chauffeured booking, as the ride panel fills it after its pre-order. */
export interface BusinessTravelBookPaymentParams extends PaymentParamsFields {
  action: 'BUSINESS_TRAVEL_BOOK';
  title: string;
  /** The ride, plus the star card when it is bought with it; yuan. */
  fee: number;
  feeHint: string;
  strategyTypes: string[];
  /** Null while the chosen coupon cannot be used. */
  couponModel: CustomerCouponModel | null;
  vehicle: PaymentVehicle;
  /** The merged estimate of the chosen vehicle. */
  calculatedFees: CalculatedFees;
  /** Tenths; null without a chosen coupon. */
  couponDiscount: number | null;
  withCoupon: boolean;
  couponName?: string;
  /** "YYYY-MM-DD HH:mm". */
  time: string;
  starCardModal: StarCardModal;
  buyStarCard: boolean;
}

export interface BusinessTravelTailPaymentParams extends PaymentParamsFields {
  action: 'BUSINESS_TRAVEL_TAIL';
}

export interface HotelPickUpBookPaymentParams extends PaymentParamsFields {
  action: 'HOTEL_PICK_UP_BOOK';
}

export interface YachtTravelBookPaymentParams extends PaymentParamsFields {
  action: 'YACHT_TRAVEL_BOOK';
}

/** Opened by a hosted page only; never carries an order record or goods. */
export interface YachtTravelTailPaymentParams extends PaymentParamsFields {
  action: 'YACHT_TRAVEL_TAIL';
}

export interface FlightTicketBookPaymentParams extends PaymentParamsFields {
  action: 'FLIGHT_TICKET_BOOK';
}

export interface FlightTicketChangePaymentParams extends PaymentParamsFields {
  action: 'FLIGHT_TICKET_CHANGE';
  flightOrderChangeSeriesId: number | string;
}

export interface FlightTicketInvoicePaymentParams extends PaymentParamsFields {
  action: 'FLIGHT_TICKET_INVOICE';
}

export interface OtherTailPaymentParams extends PaymentParamsFields {
  action: 'OTHER_TAIL';
}

/** What every booking or fee screen hands to `Payment`, by action. */
export type PaymentParams =
  | DrivingSelfBookPaymentParams
  | DrivingSelfFeePaymentParams
  | InsuranceFeePaymentParams
  | BusinessTravelBookPaymentParams
  | BusinessTravelTailPaymentParams
  | HotelPickUpBookPaymentParams
  | YachtTravelBookPaymentParams
  | YachtTravelTailPaymentParams
  | FlightTicketBookPaymentParams
  | FlightTicketChangePaymentParams
  | FlightTicketInvoicePaymentParams
  | OtherTailPaymentParams;

/** The star card on sale (`data.starCard` of /recharge/getStarCard). */
export interface StarCardModal extends Extra {
  /** Yuan per year. */
  price: number;
}

/** The coupon definition of a customer coupon (`coupon` of `customerCouponModel`). */
export interface CouponDefinition extends Extra {
  /** Key of the chauffeured strategy map `couponIdStrategyMap`. */
  id?: number | string | null;
  /** "FULL_REDUCE", "DISCOUNT", "FULL_DISCOUNT", "FIXED_FEE", "MATTER", "BUSINESS_FIX_FEE", "BUSINESS_FREE" ... */
  type?: string | null;
  name?: string | null;
  description?: string | null;
  /** Minimum rental days. */
  fullDays?: number | null;
  /** Yuan, of "FULL_REDUCE". */
  reduceFee?: number | null;
  /** Tenths: 8.5 means 85 % is paid; 0 or less is a free coupon. */
  discount?: number | null;
  /** The fixed rent of "FIXED_FEE", yuan. */
  fixedFee?: number | null;
  imageUrlApp?: string | null;
  imageUrl?: string | null;
  tagImageUrlApp?: string | null;
  packageName?: string | null;
  limitBrief?: string | null;
  limitDescription?: string | null;
  /** "DRIVING_SELF", "BUSINESS_TRAVEL" or "YACHT_TRAVEL". */
  orderRentType?: string | null;
  limitNormalPickUpTime?: boolean | null;
  cityId?: number | null;
  lng?: number | null;
  lat?: number | null;
}

/** The customer's own copy of a coupon (`customerCoupon` of `customerCouponModel`). */
export interface CustomerCouponRecord extends Extra {
  /** Sent as `customerCouponId`. */
  id?: number | string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  expiredDate?: string | null;
  /** The self-drive vehicle the coupon is bound to. */
  vehicleId?: number | string | null;
  /** Not usable yet. */
  locked?: boolean | null;
}

/** A customer coupon as the coupon picker hands it back and the priced offers carry it. */
export interface CustomerCouponModel extends Extra {
  customerCoupon?: CustomerCouponRecord | null;
  coupon?: CouponDefinition | null;
}

/** `data.yachtCustomerCouponModelMap` of /yachtTravel/getYachtCustomerCouponModelMap. */
export interface YachtCustomerCouponModelMap extends Extra {
  ableAppCustomerCouponModelList?: CustomerCouponModel[] | null;
  disableAppCustomerCouponModelList?: CustomerCouponModel[] | null;
}

/** What every caller of `CouponPicker` passes. */
interface CouponPickerCommon {
  /** `customerCoupon.id` of the current choice; null or absent for none. */
  customerCouponId?: number | string | null;
  /** Called once with the chosen coupon, null for "不使用优惠券". */
  onSelectCoupon?: (coupon: CustomerCouponModel | null) => void;
}

/** `CouponPicker` for a self-drive rental, as the rent confirmation fills it. */
export interface DrivingSelfCouponPickerParams extends CouponPickerCommon {
  orderType: 'DRIVING_SELF';
  vehicleId: number | string;
  /** "YYYY-MM-DD HH:mm:ss". */
  beginTime: string | null;
  endTime: string | null;
  /** Region and address texts; absent until chosen. */
  deliverCityStr?: string | null;
  receiveCityStr?: string | null;
  customerCouponId: number | string | null;
}

/** `CouponPicker` for a chauffeured ride, as the ride panel fills it. */
export interface BusinessTravelCouponPickerParams extends CouponPickerCommon {
  orderType: 'BUSINESS_TRAVEL';
  businessTravelVehicle?: PickerBusinessTravelVehicle | null;
  /** The ride form is complete and priced. */
  isInputsCompleted?: boolean;
  /** The customer's chauffeured-ride coupons (`couponInfo` of the estimate). */
  couponModels?: CustomerCouponModel[] | null;
  /** The chosen vehicle's raw estimate with its `couponIdStrategyMap`. */
  calculatedFees?: BusinessTravelVehicleFee | null;
}

/** `CouponPicker` for a yacht package, as the yacht booking fills it. */
export interface YachtCouponPickerParams extends CouponPickerCommon {
  orderType: 'YACHT';
  /** Price of the chosen package (unit price × count), yuan. */
  rentFee: number;
  yachtCombinationModal?: YachtCombinationModal | null;
  /** Not read. */
  yacht?: Extra | null;
}

/** Route parameters of `CouponPicker`, by the kind of order. */
export type CouponPickerParams =
  DrivingSelfCouponPickerParams | BusinessTravelCouponPickerParams | YachtCouponPickerParams;

/** Route parameters of `UsingPoints`. */
export interface UsingPointsParams {
  /** Points chosen so far; none or 0 means no points. */
  points?: number | null;
  /** The most points this order accepts. */
  maxUsablePoints: number;
  /** Receives the whole number of points, or null for "不使用积分". */
  onResult?: (points: number | null) => void;
}

/** One goods entry of the payment: a fee type and its amount, and whether this payment pays it. */
export interface GoodsEntry {
  feeType: string;
  /** Yuan. */
  fee: number;
  select: boolean;
  /** Points may pay this fee type. */
  pointPay: boolean;
}

/** A goods line of the bill. */
export interface BillGoods {
  feeType: string;
  fee: number;
}

/** The bill of a payment, sent as JSON text `billDetailStr`. */
export interface BillDetail {
  orderRentId: number | string;
  onlinePay: number;
  balancePay: number;
  pointPay: number;
  /** A list, or one record when the request names a single fee type. */
  goodsList: BillGoods[] | BillGoods;
}

/** One of the customer's exclusive prepaid card balances. */
export interface ExclusiveCardSurplus extends Extra {
  name?: string | null;
  /** "DRIVING_SELF" or "BUSINESS_TRAVEL". */
  type?: string | null;
  surplus?: number | null;
}

/** Route parameters of `PaymentSuccess`. */
export interface PaymentSuccessParams {
  action: PaymentAction;
  orderId: number | string;
  flightOrderChangeSeriesId?: number | string;
  flightToAndFrom?: boolean;
  vehicleSource?: string | null;
}

/** Fee types of a recharge order: a balance top-up, the star card, the deposit-free plan, an exclusive card. */
export type RechargeFeeType =
  'RECHARGE_ORDER' | 'BUY_STAR_CARD_FEE' | 'BUY_ZERO_DEPOSIT_PLAN_FEE' | 'EXCLUSIVE_CARD';

/** Route parameters of `PaymentRecharge`: a recharge order the sender created first. */
export interface PaymentRechargeParams {
  feeType: RechargeFeeType | string;
  /** The recharge order (`rechargeCardOrderId`). */
  orderId: number | string;
  /** Yuan, shown and sent unchanged. */
  money: number | string;
  title: string;
  /** Growth value the purchase grants; only handed on. */
  experience?: number | null;
  /** "Order" when the self-drive order detail sold the item. */
  from?: string | null;
  /** From then on the pay actions do nothing; a date-time text or milliseconds. */
  dueTime?: string | number | null;
}

/** Route parameters of `RechargeSuccess`, copied from the payment's. */
export type RechargeSuccessParams = Pick<
  PaymentRechargeParams,
  'money' | 'experience' | 'feeType' | 'title' | 'from'
>;
