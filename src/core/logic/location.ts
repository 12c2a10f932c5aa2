import { api2, deviceDataForLog } from '../api';
import { config } from '../config';
import { format } from '../format';
import { amapLocation } from '../native';
import { store, type CityRecord } from '../state';
import { nearestCity as nearestOf, type MapPoint } from '../vehicleUtils';
import { amapWebServiceUrl, checkAmapReply, type AmapRegeoReply } from './amap';

export type CityWithDistance = CityRecord & { distance: number };

/** The city of the persisted list nearest to `point` (the current position when absent) that passes `filter`. */
export async function nearestCity(
  point?: MapPoint | null,
  filter?: (city: CityRecord) => boolean,
): Promise<CityWithDistance | undefined> {
  let from = point;
  if (!from) {
    try {
      const position = await amapLocation.getCurrentPosition();
      console.log('current location:', deviceDataForLog(position));
      from = { lng: position.lng, lat: position.lat };
    } catch (e) {
      console.warn('logic.nearestCity error:', e);
      return undefined;
    }
  }
  const cities = store.getState().persisted.cities.list;
  return nearestOf(from, filter ? cities.filter(filter) : cities);
}

/** A place as the address rows hold it; the position may come as text. */
export interface HintedPoint {
  lng?: number | string | null;
  lat?: number | string | null;
  hint?: string | null;
}

const REGEO_PATH = '/v3/geocode/regeo';

/**
 * Second line of an address row (province, city, district, township): the point's own hint, else reverse-geocoded.
 * Gives "" for a point without a usable position and nothing when the lookup fails.
 */
export async function loadLocationHint(point?: HintedPoint | null): Promise<string | undefined> {
  const p = point ?? {};
  if (p.hint) return p.hint;
  const lng = Number(p.lng);
  const lat = Number(p.lat);
  if (!lng || !lat) return '';
  try {
    // AMap has its own envelope: api2 hands back its body unjudged for an absolute address.
    const reply: unknown = await api2.get(amapWebServiceUrl(REGEO_PATH), {
      key: config.amapJsKey,
      location: `${p.lng},${p.lat}`,
    });
    const { regeocode } = checkAmapReply(reply as AmapRegeoReply | null);
    return format.addressHint(regeocode?.addressComponent);
  } catch (e) {
    console.warn('reverse geocoder error:', e);
    return undefined;
  }
}
