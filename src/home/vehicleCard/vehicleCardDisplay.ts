import { SPECIAL_STATUS, showPriceAndOldPrice, type PricedVehicleModel } from '../../core/vehicleUtils';
import { OWN_FLEET_SOURCE, type VehicleListItem } from './records';

export interface VehicleCardDisplayInput {
  vehicle: VehicleListItem;
  /** The card's own star-card reading; nobody is a holder without a login. */
  isHolder: boolean;
  token: string | null | undefined;
  hasEffectiveCoupons: boolean;
  /** Production builds never show the own-fleet tag. */
  production: boolean;
}

export interface VehicleCardDisplay {
  /** The day price in large type. */
  price: number | undefined;
  /** Struck through beside it; undefined: nothing struck through. */
  strikePrice: number | undefined;
  showExclusiveBadge: boolean;
  /** End time of the countdown pill; null: no pill. */
  countdownEnd: string | null;
  /** The invitation to buy the star card, quoting `upsellPrice`. */
  showUpsell: boolean;
  upsellPrice: number | undefined;
  showSpecialTag: boolean;
  showCouponTag: boolean;
  showOwnFleetTag: boolean;
}

const num = (v: number | null | undefined) => (typeof v === 'number' ? v : undefined);

/**
 * A list item in the shape the shared price rule reads: the list's `minPrice` is the star-card price of an
 * exclusive vehicle and the special price while one runs; the member price is the level price of a special
 * vehicle and the shown `minPrice` of any other, so a normal vehicle shows `minPrice` with nothing struck.
 */
export function pricedModelOf(vehicle: VehicleListItem): PricedVehicleModel {
  const special = vehicle.isSpecial === true;
  const minPrice = num(vehicle.minPrice);
  return {
    vehicle: {
      dayRentPrice: num(vehicle.dayRentOriginalPrice),
      starCardDiscountPrice: minPrice,
      isStarCardExclusive: vehicle.isStarCardExclusive === true,
      vehicleSpecialStatus: special ? SPECIAL_STATUS : null,
    },
    levelRentPrice: special ? num(vehicle.levelPrice) : minPrice,
    vehicleSpecial: special ? { price: minPrice, endTime: vehicle.vehicleSpecialEndTime ?? null } : null,
  };
}

/** What a vehicle card shows for one customer. */
export function vehicleCardDisplay({
  vehicle,
  isHolder,
  token,
  hasEffectiveCoupons,
  production,
}: VehicleCardDisplayInput): VehicleCardDisplay {
  const loggedIn = !!token;
  const holder = isHolder && loggedIn;
  const special = vehicle.isSpecial === true;
  const exclusive = vehicle.isStarCardExclusive === true;
  const decision = showPriceAndOldPrice({
    vehicleModel: pricedModelOf(vehicle),
    hasStarCard: holder,
    token,
    page: 'VehicleCard',
  });
  return {
    price: decision.price,
    strikePrice: decision.showOldPrice ? decision.oldPrice : undefined,
    showExclusiveBadge: exclusive,
    countdownEnd: special && vehicle.vehicleSpecialEndTime ? vehicle.vehicleSpecialEndTime : null,
    showUpsell: special && !holder,
    upsellPrice: num(vehicle.minPrice),
    showSpecialTag: special && holder,
    showCouponTag: (hasEffectiveCoupons || !loggedIn) && !exclusive,
    showOwnFleetTag: !production && vehicle.vehicleSource === OWN_FLEET_SOURCE,
  };
}
