import { chinaTime } from '../core/clock';

/** "YYYY-MM-DD", or empty for no date. */
export type DayText = string;
export type RangeEnd = 'begin' | 'end';

const DAY = 'YYYY-MM-DD';

/** The month the sheet opens on: that of the begin date, else of the end date, else of today. */
export function openingMonth(begin: DayText, end: DayText, today: DayText): DayText {
  const day = begin || end || today;
  return chinaTime(day).startOf('month').format(DAY);
}

/** Whether a day may be tapped while choosing `current`. */
export function dayPickable(
  day: DayText,
  p: { today: DayText; current: RangeEnd; begin: DayText; end: DayText },
): boolean {
  if (day > p.today) return false;
  if (p.current === 'end' && p.begin && day < p.begin) return false;
  if (p.current === 'begin' && p.end && day > p.end) return false;
  return true;
}

/** How a day is marked: the start, middle or end of the period, the one day alone, or not at all. */
export function dayMark(
  day: DayText,
  begin: DayText,
  end: DayText,
): 'start' | 'middle' | 'end' | 'single' | null {
  if (begin && end) {
    if (day === begin && day === end) return 'single';
    if (day === begin) return 'start';
    if (day === end) return 'end';
    if (day > begin && day < end) return 'middle';
    return null;
  }
  const only = begin || end;
  return only && day === only ? 'single' : null;
}

/** A marked day's place in the period, in the boxes' words; null for a day outside it. */
export function dayMarkName(day: DayText, begin: DayText, end: DayText): string | null {
  const mark = dayMark(day, begin, end);
  if (mark === 'middle') return '已选';
  if (mark === 'start' || (mark === 'single' && day === begin && day !== end)) return '开始时间';
  if (mark === 'end' || (mark === 'single' && day === end && day !== begin)) return '结束时间';
  return mark === 'single' ? '开始时间和结束时间' : null;
}

/** The days of a month in weeks starting on Sunday; null fills the days of other months. */
export function monthWeeks(month: DayText): (DayText | null)[][] {
  const first = chinaTime(month).startOf('month');
  const days = first.daysInMonth();
  const cells: (DayText | null)[] = Array.from({ length: first.day() }, () => null);
  for (let i = 0; i < days; i++) cells.push(first.add(i, 'day').format(DAY));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DayText | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export const monthTitle = (month: DayText) => chinaTime(month).format('YYYY 年 MM 月');

/** The bar's text: the range with "-" for a missing end, or the prompt when neither is set. */
export function rangeText(begin: DayText, end: DayText): string | null {
  if (!begin && !end) return null;
  return `${begin || '-'} 至 ${end || '-'}`;
}
