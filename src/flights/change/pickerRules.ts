import type { Dayjs } from 'dayjs';
import { listOf, numberOf } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { dateUtils } from '../../core/format';
import { money } from '../../core/money';
import type { SortRecord } from '../../core/state';
import { lowestPriceWindow, withDayPrice } from '../booking/lowestPrices';
import type { LowestPriceDay } from '../booking/records';
import type { FlightOrder, FlightTicket } from '../orders/records';
import type {
  ChangeFlight51,
  ChangeFlight51Reply,
  ChangeFlightFS,
  ChangeFlightFSReply,
  ChangeSeatItem51,
  PriceData51Diff,
} from './records';

export const DAY = 'YYYY-MM-DD';
export const STRIP_DAYS = 15;
/** Days the strip may run ahead of a day before it starts a week earlier. */
const STRIP_LEAD_DAYS = 7;
/** FS: windows of daily prices asked one after the other, 30 days each. */
export const FS_PRICE_WINDOWS = 5;
/** 51: the one window runs from the booked day to this many days after it. */
export const WINDOW_51_DAYS = 30;

/** A server date-time ("YYYY-MM-DD HH:mm[:ss]" or ms) as a day; null when it is none. */
export function dayOf(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const d = typeof value === 'number' ? chinaTime(value) : chinaTime(String(value));
  return d.isValid() ? d.startOf('day') : null;
}

/**
 * The first day of the 15-day strip: a week before the anchor when the anchor lies more than a week after
 * today (the anchor is then the eighth cell), else today.
 */
export function stripBegin(anchor: Dayjs | null, today: Dayjs): Dayjs {
  const start = today.startOf('day');
  if (anchor && anchor.startOf('day').isAfter(start.add(STRIP_LEAD_DAYS, 'day')))
    return anchor.startOf('day').subtract(STRIP_LEAD_DAYS, 'day');
  return start;
}

export interface StripCell {
  date: string;
  /** "MM.DD" */
  dayText: string;
  /** "今天", "明天", "后天", else "周" and the weekday. */
  week: string;
}

const NEAR_DAYS = ['今天', '明天', '后天'];

export function stripCells(begin: Dayjs, today: Dayjs): StripCell[] {
  const start = today.startOf('day');
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const d = begin.add(i, 'day');
    return {
      date: d.format(DAY),
      dayText: d.format('MM.DD'),
      week: NEAR_DAYS[d.diff(start, 'day')] ?? `周${dateUtils.chineseWeekday(d.day())}`,
    };
  });
}

/** 1 adults only, 2 children only, 3 both: every ticket of the booked flight counts. */
export function passengerTypeSum(tickets: readonly FlightTicket[] | null | undefined): number {
  const list = tickets ?? [];
  return (
    (list.some((t) => t.passengerType === 'ADULT') ? 1 : 0) +
    (list.some((t) => t.passengerType === 'CHILD') ? 2 : 0)
  );
}

/** The 51 search's one query field, its keys in the server's order. */
export function searchChangeRqData(flightOrder: FlightOrder, day: string): string {
  return JSON.stringify({
    orderNo: flightOrder.orderNo ?? '',
    segmentNo: 1,
    changeDepartureTime: day,
    passengerType: passengerTypeSum(flightOrder.flightTicketList),
  });
}

const adultEntry = (seat: ChangeSeatItem51): PriceData51Diff | undefined =>
  listOf(seat.priceDatas).find((p) => p?.crewType === '1');

/** A seat's adult difference: price, airport fee and fuel differences of its first adult entry. */
export function adultDiff(seat: ChangeSeatItem51): number | null {
  const p = adultEntry(seat);
  if (!p) return null;
  return money.add(numberOf(p.priceDiff) ?? 0, numberOf(p.airportTaxDiff) ?? 0, numberOf(p.fuelTaxDiff) ?? 0);
}

/**
 * The seat offered on a 51 flight: of the seats of the booked cabin class with an adult price, the one
 * with the lowest adult difference, the first of equal ones in the reply's order.
 */
export function offeredSeat(
  flight: ChangeFlight51Reply,
  seatMsg: string | null | undefined,
): { seat: ChangeSeatItem51; diff: number } | null {
  let best: { seat: ChangeSeatItem51; diff: number } | null = null;
  for (const seat of listOf(flight.seatItems)) {
    if (!seat || seat.seatMsg !== seatMsg) continue;
    const diff = adultDiff(seat);
    if (diff === null) continue;
    if (!best || money.cmp(diff, best.diff) < 0) best = { seat, diff };
  }
  return best;
}

