/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** One vehicle of the self-drive lists (`data.result.vehicles` of /search-vehicle/search/queryVehicleList). */
export interface VehicleListItem extends Extra {
  id: number;
  name: string;
  weixinMiniCoverImg?: string | null;
  /** Only star-card holders may rent it. */
  isStarCardExclusive?: boolean | null;
  /** A star-card special price runs now. */
  isSpecial?: boolean | null;
  /** End of the special price, "YYYY-MM-DD HH:mm:ss"; may be missing while the price runs. */
  vehicleSpecialEndTime?: string | null;
  /** Lowest day price, yuan; the special price while `isSpecial`. */
  minPrice?: number | null;
  /** Day price at the customer's level without star card, yuan. */
  levelPrice?: number | null;
  /** Undiscounted day price, yuan. */
  dayRentOriginalPrice?: number | null;
  /** "ZORVIK" is the own fleet. */
  vehicleSource?: string | null;
  labelList?: string[] | null;
}

export { STAR_CARD_HOLDER as STAR_CARD_HOLDER_STATUS } from '../shared/starCard';
export const OWN_FLEET_SOURCE = 'ZORVIK';
