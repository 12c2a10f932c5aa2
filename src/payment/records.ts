import type { RentOffer, VehicleRecord } from '../home';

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

/** What every booking or fee screen hands to `Payment`; each kind adds its own detail. */
export interface PaymentParams {
  action: PaymentAction;
  orderId: number | string;
  /** Amount to pay, yuan, unrounded. */
  fee: number;
  /** Fee type codes such as "RENT_FEE". */
  feeTypes: string[];
  feeType?: string;
  /** Text shown under the amount. */
  feeHint?: string;
  /** The part of `fee` that points may pay, yuan. */
  pointPayFee?: number;
  /** Points deduction already chosen, yuan. */
  pointDeductFee?: number;
  /** The deduction is fixed by the booking screen and not chosen again on payment. */
  staticPoints?: boolean;
}

/** `Payment` for a self-drive booking ("DRIVING_SELF_BOOK"), as the rent confirmation fills it. */
export interface DrivingSelfBookPaymentParams extends PaymentParams {
  action: 'DRIVING_SELF_BOOK';
  pointPayFee: number;
  pointDeductFee: number;
  staticPoints: true;
  feeHint: string;
  /** `rentFeeStrategyType` of every price line of the chosen offer, in order. */
  strategyTypes: string[];
  vehicle: VehicleRecord;
  vehicleSource?: string | null;
  /** "YYYY-MM-DD HH:mm:ss"; the payment screen does not read them. */
  beginTime: string | null;
  endTime: string | null;
  buyStarCard: boolean;
  isFullPay: boolean;
  /** The chosen offer, or an empty record. */
  selectedOffer: RentOffer;
  /** true when chosen, 0 when not. */
  basicSafeguard: true | 0;
  advancedSafeguard: true | 0;
  days: number | null;
  starCardModal: StarCardModal;
  buyZeroDepositPlan: boolean;
  /** The plan's yearly price, yuan. */
  zeroDepositPlanFee: number | null;
  insuranceDiscount: number;
}

/** The star card on sale (`data.starCard` of /recharge/getStarCard). */
export interface StarCardModal extends Extra {
  /** Yuan per year. */
  price: number;
}

/** A customer coupon as the coupon picker hands it back and the priced offers carry it. */
export interface CustomerCouponModel extends Extra {
  /** `id` is sent as `customerCouponId`. */
  customerCoupon?: ({ id?: number | string | null } & Extra) | null;
  coupon?:
    | ({
        name?: string | null;
        /** "FULL_REDUCE", "DISCOUNT" ... */
        type?: string | null;
        /** Yuan. */
        reduceFee?: number | null;
        /** Tenths: 8.5 means 85 %. */
        discount?: number | null;
      } & Extra)
    | null;
}

/** Route parameters of `CouponPicker` for a self-drive rental. */
export interface CouponPickerParams {
  orderType: 'DRIVING_SELF';
  vehicleId: number | string;
  /** "YYYY-MM-DD HH:mm:ss". */
  beginTime: string | null;
  endTime: string | null;
  /** Region and address texts; absent until chosen. */
  deliverCityStr?: string | null;
  receiveCityStr?: string | null;
  customerCouponId: number | string | null;
  /** Called once with the chosen coupon, null for "不使用优惠券". */
  onSelectCoupon: (coupon: CustomerCouponModel | null) => void;
}
