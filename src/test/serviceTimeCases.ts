/*
 * Holds a table of named checks, each pairing a function with the answer it must give while the
 * clock stands at one fixed moment. The functions call the clock helpers, the departure picker,
 * the vehicle calendar and the date rules of several screens, so a single table shows whether they
 * agree on what today is. The code here neither sets the clock nor compares results. Whoever runs
 * the table has to fix the time at the exported moment first and await each result, since the
 * calendar cases return promises.
 */
import { chinaFormat, chinaNow, chinaTime } from '../core/clock';
import { daysBetween, format } from '../core/format';
import { threeHoursLater } from '../core/logic';
import { freeKeys, VehicleCalendar } from '../core/vehicleCalendar';
import { todayStart } from '../flights/booking/lowestPrices';
import { dayLabel } from '../flights/booking/searchRules';
import { countdownText } from '../flights/orders/barRules';
import { todayYmd } from '../flights/passengers/passengerRules';
import { calcDays } from '../home';
import { openCalendar } from '../products/hotel/calendar';
import { dayText } from '../messages';
import { dueState } from '../orders/cards/cardRules';
import { DepartureWheels } from '../transfers/departureWheels';
import { travelCalcArgs } from '../transfers/estimateRules';
import { canChangeTransfer } from '../transfers/flightOrder/sheetRules';

/**
 * 01:03 on 2 May in China; in UTC it is still 1 May, in New York the afternoon of 1 May. Every answer
 * below is China time, whatever zone the process runs in.
 */
export const SERVICE_NOW = '2026-05-02T01:03:00+08:00';

/**
 * Adds nothing of its own, so what the picker cases see is the behaviour of the base class alone.
 */
class Wheels extends DepartureWheels {}

/** The departure picker as it opens with the server's 180-minute reserve and nothing chosen yet. */
function openedPicker() {
  // The reserve goes both to the wheels and to the time they start from, so the two numbers must
  // stay equal. At 01:03, 180 minutes lead to 04:03, and the cases below expect the next
  // ten-minute step, 04:10.
  const w = new Wheels();
  w.minutesFromNowOn = 180;
  w.timeModalTime = threeHoursLater(180);
  return w;
}

/**
 * Takes the first free key of today's entry in a calendar with a two-hour reserve and half-hour
 * steps. 01:03 plus two hours is 03:03, so the first half-hour mark that qualifies is 03:30. The
 * fallbacks to an empty key and an empty day keep a missing entry from throwing at the lookup.
 */
async function firstFreeSlot(): Promise<string | undefined> {
  const calendar = new VehicleCalendar(null, {
    hoursFromNowOn: 2,
    beginTimeInDay: '00:00',
    endTimeInDay: '23:30',
    intervalMinutes: 30,
  });
  // Awaited before usedDates is read, since the slots are looked up in what the load leaves there.
  await calendar.loadVehicleCalendar();
  return freeKeys(calendar.usedDates[format.date(calendar.today) ?? ''] ?? {})[0];
}

/**
 * The middle entry is a function so that the clock is read when the case runs, not when this
 * module loads. Results may be plain values, objects or promises, so they have to be awaited and
 * compared by structure, not by identity.
 */
type Case = [name: string, run: () => unknown, expected: unknown];

/**
 * Several expectations sit right at a limit. At 01:03 a transfer at 04:04 is 181 minutes away and
 * may change, while one at 04:03 is exactly 180 away and may not. For rental days, 50 hours give
 * 2.5, two full days and a half for the rest, yet a span of 4 hours 15 minutes counts as a whole
 * day.
 */
