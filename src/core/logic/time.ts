import type { Dayjs } from 'dayjs';
import { chinaNow } from '../clock';

/** Earliest departure of a chauffeured ride: the first whole ten-minute mark after now + `minutes`. */
export function threeHoursLater(minutes = 180): Dayjs {
  const t = chinaNow().add(minutes, 'minute').startOf('minute');
  return t.minute(Math.floor(t.minute() / 10) * 10).add(10, 'minute');
}
