/**
 * What the vehicle detail shows beyond the fleet records of `vehicles.ts`: videos and long-rent offers.
 * Kept by vehicle id, so the fleet file stays as it is; prices are worked out from the fleet record when a
 * detail is asked for.
 */

export interface DemoVehicleMedia {
  video: string;
  videoCoverImg: string;
}

/** One long-rent line: from `days` rented days the day price drops by `discount`. */
export interface DemoLongRentRow {
  /** Whole-number keys are listed first, in numeric order. */
  key: string;
  label: string;
  /** Share of the day price taken off. */
  discount: number;
  /** A tag of the fourth column, e.g. the star card's extra offer. */
  tag?: { content: string; appBackgroundColor?: string };
}

export const vehicleVideoPath = (id: number) => `/oss/vehicles/${id}/video.mp4`;
export const vehicleVideoCoverPath = (id: number) => `/oss/vehicles/${id}/video-cover.png`;

const media = (id: number): DemoVehicleMedia => ({
  video: vehicleVideoPath(id),
  videoCoverImg: vehicleVideoCoverPath(id),
});

/** Vehicles with a video; the demo serves an empty file for it, so the player shows its own failure. */
export const VEHICLES_WITH_VIDEO: readonly number[] = [1001, 1003, 1005, 2002, 3001];

export const vehicleMedia: Readonly<Record<number, DemoVehicleMedia>> = Object.fromEntries(
  VEHICLES_WITH_VIDEO.map((id) => [id, media(id)]),
);

export const LONG_RENT_ROWS: readonly DemoLongRentRow[] = [
  { key: '7', label: '7天及以上', discount: 0.08 },
  { key: '3', label: '3-6天', discount: 0.04 },
  { key: '30', label: '30天及以上', discount: 0.2, tag: { content: '星卡再享95折' } },
  { key: '15', label: '15-29天', discount: 0.12 },
  {
    key: 'monthly',
    label: '包月',
    discount: 0.25,
    tag: { content: '需预约', appBackgroundColor: '#cfa973' },
  },
];

/** Star-card exclusives and a few others are not offered for long rents. */
export const NO_LONG_RENT: readonly number[] = [1003, 1010, 2005, 1017];
