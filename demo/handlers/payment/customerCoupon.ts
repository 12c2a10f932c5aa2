/*
 * Answers the app's coupon reads from the coupon pack of the logged-in customer. Each route first
 * finds the customer from the query, then checks its parameters, then filters or searches that
 * customer's coupons, so no route reaches another customer's pack. The handlers change nothing; a
 * coupon's status is worked out by the seed helpers they share. The yacht route splits the coupons
 * for yacht travel by whether a package price reaches their minimum.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import {
  couponStatusOf,
  customerCoupons,
  pricedCoupons,
  usableCoupons,
  type DemoCustomerCouponModel,
} from '../../seed/payment/coupons';
import { family } from '../family';

export const NO_SUCH_COUPON = '优惠券不存在';
/**
 * The message carries the parameter's name, so a caller can tell which value was refused.
 */
export const BAD_COUPON_PARAM = (name: string) => `参数错误：${name}`;

/** The coupon reads; every list comes from the customer's coupon pack in the seed. */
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
    // The count and the flag below use the same helper, so the flag is true exactly when the count
    // is above zero.
    return ok({ count: usableCoupons(customer).length });
  });

  r.get('/customerCoupon/getNoUsedAndEffectiveCoupon', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ isHasUsableCoupon: usableCoupons(customer).length > 0 });
  });

  r.get('/customerCoupon/getCouponList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const status = intField(query, 'status');
    // A missing status is refused as well, because there is no default list. Status 1 lists the
    // unused coupons and 2 the used ones.
    if (status !== 1 && status !== 2 && status !== 3) return fail(BAD_COUPON_PARAM('status'));
    // The defaults replace only a value that is absent. An explicit 0 stays 0 and is refused by
    // the checks below.
    const pageIndex = intField(query, 'pageIndex') ?? 1;
    const pageSize = intField(query, 'pageSize') ?? 10;
    if (pageIndex < 1) return fail(BAD_COUPON_PARAM('pageIndex'));
    if (pageSize < 1) return fail(BAD_COUPON_PARAM('pageSize'));
    // The filter goes by status alone, so a locked coupon still appears among the unused ones
    // although the count leaves it out.
    const all = customerCoupons(customer).filter((m) => couponStatusOf(m) === status);
    // Pages start at 1: page 2 of size 5 gives start 5 and the slice from 5 up to 10. A page past
    // the end answers an empty list, not an error.
    const start = (pageIndex - 1) * pageSize;
    return ok({ customerCouponList: all.slice(start, start + pageSize) });
  });

  r.get('/customerCoupon/getCustomerCouponModelByCustomerCouponId', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = intField(query, 'customerCouponId');
    if (id === undefined) return fail(BAD_COUPON_PARAM('customerCouponId'));
    // The search covers this customer's coupons only, so the id of someone else's coupon gets the
    // same answer as an unknown id.
    const model = customerCoupons(customer).find((m) => m.customerCoupon.id === id);
    return model ? ok({ customerCouponModel: model }) : fail(NO_SUCH_COUPON);
  });
});

/** A yacht coupon fits a package price from its minimum on. */
const fitsYacht = (m: DemoCustomerCouponModel, rentFee: number) => rentFee >= m.coupon.minFee;

/** The yacht coupon lists of a package price. */
export const yachtCouponFamily = family('yachtCoupon', 'app', (r) => {
  r.get('/yachtTravel/getYachtCustomerCouponModelMap', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const text = field(query, 'rentFee') ?? '';
    const rentFee = Number(text);
    // The pattern tests the text because Number alone would accept forms such as 1e3. It allows
    // digits with at most two decimals, so 2997.5 passes while -1 and 1.234 do not. A very long
    // row of digits passes the pattern but converts to Infinity, which the second test refuses.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || !Number.isFinite(rentFee))
      return fail(BAD_COUPON_PARAM('rentFee'));
    const coupons = pricedCoupons(customer, 'YACHT_TRAVEL');
    // Both lists use the same test, once negated, so each coupon lands in exactly one of them and
    // keeps its order.
    return ok({
      yachtCustomerCouponModelMap: {
        ableAppCustomerCouponModelList: coupons.filter((m) => fitsYacht(m, rentFee)),
        disableAppCustomerCouponModelList: coupons.filter((m) => !fitsYacht(m, rentFee)),
      },
    });
  });
});
