/*
 * Answers the self-drive search with two lists: series with their lowest price, and single
 * vehicles. Both routes take the same path: the query text is parsed into a VehicleQuery or an
 * error message, paging is parsed the same way, the fleet is filtered by matchingVehicles, and the
 * result is sorted and then cut to one page. Parsers return a string for a refusal, so callers
 * test typeof before using the value. minPriceOf is shared by the filter, the sort and the output,
 * which keeps the price bounds, the order and the price shown in agreement.
 */
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoData, DemoVehicle, DemoVehicleSeries } from '../../seed';
import { SPECIAL_STATUS } from '../../seed/home/vehicles';
import { family } from '../family';

/** Series per page when the app sends no page size. */
export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export const BAD_CITY = '城市参数不正确';
export const BAD_PAGE_INDEX = '页码不正确';
export const BAD_PAGE_SIZE = '每页条数不正确';
export const BAD_SORT = '排序参数不正确';
export const BAD_FILTER = '筛选参数不正确';
export const BAD_SERIES = '车系不存在';

/**
 * Undefined means the parameter was not sent, which differs from an explicit false.
 */
type Flag = boolean | undefined;

/** The filters both lists understand; an empty or missing parameter filters nothing. */
export interface VehicleQuery {
  cityId: number;
  customerLevel?: string;
  customerHasStarCard: boolean;
  priceSort: '' | 'asc' | 'desc';
  /**
   * Only true narrows the list here and in isStarCardExclusive; the two insurance flags also
   * filter on false.
   */
  special: Flag;
  isStarCardExclusive: Flag;
  vehicleBrandId?: number;
  vehicleSeriesId?: number;
  vehicleName?: string;
  fromPrice?: number;
  toPrice?: number;
  type?: string;
  openType?: string;
  seatsCount?: number;
  baseInsuranceOpen: Flag;
  advanceInsuranceOpen: Flag;
}

const nonEmpty = (q: Fields, name: string) => {
  const v = field(q, name);
  return v === undefined || v === '' ? undefined : v;
};

/**
 * Three outcomes besides true and false would be lost in a plain boolean: undefined for a
 * parameter not sent, null for text that is neither word. So 'yes' gives null, which
 * parseVehicleQuery turns into BAD_FILTER.
 */
function flag(q: Fields, name: string): Flag | null {
  const v = nonEmpty(q, name);
  if (v === undefined) return undefined;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return null;
}

/**
 * The presence check comes first because intField answers undefined for unusable text too. Missing
 * stays undefined, while 'two' becomes null and is refused.
 */
function optionalInt(q: Fields, name: string): number | undefined | null {
  if (nonEmpty(q, name) === undefined) return undefined;
  return intField(q, name) ?? null;
}

function optionalNumber(q: Fields, name: string): number | undefined | null {
  const v = nonEmpty(q, name);
  if (v === undefined) return undefined;
  const n = Number(v);
  // Rejects NaN from text such as 'abc' and also 'Infinity', which Number accepts.
  return Number.isFinite(n) ? n : null;
}

