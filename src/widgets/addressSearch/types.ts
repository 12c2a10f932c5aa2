import type { DistrictRecord, InputTip } from '../../core/api';
import type { CityRecord } from '../../core/state';

/** A chosen place: the first line `address`, the second line `hint`, and what its source adds. */
export interface AddressPoint {
  lng: number;
  lat: number;
  address?: string;
  /** Province, city, district and township; absent: reverse-geocoded for display. */
  hint?: string | null;
  /** Row key: the tip's id, the server id of a saved or fixed place, the city id of the store row. */
  id?: string | number;
  /** Added to saved places by the range filter. */
  cityId?: number;
  city?: CityRecord;
  /** Kilometres from the place to the city's position. */
  cityDistance?: number;
  /** Set by the map picker on the place it answers with. */
  isDiscountRegion?: boolean;
  /** Fields of the server records (`type`, `code` ...) stay on the point. */
  [field: string]: unknown;
}

export type OrderRentType = 'BUSINESS_TRAVEL' | 'DRIVING_SELF';
export type LocationField = 'beginLocation' | 'endLocation';

/** Parameters of the routes `AddressSearch` and `MapPicker`. */
export interface LocationPickerParams {
  /** "rent": a booking screen opened the picker; "map": the map picker's search bar did. */
  from?: 'rent' | 'map';
  orderRentType?: OrderRentType;
  /** "ORDER_VEHICLE", "FROM_AIRPORT", "TO_AIRPORT", "CHARTERED". */
  businessTravelType?: string;
  field?: LocationField;
  /** The place chosen so far. */
  location?: AddressPoint | null;
  /** Absent: the persisted current city. */
  cityId?: number;
  /** Passed along; the pickers do not act on it. */
  hasDiscount?: boolean;
  /** Called once with the chosen place. */
  onSelectLocation?: (point: AddressPoint) => void;
}

/** A saved place of `/businessTravel/findBusinessTravelAddressList`. */
export interface SavedAddressRecord {
  id: number;
  address?: string | null;
  hint?: string | null;
  lng: number;
  lat: number;
  cityId?: number;
  [field: string]: unknown;
}

/** An airport terminal or railway station of `/businessTravel/findBusinessTravelAddressSystemListByCityId`. */
export interface FixedPlaceRecord {
  id: number;
  /** "AIRPORT" or "TRAIN_STATION". */
  type: string;
  address: string;
  hint?: string | null;
  lng: number;
  lat: number;
  [field: string]: unknown;
}

/** The AMap records the search reads. */
export type { DistrictRecord, InputTip };

/** How the pickers move between screens. */
export interface PickerNavigator {
  push(routeName: string, params?: Record<string, unknown>): void;
  replace(routeName: string, params?: Record<string, unknown>): void;
  goBack(): void;
}
