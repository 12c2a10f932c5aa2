/**
 * Readers of reply data. Replies come from outside: a field of the wrong kind reads as absent, a missing
 * list as an empty list, and nothing here throws.
 */

export type DataRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record; anything else is an empty one. */
export const recordOf = (value: unknown): DataRecord => (isRecord(value) ? value : {});

/**
 * The records of a list, in order; entries that are no records are dropped, and a value that is no list
 * is an empty list. `T` names the server record the entries are read as.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isRecord(item)) : [];
}

/** The entries of a list field as they stand; a missing value, or one that is no list, is an empty list. */
export const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];

/** Like `recordsOf`, but null when the value is no list at all (a reply that lacks the field). */
export const recordsOrNull = <T extends object>(value: unknown): T[] | null =>
  Array.isArray(value) ? recordsOf<T>(value) : null;

/** The record, or null when the value is none. */
export const recordOrNull = <T extends object>(value: unknown): T | null =>
  isRecord(value) ? (value as T) : null;

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A text field as shown: '' for anything but a text. */
export const shownText = (value: unknown): string => textOf(value) ?? '';

/** A number or a text as written out; '' for anything else. */
export const shownValue = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export const flagOf = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** An id as the server writes it: a finite number or a non-empty text. */
export const idOf = (value: unknown): number | string | null =>
  numberOf(value) ?? (typeof value === 'string' && value !== '' ? value : null);
