import type dayjs from 'dayjs';
import { chinaTime } from '../../core/clock';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { yachtCouponPrice, type CustomerCouponModel } from '../../payment';
import type {
  EntertainmentChoice,
  ShownAsSent,
  Yacht,
  YachtCombination,
  YachtEntertainment,
  YachtPreOrderRequest,
} from './records';

const text = (v: ShownAsSent) => (v === null || v === undefined ? '' : String(v));

// ---------------------------------------------------------------- the yacht page

/** Scroll offset at which the title bars of the yacht page and the booking form are fully shown. */
export const TITLE_FADE_DISTANCE = 40;

/** "¥min - max" with more than one package, else "¥min" (the maximum when the minimum is 0 or missing). */
export function priceText(yacht: Yacht): string {
  const min = yacht.minCombinationPrice;
  const max = yacht.maxCombinationPrice;
  if ((yacht.yachtCombinationList?.length ?? 0) > 1) return `¥${text(min)} - ${text(max)}`;
  return `¥${text(min ? min : max)}`;
}

/** Comma-separated picture addresses, trimmed, empty pieces dropped, in order. */
export function splitImages(list: string | null | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The chips of a card. */
export const tagsOf = (tags: string | null | undefined): string[] => splitImages(tags);

/** The lines of "房间" and "娱乐": one per piece; a lone piece is followed by "—"; none gives one "—". */
export function basicsLines(info: string | null | undefined): string[] {
  const pieces = (info ?? '').split(',');
  if (pieces[pieces.length - 1] === '') pieces.pop();
  if (pieces.length === 0) return ['—'];
  if (pieces.length === 1) return [pieces[0], '—'];
  return pieces;
}

const shown = (v: ShownAsSent) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

export const sizeLine = (yacht: Yacht) => (shown(yacht.size) ? `${text(yacht.size)}尺` : '—');
export const loadLine = (yacht: Yacht) => (shown(yacht.loadPeople) ? `荷载${text(yacht.loadPeople)}人` : '—');

export const FOLDED_COMBINATIONS = 4;

/** The package cards shown: all up to 4, else the first 4 while folded. */
export function visibleCombinations(
  list: readonly YachtCombination[],
  unfolded: boolean,
): YachtCombination[] {
  return unfolded || list.length <= FOLDED_COMBINATIONS ? [...list] : list.slice(0, FOLDED_COMBINATIONS);
}

export const combinationTitle = (c: YachtCombination | null | undefined) =>
  `${c?.simpleName ?? ''} - ${c?.name ?? ''}`;

/** The chooser's own copies: every entry unchosen with a count of 1; the records stay untouched. */
export const entertainmentChoices = (
  list: readonly YachtEntertainment[] | null | undefined,
): EntertainmentChoice[] => (list ?? []).map((e) => ({ ...structuredCopy(e), select: false, count: 1 }));

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

// ---------------------------------------------------------------- map links

/** Percent-encoding of RFC 3986: letters, digits and "-", ".", "_", "~" stay. */
export const rfc3986 = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const query = (pairs: [string, ShownAsSent][]) => pairs.map(([k, v]) => `${k}=${rfc3986(text(v))}`).join('&');

export type MapApp = 'amap' | 'baidu' | 'qq';

export const MAP_APP_OPTIONS: readonly { app: MapApp; label: string }[] = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'qq', label: '腾讯地图' },
];

export interface BoardingPlace {
  address?: string | null;
  lng?: number | null;
  lat?: number | null;
}

/** The link of a map app at the boarding place; `platform` is "ios" or "android". */
export function mapLink(app: MapApp, place: BoardingPlace, platform: 'ios' | 'android'): string {
  const address = place.address ?? '';
  const coord = `${text(place.lat)},${text(place.lng)}`;
  switch (app) {
    case 'amap':
      return `${platform}amap://viewMap?${query([
        ['sourceApplication', 'zorvik'],
        ['poiname', address],
        ['lon', place.lng],
        ['lat', place.lat],
        ['dev', 0],
      ])}`;
    case 'baidu':
      return `baidumap://map/marker?${query([
        ['location', coord],
        ['title', address],
        ['content', address],
        ['coord_type', 'gcj02'],
        ['traffic', 'on'],
        ['src', 'zorvik'],
      ])}`;
    case 'qq':
      return `qqmap://map/routeplan?${query([
        ['type', 'drive'],
        ['to', address],
        ['tocoord', coord],
        ['referer', 'zorvik'],
      ])}`;
  }
}

// ---------------------------------------------------------------- the fee rule

export interface YachtFeeInput {
  combination: YachtCombination | null | undefined;
  count: number;
  entertainments: readonly EntertainmentChoice[];
  coupon?: CustomerCouponModel | null;
}

export interface YachtFee {
  /** Price × count; 0 without a package. */
  packageFee: number;
  /** Price × count over the chosen entertainments. */
  entertainmentFee: number;
  total: number;
}

/**
 * The yacht fee, shared by the chooser and the booking form. Exact decimal yuan. A coupon deducts the rent
 * only: a reduction takes the package down to 0 at most, a discount floors the package to whole yuan; the
 * entertainments are paid in full either way.
 */
export function calcYachtFee({ combination, count, entertainments, coupon }: YachtFeeInput): YachtFee {
  const packageFee = combination ? money.mul(combination.price, count) : 0;
  const entertainmentFee = money.add(
    ...entertainments.filter((e) => e.select).map((e) => money.mul(e.price, e.count)),
  );
  return {
    packageFee,
    entertainmentFee,
    total: money.add(rentAfterCoupon(packageFee, coupon), entertainmentFee),
  };
}

