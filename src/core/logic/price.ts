/*
 * Starts from the day price and lets first the member price, then a running special, replace it
 * when lower, changing `priceType` together with `price`.
 */
import { isLower, SPECIAL_STATUS, type PricedVehicleModel, type PriceType } from '../vehicleUtils';

export interface EffectivePrice {
  isSpecial: boolean;
  priceType: PriceType;
  price: number | undefined;
}

/** Lowest day price without the star card: day, member or running special price. */
export function vehicleEffectivePrice(vehicleModel: PricedVehicleModel | null | undefined): EffectivePrice {
  const vehicle = vehicleModel?.vehicle;
  const day = vehicle?.dayRentPrice;
  // Without a numeric day price the result stays undefined, even with a member price of 2800.
  let price = typeof day === 'number' && !Number.isNaN(day) ? day : undefined;
  let priceType: PriceType = 'ORIGIN';
  const level = vehicleModel?.levelRentPrice;
  if (isLower(level, price)) {
    priceType = 'LEVEL';
    price = level as number;
  }
  const isSpecial = vehicle?.vehicleSpecialStatus === SPECIAL_STATUS;
  const special = vehicleModel?.vehicleSpecial?.price;
  // Compared with the price so far: after 3000 and 2800, a special of 2900 loses.
  if (isSpecial && isLower(special, price)) {
    priceType = 'SPECIAL';
    price = special as number;
  }
  return { isSpecial, priceType, price };
}
