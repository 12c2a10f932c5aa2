import { encodePngRows, hex, mix, type Rgba } from './png';
import {
  brandLogoPath,
  DETAIL_PICTURES,
  seriesImagePath,
  seriesPictureColors,
  vehicleBrands,
  vehicleCoverPath,
  vehicleDetailPath,
  vehiclePictureColors,
} from './seed/home/vehicles';

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const TYRE = hex('#1e1e1e');
const RIM = hex('#b9bcc0');
const GLASS = hex('#2b3440');
const WHEEL_WELL = hex('#2a2a2a');

/** Roof line of a low sports car: (position along the car, height above the sill), both in car lengths. */
const PROFILE: readonly (readonly [number, number])[] = [
  [0, 0.05],
  [0.04, 0.09],
  [0.3, 0.12],
  [0.44, 0.21],
  [0.62, 0.22],
  [0.86, 0.14],
  [1, 0.12],
];

// Indexed rather than destructured: this runs once a column, and Jest's transform makes each destructuring
// a helper call.
function roofAt(u: number): number {
  for (let i = 1; i < PROFILE.length; i++) {
    const u1 = PROFILE[i][0];
    if (u <= u1) {
      const h1 = PROFILE[i][1];
      const u0 = PROFILE[i - 1][0];
      const h0 = PROFILE[i - 1][1];
      return h0 + ((h1 - h0) * (u - u0)) / (u1 - u0);
    }
  }
  return PROFILE[PROFILE.length - 1][1];
}

export interface CarSceneOptions {
  width: number;
  height: number;
  body: string;
  /** Background from top to bottom. */
  sky?: readonly [string, string];
  /** Part of the width the car takes. */
  scale?: number;
}

/** A side view of a car in `body` colour on a soft studio background. */
export function carScene({
  width,
  height,
  body,
  sky = ['#eef0f3', '#d9dce1'],
  scale = 0.78,
}: CarSceneOptions): Buffer {
  const paint = hex(body);
  const top = hex(sky[0]);
  const bottom = hex(sky[1]);
  const floor = mix(bottom, hex('#9a9ea6'), 0.35);
  const length = Math.min(width * scale, (height * 0.62) / 0.3);
  const x0 = (width - length) / 2;
  const ground = height * 0.8;
  const wheelR = 0.085 * length;
  const sill = ground - 0.06 * length;
  const wheels = [0.2, 0.8].map((u) => ({ cx: x0 + u * length, cy: ground - wheelR }));
  const archR = wheelR * 1.18;
  // What depends on the colour or the column alone is worked out once, not once a pixel.
  const shadow = hex('#5c6068');
  const sheen = mix(paint, WHITE, 0.35);
  const flankLine = mix(paint, WHITE, 0.5);
  const roofs = new Float64Array(width);
  for (let x = 0; x < width; x++) {
    const u = (x - x0) / length;
    if (u >= 0 && u <= 1) roofs[x] = sill - roofAt(u) * length;
  }

  return encodePngRows(width, height, (y, row) => {
    const bg = y < ground ? mix(top, bottom, y / ground) : floor;
    for (let x = 0; x < width; x++) {
      let c: Rgba = bg;
      const u = (x - x0) / length;
      // Shadow under the car.
      const sx = (x - width / 2) / (length * 0.55);
      const sy = (y - ground) / (length * 0.025);
      if (sx * sx + sy * sy < 1) c = mix(bg, shadow, 0.55 * (1 - (sx * sx + sy * sy)));
      if (u >= 0 && u <= 1) {
        const roof = roofs[x];
        let inArch = false;
        for (const w of wheels) if ((x - w.cx) ** 2 + (y - w.cy) ** 2 < archR * archR) inArch = true;
        if (y >= roof && y <= sill && inArch) c = WHEEL_WELL;
        if (y >= roof && y <= sill && !inArch) {
          const t = (y - roof) / Math.max(1, sill - roof);
          c = mix(sheen, paint, Math.min(1, t * 2.2));
          // Side windows under the roof, between the pillars.
          if (u > 0.43 && u < 0.74 && y > roof + 0.018 * length && y < sill - 0.125 * length) c = GLASS;
          // A character line along the flank.
          if (Math.abs(y - (sill - 0.06 * length)) < Math.max(1, length * 0.003)) c = flankLine;
        }
      }
      for (const w of wheels) {
        const d2 = (x - w.cx) ** 2 + (y - w.cy) ** 2;
        if (d2 < wheelR * wheelR) c = d2 < (wheelR * 0.55) ** 2 ? RIM : TYRE;
      }
      const i = x * 4;
      row[i] = c[0];
      row[i + 1] = c[1];
      row[i + 2] = c[2];
      row[i + 3] = 255;
    }
  });
}

/** A brand emblem: a rounded badge in the brand colour with a light band. */
export function brandEmblem(width: number, height: number, color: string): Buffer {
  const c = hex(color);
  const w = width * 0.7;
  const h = height * 0.74;
  const r = h * 0.35;
  const left = (width - w) / 2;
  const topY = (height - h) / 2;
  return encodePngRows(width, height, (y, row) => {
    for (let x = 0; x < width; x++) {
      const dx = Math.max(left + r - x, 0, x - (left + w - r));
      const dy = Math.max(topY + r - y, 0, y - (topY + h - r));
      const inside = dx * dx + dy * dy <= r * r && x >= left && x <= left + w && y >= topY && y <= topY + h;
      const band = Math.abs(y - height / 2) < h * 0.12 && Math.abs(x - width / 2) < w * 0.32;
      row.set(inside ? (band ? WHITE : c) : CLEAR, x * 4);
    }
  });
}

/** Sizes of the drawn pictures: the cover matches the card's 720 × 280, the series picture is 5 : 3. */
export const VEHICLE_PICTURE_SIZES = {
  cover: [720, 280],
  series: [600, 360],
  detail: [750, 500],
  logo: [160, 60],
} as const;

const DETAIL_SKIES: readonly (readonly [string, string])[] = [
  ['#e9edf2', '#cfd5dc'],
  ['#f3ece2', '#d8cbb8'],
  ['#e4e9ee', '#b9c2cc'],
];

/** Every vehicle picture under "/oss/vehicles/" with its drawing. */
export function vehiclePictures(): [path: string, draw: () => Buffer][] {
  const out: [string, () => Buffer][] = [];
  const [cw, ch] = VEHICLE_PICTURE_SIZES.cover;
  const [sw, sh] = VEHICLE_PICTURE_SIZES.series;
  const [dw, dh] = VEHICLE_PICTURE_SIZES.detail;
  const [lw, lh] = VEHICLE_PICTURE_SIZES.logo;
  for (const [id, color] of vehiclePictureColors) {
    out.push([vehicleCoverPath(id), () => carScene({ width: cw, height: ch, body: color })]);
    for (let n = 1; n <= DETAIL_PICTURES; n++) {
      const sky = DETAIL_SKIES[(n - 1) % DETAIL_SKIES.length];
      out.push([
        vehicleDetailPath(id, n),
        () => carScene({ width: dw, height: dh, body: color, sky, scale: 0.7 + n * 0.05 }),
      ]);
    }
  }
  for (const [id, color] of seriesPictureColors) {
    out.push([
      seriesImagePath(id),
      () => carScene({ width: sw, height: sh, body: color, sky: ['#ffffff', '#eceef1'], scale: 0.86 }),
    ]);
  }
  for (const b of vehicleBrands) out.push([brandLogoPath(b.id), () => brandEmblem(lw, lh, b.color)]);
  return out;
}
