type Extra = { [key: string]: unknown };

/** The deposit-free plan on sale (`zeroDepositPlan` of /recharge/getZeroDepositPlan). */
export interface ZeroDepositPlanRecord extends Extra {
  id?: number;
  name?: string | null;
  /** Yuan per year. */
  price?: number | null;
}

/** The customer's membership of the plan; present means a member. */
export interface CustomerZeroDepositPlanRecord extends Extra {
  effectiveDate?: string | null;
  expireDate?: string | null;
}

export const PLAN_STATUS = {
  none: 'noZeroDepositPlan',
  member: 'hasZeroDepositPlan',
  buying: 'buyZeroDepositPlanProcess',
  refunding: 'returnZeroDepositPlanProcess',
} as const;

/** `res` of /customer/checkCustomerCreditLevel. */
export interface CreditLevelRecord extends Extra {
  canBuy?: boolean | null;
}

/** `ZeroDepositPlan` may be given its header text. */
export const ZERO_DEPOSIT_PLAN_TITLES = ['已加入「零押计划」', '加入「零押计划」'] as const;
export interface ZeroDepositPlanParams {
  title?: string;
}

/** What the recharge payment screen is handed: the recharge order, its amount and what it shows. */
export interface RechargePaymentParams {
  feeType: 'RECHARGE_ORDER' | 'BUY_ZERO_DEPOSIT_PLAN_FEE' | 'EXCLUSIVE_CARD';
  /** `rechargeCardOrderId` of the pre-recharge. */
  orderId: number | string;
  /** Yuan. */
  money: number;
  /** Growth value the purchase grants. */
  experience?: number;
  title: string;
}

/** One daily-rent reduction row of a level, yuan. */
export interface RentReduceRecord extends Extra {
  minVehiclePrice?: number | null;
  maxVehiclePrice?: number | null;
  reducePrice?: number | null;
}

/** One level's privileges (`customerLevelList`, position L − 1 for level L). */
export interface LevelPrivilegeRecord extends Extra {
  name?: string | null;
  vehicleCount?: number | null;
  appVehicleLevelPriceStrategyModelList?: RentReduceRecord[] | null;
  appVehicleLevelPriceStrategyModelListPeer?: RentReduceRecord[] | null;
  /** Km. */
  shuttleService?: number | null;
  /** Km. */
  dailyKm?: number | null;
  /** Tenths (折). */
  birthdayMonthDiscount?: number | null;
  birthdayMonthExperience?: number | null;
}

/** One row of `conditionToHigherLevelMapList`. */
export interface LevelConditionRecord extends Extra {
  level?: string | null;
  /** Growth value still missing. */
  experience?: number | null;
  /** Yuan of the tier that reaches it. */
  recharge?: number | null;
  rechargeModelId?: number | null;
  rechargeModel?: { givingExperience?: number | null } | null;
}

/** The two exclusive-card families, in tab order. */
export const CARD_FAMILIES = [
  { type: 'DRIVING_SELF', name: '星光卡', word: '自驾' },
  { type: 'BUSINESS_TRAVEL', name: '星旅卡', word: '商旅' },
] as const;
export type CardFamilyType = (typeof CARD_FAMILIES)[number]['type'];
export const CARD_FAMILY_TYPES = CARD_FAMILIES.map((f) => f.type) as [CardFamilyType, CardFamilyType];

/** A card kind, as offered or nested in a purchase. */
export interface ExclusiveCardRecord extends Extra {
  id?: number;
  name?: string | null;
  type?: string | null;
  discount?: number | string | null;
  /** Price and prepaid value, yuan. */
  account?: number | null;
  experience?: number | null;
  appImage?: string | null;
  exclusiveCardSurplus?: number | null;
  /** Balance left of a purchase, yuan. */
  surplus?: number | null;
}

/** One purchase of a card. */
export interface ExclusiveCardRechargeOrderRecord extends Extra {
  id?: number;
  createdAt?: string | number | null;
  exclusiveCardSurplus?: number | null;
  exclusiveCard?: ExclusiveCardRecord | null;
}

/** One spending record of a purchase; texts formatted by the server. */
export interface FundPurposeRecord extends Extra {
  fundPurposeId?: number | string;
  imageUrl?: string | null;
  feeTypeDesc?: string | null;
  goodsDesc?: string | null;
  payModeDesc?: string | null;
  feeStr?: string | null;
  payTimeStr?: string | null;
}

export interface BuyExclusiveCardsParams {
  index?: 0 | 1;
}
export interface MyExclusiveCardsParams {
  type?: string;
}
