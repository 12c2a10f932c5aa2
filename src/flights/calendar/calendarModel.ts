import type { Dayjs } from 'dayjs';
import { chinaFormat, chinaTime } from '../../core/clock';
import { dateUtils, dayName } from '../../core/format';
import { dayPrice } from '../booking/lowestPrices';
import type { LowestPriceDay } from '../booking/records';

const DAY = 'YYYY-MM-DD';

/** A reported day: "YYYY-MM-DD" and its weekday character, both null for no day. */
export interface FlightCalendarDay {
  date: string | null;
  week: string | null;
}

export interface FlightCalendarRange {
  start: FlightCalendarDay;
  end: FlightCalendarDay;
}

export type FlightCalendarReport = FlightCalendarDay | FlightCalendarRange;

export const DEFAULT_HOLIDAYS: Readonly<Record<string, string>> = {
  '2018-04-05': '清明',
  '2018-05-01': '劳动',
  '2018-06-18': '端午',
  '2018-09-24': '中秋',
  '2018-10-01': '国庆',
};

export const DEFAULT_MONTH_NUM = 6;

export const dayText = (d: Dayjs) => d.format(DAY);

/** A "YYYY-MM-DD" text or a date as a day text; null for nothing readable. */
export const toDayText = (value: string | Date | null | undefined): string | null => chinaFormat(value, DAY);

export function calendarDay(day: string | null): FlightCalendarDay {
  return day
    ? { date: day, week: dateUtils.chineseWeekday(chinaTime(day).day()) }
    : { date: null, week: null };
}

export interface MonthBlock {
  /** "2027年01月" */
  title: string;
  /** Blank cells before the first day: its weekday, Sunday 0. */
  blanks: number;
  days: string[];
}

export function monthBlocks(today: Dayjs, monthNum: number): MonthBlock[] {
  const first = today.startOf('month');
  return Array.from({ length: Math.max(0, monthNum) }, (_, i) => {
    const m = first.add(i, 'month');
    return {
      title: m.format('YYYY年MM月'),
      blanks: m.day(),
      days: Array.from({ length: m.daysInMonth() }, (__, d) => dayText(m.date(d + 1))),
    };
  });
}

/** The block of a day: months from today's month to the day's month. */
export function monthIndexOf(today: Dayjs, day: string | null): number {
  if (!day) return -1;
  const d = chinaTime(day);
  return (d.year() - today.year()) * 12 + (d.month() - today.month());
}

/** The range part of the calendar's state; `count`'s parity says whether an end is awaited (odd). */
export interface RangeState {
  count: number;
  start: string | null;
  end: string | null;
  showBtn: boolean;
}

/** The range state a calendar opens with; without an end it awaits one, showing the day two days ahead. */
export function initialRange(
  startDate: string | null,
  endDate: string | null,
  today: Dayjs,
  showBtn: boolean,
): RangeState {
  // The start of that day, so a confirm never hands over a time of day.
  let end = dayText(today.add(2, 'day'));
  // A later start would make that a return before the outbound: two days after the start instead.
  if (startDate && end < startDate) end = dayText(chinaTime(startDate).add(2, 'day'));
  return {
    count: endDate ? 0 : 1,
    start: startDate,
    end: startDate && endDate ? endDate : end,
    showBtn,
  };
}

/** One range-mode tap: the next state and whether the host hears of it. */
export function tapRange(state: RangeState, day: string): { state: RangeState; report: boolean } {
  const n = state.count + 1;
  if (n % 2 === 1) return { state: { count: n, start: day, end: null, showBtn: false }, report: true };
  if (state.start !== null && day === state.start) {
    return { state: { count: n + 1, start: day, end: day, showBtn: true }, report: false };
  }
  if (state.start !== null && day < state.start) {
    return { state: { count: n + 1, start: day, end: null, showBtn: false }, report: false };
  }
  return { state: { ...state, count: n, end: day, showBtn: true }, report: true };
}

export type CellMark = 'none' | 'band' | 'start' | 'end' | 'original' | 'chosen';

