/** A mainland mobile number, as the login takes it: exactly eleven digits, the first a 1. */
export const MAINLAND_CELL = /^1\d{10}$/;

export const isMainlandCell = (text: string | null | undefined): boolean => MAINLAND_CELL.test(text ?? '');
