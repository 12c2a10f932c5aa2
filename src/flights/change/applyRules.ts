import { shownText } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { dateUtils } from '../../core/format';
import { money } from '../../core/money';
import type { EnumEntry } from '../../core/state';
import { changesOf, isHeldByOpenChange, openChanges } from '../orders/changeRules';
import { ticketsOf } from '../orders/orderRules';
import type { FlightOrder, FlightOrderChangeSeries, FlightTicket, TicketRuleInfo51 } from '../orders/records';
import { isHeldByRefund, liveRefunds } from '../orders/refundRules';
import type { ChangeFormFS } from './api';
import type {
  ChangeCabinFS,
  ChangeFlight51,
  ChangeFlightFS,
  ChangeSeatItem51,
  ChangeTicket,
  OriginFlightOrder,
} from './records';

const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** A ticket of the 51 passenger card, with whether it may be ticked. */
export interface ChangeableTicket {
  ticket: FlightTicket;
  changeable: boolean;
}

/**
 * 51: every ticket of the flight, in order; one may change when the supplier allows it and neither an open
 * change nor a live refund holds it.
 */
export function changeableTickets51(
  flight: FlightOrder | null | undefined,
  rules: Readonly<Record<string, TicketRuleInfo51>>,
): ChangeableTicket[] {
  const open = openChanges(flight);
  const live = liveRefunds(flight);
  return ticketsOf(flight).map((ticket) => ({
    ticket,
    changeable:
      rules[shownText(ticket.ticketNo)]?.canChangeFlight === true &&
      !isHeldByOpenChange(ticket, open) &&
      !isHeldByRefund(ticket, live),
  }));
}

/** 51: the fare difference per person of a passenger type; null when the seat has no price for it. */
export function fareDiff51(seat: ChangeSeatItem51 | null | undefined, code: unknown): number | null {
  const entry = (seat?.priceDatas ?? []).find((d) => d.crewType === String(code ?? ''));
  if (!entry) return null;
  return money.add(entry.priceDiff ?? 0, entry.airportTaxDiff ?? 0, entry.fuelTaxDiff ?? 0);
}

/** FS: the fare difference per person; adults have their own, every other type the child one. */
export function fareDiffFS(cabin: ChangeCabinFS | null | undefined, type: string): number | null {
  const diff = type === 'ADULT' ? cabin?.adtTicketDiffPrice : cabin?.chdTicketDiffPrice;
  return typeof diff === 'number' && Number.isFinite(diff) ? diff : null;
}

/** The change price per passenger type name: the handling fee plus the type's difference. */
export function pricesByType(
  changeFee: number,
  types: readonly EnumEntry[],
  diffOf: (type: EnumEntry) => number | null,
): Record<string, number> {
  const prices: Record<string, number> = {};
  for (const type of types) {
    const diff = diffOf(type);
    if (diff !== null) prices[type.name] = money.add(changeFee, diff);
  }
  return prices;
}

/** The change total over the chosen tickets; a type without a price adds nothing. */
export function changeTotal(
  tickets: readonly { passengerType?: string | null }[],
  prices: Readonly<Record<string, number>>,
): number {
  return money.add(0, ...tickets.map((t) => prices[shownText(t.passengerType)] ?? 0));
}

/** One passenger type's block of the fee sheet; yuan. */
export interface FeeBlock {
  type: 'ADULT' | 'CHILD';
  count: number;
  diff: number;
  total: number;
  fees: number;
  diffs: number;
}

/** The fee sheet: adults, then children; a type without chosen tickets or without a price has no block. */
export function feeBlocks(
  tickets: readonly { passengerType?: string | null }[],
  changeFee: number,
  diffOf: (type: 'ADULT' | 'CHILD') => number | null,
): FeeBlock[] {
  return (['ADULT', 'CHILD'] as const).flatMap((type) => {
    const count = tickets.filter((t) => t.passengerType === type).length;
    const diff = diffOf(type);
    if (count === 0 || diff === null) return [];
    return [
      {
        type,
        count,
        diff,
        total: money.mul(money.add(changeFee, diff), count),
        fees: money.mul(changeFee, count),
        diffs: money.mul(diff, count),
      },
    ];
  });
}

