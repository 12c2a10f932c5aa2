import type { Family } from '../family';
import { customerCouponFamily, yachtCouponFamily } from './customerCoupon';
import { orderPayFamily } from './orderPay';
import { rechargePayFamily } from './rechargePay';

/** Payments, coupons and wallet: the customer's coupons and the payment hub's calls. */
export const paymentFamilies: readonly Family[] = [
  customerCouponFamily,
  yachtCouponFamily,
  orderPayFamily,
  rechargePayFamily,
];
