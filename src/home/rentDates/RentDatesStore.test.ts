/*
 * Tests the rental date store without drawing anything: the tests call its methods and read its
 * fields. Requests go to the demo server, while toasts and navigation are injected mocks. A test
 * calls serve() before open(), because open() awaits init(), which already loads the calendar and
 * may ask for a price. Stores made by open() are collected and disposed of after the test, so that
 * no midnight timer outlives it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { http, HttpResponse } from 'msw';
import type { UsedRange } from '../../core/vehicleCalendar';
import { setupDemoServer } from '../../test/server';
import type { RentDatesParams } from './records';
import { BEGIN_TOO_LATE_TEXT, buildMonthConfigs, RentDatesStore, TOO_SHORT_TEXT } from './RentDatesStore';
import { freezeClock } from '../../test/clock';
import { settle } from '../../test/settle';
import { serveGuest } from '../../test/commonParams';

const demo = setupDemoServer();
const CALENDAR_URL = `${demo.origin}/base/customerApp/vehicle/getVehicleCalendar`;
const PRICE_URL = `${demo.origin}/base/customerApp/orderRent/calcOrderRentPriceInfoModelList`;

/**
 * Passed to the store as its deps. The api is left at its default, so requests take the normal
 * path to the demo server.
 */
const toastError = jest.fn();
const push = jest.fn();
const goBack = jest.fn();

const range = (startTime: string, endTime: string): UsedRange => ({ startTime, endTime });

/**
 * The query of each price request since the last serve(), in order of arrival. Tests use it to see
 * which range was asked for, or that nothing was asked.
 */
let priceQueries: Record<string, string>[];
/**
 * Serves the given booked ranges and one fixed price reply with two offers. The store shows the
 * first offer: 4998, with 1 + 0.5 = 1.5 days. A handler that a test adds after this call wins over
 * these.
 */
function serve(ranges: UsedRange[], restrictionDateList: string[] = []) {
  priceQueries = [];
  demo.server.use(
    http.get(CALENDAR_URL, () =>
      HttpResponse.json({
        success: true,
        message: '',
        data: { vehicleCalendar: { vehicleUsedTime: ranges, restrictionDateList } },
      }),
    ),
    http.get(PRICE_URL, ({ request }) => {
      // Values read from the URL are strings, which is why the tests expect vehicleId as '1011'.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      priceQueries.push(query);
      return HttpResponse.json({
        success: true,
        message: '',
        data: {
          orderRentPriceInfoModelList: [
            { rentFeeToPay: 4998, rentFeeStrategyInfoList: [{ days: 1 }, { days: 0.5 }] },
            { rentFeeToPay: 4500 },
          ],
        },
      });
    }),
  );
}