/** The query, or the message of the first parameter that is wrong. */
export function parseVehicleQuery(q: Fields): VehicleQuery | string {
  // The checks run in the order city, sort, filters, and the first failure decides the message. A
  // query with a bad city and a bad flag therefore answers BAD_CITY.
  const cityId = intField(q, 'cityId');
  if (cityId === undefined || cityId < 0) return BAD_CITY;
  const priceSort = field(q, 'priceSort') ?? '';
  if (priceSort !== '' && priceSort !== 'asc' && priceSort !== 'desc') return BAD_SORT;
  const flags = {
    special: flag(q, 'special'),
    isStarCardExclusive: flag(q, 'isStarCardExclusive'),
    baseInsuranceOpen: flag(q, 'baseInsuranceOpen'),
    advanceInsuranceOpen: flag(q, 'advanceInsuranceOpen'),
    customerHasStarCard: flag(q, 'customerHasStarCard'),
  };
  const numbers = {
    vehicleBrandId: optionalInt(q, 'vehicleBrandId'),
    vehicleSeriesId: optionalInt(q, 'vehicleSeriesId'),
    seatsCount: optionalInt(q, 'seatsCount'),
    fromPrice: optionalNumber(q, 'fromPrice'),
    toPrice: optionalNumber(q, 'toPrice'),
  };
  // Null marks unreadable input in both groups, so one sweep finds it. Past this point no null is
  // left, and the "?? undefined" below only narrows the types.
  if (Object.values(flags).includes(null) || Object.values(numbers).includes(null)) return BAD_FILTER;
  return {
    cityId,
    customerLevel: nonEmpty(q, 'customerLevel'),
    customerHasStarCard: flags.customerHasStarCard === true,
    priceSort,
    special: flags.special ?? undefined,
    isStarCardExclusive: flags.isStarCardExclusive ?? undefined,
    baseInsuranceOpen: flags.baseInsuranceOpen ?? undefined,
    advanceInsuranceOpen: flags.advanceInsuranceOpen ?? undefined,
    vehicleBrandId: numbers.vehicleBrandId ?? undefined,
    vehicleSeriesId: numbers.vehicleSeriesId ?? undefined,
    seatsCount: numbers.seatsCount ?? undefined,
    fromPrice: numbers.fromPrice ?? undefined,
    toPrice: numbers.toPrice ?? undefined,
    vehicleName: nonEmpty(q, 'vehicleName'),
    type: nonEmpty(q, 'type'),
    openType: nonEmpty(q, 'openType'),
  };
}

/** Page index (from 1) and size, or the message of the one that is wrong. */
export function parsePaging(
  q: Fields,
  { indexRequired, defaultSize }: { indexRequired: boolean; defaultSize: number },
): { pageIndex: number; pageSize: number } | string {
  const rawIndex = nonEmpty(q, 'pageIndex');
  // A missing index becomes 1 only where the route allows it. An index that was sent is still
  // parsed, so '0' is refused on both routes.
  const pageIndex = rawIndex === undefined && !indexRequired ? 1 : intField(q, 'pageIndex');
  if (pageIndex === undefined || pageIndex < 1) return BAD_PAGE_INDEX;
  const rawSize = nonEmpty(q, 'pageSize');
  const pageSize = rawSize === undefined ? defaultSize : intField(q, 'pageSize');
  // The upper bound is inclusive: 100 passes and 101 is refused.
  if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return BAD_PAGE_SIZE;
  return { pageIndex, pageSize };
}

/** The customer's day price without a star card: the price of the level, or the base price. */
export function levelPriceOf(v: DemoVehicle, level: string | undefined): number {
  // The || falls through for no level, for a level the map does not hold, and for a mapped price
  // of 0.
  return (level && v.vehicleLevelPriceMap[level]) || v.dayRentPrice;
}

/**
 * Both the status and the special record are needed; a record with another status does not count
 * as a special.
 */
const isSpecial = (v: DemoVehicle) => v.vehicleSpecialStatus === SPECIAL_STATUS && !!v.vehicleSpecial;

/**
 * The lowest day price the list shows: the star-card price of an exclusive vehicle, the special price
 * while it runs, else the level price (or the star-card price for holders when lower).
 */
export function minPriceOf(
  v: DemoVehicle,
  q: Pick<VehicleQuery, 'customerLevel' | 'customerHasStarCard'>,
): number {
  const level = levelPriceOf(v, q.customerLevel);
  // The order of these cases matters. Exclusivity wins over a running special, and a special wins
  // over the holder's discount. With a level price of 1000 and a star-card price of 900, an
  // ordinary vehicle shows 900 to a holder and 1000 to others, while an exclusive one shows 900 to
  // both.
  if (v.isStarCardExclusive) return v.starCardDiscountPrice;
  if (isSpecial(v)) return v.vehicleSpecial?.price ?? level;
  return q.customerHasStarCard ? Math.min(level, v.starCardDiscountPrice) : level;
}

/**
 * Keeps the vehicles that pass all conditions, in the order of the seed data; sorting is left to
 * the callers. Unused vehicles and those of other cities drop out first, whatever the other
 * filters say.
 */
