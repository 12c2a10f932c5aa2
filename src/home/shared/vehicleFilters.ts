import { VEHICLE_PRICE_RANGE_TYPES } from '../../core/vehicleUtils';

/** The self-drive sort and filters shared by the home panel and the product search. */

export type PriceSort = '' | 'asc' | 'desc';
const NEXT_SORT: Readonly<Record<PriceSort, PriceSort>> = { '': 'asc', asc: 'desc', desc: '' };

/** Each tap on "价格": none, "asc", "desc", none again. */
export const nextPriceSort = (sort: PriceSort): PriceSort => NEXT_SORT[sort];

const SORT_NAMES: Readonly<Record<PriceSort, string>> = {
  '': '价格排序：未排序',
  asc: '价格排序：从低到高',
  desc: '价格排序：从高到低',
};

/** What readers hear of "价格": the sort with its direction. */
export const priceSortName = (sort: PriceSort): string => SORT_NAMES[sort];

export { STAR_CARD_HOLDER } from './starCard';

/** Vintage cars have a tab of their own, so the type filters never offer them. */
export const VINTAGE_TYPE = '老爷车';

export const withoutVintage = (types: readonly string[]): string[] => types.filter((t) => t !== VINTAGE_TYPE);

/** The six choices of the filter pop-up; −1 is none. */
export const FILTER_FIELDS = [
  'vehiclePriceRangeTypeIndex',
  'typeIndex',
  'openTypeIndex',
  'seatsCountIndex',
  'baseInsuranceIndex',
  'advanceInsuranceIndex',
] as const;
export type FilterField = (typeof FILTER_FIELDS)[number];
export type FilterChoices = Readonly<Record<FilterField, number>>;

/** The seat counts of the four seat options, in order. */
export const SEAT_COUNTS = [2, 4, 5, 6] as const;
/** "支持", "不支持". */
export const SUPPORT_VALUES = [true, false] as const;

export const hasFilterChoice = (choices: FilterChoices): boolean =>
  FILTER_FIELDS.some((f) => choices[f] !== -1);

/** What the options of the choices name: the price-range enum names and the server's type texts. */
export interface FilterOptionTexts {
  priceRangeNames: readonly (string | undefined)[];
  vehicleTypes?: readonly string[] | null;
  openTypes?: readonly string[] | null;
}

/**
 * The request parameters of the chosen filters; a choice of none, or of a price range whose name has no
 * bounds, sends nothing.
 */
export function filterParams(
  choices: FilterChoices,
  texts: FilterOptionTexts,
): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  const rangeName = texts.priceRangeNames[choices.vehiclePriceRangeTypeIndex];
  const range = rangeName ? VEHICLE_PRICE_RANGE_TYPES[rangeName] : undefined;
  if (range?.fromPrice !== undefined) params.fromPrice = range.fromPrice;
  if (range?.toPrice !== undefined) params.toPrice = range.toPrice;
  const type = texts.vehicleTypes?.[choices.typeIndex];
  if (type !== undefined) params.type = type;
  const openType = texts.openTypes?.[choices.openTypeIndex];
  if (openType !== undefined) params.openType = openType;
  const seats = SEAT_COUNTS[choices.seatsCountIndex];
  if (seats !== undefined) params.seatsCount = seats;
  const base = SUPPORT_VALUES[choices.baseInsuranceIndex];
  if (base !== undefined) params.baseInsuranceOpen = base;
  const advance = SUPPORT_VALUES[choices.advanceInsuranceIndex];
  if (advance !== undefined) params.advanceInsuranceOpen = advance;
  return params;
}
