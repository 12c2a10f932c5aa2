import type { Dayjs } from 'dayjs';
import { services } from '../services';
import {
  dayKey,
  freeKeys,
  isFree,
  readTime,
  SlotCalendar,
  slotKey,
  statusOf,
  UNREADABLE_DAY_STATUS,
} from './SlotCalendar';
import type {
  CalendarSelection,
  DateInput,
  SelectableQuery,
  SelectableStatus,
  SlotMap,
  TimeOptions,
} from './types';

export const BEGIN_TOO_LATE_TEXT = '开始时间只能选在一个月之内';

export interface TimeOptionsQuery {
  date: DateInput;
  time?: DateInput | null;
  currentSelection: CalendarSelection;
  beginTime?: DateInput | null;
  endTime?: DateInput | null;
}

/** Whether every slot of the map whose time passes the test is free; no map has nothing taken. */
const slotsFreeWhere = (map: SlotMap | undefined, test: (ms: number) => boolean) =>
  !map || Object.keys(map).every((key) => map[key] === false || !test(readTime(key)?.valueOf() ?? NaN));

/**
 * The slot calendar of the pickers that choose a day and its time together (chauffeured rides, transfers):
 * a begin must leave the way to the end free, an end must be reachable from the begin.
 */
export class VehicleCalendar extends SlotCalendar {
  protected readonly loadLogLabel = 'load vehivle calendar:';

  selectableStatus({ date, currentSelection, beginTime, endTime }: SelectableQuery): SelectableStatus {
    const d = readTime(date)?.startOf('day') ?? null;
    const b = readTime(beginTime);
    const e = readTime(endTime);
    if (!d) return { ...UNREADABLE_DAY_STATUS };
    const map = this.dayMap(d);
    const status = statusOf(map);
    const band = this.bandStatus(d, b, e);
    return {
      ...status,
      ...band,
      selectable: !!map && !status.isFull && this.allows(d, map, currentSelection, b, e),
    };
  }

  private allows(
    d: Dayjs,
    map: SlotMap,
    selection: CalendarSelection,
    b: Dayjs | null,
    e: Dayjs | null,
  ): boolean {
    const day = dayKey(d);
    const keys = Object.keys(map);
    if (selection === 'beginTime') {
      if (!e || day >= dayKey(e)) return true;
      if (!isFree(map, keys[keys.length - 1])) return false;
      // Nothing may be taken between this day and the end.
      const until = e.valueOf();
      return [...this.daysBetween(d, e), dayKey(e)].every((k) =>
        slotsFreeWhere(this.usedDates[k], (t) => t < until),
      );
    }
    if (!b) return true;
    const beginDay = dayKey(b);
    if (day === beginDay) return true;
    if (day < beginDay) return false;
    if (!isFree(map, keys[0])) return false;
    const from = b.valueOf();
    return (
      slotsFreeWhere(this.usedDates[beginDay], (t) => t > from) &&
      this.daysBetween(b, d).every((k) => statusOf(this.usedDates[k]).isEmpty)
    );
  }

  timeOptions({ date, time, currentSelection, beginTime, endTime }: TimeOptionsQuery): TimeOptions | null {
    const d = readTime(date)?.startOf('day');
    if (!d) return null;
    const choosingBegin = currentSelection === 'beginTime';
    if (choosingBegin && d.isAfter(this.today.add(this.beginDays(), 'day'))) {
      services.toast(BEGIN_TOO_LATE_TEXT);
      return null;
    }
    const map = this.dayMap(d);
    if (!map) return null;
    const keys = Object.keys(map);
    const interval = this.intervalMinutes();
    const b = readTime(beginTime);
    const e = readTime(endTime);
    let options = freeKeys(map);
    if (choosingBegin && e) {
      // The free run that ends just before the end.
      const run: string[] = [];
      let i = keys.indexOf(
        dayKey(d) === dayKey(e) ? slotKey(e.subtract(interval, 'minute')) : keys[keys.length - 1],
      );
      for (; i >= 0 && map[keys[i]] === false; i--) run.unshift(keys[i]);
      options = run;
    } else if (!choosingBegin && b) {
      // The free run that starts just after the begin.
      const run: string[] = [];
      let i = keys.indexOf(dayKey(d) === dayKey(b) ? slotKey(b.add(interval, 'minute')) : keys[0]);
      for (; i >= 0 && i < keys.length && map[keys[i]] === false; i++) run.push(keys[i]);
      options = run;
    }
    const t = readTime(time);
    if (t && options.includes(slotKey(t))) return { options, time: time as DateInput };
    const picked = choosingBegin ? options[0] : options[options.length - 1];
    return { options, time: picked ?? null };
  }
}
