import { project, toScreen, unproject } from './projection';
import type { LngLat } from './types';

export interface ScreenLine {
  key: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ScreenRect {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StreetPlan {
  streets: ScreenLine[];
  mainRoads: ScreenLine[];
  avenues: ScreenLine[];
  parks: ScreenRect[];
}

/** Street spacing in degrees: about 100 m at zoom 17, doubling with every step out. */
export const streetStep = (zoom: number) => 0.001 * 2 ** (17 - Math.round(zoom));

const MAIN_EVERY = 5;
const AVENUE_EVERY = 7;
const PARK_EVERY = 9;

// A fixed scatter, so the same block is a park whenever it comes into view.
const isPark = (i: number, j: number) =>
  ((Math.imul(i, 73856093) ^ Math.imul(j, 19349663)) >>> 0) % PARK_EVERY === 0;

/**
 * The made-up street plan around `center`, in screen pixels of a `width` × `height` view: a grid of streets fixed
 * to the ground (so it moves with a drag), every fifth one a main road, diagonal avenues and a few parks.
 */
export function streetPlan(center: LngLat, zoom: number, width: number, height: number): StreetPlan {
  const plan: StreetPlan = { streets: [], mainRoads: [], avenues: [], parks: [] };
  if (width <= 0 || height <= 0) return plan;
  const c = project(center, zoom);
  const topLeft = unproject({ x: c.x - width / 2, y: c.y - height / 2 }, zoom);
  const bottomRight = unproject({ x: c.x + width / 2, y: c.y + height / 2 }, zoom);
  const step = streetStep(zoom);
  const screen = (p: LngLat) => toScreen(p, center, zoom, width, height);

  const iFrom = Math.floor(topLeft.lng / step);
  const iTo = Math.ceil(bottomRight.lng / step);
  const jFrom = Math.floor(bottomRight.lat / step);
  const jTo = Math.ceil(topLeft.lat / step);

  for (let i = iFrom; i <= iTo; i++) {
    const x = screen({ lng: i * step, lat: center.lat }).x;
    const line = { key: `v${i}`, x1: x, y1: 0, x2: x, y2: height };
    (i % MAIN_EVERY === 0 ? plan.mainRoads : plan.streets).push(line);
  }
  for (let j = jFrom; j <= jTo; j++) {
    const y = screen({ lng: center.lng, lat: j * step }).y;
    const line = { key: `h${j}`, x1: 0, y1: y, x2: width, y2: y };
    (j % MAIN_EVERY === 0 ? plan.mainRoads : plan.streets).push(line);
  }
  for (let i = iFrom; i < iTo; i++) {
    for (let j = jFrom; j < jTo; j++) {
      if (!isPark(i, j)) continue;
      const a = screen({ lng: i * step, lat: (j + 1) * step });
      const b = screen({ lng: (i + 1) * step, lat: j * step });
      plan.parks.push({ key: `p${i}_${j}`, x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y });
    }
  }
  // Avenues run south-west to north-east: lng + lat is constant along each.
  const spacing = step * AVENUE_EVERY;
  const kFrom = Math.floor((topLeft.lng + bottomRight.lat) / spacing);
  const kTo = Math.ceil((bottomRight.lng + topLeft.lat) / spacing);
  for (let k = kFrom; k <= kTo; k++) {
    const sum = k * spacing;
    const top = screen({ lng: sum - topLeft.lat, lat: topLeft.lat });
    const bottom = screen({ lng: sum - bottomRight.lat, lat: bottomRight.lat });
    plan.avenues.push({ key: `a${k}`, x1: top.x, y1: top.y, x2: bottom.x, y2: bottom.y });
  }
  return plan;
}
