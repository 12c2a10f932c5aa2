import { toMillis, type DateValue } from '../core/format';

const DAY_MS = 86_400_000;
/** A remainder up to this counts half a day, anything longer a whole one. */
const HALF_DAY_LIMIT_MS = 14_400_000;

/**
 * Rental days between pick-up and return as the screens count them: whole days of 24 hours, plus half a
 * day for a remainder of up to 4 hours and a whole day for a longer one. The server prices on its own count.
 */
export function calcDays(begin: DateValue, end: DateValue): number {
  const diff = toMillis(end) - toMillis(begin);
  if (!Number.isFinite(diff)) return NaN;
  const days = Math.trunc(diff / DAY_MS);
  const rest = diff - days * DAY_MS;
  if (rest > HALF_DAY_LIMIT_MS) return days + 1;
  if (rest > 0) return days + 0.5;
  return days;
}

/** Numeric pay-mode codes; 2 and 3 travel as `payMode`, 41 tells an Alipay deposit pre-authorisation apart. */
export const payMode = {
  cash: 1,
  wechat: 2,
  alipay: 3,
  chinaBank: 4,
  pos: 5,
  channel: 6,
  rechargeCard: 7,
  alipayPreLicensing: 41,
  other: 99,
} as const;

export type PayModeCode = typeof payMode;
export type PayModeKey = keyof PayModeCode;
export type PayModeValue = PayModeCode[PayModeKey];

export const RentPayConstants = { calcDays, payMode } as const;
