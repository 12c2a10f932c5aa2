import type { Dayjs } from 'dayjs';
import { chinaNow, chinaTime } from '../core/clock';
import { threeHoursLater } from '../core/logic';
import { VehicleCalendar, type VehicleCalendarProps } from '../core/vehicleCalendar';
import type { BusyWindowRecord } from './api';

/** A busy window of the current vehicle as time points. */
export interface BusyWindow {
  beginTime: Dayjs;
  endTime: Dayjs;
}

/** How far ahead busy windows matter. */
export const BUSY_WINDOW_DAYS = 31;
/** The date wheel lists this many days from today. */
export const DATE_WHEEL_DAYS = 30;
/** The grid covers today to today + this many days. */
export const GRID_END_DAYS = 30;
export const SLOT_MINUTES = 10;
/** The reserve the calendar blocks when the server gives none (or 0). */
export const DEFAULT_RESERVE_HOURS = 3;
const LAST_SLOT = { hour: 23, minute: 50 };
const DAY_SUFFIXES = [' 今天', ' 明天', ' 后天'];
export const MINUTE_STEPS: readonly number[] = [0, 10, 20, 30, 40, 50];

/** The windows that overlap now … now + 31 days, as time points; unreadable ones are dropped. */
export function busyWindowsWithin(
  records: readonly BusyWindowRecord[],
  now: Dayjs = chinaNow(),
): BusyWindow[] {
  const last = now.add(BUSY_WINDOW_DAYS, 'day');
  const windows: BusyWindow[] = [];
  for (const r of records) {
    if (!r.startTime || !r.endTime) continue;
    const beginTime = chinaTime(r.startTime);
    const endTime = chinaTime(r.endTime);
    if (!beginTime.isValid() || !endTime.isValid()) continue;
    if (endTime.isBefore(now) || beginTime.isAfter(last)) continue;
    windows.push({ beginTime, endTime });
  }
  return windows;
}

/** Settings of the departure grid: whole days in ten-minute slots, the reserve blocked from now. */
export function departureCalendarProps(
  reserveMinutes: number | null,
  windows: readonly BusyWindow[],
): VehicleCalendarProps {
  const hours = typeof reserveMinutes === 'number' ? reserveMinutes / 60 : NaN;
  return {
    beginDays: 99,
    endDays: GRID_END_DAYS,
    hoursFromNowOn: hours > 0 ? hours : DEFAULT_RESERVE_HOURS,
    beginTimeInDay: '00:00',
    endTimeInDay: '23:50',
    intervalMinutes: SLOT_MINUTES,
    vehicleUsedTime: windows.map((w) => ({ beginTime: w.beginTime, endTime: w.endTime })),
  };
}

/** The departure grid, loaded; the trip minutes stretch every window at its front. */
export async function buildDepartureCalendar(
  reserveMinutes: number | null,
  windows: readonly BusyWindow[],
  tripMinutes: number | null,
): Promise<VehicleCalendar> {
  const calendar = new VehicleCalendar(null, departureCalendarProps(reserveMinutes, windows));
  await calendar.loadVehicleCalendar({ extraBeginMinutes: tripMinutes ?? 0 });
  return calendar;
}

/** x lies strictly between `from` and `to`. */
export function isTimeInRange(kind: 'begin' | 'end' | null, x: Dayjs, from: Dayjs, to: Dayjs): boolean {
  if (kind === 'begin' && x.isSame(from)) return false;
  if (kind === 'end' && x.isSame(to)) return false;
  return x.isAfter(from) && x.isBefore(to);
}

/**
 * Whether a ride from `t` (arriving `tripMinutes` later when known) overlaps a busy window. Unlike the
 * grid, a window that only touches the ride at its ends, or coincides with it, is no clash.
 */
export function clashes(t: Dayjs, tripMinutes: number | null, windows: readonly BusyWindow[]): boolean {
  const arrival = typeof tripMinutes === 'number' ? t.add(tripMinutes, 'minute') : null;
  return windows.some(
    ({ beginTime, endTime }) =>
      isTimeInRange('begin', t, beginTime, endTime) ||
      (arrival !== null &&
        (isTimeInRange('end', arrival, beginTime, endTime) ||
          isTimeInRange(null, beginTime, t, arrival) ||
          isTimeInRange(null, endTime, t, arrival))),
  );
}

