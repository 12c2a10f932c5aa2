import type { Dayjs } from 'dayjs';
import {
  dayKey,
  freeKeys,
  isFree,
  readTime,
  SlotCalendar,
  slotKey,
  statusOf,
  UNREADABLE_DAY_STATUS,
  type CalendarSelection,
  type DateInput,
  type SelectableQuery,
  type SelectableStatus,
  type SlotMap,
  type TimeOptions,
} from '../../core/vehicleCalendar';

export interface RentTimeOptionsQuery {
  /** The end being timed; its day is the day asked about. */
  time?: DateInput | null;
  currentSelection: CalendarSelection;
  beginTime?: DateInput | null;
  endTime?: DateInput | null;
}

/** A day tapped on the month grid, before a time was chosen for it: the grid has no slot in hour 0. */
export const isBareDay = (t: Dayjs) => t.hour() === 0;

/**
 * The slot calendar of the rental date picker, where both days are tapped first and the times are picked on
 * wheels afterwards: an end day must be reachable from the begin day, and the times follow the free runs.
 */
export class VehicleCalendar2 extends SlotCalendar {
  protected readonly loadLogLabel = 'VehicleCalendar2.loadVehicleCalendar:';

  selectableStatus({ date, currentSelection, beginTime, endTime }: SelectableQuery): SelectableStatus {
    const d = readTime(date)?.startOf('day');
    if (!d) return { ...UNREADABLE_DAY_STATUS };
    const b = readTime(beginTime);
    const e = readTime(endTime);
    const map = this.dayMap(d);
    const status = statusOf(map);
    const selectable = !!map && !status.isFull && this.allows(d, map, currentSelection, b);
    return { ...status, ...this.bandStatus(d, b, e), selectable };
  }

  private allows(d: Dayjs, map: SlotMap, selection: CalendarSelection, b: Dayjs | null): boolean {
    if (selection === 'beginTime' || !b || dayKey(d) <= dayKey(b)) return true;
    const beginMap = this.dayMap(b);
    const beginKeys = beginMap ? Object.keys(beginMap) : [];
    return (
      isFree(beginMap, beginKeys[beginKeys.length - 1]) &&
      this.daysBetween(b, d).every((k) => statusOf(this.usedDates[k]).isEmpty) &&
      isFree(map, Object.keys(map)[0])
    );
  }

  timeOptions({ time, currentSelection, beginTime, endTime }: RentTimeOptionsQuery): TimeOptions | null {
    const t = readTime(time);
    const b = readTime(beginTime);
    const e = readTime(endTime);
    const map = this.dayMap(t);
    if (!t || !map || !b || !e) return null;
    const choosingBegin = currentSelection === 'beginTime';
    const free = freeKeys(map);
    const keys = Object.keys(map);
    const other = choosingBegin ? e : b;
    const step = choosingBegin ? -1 : 1;
    const sameDay = dayKey(b) === dayKey(e);

    if (sameDay && !isBareDay(other)) {
      // Walk from the other end's own slot while it stays free; the time lies on that run.
      const target = isBareDay(t) ? null : slotKey(t);
      let reached: string | null = null;
      for (
        let i = keys.indexOf(slotKey(other));
        i >= 0 && i < keys.length && map[keys[i]] === false;
        i += step
      ) {
        if (keys[i] === target) return { options: free, time: time as DateInput };
        reached = keys[i];
      }
      return { options: free, time: reached };
    }

    let options = free;
    if (!sameDay) {
      // Begin: the run that reaches the day's last slot; end: the run that starts at its first.
      const run: string[] = [];
      for (
        let i = choosingBegin ? keys.length - 1 : 0;
        i >= 0 && i < keys.length && map[keys[i]] === false;
        i += step
      ) {
        run.push(keys[i]);
      }
      options = choosingBegin ? run.reverse() : run;
    }
    if (!isBareDay(t) && options.includes(slotKey(t))) return { options, time: time as DateInput };
    if (options.length > 0)
      return { options, time: choosingBegin ? options[0] : options[options.length - 1] };
    return { options, time: time as DateInput };
  }
}
