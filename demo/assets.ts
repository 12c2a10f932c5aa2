/*
 * Draws the demo's pictures in code and serves them by path. When the module loads, a table is
 * filled that maps each path to a function, using the seed lists and the picture modules for
 * vehicles, details, discovery, yachts and hotels. Nothing is drawn at that point: a lookup runs
 * the function on the first request and keeps the result in a second map. The drawing helpers here
 * depend on their arguments alone, so a path gives the same picture after a restart.
 */
import { encodePng, encodePngRows, fillRow, hex, mix, type Rgba } from './png';
import { cities } from './seed/shell/cities';
import { MESSAGE_TYPES, VEHICLE_LEVELS } from './seed/shell/enums';
import { AIRLINE_COLORS, airlineLogoPath, DEFAULT_AIRLINE_LOGO } from './seed/flights/flights';
import { SPLASH_LONG, SPLASH_NORMAL } from './seed/shell/splash';
import { vehiclePictures } from './vehicleImages';
import { SEED_LICENCE_BACK, SEED_LICENCE_FACE } from './seed/account/customers';
import { detailPictures } from './detailImages';
import { discoveryAssets } from './seed/discovery/pictures';
import { yachtAssets } from './seed/yacht/pictures';
import { hotelAssets } from './seed/hotel/pictures';
import { vehicleVideoPath, VEHICLES_WITH_VIDEO } from './seed/home/vehicleDetails';

export interface DemoAsset {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

/**
 * Paints a vertical sky gradient with a sun whose glow fades into it. All measures scale with the
 * width and height, so the same code serves full splash screens and small message pictures.
 */
function splashImage(width: number, height: number): Buffer {
  const top = hex('#0b1a33');
  const bottom = hex('#b8874a');
  const sun = hex('#f3d9a4');
  const cx = width / 2;
  const cy = height * 0.38;
  const r = width * 0.22;
  const glow = r * 1.6;
  return encodePngRows(width, height, (y, row) => {
    // Dividing by height - 1 makes the last row exactly the bottom colour.
    const sky = mix(top, bottom, y / (height - 1));
    fillRow(row, sky);
    const dy = y - cy;
    // Rows outside the glow are plain sky; leaving here also keeps the square root below from
    // getting a negative argument.
    if (Math.abs(dy) >= glow) return;
    // Half the width of the glow circle at this row, so that only pixels near the sun are
    // computed. At 750 wide the glow radius is about 264, and the row through the centre covers
    // roughly x 111 to 639.
    const half = Math.sqrt(glow * glow - dy * dy);
    const x0 = Math.max(0, Math.floor(cx - half));
    const x1 = Math.min(width, Math.ceil(cx + half));
    for (let x = x0; x < x1; x++) {
      const d = Math.sqrt((x - cx) * (x - cx) + dy * dy);
      if (d >= glow) continue;
      // 0 inside the disc, rising to 1 at the rim of the glow, where the colour meets the sky
      // without an edge. With r = 165 and glow = 264, a distance of 214.5 gives 0.5, halfway
      // between sun and sky.
      const t = d < r ? 0 : (d - r) / (glow - r);
      const i = x * 4;
      for (let k = 0; k < 3; k++) row[i + k] = Math.round(sun[k] + (sky[k] - sun[k]) * t);
      row[i + 3] = 255;
    }
  });
}

/** The static picture before "微信咨询" (hotel page, chauffeured order, level page), 20 points at double density. */
export const CONSULT_WEIXIN_PATH = '/oss/static/frontweb/consult_weixin_weapp.png';

/** Two white speech bubbles on a green disc, the way chat apps mark a consultation. */
export function weixinConsultIcon(size: number): Buffer {
  const green = hex('#07c160');
  // The middle between the first and last pixel index, 19.5 for size 40, which keeps the disc
  // symmetric.
  const c = (size - 1) / 2;
  const bubble = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - c, y - c) > size / 2) return CLEAR;
    const back = bubble(x, y, size * 0.42, size * 0.43, size * 0.25, size * 0.2);
    const front = bubble(x, y, size * 0.6, size * 0.6, size * 0.2, size * 0.16);
    // The front bubble enlarged by 1.5 pixels; painted green, it separates the front bubble from
    // the back one where they overlap.
    const frontRim = bubble(x, y, size * 0.6, size * 0.6, size * 0.2 + 1.5, size * 0.16 + 1.5);
    // The order matters: the rim ellipse contains the front bubble, so the front must be tested
    // first, and the rim must come before the back bubble to cut into it.
    if (front) return WHITE;
    if (frontRim) return green;
    return back ? WHITE : green;
  });
}

