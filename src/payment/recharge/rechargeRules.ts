import { chinaTime } from '../../core/clock';

/** The pay actions work until the deadline; an unreadable deadline counts as passed. */
export function checkDue(dueTime: string | number | null | undefined, now: number = Date.now()): boolean {
  if (dueTime === null || dueTime === undefined || dueTime === '') return true;
  const due = chinaTime(dueTime);
  if (!due.isValid()) return false;
  return due.valueOf() - now > 0;
}

/** Screens "完成" and the back key close: the result and the payment, and for a sold item its seller too. */
export const exitDepth = (feeType: string | null | undefined): number =>
  feeType === 'BUY_ZERO_DEPOSIT_PLAN_FEE' ? 2 : 3;

/** The hotline as the dialler takes it: digits only. */
export const dialForm = (display: string) => display.replace(/[^0-9]/g, '');

export const hotlineLink = (display: string) => `tel://${dialForm(display)}`;
