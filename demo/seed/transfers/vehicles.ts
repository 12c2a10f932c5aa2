/**
 * What the chauffeured booking panel shows of the product search's chauffeured vehicles: capacity, the
 * charter packages and the over-part prices, by vehicle id; and the times at which each is already booked.
 */

export interface DemoTransferDetails {
  passengerCount: number;
  suitcaseCount: number;
  /** Inches. */
  suitcaseSize: number;
  supportChartered: boolean;
  /** Yuan; kilometres; minutes. Only vehicles that may be chartered carry them. */
  charteredHalfDayFee?: number;
  charteredHalfDayKm?: number;
  charteredHalfDayDuration?: number;
  charteredFullDayFee?: number;
  charteredFullDayKm?: number;
  charteredFullDayDuration?: number;
  charteredAllDayFee?: number;
  charteredAllDayKm?: number;
  charteredAllDayDuration?: number;
  charteredAllDayKmShow?: string;
  perKmFeeOverPart: number;
  perMinuteFeeOverPart: number;
  morningAndNightServiceFee: number;
  morningAndNightServiceFeeDesc: string;
}

const NIGHT = '22:00-次日07:00 用车加收';

const seats = (passengerCount: number, suitcaseCount: number, suitcaseSize: number) => ({
  passengerCount,
  suitcaseCount,
  suitcaseSize,
  perKmFeeOverPart: 12.5,
  perMinuteFeeOverPart: 3.8,
  morningAndNightServiceFee: 200,
  morningAndNightServiceFeeDesc: NIGHT,
});

/** Vehicle id → its details; a vehicle not listed has no capacity on record and no charter. */
export const transferDetails: Readonly<Record<number, DemoTransferDetails>> = {
  6001: { ...seats(4, 3, 28), supportChartered: false },
  // The one with all three packages.
  6002: {
    ...seats(6, 4, 24),
    supportChartered: true,
    charteredHalfDayFee: 2888,
    charteredHalfDayKm: 50,
    charteredHalfDayDuration: 240,
    charteredFullDayFee: 4888.5,
    charteredFullDayKm: 100,
    charteredFullDayDuration: 480,
    charteredAllDayFee: 6888,
    charteredAllDayKm: 200,
    charteredAllDayDuration: 720,
    charteredAllDayKmShow: '不限公里',
  },
  6003: { ...seats(3, 2, 24), supportChartered: false },
  6004: {
    ...seats(4, 3, 28),
    supportChartered: true,
    charteredHalfDayFee: 3288,
    charteredHalfDayKm: 50,
    charteredHalfDayDuration: 240,
  },
  6005: { ...seats(4, 2, 24), supportChartered: false },
  6006: { ...seats(4, 2, 24), supportChartered: false },
  6007: { ...seats(4, 3, 28), supportChartered: false },
  6008: { ...seats(4, 2, 24), supportChartered: false },
  6009: { ...seats(4, 3, 28), supportChartered: false },
  6010: { ...seats(3, 2, 24), supportChartered: false },
  6011: {
    ...seats(6, 4, 24),
    supportChartered: true,
    charteredHalfDayFee: 2688,
    charteredHalfDayKm: 50,
    charteredHalfDayDuration: 240,
    charteredFullDayFee: 4688,
    charteredFullDayKm: 100,
    charteredFullDayDuration: 480,
  },
  6012: { ...seats(4, 2, 24), supportChartered: false },
  6013: { ...seats(4, 2, 24), supportChartered: false },
  6014: { ...seats(3, 2, 24), supportChartered: false },
  6015: { ...seats(6, 4, 24), supportChartered: false },
};

/** The reserve ahead of a departure, minutes. */
export const TRANSFER_RESERVE_MINUTES = 180;

export interface DemoBusyWindow {
  /** Days after today, and hours of that day. */
  day: number;
  from: number;
  to: number;
}

/** Vehicle id → the windows at which it is already booked, relative to today. */
export const transferBusyWindows: Readonly<Record<number, readonly DemoBusyWindow[]>> = {
  6001: [{ day: 1, from: 10, to: 12 }],
  6002: [
    { day: 1, from: 14, to: 16 },
    { day: 3, from: 9, to: 18 },
  ],
};
