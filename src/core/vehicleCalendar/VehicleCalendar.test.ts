/*
 * Pins down the slot grid that `loadVehicleCalendar` builds and the answers a `VehicleCalendar`
 * derives from it. Ranges come either from the props, through `built`, or from a mocked HTTP reply
 * when a vehicle id is given; both end in `usedDates`, where true marks a taken slot. The clock is
 * frozen before a calendar is constructed, because the constructor takes today from it and the
 * load takes the lead time from it. The last group asks its questions of one fixture, whose gaps
 * and taken runs explain the expected values.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupDemoServer } from '../../test/server';
import {
  BEGIN_TOO_LATE_TEXT,
  CALENDAR_LOAD_ERROR_TEXT,
  VehicleCalendar,
  type UsedRange,
  type VehicleCalendarProps,
} from '.';
import { freezeClock } from '../../test/clock';
import { serveGuest } from '../../test/commonParams';

const demo = setupDemoServer();
const toast = jest.fn();
const CALENDAR_URL = `${demo.origin}/base/customerApp/vehicle/getVehicleCalendar`;

beforeEach(() => {
  serveGuest(toast);
  toast.mockClear();
  // The load logs each vehicle reply and each failure, which would otherwise fill the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const range = (startTime: string, endTime: string): UsedRange => ({ startTime, endTime });

/**
 * A null id makes the load read `vehicleUsedTime` from the props and send no request. The ranges
 * are spread in last, so they win over any given in `props`.
 */
async function built(ranges: UsedRange[], props: VehicleCalendarProps = {}, extraBeginMinutes = 0) {
  const calendar = new VehicleCalendar(null, { ...props, vehicleUsedTime: ranges });
  await calendar.loadVehicleCalendar({ extraBeginMinutes });
  return calendar;
}

/**
 * Returns the taken slots as "HH:mm". A day outside the grid also gives an empty list, so an empty
 * result alone does not prove that the day exists and is free.
 */
const taken = (c: VehicleCalendar, day: string) =>
  Object.entries(c.usedDates[day] ?? {})
    .filter(([, t]) => t)
    .map(([k]) => k.slice(11));

