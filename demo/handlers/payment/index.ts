import type { Family } from '../family';
import { customerCouponFamily, yachtCouponFamily } from './customerCoupon';
import { olderPayFamily } from './olderPay';
import { orderPayFamily } from './orderPay';
import { walletFamily } from './wallet';
import { rechargePayFamily } from './rechargePay';

/** Payments, coupons and wallet: the customer's coupons and the payment hub's calls. */
export const paymentFamilies: readonly Family[] = [
  customerCouponFamily,
  yachtCouponFamily,
  orderPayFamily,
  olderPayFamily,
  walletFamily,
  rechargePayFamily,
];