export function matchingVehicles(data: DemoData, q: VehicleQuery): DemoVehicle[] {
  const brandNames = new Map(data.vehicleBrands.map((b) => [b.id, b.name]));
  const name = q.vehicleName?.toLowerCase();
  return data.vehicles.filter((v) => {
    if (!v.used || v.cityId !== q.cityId) return false;
    if (q.vehicleSeriesId !== undefined && v.vehicleSeriesId !== q.vehicleSeriesId) return false;
    if (q.vehicleBrandId !== undefined && v.vehicleBrandId !== q.vehicleBrandId) return false;
    if (q.special === true && !isSpecial(v)) return false;
    if (q.isStarCardExclusive === true && !v.isStarCardExclusive) return false;
    if (q.type !== undefined && v.type !== q.type) return false;
    if (q.openType !== undefined && v.openType !== q.openType) return false;
    // The last seat option reads "6 座及以上".
    if (q.seatsCount !== undefined && (q.seatsCount >= 6 ? v.seatsCount < 6 : v.seatsCount !== q.seatsCount))
      return false;
    if (q.baseInsuranceOpen !== undefined && v.baseInsuranceOpen !== q.baseInsuranceOpen) return false;
    if (q.advanceInsuranceOpen !== undefined && v.advanceInsuranceOpen !== q.advanceInsuranceOpen)
      return false;
    // The bounds apply to the price this customer would see, so level and star card can change
    // which vehicles match. The lower bound is inclusive and the upper exclusive: 1000 to 2000
    // keeps 1000 and drops 2000, so adjoining price bands do not overlap.
    const price = minPriceOf(v, q);
    if (q.fromPrice !== undefined && price < q.fromPrice) return false;
    if (q.toPrice !== undefined && price >= q.toPrice) return false;
    if (
      name &&
      !v.name.toLowerCase().includes(name) &&
      !(brandNames.get(v.vehicleBrandId) ?? '').includes(name)
    )
      return false;
    return true;
  });
}

/**
 * Returns a sorted copy. Without a price sort the comparison is 0 and order alone decides; with
 * one, order settles equal prices. Only the price part is multiplied by dir, so ties stay in
 * ascending order under 'desc' as well.
 */
function sortByPrice<T>(
  items: T[],
  price: (t: T) => number,
  order: (t: T) => number,
  sort: VehicleQuery['priceSort'],
) {
  const dir = sort === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => (sort ? dir * (price(a) - price(b)) : 0) || order(a) - order(b));
}

/**
 * Expects an index from 1, as parsePaging guarantees. For 12 items in pages of 10, page 2 starts
 * at 10 and holds 2 items, and 20 < 12 is false. An index beyond the end gives an empty list
 * rather than an error.
 */
function page<T>(items: T[], pageIndex: number, pageSize: number) {
  const start = (pageIndex - 1) * pageSize;
  return { items: items.slice(start, start + pageSize), hasNext: start + pageSize < items.length };
}

/** One entry of `vehicleSeriesVoList`. */
export function seriesSummary(s: DemoVehicleSeries, vehicles: DemoVehicle[], q: VehicleQuery) {
  return {
    id: s.id,
    name: s.name,
    image: s.image,
    vehicleBrandId: s.vehicleBrandId,
    minPrice: Math.min(...vehicles.map((v) => minPriceOf(v, q))),
    hasSpecial: vehicles.some(isSpecial),
    hasStarCardExclusive: vehicles.some((v) => v.isStarCardExclusive),
    colorMatches: [...new Set(vehicles.map((v) => v.colorValue))],
  };
}

