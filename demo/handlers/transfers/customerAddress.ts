/*
 * Keeps a list of places per customer and looks up airports and stations by city or by airport
 * code. The saved places of all customers share one array in the demo state, so the handlers for
 * them first resolve the customer from the query and then filter by that id. Array order is the
 * order of the replies: new places go to the end. The two lookups of fixed places need no login
 * and change nothing.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoFixedPlace, DemoSavedAddress } from '../../seed';
import { family } from '../family';

export const ADDRESS_BAD_CITY = '城市参数不正确';
export const ADDRESS_BAD_CODE = '机场三字码不能为空';
export const ADDRESS_BAD_POSITION = '地址坐标不正确';
export const ADDRESS_EMPTY = '地址不能为空';

/**
 * Removes the owner's id before a place is sent; the stored record keeps it for filtering.
 */
const publicAddress = ({ customerId: _customerId, ...rest }: DemoSavedAddress) => rest;

/** A coordinate field; undefined when absent or not a number in range. */
function degrees(fields: Fields, name: string, limit: number): number | undefined {
  // The pattern admits plain decimals with an optional minus sign and surrounding spaces. Forms
  // that Number would also take, such as "1e2" or an empty text, are refused here.
  const text = field(fields, name);
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  // The limit itself is allowed: with 90, "90" gives 90 and "90.5" gives undefined.
  return Math.abs(n) <= limit ? n : undefined;
}

const DATE_TIME = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The places a customer used for chauffeured rides, and the airports and stations the rides serve. */
export const customerAddressFamily = family('businessTravelAddress', 'app', (r) => {
  r.get('/businessTravel/findBusinessTravelAddressList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = customer.customerModel.customer.id;
    return ok({
      businessTravelAddressList: state.data.savedAddresses
        .filter((a) => a.customerId === id)
        .map(publicAddress),
    });
  });

  r.post('/businessTravel/addBusinessTravelAddress', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const address = (field(body.fields, 'address') ?? '').trim();
    if (!address) return fail(ADDRESS_EMPTY);
    const lng = degrees(body.fields, 'lng', 180);
    const lat = degrees(body.fields, 'lat', 90);
    // Compared with undefined because 0 is a valid coordinate.
    if (lng === undefined || lat === undefined) return fail(ADDRESS_BAD_POSITION);
    const customerId = customer.customerModel.customer.id;
    const list = state.data.savedAddresses;
    // The same place again moves to the end (the newest) instead of being listed twice.
    const same = list.findIndex(
      (a) => a.customerId === customerId && a.address === address && a.lng === lng && a.lat === lat,
    );
    // `list` is the live array of the state, so this removal takes effect at once. It comes after
    // the checks, and a refused request therefore leaves the list unchanged.
    if (same >= 0) list.splice(same, 1);
    const hint = field(body.fields, 'hint')?.trim();
    const cityId = intField(body.fields, 'cityId');
    // The id is one above the highest left among all customers, and at least 3001. Since the old
    // entry is already gone, moving the place with the highest id can give it the same id again:
    // 3001, 3002, 3003 without 3003 yields 3003. Hint and city come from this request, not from
    // the removed entry, and are left out when absent.
    const saved: DemoSavedAddress = {
      id: Math.max(3000, ...list.map((a) => a.id)) + 1,
      customerId,
      address,
      ...(hint ? { hint } : {}),
      lng,
      lat,
      ...(cityId !== undefined ? { cityId } : {}),
      createTime: DATE_TIME(new Date()),
    };
    list.push(saved);
    return ok({ businessTravelAddress: publicAddress(saved) });
  });

  r.post('/businessTravel/deleteAllBusinessTravelAddress', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = customer.customerModel.customer.id;
    // Puts a new array in the state that holds the other customers' places in their old order.
    state.data.savedAddresses = state.data.savedAddresses.filter((a) => a.customerId !== id);
    return ok(null);
  });

  r.get('/businessTravel/findBusinessTravelAddressSystemListByCityId', ({ state, query }) => {
    const cityId = intField(query, 'cityId');
    // A valid id without fixed places is not an error and gives an empty list.
    if (cityId === undefined || cityId < 0) return fail(ADDRESS_BAD_CITY);
    const list: DemoFixedPlace[] = state.data.fixedPlaces.filter((p) => p.cityId === cityId);
    return ok({ businessTravelAddressSystemList: list });
  });

  // A flight's terminal: the airport code and the terminal ("T3"); an empty terminal means any.
  r.get('/businessTravel/findBusinessTravelAddressSystemListByCodeAndAddress', ({ state, query }) => {
    // The input is upper-cased but the stored code is not, so seeded codes have to be in upper
    // case to be found.
    const code = (field(query, 'code') ?? '').trim().toUpperCase();
    if (!code) return fail(ADDRESS_BAD_CODE);
    const terminal = (field(query, 'address') ?? '').trim().toUpperCase();
    // The terminal may equal the place's own terminal or occur anywhere in its address: "t2"
    // becomes "T2" and matches an address containing "T2".
    const list = state.data.fixedPlaces.filter(
      (p) =>
        p.code === code &&
        (!terminal || p.terminal === terminal || p.address.toUpperCase().includes(terminal)),
    );
    return ok({ businessTravelAddressSystemList: list });
  });
});