/** The earliest departure after a reserve; no reserve given means 180 minutes. */
export const earliestDeparture = (reserveMinutes: number | null | undefined): Dayjs =>
  threeHoursLater(reserveMinutes ?? undefined);

/** The wheels' lower bound: the earliest departure, or the wheel time when that is earlier. */
export function wheelMinTime(reserveMinutes: number | null, wheelTime: Dayjs | null): Dayjs {
  const earliest = earliestDeparture(reserveMinutes);
  return wheelTime && wheelTime.isBefore(earliest) ? wheelTime : earliest;
}

export interface DateEntry {
  /** "YYYY-MM-DD". */
  date: string;
  desc: string;
}
export interface HourEntry {
  hour: number;
  desc: string;
}
export interface MinuteEntry {
  minute: number;
  desc: string;
}

/** "MM 月 DD 日", with " 今天", " 明天" or " 后天" for the first three days. */
export const dateDesc = (day: Dayjs, offset: number): string =>
  `${day.format('MM')} 月 ${day.format('DD')} 日${DAY_SUFFIXES[offset] ?? ''}`;

/** The date wheel: today + 0 … 29, today only while its last slot is after `minTime`, full days dropped. */
export function wheelDates(today: Dayjs, minTime: Dayjs, calendar: VehicleCalendar | null): DateEntry[] {
  const entries: DateEntry[] = [];
  for (let i = 0; i < DATE_WHEEL_DAYS; i++) {
    const day = today.add(i, 'day');
    if (i === 0 && !day.hour(LAST_SLOT.hour).minute(LAST_SLOT.minute).isAfter(minTime)) continue;
    if (calendar && calendar.status(day).isFull) continue;
    entries.push({ date: day.format('YYYY-MM-DD'), desc: dateDesc(day, i) });
  }
  return entries;
}

/** The free hours and minutes of the wheel's day, when the calendar has that day. */
function calendarSplit(calendar: VehicleCalendar | null, wheelTime: Dayjs) {
  if (!calendar) return null;
  const day = wheelTime.startOf('day');
  const options = calendar.timeOptions({ date: day, time: wheelTime, currentSelection: 'beginTime' });
  return options ? calendar.timeSplitOptions(options.options, wheelTime) : null;
}

export function wheelHours(
  wheelTime: Dayjs | null,
  minTime: Dayjs,
  calendar: VehicleCalendar | null,
): HourEntry[] {
  const all = Array.from({ length: 24 }, (_, hour) => ({ hour, desc: `${hour}点` }));
  if (!wheelTime) return all;
  const split = calendarSplit(calendar, wheelTime);
  return all.filter(
    ({ hour }) =>
      !wheelTime.hour(hour).minute(50).startOf('minute').isBefore(minTime) &&
      (!split || split.hourOptions.includes(hour)),
  );
}

export function wheelMinutes(
  wheelTime: Dayjs | null,
  minTime: Dayjs,
  calendar: VehicleCalendar | null,
): MinuteEntry[] {
  const all = MINUTE_STEPS.map((minute) => ({ minute, desc: `${Math.floor(minute / 10)}0分` }));
  if (!wheelTime) return all;
  const split = calendarSplit(calendar, wheelTime);
  return all.filter(
    ({ minute }) =>
      !wheelTime.minute(minute).startOf('minute').isBefore(minTime) &&
      (!split || split.minuteOptions.includes(minute)),
  );
}

/**
 * One step of pulling the wheel time back into the wheels' lists: date first, then hour, then minute.
 * Null when nothing needs to move.
 */
export function pullIntoLists(
  wheelTime: Dayjs,
  dates: readonly DateEntry[],
  hours: readonly HourEntry[],
  minutes: readonly MinuteEntry[],
): Dayjs | null {
  const date = wheelTime.format('YYYY-MM-DD');
  if (dates.length > 0 && !dates.some((d) => d.date === date)) {
    return chinaTime(dates[0].date).hour(wheelTime.hour()).minute(wheelTime.minute());
  }
  if (hours.length > 0 && !hours.some((h) => h.hour === wheelTime.hour()))
    return wheelTime.hour(hours[0].hour);
  if (minutes.length > 0 && !minutes.some((m) => m.minute === wheelTime.minute()))
    return wheelTime.minute(minutes[0].minute);
  return null;
}
