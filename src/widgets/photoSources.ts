// What the photo sheet and the pickers' callers need without the picker's own code, which loads on first use.

/** Where a photo comes from: the first two rows of the photo sheet. */
export type PhotoSource = 'camera' | 'library';

/** The photo sheet's rows, in order; the last one cancels. */
export const PHOTO_SHEET_OPTIONS = ['拍照', '从手机相册选取', '取消'] as const;
export const PHOTO_SHEET_SOURCES: readonly PhotoSource[] = ['camera', 'library'];

/** The picker's own code for a cancelled pick, and the codes newer pickers use for it. */
export const PICKER_CANCELLED_CODES: readonly string[] = [
  'E_PICKER_CANCELLED',
  'ERR_CANCELED',
  'ERR_CANCELLED',
];

/** A cancellation, whatever the picker calls it: the customer changed their mind, nothing to report. */
export function isPickerCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && PICKER_CANCELLED_CODES.includes(code);
}
