import type { Dayjs } from 'dayjs';
import { describeError, replyMessageOf } from '../api/errors';
import { chinaToday, readTime } from '../clock';
import { format } from '../format';
import { services } from '../services';
import { calendarOf, fetchVehicleCalendar, NO_CALENDAR_TEXT } from './api';
import type {
  DateInput,
  DayStatus,
  SelectableStatus,
  SlotMap,
  SplitOptions,
  UsedDates,
  UsedRange,
  VehicleCalendarProps,
  VehicleCalendarRecord,
} from './types';

export const CALENDAR_LOAD_ERROR_TEXT = '加载车辆日历出错：';
export { NO_CALENDAR_TEXT };

export const DEFAULT_BEGIN_DAYS = 30;
export const DEFAULT_HOURS_FROM_NOW_ON = 2;
export const DEFAULT_INTERVAL_MINUTES = 30;
export const DEFAULT_END_DAYS = 60;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const present = <T>(value: T | null | undefined | ''): value is T =>
  value !== null && value !== undefined && value !== '';

export { readTime };

export const dayKey = (d: Dayjs): string => format.date(d) ?? '';
export const slotKey = (d: Dayjs): string => format.time(d) ?? '';

/** Hour and minute of a slot key "YYYY-MM-DD HH:mm". */
export const slotHour = (key: string) => Number(key.slice(11, 13));
export const slotMinute = (key: string) => Number(key.slice(14, 16));

const positive = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

// "08:00" is accepted besides a date-time; hour 0 is a real value (the whole-day grid starts at 00:00).
function timeOfDay(value: DateInput | null | undefined): { hour: number; minute: number } | null {
  if (!present(value)) return null;
  if (typeof value === 'string') {
    const m = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
    if (m) return { hour: Number(m[1]), minute: Number(m[2]) };
  }
  const d = readTime(value);
  return d ? { hour: d.hour(), minute: d.minute() } : null;
}

export const isFree = (map: SlotMap | undefined, key: string | undefined): boolean =>
  !!map && key !== undefined && map[key] === false;

export const freeKeys = (map: SlotMap): string[] => Object.keys(map).filter((k) => map[k] === false);

/** What a day that cannot be read answers. */
export const UNREADABLE_DAY_STATUS: Readonly<SelectableStatus> = {
  isFull: true,
  isEmpty: true,
  inRange: false,
  selected: false,
  isBegin: false,
  isEnd: false,
  isShownAsEnd: false,
  selectable: false,
};

export function statusOf(map: SlotMap | undefined): DayStatus {
  if (!map) return { isFull: true, isEmpty: true };
  const values = Object.values(map);
  return { isFull: !values.includes(false), isEmpty: !values.includes(true) };
}

/**
 * The slot grid of one vehicle, or of used ranges the caller holds: the load and the questions every
 * time picker asks the same way. The range rules differ by picker, so they live in the subclasses.
 */
export abstract class SlotCalendar {
  readonly vehicleId: number | string | null;
  readonly props: VehicleCalendarProps;
  /** 00:00 of the day the object was built; a picker that stays open past midnight builds a new one. */
  readonly today: Dayjs;
  readonly endDate: Dayjs;
  usedDates: UsedDates = {};
  restrictions: string[] = [];

  constructor(vehicleId?: number | string | null, props?: VehicleCalendarProps | null) {
    this.vehicleId = present(vehicleId) && vehicleId !== 0 ? vehicleId : null;
    this.props = props ?? {};
    this.today = chinaToday();
    this.endDate = this.today.add(positive(this.props.endDays, DEFAULT_END_DAYS), 'day');
  }

  /** Label of the reply line in the log. */
  protected abstract readonly loadLogLabel: string;

  beginDays(): number {
    return positive(this.props.beginDays, DEFAULT_BEGIN_DAYS);
  }
  hoursFromNowOn(): number {
    return positive(this.props.hoursFromNowOn, DEFAULT_HOURS_FROM_NOW_ON);
  }
  beginHourInDay(): number {
    return timeOfDay(this.props.beginTimeInDay)?.hour ?? 8;
  }
  beginMinuteInDay(): number {
    return timeOfDay(this.props.beginTimeInDay)?.minute ?? 0;
  }
  endHourInDay(): number {
    return timeOfDay(this.props.endTimeInDay)?.hour ?? 22;
  }
  endMinuteInDay(): number {
    return timeOfDay(this.props.endTimeInDay)?.minute ?? 30;
  }
  intervalMinutes(): number {
    return positive(this.props.intervalMinutes, DEFAULT_INTERVAL_MINUTES);
  }