describe('the grid', () => {
  // Both ends of each loop are included: 60 days ahead plus today makes 61, and 14.5 hours in
  // half-hour steps makes 29 steps, so 30 slots. At 06:00 the lead time ends at 08:00 sharp, and
  // the comparison is strictly "earlier than", which leaves the 08:00 slot free.
  test('defaults: 61 days from today of 30 slots, 08:00 to 22:30; a slot at exactly now + 2 h is free', async () => {
    freezeClock('2024-05-31T06:00:00+08:00');
    const c = await built([]);
    const days = Object.keys(c.usedDates);
    expect(days).toHaveLength(61);
    expect(days[0]).toBe('2024-05-31');
    expect(days[60]).toBe('2024-07-30');
    expect(c.endDate.format('YYYY-MM-DD HH:mm')).toBe('2024-07-30 00:00');
    const slots = Object.keys(c.usedDates['2024-06-30']);
    expect(slots).toHaveLength(30);
    expect([slots[0], slots[29]]).toEqual(['2024-06-30 08:00', '2024-06-30 22:30']);
    expect(taken(c, '2024-05-31')).toEqual([]);
    expect([c.beginDays(), c.hoursFromNowOn(), c.intervalMinutes()]).toEqual([30, 2, 30]);
    expect([c.beginHourInDay(), c.beginMinuteInDay(), c.endHourInDay(), c.endMinuteInDay()]).toEqual([
      8, 0, 22, 30,
    ]);
  });

  // 09:10 plus 2 hours is 11:10, so 11:00 falls before the limit and 11:30 after it. The limit is
  // a moment, not a time of day, hence tomorrow is untouched.
  test('loaded at 09:10: today 08:00 to 11:00 are taken, 11:30 is the first free slot', async () => {
    freezeClock('2024-05-31T09:10:00+08:00');
    const c = await built([]);
    expect(taken(c, '2024-05-31')).toEqual(['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00']);
    expect(c.usedDates['2024-05-31']['2024-05-31 11:30']).toBe(false);
    expect(taken(c, '2024-06-01')).toEqual([]);
  });

  // The last two columns are hours as decimals, both inclusive: 10.5 is 10:30, which is 12:00 less
  // the 90 extra minutes, and 22.5 is 22:30, the last slot of a day. A range running past the grid
  // is simply cut off there.
  test.each([
    [
      'a range includes both ends',
      [range('2024-06-03 12:00:00', '2024-06-03 18:00:00')],
      0,
      '2024-06-03',
      12,
      18,
    ],
    [
      'extraBeginMinutes widens the start only',
      [range('2024-06-03 12:00:00', '2024-06-03 18:00:00')],
      90,
      '2024-06-03',
      10.5,
      18,
    ],
    [
      'beginTime stands in for a missing startTime',
      [{ beginTime: '2024-06-03 12:00:00', endTime: '2024-06-03 13:00:00' }],
      0,
      '2024-06-03',
      12,
      13,
    ],
    [
      'a range starting at 10:00 on the last day',
      [range('2024-07-30 10:00:00', '2024-08-02 10:00:00')],
      0,
      '2024-07-30',
      10,
      22.5,
    ],
    [
      'a range across midnight takes both days',
      [range('2024-06-03 21:00:00', '2024-06-04 09:00:00')],
      0,
      '2024-06-04',
      8,
      9,
    ],
  ])('%s', async (_, ranges, extra, day, fromHour, toHour) => {
    freezeClock('2024-05-31T06:00:00+08:00');
    const c = await built(ranges, {}, extra);
    // The expectation filters the grid's own keys, so it asks only which slots are taken; their
    // number and spacing are checked in the tests above. Half hours are exact as decimals, so the
    // comparisons need no tolerance.
    const expected = Object.keys(c.usedDates[day])
      .map((k) => k.slice(11))
      .filter((t) => {
        const h = Number(t.slice(0, 2)) + Number(t.slice(3)) / 60;
        return h >= fromHour && h <= toHour;
      });
    expect(taken(c, day)).toEqual(expected);
  });

  // The first two ranges miss every slot. The other two lack a readable start or an end, and
  // `buildGrid` keeps a range only when it can read both. The 06:00 clock matters too: later in
  // the day the lead time alone would take slots.
  test('ranges wholly outside the grid or unreadable take nothing', async () => {
    freezeClock('2024-05-31T06:00:00+08:00');
    const c = await built([
      range('2024-05-01 08:00:00', '2024-05-30 22:00:00'),
      range('2024-08-01 08:00:00', '2024-08-03 22:00:00'),
      { startTime: 'not a time', endTime: '2024-06-02 10:00:00' },
      { startTime: '2024-06-02 10:00:00' },
    ]);
    expect(Object.keys(c.usedDates).filter((d) => taken(c, d).length > 0)).toEqual([]);
  });

  // A begin hour of 0 must survive as a real value and not fall back to 8; the whole day then
  // gives 24 × 6 = 144 slots. The lead time ends at 12:05, and the extra 25 minutes move the range
  // start to 11:35, so in both places the boundary lies between two slots.
  test('the ride screens: a 10-minute grid over the whole day, 31 days, no request', async () => {
    freezeClock('2024-05-31T09:05:00+08:00');
    const c = await built(
      [range('2024-06-02 12:00:00', '2024-06-02 13:00:00')],
      {
        beginDays: 99,
        endDays: 30,
        hoursFromNowOn: 3,
        beginTimeInDay: dayjs('2024-05-31 00:00'),
        endTimeInDay: dayjs('2024-05-31 23:50'),
        intervalMinutes: 10,
      },
      25,
    );
    const days = Object.keys(c.usedDates);
    expect(days).toHaveLength(31);
    const slots = Object.keys(c.usedDates['2024-06-01']);
    expect(slots).toHaveLength(144);
    expect([slots[0], slots[143]]).toEqual(['2024-06-01 00:00', '2024-06-01 23:50']);
    // 09:05 + 3 h: up to 12:00 taken, 12:10 free.
    expect(taken(c, '2024-05-31').at(-1)).toBe('12:00');
    expect(c.usedDates['2024-05-31']['2024-05-31 12:10']).toBe(false);
    // 25 minutes before 12:00: 11:40 is the first taken slot.
    expect(taken(c, '2024-06-02')).toEqual([
      '11:40',
      '11:50',
      '12:00',
      '12:10',
      '12:20',
      '12:30',
      '12:40',
      '12:50',
      '13:00',
    ]);
    expect(c.restrictions).toEqual([]);
    expect(demo.requests('/vehicle/getVehicleCalendar')).toHaveLength(0);

    const answer = c.timeOptions({ date: dayjs('2024-05-31'), currentSelection: 'beginTime' });
    expect(answer?.time).toBe('2024-05-31 12:10');
    // Hour 12 has no minute 0 because 12:00 is taken today, while 15:00 offers all six. The
    // wheel's minutes therefore depend on the hour of the time passed in.
    expect(c.timeSplitOptions(answer!.options, answer!.time).minuteOptions).toEqual([10, 20, 30, 40, 50]);
    expect(c.timeSplitOptions(answer!.options, '2024-05-31 15:00').minuteOptions).toEqual([
      0, 10, 20, 30, 40, 50,
    ]);
    expect(c.timeSplitOptions(answer!.options, null).hourOptions.slice(0, 3)).toEqual([12, 13, 14]);
  });
});

