import { encodePng, hex, type Rgba } from './png';
import { vehiclePictureColors } from './seed/home/vehicles';
import { vehicleVideoCoverPath, VEHICLES_WITH_VIDEO } from './seed/home/vehicleDetails';
import { carScene, VEHICLE_PICTURE_SIZES } from './vehicleImages';

/** The play icon of video covers, under the static origin of the object storage. */
export const VIDEO_PLAY_ICON_PATH = '/oss/static/frontweb/video_play.png';

const CLEAR: Rgba = [0, 0, 0, 0];

/** A white ring around a white triangle on a dark veil, drawn at double density (44 × 44 points). */
export function playIcon(size = 88): Buffer {
  const c = (size - 1) / 2;
  const veil = hex('#000000', 90);
  const white = hex('#ffffff');
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / (size / 2);
    if (d > 1) return CLEAR;
    if (d > 0.9) return white;
    // The triangle points right, its centre of gravity on the icon's centre.
    const u = (x - c) / (size / 2);
    const v = Math.abs(y - c) / (size / 2);
    if (u > -0.25 && u < 0.4 && v < (0.4 - u) * 0.62) return white;
    return veil;
  });
}

/** The pictures of the vehicle detail that the fleet pictures do not cover. */
export function detailPictures(): [path: string, draw: () => Buffer][] {
  const [width, height] = VEHICLE_PICTURE_SIZES.detail;
  const colours = new Map(vehiclePictureColors);
  const out: [string, () => Buffer][] = [[VIDEO_PLAY_ICON_PATH, () => playIcon()]];
  for (const id of VEHICLES_WITH_VIDEO) {
    const body = colours.get(id) ?? '#8a8d91';
    // An evening studio, so the cover stands apart from the detail pictures.
    out.push([
      vehicleVideoCoverPath(id),
      () => carScene({ width, height, body, sky: ['#2a2f3a', '#565c68'], scale: 0.8 }),
    ]);
  }
  return out;
}
