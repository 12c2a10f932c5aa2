/**
 * Seeds one splash with its pictures, stay and display period. The picture paths are exported
 * constants that the record reuses, so a changed path stays the same in both places.
 */
export interface DemoSplash {
  id: number;
  title: string;
  imageNormal: string;
  /** For screens taller than twice their width. */
  imageLong: string;
  link: string | null;
  /** Seconds the splash stays. */
  duration: number;
  beginTime: string;
  endTime: string;
}

export const SPLASH_NORMAL = '/oss/splash/splash-20261201-normal.png';
export const SPLASH_LONG = '/oss/splash/splash-20261201-long.png';

export const splash: DemoSplash = {
  id: 7,
  title: '冬季自驾季',
  imageNormal: SPLASH_NORMAL,
  imageLong: SPLASH_LONG,
  link: null,
  duration: 3,
  beginTime: '2026-12-01 00:00:00',
  endTime: '2027-02-28 23:59:59',
};
