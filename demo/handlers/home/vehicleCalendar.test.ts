/*
 * Asks the demo server for vehicle calendars under a frozen clock and checks the used ranges and
 * the restricted days. The calendar depends on the current day, so a test sets the clock before
 * its request and the real timers return after each test. Ranges are compared between two requests
 * instead of with fixed lists, while restricted days are checked by weekday and window.
 */
import dayjs from 'dayjs';
import { freezeClock } from '../../../src/test/clock';
import { setupDemoServer } from '../../../src/test/server';
import type { DemoUsedRange, DemoVehicleCalendar } from '../../seed/home/calendars';
import { COMMON_QUERY } from '../../testHttp';
import { CALENDAR_NO_SUCH_VEHICLE, NO_VEHICLE_ID } from './vehicleCalendar';

const demo = setupDemoServer();

interface Reply<T> {
  success: boolean;
  message: string;
  data: T;
}

// Keeps a frozen date from leaking into the next test.
afterEach(() => jest.useRealTimers());

async function calendarOf(
  vehicleId?: number,
): Promise<Reply<{ vehicleCalendar: DemoVehicleCalendar } | null>> {
  // Leaves the parameter out entirely when there is no id, which is the case refused with
  // NO_VEHICLE_ID.
  const id = vehicleId === undefined ? '' : `&vehicleId=${vehicleId}`;
  const res = await fetch(`${demo.origin}/base/customerApp/vehicle/getVehicleCalendar?${COMMON_QUERY}${id}`);
  return (await res.json()) as Reply<{ vehicleCalendar: DemoVehicleCalendar } | null>;
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('the same vehicle on the same day answers the same calendar, ahead of today', async () => {
  freezeClock('2024-05-31T09:10:00+08:00');
  const first = await calendarOf(1002);
  // Later on the same date, so only the time of day differs and the answer has to stay equal.
  freezeClock('2024-05-31T21:00:00+08:00');
  const again = await calendarOf(1002);
  expect(first.success).toBe(true);
  expect(again.data).toEqual(first.data);
  const ranges = first.data!.vehicleCalendar.vehicleUsedTime;
  expect(ranges.length).toBeGreaterThan(2);
  for (const r of ranges) {
    expect(r.startTime).toMatch(TIME);
    expect(dayjs(r.endTime).isAfter(dayjs(r.startTime))).toBe(true);
    expect(dayjs(r.endTime).isAfter(dayjs('2024-05-31 00:00'))).toBe(true);
    // The last possible start falls before 31 July, which is 61 days after the frozen 31 May.
    expect(dayjs(r.startTime).isBefore(dayjs('2024-07-31 00:00'))).toBe(true);
  }
  // An even id is out on a rental that comes back today.
  expect(ranges[0].endTime.slice(0, 10)).toBe('2024-05-31');
});

test('the calendar moves with today', async () => {
  // Shifts a start back by 3 days, the distance from 31 May to 3 June, so the later calendar
  // should land exactly on the earlier one.
  const later = (r: DemoUsedRange) => dayjs(r.startTime).subtract(3, 'day').format('YYYY-MM-DD HH:mm:ss');
  freezeClock('2024-05-31T09:10:00+08:00');
  const before = (await calendarOf(1005)).data!.vehicleCalendar.vehicleUsedTime;
  freezeClock('2024-06-03T09:10:00+08:00');
  const after = (await calendarOf(1005)).data!.vehicleCalendar.vehicleUsedTime;
  expect(after.map(later)).toEqual(before.map((r) => r.startTime));
});

test.each([
  [1001, '北京, tail 1: Mondays', 1],
  [1005, '北京, tail 5: Fridays', 5],
  [2001, '上海: no tail-number rule', null],
])('restricted days of %d (%s)', async (id, _, weekday) => {
  freezeClock('2024-05-31T09:10:00+08:00');
  const days = (await calendarOf(id)).data!.vehicleCalendar.restrictionDateList;
  if (weekday === null) {
    expect(days).toEqual([]);
    return;
  }
  // From 31 May to 30 July is 61 days, or 8 weeks and 5 days, so any weekday occurs at least 8
  // times.
  expect(days.length).toBeGreaterThanOrEqual(8);
  // In dayjs, day() counts from Sunday as 0, so 1 is Monday and 5 is Friday.
  expect(days.every((d) => dayjs(d).day() === weekday)).toBe(true);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
  // enough.
  expect(days[0] >= '2024-05-31' && days.at(-1)! <= '2024-07-30').toBe(true);
});

test.each([
  ['no vehicle id', undefined, NO_VEHICLE_ID],
  ['an unknown vehicle', 999999, CALENDAR_NO_SUCH_VEHICLE],
])('%s is refused', async (_, id, message) => {
  expect(await calendarOf(id)).toMatchObject({ success: false, message });
});
