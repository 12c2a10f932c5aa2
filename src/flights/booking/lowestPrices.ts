import type { Dayjs } from 'dayjs';
import { chinaToday } from '../../core/clock';
import type { LowestPriceDay, LowestPriceQuery } from './records';

/** One window of daily lowest prices: 30 calendar days. */
export const LOWEST_PRICE_WINDOW_DAYS = 30;

const DAY = 'YYYY-MM-DD';

/** Window `k` (0 first) from `today`: today + 30k … today + 30k + 29, so windows neither gap nor overlap. */
export function lowestPriceWindow(today: Dayjs, k = 0): Pick<LowestPriceQuery, 'startDate' | 'endDate'> {
  const start = today.startOf('day').add(LOWEST_PRICE_WINDOW_DAYS * k, 'day');
  return {
    startDate: start.format(DAY),
    endDate: start.add(LOWEST_PRICE_WINDOW_DAYS - 1, 'day').format(DAY),
  };
}

/** The codes a list of lowest prices was loaded for. */
export interface LowestPriceCodes {
  depCode: string | null;
  arrCode: string | null;
}

/**
 * Whether the search card must ask again: never without both codes, and not while it holds prices that
 * were loaded for the same two codes.
 */
export function needsLowestPrices(
  list: readonly LowestPriceDay[] | null,
  cached: LowestPriceCodes,
  depCode: string | null | undefined,
  arrCode: string | null | undefined,
): boolean {
  if (!depCode || !arrCode) return false;
  const held = !!list && list.length > 0;
  return !(held && cached.depCode === depCode && cached.arrCode === arrCode);
}

const priceNumber = (value: LowestPriceDay['ticketPrice']): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * A day's lowest price as it came: of the entries for that day whose price is a number other than 0, the
 * last one; null when there is none.
 */
export function dayPrice(
  list: readonly LowestPriceDay[] | null | undefined,
  day: string,
): LowestPriceDay['ticketPrice'] | null {
  let found: LowestPriceDay['ticketPrice'] | null = null;
  for (const entry of list ?? []) {
    if (entry?.depDate !== day) continue;
    const n = priceNumber(entry.ticketPrice);
    if (n !== null && n !== 0) found = entry.ticketPrice;
  }
  return found;
}

/**
 * A day's price as the results strip reads it: the first entry for that day, when its price is a number
 * other than 0; null otherwise (shown as "查看").
 */
export function firstDayPrice(
  list: readonly LowestPriceDay[] | null | undefined,
  day: string,
): number | null {
  const entry = (list ?? []).find((e) => e?.depDate === day);
  const n = entry ? priceNumber(entry.ticketPrice) : null;
  return n === null || n === 0 ? null : n;
}

/**
 * Writes a day's price into the list (a new list): every entry of that day gets it, or an entry is added
 * when the day has none. `price` null clears the day.
 */
export function withDayPrice(
  list: readonly LowestPriceDay[] | null | undefined,
  day: string,
  price: number | null,
): LowestPriceDay[] {
  const held = list ?? [];
  const ticketPrice = price ?? undefined;
  if (!held.some((e) => e?.depDate === day)) return [...held, { depDate: day, ticketPrice }];
  return held.map((e) => (e?.depDate === day ? { ...e, ticketPrice } : e));
}

export const todayStart = (): Dayjs => chinaToday();
