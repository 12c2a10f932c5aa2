/** A mainland mobile number: exactly eleven digits, the first a 1. */
const MAINLAND_CELL = /^1\d{10}$/;

export const isMainlandCell = (text: string | null | undefined): boolean => MAINLAND_CELL.test(text ?? '');