/** 51 card title's bracket: "1成人、1儿童" by the enumeration's order; empty while nothing is ticked. */
export function countSummary51(
  tickets: readonly { passengerType?: string | null }[],
  types: readonly EnumEntry[],
): string {
  return types
    .map((type) => ({ type, n: tickets.filter((t) => t.passengerType === type.name).length }))
    .filter((x) => x.n > 0)
    .map((x) => `${x.n}${x.type.desc}`)
    .join('、');
}

/** FS card title's bracket: "2成人1儿童"; empty without adults and children. */
export function countSummaryFS(tickets: readonly { passengerType?: string | null }[]): string {
  const adults = tickets.filter((t) => t.passengerType === 'ADULT').length;
  const children = tickets.filter((t) => t.passengerType === 'CHILD').length;
  return `${adults > 0 ? `${adults}成人` : ''}${children > 0 ? `${children}儿童` : ''}`;
}

const SECONDS = 'YYYY-MM-DD HH:mm:ss';
const seconds = (value: unknown): string | undefined => {
  const d = chinaTime(shownText(value));
  return given(value) && d.isValid() ? d.format(SECONDS) : undefined;
};

/** Keys with a value, in their order; `keep` stay even when empty. */
function present(record: Record<string, unknown>, keep: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record))
    if (keep.includes(key) || (value !== null && value !== undefined)) out[key] = value ?? null;
  return out;
}

/** The 51 application's JSON text; the key order is the supplier's. */
export function applyChange51Text(
  flight: FlightOrder,
  tickets: readonly FlightTicket[],
  newFlight: ChangeFlight51,
): string {
  const seat = newFlight._seatItem;
  const meal = newFlight.meal;
  const segment = present(
    {
      depDateTime: seconds(newFlight.depTime),
      depCode: newFlight.depCode,
      arrCode: newFlight.arrCode,
      flightNo: newFlight.flightNo,
      cabin: seat.seatCode,
      arrDateTime: seconds(newFlight.arrTime),
      depJetquay: newFlight.depJetquay,
      arrJetquay: newFlight.arrJetquay,
      planeType: newFlight.planeType,
      planeSize: newFlight.planeSize,
      planeCnName: newFlight.planeCnName,
      distance: newFlight.distance,
      meal: given(meal) && String(meal) !== 'false' ? meal : null,
      chdCabin: seat.chdSeatCode,
      cabinClass: seat.cabinClass,
      seatMsg: seat.seatMsg,
      seatType: seat.seatType,
      discount: seat.discount,
    },
    ['meal'],
  );
  return JSON.stringify(
    present({ orderNo: flight.orderNo, passengerList: tickets, segmentList: [segment], changeType: 1 }),
  );
}

/** A form without its empty fields. */
function form(fields: Record<string, unknown>): ChangeFormFS {
  const out: ChangeFormFS = {};
  for (const [key, value] of Object.entries(fields))
    if (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '')
      out[key] = value as string | number;
  return out;
}

/** The FS ticket numbers that change: each ticket's re-issued number, else its own. */
export const ticketNumbersFS = (tickets: readonly ChangeTicket[]): string[] =>
  tickets.map((t) => shownText('newTicketNo' in t ? t.newTicketNo : undefined) || shownText(t.ticketNo));

/** FS: the form that confirms the new cabin and answers its fare rules. */
export function confirmChangeFormFS(
  orderNo: string,
  ticketNos: readonly string[],
  newFlight: ChangeFlightFS,
): ChangeFormFS {
  const cabin = newFlight.cabinInfo;
  const seat = cabin?.adtPrice?.seats?.[0];
  return form({
    orderNo,
    cabin: seat?.cabin,
    baseCabin: seat?.baseCabin,
    ticketIds: ticketNos.join(','),
    flightInfoId: newFlight.flightInfoId,
    priceInfoId: cabin?.priceInfoId,
    adtPrice: cabin?.adtPrice?.ticketPrice,
    chdPrice: cabin?.chdPrice?.ticketPrice,
  });
}