/** One entry of `vehicles`, as the self-drive lists show it. */
export function vehicleListItem(v: DemoVehicle, q: VehicleQuery) {
  const special = isSpecial(v);
  return {
    id: v.id,
    name: v.name,
    cityId: v.cityId,
    vehicleSeriesId: v.vehicleSeriesId,
    vehicleBrandId: v.vehicleBrandId,
    weixinMiniCoverImg: v.weixinMiniCoverImg,
    isStarCardExclusive: v.isStarCardExclusive,
    isSpecial: special,
    vehicleSpecialEndTime: special ? (v.vehicleSpecial?.endTime ?? null) : null,
    minPrice: minPriceOf(v, q),
    levelPrice: levelPriceOf(v, q.customerLevel),
    dayRentOriginalPrice: v.dayRentPrice,
    vehicleSource: v.vehicleSource,
    labelList: [...v.labelList],
    minUseDay: v.minUseDay,
  };
}

/**
 * Filters vehicles first and groups them afterwards, so a series appears when at least one of its
 * vehicles matches.
 */
export function querySeriesPage(data: DemoData, q: VehicleQuery, pageIndex: number, pageSize: number) {
  const vehicles = matchingVehicles(data, q);
  const summaries = data.vehicleSeries
    .map((s) => ({ s, list: vehicles.filter((v) => v.vehicleSeriesId === s.id) }))
    .filter((x) => x.list.length > 0)
    .map((x) => seriesSummary(x.s, x.list, q));
  // The summaries do not carry the series' sort value, so it is looked up by id here.
  const order = new Map(data.vehicleSeries.map((s) => [s.id, s.sort]));
  const sorted = sortByPrice(
    summaries,
    (x) => x.minPrice,
    (x) => order.get(x.id) ?? 0,
    q.priceSort,
  );
  const { items, hasNext } = page(sorted, pageIndex, pageSize);
  return { vehicleSeriesVoList: items, hasNext };
}

/**
 * Sorts all matches before paging, so the price order runs across pages and the series check below
 * sees every match, not just the current page.
 */
export function queryVehiclePage(data: DemoData, q: VehicleQuery, pageIndex: number, pageSize: number) {
  const vehicles = sortByPrice(
    matchingVehicles(data, q),
    (v) => minPriceOf(v, q),
    (v) => v.sort,
    q.priceSort,
  );
  const { items, hasNext } = page(vehicles, pageIndex, pageSize);
  // The series record comes along when every vehicle found belongs to one series (always so for a series list).
  const seriesIds = new Set(vehicles.map((v) => v.vehicleSeriesId));
  // A requested series id wins even when nothing matches, so an empty list can still carry its
  // series record, with a vehicleCount of 0.
  const onlyId = q.vehicleSeriesId ?? (seriesIds.size === 1 ? [...seriesIds][0] : undefined);
  const only = data.vehicleSeries.find((s) => s.id === onlyId);
  return {
    vehicles: items.map((v) => vehicleListItem(v, q)),
    hasNext,
    vehicleSeriesAggIfOnlyOne: only ? { ...only, vehicleCount: vehicles.length } : null,
  };
}

export const searchVehicleFamily = family('searchVehicle', 'origin', (r) => {
  r.get('/search-vehicle/search/queryVehicleSeriesList', ({ state, query }) => {
    const q = parseVehicleQuery(query);
    if (typeof q === 'string') return fail(q);
    // The series list insists on a pageIndex, while the vehicle list below starts at page 1
    // without one.
    const paging = parsePaging(query, { indexRequired: true, defaultSize: DEFAULT_PAGE_SIZE });
    if (typeof paging === 'string') return fail(paging);
    return ok({ result: querySeriesPage(state.data, q, paging.pageIndex, paging.pageSize) });
  });

  r.get('/search-vehicle/search/queryVehicleList', ({ state, query }) => {
    const q = parseVehicleQuery(query);
    if (typeof q === 'string') return fail(q);
    const paging = parsePaging(query, { indexRequired: false, defaultSize: DEFAULT_PAGE_SIZE });
    if (typeof paging === 'string') return fail(paging);
    // Looks for the series in any city. A known series with no vehicle in the asked city passes
    // and yields an empty list; only an unknown id is refused.
    if (q.vehicleSeriesId !== undefined && !state.data.vehicleSeries.some((s) => s.id === q.vehicleSeriesId))
      return fail(BAD_SERIES);
    return ok({ result: queryVehiclePage(state.data, q, paging.pageIndex, paging.pageSize) });
  });
});