/** A licence page photographed on a desk: a pale card with a photo box and text lines. */
function licencePhoto(width: number, height: number, face: boolean): Buffer {
  const desk = hex('#5a4a3f');
  const card = hex('#eef1ea');
  const ink = hex('#9aa59a');
  const m = Math.round(width * 0.06);
  return encodePng(width, height, (x, y) => {
    if (x < m || y < m || x >= width - m || y >= height - m) return desk;
    const lx = x - m;
    const ly = y - m;
    const w = width - 2 * m;
    const h = height - 2 * m;
    if (face && lx > w * 0.68 && lx < w * 0.92 && ly > h * 0.3 && ly < h * 0.8) return ink;
    // The card is split into eight bands; bands 1 to 6 carry a text line in their top third. On a
    // 480 × 320 picture the margin is 29, the card 262 high and a band 32.75, so a line is about
    // 11 pixels thick.
    const line = Math.floor(ly / (h / 8));
    const inLine = ly % (h / 8) < h / 24 && line >= 1 && line <= 6;
    // Lines on the face side end at 60% of the width, short of the photo box that starts at 68%.
    return inLine && lx > w * 0.08 && lx < w * (face ? 0.6 : 0.9) ? ink : card;
  });
}

/** A ring logo: coloured disc, white ring, coloured core. */
function ringLogo(size: number, color: string): Buffer {
  const c = hex(color);
  const mid = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    // Distance from the centre as a share of the radius, so the thresholds below hold for any
    // size; they are tested from the outside inwards.
    const d = Math.sqrt((x - mid) * (x - mid) + (y - mid) * (y - mid)) / (size / 2);
    return d > 1 ? CLEAR : d > 0.72 ? c : d > 0.5 ? WHITE : c;
  });
}

/** Not a readable code: finder squares and seeded noise, enough to look like one. */
function fakeQr(seed: number): Buffer {
  const modules = 25;
  const scale = 8;
  // The unsigned shift keeps the state a 32-bit integer, so dividing by 2^32 gives a value from 0
  // up to but not including 1.
  let s = (seed * 2654435761) >>> 0;
  const rand = () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return s / 0x100000000;
  };
  const dark: boolean[] = [];
  // Pairs of x and y for the top left module of each finder square: (0, 0), (18, 0) and (0, 18).
  const corners = [0, 0, modules - 7, 0, 0, modules - 7];
  for (let my = 0; my < modules; my++) {
    for (let mx = 0; mx < modules; mx++) {
      let cell = rand() < 0.5;
      for (let c = 0; c < corners.length; c += 2) {
        const dx = mx - corners[c];
        const dy = my - corners[c + 1];
        // Covers the 7 × 7 square plus one module around it, which stays light and sets the square
        // off from the noise.
        if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
          // Distance in square rings from the middle of the finder: 3 is the dark outline, 2 the
          // light gap, 0 and 1 the dark core, 4 the light border.
          const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
          cell = ring === 3 || ring <= 1;
        }
      }
      dark.push(cell);
    }
  }
  const black = hex('#111111');
  return encodePngRows(modules * scale, modules * scale, (y, row) => {
    const my = Math.floor(y / scale);
    for (let mx = 0; mx < modules; mx++)
      fillRow(row, dark[my * modules + mx] ? black : WHITE, mx * scale, (mx + 1) * scale);
  });
}

/**
 * Indexed by position in MESSAGE_TYPES and VEHICLE_LEVELS, so neither list may grow past these six
 * colours without adding more.
 */
const ICON_COLORS = ['#c9a063', '#5b7cfa', '#f0736a', '#3bb58f', '#9b6bd8', '#4a4a4a'];