/** FS: the application form. `cabin` 0 and `baseCabin` from the seat's cabin are the supplier's contract. */
export function applyChangeFormFS(
  orderNo: string,
  ticketNos: readonly string[],
  newFlight: ChangeFlightFS,
  booked: FlightOrder,
): ChangeFormFS {
  const cabin = newFlight.cabinInfo;
  const seat = cabin?.adtPrice?.seats?.[0];
  return form({
    orderNo,
    cabin: 0,
    baseCabin: seat?.cabin,
    ticketIds: ticketNos.join(','),
    flightInfoId: newFlight.flightInfoId,
    priceInfoId: cabin?.priceInfoId,
    model: newFlight.flightInfo?.model,
    meal: booked.meal,
    seatMsg: booked.seatMsg,
    discount: seat?.discount,
    adtPrice: cabin?.adtPrice?.ticketPrice,
    chdPrice: cabin?.chdPrice?.ticketPrice,
  });
}

export type ReviewVerdict = 'refused' | 'accepted' | 'waiting';

const REFUSED = ['UNABLE_CHANGE', 'FAIL', 'CANCELED'];

/** The series of that id on the order's first flight. */
export const seriesById = (
  flight: FlightOrder | null | undefined,
  id: number | string | null,
): FlightOrderChangeSeries | undefined =>
  id === null
    ? undefined
    : (flight?.flightOrderChangeSeriesList ?? []).find((s) => String(s.id) === String(id));

/** 51: refused when any change failed; accepted once every change waits for payment. */
export function reviewVerdict51(series: FlightOrderChangeSeries | undefined): ReviewVerdict {
  const changes = changesOf(series);
  if (changes.some((c) => REFUSED.includes(shownText(c.status)))) return 'refused';
  // A series without its changes yet is still under review.
  if (changes.length > 0 && changes.every((c) => c.status === 'TO_PAY')) return 'accepted';
  return 'waiting';
}

/** FS: refused when any change failed; accepted once the last waits for payment or is being handled. */
export function reviewVerdictFS(series: FlightOrderChangeSeries | undefined): ReviewVerdict {
  const changes = changesOf(series);
  if (changes.some((c) => REFUSED.includes(shownText(c.status)))) return 'refused';
  const last = changes[changes.length - 1];
  if (last && (last.status === 'TO_PAY' || last.status === 'HANDLING')) return 'accepted';
  return 'waiting';
}

/** Calendar days from the departure date to the arrival date; 0 on the same day. */
export function calendarDays(dep: unknown, arr: unknown): number {
  const d = chinaTime(shownText(dep));
  const a = chinaTime(shownText(arr));
  if (!d.isValid() || !a.isValid()) return 0;
  return Math.max(0, a.startOf('day').diff(d.startOf('day'), 'day'));
}

/** Whole days between departure and arrival; 0 under 24 hours. */
export function wholeDays(dep: unknown, arr: unknown): number {
  const d = chinaTime(shownText(dep));
  const a = chinaTime(shownText(arr));
  if (!d.isValid() || !a.isValid()) return 0;
  return Math.max(0, Math.floor(a.diff(d, 'minute') / (24 * 60)));
}

/** "2027年01月08日 周五 (+1天)": the overlay's date of a flight. */
export function overlayDateText(dep: unknown, arr: unknown): string {
  const d = chinaTime(shownText(dep));
  if (!d.isValid()) return '';
  const days = wholeDays(dep, arr);
  return `${d.format('YYYY年MM月DD日')} 周${dateUtils.chineseWeekday(d.day())} ${days > 0 ? `(+${days}天)` : ''}`;
}

/** "3h25m": the flight time. */
export function durationText(dep: unknown, arr: unknown): string {
  const d = chinaTime(shownText(dep));
  const a = chinaTime(shownText(arr));
  if (!d.isValid() || !a.isValid()) return '';
  const minutes = Math.max(0, a.diff(d, 'minute'));
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/** The flight the tickets hold now, with its times: the booked flight's or the issuing change's. */
export function originTimes(flight: OriginFlightOrder): { dep: unknown; arr: unknown } {
  const f = flight as Record<string, unknown>;
  return { dep: f.depTime ?? f.depDateTime, arr: f.arrTime ?? f.arrDateTime };
}
