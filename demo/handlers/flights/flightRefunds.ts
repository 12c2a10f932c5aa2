/*
 * Takes refund applications for two families of flight orders and estimates the FS refund fees.
 * Each route finds the customer's own order first; the two application routes then check its
 * status, the reason, the voucher and the tickets. When all of these pass, openRefund writes the
 * refund into the order and changes its status. The lookups return either the order or a message
 * string, which the routes pass on as the failure.
 */
import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoOrder } from '../../seed';
import { FS_PAID_POINTS, FS_REFUND_FEES } from '../../seed/flights/refundOrders';
import type { DemoState } from '../../state';
import { family } from '../family';
import { ownOrder } from '../orders/ledger';
import { flightsOf, heldNumbers, outboundOf } from './ticketHolds';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

export const NO_SUCH_ORDER = '订单不存在';
export const NOT_REFUNDABLE = '所选机票当前不可退票';
export const NO_TICKETS = '请选择需要退票的乘机人';
export const VOUCHER_REQUIRED = '请上传退票凭据';
export const NOT_ISSUED = '订单当前状态不可退票';
export const BAD_REQUEST = '退票申请格式错误';

/**
 * Statuses that allow an application. Those with a refund or change already under way are
 * included, so the remaining tickets of an order can still be refunded.
 */
const ISSUED = ['TICKET_DRAW_SUCCESS', 'TICKET_CHANGE_REFUND_ING', 'TICKET_CHANGE_REFUND'];
/**
 * Reasons that need a voucher in both families.
 */
const INVOLUNTARY = ['DELAY_CANCEL', 'SICKNESS'];

/**
 * Rounds each value to whole cents before adding, so fractions do not pile up: 0.1 and 0.2 become
 * 10 + 20 and give exactly 0.3. A null or undefined value counts as 0.
 */
const cents = (...values: unknown[]) =>
  Math.round(values.reduce<number>((sum, v) => sum + Math.round(Number(v ?? 0) * 100), 0)) / 100;

/**
 * Compares as strings because one family sends the code as a JSON number and the other as form
 * text. An unknown code gives undefined.
 */
function reasonByCode(state: DemoState, code: unknown): string | undefined {
  const list = state.data.enums.flightOrderRefundTicketType?.list ?? [];
  return list.find((e) => String(e.code) === String(code))?.name;
}

/** A "HANDLING" refund series on the first flight, linked from each refunded ticket. */
function openRefund(
  order: DemoOrder,
  refunds: { ticket: Rec; ticketNo: string }[],
  reason: string,
  attachment: string | null,
) {
  // The number of refund series so far supplies the next number. The first refund of order 884604
  // becomes R884604-1 with id 88460450, the second R884604-2 with id 88460451.
  const first = outboundOf(order);
  const series = recordsOf<Rec>(first.flightOrderRefundSeriesList);
  const refundNo = `R${order.orderRent.id}-${series.length + 1}`;
  const links = refunds.map((r) => ({ refundNo, ticketNo: r.ticketNo }));
  series.push({
    id: order.orderRent.id * 100 + 50 + series.length,
    flightOrderRefundList: [
      {
        refundNo,
        status: 'HANDLING',
        refundTicketType: reason,
        applyRefundTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        attachmentPath: attachment,
        flightTicketRefundList: links,
      },
    ],
  });
  // Stored back on the flight, so that the first refund also lands when the field held no list
  // before.
  first.flightOrderRefundSeriesList = series;
  // The ticket gets its own link with the same refundNo, so the refund can be found from either
  // side.
  for (const r of refunds) {
    const own = recordsOf<Rec>(r.ticket.flightTicketRefundList);
    own.push({ refundNo, ticketNo: r.ticketNo, name: r.ticket.name });
    r.ticket.flightTicketRefundList = own;
  }
  // This status is in ISSUED, so a later application for another ticket still gets through.
  order.orderRent.status = 'TICKET_CHANGE_REFUND_ING';
}

/**
 * Finds the order by its id, where byFlightNo goes by the number of a flight. Another customer's
 * order gets the same answer as one that does not exist.
 */
