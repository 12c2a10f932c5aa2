import { randomBytes } from 'node:crypto';
import { field, type Fields } from './reply';
import { newDemoCustomer, type DemoCustomer } from './seed/account/customers';
import type { DemoState } from './state';

/** Logs a phone number in: the customer with that cell (a new one if none) gets a fresh token. */
export function issueToken(
  state: DemoState,
  cell: string,
): { token: string; customer: DemoCustomer; register: boolean } {
  const { data } = state;
  let customer = data.customers.find((c) => c.cell === cell);
  const register = !customer;
  if (!customer) {
    const id = Math.max(10000, ...data.customers.map((c) => c.customerModel.customer.id)) + 1;
    customer = newDemoCustomer(id, cell);
    data.customers.push(customer);
  }
  const token = randomBytes(16).toString('hex');
  data.sessions[token] = customer.customerModel.customer.id;
  return { token, customer, register };
}

/** The customer whose token the request carries (common parameter `customerToken`), or null. */
export function customerOf(state: DemoState, query: Fields): DemoCustomer | null {
  const token = field(query, 'customerToken');
  if (!token) return null;
  const id = state.data.sessions[token];
  return state.data.customers.find((c) => c.customerModel.customer.id === id) ?? null;
}

export const NOT_LOGGED_IN = '请先登录';
