import type { Family } from '../family';
import { customerCouponFamily } from './customerCoupon';

/** Payments, coupons and wallet: the customer's coupons. */
export const paymentFamilies: readonly Family[] = [customerCouponFamily];
