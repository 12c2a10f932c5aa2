import type { EnumGroup, UnreadMessageCounts } from '../core/state';

/** The count field of a message type: "ACCOUNT_MESSAGE" gives `accountMessageCount`. */
export function countFieldOf(typeName: string): string {
  return `${typeName.split('_')[0].toLowerCase()}MessageCount`;
}

/** A count field's value; anything but a positive number counts 0. */
export function countOf(messages: UnreadMessageCounts | undefined, field: string): number {
  const n = (messages as Record<string, unknown> | undefined)?.[field];
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** The unread total over the types of the enumeration; 0 before the enumeration arrives. */
export function unreadTotal(messages: UnreadMessageCounts | undefined, types: EnumGroup | undefined): number {
  if (!messages || !types) return 0;
  return (types.list ?? []).reduce(
    (sum, entry) => sum + (typeof entry.name === 'string' ? countOf(messages, countFieldOf(entry.name)) : 0),
    0,
  );
}

/** What a badge shows for a count: nothing at 0, the number below 100, else "…". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count < 100 ? String(count) : '…';
}

/** The counts once the given types are read: their counts 0, everything else (latest messages) kept. */
export function countsAfterRead(
  messages: UnreadMessageCounts | undefined,
  typeNames: readonly string[],
): UnreadMessageCounts {
  const next: Record<string, unknown> = { ...messages };
  for (const name of typeNames) next[countFieldOf(name)] = 0;
  return next as UnreadMessageCounts;
}
