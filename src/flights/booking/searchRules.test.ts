/*
 * Checks the flight search card's rules as plain functions, from the saved form to the parameters
 * handed to the results list. The clock is frozen at 15 January 2027, a Friday, and the date rules
 * receive that day as an argument. The small builders supply places, a saved form and a search
 * input that are valid by default, so a row names only the fields it changes. The groups follow a
 * search's course: restore the form, find and label places, label days, run the checks, then build
 * the legs.
 */
import dayjs from 'dayjs';
import { freezeClock } from '../../test/clock';
import type { FlightCity, FlightSearchForm } from './records';
import {
  cabinChoicesOf,
  chosenDayLabel,
  dayLabel,
  hotCitiesOf,
  locatedCityName,
  placeLabel,
  resolvePlace,
  restoreSearch,
  searchParamsOf,
  searchProblem,
  tripDays,
  type SearchInput,
} from './searchRules';

/**
 * cabinChoicesOf reads only the list and puts the unrestricted choice in front, so the economy
 * cabin gets index 1 and the business cabin index 2.
 */
const enums = {
  cabinType: {
    list: [
      { name: 'ECONOMY', desc: '经济舱' },
      { name: 'BUSINESS', desc: '公务舱' },
    ],
    map: { ECONOMY: '经济舱', BUSINESS: '公务舱' },
  },
};
const choices = cabinChoicesOf(enums);

/**
 * Without a code the cityCode key is left out altogether, which is how the search checks below get
 * a place that cannot be searched.
 */
const city = (name: string, cityCode?: string): FlightCity => ({
  city: name,
  _type: 'CITY_CODE',
  ...(cityCode ? { cityCode } : {}),
});
const airport = (name: string, airportName: string, code: string): FlightCity => ({
  city: name,
  airport: airportName,
  cityCode: code,
  _type: 'AIRPORT_CODE',
});

beforeEach(() => freezeClock('2027-01-15T10:00:00+08:00'));
afterEach(() => jest.useRealTimers());
/**
 * A function, because beforeEach freezes the clock only when a test runs; a constant here would
 * take the real date while the file loads.
 */
const today = () => dayjs().startOf('day');

/**
 * The saved form spells its return-trip flag toAndForm, while the search input below uses
 * toAndFrom; the two keys are not interchangeable.
 */
const form = (fields: Partial<FlightSearchForm>): FlightSearchForm => ({
  beginCity: city('北京'),
  endCity: city('上海'),
  toAndForm: false,
  onlyGoDate: '2027-01-15',
  goDate: '2027-01-15',
  backDate: null,
  cabin: null,
  takeChildren: false,
  ...fields,
});

describe('restoring the saved form', () => {
  // Days are compared as YYYY-MM-DD text, strictly before today, so today itself stays. 'tomorrow'
  // sorts after '2027-01-15' and would pass as a future day if the date pattern did not reject it
  // first. The cabin is matched by desc alone, so an outdated name still finds index 2.
  it.each([
    ['a past one-way date shows today', { onlyGoDate: '2027-01-14' }, { date: '2027-01-15' }],
    ['a future one-way date stays', { onlyGoDate: '2027-02-01' }, { date: '2027-02-01' }],
    ['a past go date shows today', { goDate: '2026-12-31' }, { startDate: '2027-01-15' }],
    ['a past return date shows none', { backDate: '2027-01-14' }, { endDate: null }],
    ['a return date of today stays', { backDate: '2027-01-15' }, { endDate: '2027-01-15' }],
    ['a broken date counts as missing', { onlyGoDate: 'tomorrow' }, { date: '2027-01-15' }],
    ['the return trip', { toAndForm: true }, { tabIndex: 1 }],
    ['children', { takeChildren: true }, { takeChildren: true }],
    ['a cabin found by its desc', { cabin: { desc: '公务舱', name: 'OLD_NAME' } }, { shippingSpaceIndex: 2 }],
    ['a cabin no longer offered', { cabin: { desc: '头等舱', name: 'FIRST' } }, { shippingSpaceIndex: 0 }],
    ['no cabin', { cabin: null }, { shippingSpaceIndex: 0 }],
  ])('%s', (_, saved, expected) => {
    // Only the fields named in the row are compared; the rest of the restored search is left open.
    expect(restoreSearch(form(saved), choices, today())).toMatchObject(expected);
  });

  it('writes nothing back to the form it reads', () => {
    const saved = form({ onlyGoDate: '2027-01-01', backDate: '2027-01-02' });
    // A deep copy taken beforehand, since comparing the form with itself would hide a change.
    const copy = structuredClone(saved);
    restoreSearch(saved, choices, today());
    expect(saved).toEqual(copy);
  });

  it('offers "不限舱位" first, and alone without a cabinType group', () => {
    expect(choices.map((c) => c.desc)).toEqual(['不限舱位', '经济舱', '公务舱']);
    expect(choices[0]).toEqual({ desc: '不限舱位', name: '' });
    expect(cabinChoicesOf({})).toEqual([{ desc: '不限舱位', name: '' }]);
  });
});