function ownFlightOrder(state: DemoState, query: Fields, orderId: number | undefined): DemoOrder | string {
  const customer = customerOf(state, query);
  if (!customer) return NOT_LOGGED_IN;
  const order = ownOrder(state, customer, orderId);
  return order && order.orderRent.type === 'FLIGHT' ? order : NO_SUCH_ORDER;
}

/** The customer's own order one of whose flights has the number. */
function byFlightNo(state: DemoState, query: Fields, orderNo: string): DemoOrder | string {
  const customer = customerOf(state, query);
  if (!customer) return NOT_LOGGED_IN;
  const order = state.data.orders.find(
    (o) =>
      o.customerId === customer.customerModel.customer.id &&
      o.orderRent.type === 'FLIGHT' &&
      flightsOf(o).some((f) => f.orderNo === orderNo),
  );
  return order ?? NO_SUCH_ORDER;
}

/** Refund applications of both families and the FS refund-fee estimate. */
export const flightRefundFamily = family('flightRefunds', 'app', (r) => {
  r.get('/flightSteward/queryRefundFeeNew', ({ state, query }) => {
    const orderNo = field(query, 'orderNo');
    // Empty pieces are dropped, so a stray comma does not count as a ticket number.
    const numbers = (field(query, 'ticketNoList') ?? '').split(',').filter(Boolean);
    if (!orderNo || numbers.length === 0) return fail('缺少orderNo或ticketNoList');
    const order = byFlightNo(state, query, orderNo);
    if (typeof order === 'string') return fail(order);
    // Limited to the flight that carries orderNo; tickets of the order's other flight are not
    // found here.
    const tickets = recordsOf<Rec>(flightsOf(order).find((f) => f.orderNo === orderNo)?.flightTicketList);
    // A number that is not on this flight is skipped without an error, so the list can be shorter
    // than the request, or empty.
    const ticketModelList = numbers.flatMap((no) => {
      const t = tickets.find((x) => x.ticketNo === no);
      if (!t) return [];
      const type = String(t.passengerType);
      return [
        {
          ticketId: no,
          passengerType: type,
          paidFee: cents(t.price, t.airportTax, t.fuelTax),
          changeFee: FS_REFUND_FEES[type] ?? 0,
          ticketPrice: t.price,
          airportTax: t.airportTax,
          fuelTax: t.fuelTax,
        },
      ];
    });
    // A stored value of 0 is still sent; the key is left out just for an order with no entry.
    const points = FS_PAID_POINTS[order.orderRent.id];
    return ok({ ticketInfos: { ticketModelList, ...(points !== undefined ? { paidPoint: points } : {}) } });
  });

  r.post('/flightBook/applyRefund', ({ state, query, body }) => {
    let request: Rec;
    try {
      const parsed: unknown = JSON.parse(field(body.fields, 'applyRefundRqDataStr') ?? '');
      // typeof null is "object", hence the second test. An array passes here but has no applyType
      // and fails in the next check.
      if (typeof parsed !== 'object' || parsed === null) return fail(BAD_REQUEST);
      request = parsed as Rec;
    } catch {
      return fail(BAD_REQUEST);
    }
    // Both codes have to be the number 1, not the text "1". The attachmentPath key has to be
    // there, though its value may be null.
    if (request.applyType !== 1 || request.pnrSatus !== 1 || !('attachmentPath' in request))
      return fail(BAD_REQUEST);
    if (recordsOf<Rec>(request.segmentList).length !== 1) return fail(BAD_REQUEST);
    // Form fields win over query fields of the same name.
    const order = byFlightNo(state, { ...query, ...body.fields }, String(request.orderNo ?? ''));
    if (typeof order === 'string') return fail(order);
    if (!ISSUED.includes(order.orderRent.status)) return fail(NOT_ISSUED);
    const reason = reasonByCode(state, request.refundType);
    if (!reason) return fail('请选择退票原因');
    // Anything but a string counts as no voucher. An empty string stays, but fails the test below
    // just the same.
    const attachment = typeof request.attachmentPath === 'string' ? request.attachmentPath : null;
    if (INVOLUNTARY.includes(reason) && !attachment) return fail(VOUCHER_REQUIRED);
    const flight = flightsOf(order).find((f) => f.orderNo === request.orderNo) ?? {};
    const ids = recordsOf<Rec>(request.passengers).map((p) => p.id);
    if (ids.length === 0) return fail(NO_TICKETS);
    const held = heldNumbers(order);
    const tickets = recordsOf<Rec>(flight.flightTicketList).filter((t) => ids.includes(t.id));
    // Compares counts to catch ids that matched nothing. Two ids with one unknown give 1 against
    // 2, and so does the same id sent twice. Nothing is refunded in part.
    if (tickets.length !== ids.length) return fail(NOT_REFUNDABLE);
    // A ticket without a number has nothing to refund against, and a number that is already held
    // cannot be applied for again.
    if (tickets.some((t) => !t.ticketNo || held.has(String(t.ticketNo)))) return fail(NOT_REFUNDABLE);
    openRefund(
      order,
      tickets.map((t) => ({ ticket: t, ticketNo: String(t.ticketNo) })),
      reason,
      attachment,
    );
    return ok(null);
  });

  r.post('/flightSteward/applyRefundNew', ({ state, query, body }) => {
    const fields = body.fields;
    const order = ownFlightOrder(state, { ...query, ...fields }, intField(fields, 'orderId'));
    if (typeof order === 'string') return fail(order);
    // An order of the other family is reported as not existing, even to its owner.
    if (order.orderRent.flightStewardOrder !== true) return fail(NO_SUCH_ORDER);
    if (!ISSUED.includes(order.orderRent.status)) return fail(NOT_ISSUED);
    const reason = field(fields, 'reason') ?? '';
    // The name and the code have to describe the same reason. A missing reason becomes an empty
    // string, which an unknown code's undefined does not equal, so that pair is refused too.
    if (reasonByCode(state, field(fields, 'refundReasonType')) !== reason) return fail('请选择退票原因');
    // Form values are text, so the types are compared as "0" and "1". VOLUNTEER goes with "0", the
    // other reasons with "1".
    if (field(fields, 'applyType') !== (reason === 'VOLUNTEER' ? '0' : '1')) return fail(BAD_REQUEST);
    const attachment = field(fields, 'attachments') ?? null;
    if (INVOLUNTARY.includes(reason) && !attachment) return fail(VOUCHER_REQUIRED);
    const numbers = (field(fields, 'ticketIds') ?? '').split(',').filter(Boolean);
    if (numbers.length === 0) return fail(NO_TICKETS);
    // Tickets are looked up on the outbound flight, which is also where openRefund records the
    // refund.
    const first = outboundOf(order);
    const tickets = recordsOf<Rec>(first.flightTicketList);
    // Leads from a number issued by a finished change back to the ticket record, which keeps its
    // first number. If ticket A was changed to B, asking for B finds the link with newTicketNo B
    // and returns the record of A. Changes that are not finished do not count.
    const reissuedOf = (no: string) => {
      for (const s of recordsOf<Rec>(first.flightOrderChangeSeriesList))
        for (const c of recordsOf<Rec>(s.flightOrderChangeList))
          if (c.status === 'FINISH')
            for (const l of recordsOf<Rec>(c.flightTicketChangeList))
              if (l.newTicketNo === no) return tickets.find((t) => t.ticketNo === l.ticketNo);
      return undefined;
    };
    const held = heldNumbers(order);
    const refunds: { ticket: Rec; ticketNo: string }[] = [];
    for (const no of numbers) {
      // The ticket's own number is tried first, then the numbers from changes.
      const ticket = tickets.find((t) => t.ticketNo === no) ?? reissuedOf(no);
      if (!ticket || held.has(no)) return fail(NOT_REFUNDABLE);
      // Keeps the number the customer asked for, which after a change differs from the one on the
      // ticket record.
      refunds.push({ ticket, ticketNo: no });
    }
    // Reached after all numbers have passed, so one bad number refuses the whole application and
    // leaves the order untouched.
    openRefund(order, refunds, reason, attachment);
    return ok(null);
  });
});