type Draw = () => DemoAsset;

function catalogue(): Map<string, Draw> {
  // Wraps a PNG drawer so that it runs on request; copying the Buffer gives the bytes an
  // ArrayBuffer of their own, as DemoAsset requires.
  const png =
    (draw: () => Buffer): Draw =>
    () => ({ type: 'image/png', bytes: new Uint8Array(draw()) });
  const assets = new Map<string, Draw>();
  assets.set(
    SPLASH_NORMAL,
    png(() => splashImage(750, 1334)),
  );
  assets.set(
    SPLASH_LONG,
    png(() => splashImage(750, 1624)),
  );
  for (const [code, color] of Object.entries(AIRLINE_COLORS))
    assets.set(
      airlineLogoPath(code),
      png(() => ringLogo(96, color)),
    );
  assets.set(
    DEFAULT_AIRLINE_LOGO,
    png(() => ringLogo(96, '#9e9e9e')),
  );
  // The city id is the seed, so cities with different ids get different patterns.
  for (const c of cities)
    assets.set(
      c.customerServiceWeixinQrcode,
      png(() => fakeQr(c.id)),
    );
  // Pictures of the seeded messages.
  assets.set(
    '/oss/message/order.png',
    png(() => splashImage(180, 100)),
  );
  assets.set(
    '/oss/message/activity.png',
    png(() => splashImage(120, 120)),
  );
  MESSAGE_TYPES.forEach((name, i) =>
    assets.set(
      `/oss/enum/message/${name.toLowerCase()}.png`,
      png(() => ringLogo(64, ICON_COLORS[i])),
    ),
  );
  VEHICLE_LEVELS.forEach((name, i) =>
    assets.set(
      `/oss/enum/vehicleLevel/${name.toLowerCase()}.png`,
      png(() => ringLogo(64, ICON_COLORS[i])),
    ),
  );
  assets.set(
    CONSULT_WEIXIN_PATH,
    png(() => weixinConsultIcon(40)),
  );
  // The other static pictures the app names: the app logo of the service pages and the points mark of
  // the split payment.
  assets.set(
    '/oss/static/frontweb/logo_frontapp2_512.png',
    png(() => ringLogo(512, '#6f5d69')),
  );
  assets.set(
    '/oss/static/frontweb/payment_points.png',
    png(() => ringLogo(64, '#cfa973')),
  );
  assets.set(
    SEED_LICENCE_FACE,
    png(() => licencePhoto(480, 320, true)),
  );
  assets.set(
    SEED_LICENCE_BACK,
    png(() => licencePhoto(480, 320, false)),
  );
  for (const [path, draw] of vehiclePictures()) assets.set(path, png(draw));
  for (const [path, draw] of detailPictures()) assets.set(path, png(draw));
  // The demo ships no video: each address answers an empty file, which players report as a failed source,
  // the way a broken upload behaves.
  for (const id of VEHICLES_WITH_VIDEO)
    assets.set(vehicleVideoPath(id), () => ({ type: 'video/mp4', bytes: new Uint8Array(0) }));
  // These modules hand over complete assets with their type, so they are not wrapped as PNG. A
  // path set here replaces an earlier entry of the same name.
  for (const [path, draw] of discoveryAssets()) assets.set(path, draw);
  for (const [path, draw] of yachtAssets()) assets.set(path, draw);
  for (const [path, draw] of hotelAssets()) assets.set(path, draw);
  return assets;
}

const draws = catalogue();
/**
 * Holds at most one entry per path of the table, since unknown paths return before anything is
 * stored.
 */
const drawn = new Map<string, DemoAsset>();

/** Paths of every static picture under "/oss/". */
export function assetPaths(): string[] {
  return [...draws.keys()];
}

/** A picture by path, drawn on first use and kept in memory for the process. */
export function getAsset(path: string): DemoAsset | undefined {
  let asset = drawn.get(path);
  if (!asset) {
    const draw = draws.get(path);
    if (!draw) return undefined;
    asset = draw();
    drawn.set(path, asset);
  }
  // Every caller gets the same object, so its bytes must not be changed.
  return asset;
}
