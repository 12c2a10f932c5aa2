import { globalStore, type CityRecord } from '../../core/state';
import { calcDistance } from '../../core/vehicleUtils';

/** Chauffeured rides are served within this many kilometres of the city's position. */
export const SERVICE_RANGE_KM = 100;

interface MaybePoint {
  lng?: unknown;
  lat?: unknown;
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether the record carries a usable position. */
export const hasPosition = (p: MaybePoint | null | undefined): p is { lng: number; lat: number } =>
  !!p && isCoordinate(p.lng) && isCoordinate(p.lat);

/** The city of a picker: the given id, else the persisted current city. */
export const pickerCityId = (cityId?: number | null): number => cityId ?? globalStore.state.persisted.cityId;

/** The persisted city record of that id (read from the observable mirror, so views follow it). */
export function cityRecordOf(cityId: number): CityRecord | undefined {
  const { cities } = globalStore.state.persisted;
  return cities.map[cityId] ?? cities.list.find((c) => c.id === cityId);
}

/** Kilometres from the place to the city's position; undefined when either has no position. */
export function distanceToCity(
  point: MaybePoint | null | undefined,
  city: CityRecord | undefined,
): number | undefined {
  if (!hasPosition(point) || !hasPosition(city)) return undefined;
  return calcDistance(point, city);
}

/** A place beyond the service range of the city; unknown distances are not beyond. */
export function isBeyondServiceRange(
  point: MaybePoint | null | undefined,
  city: CityRecord | undefined,
): boolean {
  const distance = distanceToCity(point, city);
  return distance !== undefined && distance > SERVICE_RANGE_KM;
}
