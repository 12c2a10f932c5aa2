/*
 * Handles what follows a flight ticket change: reading the new fare rules, cancelling a change
 * that still awaits payment, and applying for an invoice. Each route needs a login and looks just
 * at the customer's own orders. Cancelling edits the change records held inside the order, whereas
 * invoice applications live in a separate map tied to the current seed data. Applying also puts
 * the postage on the order's charges; once a matching payment is on the order, storedInvoiceOf
 * reports the application as WRITING.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import type { DemoData, DemoOrder } from '../../seed';
import { rulesFsOf } from '../../seed/orders/flightOrders';
import {
  AFTER_SALES_INVOICES,
  INVOICE_EXPRESS_FEE,
  NO_AFTER_CHANGE_RULES,
} from '../../seed/orders/afterSalesOrders';
import type { DemoState } from '../../state';
import { family, type RouteContext } from '../family';
import { ownOrder } from '../orders/ledger';
import { outboundOf } from './ticketHolds';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

export const NO_SUCH_CHANGE = '改签单不存在';
export const CANNOT_CANCEL_CHANGE = '改签单当前状态不可取消';
export const BAD_INVOICE = 'invoiceStr格式错误';

const ownOrders = (state: DemoState, customerId: number) =>
  state.data.orders.filter((o) => o.customerId === customerId && o.orderRent.type === 'FLIGHT');

/** Applications sent to this server, by order id; a reset starts a new seed and forgets them. */
const applied = new WeakMap<DemoData, Map<number, Rec>>();
/**
 * The map is created on first use for the current data object. Since that object is the key,
 * applications for replaced data are no longer found and can be garbage collected.
 */
const appliedOf = (state: DemoState) => {
  let map = applied.get(state.data);
  if (!map) applied.set(state.data, (map = new Map()));
  return map;
};

/** The stored application of an order: "WRITING" once its postage is paid. */
export function storedInvoiceOf(state: DemoState, order: DemoOrder): Rec | null {
  // An application sent to the server takes precedence over the seeded one for the same order.
  // With neither, the result is null.
  const invoice = appliedOf(state).get(order.orderRent.id) ?? AFTER_SALES_INVOICES[order.orderRent.id];
  if (!invoice) return null;
  const paid = order.payments.some((p) => p.feeType === 'INVOICE_EXPRESS_FEE' && p.direction === 'INCOME');
  // The result is a copy and the stored status stays APPLIED: WRITING is worked out from the
  // payments on each read. Any status other than APPLIED passes through unchanged.
  return { ...invoice, ...(paid && invoice.status === 'APPLIED' ? { status: 'WRITING' } : {}) };
}

/**
 * The fields each title type must fill in. Their order matters to the reply, because the first one
 * missing is the one named.
 */
const FIELDS_OF: Readonly<Record<string, readonly string[]>> = {
  PERSONAL: ['title', 'address'],
  COMPANY_COMMON: ['title', 'taxNo', 'address'],
  COMPANY_SPECIAL: [
    'title',
    'taxNo',
    'companyAddress',
    'companyCell',
    'bankDeposit',
    'bankAccount',
    'address',
  ],
};

/**
 * Gives null for absent or malformed text and also for valid JSON that is no object, such as 5,
 * null or []. The caller can thus answer BAD_INVOICE for all of these alike.
 */
function parseRecord(text: string | undefined): Rec | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null;
  } catch {
    return null;
  }
}