describe('loading a vehicle', () => {
  const reply = (data: unknown) =>
    http.get(CALENDAR_URL, () => HttpResponse.json({ success: true, message: '', data }));

  // The range in the props covers the whole of June 5, so using it by mistake would show up as 30
  // taken slots. With an id, the reply replaces the props as the source instead of being merged
  // with them.
  test('asks for the id and ignores the given ranges; keeps the restricted days', async () => {
    freezeClock('2024-05-31T06:00:00+08:00');
    const asked: (string | null)[] = [];
    demo.server.use(
      http.get(CALENDAR_URL, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('vehicleId'));
        const vehicleCalendar = {
          vehicleUsedTime: [range('2024-06-03 12:00:00', '2024-06-03 13:00:00')],
          restrictionDateList: ['2024-06-04'],
        };
        return HttpResponse.json({ success: true, message: '', data: { vehicleCalendar } });
      }),
    );
    const c = new VehicleCalendar(1002, {
      vehicleUsedTime: [range('2024-06-05 08:00:00', '2024-06-05 22:30:00')],
    });
    await c.loadVehicleCalendar();
    expect(asked).toEqual(['1002']);
    expect(taken(c, '2024-06-03')).toEqual(['12:00', '12:30', '13:00']);
    expect(taken(c, '2024-06-05')).toEqual([]);
    expect(c.isRestricted(dayjs('2024-06-04'))).toBe(true);
    expect(c.isRestricted(dayjs('2024-06-05'))).toBe(false);
  });

  // Each failure is thrown before `usedDates` and `restrictions` are assigned, so both keep the
  // values of the first load. A message in the reply body is preferred to the error's own text,
  // even with status 500.
  test.each([
    [
      'a refusal shows the server text',
      http.get(CALENDAR_URL, () => HttpResponse.json({ success: false, message: '车辆不存在', data: null })),
      `${CALENDAR_LOAD_ERROR_TEXT}车辆不存在`,
    ],
    ['a reply without the record', reply({}), `${CALENDAR_LOAD_ERROR_TEXT}没有车辆日历`],
    [
      'an HTTP error with a message in its body',
      http.get(CALENDAR_URL, () =>
        HttpResponse.json({ success: false, message: '系统繁忙' }, { status: 500 }),
      ),
      `${CALENDAR_LOAD_ERROR_TEXT}系统繁忙`,
    ],
  ])('%s; the previous grid stays and nothing rejects', async (_, failure, text) => {
    freezeClock('2024-05-31T06:00:00+08:00');
    // The range starts and ends at 12:00, and since both ends count it takes exactly one slot, an
    // easy mark to recognise after the failed load.
    demo.server.use(
      reply({
        vehicleCalendar: {
          vehicleUsedTime: [range('2024-06-03 12:00:00', '2024-06-03 12:00:00')],
          restrictionDateList: ['2024-06-04'],
        },
      }),
    );
    const c = new VehicleCalendar(1002);
    await c.loadVehicleCalendar();
    // msw tries the handler added last first, so the second load meets the failure although the
    // successful handler is still registered.
    demo.server.use(failure);
    await expect(c.loadVehicleCalendar()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
    expect(taken(c, '2024-06-03')).toEqual(['12:00']);
    expect(c.restrictions).toEqual(['2024-06-04']);
  });

  // The wording of a connection failure belongs to the HTTP client, so only the prefix is
  // compared. With `usedDates` still empty, each day is treated as lying outside the grid: full
  // and empty at once, and null instead of an empty option list.
  test('before any successful load no day can be chosen and no time is offered', async () => {
    freezeClock('2024-05-31T06:00:00+08:00');
    demo.server.use(http.get(CALENDAR_URL, () => HttpResponse.error()));
    const c = new VehicleCalendar(1002);
    await c.loadVehicleCalendar();
    expect(toast.mock.calls[0][0]).toMatch(new RegExp(`^${CALENDAR_LOAD_ERROR_TEXT}`));
    expect(c.status(dayjs('2024-06-01'))).toEqual({ isFull: true, isEmpty: true });
    expect(c.selectableStatus({ date: dayjs('2024-06-01'), currentSelection: 'beginTime' }).selectable).toBe(
      false,
    );
    expect(c.timeOptions({ date: dayjs('2024-06-01'), currentSelection: 'beginTime' })).toBeNull();
  });
});

