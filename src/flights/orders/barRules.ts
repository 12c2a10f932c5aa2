import { chinaTime } from '../../core/clock';
import type { EnumGroups } from '../../core/state';
import { baseChangeOrder, changesOf } from './changeRules';
import type { FlightFamilyKey } from '../../core/logic/flightFamily';
import { changeSeriesOf, ISSUED_STATUSES, outboundFlight } from './orderRules';
import type {
  ChangeTicketModel,
  FlightInvoice,
  FlightOrder,
  FlightOrderChange,
  FlightOrderChangeSeries,
  FlightOrderRent,
} from './records';

export type BarButton = 'cancel' | 'pay' | 'contact' | 'payChange' | 'change' | 'refund' | 'voucher';

export interface BarInput {
  family: FlightFamilyKey;
  order: FlightOrderRent;
  statusTitle: string;
  isChangable: boolean;
  isRefundable: boolean;
}

/** Statuses with only "联系客服", by family. */
const CONTACT_ONLY: Readonly<Record<FlightFamilyKey, readonly string[]>> = {
  '51': ['TICKET_DRAWING', 'TICKET_DRAW_FAIL'],
  FS: ['TICKET_DRAWING', 'TICKET_DRAW_FAIL', 'TICKET_CONFIRM_BEFORE_PAY', 'TICKET_CANNOT_DRAW'],
};

/** The latest change series: the last of the outbound flight's list. */
export const latestChangeSeries = (order: FlightOrderRent): FlightOrderChangeSeries | null =>
  changeSeriesOf(outboundFlight(order)).at(-1) ?? null;

/** The bar's buttons, left to right, for the order's status, its latest change and its eligibility. */
export function barButtons({ family, order, statusTitle, isChangable, isRefundable }: BarInput): BarButton[] {
  const status = order.status ?? '';
  if (status === 'TICKET_TO_PAY') return ['cancel', 'pay'];
  if (ISSUED_STATUSES.includes(status)) {
    const latest = baseChangeOrder(latestChangeSeries(order))?.status;
    if (latest === 'TO_CHECK' || latest === 'TO_PAY') return ['contact', 'payChange'];
    const buttons: BarButton[] = [];
    if (isChangable) buttons.push('change');
    if (isRefundable) buttons.push('refund');
    if (status === 'TICKET_DRAW_SUCCESS' || status === 'TICKET_CHANGE_REFUND') buttons.push('voucher');
    buttons.push('contact');
    return buttons;
  }
  // By its code: a failed change or refund turns the title of a cancelled order into "退改失败".
  const cancelled = status === 'CANCELED' || statusTitle === '已取消';
  if (CONTACT_ONLY[family].includes(status) || cancelled) return ['contact'];
  return [];
}

/** The pay countdown's second line: "已超时" once past, else the minutes and seconds within the hour. */
export function countdownText(dueTime: unknown, now: number): string | null {
  if (dueTime === null || dueTime === undefined || dueTime === '') return null;
  const due = chinaTime(dueTime as string);
  if (!due.isValid()) return null;
  const left = due.valueOf() - now;
  if (left < 0) return '已超时';
  const seconds = Math.floor(left / 1000);
  const mm = String(Math.floor(seconds / 60) % 60).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** A due time already passed disables the pay button. */
export function isOverdue(dueTime: unknown, now: number): boolean {
  if (dueTime === null || dueTime === undefined || dueTime === '') return false;
  const due = chinaTime(dueTime as string);
  return due.isValid() && due.valueOf() < now;
}

/** "4008-888-888": the hotline in groups of four, three and three digits. */
export function hotlineText(hotline: string): string {
  const digits = hotline.replace(/\D/g, '');
  if (digits.length !== 10) return hotline;
  return `${digits.slice(0, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`;
}

/** The voucher button: the invoice's status text unless it is "APPLIED", else "发票报销". */
export function voucherTitle(invoice: FlightInvoice | null, enums: EnumGroups | null | undefined): string {
  const status = invoice?.status;
  if (status && status !== 'APPLIED') return enums?.invoiceStatus?.map?.[status] || '发票报销';
  return '发票报销';
}

/** The flight a ticket-group row shows: the change that issued its tickets, else the outbound flight. */
export type GroupFlight =
  { kind: 'flight'; flight: FlightOrder } | { kind: 'change'; change: FlightOrderChange } | { kind: 'none' };

export function groupFlight(flight: FlightOrder, group: ChangeTicketModel): GroupFlight {
  let match: GroupFlight =
    group.orderNo && group.orderNo === flight.orderNo ? { kind: 'flight', flight } : { kind: 'none' };
  for (const series of changeSeriesOf(flight))
    for (const change of changesOf(series))
      if (group.orderNo && change.changeNo === group.orderNo) match = { kind: 'change', change };
  return match;
}

export interface SheetRow {
  cities: string;
  times: string;
  flightLine: string;
  count: string;
}

interface AirportLookup {
  (
    code: string | null | undefined,
  ): { city?: string | null; airport?: string | null; shortName?: string | null } | undefined;
}

const terminal = (t: string | null | undefined) => (t && t !== '--' ? `${t}航站楼` : '');

/** The texts of one row of the FS ticket-group sheet. */
export function sheetRow(
  flight: FlightOrder,
  group: ChangeTicketModel,
  purpose: 'change' | 'refund',
  airport: AirportLookup,
): SheetRow {
  const f = groupFlight(flight, group);
  const count = `${Array.isArray(group.ticketNoList) ? group.ticketNoList.length : 0}张可${purpose === 'change' ? '改签' : '退票'}`;
  if (f.kind === 'none') return { cities: '', times: '', flightLine: '', count };
  const r =
    f.kind === 'flight'
      ? { ...f.flight, dep: f.flight.depTime, arr: f.flight.arrTime }
      : { ...f.change, dep: f.change.depDateTime, arr: f.change.arrDateTime };
  const dep = chinaTime(r.dep as string);
  const arr = chinaTime(r.arr as string);
  const a = airport(r.depCode);
  return {
    cities: `${airport(r.depCode)?.city ?? ''}—${airport(r.arrCode)?.city ?? ''}`,
    times: `${dep.isValid() ? dep.format('YYYY-MM-DD HH:mm') : ''} 至 ${arr.isValid() ? arr.format('HH:mm') : ''}`,
    flightLine: `${r.flightNo ?? ''} / ${a?.shortName || a?.airport || ''}${terminal(r.depJetquay)}出发`,
    count,
  };
}
