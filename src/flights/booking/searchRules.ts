import type { Dayjs } from 'dayjs';
import { shownText } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { dateUtils, daysBetween, type AddressComponent } from '../../core/format';
import type { EnumGroups } from '../../core/state';
import type {
  AirportCityEntry,
  AirTicketListParams,
  FlightCabinChoice,
  FlightCity,
  FlightSearchForm,
  FlightSearchLeg,
} from './records';

const DAY = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export const ANY_CABIN: FlightCabinChoice = { desc: '不限舱位', name: '' };

/** "不限舱位" first, then the cabin classes of the enumeration `cabinType`. */
export function cabinChoicesOf(enums: EnumGroups): FlightCabinChoice[] {
  const list = enums.cabinType?.list ?? [];
  return [ANY_CABIN, ...list.map(({ desc, name }) => ({ desc, name }))];
}

/** The 13 hot cities, shown in the order of the city list. */
export const HOT_CITY_NAMES: readonly string[] = [
  '北京',
  '广州',
  '深圳',
  '三亚',
  '杭州',
  '上海',
  '成都',
  '重庆',
  '济南',
  '厦门',
  '迪拜',
  '南京',
  '西安',
];

export function hotCitiesOf(list: readonly FlightCity[]): FlightCity[] {
  return list.filter((c) => HOT_CITY_NAMES.includes(c.city));
}

/** Every entry of the server's list as a city place. */
export const cityPlacesOf = (entries: readonly AirportCityEntry[]): FlightCity[] =>
  entries.map((c) => ({ ...c, _type: 'CITY_CODE' }));

/**
 * A saved place found again in the city list by its `city` (so a saved airport comes back as its city),
 * else the list's entry named `fallback`; null when neither is there.
 */
export function resolvePlace(
  list: readonly FlightCity[],
  saved: Pick<FlightCity, 'city'> | null | undefined,
  fallback: string,
): FlightCity | null {
  return list.find((c) => c.city === saved?.city) ?? list.find((c) => c.city === fallback) ?? null;
}

export const PLACE_LABEL_LENGTH = 5;

/** A place's label: its airport, else its city, cut to five characters; `fallback` while unknown. */
export function placeLabel(place: FlightCity | null | undefined, fallback: string): string {
  const name = place ? place.airport || place.city : fallback;
  return Array.from(name ?? '')
    .slice(0, PLACE_LABEL_LENGTH)
    .join('');
}

const isDay = (value: unknown): value is string => typeof value === 'string' && DAY_TEXT.test(value);
const beforeToday = (day: string, today: Dayjs) => day < today.format(DAY);

/** A saved day, or `fallback` when it is missing, not a day or before today. */
function restoredDay<T>(day: unknown, today: Dayjs, fallback: T): string | T {
  return isDay(day) && !beforeToday(day, today) ? day : fallback;
}

/** What the card starts from, read from the saved form; nothing is written back. */
export interface RestoredSearch {
  tabIndex: 0 | 1;
  takeChildren: boolean;
  shippingSpaceIndex: number;
  /** One-way date. */
  date: string;
  startDate: string;
  endDate: string | null;
}

export function restoreSearch(
  form: Partial<FlightSearchForm> | null | undefined,
  choices: readonly FlightCabinChoice[],
  today: Dayjs,
): RestoredSearch {
  const todayText = today.format(DAY);
  const savedDesc = form?.cabin?.desc;
  const cabinIndex = choices.findIndex((c) => c.desc === savedDesc);
  return {
    tabIndex: form?.toAndForm === true ? 1 : 0,
    takeChildren: form?.takeChildren === true,
    shippingSpaceIndex: savedDesc !== undefined && cabinIndex >= 0 ? cabinIndex : 0,
    date: restoredDay(form?.onlyGoDate, today, todayText),
    startDate: restoredDay(form?.goDate, today, todayText),
    endDate: restoredDay(form?.backDate, today, null),
  };
}

