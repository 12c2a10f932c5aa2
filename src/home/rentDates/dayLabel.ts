import type { Dayjs } from 'dayjs';
import { format } from '../../core/format';

/** What a day cell knows of its day, from the calendar's status of it. */
export interface DayFacts {
  inRange: boolean;
  selectable: boolean;
  isEmpty: boolean;
  isBegin: boolean;
  isEnd: boolean;
  restricted: boolean;
}

/**
 * The name a screen reader gives a day cell: its date with the weekday, then today, whether it can be
 * rented (in the legend's words), the driving restriction and the end of the rental it holds.
 */
export function dayLabel(day: Dayjs, today: Dayjs, facts: DayFacts): string {
  const parts = [`${day.month() + 1}月${day.date()}日 周${format.chineseWeekday(day.day())}`];
  if (day.isSame(today, 'day')) parts.push('今天');
  if (!facts.inRange || !facts.selectable) parts.push('不可租');
  else parts.push(facts.isEmpty ? '全天可租' : '部分时段可租');
  if (facts.restricted) parts.push('限行');
  if (facts.isBegin && facts.isEnd) parts.push('取车和还车');
  else if (facts.isBegin) parts.push('取车');
  else if (facts.isEnd) parts.push('还车');
  return parts.join('，');
}
