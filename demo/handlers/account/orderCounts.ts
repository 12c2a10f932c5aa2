import { OTHER_ORDER_TYPES } from '../../../src/core/logic/constants';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import { family } from '../family';
import { orderModelOf } from '../orders/ledger';
import { TAB_STATUSES } from '../orders/orderList';

/** Each count group of the Mine tab and the order-list tab it stands for. */
const GROUP_TABS = {
  needPay: 'APP_TO_PAY',
  placing: 'APP_ORDER_PLACING',
  renting: 'APP_RENTING',
  returned: 'APP_RETURNED',
  returnAfterSelf: 'APP_REFUND_AFTER_SALE',
} as const;

/** The other order kinds count under the one chip that groups them. */
const chipOf = (type: string) =>
  (OTHER_ORDER_TYPES as readonly string[]).includes(type) ? 'EXHIBITION' : type;

/** How many of the customer's orders each tab of the order list holds, by order type. */
export const orderCountsFamily = family('orderCounts', 'app', (r) => {
  r.get('/orderRent/getOrderRentStatusTypeCount', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const info: Record<string, Record<string, number>> = {};
    for (const group of Object.keys(GROUP_TABS)) info[group] = {};
    for (const o of state.data.orders) {
      if (o.customerId !== customer.customerModel.customer.id) continue;
      const needPay = orderModelOf(state, o).needPay === true;
      const type = chipOf(o.orderRent.type);
      for (const [group, tab] of Object.entries(GROUP_TABS)) {
        const statuses = TAB_STATUSES[tab];
        const counted = tab === 'APP_TO_PAY' ? needPay : !!statuses?.includes(o.orderRent.status);
        if (counted) info[group][type] = (info[group][type] ?? 0) + 1;
      }
    }
    return ok({ statusTypeCountInfo: info });
  });
});
