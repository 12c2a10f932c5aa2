import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import { family } from '../family';

/** Coupons of the newcomer pack that a customer who took it still holds. */
export const NEWCOMER_PACK_COUPONS = 3;

export const customerCouponFamily = family('customerCoupon', 'app', (r) => {
  // Whether the customer has taken the new-customer coupon pack.
  r.get('/customerCoupon/getIsReceivedCoupon', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ isReceivedCoupon: customer.receivedCoupon });
  });

  r.get('/customerCoupon/getAvailableCouponCount', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ count: customer.receivedCoupon ? NEWCOMER_PACK_COUPONS : 0 });
  });
});
