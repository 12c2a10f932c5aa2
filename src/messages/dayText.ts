import { chinaTime } from '../core/clock';

const NEAR_DAYS = ['今天', '昨天', '前天'];

/**
 * A message time by calendar day against the service's today: "今天", "昨天", "前天", else
 * "YYYY-MM-DD HH:mm". An empty or unreadable time gives null.
 */
export function dayText(time: unknown, now: Date = new Date()): string | null {
  if (typeof time !== 'number' && typeof time !== 'string') return null;
  if (time === '') return null;
  const at = chinaTime(time);
  if (!at.isValid()) return null;
  const days = chinaTime(now).startOf('day').diff(at.startOf('day'), 'day');
  return NEAR_DAYS[days] ?? at.format('YYYY-MM-DD HH:mm');
}
