/*
 * Checks which departure times a booking may offer: the earliest departure, the wheels of dates,
 * hours and minutes, the ten-minute grid, and the test of a ride against busy windows. The pure
 * rules run on hand-made windows, while the store cases send server records through a load and
 * read the resulting grid and times. Where a result depends on now, the clock is frozen before the
 * rule or load runs, because the expected dates are fixed. The grid counts both ends of a window
 * as taken and the clash test counts neither, so the same time can be blocked in one and pass the
 * other.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { freezeClock } from '../test/clock';
import { setupStartedApp } from '../test/app';
import { setupDemoServer } from '../test/server';
import { BusinessTravelTabStore } from './BusinessTravelTabStore';
import {
  buildDepartureCalendar,
  busyWindowsWithin,
  clashes,
  earliestDeparture,
  wheelDates,
  wheelHours,
  wheelMinTime,
  wheelMinutes,
  type BusyWindow,
} from './timeRules';

setupStartedApp();
const demo = setupDemoServer();

afterEach(() => jest.useRealTimers());

/**
 * Text without an offset is read in the local zone, so the expected times hold when that zone
 * matches the +08:00 of the frozen clocks.
 */
const t = (text: string) => dayjs(text);
const win = (from: string, to: string): BusyWindow => ({ beginTime: t(from), endTime: t(to) });
const hhmm = (d: dayjs.Dayjs | null) => d?.format('YYYY-MM-DD HH:mm');

/** Taken slots of one day between two times, as "HH:mm" → taken. */
function slots(calendar: Awaited<ReturnType<typeof buildDepartureCalendar>>, day: string, times: string[]) {
  // A day or slot outside the grid gives undefined, not false, so an expected false also proves
  // that the slot exists.
  return Object.fromEntries(times.map((time) => [time, calendar.usedDates[day]?.[`${day} ${time}`]]));
}

describe('earliest departure and the date wheel', () => {
  // The result is the next ten-minute mark strictly after now plus the reserve: 10:03 gives 13:03
  // and then 13:10, and 10:00 gives exactly 13:00 yet also 13:10. From 21:00 the earliest is 00:10
  // tomorrow, so today's last slot, 23:50, is too early and the wheel starts at 明天.
  it.each([
    ['2027-01-10T10:03:00+08:00', 180, '2027-01-10 13:10', '01 月 10 日 今天'],
    ['2027-01-10T10:00:00+08:00', 180, '2027-01-10 13:10', '01 月 10 日 今天'],
    ['2027-01-10T21:00:00+08:00', 180, '2027-01-11 00:10', '01 月 11 日 明天'],
    ['2027-01-10T10:03:00+08:00', null, '2027-01-10 13:10', '01 月 10 日 今天'],
  ])('at %s with a reserve of %s min: %s, first date %s', (now, reserve, earliest, firstDate) => {
    freezeClock(now);
    expect(hhmm(earliestDeparture(reserve))).toBe(earliest);
    const dates = wheelDates(dayjs().startOf('day'), wheelMinTime(reserve, null), null);
    expect(dates[0].desc).toBe(firstDate);
  });

  it('lists 30 days with the first three named, and drops a full day', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    const today = dayjs().startOf('day');
    const dates = wheelDates(today, wheelMinTime(180, null), null);
    expect(dates).toHaveLength(30);
    expect(dates.slice(0, 4).map((d) => d.desc)).toEqual([
      '01 月 10 日 今天',
      '01 月 11 日 明天',
      '01 月 12 日 后天',
      '01 月 13 日',
    ]);
    // Today counts as day 0, so the thirtieth entry is 10 January plus 29 days.
    expect(dates[29]).toEqual({ date: '2027-02-08', desc: '02 月 08 日' });

    // The window reaches from the first slot to the last, both included, which leaves the 12th no
    // free slot.
    const calendar = await buildDepartureCalendar(180, [win('2027-01-12 00:00', '2027-01-12 23:50')], null);
    const withCalendar = wheelDates(today, wheelMinTime(180, null), calendar);
    expect(withCalendar.map((d) => d.date)).not.toContain('2027-01-12');
    expect(withCalendar).toHaveLength(29);
  });

  it('offers the hours and minutes from the earliest departure on', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    const calendar = await buildDepartureCalendar(180, [], null);
    const wheel = t('2027-01-10 13:10');
    const min = wheelMinTime(180, wheel);
    // An hour stays while its :50 slot is not before the minimum: 12:50 is before 13:10, so 12
    // goes, and 13:50 keeps 13.
    expect(wheelHours(wheel, min, calendar).map((h) => h.desc)).toEqual(
      [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23].map((h) => `${h}点`),
    );
    expect(wheelMinutes(wheel, min, calendar).map((m) => m.desc)).toEqual([
      '10分',
      '20分',
      '30分',
      '40分',
      '50分',
    ]);
    const tomorrow = t('2027-01-11 00:00');
    expect(wheelMinutes(tomorrow, wheelMinTime(180, tomorrow), calendar).map((m) => m.desc)).toEqual([
      '00分',
      '10分',
      '20分',
      '30分',
      '40分',
      '50分',
    ]);
  });
});

