/*
 * Answers the reads about a customer's flight order and cancels one that is waiting for payment.
 * Each route finds the order through the logged-in customer, by rent id or by outbound number, and
 * gets either the order or a refusal text to pass to `fail`. Which tickets are free is worked out
 * on each call from the change and refund series on the outbound flight, so the answer follows
 * what is stored there at that moment. Cancelling is the one route here that changes an order.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import {
  FAILING_TICKET_GROUPS,
  FLIGHT_INVOICES,
  NO_WRITABLE_INVOICES,
  RULES_51,
  rulesFsOf,
} from '../../seed/orders/flightOrders';
import type { DemoOrder } from '../../seed';
import type { DemoState } from '../../state';
import { family, type RouteContext } from '../family';
import { ownOrder } from '../orders/ledger';
import { storedInvoiceOf } from './afterSales';
import { OPEN_CHANGE_STATUSES, outboundOf } from './ticketHolds';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

export const NO_SUCH_FLIGHT_ORDER = '订单不存在';
export const CANNOT_CANCEL = '订单当前状态不可取消';

/**
 * Ticket groups exist only in these states; in any other `ticketGroupsOf` returns an empty list.
 */
const ISSUED = ['TICKET_DRAW_SUCCESS', 'TICKET_CHANGE_REFUND_ING', 'TICKET_CHANGE_REFUND'];

/** The customer's own flight order named by a query field; the reason when there is none. */
function ownFlightOrder(c: Pick<RouteContext, 'state' | 'query'>, idField: string): DemoOrder | string {
  const customer = customerOf(c.state, c.query);
  if (!customer) return NOT_LOGGED_IN;
  const id = intField(c.query, idField);
  if (id === undefined) return `缺少${idField}`;
  const order = ownOrder(c.state, customer, id);
  // An order of another type gets the same answer as one that doesn't exist.
  return order && order.orderRent.type === 'FLIGHT' ? order : NO_SUCH_FLIGHT_ORDER;
}

/** Ticket numbers a change or a refund of the flight still holds. */
function heldTicketNos(flight: Rec): Set<string> {
  // A change reaches its tickets through the shared `changeNo` in their `flightTicketChangeList`,
  // and holds them only while its status is an open one.
  const held = new Set<string>();
  for (const s of recordsOf<Rec>(flight.flightOrderChangeSeriesList))
    for (const c of recordsOf<Rec>(s.flightOrderChangeList))
      if (OPEN_CHANGE_STATUSES.includes(String(c.status)))
        for (const t of recordsOf<Rec>(flight.flightTicketList))
          if (recordsOf<Rec>(t.flightTicketChangeList).some((l) => l.changeNo === c.changeNo))
            held.add(String(t.ticketNo));
  // Refunds hold longer than changes: anything but 'FAIL' counts, so a completed refund keeps its
  // tickets out as well.
  for (const s of recordsOf<Rec>(flight.flightOrderRefundSeriesList))
    for (const r of recordsOf<Rec>(s.flightOrderRefundList))
      if (r.status !== 'FAIL')
        for (const l of recordsOf<Rec>(r.flightTicketRefundList)) held.add(String(l.ticketNo));
  return held;
}

/** The 51 per-ticket rules of the outbound tickets, by ticket number; a ticket without a number has none. */
export function rules51Of(o: DemoOrder): Record<string, { canChangeFlight: boolean; chargeFee: number }> {
  const res: Record<string, { canChangeFlight: boolean; chargeFee: number }> = {};
  for (const t of recordsOf<Rec>(outboundOf(o).flightTicketList)) {
    const no = String(t.ticketNo ?? '');
    // A number without a seeded rule is changeable at a fee of 50. The spread hands out a copy, so
    // callers can't alter the seed's rule.
    if (no) res[no] = { ...(RULES_51[no] ?? { canChangeFlight: true, chargeFee: 50 }) };
  }
  return res;
}

