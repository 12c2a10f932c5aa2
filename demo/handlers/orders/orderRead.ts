/*
 * Serves three reads of a single order: the full detail, its payments and its open tail fees. Each
 * finds the customer, then looks the order up through ownOrder, and answers NO_SUCH_ORDER when
 * that gives nothing. Only the detail runs reviewOnRead, so that read can change the order before
 * it is shown.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, intField, ok } from '../../reply';
import { family } from '../family';
import { reviewOnRead } from '../flights/changeReview';
import { customerCoupons } from '../home/orderRent';
import { orderModelOf, ownOrder, tailFeeDetailOf } from './ledger';

export const NO_SUCH_ORDER = '订单不存在';
export const MISSING_ORDER_ID = '缺少订单编号';

/** The order reads: one order with its payments and coupons, its payments alone, its open tail fees. */
export const orderReadFamily = family('orderRead', 'app', (r) => {
  r.get('/orderRent/getOrderRentDetailMultipleVehicles', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const orderId = intField(query, 'orderId');
    // Compared with undefined rather than tested for truth, so an id of 0 still goes to the
    // lookup.
    if (orderId === undefined) return fail(MISSING_ORDER_ID);
    const order = ownOrder(state, customer, orderId);
    if (!order) return fail(NO_SUCH_ORDER);
    // The supplier reviews a change application over the order reads that follow it.
    reviewOnRead(state, order);
    // Entries without a coupon are dropped, and entries sharing one coupon count once.
    const couponIds = new Set(
      order.orderRent.orderRentVehicleList.map((e) => e.customerCouponId).filter((id) => id != null),
    );
    // The model is built after reviewOnRead, so what the review changed is in this same reply.
    return ok({
      appOrderRentMultipleVehiclesModel: orderModelOf(state, order),
      paymentList: order.payments.map((p) => ({ ...p })),
      appCustomerCouponModelList: customerCoupons(customer).filter((c) => couponIds.has(c.customerCoupon.id)),
    });
  });

  r.get('/orderRent/getPaymentList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const order = ownOrder(state, customer, intField(query, 'orderId'));
    if (!order) return fail(NO_SUCH_ORDER);
    return ok({ paymentList: order.payments.map((p) => ({ ...p })) });
  });

  // The id is called orderRentId here, not orderId as in the two reads above.
  r.get('/orderRent/getOrderTailFeeDetail', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const order = ownOrder(state, customer, intField(query, 'orderRentId'));
    if (!order) return fail(NO_SUCH_ORDER);
    return ok({ tailFeeDetail: tailFeeDetailOf(state, order) });
  });
});
