/*
 * Follows a pre-order through the demo server to the rental date picker's calendar: the days it
 * holds become full, and they are free again after it is cancelled. The calendar is loaded anew at
 * each stage, and the three loads are compared over the same three days.
 */
import dayjs from 'dayjs';
import { issueToken } from '../../../demo/auth';
import { cancelOrder } from '../../../demo/handlers/orders/holds';
import { rentalForm } from '../../../demo/handlers/orders/rentalTestCalls';
import { customerAppCalls } from '../../../demo/testHttp';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { VehicleCalendar2 } from './VehicleCalendar2';
import { serveGuest } from '../../test/commonParams';

const demo = setupDemoServer();
const app = customerAppCalls(() => demo.origin);
const toast = jest.fn();

beforeEach(() => {
  serveGuest(toast);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freezeClock('2027-01-02T09:30:00+08:00');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const VEHICLE = 1002;
const day = (n: number) => dayjs('2027-01-02').add(n, 'day');

/**
 * Builds a new calendar on each call, so the result shows the bookings at that moment; a toast
 * during loading fails the test.
 */
async function calendar() {
  const c = new VehicleCalendar2(VEHICLE);
  await c.loadVehicleCalendar();
  expect(toast).not.toHaveBeenCalled();
  return c;
}

/** Whether the picker lets the customer start a rental on the day. */
const canBegin = (c: VehicleCalendar2, d: dayjs.Dayjs) =>
  c.selectableStatus({ date: d, currentSelection: 'beginTime', beginTime: null, endTime: null }).selectable;

test('the days a pre-order keeps are taken on the rental date picker, and free again once it is cancelled', async () => {
  const before = await calendar();
  // Three days in a row that the seeded bookings leave wholly free.
  let first = 5;
  // Starts with days 5, 6 and 7 from the frozen today and moves on one day at a time until all
  // three are empty.
  while ([0, 1, 2].some((i) => !before.status(day(first + i)).isEmpty)) first++;
  const days = [0, 1, 2].map((i) => day(first + i));

  // Runs from 08:00 on the first day to 22:30 on the last, the first and last slots of a day, so
  // all three days end up full.
  const reply = await app.post(
    '/orderRent/generatePreOrder',
    rentalForm(
      days[0].hour(8).format('YYYY-MM-DD HH:mm:ss'),
      days[2].hour(22).minute(30).format('YYYY-MM-DD HH:mm:ss'),
      { vehicleId: VEHICLE },
    ),
    issueToken(demo.state, '13800138000').token,
  );
  expect(reply.success).toBe(true);

  const held = await calendar();
  expect(days.map((d) => held.status(d).isFull)).toEqual([true, true, true]);
  expect(days.map((d) => canBegin(held, d))).toEqual([false, false, false]);
  // Nor may a rental from the day before run into them.
  const dayBefore = day(first - 1);
  // The end asked for is the day after the held ones, so they lie strictly between begin and end
  // and bar it.
  expect(
    held.selectableStatus({
      date: day(first + 3),
      currentSelection: 'endTime',
      beginTime: dayBefore,
      endTime: null,
    }).selectable,
  ).toBe(false);

  // Cancels directly in the demo server's data, without a request.
  cancelOrder(demo.data, (reply.data?.orderRent as { id: number }).id);
  const freed = await calendar();
  expect(days.map((d) => freed.status(d).isEmpty)).toEqual([true, true, true]);
});