  /** Builds the grid anew; a failure is shown and keeps the previous grid. Never rejects. */
  async loadVehicleCalendar({
    extraBeginMinutes,
  }: { extraBeginMinutes?: number | null } = {}): Promise<void> {
    const extra =
      typeof extraBeginMinutes === 'number' && Number.isFinite(extraBeginMinutes) ? extraBeginMinutes : 0;
    try {
      let source: VehicleCalendarRecord = {
        vehicleUsedTime: this.props.vehicleUsedTime as UsedRange[] | null,
      };
      if (this.vehicleId !== null) {
        const reply = await fetchVehicleCalendar(services.api, this.vehicleId);
        console.log(this.loadLogLabel, this.vehicleId, reply);
        source = calendarOf(reply);
      }
      const usedDates = this.buildGrid(source.vehicleUsedTime ?? [], extra);
      const restrictions = Array.isArray(source.restrictionDateList) ? [...source.restrictionDateList] : [];
      this.usedDates = usedDates;
      this.restrictions = restrictions;
    } catch (error) {
      // The whole error would carry the request config with the login token.
      console.log('load vehicle calendar error:', describeError(error));
      const text = replyMessageOf(error) ?? (error instanceof Error ? error.message : String(error));
      services.toast(`${CALENDAR_LOAD_ERROR_TEXT}${text}`);
    }
  }

  private buildGrid(ranges: readonly UsedRange[], extraMinutes: number): UsedDates {
    const takenBefore = Date.now() + this.hoursFromNowOn() * HOUR_MS;
    const spans: [number, number][] = [];
    for (const range of ranges) {
      const start = readTime(present(range?.startTime) ? range.startTime : range?.beginTime);
      const end = readTime(range?.endTime);
      if (start && end) spans.push([start.valueOf() - extraMinutes * MINUTE_MS, end.valueOf()]);
    }
    const interval = this.intervalMinutes();
    const [bh, bm, eh, em] = [
      this.beginHourInDay(),
      this.beginMinuteInDay(),
      this.endHourInDay(),
      this.endMinuteInDay(),
    ];
    const grid: UsedDates = {};
    for (let day = this.today; !day.isAfter(this.endDate); day = day.add(1, 'day')) {
      const map: SlotMap = {};
      const last = day.hour(eh).minute(em).valueOf();
      for (let slot = day.hour(bh).minute(bm); slot.valueOf() <= last; slot = slot.add(interval, 'minute')) {
        const t = slot.valueOf();
        map[slotKey(slot)] = t < takenBefore || spans.some(([from, to]) => t >= from && t <= to);
      }
      grid[dayKey(day)] = map;
    }
    return grid;
  }

  /** The slot map of a day, or undefined outside the grid. */
  protected dayMap(day: Dayjs | null): SlotMap | undefined {
    return day ? this.usedDates[dayKey(day)] : undefined;
  }

  status(day: DateInput): DayStatus {
    return statusOf(this.dayMap(readTime(day)));
  }

  isRestricted(day: DateInput): boolean {
    const d = readTime(day);
    return !!d && this.restrictions.includes(dayKey(d));
  }

  /** The highlighted band and the grid range, which both pickers compute alike. */
  protected bandStatus(day: Dayjs, begin: Dayjs | null, end: Dayjs | null) {
    const d = dayKey(day);
    const inRange = !day.isBefore(this.today) && !day.isAfter(this.endDate);
    const b = begin ? dayKey(begin) : null;
    const e = end ? dayKey(end) : null;
    const selected = b !== null && d >= b && d <= (e ?? b);
    const isBegin = selected && d === b;
    const isEnd = selected && e !== null && d === e;
    return { inRange, selected, isBegin, isEnd, isShownAsEnd: isEnd || (isBegin && e === null) };
  }

  /** Day keys strictly between two days. */
  protected daysBetween(from: Dayjs, to: Dayjs): string[] {
    const keys: string[] = [];
    const stop = dayKey(to);
    for (let d = from.startOf('day').add(1, 'day'); dayKey(d) < stop; d = d.add(1, 'day'))
      keys.push(dayKey(d));
    return keys;
  }

  /** For wheels that pick hour and minute apart. */
  timeSplitOptions(options: readonly string[], time?: DateInput | null): SplitOptions {
    const hourOptions: number[] = [];
    for (const key of options) {
      const h = slotHour(key);
      if (!hourOptions.includes(h)) hourOptions.push(h);
    }
    const t = readTime(time);
    const inHour = t ? options.filter((key) => slotHour(key) === t.hour()) : [];
    const minuteOptions = (inHour.length > 0 ? inHour : options).map(slotMinute);
    return { hourOptions, minuteOptions };
  }
}