/** "今天", "明天", else "周" and the weekday. */
export function dayLabel(day: string, today: Dayjs): string {
  const d = chinaTime(day);
  const diff = d.startOf('day').diff(today.startOf('day'), 'day');
  if (diff === 0) return '今天';
  if (diff === 1) return '明天';
  return `周${dateUtils.chineseWeekday(d.day())}`;
}

/** The label after a calendar choice: today and tomorrow by name, else "周" and the weekday reported. */
export function chosenDayLabel(day: string, week: string | null, today: Dayjs): string {
  const label = dayLabel(day, today);
  return label === '今天' || label === '明天' ? label : `周${week ?? ''}`;
}

/** Whole days between the go and return dates; null unless both are set. */
export function tripDays(startDate: string | null, endDate: string | null): number | null {
  return startDate && endDate ? daysBetween(startDate, endDate) : null;
}

/** "05月01日" */
export const monthDayText = (day: string) => dateUtils.monthAndDay(day) ?? '';

/** The choices a search is made of. */
export interface SearchInput {
  beginCity: FlightCity | null;
  endCity: FlightCity | null;
  toAndFrom: boolean;
  date: string;
  startDate: string;
  endDate: string | null;
  cabin: FlightCabinChoice;
  takeChildren: boolean;
}

export const SEARCH_TEXTS = {
  noPlaces: '数据异常，请稍后再试',
  samePlace: '亲，出发城市不能与到达城市相同',
  noCode: '数据异常，请稍后重试',
  noReturnDate: '请选择到达日期',
  pastDate: '请选择今天以后的日期',
} as const;

/** The first check the search fails, as the text shown; null when it may go ahead. */
export function searchProblem(input: SearchInput, today: Dayjs): string | null {
  const { beginCity, endCity } = input;
  if (!beginCity) return SEARCH_TEXTS.noPlaces;
  if (beginCity.city === endCity?.city) return SEARCH_TEXTS.samePlace;
  if (!beginCity.cityCode || !endCity?.cityCode) return SEARCH_TEXTS.noCode;
  if (input.toAndFrom && !input.endDate) return SEARCH_TEXTS.noReturnDate;
  const days = input.toAndFrom ? [input.startDate, input.endDate ?? ''] : [input.date];
  if (days.some((d) => beforeToday(d, today))) return SEARCH_TEXTS.pastDate;
  return null;
}

function leg(from: FlightCity, to: FlightCity, dateStr: string, input: SearchInput): FlightSearchLeg {
  return {
    depCode: from.cityCode ?? '',
    arrCode: to.cityCode ?? '',
    depCodeType: from._type,
    arrCodeType: to._type,
    dateStr,
    cabinType: input.cabin.name,
    passengerType: input.takeChildren ? 'CHILD' : 'ADULT',
  };
}

/** The results list's parameters of a search that passed `searchProblem`; the return leg flies back. */
export function searchParamsOf(input: SearchInput & { beginCity: FlightCity; endCity: FlightCity }) {
  const { beginCity, endCity } = input;
  const go = leg(beginCity, endCity, input.toAndFrom ? input.startDate : input.date, input);
  const params: AirTicketListParams = {
    searchParams: input.toAndFrom ? [go, leg(endCity, beginCity, input.endDate ?? '', input)] : go,
    passengerType: go.passengerType,
    cabinType: go.cabinType,
    takeChildren: input.takeChildren,
    toAndFrom: input.toAndFrom,
    beginCityName: beginCity.city,
    endCityName: endCity.city,
  };
  return params;
}

/**
 * The city name of a reverse-geocoded position, without its last character (上海市 → 上海). AMap leaves
 * `city` empty for the four municipalities, whose name then stands in `province`.
 */
export function locatedCityName(component: AddressComponent | null | undefined): string {
  const name = shownText(component?.city) || shownText(component?.province);
  return name.slice(0, -1);
}