beforeEach(() => {
  serveGuest(toastError);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
let opened: RentDatesStore[] = [];
afterEach(() => {
  // Disposal comes before the return to real timers, so a midnight timer made under the fake clock
  // is cleared by that same clock.
  opened.forEach((s) => s.dispose());
  opened = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once init() is done, including the price of any handed-in times. A test that passes no
 * times gets a store that waits for a pick-up day.
 */
async function open(params: Partial<RentDatesParams> = {}) {
  const store = new RentDatesStore({ vehicleId: 1011, ...params }, { toastError, push, goBack });
  opened.push(store);
  await store.init();
  return store;
}

/** Lets the requests that were started answer (the timers that stay real). */

const fmt = (t: Dayjs | null) => (t ? t.format('YYYY-MM-DD HH:mm') : null);
const day = (text: string) => dayjs(text);

describe('month blocks', () => {
  // The first row is the Sunday on or before the 1st: 1 May 2024 is a Wednesday, so May starts at
  // 28 April and needs 5 rows, while June starts on a Saturday and needs 6. 1 December 2024 is
  // itself a Sunday, so no earlier days are added. In the second case the last day is 1 April, and
  // that month still gets its block.
  test.each([
    // today, endDate, months with their first row and row count
    [
      '2024-05-31',
      '2024-07-30',
      [
        ['2024-05', '2024-04-28', 5],
        ['2024-06', '2024-05-26', 6],
        ['2024-07', '2024-06-30', 5],
      ],
    ],
    [
      '2024-02-01',
      '2024-04-01',
      [
        ['2024-02', '2024-01-28', 5],
        ['2024-03', '2024-02-25', 6],
        ['2024-04', '2024-03-31', 5],
      ],
    ],
    [
      '2024-12-15',
      '2025-02-13',
      [
        ['2024-12', '2024-12-01', 5],
        ['2025-01', '2024-12-29', 5],
        ['2025-02', '2025-01-26', 5],
      ],
    ],
  ])('from %s to %s, rows start on Sunday', (today, endDate, months) => {
    const configs = buildMonthConfigs(dayjs(today), dayjs(endDate));
    expect(
      configs.map((m) => [m.month.format('YYYY-MM'), m.weeks[0].format('YYYY-MM-DD'), m.weeks.length]),
    ).toEqual(months);
    expect(configs.every((m) => m.weeks.every((w) => w.day() === 0))).toBe(true);
  });
});

describe('opened from the vehicle detail', () => {
  beforeEach(() => freezeClock('2024-05-31T06:00:00+08:00'));

  test('no times: no wheels, "--" in the bar, the button off; the grid runs from this month', async () => {
    serve([]);
    const store = await open();
    expect(store.loading).toBe(false);
    expect(store.vehicleModel?.vehicle.id).toBe(1011);
    expect(store.minUseDay).toBe(2);
    expect(store.monthConfigs.map((m) => m.month.format('YYYY-MM'))).toEqual([
      '2024-05',
      '2024-06',
      '2024-07',
    ]);
    // Options are worked out only when both days are set, so both wheels stay empty here.
    expect([store.beginTimeOptions, store.endTimeOptions]).toEqual([[], []]);
    expect(store.feeText).toBe(' -- 元');
    expect(store.canConfirm).toBe(false);
    // init() does call the price step, but it returns before sending a request while either end
    // has no time.
    expect(priceQueries).toHaveLength(0);
  });

  // On 3 June the booking takes the slots from 19:00 to 20:00, and the pick-up gets the start of
  // the run after it, 20:30. On 5 June the slots from 11:00 to 12:00 are taken, and the return
  // gets the end of the run before it, 10:30. Everything between the two ends is then free.
  test('day A then a later day B: the edges of the free runs, then the preview', async () => {
    serve([
      range('2024-06-03 19:00:00', '2024-06-03 20:00:00'),
      range('2024-06-05 11:00:00', '2024-06-05 12:00:00'),
    ]);
    const store = await open();
    store.onPressDay(day('2024-06-03'));
    expect(store.currentSelection).toBe('endTime');
    expect(store.endTime).toBeNull();
    // Only this press asks for a price, so only its promise is worth awaiting; the first one
    // resolves at once.
    await store.onPressDay(day('2024-06-05'));
    expect(store.currentSelection).toBe('beginTime');
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-03 20:30', '2024-06-05 10:30']);
    // slice(11) cuts the date and the space off each option and leaves the clock time.
    expect(store.beginTimeOptions.map((k) => k.slice(11))).toEqual([
      '20:30',
      '21:00',
      '21:30',
      '22:00',
      '22:30',
    ]);
    expect(store.endTimeOptions.at(0)).toBe('2024-06-05 08:00');
    expect(priceQueries.at(-1)).toMatchObject({
      vehicleId: '1011',
      vehicleDeliverTimeStr: '2024-06-03 20:30:00',
      vehicleReceiveTimeStr: '2024-06-05 10:30:00',
    });
    expect([store.daysText, store.feeText, store.canConfirm]).toEqual(['1.5天', ' 4998 元', true]);
  });

  test('day A twice: both ends on A, from its first free slot to the end of that run', async () => {
    // A booking that starts and ends at 15:00 still takes that one slot, so the first free run
    // goes from 08:00 to 14:30.
    serve([range('2024-06-03 15:00:00', '2024-06-03 15:00:00')]);
    const store = await open();
    store.onPressDay(day('2024-06-03'));
    store.onPressDay(day('2024-06-03'));
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-03 08:00', '2024-06-03 14:30']);
  });

  test('choosing the return, a day before the pick-up moves the pick-up and still waits for the return', async () => {
    serve([]);
    const store = await open();
    store.onPressDay(day('2024-06-05'));
    // A day before the pick-up can't be a return, so it replaces the pick-up. The time reads 00:00
    // because a slot is assigned only once both days are known; until then the value is a bare
    // day.
    store.onPressDay(day('2024-06-02'));
    expect([fmt(store.beginTime), store.endTime, store.currentSelection]).toEqual([
      '2024-06-02 00:00',
      null,
      'endTime',
    ]);
  });

  // The limit is inclusive and applies to the pick-up alone. A refused day leaves beginTime null
  // and the selection where it was.
  test.each([
    ['today + 30 is accepted', '2024-06-30', true],
    ['today + 31 is refused', '2024-07-01', false],
  ])('pick-up day: %s', async (_, tapped, accepted) => {
    serve([]);
    const store = await open();
    store.onPressDay(day(tapped));
    expect(store.beginTime !== null).toBe(accepted);
    expect(toastError.mock.calls).toEqual(accepted ? [] : [[BEGIN_TOO_LATE_TEXT]]);
  });

  test('a new pick-up day keeps the last preview and turns the button off', async () => {
    serve([]);
    const store = await open();
    store.onPressDay(day('2024-06-03'));
    await store.onPressDay(day('2024-06-04'));
    const asked = priceQueries.length;
    // The range was complete, so this tap starts a new one and clears the return. Without both
    // ends the price step isn't reached: the old 4998 stays on show, and the button is off because
    // the return is missing.
    await store.onPressDay(day('2024-06-10'));
    expect(priceQueries).toHaveLength(asked);
    expect([store.feeText, store.canConfirm]).toEqual([' 4998 元', false]);
  });

  test('a wheel moves its end; the other end is asked again and the preview follows', async () => {
    // The 16:00 slot splits the day into 08:00 to 15:30 and 16:30 to 22:30.
    serve([range('2024-06-04 16:00:00', '2024-06-04 16:00:00')]);
    const store = await open();
    store.onPressDay(day('2024-06-04'));
    store.onPressDay(day('2024-06-04'));
    expect(fmt(store.endTime)).toBe('2024-06-04 15:30');
    // The old return of 15:30 no longer fits a pick-up at 18:00. The calendar is asked again for
    // the return only, which lands on the last slot of the later run.
    await store.onSelectTime('beginTime', '2024-06-04 18:00');
    // The return follows the run that starts at the new pick-up; the pick-up options stay the whole day.
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-04 18:00', '2024-06-04 22:30']);
    // Half-hour slots from 08:00 to 22:30 make 30, less the taken 16:00. The wheel that was moved
    // keeps its list.
    expect(store.beginTimeOptions).toHaveLength(29);
    expect(priceQueries.at(-1)?.vehicleDeliverTimeStr).toBe('2024-06-04 18:00:00');
  });
});

describe('confirming', () => {
  beforeEach(() => freezeClock('2024-05-31T06:00:00+08:00'));

  test('shorter than the minimum days: refused and staying', async () => {
    serve([]);
    // 26 hours fall short of the two-day minimum of vehicle 1011.
    const store = await open({ beginTime: '2024-06-03 10:00:00', endTime: '2024-06-04 12:00:00' });
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-03 10:00', '2024-06-04 12:00']);
    store.confirm();
    expect(toastError).toHaveBeenCalledWith(TOO_SHORT_TEXT);
    expect(push).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('with a times setter: called once with the two times, then back, however often it is confirmed', async () => {
    serve([]);
    const timesSetter = jest.fn();
    const store = await open({
      beginTime: '2024-06-03 10:00:00',
      endTime: '2024-06-05 12:00:00',
      timesSetter,
    });
    // A second confirm while the picker leaves would go back past the rent confirmation too.
    store.confirm();
    // The first call marks the times as handed back before it calls the setter, so this one
    // returns at once.
    store.confirm();
    expect(timesSetter).toHaveBeenCalledTimes(1);
    const [b, e] = timesSetter.mock.calls[0] as [Dayjs, Dayjs];
    expect([fmt(b), fmt(e)]).toEqual(['2024-06-03 10:00', '2024-06-05 12:00']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('without one: pushes the rent confirmation with the loaded detail', async () => {
    serve([]);
    const deposit = { damageDepositMin: 10000 };
    const store = await open({ vehicleDamageDepositModel: deposit });
    store.onPressDay(day('2024-06-03'));
    // The press isn't awaited, so confirm() runs while the price may still be on its way;
    // confirming needs both times, not the fee.
    store.onPressDay(day('2024-06-05'));
    store.confirm();
    expect(push).toHaveBeenCalledWith('Rent', {
      vehicleModel: store.vehicleModel,
      vehicleId: 1011,
      beginTime: store.beginTime,
      endTime: store.endTime,
      vehicleDamageDepositModel: deposit,
    });
  });

  test('handed-in times that now lie within two hours move to the trailing free run', async () => {
    // At 09:10 a slot must lie at least two hours ahead, so from 11:10 on, and the next half-hour
    // slot is 11:30. The handed-in 09:00 is still on today's date, so it is moved and not dropped.
    freezeClock('2024-06-03T09:10:00+08:00');
    serve([]);
    const store = await open({ beginTime: '2024-06-03 09:00:00', endTime: '2024-06-06 12:00:00' });
    expect(store.currentSelection).toBe('beginTime');
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-03 11:30', '2024-06-06 12:00']);
  });

  test('handed-in times on one day whose end slot is taken fall back to the offered run', async () => {
    freezeClock('2024-06-03T09:10:00+08:00');
    serve([]);
    const store = await open({ beginTime: '2024-06-03 08:00:00', endTime: '2024-06-03 10:00:00' });
    // Neither 08:00 nor 10:00 can be had any more, so the pick-up takes the first slot of the
    // offered run and the return its last.
    expect([fmt(store.beginTime), fmt(store.endTime)]).toEqual(['2024-06-03 11:30', '2024-06-03 22:30']);
    // True although the range is shorter than two days: this flag only says that both ends have a
    // time, and the minimum is checked in confirm().
    expect(store.canConfirm).toBe(true);
  });

  test('a day with no free run for its end leaves a bare day that is neither priced nor confirmable', async () => {
    // The booking lasts to the last slot of 3 June, so no free run reaches the end of that day,
    // which a pick-up with a return on a later day needs. The pick-up falls back to the start of
    // its day, 00:00, which counts as having no time.
    serve([range('2024-06-03 20:00:00', '2024-06-03 22:30:00')]);
    const store = await open();
    store.onPressDay(day('2024-06-03'));
    store.onPressDay(day('2024-06-05'));
    expect(store.beginTimeOptions).toEqual([]);
    expect(fmt(store.beginTime)).toBe('2024-06-03 00:00');
    expect(store.canConfirm).toBe(false);
    // confirm() checks the times itself, so a call that doesn't come through the disabled button
    // is refused too.
    store.confirm();
    expect(push).not.toHaveBeenCalled();
    expect(priceQueries).toHaveLength(0);
  });
});

describe('failures', () => {
  beforeEach(() => freezeClock('2024-05-31T06:00:00+08:00'));

  test('detail failure: toast, the grid shows why, handed-in times confirm with one minimum day', async () => {
    serve([]);
    const store = await open({
      vehicleId: 999999,
      beginTime: '2024-06-03 10:00:00',
      endTime: '2024-06-03 20:00:00',
    });
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(store.vehicleModel).toBeNull();
    expect(store.detailError).toBe((toastError.mock.calls[0][0] as Error).message);
    // Without a detail the minimum falls back to 1, which the ten hours on 3 June satisfy.
    expect(store.minUseDay).toBe(1);
    // Pricing needs the loaded vehicle, so the handed-in times aren't priced even though both are
    // complete.
    expect(priceQueries).toHaveLength(0);
    store.confirm();
    // The vehicleModel key is left out of the params when nothing was loaded, while the id from
    // the route is still handed on.
    expect(push).toHaveBeenCalledWith(
      'Rent',
      expect.not.objectContaining({ vehicleModel: expect.anything() }),
    );
    expect(push.mock.calls[0][1]).toMatchObject({ vehicleId: 999999 });
  });

  // Each reply claims success but holds no usable vehicle. It must end like a failed request, with
  // one toast and a text for the grid, or the screen would go on waiting.
  test.each<[string, Record<string, unknown>]>([
    ['no detail at all', { success: true, message: '', data: {} }],
    [
      'a detail without its vehicle',
      { success: true, message: '', data: { vehicleDetail: { vehicleSpecial: null } } },
    ],
    ['a null detail', { success: true, message: '', data: { vehicleDetail: null } }],
  ])('a successful reply with %s is told and stops the waiting', async (_case, body) => {
    serve([]);
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleDetail`, () => HttpResponse.json(body)),
    );
    const store = await open();
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '服务端开小差了，请稍后重试' }),
    );
    expect(store.detailError).toBe('服务端开小差了，请稍后重试');
    expect(store.vehicleModel).toBeNull();
  });

  test('preview failure: toast, "--" and no days', async () => {
    serve([]);
    demo.server.use(
      http.get(PRICE_URL, () => HttpResponse.json({ success: false, message: '价格计算失败', data: null })),
    );
    const store = await open({ beginTime: '2024-06-03 10:00:00', endTime: '2024-06-05 10:00:00' });
    expect(toastError).toHaveBeenCalled();
    // init() asks for the price directly and again after aligning the times, so this checks the
    // message of every toast and not their number.
    expect(toastError.mock.calls.every(([e]) => (e as Error).message === '价格计算失败')).toBe(true);
    expect([store.feeText, store.daysText]).toEqual([' -- 元', '']);
  });

  test('a late answer of an earlier preview does not replace the newer one', async () => {
    serve([]);
    const store = await open({ beginTime: '2024-06-03 10:00:00', endTime: '2024-06-05 10:00:00' });
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    demo.server.use(
      http.get(PRICE_URL, async () => {
        // Numbers the requests as they arrive: the first is held until released and would answer
        // 1111, the second answers 2222 at once.
        calls += 1;
        const fee = calls === 1 ? 1111 : 2222;
        if (calls === 1) await firstHeld;
        return HttpResponse.json({
          success: true,
          message: '',
          data: { orderRentPriceInfoModelList: [{ rentFeeToPay: fee }] },
        });
      }),
    );
    const first = store.updateRentFee();
    // Starting the second request makes the first outdated, even though it is still open.
    const second = store.updateRentFee();
    await second;
    releaseFirst();
    // Waiting for the first request matters: its late 1111 must have been handled before the fee
    // is read, or the check would prove nothing.
    await first;
    expect(store.feeText).toBe(' 2222 元');
  });
});

describe('today is read when the picker opens, and again after midnight', () => {
  test('two pickers opened on different days start their grids on their own day', async () => {
    serve([]);
    freezeClock('2024-05-31T06:00:00+08:00');
    const first = await open();
    freezeClock('2024-06-02T06:00:00+08:00');
    const second = await open();
    // Each store reads the day when it is built, so the first keeps 31 May after the clock has
    // moved.
    expect([first.today.format('YYYY-MM-DD'), second.today.format('YYYY-MM-DD')]).toEqual([
      '2024-05-31',
      '2024-06-02',
    ]);
    expect(second.dayLook(day('2024-06-02')).text).toBe('今');
  });

  test('past midnight: a new grid from the new day; a pick-up left in the past is dropped', async () => {
    serve([]);
    let calendarReads = 0;
    demo.server.use(
      http.get(CALENDAR_URL, () => {
        calendarReads += 1;
        return HttpResponse.json({
          success: true,
          message: '',
          data: { vehicleCalendar: { vehicleUsedTime: [] } },
        });
      }),
    );
    // Opened in the evening, when 22:00 and 22:30 are still free today, and left open overnight.
    jest.useFakeTimers({
      now: new Date('2024-05-31T20:00:00+08:00'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Timeouts and the date are faked, but setImmediate, nextTick and queueMicrotask stay real, so
    // replies still arrive and init() can finish.
    const store = await open();
    expect(store.dayLook(day('2024-05-31'))).toMatchObject({ text: '今', tappable: true, tone: 'partial' });
    store.onPressDay(day('2024-05-31'));
    expect(calendarReads).toBe(1);

    // 20:00 plus three hours is 23:00, still the same day, so nothing may change yet.
    jest.advanceTimersByTime(3 * 3_600_000);
    await settle();
    expect(store.today.format('YYYY-MM-DD')).toBe('2024-05-31');
    // Another 65 minutes lead to 00:05 on 1 June, past the timer, which is set for one second
    // after midnight.
    jest.advanceTimersByTime(65 * 60_000);
    await settle();

    expect(store.today.format('YYYY-MM-DD')).toBe('2024-06-01');
    expect(store.endDate.format('YYYY-MM-DD')).toBe('2024-07-31');
    expect(calendarReads).toBe(2);
    expect(store.monthConfigs.map((m) => m.month.format('YYYY-MM'))).toEqual(['2024-06', '2024-07']);
    // The pick-up on 31 May now lies before today, so it is dropped and the picker waits for a
    // pick-up again.
    expect([store.beginTime, store.currentSelection]).toEqual([null, 'beginTime']);
    expect(store.dayLook(day('2024-06-01')).text).toBe('今');
    expect(store.dayLook(day('2024-05-31')).tappable).toBe(false);
    // The one-month limit counts from the new day.
    store.onPressDay(day('2024-07-01'));
    expect(fmt(store.beginTime)).toBe('2024-07-01 00:00');
  });

  // The constructor drops both ends before anything loads: 1 June is before today, 2 June. The
  // return on 4 June goes too, although it is still ahead, because a range needs its pick-up.
  test('handed-in times whose pick-up day has passed start over', async () => {
    serve([]);
    freezeClock('2024-06-02T06:00:00+08:00');
    const store = await open({
      beginTime: '2024-06-01 10:00:00',
      endTime: '2024-06-04 10:00:00',
      timesSetter: jest.fn(),
    });
    expect([store.beginTime, store.endTime, store.canConfirm]).toEqual([null, null, false]);
  });

  test('a closed picker sets no timer off', async () => {
    serve([]);
    jest.useFakeTimers({
      now: new Date('2024-05-31T23:58:00+08:00'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const store = await open();
    store.dispose();
    // init() had set a timer for the midnight two minutes away; dispose() must clear it, or it
    // would fire for a screen that has gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
