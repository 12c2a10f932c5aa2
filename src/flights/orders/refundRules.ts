import { listOf } from '../../core/api/read';
import { money } from '../../core/money';
import type { Progress, ProgressStep } from './changeRules';
import type { FlightOrder, FlightOrderRefund, FlightOrderRefundSeries, FlightTicket } from './records';

export const refundsOf = (series: FlightOrderRefundSeries | null | undefined): FlightOrderRefund[] =>
  listOf(series?.flightOrderRefundList);

/** The status title of a series; a series without records counts as refunded. */
export function refundStatusDesc(series: FlightOrderRefundSeries | null | undefined): string {
  const statuses = refundsOf(series).map((r) => r.status);
  if (statuses.includes('HANDLING')) return '退票受理中';
  if (statuses.includes('FAIL')) return '退票失败';
  return '退票成功';
}

/** The record that stands for a series: the first in progress, else the first refused, else the first. */
export function baseRefundOrder(
  series: FlightOrderRefundSeries | null | undefined,
): FlightOrderRefund | null {
  const list = refundsOf(series);
  return (
    list.find((r) => r.status === 'HANDLING') ?? list.find((r) => r.status === 'FAIL') ?? list[0] ?? null
  );
}

/** Anything but a refused refund holds its tickets. */
export const isLiveRefund = (refund: FlightOrderRefund): boolean => refund.status !== 'FAIL';

export function liveRefunds(flight: FlightOrder | null | undefined): FlightOrderRefund[] {
  return listOf(flight?.flightOrderRefundSeriesList).flatMap(refundsOf).filter(isLiveRefund);
}

export function isHeldByRefund(ticket: FlightTicket, live: readonly FlightOrderRefund[]): boolean {
  const numbers = new Set(live.map((r) => r.refundNo).filter((n): n is string => !!n));
  return listOf(ticket.flightTicketRefundList).some((link) => !!link.refundNo && numbers.has(link.refundNo));
}

export type RefundingTicket = FlightTicket & { _refundOrder: FlightOrderRefund };

/** The outbound tickets a series refunds, each with the first record of the series that names it. */
export function refundingTickets(
  flight: FlightOrder | null | undefined,
  series: FlightOrderRefundSeries | null | undefined,
): RefundingTicket[] {
  const records = refundsOf(series);
  const result: RefundingTicket[] = [];
  for (const ticket of listOf(flight?.flightTicketList)) {
    const links = listOf(ticket.flightTicketRefundList).map((l) => l.refundNo);
    const record = records.find((r) => !!r.refundNo && links.includes(r.refundNo));
    if (record) result.push({ ...ticket, _refundOrder: record });
  }
  return result;
}

const ticketTotal = (t: FlightTicket) => money.add(t.price, t.airportTax, t.fuelTax);

export interface RefundGroupAmounts {
  count: number;
  /** Sum over the group's tickets. */
  total: number;
  price: number;
  airportTax: number;
  fuelTax: number;
  deduction: number;
  /** The charge each ticket of the group carries, where they all carry the same; else null. */
  deductionPerPerson: number | null;
  /** What each ticket of the group was sold at, where they were all sold at the same; else null. */
  each: { price: number | null; airportTax: number | null; fuelTax: number | null };
}

export interface RefundAmounts {
  refund: number;
  /** Yuan, and as whole points (100 to the yuan). */
  pointsRefund: number;
  pointsRefundPoints: number;
  cashRefund: number;
  paidTotal: number;
  pointsPaid: number;
  pointsPaidPoints: number;
  cashPaid: number;
  deduction: number;
  adult: RefundGroupAmounts;
  child: RefundGroupAmounts;
}

function groupAmounts(tickets: RefundingTicket[]): RefundGroupAmounts {
  return {
    count: tickets.length,
    total: money.add(...tickets.map(ticketTotal)),
    price: money.add(...tickets.map((t) => t.price)),
    airportTax: money.add(...tickets.map((t) => t.airportTax)),
    fuelTax: money.add(...tickets.map((t) => t.fuelTax)),
    deduction: money.add(...tickets.map((t) => t._refundOrder.refundChargeFee)),
    deductionPerPerson: money.evenShare(tickets.map((t) => t._refundOrder.refundChargeFee)),
    each: {
      price: money.evenShare(tickets.map((t) => t.price)),
      airportTax: money.evenShare(tickets.map((t) => t.airportTax)),
      fuelTax: money.evenShare(tickets.map((t) => t.fuelTax)),
    },
  };
}

