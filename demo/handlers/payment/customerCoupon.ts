import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import { family } from '../family';

export const customerCouponFamily = family('customerCoupon', 'app', (r) => {
  // Whether the customer has taken the new-customer coupon pack.
  r.get('/customerCoupon/getIsReceivedCoupon', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ isReceivedCoupon: customer.receivedCoupon });
  });
});
