/*
 * Checks the slot calendar behind the rental date picker: which days may be tapped as begin or
 * end, and which times the wheels offer afterwards. Before each test a calendar is loaded from a
 * fixed list of used ranges under a frozen clock, and the tables then put queries to it. Expected
 * options are mostly worked out from the calendar's own slot map, so the tests state runs of time
 * and not full lists of keys.
 */
import dayjs from 'dayjs';
import type { UsedRange } from '../../core/vehicleCalendar';
import { setupDemoServer } from '../../test/server';
import { VehicleCalendar2 } from './VehicleCalendar2';
import { freezeClock } from '../../test/clock';
import { serveGuest } from '../../test/commonParams';

setupDemoServer();
const toast = jest.fn();

// Jest runs these hooks in the order they are declared, so console.log is already silenced and the
// toast's calls are cleared before the calendar is loaded further down.
beforeEach(() => {
  serveGuest(toast);
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the frozen clock and the console.log spy, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both ends of a range are taken: a range from 12:00 to 12:00 takes the 12:00 slot, and 19:00 to
 * 20:00 leaves 20:30 as the next free one.
 */
const range = (startTime: string, endTime: string): UsedRange => ({ startTime, endTime });

// Today 2024-06-01 06:00: today's slots are all free.
const FIXTURE = [
  range('2024-06-03 12:00:00', '2024-06-03 12:00:00'),
  range('2024-06-05 22:30:00', '2024-06-05 22:30:00'),
  range('2024-06-08 08:00:00', '2024-06-08 08:00:00'),
  range('2024-06-10 00:00:00', '2024-06-10 23:59:00'),
  range('2024-06-12 15:00:00', '2024-06-12 16:00:00'),
  range('2024-06-13 12:00:00', '2024-06-13 12:00:00'),
  range('2024-06-14 19:00:00', '2024-06-14 20:00:00'),
];

let c: VehicleCalendar2;
// The clock is frozen before the calendar is built, so whatever reads the current time sees a date
// just ahead of the fixture's days.
beforeEach(async () => {
  freezeClock('2024-06-01T06:00:00+08:00');
  c = new VehicleCalendar2(null, { vehicleUsedTime: FIXTURE });
  await c.loadVehicleCalendar();
});

const at = (text: string | null) => (text === null ? null : dayjs(text));
/**
 * In a day's map false means free, and the keys keep their order in the day.
 */
const free = (day: string) => Object.keys(c.usedDates[day]).filter((k) => c.usedDates[day][k] === false);
/**
 * Times are compared as text, which works because HH:mm is zero-padded; both bounds are included.
 */
const between = (day: string, from: string, to: string) =>
  free(day).filter((k) => k.slice(11) >= from && k.slice(11) <= to);
/**
 * A time may come back as the Dayjs given or as a slot key, so both are brought to one text form
 * before comparing.
 */
const shown = (t: unknown) => (t === null ? null : dayjs(t as string).format('YYYY-MM-DD HH:mm'));

test('loads with its own log label through the same server read', async () => {
  const log = jest.mocked(console.log);
  await new VehicleCalendar2(1002).loadVehicleCalendar();
  // The calendar loaded in beforeEach may have logged too; this passes if one call among them
  // matches.
  expect(log).toHaveBeenCalledWith(
    'VehicleCalendar2.loadVehicleCalendar:',
    1002,
    expect.objectContaining({ success: true }),
  );
});

describe('selectable days', () => {
  // Columns are the name, the end being chosen, the day asked about, the begin and the answer. A
  // later end day needs the begin day's last slot free, the days strictly between wholly free, and
  // its own first slot free. From 2 June, 3 June passes although its 12:00 is taken, but 4 June
  // fails because 3 June now lies between.
  test.each([
    [
      'begin: after today + 30 with free slots (the picker refuses it on tap)',
      'beginTime',
      '2024-07-05',
      null,
      true,
    ],
    ['begin: a full day', 'beginTime', '2024-06-10', null, false],
    ['begin: no look-ahead to the end', 'beginTime', '2024-06-09', null, true],
    ['end: the begin day’s 22:30 taken bars later days', 'endTime', '2024-06-06', '2024-06-05 10:00', false],
    ['end: the begin day itself', 'endTime', '2024-06-05', '2024-06-05 10:00', true],
    ['end: a day before the begin day', 'endTime', '2024-06-02', '2024-06-05 10:00', true],
    ['end: a day between with one taken slot', 'endTime', '2024-06-04', '2024-06-02 00:00', false],
    ['end: the next day, nothing between', 'endTime', '2024-06-03', '2024-06-02 00:00', true],
    ['end: its 08:00 taken', 'endTime', '2024-06-08', '2024-06-06 10:00', false],
    ['end: after a partly taken day', 'endTime', '2024-06-09', '2024-06-06 10:00', false],
    ['end: the day after the begin', 'endTime', '2024-06-07', '2024-06-06 10:00', true],
    ['end with no begin', 'endTime', '2024-06-03', null, true],
    ['outside the grid', 'beginTime', '2024-08-01', null, false],
  ])('%s', (_, selection, day, begin, selectable) => {
    expect(
      c.selectableStatus({ date: dayjs(day), currentSelection: selection, beginTime: at(begin) }).selectable,
    ).toBe(selectable);
  });

  // The 15:20 is dropped, so the date is compared as 4 June and matches the end's day. It is not
  // selectable because 3 June, between begin and end, has a taken slot.
  test('reads texts and takes the day at 00:00', () => {
    const s = c.selectableStatus({
      date: '2024-06-04 15:20',
      currentSelection: 'endTime',
      beginTime: '2024-06-02 10:00',
      endTime: '2024-06-04 12:00',
    });
    expect(s).toMatchObject({
      selected: true,
      isEnd: true,
      isShownAsEnd: true,
      isBegin: false,
      inRange: true,
      selectable: false,
    });
  });
});

describe('time options', () => {
  // Columns after the name are the time, the end being chosen, begin, end, the expected options
  // and the expected time. A time of 00:00 stands for a day tapped without a time yet. On one day
  // the walk starts at the other end's slot: from 10:00 on 12 June it goes on to 14:30, since
  // 15:00 is taken.
  test.each([
    [
      'same day, end bare: all free slots, the end walks on from the begin',
      '2024-06-12 00:00',
      'endTime',
      '2024-06-12 10:00',
      '2024-06-12 00:00',
      'all',
      '2024-06-12 14:30',
    ],
    [
      'same day, the begin walks back from the end',
      '2024-06-13 09:00',
      'beginTime',
      '2024-06-13 09:00',
      '2024-06-13 16:00',
      'all',
      '2024-06-13 12:30',
    ],
    [
      'same day, the walk reaches the given begin',
      '2024-06-13 14:00',
      'beginTime',
      '2024-06-13 14:00',
      '2024-06-13 16:00',
      'all',
      '2024-06-13 14:00',
    ],
    [
      'same day, begin equal to the end',
      '2024-06-13 14:00',
      'beginTime',
      '2024-06-13 14:00',
      '2024-06-13 14:00',
      'all',
      '2024-06-13 14:00',
    ],
    [
      'same day, other end bare: the first free slot',
      '2024-06-12 00:00',
      'beginTime',
      '2024-06-12 00:00',
      '2024-06-12 00:00',
      'all',
      '2024-06-12 08:00',
    ],
    [
      'same day, the other end’s own slot taken: no time',
      '2024-06-13 09:00',
      'beginTime',
      '2024-06-13 09:00',
      '2024-06-13 12:00',
      'all',
      null,
    ],
    [
      'different days, begin bare: the run that reaches 22:30',
      '2024-06-14 00:00',
      'beginTime',
      '2024-06-14 00:00',
      '2024-06-16 00:00',
      '20:30-22:30',
      '2024-06-14 20:30',
    ],
    [
      'different days, begin inside that run stays',
      '2024-06-14 21:00',
      'beginTime',
      '2024-06-14 21:00',
      '2024-06-16 00:00',
      '20:30-22:30',
      '2024-06-14 21:00',
    ],
    [
      'different days, begin outside that run moves',
      '2024-06-14 10:00',
      'beginTime',
      '2024-06-14 10:00',
      '2024-06-16 00:00',
      '20:30-22:30',
      '2024-06-14 20:30',
    ],
    [
      'different days, end bare: the last slot of the run from 08:00',
      '2024-06-12 00:00',
      'endTime',
      '2024-06-11 10:00',
      '2024-06-12 00:00',
      '08:00-14:30',
      '2024-06-12 14:30',
    ],
    [
      'different days, end inside that run stays',
      '2024-06-12 09:00',
      'endTime',
      '2024-06-11 10:00',
      '2024-06-12 09:00',
      '08:00-14:30',
      '2024-06-12 09:00',
    ],
    [
      'no free run: a bare day stays bare',
      '2024-06-10 00:00',
      'beginTime',
      '2024-06-10 00:00',
      '2024-06-11 00:00',
      'none',
      '2024-06-10 00:00',
    ],
  ])('%s', (_, time, selection, begin, end, expected, expectedTime) => {
    const answer = c.timeOptions({
      time: at(time),
      currentSelection: selection,
      beginTime: at(begin),
      endTime: at(end),
    });
    const day = time.slice(0, 10);
    // A span such as '20:30-22:30' is cut into '20:30' and '22:30'; 'all' and 'none' stand for the
    // day's free slots and an empty list.
    const options =
      expected === 'all'
        ? free(day)
        : expected === 'none'
          ? []
          : between(day, expected.slice(0, 5), expected.slice(6));
    // Order counts here: the begin's run is gathered backwards from 22:30 and must come out
    // ascending. A null answer fails on this line, so a null time below means an answer without a
    // time.
    expect(answer?.options).toEqual(options);
    expect(shown(answer?.time ?? null)).toBe(expectedTime);
  });

  test('a kept time is the given value; a picked one is a slot key', () => {
    const given = dayjs('2024-06-14 21:00');
    const kept = c.timeOptions({
      time: given,
      currentSelection: 'beginTime',
      beginTime: given,
      endTime: dayjs('2024-06-16'),
    });
    // toBe compares identity, so the very Dayjs object passed in must come back, not an equal
    // copy.
    expect(kept?.time).toBe(given);
    const picked = c.timeOptions({
      time: dayjs('2024-06-14'),
      currentSelection: 'beginTime',
      beginTime: dayjs('2024-06-14'),
      endTime: dayjs('2024-06-16'),
    });
    expect(picked?.time).toBe('2024-06-14 20:30');
  });

  // Without both ends, or with a day that has no slot map, the answer is null and not an empty
  // list.
  test.each([
    ['no begin', '2024-06-12 10:00', null, '2024-06-12 12:00'],
    ['no end', '2024-06-12 10:00', '2024-06-12 10:00', null],
    ['a day outside the grid', '2024-08-02 10:00', '2024-08-01 10:00', '2024-08-02 12:00'],
  ])('none with %s', (_, time, begin, end) => {
    expect(
      c.timeOptions({ time: at(time), currentSelection: 'endTime', beginTime: at(begin), endTime: at(end) }),
    ).toBeNull();
  });

  // 20 July is 49 days after the frozen today. The day is free throughout, so the run back from
  // 22:30 reaches 08:00, the first option.
  test('no one-month limit here: the picker tests it on tap', () => {
    const t = dayjs('2024-07-20');
    expect(
      c.timeOptions({ time: t, currentSelection: 'beginTime', beginTime: t, endTime: dayjs('2024-07-22') })
        ?.time,
    ).toBe('2024-07-20 08:00');
    expect(toast).not.toHaveBeenCalled();
  });
});
