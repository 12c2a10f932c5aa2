import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import { family } from '../family';

export const customerFamily = family('customer', 'app', (r) => {
  r.get('/customer/getCustomer', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ customer: customer.customerModel });
  });

  r.get('/customer/getWhetherFirstVehicleOrder', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ isFirstVehicleOrder: !customer.hasVehicleOrder });
  });
});
