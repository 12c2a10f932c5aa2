/*
 * Serves the yacht records and takes yacht pre-orders in the demo. The two product routes read a
 * list built once at load and send copies with picture paths made absolute. The pre-order route
 * goes through fixed steps: login, form check against the yacht's own record, free day, package
 * price, coupon, then a new order pushed into the shared demo state. Prices come from the seed
 * records, never from the form. The ledger later works out what is due from the stored order, so
 * its rent charge must match the coupon's effect.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import { pricedCoupons, type DemoCustomerCouponModel } from '../../seed/payment/coupons';
import type { DemoOrder } from '../../seed/orders/orders';
import { buildYachtDetails, type DemoYachtDetail } from '../../seed/yacht/yachts';
import { heldYachtDays } from '../orders/holds';
import { family } from '../family';

export const YACHT_BAD_CITY = '城市参数不正确';
export const NO_SUCH_YACHT = '游艇不存在';
export const YACHT_BAD_PARAM = (name: string) => `参数错误：${name}`;
export const YACHT_PAST_DATE = '出发日期不可早于今天';
export const YACHT_COUPON_NOT_USABLE = '优惠券不可用';
export const YACHT_DAY_TAKEN = '该游艇当日已被预订，请选择其他出发日期';

/**
 * Shared by the handlers and the tests' helper for the life of the process, so nothing here may
 * change a record or the order of the list.
 */
