/*
 * Answers two order lists of the demo server, one for rental orders and one for the hotel service.
 * Both take the same path: find the customer, check the tab, check the paging, then filter and cut
 * out one page. The checks run in that order, so a request with several mistakes is told of the
 * first. Rental orders come from the shared demo state and become models before the tab is
 * applied, while hotel orders are built on first use and kept per state.
 */
import { OTHER_ORDER_TYPES } from '../../../src/core/logic/constants';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import { buildHotelServiceOrders } from '../../seed/orders/listOrders';
import type { DemoOrder } from '../../seed/orders/orders';
import type { DemoState } from '../../state';
import { family } from '../family';
import { orderModelOf } from './ledger';

export const BAD_PAGE = '分页参数错误';
export const BAD_STATUS = '订单状态错误';

/** The order statuses behind each tab of the order list. */
export const TAB_STATUSES: Readonly<Record<string, readonly string[] | null>> = {
  APP_ALL: null,
  APP_TO_PAY: [],
  APP_ORDER_PLACING: [
    'INTENTION',
    'ORDER_REVIEWING',
    'SELF_OWNED_VEHICLE_ORDER_TO_PAY',
    'TICKET_CONFIRM_BEFORE_PAY',
    'TICKET_DRAWING',
  ],
  APP_RENTING: ['HOSTLING', 'DELIVERING', 'RENTING'],
  APP_RETURNED: ['DAMAGE_DEPOSIT_TO_RETURN', 'VIOLATION_DEPOSIT_TO_RETURN', 'FINISH', 'TICKET_DRAW_SUCCESS'],
  APP_REFUND_AFTER_SALE: [
    'CANCELING',
    'CANCELED',
    'TICKET_CHANGE_REFUND_ING',
    'TICKET_CHANGE_REFUND',
    'TICKET_DRAW_FAIL',
    'TICKET_CANNOT_DRAW',
  ],
};

/** The hotel service's own states behind each tab. */
const HOTEL_TAB_STATES: Readonly<Record<string, readonly number[] | null>> = {
  APP_ALL: null,
  APP_TO_PAY: [0],
  APP_ORDER_PLACING: [0],
  APP_RENTING: [2],
  APP_RETURNED: [3],
  APP_REFUND_AFTER_SALE: [-1, -2, -3],
};

/**
 * Gives null when either number is absent, zero or negative, or when the size is over 50; both
 * handlers turn that into BAD_PAGE. `page` relies on this check, since a pageIndex of 0 would make
 * its start negative.
 */
function paging(fields: Fields): { pageIndex: number; pageSize: number } | null {
  const pageIndex = intField(fields, 'pageIndex');
  const pageSize = intField(fields, 'pageSize');
  if (!pageIndex || !pageSize || pageIndex < 1 || pageSize < 1 || pageSize > 50) return null;
  return { pageIndex, pageSize };
}

/**
 * Pages count from 1. With 12 rows and a size of 5, page 2 starts at 5 and has a next one (10 <
 * 12); page 3 starts at 10, holds 2 rows and has none. A page past the end is empty.
 */
function page<T>(rows: readonly T[], { pageIndex, pageSize }: { pageIndex: number; pageSize: number }) {
  const start = (pageIndex - 1) * pageSize;
  return { rows: rows.slice(start, start + pageSize), hasNext: start + pageSize < rows.length };
}

/**
 * Equal creation times fall through to the id, the higher first, so rows keep their place from one
 * page request to the next.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) =>
  String(b.orderRent.createdAt).localeCompare(String(a.orderRent.createdAt)) ||
  b.orderRent.id - a.orderRent.id;

/**
 * Without a type nothing is filtered out. EXHIBITION stands for the whole group in
 * OTHER_ORDER_TYPES, the others for themselves.
 */
function matchesType(o: DemoOrder, type: string | undefined) {
  if (!type) return true;
  if (type === 'EXHIBITION') return (OTHER_ORDER_TYPES as readonly string[]).includes(o.orderRent.type);
  return o.orderRent.type === type;
}

/** The order list by type and tab, newest first, in pages. */
export const orderListFamily = family('orderList', 'app', (r) => {
  r.post('/orderRent/getOrderRentList', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const form = body.fields;
    const status = field(form, 'status') ?? '';
    if (!(status in TAB_STATUSES)) return fail(BAD_STATUS);
    const at = paging(form);
    if (!at) return fail(BAD_PAGE);
    const type = field(form, 'type');
    const statuses = TAB_STATUSES[status];
    // `filter` makes a new array, so the sort leaves the stored orders in place. Models are made
    // before the tab filter because APP_TO_PAY goes by the model's needPay, not by status: a
    // FINISH order whose needPay is true shows there and under APP_RETURNED too.
    const models = state.data.orders
      .filter((o) => o.customerId === customer.customerModel.customer.id && matchesType(o, type))
      .sort(newestFirst)
      .map((o) => ({ o, model: orderModelOf(state, o) }))
      .filter(({ o, model }) =>
        status === 'APP_TO_PAY' ? model.needPay === true : !statuses || statuses.includes(o.orderRent.status),
      )
      .map(({ model }) => model);
    const { rows, hasNext } = page(models, at);
    return ok({ orderRent: rows, hasNext });
  });
});

/** Per server: the hotel service keeps its own orders. */
const hotelOrdersOf = new WeakMap<DemoState, ReturnType<typeof buildHotelServiceOrders>>();

/** The hotel service's order list, at the server origin; its reply has its own form. */
export const hotelServiceFamily = family('hotelService', 'origin', (r) => {
  r.get('/hotel/front/hotel/getHotelOrderList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const status = field(query, 'status') ?? '';
    if (!(status in HOTEL_TAB_STATES)) return fail(BAD_STATUS);
    const at = paging(query);
    if (!at) return fail(BAD_PAGE);
    let all = hotelOrdersOf.get(state);
    if (!all) {
      all = buildHotelServiceOrders();
      hotelOrdersOf.set(state, all);
    }
    const states = HOTEL_TAB_STATES[status];
    // customerId serves the first filter and is then left out of the reply. `total` below counts
    // these rows before paging.
    const mine = all
      .filter((h) => h.customerId === customer.customerModel.customer.id)
      .filter((h) => !states || states.includes(h.status))
      .map(({ customerId: _customer, ...h }) => h);
    const { rows, hasNext } = page(mine, at);
    return ok({ hotelOrderList: { beanList: rows, pageIndex: at.pageIndex, total: mine.length }, hasNext });
  });
});
