import { listOf } from '../../core/api/read';
import { chinaFormat, chinaTime, type TimeInput } from '../../core/clock';
import { dateUtils } from '../../core/format';
import { money } from '../../core/money';
import type { EnumGroups } from '../../core/state';
import type { StipulatesQuery } from '../rules/api';
import type { PriceData51 } from '../rules/fareRules';
import { changesOf, FAILED_CHANGE, isHeldByOpenChange, openChanges } from './changeRules';
import { baseRefundOrder, isHeldByRefund, liveRefunds, refundsOf } from './refundRules';
import type {
  FlightOrder,
  FlightOrderChange,
  FlightOrderChangeSeries,
  FlightOrderEntry,
  FlightOrderRefundSeries,
  FlightOrderRent,
  FlightPayment,
  FlightTicket,
  TransferOrder,
} from './records';

export const entriesOf = (order: FlightOrderRent | null | undefined): FlightOrderEntry[] =>
  listOf(order?.orderRentVehicleList);

/** Every change and refund rule reads the outbound flight. */
export const outboundFlight = (order: FlightOrderRent | null | undefined): FlightOrder =>
  entriesOf(order)[0]?.flightOrder ?? {};

export const ticketsOf = (flight: FlightOrder | null | undefined): FlightTicket[] =>
  listOf(flight?.flightTicketList);

export const changeSeriesOf = (flight: FlightOrder | null | undefined): FlightOrderChangeSeries[] =>
  listOf(flight?.flightOrderChangeSeriesList);

export const refundSeriesOf = (flight: FlightOrder | null | undefined): FlightOrderRefundSeries[] =>
  listOf(flight?.flightOrderRefundSeriesList);

/** Tickets are issued: the 51 per-ticket rules load and change and refund are offered. */
export const ISSUED_STATUSES: readonly string[] = [
  'TICKET_DRAW_SUCCESS',
  'TICKET_CHANGE_REFUND_ING',
  'TICKET_CHANGE_REFUND',
];
/** The voucher records load only here. */
export const VOUCHER_STATUSES: readonly string[] = ['TICKET_DRAW_SUCCESS', 'TICKET_CHANGE_REFUND'];

export const isIssued = (order: FlightOrderRent | null | undefined) =>
  ISSUED_STATUSES.includes(order?.status ?? '');

/** "退改失败" once any change or refund of the outbound flight failed, else the status text. */
export function statusTitle(
  order: FlightOrderRent | null | undefined,
  enums: EnumGroups | null | undefined,
): string {
  const flight = outboundFlight(order);
  const statuses = [
    ...refundSeriesOf(flight).flatMap(refundsOf),
    ...changeSeriesOf(flight).flatMap(changesOf),
  ].map((r) => r.status ?? '');
  if (statuses.some((s) => FAILED_CHANGE.includes(s))) return '退改失败';
  const status = order?.status ?? '';
  return enums?.orderRentStatus?.map?.[status] ?? '';
}

/** The outbound tickets held by neither an open change nor a live refund; none before issue. */
export function changeRefundableTickets(order: FlightOrderRent | null | undefined): FlightTicket[] {
  if (!isIssued(order)) return [];
  const flight = outboundFlight(order);
  const open = openChanges(flight);
  const live = liveRefunds(flight);
  return ticketsOf(flight).filter((t) => !isHeldByOpenChange(t, open) && !isHeldByRefund(t, live));
}

/** The order id as shown: at least six digits. */
export const padOrderId = (id: number | string | null | undefined): string =>
  id === null || id === undefined ? '' : String(id).padStart(6, '0');

/** "2h05": hours and two-digit minutes between departure and arrival. */
export function flightDuration(dep: unknown, arr: unknown): string {
  const d = chinaTime(dep as string);
  const a = chinaTime(arr as string);
  if (!d.isValid() || !a.isValid()) return '';
  const minutes = Math.max(0, a.diff(d, 'minute'));
  return `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`;
}

/** Arrival on another calendar day than departure. */
export function arrivesNextDay(dep: unknown, arr: unknown): boolean {
  const d = chinaTime(dep as string);
  const a = chinaTime(arr as string);
  return d.isValid() && a.isValid() && !d.isSame(a, 'day');
}

/** "05月06日 周三": the flight card's date. */
export function flightCardDate(dep: unknown): string {
  const d = chinaTime(dep as string);
  if (!d.isValid()) return '';
  return `${d.format('MM月DD日')} 周${dateUtils.chineseWeekday(d.day())}`;
}

export const dateTimeText = (value: unknown, pattern: string): string =>
  chinaFormat(value as TimeInput, pattern) ?? '';

/** A terminal that is given: "--" and empty mean none. */
export const terminalOf = (value: string | null | undefined): string =>
  value && value !== '--' ? value : '';

