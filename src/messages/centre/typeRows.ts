/*
 * Joins the list of message types with the unread-message data into one plain row per type, in
 * list order, checking each raw value so that a missing or wrongly typed field becomes an empty,
 * null or zero value.
 */
import type { EnumEntry, UnreadMessageCounts } from '../../core/state';
import { countOf } from '../unread';

/** The centre reads each type's count and latest message by the type's display text. */
const FIELDS_BY_DESC: Readonly<Record<string, { count: string; first: string }>> = {
  账户消息: { count: 'accountMessageCount', first: 'accountMessageFirst' },
  活动消息: { count: 'activityMessageCount', first: 'activityMessageFirst' },
  订单消息: { count: 'orderMessageCount', first: 'orderMessageFirst' },
};

export interface MessageTypeRowData {
  name: string;
  desc: string;
  image: string | null;
  count: number;
  /** The latest message's time and content; null when the type has none (or an unknown text). */
  time: unknown;
  content: string | null;
}

export function messageTypeRows(
  list: readonly EnumEntry[] | undefined,
  messages: UnreadMessageCounts | undefined,
): MessageTypeRowData[] {
  return (list ?? []).map((entry) => {
    const desc = typeof entry.desc === 'string' ? entry.desc : '';
    // The own-property check keeps a text such as "constructor" from matching a member inherited
    // by the plain object. An unknown text gives null, and with it a count of 0 and no latest
    // message.
    const fields = Object.prototype.hasOwnProperty.call(FIELDS_BY_DESC, desc) ? FIELDS_BY_DESC[desc] : null;
    const first = fields ? (messages as Record<string, unknown> | undefined)?.[fields.first] : undefined;
    // typeof null is also 'object', hence the second test.
    const latest = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
    return {
      name: typeof entry.name === 'string' ? entry.name : '',
      desc,
      image: typeof entry.image === 'string' && entry.image !== '' ? entry.image : null,
      count: fields ? countOf(messages, fields.count) : 0,
      time: latest?.time ?? null,
      content: typeof latest?.content === 'string' ? latest.content : null,
    };
  });
}
