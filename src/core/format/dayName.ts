import type { Dayjs } from 'dayjs';
import { chinaTime } from '../clock';
import { chineseWeekday } from './dateUtils';

/** A state of a day as a calendar shows it; false, null and empty ones are left out. */
export type DayState = string | false | null | undefined;

/**
 * The name a screen reader gives a day of a calendar: its date with the weekday, then the states the cell
 * shows ("今天", "入住", "不可选" ...), in the calendar's own words, e.g. "6月3日 周一，今天，入住".
 */
export function dayName(day: Dayjs | string, states: readonly DayState[] = []): string {
  const d = typeof day === 'string' ? chinaTime(day) : day;
  const date = `${d.month() + 1}月${d.date()}日 周${chineseWeekday(d.day())}`;
  return [date, ...states.filter((s): s is string => !!s)].join('，');
}
