import type { VehicleListItem } from '../vehicleCard/records';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** An entry of `vehicleBrandList` of /vehicle/findAllVehicleBrandList. */
export interface VehicleBrand extends Extra {
  id: number;
  name: string;
  logo?: string | null;
}

/** `data` of /vehicle/findAllVehicleBrandList. */
export interface VehicleBrandListData {
  vehicleBrandList?: VehicleBrand[] | null;
}

/** `data` of /vehicle/getVehicleCategoryAndOpenType: texts of the filter groups. */
export interface VehicleFilterOptions extends Extra {
  vehicleType?: string[] | null;
  vehicleOpenType?: string[] | null;
}

/** One entry of `vehicleSeriesVoList`. */
export interface VehicleSeriesSummary extends Extra {
  id: number;
  name: string;
  /** Object-storage URL. */
  image?: string | null;
  /** Lowest day price in yuan, shown as delivered. */
  minPrice?: number | string | null;
  hasSpecial?: boolean | null;
  hasStarCardExclusive?: boolean | null;
  /** Colour texts usable as display colours. */
  colorMatches?: string[] | null;
}

/** `data` of /search-vehicle/search/queryVehicleSeriesList. */
export interface VehicleSeriesPageData {
  result?: {
    vehicleSeriesVoList?: VehicleSeriesSummary[] | null;
    hasNext?: boolean | null;
  } | null;
}

/**
 * The self-drive filters as sent on the query string: an empty text travels as a key with an empty value,
 * a missing key is left out.
 */
export type SeriesQueryParams = Record<string, string | number | boolean>;

/** The series record of /search-vehicle/search/queryVehicleList. */
export interface VehicleSeriesAgg extends Extra {
  id?: number;
  name?: string | null;
}

/** `data` of /search-vehicle/search/queryVehicleList. */
export interface VehicleListData {
  result?: {
    vehicleSeriesAggIfOnlyOne?: VehicleSeriesAgg | null;
    vehicles?: VehicleListItem[] | null;
    hasNext?: boolean | null;
  } | null;
}

/** `data` of /customerCoupon/getAvailableCouponCount. */
export interface AvailableCouponCountData {
  count?: number | null;
}

/** Route parameters of `VehicleSeriesModal`. */
export interface VehicleSeriesModalParams {
  vehicleSeriesId: number;
  /** The self-drive filters in force, passed on unchanged. */
  queryParams: SeriesQueryParams;
}
