import type { Dayjs } from 'dayjs';
import { chinaNow, chinaTime } from '../../core/clock';
import { weekdayOf } from './rules';

const DAY = 'YYYY-MM-DD';
/** Opened without a check-out, the mark stands two days after the time of opening. */
export const DEFAULT_STAY_MS = 172_800_000;
export const MONTH_COUNT = 6;

/** Labels shown in place of day numbers. */
export const DEFAULT_HOLIDAYS: Readonly<Record<string, string>> = {
  '2018-04-05': '清明',
  '2018-05-01': '劳动',
  '2018-06-18': '端午',
  '2018-09-24': '中秋',
  '2018-10-01': '国庆',
};

export interface StayReport {
  start: { date: string; week: string };
  end: { date: string; week: string };
}

export interface CalendarState {
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD", or empty while a new range waits for its check-out. */
  endDate: string;
  count: number;
  showBtn: boolean;
  /** The calendar's "today": the day it was opened. */
  today: string;
}

export const report = (start: string, end: string): StayReport => ({
  start: { date: start, week: weekdayOf(start) },
  end: { date: end, week: weekdayOf(end) },
});

const before = (a: string, b: string) => a < b;

/**
 * A new calendar over the page's stay. Without a check-out the mark goes two days after opening, or to the
 * day after the check-in when that would not lie after it.
 */
export function openCalendar(startDate: string, endDate: string, now: Dayjs = chinaNow()): CalendarState {
  let end = endDate;
  if (!end) {
    end = now.add(DEFAULT_STAY_MS, 'millisecond').format(DAY);
    if (!before(startDate, end)) end = chinaTime(startDate).add(1, 'day').format(DAY);
  }
  return { startDate, endDate: end, count: 0, showBtn: true, today: now.format(DAY) };
}

/** A tap on a tappable day: the new state and what the page is told, if anything. */
export function tapDay(s: CalendarState, day: string): { state: CalendarState; report: StayReport | null } {
  const n = s.count + 1;
  if (n % 2 === 1 && n > 1) {
    return {
      state: { ...s, startDate: day, endDate: '', count: n, showBtn: false },
      report: report(day, ''),
    };
  }
  if (!before(s.startDate, day)) {
    return { state: { ...s, startDate: day, endDate: day, count: n + 1, showBtn: false }, report: null };
  }
  return { state: { ...s, endDate: day, count: n, showBtn: true }, report: report(s.startDate, day) };
}

/** "确定": the stay as it stands. */
export const confirmReport = (s: CalendarState): StayReport => report(s.startDate, s.endDate);

export interface MonthBlock {
  title: string;
  /** Empty cells before the first day: its weekday, Sunday 0. */
  blanks: number;
  days: string[];
}

export function monthBlocks(today: string, count = MONTH_COUNT): MonthBlock[] {
  const first = chinaTime(today).startOf('month');
  return Array.from({ length: count }, (_, i) => {
    const m = first.add(i, 'month');
    return {
      title: m.format('YYYY年MM月'),
      blanks: m.day(),
      days: Array.from({ length: m.daysInMonth() }, (_, d) => m.date(d + 1).format(DAY)),
    };
  });
}

export type CellKind = 'normal' | 'past' | 'today' | 'inside' | 'checkOut' | 'checkIn';

export interface CellLook {
  label: string;
  kind: CellKind;
  tappable: boolean;
  /** Small label above the disc. */
  mark?: '入住' | '退房';
  /** The check-in's half-band to the right is tinted (a check-out is set). */
  bandRight?: boolean;
}

/** The look of a day's cell; later rules replace earlier ones. */
export function cellLook(
  s: CalendarState,
  day: string,
  holidays: Readonly<Record<string, string>> = DEFAULT_HOLIDAYS,
): CellLook {
  const label = holidays[day] ?? String(Number(day.slice(8, 10)));
  let look: CellLook = { label, kind: 'normal', tappable: true };
  if (day.slice(0, 7) === s.today.slice(0, 7)) {
    if (before(day, s.today)) look = { label, kind: 'past', tappable: false };
    else if (day === s.today) look = { label: '今天', kind: 'today', tappable: true };
  }
  if (s.endDate && before(s.startDate, day) && before(day, s.endDate))
    look = { label, kind: 'inside', tappable: true };
  if (s.endDate && day === s.endDate) look = { label, kind: 'checkOut', tappable: true, mark: '退房' };
  if (day === s.startDate)
    look = { label, kind: 'checkIn', tappable: true, mark: '入住', bandRight: s.endDate !== '' };
  return look;
}

/** What a reader hears of a day beside its date: today, its holiday, its place in the stay, or that it is past. */
export function cellStates(
  s: CalendarState,
  day: string,
  look: CellLook,
  holidays: Readonly<Record<string, string>> = DEFAULT_HOLIDAYS,
): string[] {
  const states: string[] = [];
  if (day === s.today) states.push('今天');
  if (holidays[day]) states.push(holidays[day]);
  if (look.kind === 'checkIn') states.push(s.endDate === day ? '入住和退房' : '入住');
  else if (look.kind === 'checkOut') states.push('退房');
  else if (look.kind === 'inside') states.push('已选');
  else if (look.kind === 'past') states.push('不可选');
  return states;
}
