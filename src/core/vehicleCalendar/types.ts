import type { Dayjs } from 'dayjs';

/** Anything the date library reads as a date-time. */
export type DateInput = string | number | Date | Dayjs;

/** One booking of a vehicle as the server sends it; older records name the start `beginTime`. */
export interface UsedRange {
  startTime?: DateInput | null;
  beginTime?: DateInput | null;
  endTime?: DateInput | null;
  [key: string]: unknown;
}

export interface VehicleCalendarProps {
  /** A begin may lie at most this many days after today. */
  beginDays?: number | null;
  /** Slots earlier than the load time plus this many hours are taken; fractions allowed. */
  hoursFromNowOn?: number | null;
  /** Its hour and minute give every day's first slot. */
  beginTimeInDay?: DateInput | null;
  /** Its hour and minute give every day's last slot. */
  endTimeInDay?: DateInput | null;
  intervalMinutes?: number | null;
  /** The grid runs from today to today + endDays, both included. */
  endDays?: number | null;
  /** Used ranges the caller holds; only read when there is no vehicle id. */
  vehicleUsedTime?: readonly UsedRange[] | null;
}

/** `vehicleCalendar` of /vehicle/getVehicleCalendar. */
export interface VehicleCalendarRecord {
  vehicleUsedTime?: UsedRange[] | null;
  /** Day keys ("YYYY-MM-DD") under a driving restriction. */
  restrictionDateList?: string[] | null;
  [key: string]: unknown;
}

export interface VehicleCalendarData {
  vehicleCalendar?: VehicleCalendarRecord | null;
}

/** Slot key ("YYYY-MM-DD HH:mm") → taken; keys in time order. */
export type SlotMap = Record<string, boolean>;

/** Day key ("YYYY-MM-DD") → that day's slots. */
export type UsedDates = Record<string, SlotMap>;

/** "beginTime" while the begin is chosen; any other value chooses the end. */
export type CalendarSelection = 'beginTime' | 'endTime' | (string & {});

export interface DayStatus {
  /** No slot is free. */
  isFull: boolean;
  /** No slot is taken. */
  isEmpty: boolean;
}

export interface SelectableStatus extends DayStatus {
  inRange: boolean;
  selected: boolean;
  isBegin: boolean;
  isEnd: boolean;
  /** The day that closes the highlighted band. */
  isShownAsEnd: boolean;
  selectable: boolean;
}

export interface SelectableQuery {
  date: DateInput;
  currentSelection: CalendarSelection;
  beginTime?: DateInput | null;
  endTime?: DateInput | null;
}

export interface TimeOptions {
  /** Slot keys in time order. */
  options: string[];
  /** The given time when it stays, else a slot key; null when there is none. */
  time: DateInput | null;
}

export interface SplitOptions {
  hourOptions: number[];
  minuteOptions: number[];
}
