import type { BusinessTravelVehicleRecord } from '../../transfers';
import type { VehicleListItem } from '../vehicleCard/records';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** A yacht of product/front/yacht/findYachtPage. */
export interface YachtRecord extends Extra {
  id: number;
  cityId: number;
  name?: string | null;
  coverImage?: string | null;
  /** Package prices, yuan. */
  price9?: number | null;
  price12?: number | null;
  price15?: number | null;
  /** Comma-separated texts. */
  tags?: string | null;
}

/** A vintage vehicle of /vehicle/findVintageVehiclePage. */
export interface VintageVehicleRecord extends Extra {
  id: number;
  name?: string | null;
  weixinMiniCoverImg?: string | null;
  /** Yuan per day. */
  dayRentPrice?: number | null;
  level?: string | null;
  manufacturer?: string | null;
  manufactureYear?: number | string | null;
}

/** The page record of the chauffeured-ride, yacht and vintage pages. */
export interface BeanPage<T> extends Extra {
  beanList?: T[] | null;
  hasNext?: boolean | null;
}

/** `data` of /search-vehicle/search/queryVehicleList. */
export interface QueryVehicleListData {
  result?: { vehicles?: VehicleListItem[] | null; hasNext?: boolean | null } | null;
}

export interface BusinessTravelVehiclePageData {
  businessTravelVehiclePage?: BeanPage<BusinessTravelVehicleRecord> | null;
}

export interface YachtPageData {
  yachtPage?: BeanPage<YachtRecord> | null;
}

export interface VintageVehiclePageData {
  vintageVehiclePage?: BeanPage<VintageVehicleRecord> | null;
}

/** `data` of /vehicle/getVehicleCategoryAndOpenType, also what the filter pop-up offers. */
export interface FilterOptions {
  vehicleType: string[];
  vehicleOpenType?: string[];
}

/** `data` of /customerCoupon/getAvailableCouponCount. */
export interface AvailableCouponCountData {
  count?: number | null;
}
