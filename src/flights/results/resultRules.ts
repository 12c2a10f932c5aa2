import type { Dayjs } from 'dayjs';
import { numberOf } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { dateUtils } from '../../core/format';
import { money } from '../../core/money';
import type { SortRecord } from '../../core/state';
import { withDayPrice } from '../booking/lowestPrices';
import type { FlightOffer, LowestPriceDay } from '../booking/records';

const DAY = 'YYYY-MM-DD';

/** A row of a return column, in points; the column's positions are multiples of it. */
export const COLUMN_ROW_HEIGHT = 105;
/** Totals follow a sort this much later. */
export const TOTAL_AFTER_SORT_MS = 500;
/** The strip centres the searched day this much after it was built ... */
export const STRIP_SCROLL_MS = 200;
/** ... and, when the cell could not be reached yet, tries again this much later. */
export const STRIP_SCROLL_RETRY_MS = 700;
export const STRIP_DAYS = 15;

function sortKey(flight: FlightOffer, field: SortRecord['field']): number {
  if (field === 'price') return numberOf(flight.minPrice) ?? Number.POSITIVE_INFINITY;
  const t = chinaTime(flight.flightInfo.depDateTime).valueOf();
  return Number.isFinite(t) ? t : Number.POSITIVE_INFINITY;
}

/**
 * The list sorted by the order in force, on a deep copy (the reply is never reordered in place): time by
 * the departure instant, price by `minPrice`. Flights with equal keys keep their order in `list`.
 */
export function sortFlights(list: readonly FlightOffer[], sort: SortRecord): FlightOffer[] {
  const copy = JSON.parse(JSON.stringify(list)) as FlightOffer[];
  const { field } = sort;
  if (field !== 'time' && field !== 'price') return copy;
  const sign = sort[field] === 'ASC' ? 1 : -1;
  return copy
    .map((flight, i) => ({ flight, i, key: sortKey(flight, field) }))
    .sort((a, b) => (a.key === b.key ? a.i - b.i : a.key < b.key ? -sign : sign))
    .map((e) => e.flight);
}

/** The least finite `minPrice` of the list; null without one. */
export function lowestListedPrice(list: readonly FlightOffer[] | null | undefined): number | null {
  const prices = (list ?? []).map((f) => numberOf(f.minPrice)).filter((p): p is number => p !== null);
  return prices.length ? Math.min(...prices) : null;
}

/** The searched day gets the least price of the flights listed (none clears it). */
export const updateLowestPrice = (
  everyDayPrice: readonly LowestPriceDay[] | null | undefined,
  list: readonly FlightOffer[] | null | undefined,
  day: string,
): LowestPriceDay[] => withDayPrice(everyDayPrice, day, lowestListedPrice(list));

export interface StripDay {
  /** "YYYY-MM-DD" */
  date: string;
  /** "今天", "明天", "后天", else "周" and the weekday. */
  week: string;
}

const NEAR_DAYS = ['今天', '明天', '后天'];

/**
 * The 15 strip days around a searched day: from a week before it when it lies more than a week ahead,
 * else from today; and the searched day's cell.
 */
export function stripDays(day: string, today: Dayjs): { goDates: StripDay[]; goDatesIndex: number } {
  const start = today.startOf('day');
  const searched = chinaTime(day).startOf('day');
  const first = searched.isAfter(start.add(7, 'day')) ? searched.subtract(7, 'day') : start;
  const goDates = Array.from({ length: STRIP_DAYS }, (_, i) => {
    const d = first.add(i, 'day');
    const ahead = d.diff(start, 'day');
    return { date: d.format(DAY), week: NEAR_DAYS[ahead] ?? `周${dateUtils.chineseWeekday(d.day())}` };
  });
  return { goDates, goDatesIndex: searched.diff(first, 'day') };
}

/** "03.08" */
export const stripDateText = (day: string) => day.slice(5).replace('-', '.');

/**
 * The combined price: the chosen outbound row's `minPrice`, plus on a return trip the chosen return row's
 * (a missing row or price counts 0). Without an outbound list, or on a return trip without a return list,
 * the previous total stays.
 */
export function totalOf(input: {
  toAndFrom: boolean;
  goFlightList: readonly FlightOffer[] | null;
  backFlightList: readonly FlightOffer[] | null;
  curGoFlightIndex: number;
  curBackFlightIndex: number;
  previous: number | null;
}): number | null {
  if (!input.goFlightList) return input.previous;
  const a = numberOf(input.goFlightList[input.curGoFlightIndex]?.minPrice) ?? 0;
  if (!input.toAndFrom) return a;
  if (!input.backFlightList) return input.previous;
  return money.add(a, numberOf(input.backFlightList[input.curBackFlightIndex]?.minPrice) ?? 0);
}

type FlightId = FlightOffer['flightInfo']['flightInfoId'];

/**
 * The chosen row after a list changed (a load or a sort): the row of the same flight when it is still
 * listed, else the first row.
 */
export function followChoice(list: readonly FlightOffer[] | null, id: FlightId | null): number {
  if (!list || id === null) return 0;
  const i = list.findIndex((f) => f.flightInfo.flightInfoId === id);
  return i < 0 ? 0 : i;
}

/** Whether a column's chosen row has scrolled out of view above (the "已选" bar then shows). */
export const chosenRowHidden = (offsetY: number, index: number, rowHeight: number) =>
  offsetY > rowHeight * (index + 1);

/** Where the "已选" bar scrolls the column to bring the chosen row back. */
export const chosenRowOffset = (index: number, rowHeight: number) => rowHeight * index + 1;
