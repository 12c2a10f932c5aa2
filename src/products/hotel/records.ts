import type { VintageVehicleRecord } from '../../home';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** A hotel as /hotelPickUp/findHotelByHotelId answers it. */
export interface Hotel extends Extra {
  id?: number;
  name?: string | null;
  address?: string | null;
  /** Gallery picture URLs joined by commas. */
  images?: string | null;
  decorationYear?: string | number | null;
  /** Facility names joined by commas; null: the picture `supportingImage` stands in for the list. */
  supporting?: string | null;
  supportingImage?: string | null;
  buyNotes?: string | null;
  buyNotesImage?: string | null;
  /** Earliest check-in time of day. */
  checkInTime?: string | null;
  bookImage?: string | null;
}

/** One room type of a hotel; prices per night in yuan. */
export interface HotelRoom extends Extra {
  id: number;
  name?: string | null;
  /** Words separated by single blanks. */
  description?: string | null;
  /** Picture URLs joined by commas. */
  images?: string | null;
  coverImage?: string | null;
  price?: number | null;
  oldPrice?: number | null;
}

export interface HotelParams {
  /** Not read. */
  cityId?: number;
  hotelId?: number;
}

export interface HotelRentParams {
  hotel: Hotel;
  /** The app's current city when booking, not the hotel's. */
  cityId: number;
  /** Holds the chosen room type. */
  hotelRoom: HotelRoom[];
  /** "YYYY-MM-DD". */
  beginTime: string;
  endTime: string;
  dateMinus: number;
}

/** The form body of /hotelPickUp/generatePreOrder, in its order; it carries no amount. */
export interface HotelPreOrderRequest {
  cityId: number;
  hotelId: number | undefined;
  hotelRoomId: number | undefined;
  vehicleDeliverTime: string | null;
  vehicleReceiveTime: string | null;
  checkInDays: number;
  tenantName: string | null;
  tenantCell: string | null;
}

/** A vintage vehicle as the vintage page and the vehicle detail deliver it. */
export interface VintageVehicle extends VintageVehicleRecord {
  appDetailImg?: string | null;
  description?: string | null;
  manufactureCount?: number | string | null;
  introduction?: string | null;
  engine?: string | null;
  transmission?: string | null;
  exhaustVolume?: string | null;
  maxSpeedHour?: string | null;
  stroke?: string | null;
  maxPower?: string | null;
  drive?: string | null;
  drivingMode?: string | null;
  wheelbase?: string | null;
  length?: string | null;
  width?: string | null;
  height?: string | null;
  weight?: string | null;
  bore?: string | null;
  preVehicle?: string | null;
  nextVehicle?: string | null;
}

/** Callers may pass a whole vintage record; only `id` is read. */
export interface VintageVehicleParams extends Extra {
  id: number;
}