/** Cancels a series still waiting for its fee, of the customer's own order of the path's family. */
function cancelSeries(c: RouteContext, fs: boolean) {
  const customer = customerOf(c.state, c.query);
  if (!customer) return fail(NOT_LOGGED_IN);
  const id = intField(c.body.fields, 'flightOrderChangeSeriesId');
  if (id === undefined) return fail('缺少flightOrderChangeSeriesId');
  // The request names just the series, so the customer's flight orders are searched for the one
  // that holds it. A series belonging to someone else is therefore answered as not found.
  for (const o of ownOrders(c.state, customer.customerModel.customer.id)) {
    const series = recordsOf<Rec>(outboundOf(o).flightOrderChangeSeriesList).find((s) => s.id === id);
    if (!series) continue;
    // Two paths share this function, and fs says which kind of order the path serves. A series of
    // the other kind gets the same answer as an unknown one.
    if ((o.orderRent.flightStewardOrder === true) !== fs) return fail(NO_SUCH_CHANGE);
    const changes = recordsOf<Rec>(series.flightOrderChangeList);
    // One change awaiting payment is enough to allow the cancel. In a series with TO_PAY and
    // FINISH, the first becomes CANCELED and the second keeps its status.
    if (!changes.some((ch) => ch.status === 'TO_PAY')) return fail(CANNOT_CANCEL_CHANGE);
    for (const ch of changes) if (ch.status === 'TO_PAY') ch.status = 'CANCELED';
    o.orderRent.version += 1;
    return ok(null);
  }
  return fail(NO_SUCH_CHANGE);
}

/** Change details: the new flight's fare rules, the two cancel paths and the voucher application. */
export const flightAfterSalesFamily = family('flightAfterSales', 'app', (r) => {
  r.get('/flightSteward/searchAfterChangeRule', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const changeNo = field(query, 'changeNo');
    if (!changeNo) return fail('缺少changeNo');
    // The change number is looked for in each series of each order, and it counts only once that
    // change has reached FINISH.
    const order = ownOrders(state, customer.customerModel.customer.id).find((o) =>
      recordsOf<Rec>(outboundOf(o).flightOrderChangeSeriesList).some((s) =>
        recordsOf<Rec>(s.flightOrderChangeList).some(
          (ch) => ch.changeNo === changeNo && ch.status === 'FINISH',
        ),
      ),
    );
    if (!order) return fail(NO_SUCH_CHANGE);
    // Numbers listed in NO_AFTER_CHANGE_RULES succeed with an empty list, so the app can tell a
    // change without rules from one that does not exist.
    return ok({ res: NO_AFTER_CHANGE_RULES.includes(changeNo) ? [] : rulesFsOf(order.orderRent.id) });
  });

  r.post('/flightBook/cancelFlightOrderChangeSeries', (c) => cancelSeries(c, false));
  r.post('/flightSteward/cancelFlightChangeOrder', (c) => cancelSeries(c, true));

  r.post('/invoice/applyInvoice', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const invoice = parseRecord(field(body.fields, 'invoiceStr'));
    if (!invoice) return fail(BAD_INVOICE);
    // The order id may arrive as a number or as numeric text. An absent id becomes NaN, fails the
    // integer test and is answered as an unknown order.
    const id = Number(invoice.orderRentId);
    const order = Number.isInteger(id) ? ownOrder(state, customer, id) : undefined;
    if (!order || order.orderRent.type !== 'FLIGHT') return fail('订单不存在');
    const required = FIELDS_OF[String(invoice.titleType)];
    if (!required) return fail('titleType错误');
    // A field must be text and not empty, so a tax number sent as a JSON number counts as missing.
    const missing = required.find((f) => typeof invoice[f] !== 'string' || invoice[f] === '');
    if (missing) return fail(`缺少${missing}`);
    // The server's own fields come after the spread, so an id, status or fee in the request is
    // overwritten. Order 30001 gets invoice id 3000101. Applying again for the same order replaces
    // the earlier application under the same id.
    const stored: Rec = {
      ...invoice,
      id: order.orderRent.id * 100 + 1,
      status: 'APPLIED',
      expressFee: INVOICE_EXPRESS_FEE,
    };
    appliedOf(state).set(order.orderRent.id, stored);
    // The postage is entered as a charge under the same name that storedInvoiceOf later looks for
    // among the payments.
    order.charges.INVOICE_EXPRESS_FEE = INVOICE_EXPRESS_FEE;
    return ok({ invoice: { ...stored } });
  });
});