describe('the grid', () => {
  // Zero and null both fall back to three hours in the grid. The slot at or before now plus the
  // reserve is taken: 150 minutes from 10:03 is 12:33, so 12:30 is blocked and 12:40 is free.
  it.each([
    [0, '13:00', '13:10'],
    [150, '12:30', '12:40'],
    [240, '14:00', '14:10'],
    [null, '13:00', '13:10'],
  ])('a reserve of %s min at 10:03 takes up to %s and frees %s', async (reserve, taken, free) => {
    freezeClock('2027-01-10T10:03:00+08:00');
    const calendar = await buildDepartureCalendar(reserve, [], null);
    expect(slots(calendar, '2027-01-10', [taken, free])).toEqual({ [taken]: true, [free]: false });
  });

  it('runs 00:00 to 23:50 every 10 minutes from today to today + 30', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    const calendar = await buildDepartureCalendar(180, [], null);
    // Both ends count, so today to today + 30 makes 31 days, the last being 9 February.
    expect(Object.keys(calendar.usedDates)).toHaveLength(31);
    const day = Object.keys(calendar.usedDates['2027-02-09']);
    expect(day).toHaveLength(144);
    expect([day[0], day[143]]).toEqual(['2027-02-09 00:00', '2027-02-09 23:50']);
    // A day beyond the grid reports full, so a date wheel reaching past it would drop that day.
    expect(calendar.status('2027-02-10').isFull).toBe(true);
  });

  it('a window of 14:00 to 16:00 with a 60-minute trip set in the store takes 13:00 to 16:00', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/businessTravel/getVehicleCalendarForBusinessTravel`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            vehicleCalendarForBusinessTravel: [
              { startTime: '2027-01-11 14:00:00', endTime: '2027-01-11 16:00:00' },
            ],
            businessTravelTimeReserveMinutes: 180,
          },
        }),
      ),
    );
    const tab = new BusinessTravelTabStore();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await tab.loadVehicles();
    // The trip length is set before the calendar load, since the grid stretches windows while it
    // is built: 14:00 less 60 minutes makes 13:00 the first taken slot.
    tab.minutes = 60;
    await tab.loadVehicleCalendar();
    expect(slots(tab.vehicleCalendar!, '2027-01-11', ['12:50', '13:00', '15:00', '16:00', '16:10'])).toEqual({
      '12:50': false,
      '13:00': true,
      '15:00': true,
      '16:00': true,
      '16:10': false,
    });
    // The clash test touches the window only at its ends.
    tab.time = t('2027-01-11 13:00');
    tab.checkTimeInRange();
    expect(tab.timeAvailable).toBe(true);
    // Leaving at 13:10 arrives at 14:10, strictly inside the window, whereas 13:00 arrives just as
    // it begins.
    tab.checkTimeInRange(t('2027-01-11 13:10'));
    expect(tab.timeAvailable).toBe(false);
    tab.dispose();
  });
});

describe('the clash test', () => {
  const window = [win('2027-01-11 14:00', '2027-01-11 16:00')];
  // A ride of 14:00 to 16:00 coincides with the window and passes. One of 12:00 to 17:00 has
  // neither end inside it, and clashes because the window's own ends lie within the ride. With no
  // trip length only the departure is tested.
  it.each([
    ['13:00', 60, false],
    ['13:10', 60, true],
    ['14:00', 120, false],
    ['16:00', 60, false],
    ['15:00', 10, true],
    ['12:00', 300, true],
    ['14:00', null, false],
    ['15:00', null, true],
  ])('a departure at %s with a trip of %s min clashes: %s', (time, minutes, clash) => {
    expect(clashes(t(`2027-01-11 ${time}`), minutes, window)).toBe(clash);
  });
});

describe('busy windows of a load', () => {
  it('keeps those within now … now + 31 days', () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    // A window already running is kept, and so is one beginning exactly at now + 31 days, 10:03 on
    // 10 February; a minute later is out. The last record is dropped for its missing end before
    // its start is parsed.
    const kept = busyWindowsWithin([
      { startTime: '2027-01-09 08:00:00', endTime: '2027-01-10 09:00:00' },
      { startTime: '2027-01-10 09:00:00', endTime: '2027-01-10 11:00:00' },
      { startTime: '2027-02-10 10:03:00', endTime: '2027-02-10 12:00:00' },
      { startTime: '2027-02-10 10:04:00', endTime: '2027-02-10 12:00:00' },
      { startTime: 'soon', endTime: null },
    ]);
    expect(kept.map((w) => hhmm(w.beginTime))).toEqual(['2027-01-10 09:00', '2027-02-10 10:03']);
  });

  it('moves an earlier chosen time forward to the earliest departure', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tab = new BusinessTravelTabStore();
    await tab.loadVehicles();
    tab.time = t('2027-01-10 11:00');
    await tab.loadVehicleCalendar();
    expect(hhmm(tab.time)).toBe('2027-01-10 13:10');
    // A time already past the earliest departure must survive the reload unchanged.
    tab.time = t('2027-01-12 09:00');
    await tab.loadVehicleCalendar();
    expect(hhmm(tab.time)).toBe('2027-01-12 09:00');
    tab.dispose();
  });
});

describe('the picker', () => {
  it('reads today when it opens and pulls the wheels onto the first free slot', async () => {
    freezeClock('2027-01-10T10:03:00+08:00');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tab = new BusinessTravelTabStore();
    await tab.loadVehicles();
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/businessTravel/getVehicleCalendarForBusinessTravel`, () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: { vehicleCalendarForBusinessTravel: [], businessTravelTimeReserveMinutes: 300 },
        }),
      ),
    );
    await tab.loadVehicleCalendar();
    // The clock moves on a day after the first load, so the wheel must count its dates from the
    // new today.
    freezeClock('2027-01-11T10:03:00+08:00');
    const stop = tab.startWatches();
    await tab.updateVehicleCalendar();
    tab.openTimeModal();
    expect(tab.timeModalDates[0].desc).toBe('01 月 11 日 今天');
    // 180 minutes ahead, then forward past the 300-minute reserve.
    expect(hhmm(tab.timeModalTime)).toBe('2027-01-11 15:10');
    tab.setTimeModalHour(20);
    tab.setTimeModalMinute(40);
    tab.confirmTime();
    expect(hhmm(tab.time)).toBe('2027-01-11 20:40');
    expect(tab.timeModalVisible).toBe(false);
    stop();
    tab.dispose();
  });
});
