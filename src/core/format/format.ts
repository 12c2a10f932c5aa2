/*
 * Collects the app's text formatters into one `format` object. Numeric texts go through `fixed`,
 * which refuses non-numbers with null and leaves rounding to `roundDecimal`. The three countdown
 * functions share `remainder`, so they agree on clamping and on the default clock. Address
 * functions read AMap parts through `part`, while query encoding and order status come from
 * sibling modules. Nothing here keeps state of its own.
 */
import { chinaFormat, chinaTime } from '../clock';
import { chineseWeekday, dateUtils, type DateValue } from './dateUtils';
import { isFiniteNumber, roundDecimal, ZERO } from './decimal';
import { orderRentStatus } from './orderRentStatus';
import { encodeQuery } from './query';

const CHINESE_MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

function fixed(x: unknown, n = 2): string | null {
  if (!isFiniteNumber(x)) return null;
  // Applies whatever the number of decimals: 5e-8 gives "0" even when eight decimals are asked
  // for.
  if (Math.abs(x) < ZERO) return '0';
  return roundDecimal(x, n);
}

function fee(x: unknown): string {
  return fixed(x, 2) ?? '';
}

function points(x: unknown): string {
  const whole = fixed(x, 0);
  if (whole === null) return '';
  // The lookahead finds places followed by a multiple of three digits up to the end, which works
  // because zero decimals leave no point. `\B` keeps a comma off the front: "-123456" becomes
  // "-123,456".
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

function parseNumber(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = Number.parseFloat(String(text));
  return Number.isFinite(value) ? value : null;
}

function capitalFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function minutes(m: unknown): string | null {
  if (!isFiniteNumber(m) || m < 0) return null;
  // The remainder may be fractional: 90.5 gives one hour and "30.5" minutes.
  if (m >= 60) return `${Math.floor(m / 60)}小时${fixed(m % 60)}分钟`;
  return `${fixed(m)}分钟`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function remainder(target: DateValue, now: DateValue | undefined) {
  // A missing target becomes NaN, because the date library would read undefined as the current
  // time.
  const left =
    chinaTime(target ?? NaN).valueOf() - (now === undefined ? Date.now() : chinaTime(now).valueOf());
  // NaN > 0 is false, so an unreadable target falls to zero along with past ones. Without the
  // clamp, five minutes late would show a negative minute part.
  return dateUtils.secondToTime(left > 0 ? left : 0);
}

function countdown(target: DateValue, now?: DateValue): string {
  const { days, hours, minutes: m, seconds } = remainder(target, now);
  return `${days}天 ${pad2(hours)}:${pad2(m)}:${pad2(seconds)}`;
}

function countdownMinutes(target: DateValue, now?: DateValue): string {
  return pad2(remainder(target, now).minutes);
}

function countdownSeconds(target: DateValue, now?: DateValue): string {
  return pad2(remainder(target, now).seconds);
}

function chineseMonth(i: number): string {
  return CHINESE_MONTHS[i] ?? '';
}

function cell(text: string | null | undefined): string | null {
  if (!text) return null;
  // Positions are fixed for eleven digits: indexes 3 to 6 are masked and anything after index 10
  // is dropped.
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

function identityNo(text: string | null | undefined): string | null {
  if (!text) return null;
  return `${text.slice(0, 6)}${'*'.repeat(10)}${text.slice(-2)}`;
}

function sum<T>(list: readonly T[] | null | undefined, key?: keyof T | ((item: T) => unknown)): number {
  if (!list) return 0;
  let total = 0;
  for (const item of list) {
    // Without a key the item itself is the value, which is how plain number lists are summed.
    const value =
      typeof key === 'function' ? key(item) : key === undefined ? item : (item as T)[key as keyof T];
    if (value === null || value === undefined || value === '') continue;
    const n = Number(value);
    // Numeric texts count, so "2.5" adds 2.5. A single NaN would turn the whole total into NaN,
    // hence the check.
    if (!Number.isNaN(n)) total += n;
  }
  return total;
}

export interface AddressComponent {
  province?: string | null;
  city?: string | string[] | null;
  district?: string | string[] | null;
  township?: string | string[] | null;
  [field: string]: unknown;
}

export interface Regeocode {
  formatted_address?: string | null;
  addressComponent?: AddressComponent | null;
  [field: string]: unknown;
}

// AMap writes an absent part as an empty array
const part = (value: string | string[] | null | undefined): string =>
  typeof value === 'string' ? value : '';

function simplifyAddress(regeocode: Regeocode | null | undefined): string {
  // AMap answers an empty list instead of a text for places without an address.
  const formatted: unknown = regeocode?.formatted_address;
  let text = typeof formatted === 'string' ? formatted : '';
  const c = regeocode?.addressComponent;
  // The order from largest to smallest matters, since each cut exposes the next name. Trying the
  // district before the province would leave it standing in "广东省南山区科技园".
  for (const name of [part(c?.province), part(c?.city), part(c?.district), part(c?.township)]) {
    if (name && text.startsWith(name)) text = text.slice(name.length);
  }
  return text;
}

function addressHint(component: AddressComponent | null | undefined): string {
  if (!component) return '';
  return (
    part(component.province) + part(component.city) + part(component.district) + part(component.township)
  );
}

function flightMeal(meal: string | boolean | null | undefined): string {
  // Converting to text lets true and 'true' agree; null and undefined count as no meal.
  return String(meal) === 'true' ? '提供餐食' : '不提供餐食';
}

export const format = {
  fixed,
  fee,
  points,
  parseFloat: parseNumber,
  capitalFirst,
  date: (value: DateValue) => chinaFormat(value, 'YYYY-MM-DD'),
  time: (value: DateValue) => chinaFormat(value, 'YYYY-MM-DD HH:mm'),
  timeFull: (value: DateValue) => chinaFormat(value, 'YYYY-MM-DD HH:mm:ss'),
  minutes,
  countdown,
  countdownMinutes,
  countdownSeconds,
  chineseMonth,
  chineseWeekday,
  cell,
  identityNo,
  sum,
  query: encodeQuery,
  orderRentStatus,
  simplifyAddress,
  addressHint,
  flightMeal,
};

export default format;
