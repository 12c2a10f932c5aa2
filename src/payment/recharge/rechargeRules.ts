/** Screens "完成" and the back key close: the result and the payment, and for a sold item its seller too. */
export const exitDepth = (feeType: string | null | undefined): number =>
  feeType === 'BUY_ZERO_DEPOSIT_PLAN_FEE' ? 2 : 3;

/** The hotline as the dialler takes it: digits only. */
export const dialForm = (display: string) => display.replace(/[^0-9]/g, '');

export const hotlineLink = (display: string) => `tel://${dialForm(display)}`;