export interface DayCell {
  day: string;
  tag: string;
  label: string;
  /** null: no price line at all; "" an empty one. */
  priceLine: string | null;
  tappable: boolean;
  mark: CellMark;
  /** The band reaches into the left or right half of the cell. */
  bandLeft: boolean;
  bandRight: boolean;
  labelTone: 'grey' | 'dark' | 'weekend' | 'plain' | 'white';
  priceTone: 'plain' | 'grey' | 'white';
}

export interface CellContext {
  today: string;
  holiday: Readonly<Record<string, string>>;
  everyDayPrice: readonly LowestPriceDay[] | null | undefined;
  range: boolean;
  rangeState: RangeState;
  singleDate: string | null;
  originalDate: string | null;
}

/** What one day cell shows; where several kinds apply the later one wins. */
export function dayCell(day: string, ctx: CellContext): DayCell {
  const d = chinaTime(day);
  const price = dayPrice(ctx.everyDayPrice, day);
  const priceText = price === null ? null : `￥${price}`;
  const holiday = ctx.holiday[day];
  const cell: DayCell = {
    day,
    tag: '',
    label: holiday ?? (day === ctx.today ? '今天' : String(d.date())),
    priceLine: priceText ?? '查看',
    tappable: true,
    mark: 'none',
    bandLeft: false,
    bandRight: false,
    labelTone: 'plain',
    priceTone: 'plain',
  };
  if (day < ctx.today) {
    return { ...cell, labelTone: 'grey', priceLine: null, tappable: false };
  }
  if (day === ctx.today) {
    cell.labelTone = 'dark';
    cell.priceLine = priceText ?? '';
  } else if (d.day() === 0 || d.day() === 6) {
    cell.labelTone = 'weekend';
  }
  const filled = () => {
    cell.labelTone = 'white';
    cell.priceTone = 'white';
  };
  if (ctx.range) {
    const { start, end, count } = ctx.rangeState;
    if (start && end && day > start && day < end) cell.mark = 'band';
    if (end && day === end) {
      cell.mark = 'end';
      cell.tag = start === end ? '去/返' : '返程';
      cell.bandLeft = true;
      filled();
    }
    if (start && day === start) {
      cell.mark = 'start';
      cell.tag = start === end ? '去/返' : '去程';
      cell.bandLeft = false;
      cell.bandRight = count % 2 === 0 && end !== null && start !== end;
      filled();
    }
  } else {
    if (ctx.originalDate && day === ctx.originalDate) {
      cell.mark = 'original';
      cell.tag = '原航班';
      cell.priceTone = 'grey';
    }
    if (ctx.singleDate && day === ctx.singleDate) {
      cell.mark = 'chosen';
      cell.tag = ctx.originalDate ? '改签' : '出行';
      filled();
    }
  }
  return cell;
}

const TAG_NAMES: Readonly<Record<string, string>> = { '去/返': '去程和返程' };

/** What a reader hears of a day beside its date: today, its holiday, its mark, its price or that it is past. */
export function cellStates(cell: DayCell, ctx: Pick<CellContext, 'today' | 'holiday'>): string[] {
  const states: string[] = [];
  if (cell.day === ctx.today) states.push('今天');
  const holiday = ctx.holiday[cell.day];
  if (holiday) states.push(holiday);
  if (cell.tag) states.push(TAG_NAMES[cell.tag] ?? cell.tag);
  if (cell.mark === 'band') states.push('已选');
  if (cell.priceLine?.startsWith('￥')) states.push(cell.priceLine);
  if (!cell.tappable) states.push('不可选');
  return states;
}

/**
 * The name of a day of a date strip: its date and weekday, the near-day word the strip shows instead of the
 * weekday ("今天"), and the lowest price when there is one.
 */
export function stripDayName(day: string, week: string, price: string | number | null): string {
  return dayName(day, [!week.startsWith('周') && week, price !== null && `￥${price}`]);
}

/** A day as a date: its 00:00 in China time. */
export const dayAsDate = (day: string): Date => chinaTime(day).startOf('day').toDate();
