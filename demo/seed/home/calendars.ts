/**
 * Bookings and driving restrictions of the self-drive fleet, derived from the vehicle id and the day of the
 * request, so the calendar always lies ahead of "today" and every vehicle looks the same on every run.
 */

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

/** Days the server answers for, from today on (the app shows 61). */
export const CALENDAR_DAYS = 61;

export interface DemoUsedRange {
  /** "YYYY-MM-DD HH:mm:ss", Beijing time. */
  startTime: string;
  endTime: string;
}

export interface DemoVehicleCalendar {
  vehicleUsedTime: DemoUsedRange[];
  /** "YYYY-MM-DD" days on which the vehicle may not drive in its city. */
  restrictionDateList: string[];
}

/** 00:00 Beijing time of the day `now` falls on. */
export function beijingMidnight(now: number): number {
  return Math.floor((now + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS;
}

const beijingText = (ms: number) =>
  new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
const beijingDay = (ms: number) => beijingText(ms).slice(0, 10);
const beijingWeekday = (ms: number) => new Date(ms + BEIJING_OFFSET_MS).getUTCDay();

/** Small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Beijing's tail-number rule: weekday → the last plate digits that stay off the road. */
const RESTRICTED_TAILS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 6],
  2: [2, 7],
  3: [3, 8],
  4: [4, 9],
  5: [5, 0],
};
/** Cities with a tail-number restriction (Beijing). */
export const RESTRICTED_CITIES: readonly number[] = [101];

export function restrictionDays(vehicle: { id: number; cityId: number }, now: number): string[] {
  if (!RESTRICTED_CITIES.includes(vehicle.cityId)) return [];
  const tail = vehicle.id % 10;
  const today = beijingMidnight(now);
  const days: string[] = [];
  for (let d = 0; d < CALENDAR_DAYS; d++) {
    const day = today + d * DAY_MS;
    if (RESTRICTED_TAILS[beijingWeekday(day)]?.includes(tail)) days.push(beijingDay(day));
  }
  return days;
}

export function usedRanges(vehicleId: number, now: number): DemoUsedRange[] {
  const today = beijingMidnight(now);
  const random = generator(vehicleId);
  const ranges: DemoUsedRange[] = [];
  // Every other car is out on a rental that started yesterday evening and comes back today.
  if (vehicleId % 2 === 0) {
    ranges.push({
      startTime: beijingText(today - 6 * HOUR_MS),
      endTime: beijingText(today + (10 + (vehicleId % 4) * 2) * HOUR_MS),
    });
  }
  let day = 1 + Math.floor(random() * 3);
  while (day < CALENDAR_DAYS - 3) {
    const start =
      today +
      day * DAY_MS +
      (9 + Math.floor(random() * 10)) * HOUR_MS +
      (random() < 0.5 ? 30 : 0) * MINUTE_MS;
    // From an afternoon to a long weekend.
    const end = start + (5 + Math.floor(random() * 50)) * HOUR_MS;
    ranges.push({ startTime: beijingText(start), endTime: beijingText(end) });
    day = Math.ceil((end - today) / DAY_MS) + 2 + Math.floor(random() * 8);
  }
  return ranges;
}

/** `vehicleCalendar` of /vehicle/getVehicleCalendar for one vehicle on the day of `now`. */
export function vehicleCalendarOf(vehicle: { id: number; cityId: number }, now: number): DemoVehicleCalendar {
  return { vehicleUsedTime: usedRanges(vehicle.id, now), restrictionDateList: restrictionDays(vehicle, now) };
}
