import dayjs from 'dayjs';

/** Earliest departure of a chauffeured ride: the first whole ten-minute mark after now + `minutes`. */
export function threeHoursLater(minutes = 180): dayjs.Dayjs {
  const t = dayjs().add(minutes, 'minute').startOf('minute');
  return t.minute(Math.floor(t.minute() / 10) * 10).add(10, 'minute');
}
