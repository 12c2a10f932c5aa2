/** The typed number, trimmed, is exactly eleven digits. */
export const isCellNumber = (typed: string | null | undefined): boolean =>
  /^[0-9]{11}$/.test((typed ?? '').trim());

/** The phone's own number as the server takes it: its digits, less one leading country code 86. */
export function ownNumberDigits(reported: string | null | undefined): string {
  const digits = (reported ?? '').replace(/[^0-9]/g, '');
  return digits.startsWith('86') ? digits.slice(2) : digits;
}

/**
 * The number the customer calls from: the typed one (trimmed, as it was checked), else the phone's own
 * number, else the account's main number.
 */
export function chooseCustomerCell(
  typed: string | null | undefined,
  reported: string | null | undefined,
  chiefCell: string | null | undefined,
): string {
  const trimmed = (typed ?? '').trim();
  if (trimmed) return trimmed;
  const own = ownNumberDigits(reported);
  if (own) return own;
  return chiefCell ?? '';
}
