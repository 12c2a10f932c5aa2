import type { Dayjs } from 'dayjs';
import { chinaTime } from '../../core/clock';
import { roundUpTen, weekdayChar } from './bookingRules';

export const MINUTE_MARKS: readonly number[] = [0, 10, 20, 30, 40, 50];
const DAY_WORDS: Readonly<Record<number, string>> = {
  [-2]: '前天',
  [-1]: '昨天',
  0: '今天',
  1: '明天',
  2: '后天',
};
const DATE_TAGS: Readonly<Record<number, string>> = { 0: ' 今天', 1: ' 明天', 2: ' 后天' };

export interface Wheel<T> {
  value: T;
  label: string;
}

/** The first ten-minute mark of the window. */
export const earliestMark = (rangeBegin: number | null): Dayjs | null =>
  rangeBegin === null ? null : roundUpTen(chinaTime(rangeBegin));

const dayDiff = (a: Dayjs, b: Dayjs) => a.startOf('day').diff(b.startOf('day'), 'day');

/** "YYYY-MM-DD", two blanks, the day word, a blank and "HH:mm"; empty without a time. */
export function relativeTimeText(t: Dayjs | null | undefined, today: Dayjs): string {
  if (!t || !t.isValid()) return '';
  const word = DAY_WORDS[dayDiff(t, today)] ?? `周${weekdayChar(t)}`;
  return `${t.format('YYYY-MM-DD')}  ${word} ${t.format('HH:mm')}`;
}

/** Every day from the window's first to its last, labelled, the first three days after `now` tagged. */
export function dateWheel(rangeBegin: number, rangeEnd: number, now: Dayjs): Wheel<string>[] {
  const out: Wheel<string>[] = [];
  const last = chinaTime(rangeEnd).startOf('day');
  for (let d = chinaTime(rangeBegin).startOf('day'); !d.isAfter(last); d = d.add(1, 'day')) {
    out.push({
      value: d.format('YYYY-MM-DD'),
      label: `${d.format('MM 月 DD 日')}${DATE_TAGS[dayDiff(d, now)] ?? ''}`,
    });
  }
  return out;
}

/** The hours of the chosen day that hold a mark of the window. */
export function hourWheel(chosen: Dayjs, rangeBegin: number, rangeEnd: number): Wheel<number>[] {
  const day = chosen.startOf('day');
  const out: Wheel<number>[] = [];
  for (let h = 0; h < 24; h++) {
    const top = day.hour(h);
    if (top.isAfter(rangeEnd) || top.minute(50).isBefore(rangeBegin)) continue;
    out.push({ value: h, label: `${h}点` });
  }
  return out;
}

/** The marks of the chosen hour inside the window. */
export function minuteWheel(chosen: Dayjs, rangeBegin: number, rangeEnd: number): Wheel<number>[] {
  const hour = chosen.startOf('hour');
  return MINUTE_MARKS.filter((m) => {
    const t = hour.minute(m);
    return !t.isBefore(rangeBegin) && !t.isAfter(rangeEnd);
  }).map((m) => ({ value: m, label: `${Math.floor(m / 10)}0分` }));
}

/** Where the wheels start: the chosen time, else the suggestion, else the earliest mark; never before it. */
export function startingPoint(
  time: number | null,
  suggestedTime: number | null,
  rangeBegin: number | null,
): Dayjs | null {
  const earliest = earliestMark(rangeBegin);
  const start =
    time !== null ? chinaTime(time) : suggestedTime !== null ? chinaTime(suggestedTime) : earliest;
  if (start && earliest && start.isBefore(earliest)) return earliest;
  return start;
}

/** What the sheet hands back: a time inside the window (the last mark when the kept hour ran past it). */
export function handedBack(chosen: Dayjs, rangeBegin: number | null, rangeEnd: number | null): Dayjs {
  const earliest = earliestMark(rangeBegin);
  if (earliest && chosen.isBefore(earliest)) return earliest;
  if (rangeEnd !== null && chosen.isAfter(rangeEnd)) {
    const end = chinaTime(rangeEnd).second(0).millisecond(0);
    return end.subtract(end.minute() % 10, 'minute');
  }
  return chosen;
}