/** FS ticket groups: the first-issued tickets under the leg's number, re-issued ones under their change. */
export function ticketGroupsOf(o: DemoOrder): Rec[] {
  if (!ISSUED.includes(o.orderRent.status)) return [];
  const flight = outboundOf(o);
  const held = heldTicketNos(flight);
  // Old numbers replaced by a finished change; they must drop out of the first group.
  const reissued = new Set<string>();
  const groups: Rec[] = [];
  for (const s of recordsOf<Rec>(flight.flightOrderChangeSeriesList))
    for (const c of recordsOf<Rec>(s.flightOrderChangeList)) {
      // Unfinished changes form no group, as their tickets are dealt with by `held`.
      if (c.status !== 'FINISH') continue;
      const numbers = recordsOf<Rec>(c.flightTicketChangeList)
        .map((l) => String(l.newTicketNo ?? ''))
        .filter((n) => n !== '');
      // Old numbers are collected even if every new number is held, so a replaced ticket doesn't
      // return to the first group.
      for (const l of recordsOf<Rec>(c.flightTicketChangeList)) reissued.add(String(l.ticketNo));
      const free = numbers.filter((n) => !held.has(n));
      if (free.length > 0) groups.push({ orderNo: c.changeNo, ticketNoList: free });
    }
  const first = recordsOf<Rec>(flight.flightTicketList)
    .map((t) => String(t.ticketNo ?? ''))
    .filter((n) => n !== '' && !held.has(n) && !reissued.has(n));
  // With tickets A and B, where finished change FSC7-1 turned A into A2, the result is the leg's
  // number with B, then FSC7-1 with A2. Empty groups are left out.
  return first.length > 0 ? [{ orderNo: flight.orderNo, ticketNoList: first }, ...groups] : groups;
}

function writableInvoicesOf(o: DemoOrder): string[] {
  if (NO_WRITABLE_INVOICES.includes(o.orderRent.id)) return [];
  // One vehicle entry with a linked business travel order is enough to add the transfer invoice.
  const transfers = o.orderRent.orderRentVehicleList.some(
    (e) => recordsOf<Rec>(e.relationBusinessTravelOrderRentList).length > 0,
  );
  return transfers ? ['机票行程单', '接送机发票'] : ['机票行程单'];
}

function ownByOrderNo(state: DemoState, query: RouteContext['query'], orderNo: string): DemoOrder | string {
  const customer = customerOf(state, query);
  if (!customer) return NOT_LOGGED_IN;
  // Searches the customer's own orders only, so another customer's number is answered like an
  // unknown one.
  const order = state.data.orders.find(
    (o) => o.customerId === customer.customerModel.customer.id && outboundOf(o).orderNo === orderNo,
  );
  return order ?? NO_SUCH_FLIGHT_ORDER;
}

/** The order detail's flight reads: ticket rules of both families, the FS ticket groups, the vouchers. */
export const flightOrderFamily = family('flightOrders', 'app', (r) => {
  r.get('/flightBook/getChangeAndRefundInfo', ({ state, query }) => {
    const orderNo = field(query, 'orderNo');
    if (!orderNo) return fail('缺少orderNo');
    const order = ownByOrderNo(state, query, orderNo);
    if (typeof order === 'string') return fail(order);
    return ok({ res: rules51Of(order) });
  });

  r.get('/flightSteward/searchChangeRefundRules', (c) => {
    const order = ownFlightOrder(c, 'orderId');
    if (typeof order === 'string') return fail(order);
    // A 51 order gets an empty list here, not a refusal.
    return ok({ res: order.orderRent.flightStewardOrder === true ? rulesFsOf(order.orderRent.id) : [] });
  });

  r.get('/flightSteward/canChangeTicketModelList', (c) => {
    const order = ownFlightOrder(c, 'orderId');
    if (typeof order === 'string') return fail(order);
    if (FAILING_TICKET_GROUPS.includes(order.orderRent.id)) return fail('供应商票组查询失败');
    return ok({ canChangeTicketModelList: ticketGroupsOf(order) });
  });

  r.get('/invoice/findInvoiceByOrderRentId', (c) => {
    const order = ownFlightOrder(c, 'orderRentId');
    if (typeof order === 'string') return fail(order);
    // An invoice stored in the state takes precedence over the seeded one; with neither, the reply
    // carries null.
    const invoice = storedInvoiceOf(c.state, order) ?? FLIGHT_INVOICES[order.orderRent.id];
    return ok({ invoice: invoice ? { ...invoice } : null });
  });

  r.get('/invoice/findWritableFlightInvoiceList', (c) => {
    const order = ownFlightOrder(c, 'orderRentId');
    if (typeof order === 'string') return fail(order);
    return ok({ writableFlightInvoiceList: writableInvoicesOf(order) });
  });

  r.post('/flightBook/cancelToPayFlightOrder', ({ state, query, body }) => {
    // The order id may come in the form, while `ownFlightOrder` reads the query, so both are
    // merged; a body field wins over a query field of the same name.
    const order = ownFlightOrder({ state, query: { ...query, ...body.fields } }, 'orderRentId');
    if (typeof order === 'string') return fail(order);
    // Cancelling twice fails the second time, because the status is 'CANCELED' by then.
    if (order.orderRent.status !== 'TICKET_TO_PAY') return fail(CANNOT_CANCEL);
    order.orderRent.status = 'CANCELED';
    order.dueDate = null;
    return ok(null);
  });
});
