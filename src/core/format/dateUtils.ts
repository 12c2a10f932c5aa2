import type dayjs from 'dayjs';
import { chinaTime } from '../clock';

export type DateValue = string | number | Date | dayjs.Dayjs | null | undefined;

const DAY_MS = 86_400_000;
const WEEKDAYS = '日一二三四五六日';

export interface Duration {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function secondToTime(ms: number): Duration {
  const totalSeconds = Math.trunc(ms / 1000);
  const days = Math.trunc(ms / DAY_MS);
  return {
    days,
    hours: Math.trunc(ms / 3_600_000) - 24 * days,
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

function monthAndDay(text: string | null | undefined): string | null {
  if (!text || !text.includes('-')) return null;
  const [, month = '', day = ''] = text.split('-');
  // a time after the date is not part of the day
  return `${month}月${/^\d*/.exec(day)?.[0] ?? ''}日`;
}

export function chineseWeekday(i: number): string {
  return WEEKDAYS.charAt(i);
}

export const dateUtils = {
  secondToTime,
  monthAndDay,
  chineseWeekday,
};

/** The instant of a time; NaN when absent or unreadable (the date library reads a missing value as now). */
export function toMillis(value: DateValue): number {
  if (value === null || value === undefined || value === '') return NaN;
  return chinaTime(value).valueOf();
}

/** Whole days (truncated) between two dates, in either order. */
export function daysBetween(a: DateValue, b: DateValue): number {
  return Math.trunc(Math.abs(toMillis(a) - toMillis(b)) / DAY_MS);
}
