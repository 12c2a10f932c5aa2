import { vehicleDetailImages } from '../../../core/vehicleUtils';
import type { VehicleRecord } from '../../records';

/** One slide of the vehicle gallery: a picture, and for the first one possibly the video it is the cover of. */
export interface VehicleMediaItem {
  image: string;
  video?: string;
}

/** The video (only with its cover) first, then the detail pictures in their order. */
export function vehicleMediaList(vehicle: VehicleRecord | null | undefined): VehicleMediaItem[] {
  const list: VehicleMediaItem[] = [];
  if (vehicle?.video && vehicle.videoCoverImg)
    list.push({ image: vehicle.videoCoverImg, video: vehicle.video });
  for (const image of vehicleDetailImages(vehicle)) list.push({ image });
  return list;
}

/** The pictures of the list without the video entry: what the image viewer pages through. */
export const mediaImages = (list: readonly VehicleMediaItem[]): string[] =>
  list.filter((item) => !item.video).map((item) => item.image);
