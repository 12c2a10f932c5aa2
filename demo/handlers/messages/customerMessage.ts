/*
 * Serves a customer's message centre from the messages kept on the customer record in state. Each
 * endpoint finds the customer first and refuses a request without a login. The reads filter by
 * type and sort newest first, while the two marking endpoints set the status on the stored
 * messages, so later counts and pages reflect it at once.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import type { DemoCustomerMessage } from '../../seed/account/customers';
import { family } from '../family';

/** Message type → the first word of the count and latest-message fields ("ACCOUNT_MESSAGE" → "account"). */
const KINDS = [
  ['ACCOUNT_MESSAGE', 'account'],
  ['ACTIVITY_MESSAGE', 'activity'],
  ['ORDER_MESSAGE', 'order'],
] as const;

/**
 * Typed as plain strings so that includes accepts whatever text a request sends.
 */
const TYPES: readonly string[] = KINDS.map(([type]) => type);

/** The server's own page size of the message lists. */
export const MESSAGE_PAGE_SIZE = 5;

/**
 * Creation time decides first, compared as text; messages with the same time fall back to the
 * higher id.
 */
const newestFirst = (a: DemoCustomerMessage, b: DemoCustomerMessage) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** Unread count per type and the latest message of each type (null when the type has none). */
export function unreadCounts(
  messages: readonly DemoCustomerMessage[],
): Record<string, number | { time: string; content: string; title: string } | null> {
  const counts: Record<string, number | { time: string; content: string; title: string } | null> = {};
  for (const [type, word] of KINDS) {
    // The filter returns a new array, so sorting it does not reorder the customer's own messages.
    const ofType = messages.filter((m) => m.type === type).sort(newestFirst);
    counts[`${word}MessageCount`] = ofType.filter((m) => m.status === 'UNREAD').length;
    // The latest message counts whether or not it has been read, so it can be present beside an
    // unread count of 0.
    const first = ofType[0];
    counts[`${word}MessageFirst`] = first
      ? { time: first.createdAt, content: first.content, title: first.title }
      : null;
  }
  return counts;
}

/** A message as the list sends it: web-front pages of the seed ("/m/…") become addresses on the origin. */
function listed(m: DemoCustomerMessage, origin: string) {
  // The id moves out of the message and is sent beside it as messageId. A message without a url is
  // sent without that field.
  const { id, url, ...rest } = m;
  const customerMessage =
    url === undefined ? rest : { ...rest, url: url.startsWith('/m/') ? origin + url : url };
  return { messageId: id, customerMessage };
}

export const customerMessageFamily = family('customerMessage', 'app', (r) => {
  r.get('/customerMessage/getUnreadCustomerMessageCount', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok(unreadCounts(customer.messages));
  });

  r.get('/customerMessage/getCustomerMessagePage', ({ state, query, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const type = field(query, 'type') ?? '';
    const status = field(query, 'status') ?? '';
    const pageIndex = intField(query, 'pageIndex');
    if (!TYPES.includes(type)) return fail('消息类型不正确');
    // An empty or missing status means read and unread together; other unknown words are refused.
    if (status !== '' && status !== 'UNREAD' && status !== 'READ') return fail('消息状态不正确');
    if (pageIndex === undefined || pageIndex < 1) return fail('页码不正确');
    const all = customer.messages
      .filter((m) => m.type === type && (status === '' || m.status === status))
      .sort(newestFirst);
    // Pages count from 1. With 7 messages, page 2 starts at 5 and holds two, and hasNext is false
    // because 10 is not below 7. A page past the end is an empty list, not an error.
    const start = (pageIndex - 1) * MESSAGE_PAGE_SIZE;
    const page = all.slice(start, start + MESSAGE_PAGE_SIZE);
    return ok({
      customerMessageList: page.map((m) => listed(m, origin)),
      hasNext: start + MESSAGE_PAGE_SIZE < all.length,
    });
  });

  r.post('/customerMessage/readMessagesByMessageType', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const type = field(body.fields, 'messageType') ?? '';
    if (!TYPES.includes(type)) return fail('消息类型不正确');
    // Succeeds even when the customer has no message of the type, and marking read messages again
    // changes nothing.
    for (const m of customer.messages) if (m.type === type) m.status = 'READ';
    return ok(null);
  });

  r.post('/customerMessage/readMessage', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = intField(body.fields, 'messageId');
    // Only the caller's own messages are searched, so the id of another customer's message is
    // reported as not existing.
    const message = customer.messages.find((m) => m.id === id);
    if (!message) return fail('消息不存在');
    message.status = 'READ';
    return ok(null);
  });
});
