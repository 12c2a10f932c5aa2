import type { LngLat } from './types';

/** Web-Mercator world pixels at a zoom level, the projection AMap draws in. */
const TILE_SIZE = 256;
const MAX_LAT = 85.05112878;
const RAD = Math.PI / 180;

export interface PixelPoint {
  x: number;
  y: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

export function project({ lng, lat }: LngLat, zoom: number): PixelPoint {
  const size = worldSize(zoom);
  const phi = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * RAD;
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: PixelPoint, zoom: number): LngLat {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const lat = (2 * Math.atan(Math.exp((0.5 - y / size) * 2 * Math.PI)) - Math.PI / 2) / RAD;
  return { lng, lat };
}

/** The centre after the content was dragged by (dx, dy) screen pixels: the map follows the finger. */
export function panCenter(center: LngLat, zoom: number, dx: number, dy: number): LngLat {
  const p = project(center, zoom);
  return unproject({ x: p.x - dx, y: p.y - dy }, zoom);
}

/** Screen position of `point` on a view of `width` × `height` centred on `center`. */
export function toScreen(
  point: LngLat,
  center: LngLat,
  zoom: number,
  width: number,
  height: number,
): PixelPoint {
  const p = project(point, zoom);
  const c = project(center, zoom);
  return { x: width / 2 + p.x - c.x, y: height / 2 + p.y - c.y };
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
export const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
