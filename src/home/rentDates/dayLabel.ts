import type { Dayjs } from 'dayjs';
import { dayName } from '../../core/format';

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
  const rentable =
    !facts.inRange || !facts.selectable ? '不可租' : facts.isEmpty ? '全天可租' : '部分时段可租';
  const end =
    facts.isBegin && facts.isEnd ? '取车和还车' : facts.isBegin ? '取车' : facts.isEnd ? '还车' : null;
  return dayName(day, [day.isSame(today, 'day') && '今天', rentable, facts.restricted && '限行', end]);
}
