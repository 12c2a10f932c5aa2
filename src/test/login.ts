import { issueToken } from '../../demo/auth';
import type { DemoState } from '../../demo/state';
import { loadCustomer, login, store, type CustomerModel } from '../core/state';

/** The demo's regular customer, with points, balance, an exclusive card and messages. */
const REGULAR_CELL = '13800138000';

/**
 * Logs the seeded regular in, as a finished SMS login leaves the store; `changes` may alter the demo's
 * record first.
 */
export function logInRegular(
  state: DemoState,
  changes: (model: Record<string, unknown>) => void = () => undefined,
) {
  const { token, customer } = issueToken(state, REGULAR_CELL);
  changes(customer.customerModel);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  return customer;
}
