/**
 * Stateless helpers of the self-drive screens, the place pickers and the chauffeured-ride booking.
 * Core knows vehicles only by the few fields read here; the full records live with the home screens.
 */

/** The vehicle fields the price rules and the media list read. */
export interface PricedVehicle {
  /** Base day price, yuan. */
  dayRentPrice?: number | null;
  /** Day price for star-card holders, yuan. */
  starCardDiscountPrice?: number | null;
  isStarCardExclusive?: boolean | null;
  /** "IN_SPECIAL" while a special offer runs. */
  vehicleSpecialStatus?: string | null;
  /** Detail image URLs joined by ",". */
  appDetailImg?: string | null;
}

export interface VehicleSpecial {
  /** Day price during the offer, yuan. */
  price?: number | null;
  /** End of the offer, date-time text. */
  endTime?: string | null;
}

/** The vehicle-detail fields the price rules read. */
export interface PricedVehicleModel {
  vehicle?: PricedVehicle | null;
  vehicleSpecial?: VehicleSpecial | null;
  /** Day price at the customer's membership level, yuan. */
  levelRentPrice?: number | null;
}

export type PriceType = 'ORIGIN' | 'LEVEL' | 'SPECIAL';

/** Which day price a self-drive vehicle shows, what is struck through and which badges appear. */
export interface PriceDisplay {
  isSpecialVehicle: boolean;
  isStarCardExclusiveVehicle: boolean | null | undefined;
  isNormalVehicle: boolean;
  /** Absent only while the vehicle has no price yet. */
  price: number | undefined;
  /** Always the day price. */
  oldPrice: number | undefined;
  showOldPrice: boolean;
  showStarCardDiscount: boolean;
  showOpenStar: boolean;
  showSpecial: boolean;
  showCountDown: boolean;
  priceType: PriceType;
  /** The member price. */
  levelRentPrice: number | undefined;
  originalPrice: number | undefined;
  isSpecial: boolean;
}

export interface PriceDecisionInput {
  vehicleModel?: PricedVehicleModel | null;
  hasStarCard: boolean;
  token?: string | null;
  /** The caller's route name; only "Rent" changes the result. */
  page: string;
}

/** Any record with a position in decimal degrees. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** A record that may carry a position (cities do not always). */
export interface MaybePositioned {
  lng?: number | null;
  lat?: number | null;
}

export interface PriceRange {
  fromPrice?: number;
  toPrice?: number;
}

/** Price filters of the vehicle lists by `vehiclePriceRangeType` name; an absent bound is not sent. */
export const VEHICLE_PRICE_RANGE_TYPES: Readonly<Record<string, Readonly<PriceRange>>> = Object.freeze({
  LESS_THAN_2000: Object.freeze({ toPrice: 2000 }),
  BETWEEN_2000_4000: Object.freeze({ fromPrice: 2000, toPrice: 4000 }),
  GREATER_THAN_4000: Object.freeze({ fromPrice: 4000 }),
});

export const SPECIAL_STATUS = 'IN_SPECIAL';

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function calcDistance(a: MapPoint, b: MapPoint): number {
  const dLng = rad(a.lng - b.lng);
  const dLat = rad(a.lat - b.lat);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const hasPosition = (c: MaybePositioned): c is MapPoint =>
  typeof c.lng === 'number' && Number.isFinite(c.lng) && typeof c.lat === 'number' && Number.isFinite(c.lat);

/**
 * The closest city as a copy with its `distance` in km. A city without a position cannot be measured and is
 * passed over (sorting on NaN would put it anywhere); at equal distance the earlier city wins.
 */
export function nearestCity<C extends MaybePositioned>(
  point: MapPoint,
  cities: readonly C[] | null | undefined,
): (C & { distance: number }) | undefined {
  let best: C | undefined;
  let bestDistance = Infinity;
  for (const city of cities ?? []) {
    if (!hasPosition(city)) continue;
    const distance = calcDistance(point, city);
    if (distance < bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  return best ? { ...best, distance: bestDistance } : undefined;
}

export function vehicleDetailImages(vehicle: PricedVehicle | null | undefined): string[] {
  return (vehicle?.appDetailImg ?? '').split(',').filter((url) => url !== '');
}

/** A price that is missing (absent, null, not a number) takes part in no comparison. */
const price = (value: number | null | undefined): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

export const isLower = (a: number | null | undefined, b: number | null | undefined): boolean => {
  const x = price(a);
  const y = price(b);
  return x !== undefined && y !== undefined && x < y;
};

/** The one price decision shared by the vehicle detail and the rent confirmation. */
export function showPriceAndOldPrice({
  vehicleModel,
  hasStarCard,
  token,
  page,
}: PriceDecisionInput): PriceDisplay {
  const vehicle = vehicleModel?.vehicle ?? {};
  const D = price(vehicle.dayRentPrice);
  const level = price(vehicleModel?.levelRentPrice);
  const M = level !== undefined && level !== 0 ? level : D;
  const K = price(vehicle.starCardDiscountPrice);
  const S = price(vehicleModel?.vehicleSpecial?.price);

  const special = vehicle.vehicleSpecialStatus === SPECIAL_STATUS;
  const exclusive = vehicle.isStarCardExclusive === true;
  const normal = !special && !exclusive;
  const holder = hasStarCard === true;
  const signedInHolder = holder && !!token;

  let shown = D;
  let showOldPrice = false;
  let showSpecial = false;
  let showStarCardDiscount = false;
  let showOpenStar = false;
  let showCountDown = false;

  if (normal) {
    if (holder) {
      if (isLower(K, M)) {
        shown = K;
        showOldPrice = true;
        showStarCardDiscount = true;
      } else {
        shown = M;
      }
    }
    if (!signedInHolder) {
      shown = M;
      if (isLower(K, M)) {
        showStarCardDiscount = true;
        if (page === 'Rent') showOpenStar = true;
      }
    }
  }

  if (special) {
    showCountDown = true;
    showSpecial = true;
    if (holder) {
      if (isLower(S, M)) {
        shown = S;
        showOldPrice = true;
      } else {
        shown = M;
        showSpecial = false;
        showCountDown = false;
      }
    }
    if (!signedInHolder) {
      shown = M;
      if (isLower(S, M)) {
        showSpecial = true;
        showOpenStar = true;
      } else {
        showOpenStar = false;
        showSpecial = false;
        showCountDown = false;
      }
    }
  }

  if (exclusive) {
    shown = K;
    showOldPrice = true;
    showStarCardDiscount = true;
  }

  let priceType: PriceType = 'ORIGIN';
  if (isLower(M, shown)) priceType = 'LEVEL';
  if (special && isLower(S, shown)) priceType = 'SPECIAL';

  // Only holders are told about the special price itself.
  if (special && !holder) showSpecial = false;

  return {
    isSpecialVehicle: special,
    isStarCardExclusiveVehicle: vehicle.isStarCardExclusive,
    isNormalVehicle: normal,
    price: shown,
    oldPrice: D,
    showOldPrice,
    showStarCardDiscount,
    showOpenStar,
    showSpecial,
    showCountDown,
    priceType,
    levelRentPrice: M,
    originalPrice: M,
    isSpecial: special,
  };
}

export const vehicleUtils = {
  VEHICLE_PRICE_RANGE_TYPES,
  calcDistance,
  nearestCity,
  vehicleDetailImages,
  showPriceAndOldPrice,
};

export default vehicleUtils;