/** The listed 51 flights, in the reply's order: those with an offered seat, each a copy carrying it. */
export function prepare51(
  items: readonly ChangeFlight51Reply[],
  seatMsg: string | null | undefined,
): ChangeFlight51[] {
  return items.flatMap((f) => {
    const offer = offeredSeat(f, seatMsg);
    return offer ? [{ ...f, _seatItem: offer.seat, _changeFee: offer.diff }] : [];
  });
}

/** The listed FS flights, each a copy with its own handling fee. */
export const prepareFS = (list: readonly ChangeFlightFSReply[]): ChangeFlightFS[] =>
  list.map((f) => ({ ...f, _changeFee: numberOf(f.changeFee) }));

/** 51 card price per person: the search's fee plus the offered seat's adult difference. */
export const cardPrice51 = (changeFee: number, flight: ChangeFlight51): number =>
  money.add(changeFee, flight._changeFee);

/** FS: a flight's own fee, else the search's. */
export const ownFeeFS = (flight: ChangeFlightFS, changeFee: number | null): number =>
  flight._changeFee ?? changeFee ?? 0;

/** FS card price per person: the flight's own fee plus its adult fare difference. */
export const cardPriceFS = (flight: ChangeFlightFS, changeFee: number | null): number =>
  money.add(ownFeeFS(flight, changeFee), numberOf(flight.cabinInfo?.adtTicketDiffPrice) ?? 0);

/**
 * The FS chosen day's price: the least card price among the flights with an adult difference; without
 * one, the search's fee; none when the last search gave no fee (it found no flight).
 */
export function fsDayPrice(flights: readonly ChangeFlightFS[], changeFee: number | null): number | null {
  const prices = flights
    .filter((f) => numberOf(f.cabinInfo?.adtTicketDiffPrice) !== null)
    .map((f) => cardPriceFS(f, changeFee));
  if (prices.length > 0) return money.min(prices[0]!, ...prices.slice(1));
  return changeFee === null ? null : changeFee;
}

/** The day's price written into the list, which is then ordered by day again. */
export const applyDayPrice = (
  list: readonly LowestPriceDay[],
  day: string,
  price: number | null,
): LowestPriceDay[] => sortByDay(withDayPrice(list, day, price));

export const sortByDay = (list: readonly LowestPriceDay[]): LowestPriceDay[] =>
  [...list].sort((a, b) => (a.depDate < b.depDate ? -1 : a.depDate > b.depDate ? 1 : 0));

/** The 51 window: from the booked day to 30 days after it. */
export function window51(dep: Dayjs): { startDate: string; endDate: string } {
  return { startDate: dep.format(DAY), endDate: dep.add(WINDOW_51_DAYS, 'day').format(DAY) };
}

/** The five FS windows of 30 days from today, in the order they are asked. */
export const windowsFS = (today: Dayjs) =>
  Array.from({ length: FS_PRICE_WINDOWS }, (_, k) => lowestPriceWindow(today, k));

/**
 * A stable sort of the flights by the persisted order: time by the departure text, price by the given
 * key; equal keys keep the list's order.
 */
export function sortChangeFlights<F>(
  list: readonly F[],
  sort: SortRecord,
  keys: { time: (f: F) => string; price: (f: F) => number },
): F[] {
  const { field } = sort;
  if (field !== 'time' && field !== 'price') return [...list];
  const sign = sort[field] === 'ASC' ? 1 : -1;
  return list
    .map((f, i) => ({ f, i, key: field === 'time' ? keys.time(f) : keys.price(f) }))
    .sort((a, b) => (a.key === b.key ? a.i - b.i : a.key < b.key ? -sign : sign))
    .map((e) => e.f);
}

/** The part after the blank of a "YYYY-MM-DD HH:mm" text. */
export const clockOf = (text: string | null | undefined): string => (text ?? '').split(' ')[1] ?? '';

/** Whether the date parts of a departure and an arrival text differ. */
export const arrivesLater = (dep: string | null | undefined, arr: string | null | undefined): boolean =>
  (dep ?? '').split(' ')[0] !== (arr ?? '').split(' ')[0];
