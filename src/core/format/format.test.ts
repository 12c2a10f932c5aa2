/*
 * Checks the formatters one group at a time: numbers, texts, dates, query strings and order
 * status. Most groups are tables of input and expected text fed to `test.each`, so a new edge case
 * is usually one more row. Nearly everything is pure and needs no setup. The exceptions are the
 * default countdown, which freezes the clock for its own duration, and the final test, which loads
 * enumerations into the shared store before reading them back through the formatter.
 */
import dayjs from 'dayjs';

import { loadEnums, store } from '../state';
import { chinaTime } from '../clock';
import { dateUtils, dayName, daysBetween, format, type EnumGroups } from './index';

describe('money', () => {
  // Rows ending in 5 guard rounding on the written digits, since 1.005 is stored slightly below
  // its decimal form. Carries can add a digit: 99.995 keeps "9999", becomes "10000" and reads
  // "100". Ties go towards the larger value, so 2.5 gives "3" but -2.5 gives "-2". The row 1e21
  // covers numbers that JS writes with an exponent, and -0.001 shows that a value rounded to
  // nothing loses its minus sign.
  test.each([
    [1.005, 2, '1.01'],
    [1.255, 2, '1.26'],
    [2.675, 2, '2.68'],
    [12.345, 2, '12.35'],
    [12.5, 2, '12.5'],
    [12, 2, '12'],
    [8.5, 1, '8.5'],
    [9, 1, '9'],
    [2.5, 0, '3'],
    [0.995, 2, '1'],
    [99.995, 2, '100'],
    [0.001, 2, '0'],
    [-0.001, 2, '0'],
    [5e-8, 2, '0'],
    [-5e-8, 2, '0'],
    [-2.5, 0, '-2'],
    [-1.236, 2, '-1.24'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1000000000000000000000'],
    [1.5e-6, 6, '0.000002'],
  ])('fixed(%p, %p) is %p', (x, n, text) => {
    expect(format.fixed(x, n)).toBe(text);
  });

  test('fixed defaults to two decimals', () => {
    expect(format.fixed(3.14159)).toBe('3.14');
  });

  // The text '12' is refused although it looks numeric, because the check tests the type and
  // converts nothing. `fixed` signals this with null, which `fee` replaces by an empty text.
  test.each([null, undefined, '12', NaN, Infinity, -Infinity, {}])(
    'fixed(%p) is null and fee(%p) is ""',
    (x) => {
      expect(format.fixed(x)).toBeNull();
      expect(format.fee(x)).toBe('');
    },
  );

  test.each([
    [12.345, '12.35'],
    [1e-8, '0'],
    [100, '100'],
  ])('fee(%p) is %p', (x, text) => {
    expect(format.fee(x)).toBe(text);
  });

  // Rounding comes before grouping, so 1234.5 first becomes "1235" and then "1,235". The negative
  // row makes sure no comma lands right after the minus sign.
  test.each([
    [1280, '1,280'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.5, '1,235'],
    [-1234567, '-1,234,567'],
    [0, '0'],
    ['1280', ''],
    [NaN, ''],
    [null, ''],
  ])('points(%p) is %p', (x, text) => {
    expect(format.points(x)).toBe(text);
  });

  // Leading spaces and trailing units are tolerated. 'Infinity' does parse as a number, but a
  // non-finite one, so it gives null as well.
  test.each([
    ['12.5元', 12.5],
    ['  -3', -3],
    ['abc', null],
    ['', null],
    [null, null],
    ['Infinity', null],
  ])('parseFloat(%p) is %p', (text, value) => {
    expect(format.parseFloat(text)).toBe(value);
  });

  // Absent fields add nothing: 1.5 + null + 2 + missing is 3.5. The function form is handed the
  // whole item and has to deal with null itself, giving 3 + 0 + 4 + 0.
  test('sum by field, by function and over plain items', () => {
    const list = [{ fee: 1.5 }, { fee: null }, { fee: 2 }, {}] as { fee?: number | null }[];
    expect(format.sum(list, 'fee')).toBe(3.5);
    expect(format.sum(list, (item) => (item.fee ?? 0) * 2)).toBe(7);
    expect(format.sum([1, 2, 3])).toBe(6);
    expect(format.sum(null)).toBe(0);
  });
});

describe('texts', () => {
  // Sixty is the first value to show hours, and its zero minutes stay visible. Zero is a valid
  // duration, while negative, NaN and text inputs give null.
  test.each([
    [125, '2小时5分钟'],
    [60, '1小时0分钟'],
    [30.5, '30.5分钟'],
    [0, '0分钟'],
    [-1, null],
    [NaN, null],
    ['30', null],
  ])('minutes(%p) is %p', (m, text) => {
    expect(format.minutes(m)).toBe(text);
  });

  test.each([
    ['hello', 'Hello'],
    ['', ''],
    [null, ''],
  ])('capitalFirst(%p) is %p', (text, result) => {
    expect(format.capitalFirst(text)).toBe(result);
  });

  test.each([
    [0, '一'],
    [9, '十'],
    [11, '十二'],
  ])('chineseMonth(%p) is %p', (i, text) => {
    expect(format.chineseMonth(i)).toBe(text);
  });

  // Sunday answers to both 0 and 7, so callers counting from Sunday and callers counting Monday as
  // 1 get the same names.
  test.each([
    [0, '日'],
    [3, '三'],
    [6, '六'],
    [7, '日'],
  ])('chineseWeekday(%p) is %p', (i, text) => {
    expect(format.chineseWeekday(i)).toBe(text);
    expect(dateUtils.chineseWeekday(i)).toBe(text);
  });

  // The explicit tuple type lets one table mix day texts with Dayjs values and lists holding false
  // and null.
  test.each<[string, Parameters<typeof dayName>[0], Parameters<typeof dayName>[1], string]>([
    ['a day text alone', '2027-01-03', [], '1月3日 周日'],
    [
      'a day with its states, the empty ones left out',
      '2027-12-31',
      ['今天', false, null, '', '入住'],
      '12月31日 周五，今天，入住',
    ],
    [
      'a time of day counts as its China day',
      chinaTime('2027-03-01T23:30:00+08:00'),
      ['已选'],
      '3月1日 周一，已选',
    ],
  ])('dayName: %s', (_, day, states, name) => {
    expect(dayName(day, states)).toBe(name);
  });

  // The phone mask keeps the first three and last four of eleven digits. The identity mask keeps
  // six and two of eighteen characters, with ten stars between, so the length is unchanged.
  test.each([
    ['cell', '13812345678', '138****5678'],
    ['cell', '', null],
    ['cell', null, null],
    ['identityNo', '110101199003071234', '110101**********34'],
    ['identityNo', '', null],
  ] as const)('%s(%p) is %p', (fn, text, masked) => {
    expect(format[fn](text)).toBe(masked);
  });

  test.each([
    ['true', '提供餐食'],
    ['false', '不提供餐食'],
    [null, '不提供餐食'],
  ])('flightMeal(%p) is %p', (meal, text) => {
    expect(format.flightMeal(meal)).toBe(text);
  });

  const component = { province: '广东省', city: '深圳市', district: '南山区', township: '粤海街道' };
  test.each([
    ['广东省深圳市南山区粤海街道科技园', component, '科技园'],
    // a name is cut only where it leads the rest
    ['广东省南山区科技园', component, '科技园'],
    ['广东省科技园南山区', component, '科技园南山区'],
    ['北京市朝阳区望京', { province: '北京市', city: [], district: '朝阳区', township: [] }, '望京'],
  ])('simplifyAddress(%p) is %p', (address, addressComponent, text) => {
    expect(format.simplifyAddress({ formatted_address: address, addressComponent })).toBe(text);
  });

  // The cast is needed because the type declares a text, while the service can send a list here.
  test('simplifyAddress of a place without an address (AMap sends an empty list) is empty', () => {
    expect(
      format.simplifyAddress({ formatted_address: [] as unknown as string, addressComponent: component }),
    ).toBe('');
  });

  // Equal province and city names are both kept, since the parts are joined without removing
  // duplicates.
  test('addressHint joins the parts and skips absent ones', () => {
    expect(format.addressHint(component)).toBe('广东省深圳市南山区粤海街道');
    expect(
      format.addressHint({ province: '北京市', city: '北京市', district: [], township: undefined }),
    ).toBe('北京市北京市');
  });
});

describe('dates', () => {
  // Built from local time parts, while the expected texts come through `chinaFormat`, so these
  // rows hold only where the zone of the test run agrees with the zone that function renders.
  const when = new Date(2024, 2, 5, 9, 7, 3);

  test.each([
    ['date', '2024-03-05'],
    ['time', '2024-03-05 09:07'],
    ['timeFull', '2024-03-05 09:07:03'],
  ] as const)('%s of a date value is %p; empty values give null', (fn, text) => {
    expect(format[fn](when)).toBe(text);
    expect(format[fn](when.getTime())).toBe(text);
    expect(format[fn]('2024-03-05 09:07:03')).toBe(text);
    expect(format[fn](null)).toBeNull();
    expect(format[fn]('')).toBeNull();
    expect(format[fn](undefined)).toBeNull();
  });

  // A fixed `now` is passed to each call, so the results don't depend on the clock. Milliseconds
  // are cut, not rounded: 59,999 ms past the minute still reads 59 seconds, and 999 ms reads zero.
  // Past and missing targets both stop at zero.
  const now = dayjs('2024-01-01 00:00:00');
  test.each([
    [now.add(1, 'day').add(2, 'hour').add(3, 'minute').add(4, 'second'), '1天 02:03:04', '03', '04'],
    [
      now.add(12, 'day').add(23, 'hour').add(59, 'minute').add(59_999, 'millisecond'),
      '12天 23:59:59',
      '59',
      '59',
    ],
    [now.add(999, 'millisecond'), '0天 00:00:00', '00', '00'],
    [now, '0天 00:00:00', '00', '00'],
    [now.subtract(5, 'minute'), '0天 00:00:00', '00', '00'],
    [null, '0天 00:00:00', '00', '00'],
  ])('countdown to %p', (target, text, mm, ss) => {
    expect(format.countdown(target, now)).toBe(text);
    expect(format.countdownMinutes(target, now)).toBe(mm);
    expect(format.countdownSeconds(target, now)).toBe(ss);
  });

  test('countdown measures from the current time by default', () => {
    // Freezing the clock makes `Date.now()` inside the formatter equal the base of the target,
    // leaving exactly 90 seconds.
    jest.useFakeTimers({ now: new Date(2024, 0, 1) });
    expect(format.countdown(dayjs(new Date(2024, 0, 1)).add(90, 'second'))).toBe('0天 00:01:30');
    jest.useRealTimers();
  });

  test('secondToTime truncates every part', () => {
    // That is 53 hours, 7 minutes, 9 seconds and 999 ms; two days take 48 of the hours, which
    // leaves 5.
    const ms = ((2 * 24 + 5) * 3600 + 7 * 60 + 9) * 1000 + 999;
    expect(dateUtils.secondToTime(ms)).toEqual({ days: 2, hours: 5, minutes: 7, seconds: 9 });
  });

  // Digits are kept as written, so "03" keeps its zero and "3" gains none. A text without hyphens
  // gives null.
  test.each([
    ['2023-03-05', '03月05日'],
    ['2024-3-5', '3月5日'],
    ['2024-12-31 10:00', '12月31日'],
    ['', null],
    [null, null],
    ['20240305', null],
  ])('monthAndDay(%p) is %p', (text, result) => {
    expect(dateUtils.monthAndDay(text)).toBe(result);
  });

  // Elapsed time counts, not calendar dates: the first pair lies 47 hours apart and crosses
  // midnight, yet counts as one day.
  test.each([
    ['2024-01-01 00:00', '2024-01-02 23:00', 1],
    ['2024-01-02 23:00', '2024-01-01 00:00', 1],
    ['2024-01-01 00:00', '2024-01-03 00:00', 2],
    ['2024-01-01 12:00', '2024-01-01 13:00', 0],
  ])('daysBetween(%p, %p) is %p', (a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });
});

describe('query', () => {
  // Null fields vanish at the top level but stay as empty values when nested. The row with
  // punctuation covers characters that `encodeURIComponent` leaves unescaped.
  test.each([
    [{ a: 1, b: null, c: undefined, d: '' }, 'a=1&d='],
    [{ zero: 0, no: false, text: '上海 1' }, 'zero=0&no=false&text=%E4%B8%8A%E6%B5%B7%201'],
    [{ ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [{ m: { k: 'v', n: null } }, 'm%5Bk%5D=v&m%5Bn%5D='],
    [{ s: "a!'()*b" }, 's=a%21%27%28%29%2Ab'],
    [null, ''],
    [undefined, ''],
  ])('query(%p) is %p', (record, text) => {
    expect(format.query(record)).toBe(text);
  });
});

describe('orderRentStatus', () => {
  // The map holds no entry for INTENTION, HOSTLING or RENTING, so the texts expected for those
  // must come from the function itself.
  const enums: EnumGroups = {
    orderRentStatus: {
      list: [],
      map: { ORDER_REVIEWING: '审核中', FINISH: '已完成', CANCELED: '已取消' },
    },
  };

  // An outstanding balance changes the text only for a finished DRIVING_SELF order; the
  // BUSINESS_TRAVEL row with a balance due still reads the enumeration. An unknown status gives an
  // empty text.
  test.each([
    ['INTENTION', 'DRIVING_SELF', false, '接单确认中'],
    ['ORDER_REVIEWING', 'YACHT_TRAVEL', false, '预约确认中'],
    ['ORDER_REVIEWING', 'DRIVING_SELF', false, '审核中'],
    ['HOSTLING', 'BUSINESS_TRAVEL', false, '等待用车'],
    ['RENTING', 'YACHT_TRAVEL', false, '预约成功'],
    ['RENTING', 'DRIVING_SELF', false, '用车中'],
    ['FINISH', 'DRIVING_SELF', true, '尾款待支付'],
    ['FINISH', 'DRIVING_SELF', false, '已完成'],
    ['FINISH', 'BUSINESS_TRAVEL', true, '已完成'],
    ['CANCELED', 'FLIGHT', false, '已取消'],
    ['UNKNOWN', 'FLIGHT', false, ''],
  ])('%s of a %s order (balance due %p) reads %p', (status, type, due, text) => {
    expect(format.orderRentStatus({ status, type }, due, enums)).toBe(text);
  });

  test('a missing order, or missing enumerations, give ""', () => {
    expect(format.orderRentStatus(null, true, enums)).toBe('');
    expect(format.orderRentStatus({ status: 'FINISH', type: 'HOTEL_PICK_UP' }, false, {})).toBe('');
  });
});

test('orderRentStatus reads the enumerations of the global state when none are passed', () => {
  // The formatter requires the state module lazily and gets this same store instance, so the
  // dispatch must come before the call.
  store.dispatch(loadEnums({ orderRentStatus: { list: [], map: { FINISH: '已完成' } } }));
  expect(format.orderRentStatus({ status: 'FINISH', type: 'HOTEL_PICK_UP' }, false)).toBe('已完成');
});