/** The rent after the coupon, by the coupon picker's own rule, so the form and the picker agree. */
const rentAfterCoupon = (packageFee: number, coupon: CustomerCouponModel | null | undefined): number =>
  yachtCouponPrice(packageFee, coupon?.coupon) ?? packageFee;

/** "游艇租金" of the breakdown: the rent after the coupon, the same amount the total counts. */
export function yachtRentLine(packageFee: number, coupon: CustomerCouponModel | null | undefined): string {
  const rent = rentAfterCoupon(packageFee, coupon);
  return coupon?.coupon?.type === 'FULL_REDUCE' ? format.fee(rent) : String(rent);
}

export type CouponRowText = { text: string; chosen: boolean };

/** The coupon row of the booking form. */
export function couponRowText(coupon: CustomerCouponModel | null | undefined, usable: number): CouponRowText {
  if (!coupon) return { text: `本单${usable}张可用`, chosen: false };
  const c = coupon.coupon;
  if (c?.type === 'FULL_REDUCE') return { text: `${text(c.reduceFee)}元游艇出行券`, chosen: true };
  if (c?.type === 'DISCOUNT') return { text: `游艇尊享${text(c.discount)}折券`, chosen: true };
  return { text: '', chosen: true };
}

// ---------------------------------------------------------------- dates

export const DATE = 'YYYY-MM-DD';
export const LATE_BOOKING_HOUR = 11;

/** Before 11:00 today, from 11:00 tomorrow. */
export function defaultTravelDate(now: dayjs.ConfigType): string {
  const at = chinaTime(now);
  const day = at.startOf('day');
  return (at.hour() < LATE_BOOKING_HOUR ? day : day.add(1, 'day')).format(DATE);
}

export interface CalendarDay {
  date: string;
  day: number;
  /** Before the reference day: grey, not tappable. */
  past: boolean;
}

export interface MonthPage {
  year: number;
  /** 0 to 11. */
  month: number;
  tab: string;
  /** Empty cells before the first day (its weekday, Sunday 0). */
  lead: number;
  days: CalendarDay[];
}

/** The month pages from the reference day's month on; every page and grey day comes from that one day. */
export function monthPages(reference: dayjs.ConfigType, monthNum = 6): MonthPage[] {
  const today = chinaTime(reference).startOf('day');
  const first = today.startOf('month');
  return Array.from({ length: monthNum }, (_, n) => {
    const start = first.add(n, 'month');
    const days: CalendarDay[] = Array.from({ length: start.daysInMonth() }, (__, i) => {
      const d = start.date(i + 1);
      return { date: d.format(DATE), day: i + 1, past: d.isBefore(today, 'day') };
    });
    return {
      year: start.year(),
      month: start.month(),
      tab: `${format.chineseMonth(start.month())}月`,
      lead: start.day(),
      days,
    };
  });
}

export const DEFAULT_HOLIDAYS: Readonly<Record<string, string>> = {
  '2018-04-05': '清明',
  '2018-05-01': '劳动',
  '2018-06-18': '端午',
  '2018-09-24': '中秋',
  '2018-10-01': '国庆',
};

// ---------------------------------------------------------------- the chooser

/** Minus never goes below 1; plus has no upper limit. */
export const stepCount = (count: number, delta: 1 | -1) => (delta < 0 ? Math.max(1, count - 1) : count + 1);

/** The summary lists only the first two chosen entertainments while collapsed. */
export function summaryEntertainments(list: readonly EntertainmentChoice[], expanded: boolean) {
  const chosen = list.filter((e) => e.select);
  return { shown: expanded || chosen.length <= 2 ? chosen : chosen.slice(0, 2), toggle: chosen.length > 2 };
}

// ---------------------------------------------------------------- the pre-order

export interface PreOrderInput {
  yacht: Yacht;
  travelDate: string;
  yachtCombination: YachtCombination;
  combinationCount: number;
  selectEntertainmentList: readonly EntertainmentChoice[];
  passengerSurname: string;
  passengerCell: string;
  coupon: CustomerCouponModel | null;
}

/** The pre-order body in field order; the JSON texts are compact and in the server's key order. */
export function preOrderRequest(input: PreOrderInput): YachtPreOrderRequest {
  const couponId = input.coupon?.customerCoupon?.id;
  return {
    passengerSurname: input.passengerSurname,
    passengerCell: input.passengerCell,
    yachtTravelTime: input.travelDate,
    yachtId: input.yacht.id,
    cityId: input.yacht.cityId,
    feeName: input.yacht.name,
    ...(couponId !== null && couponId !== undefined ? { customerCouponId: couponId } : {}),
    orderRentYachtCombinationStr: JSON.stringify({
      yachtCombinationId: input.yachtCombination.id,
      count: input.combinationCount,
    }),
    orderRentYachtEntertainmentListStr: JSON.stringify(
      input.selectEntertainmentList.map((e) => ({ yachtEntertainmentId: e.id, count: e.count })),
    ),
  };
}

/** The field checks of "立即支付": the message of the first that fails, or null. */
export function passengerProblem(name: string | null, cell: string | null): string | null {
  if (!name) return '请填写出行人名称';
  if (!cell || cell.length !== 11) return '请填写完整的预约号码';
  return null;
}
