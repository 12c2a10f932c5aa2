import { issueToken } from '../../demo/auth';
import type { DemoState } from '../../demo/state';
import { loadCustomer, login, store, type CustomerModel } from '../core/state';

/** Tests only: logs the seeded regular in, as a finished SMS login leaves the store. */
export function logInRegular(state: DemoState) {
  const { token, customer } = issueToken(state, '13800138000');
  store.dispatch(login(token));
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  return customer;
}