// Today 2024-06-01 (a Saturday, 06:00): every slot of today is still free.
const FIXTURE = [
  range('2024-06-03 12:00:00', '2024-06-03 18:00:00'),
  range('2024-06-05 20:00:00', '2024-06-05 22:30:00'),
  range('2024-06-08 08:00:00', '2024-06-08 09:00:00'),
  range('2024-06-10 00:00:00', '2024-06-11 23:59:00'),
];
const at = (text: string | null) => (text === null ? null : dayjs(text));

describe('queries', () => {
  let c: VehicleCalendar;
  // Runs after the outer `beforeEach`, so the toast is already in place when the fixture is
  // loaded, and each query gets a calendar of its own.
  beforeEach(async () => {
    freezeClock('2024-06-01T06:00:00+08:00');
    c = await built(FIXTURE);
  });

  // Full means no free slot and empty means no taken one. Only a day without a slot map shows
  // both, as here yesterday and August 1, one day past the grid's end on July 31.
  test.each([
    ['2024-06-01', { isFull: false, isEmpty: true }],
    ['2024-06-03', { isFull: false, isEmpty: false }],
    ['2024-06-10', { isFull: true, isEmpty: false }],
    ['2024-05-31', { isFull: true, isEmpty: true }],
    ['2024-08-01', { isFull: true, isEmpty: true }],
  ])('status of %s', (day, status) => {
    expect(c.status(dayjs(day))).toEqual(status);
  });

  // The band compares day keys, so the hours of begin and end play no part. While no end is
  // chosen, the begin day is also drawn as the end, although `isEnd` stays false.
  test.each([
    // day, begin, end, inRange, selected, isBegin, isEnd, isShownAsEnd
    ['2024-06-01', '2024-06-02 10:00', '2024-06-04 12:00', true, false, false, false, false],
    ['2024-06-02', '2024-06-02 10:00', '2024-06-04 12:00', true, true, true, false, false],
    ['2024-06-03', '2024-06-02 10:00', '2024-06-04 12:00', true, true, false, false, false],
    ['2024-06-04', '2024-06-02 10:00', '2024-06-04 12:00', true, true, false, true, true],
    ['2024-06-02', '2024-06-02 10:00', null, true, true, true, false, true],
    ['2024-06-03', '2024-06-02 10:00', null, true, false, false, false, false],
    ['2024-07-31', null, null, true, false, false, false, false],
    ['2024-08-01', null, null, false, false, false, false, false],
    ['2024-05-31', null, null, false, false, false, false, false],
  ])('band of %s with begin %s and end %s', (day, b, e, inRange, selected, isBegin, isEnd, isShownAsEnd) => {
    const s = c.selectableStatus({
      date: dayjs(day),
      currentSelection: 'beginTime',
      beginTime: at(b),
      endTime: at(e),
    });
    expect({
      inRange: s.inRange,
      selected: s.selected,
      isBegin: s.isBegin,
      isEnd: s.isEnd,
      isShownAsEnd: s.isShownAsEnd,
    }).toEqual({
      inRange,
      selected,
      isBegin,
      isEnd,
      isShownAsEnd,
    });
  });

  // Whether a day can be chosen depends on the free way to the other end. From June 2 to June 7
  // the way is blocked on June 3 and June 5. The slot at 08:00 on June 8 is taken, yet June 7 may
  // begin a hire ending at that very time; picking June 8 as the end is refused, since its first
  // slot is taken.
  test.each([
    ['begin, no end: a partly taken day', 'beginTime', '2024-06-03', null, null, true],
    ['begin, no end: a full day', 'beginTime', '2024-06-10', null, null, false],
    [
      'begin before the end day, its last slot taken',
      'beginTime',
      '2024-06-05',
      null,
      '2024-06-07 10:00',
      false,
    ],
    ['begin before the end day, free way', 'beginTime', '2024-06-06', null, '2024-06-07 10:00', true],
    [
      'begin before the end day, a taken slot on the way',
      'beginTime',
      '2024-06-02',
      null,
      '2024-06-07 10:00',
      false,
    ],
    [
      'begin before the end, taken only after the end time',
      'beginTime',
      '2024-06-07',
      null,
      '2024-06-08 08:00',
      true,
    ],
    ['begin on the end day', 'beginTime', '2024-06-07', null, '2024-06-07 10:00', true],
    ['begin after the end day', 'beginTime', '2024-06-09', null, '2024-06-07 10:00', true],
    ['end, free way from the begin', 'endTime', '2024-06-02', '2024-06-01 10:00', null, true],
    ['end, a taken day between', 'endTime', '2024-06-04', '2024-06-02 10:00', null, false],
    ['end, slots after the begin taken on its day', 'endTime', '2024-06-04', '2024-06-03 08:00', null, false],
    ['end, first slot taken', 'endTime', '2024-06-08', '2024-06-06 10:00', null, false],
    ['end on the begin day', 'endTime', '2024-06-06', '2024-06-06 10:00', null, true],
    ['end before the begin day', 'endTime', '2024-06-04', '2024-06-06 10:00', null, false],
    ['end with no begin', 'endTime', '2024-06-03', null, null, true],
    ['a day outside the grid', 'beginTime', '2024-08-01', null, null, false],
  ])('%s', (_, selection, day, b, e, selectable) => {
    expect(
      c.selectableStatus({ date: dayjs(day), currentSelection: selection, beginTime: at(b), endTime: at(e) })
        .selectable,
    ).toBe(selectable);
  });

  // Zero-padded "HH:mm" texts sort like times, so plain string comparison selects the slots from
  // `from` to `to`, both included.
  const keys = (day: string, from: string, to: string) =>
    Object.keys(c.usedDates[day]).filter((k) => k.slice(11) >= from && k.slice(11) <= to);

  // A run must touch the other end without a gap. June 3 is taken from 12:00 to 18:00, so a begin
  // for an end on June 4 can only lie in 18:30 to 22:30, while an end after an 08:00 begin stops
  // at 11:30. Without a usable time, a begin gets the first option and an end the last.
  test.each([
    [
      'begin, no end, no time: every free slot and the first',
      'beginTime',
      '2024-06-03',
      null,
      null,
      null,
      ['08:00', '22:30', 'except 12:00-18:00'],
      '2024-06-03 08:00',
    ],
    [
      'end, no begin: the same options and the last',
      'endTime',
      '2024-06-03',
      null,
      null,
      null,
      ['08:00', '22:30', 'except 12:00-18:00'],
      '2024-06-03 22:30',
    ],
    [
      'begin on the end day: the run before the end',
      'beginTime',
      '2024-06-03',
      '2024-06-03 10:00',
      null,
      '2024-06-03 12:00',
      ['08:00', '11:30'],
      '2024-06-03 10:00',
    ],
    [
      'begin on an earlier day: the run that reaches the day end',
      'beginTime',
      '2024-06-03',
      null,
      null,
      '2024-06-04 10:00',
      ['18:30', '22:30'],
      '2024-06-03 18:30',
    ],
    [
      'end on the begin day: the run after the begin',
      'endTime',
      '2024-06-03',
      null,
      '2024-06-03 08:00',
      null,
      ['08:30', '11:30'],
      '2024-06-03 11:30',
    ],
    [
      'end on a later day: the run from the day start',
      'endTime',
      '2024-06-05',
      '2024-06-05 09:00',
      '2024-06-02 10:00',
      null,
      ['08:00', '19:30'],
      '2024-06-05 09:00',
    ],
  ])('%s', (_, selection, day, time, b, e, [from, to, except], expected) => {
    const answer = c.timeOptions({
      date: dayjs(day),
      time: at(time),
      currentSelection: selection,
      beginTime: at(b),
      endTime: at(e),
    });
    let options = keys(day, from, to);
    // The third entry acts only as a switch; its text is for the reader, and the hours removed are
    // written out here.
    if (except) options = options.filter((k) => k.slice(11) < '12:00' || k.slice(11) > '18:00');
    expect(answer?.options).toEqual(options);
    // The answer holds either the time object passed in or a slot key, so both are brought to one
    // format before comparing.
    expect(answer?.time === null ? null : dayjs(answer?.time).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // `toBe` demands the same object, not merely an equal time or its slot key.
  test('a given time among the options comes back unchanged', () => {
    const time = dayjs('2024-06-03 09:00');
    expect(c.timeOptions({ date: dayjs('2024-06-03'), time, currentSelection: 'beginTime' })?.time).toBe(
      time,
    );
  });

  // June 1 plus 30 days is July 1, the last day a hire may begin. July 2 is well inside the 60-day
  // grid, so the null there comes from the begin limit and not from a lacking slot map.
  test('begins reach 30 days ahead; day 31 shows the one-month notice', () => {
    expect(c.timeOptions({ date: dayjs('2024-07-01'), currentSelection: 'beginTime' })?.time).toBe(
      '2024-07-01 08:00',
    );
    expect(toast).not.toHaveBeenCalled();
    expect(c.timeOptions({ date: dayjs('2024-07-02'), currentSelection: 'beginTime' })).toBeNull();
    expect(toast).toHaveBeenCalledWith(BEGIN_TOO_LATE_TEXT);
    // Ends are not limited.
    expect(c.timeOptions({ date: dayjs('2024-07-02'), currentSelection: 'endTime' })?.time).toBe(
      '2024-07-02 22:30',
    );
  });

  // Callers can tell the two apart: an empty list means the day is known but taken, null means
  // there is nothing to ask.
  test('a full day answers no options and no time; a day outside the grid answers none', () => {
    expect(c.timeOptions({ date: dayjs('2024-06-10'), currentSelection: 'beginTime' })).toEqual({
      options: [],
      time: null,
    });
    expect(c.timeOptions({ date: dayjs('2024-08-01'), currentSelection: 'endTime' })).toBeNull();
  });

  // The hour list does not depend on the time. When no option has the time's hour, as with 15:00,
  // the minutes of all options are returned in order, repeats included.
  test('split options: hours once each; minutes of the time’s hour, else of all options', () => {
    const options = ['2024-06-03 10:30', '2024-06-03 11:00', '2024-06-03 11:30', '2024-06-03 12:00'];
    expect(c.timeSplitOptions(options, '2024-06-03 11:00')).toEqual({
      hourOptions: [10, 11, 12],
      minuteOptions: [0, 30],
    });
    expect(c.timeSplitOptions(options, '2024-06-03 15:00')).toEqual({
      hourOptions: [10, 11, 12],
      minuteOptions: [30, 0, 30, 0],
    });
    expect(c.timeSplitOptions(options)).toEqual({ hourOptions: [10, 11, 12], minuteOptions: [30, 0, 30, 0] });
  });
});
