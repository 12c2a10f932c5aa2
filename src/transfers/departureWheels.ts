import type { Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable } from 'mobx';
import { chinaTime, chinaToday } from '../core/clock';
import type { VehicleCalendar } from '../core/vehicleCalendar';
import {
  clashes,
  earliestDeparture,
  isTimeInRange,
  pullIntoLists,
  wheelDates,
  wheelHours,
  wheelMinTime,
  wheelMinutes,
  type BusyWindow,
  type DateEntry,
  type HourEntry,
  type MinuteEntry,
} from './timeRules';

/**
 * The departure time of a transfer and its date/hour/minute wheels, over the vehicle's busy windows.
 * Opening and confirming the wheels stay with each store: what they refresh and price differs.
 */
export abstract class DepartureWheels {
  time: Dayjs | null = null;
  vehicleUsedTime: BusyWindow[] = [];
  vehicleCalendar: VehicleCalendar | null = null;
  minutesFromNowOn: number | null = 0;
  timeAvailable = true;
  /** The day the picker's dates count from, read when it opens. */
  today: Dayjs = chinaToday();
  timeModalVisible = false;
  timeModalTime: Dayjs | null = null;
  /** The trip's length: a departure clashes when the trip overlaps a busy window. */
  minutes: number | null = null;

  constructor() {
    makeObservable<DepartureWheels>(this, {
      time: observable.ref,
      vehicleUsedTime: observable.ref,
      vehicleCalendar: observable.ref,
      minutesFromNowOn: observable,
      timeAvailable: observable,
      today: observable.ref,
      timeModalVisible: observable,
      timeModalTime: observable.ref,
      minutes: observable,
      timeModalMinTime: computed,
      timeModalDates: computed,
      timeModalHours: computed,
      timeModalMinutes: computed,
      checkTimeInRange: action,
      resetTimeOptions: action,
      closeTimeModal: action,
      setTimeModalDate: action,
      setTimeModalHour: action,
      setTimeModalMinute: action,
    });
  }

  checkTimeInRange(t?: Dayjs | null) {
    const time = t ?? this.time;
    if (!time) return;
    this.timeAvailable = !clashes(time, this.minutes, this.vehicleUsedTime);
  }

  isTimeInRange(kind: 'begin' | 'end' | null, x: Dayjs, from: Dayjs, to: Dayjs): boolean {
    return isTimeInRange(kind, x, from, to);
  }

  get timeModalMinTime(): Dayjs {
    return wheelMinTime(this.minutesFromNowOn, this.timeModalTime);
  }

  get timeModalDates(): DateEntry[] {
    return wheelDates(this.today, this.timeModalMinTime, this.vehicleCalendar);
  }

  get timeModalHours(): HourEntry[] {
    return wheelHours(this.timeModalTime, this.timeModalMinTime, this.vehicleCalendar);
  }

  get timeModalMinutes(): MinuteEntry[] {
    return wheelMinutes(this.timeModalTime, this.timeModalMinTime, this.vehicleCalendar);
  }

  resetTimeOptions() {
    // Each step moves one wheel; a bound stops a list that could never settle.
    for (let i = 0; i < 10 && this.timeModalTime; i++) {
      const next = pullIntoLists(
        this.timeModalTime,
        this.timeModalDates,
        this.timeModalHours,
        this.timeModalMinutes,
      );
      if (!next) return;
      this.timeModalTime = next;
    }
  }

  closeTimeModal() {
    this.timeModalVisible = false;
  }

  setTimeModalDate(date: string) {
    const t = this.timeModalTime ?? earliestDeparture(undefined);
    this.timeModalTime = chinaTime(date).hour(t.hour()).minute(t.minute()).startOf('minute');
  }

  setTimeModalHour(hour: number) {
    if (this.timeModalTime) this.timeModalTime = this.timeModalTime.hour(hour);
  }

  setTimeModalMinute(minute: number) {
    if (this.timeModalTime) this.timeModalTime = this.timeModalTime.minute(minute);
  }
}
