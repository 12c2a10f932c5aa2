/*
 * Serves reading, adding, changing and deleting delivery addresses. Each route first resolves the
 * customer from the query and refuses a visitor, then works on the array from listOf, which is the
 * stored one, so edits need no writing back. Adding and changing share the same validation and the
 * same upkeep of the default flag.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoAccountService, DemoDeliveryAddress } from '../../seed/account/service';
import { family } from '../family';

export const ADDRESS_EMPTY = '地址不能为空';
export const ADDRESS_TOO_LONG = '地址不能超过100个字';
export const ADDRESS_NOT_FOUND = '地址不存在';
export const BAD_FLAG = 'defaultSelection 只能是 true 或 false';

/**
 * Stores a new empty array on first use, so a later push lands in the service data and not in a
 * throwaway list.
 */
const listOf = (service: DemoAccountService, customerId: number): DemoDeliveryAddress[] =>
  (service.addresses[customerId] ??= []);

/** The text and the flag of an add or a change, or the refusal. */
function readAddress(fields: Fields): { address: string; defaultSelection: boolean } | string {
  // Trimming comes first, so text of blanks counts as empty and outer blanks don't count towards
  // the limit. Exactly 100 UTF-16 units still pass.
  const address = (field(fields, 'address') ?? '').trim();
  if (address === '') return ADDRESS_EMPTY;
  if (address.length > 100) return ADDRESS_TOO_LONG;
  const flag = field(fields, 'defaultSelection');
  // The flag has no default: a missing field is refused like a misspelt one.
  if (flag !== 'true' && flag !== 'false') return BAD_FLAG;
  return { address, defaultSelection: flag === 'true' };
}

// One default at most: marking one clears the others.
function keepOneDefault(list: DemoDeliveryAddress[], chosen: DemoDeliveryAddress) {
  // Compares by object identity, so the chosen address must be the very object held in the list.
  // If it isn't marked as default, nothing changes, and a list may have no default at all.
  if (chosen.defaultSelection) for (const a of list) if (a !== chosen) a.defaultSelection = false;
}

/** The customer's delivery addresses, kept per customer in memory. */
export const deliveryAddressFamily = family('customerAddress', 'app', (r) => {
  r.get('/customerAddress/getCustomerAddressList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const list = listOf(state.data.accountService, customer.customerModel.customer.id);
    // The default address comes first.
    const ordered = [...list.filter((a) => a.defaultSelection), ...list.filter((a) => !a.defaultSelection)];
    // Hands out copies, so the reply doesn't share its objects with the stored list.
    return ok({ customerAddressList: ordered.map((a) => ({ ...a })) });
  });

  r.post('/customerAddress/addCustomerAddress', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const read = readAddress(body.fields);
    if (typeof read === 'string') return fail(read);
    const service = state.data.accountService;
    const list = listOf(service, customer.customerModel.customer.id);
    // The id is taken after validation, so a refused address uses none up.
    const added = { id: service.nextAddressId++, ...read };
    list.push(added);
    keepOneDefault(list, added);
    return ok(null);
  });

  r.post('/customerAddress/modifyCustomerAddress', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const list = listOf(state.data.accountService, customer.customerModel.customer.id);
    const id = intField(body.fields, 'customerAddressId');
    // Searches the customer's own list, so another customer's address id is answered as not found.
    const found = list.find((a) => a.id === id);
    if (!found) return fail(ADDRESS_NOT_FOUND);
    const read = readAddress(body.fields);
    if (typeof read === 'string') return fail(read);
    // Changes the stored object in place, which keeps its id and its position and lets
    // keepOneDefault recognise it.
    Object.assign(found, read);
    keepOneDefault(list, found);
    return ok(null);
  });

  r.post('/customerAddress/deleteCustomerAddress', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const list = listOf(state.data.accountService, customer.customerModel.customer.id);
    const id = intField(body.fields, 'customerAddressId');
    const at = list.findIndex((a) => a.id === id);
    // This check must come before the splice, because an index of -1 would remove the last
    // address.
    if (at < 0) return fail(ADDRESS_NOT_FOUND);
    // Deleting the default address doesn't promote another one.
    list.splice(at, 1);
    return ok(null);
  });
});