export interface ShownTransfer {
  order: TransferOrder;
  /** "去程", "返程", or "" for a one-way order. */
  mark: string;
  entryIndex: number;
}

const transferType = (t: TransferOrder) => listOf(t.orderRentVehicleList)[0]?.businessTravelType ?? '';

/** The transfer tiles: per entry, by ride type as text, descending ("TO_AIRPORT" first). */
export function transferTiles(order: FlightOrderRent | null | undefined): ShownTransfer[] {
  const entries = entriesOf(order);
  const marked = entries.length > 1;
  return entries.flatMap((entry, entryIndex) =>
    [...listOf(entry.relationBusinessTravelOrderRentList)]
      .sort((a, b) => (transferType(a) < transferType(b) ? 1 : transferType(a) > transferType(b) ? -1 : 0))
      .map((t) => ({ order: t, entryIndex, mark: marked ? (entryIndex === 0 ? '去程' : '返程') : '' })),
  );
}

/** The transfers in entry and list order, unsorted: the price card's lines. */
export function transferLines(order: FlightOrderRent | null | undefined): ShownTransfer[] {
  const entries = entriesOf(order);
  const marked = entries.length > 1;
  return entries.flatMap((entry, entryIndex) =>
    listOf(entry.relationBusinessTravelOrderRentList).map((t) => ({
      order: t,
      entryIndex,
      mark: marked ? (entryIndex === 0 ? '去程' : '返程') : '',
    })),
  );
}

export const transferEntry = (t: TransferOrder) => listOf(t.orderRentVehicleList)[0] ?? {};

/** What a transfer costs as shown: the ride, night service and tolls. */
export function transferPrice(t: TransferOrder): number {
  const e = transferEntry(t);
  return money.add(e.rentFeeToPay, e.morningAndNightServiceFee, e.roadBridgeFee);
}

/** The same without the flight-activity discount. */
export function transferUndiscountedPrice(t: TransferOrder): number {
  const e = transferEntry(t);
  return money.add(e.vehicleUsedFee, e.morningAndNightServiceFee, e.roadBridgeFee);
}

/** Yuan of the order paid with points, less nothing: the INCOME point payments. */
export function pointsPart(payments: readonly FlightPayment[] | null | undefined): number {
  return money.add(
    ...listOf(payments)
      .filter((p) => p.payMode === 'POINT' && p.direction === 'INCOME')
      .map((p) => p.fee),
  );
}

/** The sums of the order's price card, yuan. */
export interface PriceCardSums {
  /** Paid with points. */
  points: number;
  /** The total less the points part. */
  paid: number;
  /** The price card's transfer lines. */
  transfers: ShownTransfer[];
  transferTotal: number;
  /** The transfers without the flight-activity discount. */
  transferUndiscounted: number;
  /** Some transfer joined the flight activity. */
  joinsActivity: boolean;
}

export function priceCardSums(
  order: FlightOrderRent | null | undefined,
  payments: readonly FlightPayment[] | null | undefined,
  totalFee: number | string | null | undefined,
): PriceCardSums {
  const points = pointsPart(payments);
  const transfers = transferLines(order);
  return {
    points,
    paid: money.sub(totalFee, points),
    transfers,
    transferTotal: money.add(...transfers.map((t) => transferPrice(t.order))),
    transferUndiscounted: money.add(...transfers.map((t) => transferUndiscountedPrice(t.order))),
    joinsActivity: transfers.some((t) => t.order.joinFlightActivity === true),
  };
}

/** Whole points worth a yuan amount (100 to the yuan). */
export const pointsOf = (yuan: number): number => money.toCents(yuan);

export interface TicketGroup {
  title: string;
  count: number;
  /** The group's first ticket, whose parts the detail rows name. */
  first: FlightTicket;
  /** Sums over the group's tickets. */
  total: number;
  /** One ticket's parts when every ticket of the group is priced alike, else null. */
  unit: { total: number; price: number; airportTax: number; fuelTax: number } | null;
  price: number;
  airportTax: number;
  fuelTax: number;
}

