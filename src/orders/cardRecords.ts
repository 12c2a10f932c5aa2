import type { ServerTime } from './records';

type Extra = { [key: string]: unknown };

/** One order of the hotel service's own list. */
export interface HotelOrder extends Extra {
  id?: number;
  /** 0 booking, 2 booked, 3 not checked in, -1 failed, -2 cancelled by the guest, -3 cancelled by the system. */
  status?: number | null;
  createdAt?: ServerTime;
  hotelName?: string | null;
  /** 0 paid in advance, anything else paid at the front desk. */
  paymentType?: number | null;
  /** Yuan. */
  price?: number | null;
  roomType?: string | null;
  /** One element per night. */
  hotelOrderDateRateList?: unknown[] | null;
  checkinDate?: ServerTime;
  checkoutDate?: ServerTime;
  personFirstName?: string | null;
  personLastName?: string | null;
  /** The guest's two names are joined without a separator. */
  oldOrder?: boolean | null;
  confirmationNo?: string | null;
  phone?: string | null;
  email?: string | null;
}

/** `data.hotel` of the hotel read of a hotel pick-up order. */
export interface HotelRecord extends Extra {
  name?: string | null;
  bookImage?: string | null;
  /** Time of day from which guests check in. */
  checkInTime?: string | null;
}

export interface HotelRoomRecord extends Extra {
  name?: string | null;
}

/** The stay booked with a hotel pick-up order. */
export interface HotelStayRecord extends Extra {
  hotelRoomId?: number | null;
  checkInDays?: number | null;
  tenantName?: string | null;
  tenantCell?: string | null;
  startTime?: ServerTime;
  endTime?: ServerTime;
}

/** The vehicle model of chauffeured rides. */
export interface BusinessTravelVehicleRecord extends Extra {
  image?: string | null;
}

export interface VehicleSeriesRecord extends Extra {
  image?: string | null;
}

/** The last position a staff member reported. */
export interface StaffGeolocation extends Extra {
  longitude?: number | null;
  latitude?: number | null;
  timestamp?: ServerTime;
}