describe('places', () => {
  const list = ['上海', '北京', '海口', '西安', '迪拜', '杭州', '济南'].map((n) => city(n, n));

  it('matches saved places by city, so a saved airport comes back as its city', () => {
    // The result is the list's own entry, so its type and code replace the saved airport's PKX.
    expect(resolvePlace(list, airport('北京', '北京大兴国际机场', 'PKX'), '北京')).toEqual(
      city('北京', '北京'),
    );
    expect(resolvePlace(list, city('拉萨'), '上海')?.city).toBe('上海');
    expect(resolvePlace([], city('北京'), '北京')).toBeNull();
  });

  it('keeps the hot cities in the order of the city list', () => {
    // 海口 drops out as it is not a hot city. 上海 stays ahead of 北京 as in the list, although the hot
    // city names start with 北京.
    expect(hotCitiesOf(list).map((c) => c.city)).toEqual(['上海', '北京', '西安', '迪拜', '杭州', '济南']);
  });

  // An airport name wins over the city name, and the cut counts characters: 北京首都国际机场 has eight and
  // keeps its first five. Only a missing place takes the fallback.
  it.each([
    [city('乌鲁木齐'), '乌鲁木齐'],
    [airport('北京', '北京首都国际机场', 'PEK'), '北京首都国'],
    [city('阿拉善左旗巴彦浩特'), '阿拉善左旗'],
    [null, '北京'],
  ])('labels %j as %j', (place, label) => {
    expect(placeLabel(place, '北京')).toBe(label);
  });

  // The city is preferred when it has text, so 陕西省 plays no part in the first row. The last
  // character is then dropped, 西安市 becoming 西安.
  it.each([
    [{ city: '西安市', province: '陕西省' }, '西安'],
    // AMap leaves city empty (an empty list) for the four municipalities.
    [{ city: [], province: '北京市' }, '北京'],
    [{ city: '', province: '上海市' }, '上海'],
    [{}, ''],
  ])('locates %j as %j', (component, name) => {
    expect(locatedCityName(component)).toBe(name);
  });
});

describe('day labels', () => {
  // 22 January is a Friday like today but seven days away, so it gets its weekday; only a
  // difference of 0 or 1 has a name of its own.
  it.each([
    ['2027-01-15', '今天'],
    ['2027-01-16', '明天'],
    ['2027-01-17', '周日'],
    ['2027-01-22', '周五'],
  ])('%s is %s', (day, label) => {
    expect(dayLabel(day, today())).toBe(label);
  });

  it('names a chosen day by the weekday the calendar reports, today and tomorrow by name', () => {
    expect(chosenDayLabel('2027-01-16', '六', today())).toBe('明天');
    expect(chosenDayLabel('2027-01-20', '三', today())).toBe('周三');
  });

  it('counts the days of a trip only when both dates exist', () => {
    // The result is the difference between the dates, 18 - 15 = 3, not the number of calendar days
    // touched.
    expect(tripDays('2027-01-15', '2027-01-18')).toBe(3);
    expect(tripDays('2027-01-15', '2027-01-15')).toBe(0);
    expect(tripDays('2027-01-15', null)).toBeNull();
  });
});

/**
 * Passes the checks both one-way and return as it stands, so a failing row below fails through the
 * fields it overrides.
 */
const input = (fields: Partial<SearchInput>): SearchInput => ({
  beginCity: city('北京', 'BJS'),
  endCity: city('上海', 'SHA'),
  toAndFrom: false,
  date: '2027-01-20',
  startDate: '2027-01-20',
  endDate: '2027-01-23',
  cabin: { desc: '不限舱位', name: '' },
  takeChildren: false,
  ...fields,
});