export const serviceTimeCases: Case[] = [
  // the clock itself
  [
    'a server time is a China wall time',
    () => chinaTime('2026-05-02 01:03:00').toISOString(),
    '2026-05-01T17:03:00.000Z',
  ],
  [
    'a zoned text keeps its instant',
    () => chinaTime('2026-05-01T17:03:00Z').format('YYYY-MM-DD HH:mm'),
    '2026-05-02 01:03',
  ],
  ['a Date is an instant', () => chinaTime(new Date('2026-05-01T17:03:00Z')).format('HH:mm'), '01:03'],
  ['an unreadable text stays unreadable', () => chinaTime('soon').isValid(), false],
  ['now reads China time', () => chinaNow().format(), '2026-05-02T01:03:00+08:00'],
  [
    'a China day starts at 00:00 China time',
    () => chinaNow().startOf('day').toISOString(),
    '2026-05-01T16:00:00.000Z',
  ],
  ['a plain day text compares as a China day', () => chinaNow().isSame('2026-05-02', 'day'), true],
  ['day differences count China days', () => chinaTime('2026-05-04 00:10:00').diff('2026-05-02', 'day'), 2],
  // 8 March 2026 is the night New York moves its clocks on; China keeps 24-hour days.
  [
    'a day later is 24 hours later',
    () => chinaTime('2026-03-08 12:00:00').add(1, 'day').diff(chinaTime('2026-03-08 12:00:00'), 'hour'),
    24,
  ],
  [
    'an hour set on a China day',
    () => chinaTime('2026-03-08 00:00:00').hour(15).toISOString(),
    '2026-03-08T07:00:00.000Z',
  ],
  ['nothing to format', () => chinaFormat('', 'YYYY-MM-DD'), null],
  // departure window: at least three hours ahead
  ['earliest departure', () => threeHoursLater().format('YYYY-MM-DD HH:mm'), '2026-05-02 04:10'],
  [
    'departure picker: first date offered',
    () => openedPicker().timeModalDates[0],
    { date: '2026-05-02', desc: '05 月 02 日 今天' },
  ],
  ['departure picker: first hour offered', () => openedPicker().timeModalHours[0]?.hour, 4],
  ['departure picker: first minute offered', () => openedPicker().timeModalMinutes[0]?.minute, 10],
  [
    'departure picker: the times the estimate sends',
    () => {
      // The end sent is the start plus the trip's minutes: 04:10 and 35 minutes give 04:45.
      // Changing the minutes here therefore moves the second expected text.
      const args = travelCalcArgs({
        type: 'ORDER_VEHICLE',
        charteredType: null,
        begin: null,
        end: null,
        time: openedPicker().timeModalTime,
        km: 12,
        minutes: 35,
        roadBridgeFee: null,
      });
      return [args.startDateStr, args.endDateStr];
    },
    ['2026-05-02 04:10:00', '2026-05-02 04:45:00'],
  ],
  [
    'a transfer changes while 3 hours remain',
    () => canChangeTransfer('2026-05-02 04:04:00', Date.now()),
    true,
  ],
  [
    'a transfer no longer changes at 3 hours',
    () => canChangeTransfer('2026-05-02 04:03:00', Date.now()),
    false,
  ],
  // today, calendars, rental days
  ['calendar today', async () => (await firstFreeSlot())?.slice(0, 10), '2026-05-02'],
  ['calendar: first slot after the reserve', firstFreeSlot, '2026-05-02 03:30'],
  ['flight search today', () => todayStart().format('YYYY-MM-DD'), '2026-05-02'],
  ['hotel calendar today', () => openCalendar('', '').today, '2026-05-02'],
  ['passenger age: today', () => todayYmd(), { y: 2026, m: 5, d: 2 }],
  ['date sent to the server', () => format.date(Date.now()), '2026-05-02'],
  ['time sent to the server', () => format.timeFull(Date.now()), '2026-05-02 01:03:00'],
  [
    'rental days over the New York clock change',
    () => calcDays('2026-03-08 00:30:00', '2026-03-08 04:45:00'),
    1,
  ],
  ['rental days', () => calcDays('2026-05-01 10:00:00', '2026-05-03 12:00:00'), 2.5],
  ['whole days between a time and now', () => daysBetween('2026-04-30 01:03:00', Date.now()), 2],
  // countdowns
  ['countdown to a server time', () => format.countdown('2026-05-02 01:30:00'), '0天 00:27:00'],
  ['order due timer', () => dueState('2026-05-02 01:05:30', Date.now()), { overdue: false, left: '02:30' }],
  ['flight pay countdown', () => countdownText('2026-05-02 01:13:20', Date.now()), '10:20'],
  [
    'flight pay countdown past its due time',
    () => countdownText('2026-05-02 01:00:00', Date.now()),
    '已超时',
  ],
  // today / yesterday labels
  ['message of last night', () => dayText('2026-05-01 23:30:00'), '昨天'],
  ['message of this morning', () => dayText('2026-05-02 00:10:00'), '今天'],
  ['flight day label', () => dayLabel('2026-05-03', todayStart()), '明天'],
];
