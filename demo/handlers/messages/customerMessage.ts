import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import type { DemoCustomerMessage } from '../../seed/account/customers';
import { family } from '../family';

/** Message type → the first word of the count and latest-message fields ("ACCOUNT_MESSAGE" → "account"). */
const KINDS = [
  ['ACCOUNT_MESSAGE', 'account'],
  ['ACTIVITY_MESSAGE', 'activity'],
  ['ORDER_MESSAGE', 'order'],
] as const;

/** Unread count per type and the latest message of each type (null when the type has none). */
export function unreadCounts(
  messages: readonly DemoCustomerMessage[],
): Record<string, number | DemoCustomerMessage | null> {
  const counts: Record<string, number | DemoCustomerMessage | null> = {};
  for (const [type, word] of KINDS) {
    const ofType = messages
      .filter((m) => m.type === type)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    counts[`${word}MessageCount`] = ofType.filter((m) => m.status === 'UNREAD').length;
    counts[`${word}MessageFirst`] = ofType[0] ?? null;
  }
  return counts;
}

export const customerMessageFamily = family('customerMessage', 'app', (r) => {
  r.get('/customerMessage/getUnreadCustomerMessageCount', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok(unreadCounts(customer.messages));
  });
});