/** What a refund series returns, to the cent: the refund fee of each of its refunds. */
export function refundSeriesFee(series: FlightOrderRefundSeries | null | undefined): number {
  return money.add(...refundsOf(series).map((r) => r.refundFee));
}

/** The amounts of a refund series, yuan unless named points. */
export function refundAmounts(
  flight: FlightOrder | null | undefined,
  series: FlightOrderRefundSeries | null | undefined,
): RefundAmounts {
  const records = refundsOf(series);
  const tickets = refundingTickets(flight, series);
  const refund = refundSeriesFee(series);
  const pointsRefund = money.add(...records.map((r) => r.pointRefundFee));
  const cash = money.sub(refund, pointsRefund);
  const paidTotal = money.add(...tickets.map(ticketTotal));
  const pointsPaid = money.add(...records.map((r) => r.pointPayFee));
  return {
    refund,
    pointsRefund,
    pointsRefundPoints: money.toCents(pointsRefund),
    cashRefund: cash > 0 ? cash : 0,
    paidTotal,
    pointsPaid,
    pointsPaidPoints: money.toCents(pointsPaid),
    cashPaid: money.sub(paidTotal, pointsPaid),
    deduction: money.add(...tickets.map((t) => t._refundOrder.refundChargeFee)),
    adult: groupAmounts(tickets.filter((t) => t.passengerType === 'ADULT')),
    child: groupAmounts(tickets.filter((t) => t.passengerType === 'CHILD')),
  };
}

export type RefundConnectorColor = 'green' | 'grey' | 'none';

export interface RefundConnector {
  color: RefundConnectorColor;
  note?: string;
  /** The note in a muted colour (after success) or red (the supplier's remark). */
  noteTone?: 'normal' | 'muted' | 'red';
}

export interface RefundProgress extends Omit<Progress, 'connectors'> {
  connectors: RefundConnector[];
}

const SUBMITTED_NOTE = '您的退票申请已提交，正在处理中';

const timeText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The four-step progress of a refund series, from its base refund. */
export function refundProgress(series: FlightOrderRefundSeries | null | undefined): RefundProgress {
  const base = baseRefundOrder(series);
  const applied = timeText(base?.applyRefundTime);
  const at = (time: string | undefined) => (time !== undefined ? { time } : {});
  const submitted: ProgressStep = { title: '提交申请', state: 'DONE', ...at(applied) };
  switch (base?.status) {
    case 'HANDLING':
      return {
        steps: [
          submitted,
          { title: '退票受理中', state: 'ACTIVE', ...at(applied) },
          { title: '退票成功', state: 'PENDING', position: 3 },
          { title: '机票退款到账', state: 'PENDING', position: 4 },
        ],
        connectors: [
          { color: 'green' },
          { color: 'green', note: SUBMITTED_NOTE, noteTone: 'normal' },
          { color: 'grey' },
        ],
      };
    case 'SUCCESS':
      return {
        steps: [
          submitted,
          { title: '退票受理中', state: 'DONE', ...at(applied) },
          { title: '退票成功 退款中', state: 'DONE' },
          { title: '机票退款到账', state: 'DONE', highlight: true },
        ],
        connectors: [
          { color: 'green' },
          { color: 'green', note: SUBMITTED_NOTE, noteTone: 'muted' },
          { color: 'green' },
        ],
      };
    case 'FAIL':
      return {
        steps: [
          submitted,
          { title: '退票受理中', state: 'DONE', ...at(applied) },
          { title: '退票失败', state: 'FAIL' },
        ],
        connectors: [
          { color: 'green' },
          { color: 'green' },
          { color: 'none', note: base.venderRemark ?? '', noteTone: 'red' },
        ],
      };
    default:
      return { steps: [], connectors: [] };
  }
}