const details: readonly DemoYachtDetail[] = buildYachtDetails();
/** The record as sent: seed pictures, also inside comma-joined lists with blanks, on the demo origin. */
function shown(y: DemoYachtDetail, origin: string) {
  const { sort: _sort, ...rest } = y;
  // The character before the path is captured and put back, so the quote, blank or comma survives:
  // "/oss/a.png, /oss/b.png" gets the origin twice. A path that already follows a host is left
  // alone.
  const text = JSON.stringify(rest).replace(/(["\s,])\/oss\//g, `$1${origin}/oss/`);
  return JSON.parse(text) as Omit<DemoYachtDetail, 'sort'>;
}

/** One yacht as the demo sends it, for tests. */
export const demoYacht = (id: number, origin: string) => {
  const y = details.find((d) => d.id === id);
  return y ? shown(y, origin) : undefined;
};

/** The yachts in full, at the server origin like the other product services. */
export const yachtProductFamily = family('yachtProduct', 'origin', (r) => {
  // An empty city lists nothing: the app sends it for 0 or no city.
  r.get('/product/front/yacht/findYachtListByCityId', ({ query, origin }) => {
    const text = field(query, 'cityId');
    if (text === undefined) return fail(YACHT_BAD_CITY);
    if (text === '') return ok({ yachtList: [] });
    const cityId = intField(query, 'cityId');
    if (cityId === undefined || cityId < 1) return fail(YACHT_BAD_CITY);
    // filter returns a new array, so the sort does not reorder the shared list.
    const list = details.filter((y) => y.cityId === cityId).sort((a, b) => a.sort - b.sort);
    return ok({ yachtList: list.map((y) => shown(y, origin)) });
  });

  r.get('/product/front/yacht/findYachtById', ({ query, origin }) => {
    const yachtId = intField(query, 'yachtId');
    if (yachtId === undefined) return fail(YACHT_BAD_PARAM('yachtId'));
    const yacht = details.find((y) => y.id === yachtId);
    return yacht ? ok({ yacht: shown(yacht, origin) }) : fail(NO_SUCH_YACHT);
  });
});

/**
 * A number of one or more whole units; the text "2", 1.5 and 0 are refused.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** A JSON text of exactly these keys in this order, or undefined. */
function parseEntry(value: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  // typeof is also 'object' for null and for arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  // Object.keys gives these names in the order of the text, so one comparison catches missing,
  // extra and swapped keys: "count,yachtCombinationId" is not "yachtCombinationId,count".
  return Object.keys(record).join(',') === keys.join(',') ? record : undefined;
}

/**
 * Missing and malformed text both give undefined, which JSON itself can't produce. The text null
 * still gives null, so callers must check the shape.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * What the order costs with a coupon, as the server prices it: the coupon deducts the rent only (a reduction
 * down to 0 at most, a discount to whole yuan); the entertainments are paid in full.
 */
export function couponPrice(packageFee: number, sum: number, m: DemoCustomerCouponModel | null): number {
  if (!m) return sum;
  // The entertainments are what remains of the sum after the package, and are added back untouched
  // below.
  const extra = money.sub(sum, packageFee);
  if (m.coupon.type === 'FULL_REDUCE')
    return money.add(money.max(0, money.sub(packageFee, m.coupon.reduceFee)), extra);
  if (m.coupon.type === 'DISCOUNT') {
    // The discount counts in tenths of the price: 8.8 means 88% is paid. 7160 × 8.8 = 63008, a
    // tenth is 6300.8, floored to 6300.
    return money.add(money.floor(money.div(money.mulFloor(packageFee, m.coupon.discount, 0), 10)), extra);
  }
  // A coupon of any other type leaves the price as it is.
  return sum;
}

/**
 * Testing ok tells the compiler whether a value or a message is there.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Stops at the first bad field, so the order of the checks decides which message the app shows.
 * The yacht must be found before the city, name, package and entertainments, which are compared
 * with its record.
 */
function checkBooking(
  f: Fields,
): Checked<{ yacht: DemoYachtDetail; count: number; funs: { id: number; count: number }[] }> {
  const bad = (name: string) => ({ ok: false as const, message: YACHT_BAD_PARAM(name) });
  if (!field(f, 'passengerSurname')?.trim()) return bad('passengerSurname');
  if (!/^\d{11}$/.test(field(f, 'passengerCell') ?? '')) return bad('passengerCell');
  const date = field(f, 'yachtTravelTime') ?? '';
  // The pattern comes first because dayjs also reads dates written in other ways, and the text is
  // later compared with held days and stored as it is.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !dayjs(date).isValid()) return bad('yachtTravelTime');
  // Compared with the start of today, so a trip today is still accepted.
  if (dayjs(date).isBefore(dayjs().startOf('day'))) return { ok: false, message: YACHT_PAST_DATE };
  // A missing or unreadable id matches no yacht and ends in the same message as an unknown one.
  const yacht = details.find((y) => y.id === intField(f, 'yachtId'));
  if (!yacht) return { ok: false, message: NO_SUCH_YACHT };
  if (intField(f, 'cityId') !== yacht.cityId) return bad('cityId');
  if (field(f, 'feeName') !== yacht.name) return bad('feeName');
  const combinationText = field(f, 'orderRentYachtCombinationStr');
  const combination = parseEntry(parseJson(combinationText), ['yachtCombinationId', 'count']);
  // Writing the parsed value back must give the very same text. This refuses blanks between
  // tokens, and a repeated key, which parsing would silently reduce to its last value.
  if (
    !combination ||
    JSON.stringify(combination) !== combinationText ||
    !isCount(combination.count) ||
    !yacht.yachtCombinationList.some((c) => c.id === combination.yachtCombinationId)
  ) {
    return bad('orderRentYachtCombinationStr');
  }
  const funText = field(f, 'orderRentYachtEntertainmentListStr');
  const funList = parseJson(funText);
  // An order without entertainments must send "[]"; an empty text does not parse and is refused.
  if (!Array.isArray(funList) || JSON.stringify(funList) !== funText)
    return bad('orderRentYachtEntertainmentListStr');
  const funs: { id: number; count: number }[] = [];
  for (const item of funList) {
    const entry = parseEntry(item, ['yachtEntertainmentId', 'count']);
    const known = yacht.yachtEntertainmentList.some((e) => e.id === entry?.yachtEntertainmentId);
    // The same entertainment twice is refused; a larger quantity belongs in its count.
    if (!entry || !isCount(entry.count) || !known || funs.some((x) => x.id === entry.yachtEntertainmentId))
      return bad('orderRentYachtEntertainmentListStr');
    // The cast holds because the id has just been matched against the yacht's own list.
    funs.push({ id: entry.yachtEntertainmentId as number, count: entry.count });
  }
  return { ok: true, value: { yacht, count: combination.count, funs } };
}

/** The yacht pre-order: checks the form, prices the order itself and keeps it for the payment. */
export const yachtTravelFamily = family('yachtTravel', 'app', (r) => {
  r.post('/yachtTravel/generatePreOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const f = body.fields;
    const checked = checkBooking(f);
    if (!checked.ok) return fail(checked.message);
    const { yacht, count, funs } = checked.value;
    // The held days are compared as text, which works because the form check has fixed the
    // YYYY-MM-DD shape.
    if (heldYachtDays(state.data, yacht.id).includes(field(f, 'yachtTravelTime') ?? ''))
      return fail(YACHT_DAY_TAKEN);
    // The form check returns the count but not the package id, so the id is read from the text
    // again.
    const combinationId = parseEntry(parseJson(field(f, 'orderRentYachtCombinationStr')), [
      'yachtCombinationId',
      'count',
    ])?.yachtCombinationId;
    const combination = yacht.yachtCombinationList.find((c) => c.id === combinationId);
    if (!combination) return fail(YACHT_BAD_PARAM('orderRentYachtCombinationStr'));
    const packageFee = money.mul(combination.price, count);

    let coupon: DemoCustomerCouponModel | null = null;
    if (field(f, 'customerCouponId') !== undefined) {
      const id = intField(f, 'customerCouponId');
      // The minimum is held against the package fee alone, so entertainments do not help to reach
      // it. An id that is no number matches nothing and is refused too, rather than ignored.
      coupon =
        pricedCoupons(customer, 'YACHT_TRAVEL').find(
          (m) => m.customerCoupon.id === id && packageFee >= m.coupon.minFee,
        ) ?? null;
      // Another customer's coupon, a used one, or one for another kind of order.
      if (!coupon) return fail(YACHT_COUPON_NOT_USABLE);
    }

    // The ids are positions within this order, starting at 1; the full entertainment record goes
    // along with its count.
    const entertainments = funs.map((x, i) => ({
      id: i + 1,
      count: x.count,
      yachtEntertainment: yacht.yachtEntertainmentList.find((e) => e.id === x.id),
    }));
    const entertainmentFee = money.add(
      ...entertainments.map((e) => money.mul(e.yachtEntertainment?.price, e.count)),
    );
    const sum = money.add(packageFee, entertainmentFee);
    const total = couponPrice(packageFee, sum, coupon);

    const orders = state.data.orders;
    // The highest id above 880500, plus one: the first order gets 880501, and after 880507 comes
    // 880508. Lower ids have no effect.
    const id = Math.max(880500, ...orders.map((o) => o.orderRent.id).filter((n) => n > 880500)) + 1;
    const customerId = customer.customerModel.customer.id;
    const order: DemoOrder = {
      customerId,
      orderRent: {
        id,
        type: 'YACHT_TRAVEL',
        status: 'ORDER_REVIEWING',
        version: 1,
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        cityId: yacht.cityId,
        passengerSurname: field(f, 'passengerSurname'),
        passengerCell: field(f, 'passengerCell'),
        customerCouponId: coupon?.customerCoupon.id ?? null,
        rentFeeToPay: total,
        orderRentVehicleList: [
          {
            id: id * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            vehicleDeliverTime: `${field(f, 'yachtTravelTime')} 00:00:00`,
            yacht: { id: yacht.id, name: yacht.name, coverImage: yacht.coverImage, address: yacht.address },
            orderRentYachtCombination: { yachtCombination: combination, count },
            orderRentYachtEntertainmentList: entertainments,
          },
        ],
      },
      payments: [],
      // The coupon lowers what is due.
      charges: total !== sum ? { RENT_FEE: money.sub(total, sum) } : {},
      dueDate: null,
      paidChangeSeries: [],
      pending: [],
    };
    // From here on the order is part of the demo state, where later requests find it.
    orders.push(order);
    // The reply is a copy with the customer id added; the stored order keeps that id beside
    // orderRent.
    return ok({ orderRent: { ...order.orderRent, customerId } });
  });
});
