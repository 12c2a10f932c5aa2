import { z } from 'zod';

export interface GpsParams {
  vehicleName: string;
  imei: string;
}

export interface GpsSettings {
  gpsOrigin: string;
  gpsAccount: string;
  gpsAppKey: string;
  gpsReferer: string;
}

/** An IMEI: digits only (so it can never add a parameter to the tracking address). */
export const imeiSchema = z.string().regex(/^\d{1,20}$/);

/** The tracking page of a device; null when the build lacks a setting or the IMEI is not digits. */
export function gpsAddress(settings: GpsSettings, imei: string): string | null {
  const { gpsOrigin, gpsAccount, gpsAppKey } = settings;
  if (!gpsOrigin || !gpsAccount || !gpsAppKey || !imeiSchema.safeParse(imei).success) return null;
  const query = [
    ['method', 'jump'],
    ['page', 'tracking'],
    ['locale', 'zh-cn'],
    ['account', gpsAccount],
    ['appkey', gpsAppKey],
    ['target', imei],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${gpsOrigin}/third?${query}`;
}