describe('the search checks, in their order', () => {
  // The first failed check decides the text. The missing-departure text ends in 再试 and the
  // missing-code text in 重试, so the rows tell the two checks apart. The departure check has to
  // come first, because the same-city check reads its city; that check compares city names, so an
  // airport counts as its city.
  it.each([
    ['no departure known', { beginCity: null, endCity: null }, '数据异常，请稍后再试'],
    [
      'no departure, before the same-city check',
      { beginCity: null, endCity: city('北京') },
      '数据异常，请稍后再试',
    ],
    ['the same city', { endCity: city('北京', 'BJS') }, '亲，出发城市不能与到达城市相同'],
    [
      'a city and an airport of it',
      { endCity: airport('北京', '北京大兴国际机场', 'PKX') },
      '亲，出发城市不能与到达城市相同',
    ],
    ['a place without a code', { endCity: city('上海') }, '数据异常，请稍后重试'],
    ['no arrival', { endCity: null }, '数据异常，请稍后重试'],
    ['a return trip without a return date', { toAndFrom: true, endDate: null }, '请选择到达日期'],
    ['a past one-way date', { date: '2027-01-14' }, '请选择今天以后的日期'],
    ['a past go date', { toAndFrom: true, startDate: '2027-01-14' }, '请选择今天以后的日期'],
    ['a past return date', { toAndFrom: true, endDate: '2027-01-14' }, '请选择今天以后的日期'],
    [
      'a past return date checked before its code',
      { endCity: city('上海'), date: '2027-01-01' },
      '数据异常，请稍后重试',
    ],
  ])('%s', (_, fields, text) => {
    expect(searchProblem(input(fields), today())).toBe(text);
  });

  // Today passes because only earlier days are refused, and the return date is looked at only on a
  // return trip.
  it.each([
    ['a one-way trip today', { date: '2027-01-15' }],
    ['a past return date on a one-way trip', { endDate: '2027-01-01' }],
    ['go and return on the same day', { toAndFrom: true, startDate: '2027-01-15', endDate: '2027-01-15' }],
  ])('lets %s through', (_, fields) => {
    expect(searchProblem(input(fields), today())).toBeNull();
  });
});

describe('the legs', () => {
  const bj = city('北京', 'BJS');
  const pvg = airport('上海', '上海浦东国际机场', 'PVG');

  it('one-way: one leg with the one-way date, the cabin name and the passenger type', () => {
    // Both places are set again after the spread because searchParamsOf accepts no null place,
    // while SearchInput allows one.
    const params = searchParamsOf({
      ...input({ cabin: { desc: '公务舱', name: 'BUSINESS' }, takeChildren: true }),
      beginCity: bj,
      endCity: pvg,
    });
    // One-way, searchParams is a single leg and not a list of one. The names shown are city names,
    // so the arrival reads 上海 although the leg flies to PVG.
    expect(params).toEqual({
      searchParams: {
        depCode: 'BJS',
        arrCode: 'PVG',
        depCodeType: 'CITY_CODE',
        arrCodeType: 'AIRPORT_CODE',
        dateStr: '2027-01-20',
        cabinType: 'BUSINESS',
        passengerType: 'CHILD',
      },
      passengerType: 'CHILD',
      cabinType: 'BUSINESS',
      takeChildren: true,
      toAndFrom: false,
      beginCityName: '北京',
      endCityName: '上海',
    });
  });

  it('return: from city to airport, and back from the airport to the city', () => {
    const params = searchParamsOf({ ...input({ toAndFrom: true }), beginCity: bj, endCity: pvg });
    // Codes and code types must swap together: PVG stays an airport code when it becomes the
    // departure. The legs take 20 and 23 January from startDate and endDate.
    expect(params.searchParams).toEqual([
      {
        depCode: 'BJS',
        arrCode: 'PVG',
        depCodeType: 'CITY_CODE',
        arrCodeType: 'AIRPORT_CODE',
        dateStr: '2027-01-20',
        cabinType: '',
        passengerType: 'ADULT',
      },
      {
        depCode: 'PVG',
        arrCode: 'BJS',
        depCodeType: 'AIRPORT_CODE',
        arrCodeType: 'CITY_CODE',
        dateStr: '2027-01-23',
        cabinType: '',
        passengerType: 'ADULT',
      },
    ]);
    expect(params).toMatchObject({ toAndFrom: true, beginCityName: '北京', endCityName: '上海' });
  });
});