/** The price card's ticket groups: per entry, adults then children; empty groups left out. */
export function ticketGroups(order: FlightOrderRent | null | undefined): TicketGroup[] {
  const entries = entriesOf(order);
  const marked = entries.length > 1;
  return entries.flatMap((entry, i) => {
    const prefix = marked ? (i === 0 ? '去程' : '返程') : '';
    const tickets = ticketsOf(entry.flightOrder);
    return (
      [
        ['ADULT', '成人票'],
        ['CHILD', '儿童票'],
      ] as const
    ).flatMap(([type, title]) => {
      const group = tickets.filter((t) => t.passengerType === type);
      const first = group[0];
      if (!first) return [];
      const parts = (t: FlightTicket) => [t.price, t.airportTax, t.fuelTax].map((x) => money.amount(x));
      const alike = group.every((t) => parts(t).every((x, k) => x === parts(first)[k]));
      const [price, airportTax, fuelTax] = parts(first) as [number, number, number];
      return [
        {
          title: prefix + title,
          count: group.length,
          first,
          unit: alike ? { total: money.add(price, airportTax, fuelTax), price, airportTax, fuelTax } : null,
          total: money.add(...group.map((t) => money.add(t.price, t.airportTax, t.fuelTax))),
          price: money.add(...group.map((t) => t.price)),
          airportTax: money.add(...group.map((t) => t.airportTax)),
          fuelTax: money.add(...group.map((t) => t.fuelTax)),
        },
      ];
    });
  });
}

/** Names of the outbound tickets a change series holds, joined by "、". */
export function changeSeriesNames(flight: FlightOrder, series: FlightOrderChangeSeries): string {
  const numbers = changesOf(series)
    .map((c) => c.changeNo)
    .filter((n): n is string => !!n);
  return ticketsOf(flight)
    .filter((t) => listOf(t.flightTicketChangeList).some((l) => !!l.changeNo && numbers.includes(l.changeNo)))
    .map((t) => t.name ?? '')
    .join('、');
}

/** Names of the outbound tickets a refund series holds, joined by "、". */
export function refundSeriesNames(flight: FlightOrder, series: FlightOrderRefundSeries): string {
  const numbers = refundsOf(series)
    .map((r) => r.refundNo)
    .filter((n): n is string => !!n);
  return ticketsOf(flight)
    .filter((t) => listOf(t.flightTicketRefundList).some((l) => !!l.refundNo && numbers.includes(l.refundNo)))
    .map((t) => t.name ?? '')
    .join('、');
}

/** A flight shown for a ticket group: an order's flight or the change that issued the tickets. */
export type ShownFlight =
  { kind: 'flight'; flight: FlightOrder } | { kind: 'change'; change: FlightOrderChange };

export const shownDeparture = (f: ShownFlight): unknown =>
  f.kind === 'flight' ? f.flight.depTime : f.change.depDateTime;
export const shownFlightNo = (f: ShownFlight): string =>
  (f.kind === 'flight' ? f.flight.flightNo : f.change.flightNo) ?? '';

/**
 * FS: the flight a refund series refunds. A ticket re-issued by a change is refunded on that change's
 * flight: the first change of the newest finished series that names the refunded ticket.
 */
export function fsRefundFlight(flight: FlightOrder, series: FlightOrderRefundSeries): ShownFlight {
  const ticketNo = listOf(baseRefundOrder(series)?.flightTicketRefundList)[0]?.ticketNo;
  if (ticketNo) {
    const finished = changeSeriesOf(flight)
      .filter((s) => changesOf(s).some((c) => c.status === 'FINISH'))
      .reverse();
    for (const s of finished) {
      const names = changesOf(s).some((c) =>
        listOf(c.flightTicketChangeList).some((l) => l.ticketNo === ticketNo),
      );
      const first = changesOf(s)[0];
      if (names && first) return { kind: 'change', change: first };
    }
  }
  return { kind: 'flight', flight };
}

/** The first outbound ticket price of a passenger type. */
export function firstPriceOf(flight: FlightOrder, type: 'ADULT' | 'CHILD'): number | undefined {
  const t = ticketsOf(flight).find((x) => x.passengerType === type);
  return typeof t?.price === 'number' ? t.price : undefined;
}

/** The 51 fare-rule query of a booked flight, as the order detail and the change application send it. */
export function stipulatesQueryOf(flight: FlightOrder | null | undefined): StipulatesQuery {
  const f = flight ?? {};
  const flightNo = f.flightNo ?? '';
  const depTime = typeof f.depTime === 'string' ? f.depTime : '';
  return {
    airCode: flightNo.slice(0, 2),
    routeType: 'OW',
    segmentList: [
      {
        depDate: depTime.slice(0, 10),
        depCode: f.depCode ?? '',
        arrCode: f.arrCode ?? '',
        flightNo,
        cabin: f.cabin ?? '',
      },
    ],
    passengerType: 1,
    policyId: f.policyId ?? null,
  };
}

/** The 51 rules sheet's prices: per passenger type of the enumeration with a ticket, its first ticket's. */
export function priceDatas51(
  flight: FlightOrder | null | undefined,
  passengerTypes: readonly { name: string; code?: unknown }[],
): PriceData51[] {
  const tickets = ticketsOf(flight);
  return passengerTypes.flatMap((type) => {
    const first = tickets.find((t) => t.passengerType === type.name);
    return first ? [{ crewType: String(type.code ?? ''), price: first.price, price51: first.price51 }] : [];
  });
}
