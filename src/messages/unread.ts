import type { EnumGroup, UnreadMessageCounts } from '../core/state';

/** Sum over the message types of the enumeration: "ACCOUNT_MESSAGE" counts `accountMessageCount`, and so on. */
export function unreadTotal(messages: UnreadMessageCounts | undefined, types: EnumGroup | undefined): number {
  if (!messages || !types) return 0;
  const counts = messages as Record<string, unknown>;
  return (types.list ?? []).reduce((sum, entry) => {
    const first = String(entry.name ?? '')
      .split('_')[0]
      .toLowerCase();
    const n = Number(counts[`${first}MessageCount`]);
    return sum + (Number.isFinite(n) && n > 0 ? n : 0);
  }, 0);
}
