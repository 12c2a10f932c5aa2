/*
 * Describes the data that wallet requests return and wallet screens draw. Apart from the list of
 * history titles it is all types, gone at run time, so an optional field leaves the fallback to
 * whoever reads it.
 */
import type { CustomerModel } from '../../core/state';

/** One money movement, every text ready-made by the server. */
export interface FundPurposeModel {
  fundPurposeId?: number | string;
  imageUrl?: string | null;
  feeTypeDesc?: string | null;
  goodsDesc?: string | null;
  payModeDesc?: string | null;
  feeStr?: string | null;
  feeColor?: string | null;
  payTimeStr?: string | null;
}

/** A search result: the row fields of a movement and the order or payment it belongs to. */
export interface PaymentDetailModel extends FundPurposeModel {
  /**
   * Serves as the row key in a consume search; `paymentId` does so in a balance search.
   */
  orderRentId?: number | string;
  paymentId?: number | string;
}

/**
 * Feeds both the type below and the run-time test in `isHistoryTitle`, so a title added here is
 * accepted by both.
 */
export const HISTORY_TITLES = ['累计消费明细', '余额变更明细', '积分变更明细'] as const;
export type HistoryTitle = (typeof HISTORY_TITLES)[number];

export interface ConsumptionsParams {
  title?: string;
  customer?: CustomerModel;
}

export type SearchType = 'consume' | 'balance';

export interface RechargePayment {
  id?: number | string;
  fee?: number;
  payMode?: string;
  payTime?: string;
}

export interface RechargeOrderPaymentModel {
  online?: boolean;
  totalFee?: number;
  orderTime?: string;
  paymentList?: RechargePayment[] | null;
}

export interface OrderRentMovement {
  id?: number | string;
  feeType?: string;
  /**
   * Names the group when `feeType` is "OTHER"; otherwise the fee type's description does.
   */
  name?: string | null;
  fee?: number;
  direction?: string;
  payMode?: string;
  payTime?: string;
}

export interface OrderRentPaymentModel {
  vehicleId?: number | string;
  vehicleName?: string;
  vehicleImage?: string | null;
  vehicleUsed?: boolean;
  vehicleUsedDays?: number;
  vehicleUsedFee?: number;
  totalConsumeFee?: number;
  couponFee?: number;
  orderTime?: string;
  paymentList?: OrderRentMovement[] | null;
}

/**
 * Either the record or its id must be present: `{}` fits neither branch and fails to compile.
 */
export type BalanceDetailParams =
  | { detail: RechargeOrderPaymentModel; rechargeOrderId?: number }
  | { detail?: undefined; rechargeOrderId: number };

export type ConsumptionDetailParams =
  { detail: OrderRentPaymentModel; orderRentId?: number } | { detail?: undefined; orderRentId: number };
